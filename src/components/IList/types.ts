import type { ParkItem } from '@api/types'
import type { TabItem } from '../ChartTab/types'
import type { FormDescItem } from '../mForm/types'
import type { ListFn } from '../UpdownScroll/types'

export type { TabItem }

type Filters = Record<string, unknown>

export interface IListProps<T = unknown> {
  formDesc?: FormDescItem[]
  api: ListFn<T>
  value?: Filters
  popupHeight?: string
  searchQueryHook?: (filters: Filters) => Filters
  showButton?: boolean
  tableList?: TabItem[]
  current?: number
  tabskey?: string
  extraQuery?: Filters
  tabCenter?: boolean
  /** What a search writes for an empty (or unreadable) area bound: the empty text by default, or 0. */
  emptyBound?: '' | 0
  /** The choices of the filter's park fields. */
  parks?: readonly ParkItem[]
}

/** What pages call on a filtered list through a reference to it. */
export interface IListExposed {
  /** Search again with the filters and the page's fixed filters (the fixed ones win). */
  refreshList(): void
  /** The current filters become the state that "重置" returns to. */
  initData(): void
}
