// Search over services, policies, news and activities.
import { endpoint, type PathValue } from './call'
import type { OverallSearchResult } from './types'

export const overallSearch = endpoint<[keyword: PathValue], OverallSearchResult>({ method: 'get', path: '/app/overallSearch/', pathValues: 1 })
