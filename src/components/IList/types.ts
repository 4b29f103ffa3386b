import type { TabItem } from '../ChartTab/types'

export type { TabItem }

/** What pages call on a filtered list through a reference to it. */
export interface IListExposed {
  /** Search again with the filters and the page's fixed filters (the fixed ones win). */
  refreshList(): void
  /** The current filters become the state that "重置" returns to. */
  initData(): void
}
