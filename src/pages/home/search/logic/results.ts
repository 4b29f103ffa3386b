// The search answer as the page lists it: the four groups in their fixed order, each taken
// only when its list holds rows.
import type { OverallSearchResult } from '@api/searchApi'
import type { AppMenu } from '@api/appMenuApi'
import type { Id } from '@api/types'

export type SearchCategory = 'serviceList' | 'policyList' | 'operationInfoList' | 'activityRecordList'

export const SEARCH_CATEGORIES: readonly { key: SearchCategory; label: string }[] = [
  { key: 'serviceList', label: '服务' },
  { key: 'policyList', label: '政策' },
  { key: 'operationInfoList', label: '资讯' },
  { key: 'activityRecordList', label: '活动' },
]

/** One row of any group, as far as the page reads it. */
export type SearchRow = Omit<AppMenu, 'id'> & { id?: Id; name?: string; activityName?: string }

export interface SearchGroup {
  key: SearchCategory
  label: string
  rows: SearchRow[]
}

/** The groups with rows, in the fixed order; null when none has any (no result). */
export function resultGroups(answer: OverallSearchResult | null | undefined): SearchGroup[] | null {
  const record: Partial<Record<SearchCategory, unknown>> = answer && typeof answer === 'object' ? answer : {}
  const groups = SEARCH_CATEGORIES.flatMap(({ key, label }) => {
    const list = record[key]
    const rows = Array.isArray(list) ? (list as unknown[]).filter((r): r is SearchRow => !!r && typeof r === 'object') : []
    return rows.length ? [{ key, label, rows }] : []
  })
  return groups.length ? groups : null
}

/** The text of a row: a service's title, a policy's name, a news title, an activity's name. */
export function rowText(key: SearchCategory, row: SearchRow): string {
  const text = key === 'policyList' ? row.name : key === 'activityRecordList' ? row.activityName : row.title
  return typeof text === 'string' && text !== '' ? text : '-'
}

/**
 * Whether a keyword can travel as one path segment. "." and ".." cannot: an address resolves
 * them, encoded or not, into another path.
 */
export function isSearchable(keyword: string): boolean {
  return keyword !== '.' && keyword !== '..'
}
