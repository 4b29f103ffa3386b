// Search over services, policies, news and activities.
import { endpoint, type PathValue } from './call'
import type { AppMenu } from './appMenuApi'
import type { PolicyRecord } from './policyApi'
import type { NewsRecord } from './operationApi'
import type { ActivityRecord } from './activityApi'

/** Up to four lists, each absent or empty when nothing matches. */
export type OverallSearchResult = {
  /** Rows show `title` and `typeName`. */
  serviceList?: AppMenu[]
  /** Rows show `name`. */
  policyList?: PolicyRecord[]
  /** Rows show `title`. */
  operationInfoList?: NewsRecord[]
  /** Rows show `activityName`. */
  activityRecordList?: ActivityRecord[]
}

/** The keyword travels as one encoded path segment. */
export const overallSearch = endpoint<[keyword: PathValue], OverallSearchResult>({
  method: 'get',
  path: '/app/overallSearch/',
  pathValues: 1,
})
