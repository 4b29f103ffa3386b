/** One tab of a tab strip, shown by `name`; lists may keep a filter value under a key of their own. */
export interface TabItem {
  name: string
  [key: string]: unknown
}
