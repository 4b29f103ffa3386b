// Paged lists: the request's pageNum and pageSize, and one page of rows in the PageResult shape.
import { bodyOf } from './input'

export const DEFAULT_PAGE_SIZE = 10

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export interface PageResult<T> extends PageQuery {
  list: T[]
  total: number
  /** Rows on this page. */
  size: number
}

/** pageNum from 1 and pageSize (10 when absent); values that are no whole positive number read as their defaults. */
export function pageQuery(body: unknown): PageQuery {
  const b = bodyOf(body)
  const whole = (v: unknown, fallback: number) => {
    const n = Math.floor(Number(v))
    return Number.isFinite(n) && n >= 1 ? n : fallback
  }
  return { pageNum: whole(b.pageNum, 1), pageSize: whole(b.pageSize, DEFAULT_PAGE_SIZE) }
}

/** The page of `rows` that the body asks for. */
export function page<T>(rows: T[], body: unknown): PageResult<T> {
  const { pageNum, pageSize } = pageQuery(body)
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { list, total: rows.length, size: list.length, pageNum, pageSize }
}
