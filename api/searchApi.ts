// Search over services, policies, news and activities.
import { endpoint, type PathValue } from './call'
import type { JsonRecord } from './types'
import type { AppMenu } from './appMenuApi'

/** Up to four lists, each absent or empty when nothing matches. */
export type OverallSearchResult = {
  serviceList?: AppMenu[]
  policyList?: JsonRecord[]
  operationInfoList?: JsonRecord[]
  activityRecordList?: JsonRecord[]
}

export const overallSearch = endpoint<[keyword: PathValue], OverallSearchResult>({ method: 'get', path: '/app/overallSearch/', pathValues: 1 })
