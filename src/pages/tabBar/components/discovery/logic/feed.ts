// How the moments feed takes one answered page.
import type { PageResult } from '@api/types'

export const FEED_PAGE_SIZE = 10

export type FeedQuery = { pageNum: number; pageSize: number }

export interface FeedState<T> {
  list: T[]
  /** The feed has ended: the end text shows and the bottom asks for nothing. */
  nomore: boolean
  /** The server has no moment at all. */
  empty: boolean
  /** The page the next bottom-reach asks for. */
  next: FeedQuery
}

const count = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/**
 * The feed after one answer. The next page follows the page the server says it answered; only
 * a page exactly as long as the page size leaves the feed open, so that a page longer than
 * asked for ends it rather than asking on forever.
 */
export function takePage<T>(
  rows: readonly T[],
  answer: PageResult<T> | null | undefined,
  asked: FeedQuery,
  replace: boolean,
): FeedState<T> {
  const a = answer ?? {}
  if (count(a.total) === 0) return { list: [], nomore: false, empty: true, next: asked }
  const page = Array.isArray(a.list) ? a.list : []
  const list = replace ? [...page] : [...rows, ...page]
  const size = count(a.size) ?? page.length
  const pageSize = count(a.pageSize) ?? asked.pageSize
  if (size !== pageSize) return { list, nomore: true, empty: false, next: asked }
  const answered = count(a.pageNum) ?? asked.pageNum
  return { list, nomore: false, empty: false, next: { pageNum: answered + 1, pageSize: asked.pageSize } }
}

/** A like's outcome, written into the record of the moment or comment liked. */
export type LikePatch = { isLike?: 0 | 1; likeNum?: number }

/** The display type of a hot circle by its place in the answer: the first two are new. */
export type HotType = 0 | 1

export const HOT_TYPE_TEXT: Readonly<Record<HotType, { text: string; className: string }>> = {
  0: { text: '新', className: 'is-new' },
  1: { text: '热', className: 'is-hot' },
}

export function withHotTypes<T>(circles: unknown): Array<T & { type: HotType }> {
  if (!Array.isArray(circles)) return []
  return circles.map((c: T, i) => ({ ...c, type: i < 2 ? 0 : 1 }))
}
