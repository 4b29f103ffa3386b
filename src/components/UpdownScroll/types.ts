import type { StyleValue } from 'vue'
import type { PageQuery, PageResult } from '@api/types'

export type { PageQuery, PageResult }

/** The list function of a paged list: one page of rows for a query. */
export type ListFn<T = unknown> = (query: PageQuery) => Promise<PageResult<T> | null | undefined>

export interface UpdownScrollProps<T = unknown> {
  apiFn: ListFn<T>
  extraQuery?: Record<string, unknown>
  /** Design units between the top of the component and the first row (room for bars over it). */
  top?: number
  customStyle?: StyleValue
}

/** What pages call on a paged list through a reference to it. */
export interface UpdownScrollExposed {
  /** Back to the page's fixed filters alone; reload from page 1. */
  downCallback(): void
  /** The fixed filters with these keys laid over them; reload from page 1. */
  triggerSearch(keys?: Record<string, unknown>): void
  resetSearch(keys?: Record<string, unknown>): void
  /** Loads page n with the current filters. */
  upCallback(n: number): Promise<void>
  /** Reload from page 1 with the filters unchanged. */
  emptyClick(): void
}
