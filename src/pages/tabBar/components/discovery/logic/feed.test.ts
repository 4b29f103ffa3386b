/*
 * Checks the pure paging rules of the feed with plain objects, without mounting anything. A call
 * to takePage gets the rows already held, an answer, the query that was asked and whether to
 * replace, and returns a whole new state. The table varies the answer against one fixed query for
 * page 2, and the remaining tests cover odd answers, missing fields and the types of hot circles.
 */
import { describe, expect, it } from 'vitest'
import { takePage, withHotTypes } from './feed'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const asked = { pageNum: 2, pageSize: 10 }

describe('taking a page of the feed', () => {
  it.each([
    [
      'a full page asks for the answered page + 1',
      { list: rows(11, 10), total: 30, size: 10, pageNum: 5, pageSize: 10 },
      false,
      12,
      false,
      6,
    ],
    ['a short page ends the feed', { list: rows(11, 3), total: 13, size: 3, pageNum: 2, pageSize: 10 }, false, 5, true, 2],
    ['an empty later page adds nothing and ends', { list: [], total: 10, size: 0, pageNum: 2, pageSize: 10 }, false, 2, true, 2],
    [
      'a page longer than asked for ends the feed',
      { list: rows(11, 12), total: 40, size: 12, pageNum: 2, pageSize: 10 },
      false,
      14,
      true,
      2,
    ],
    ['a first page replaces the rows', { list: rows(1, 10), total: 20, size: 10, pageNum: 1, pageSize: 10 }, true, 10, false, 2],
  ])('%s', (_name, answer, replace, length, nomore, nextPage) => {
    // Two rows are held beforehand, so appending ten gives 12, while replacing gives just the ten.
    // In the first case page 2 was asked but the answer says 5, and the next page is therefore 6.
    const state = takePage(rows(1, 2), answer, asked, replace)
    expect(state.list).toHaveLength(length)
    expect(state.nomore).toBe(nomore)
    expect(state.empty).toBe(false)
    expect(state.next.pageNum).toBe(nextPage)
  })

  it('total 0 empties the feed without the end text, also after rows were shown', () => {
    // Total 0 is tested before the list is looked at, so the five old rows go and the query comes
    // back unchanged.
    expect(takePage(rows(1, 5), { list: [], total: 0, size: 0, pageNum: 1, pageSize: 10 }, { pageNum: 1, pageSize: 10 }, true)).toEqual({
      list: [],
      nomore: false,
      empty: true,
      next: { pageNum: 1, pageSize: 10 },
    })
  })

  it.each([
    ['null', null],
    ['no keys', {}],
    ['a list that is no list', { list: 'x', total: 3 }],
  ])('an odd answer (%s) ends the feed and throws nothing', (_name, answer) => {
    const state = takePage(rows(1, 2), answer as never, asked, false)
    // A list that is no array counts as no rows; the size then falls back to 0, which differs from
    // 10 and ends the feed.
    expect(state.list).toEqual(rows(1, 2))
    expect(state.nomore).toBe(true)
  })

  it('reads a missing size as the rows of the page', () => {
    expect(takePage([], { list: rows(1, 10), total: 20, pageNum: 1, pageSize: 10 }, { pageNum: 1, pageSize: 10 }, true).next.pageNum).toBe(
      2,
    )
  })
})

describe('hot circle display types', () => {
  it.each([
    [1, [0]],
    [5, [0, 0, 1, 1, 1]],
  ])('%i circles', (n, types) => {
    // Places 0 and 1 get type 0 and later places get 1, so five circles give 0, 0, 1, 1, 1.
    expect(withHotTypes(rows(1, n)).map((c) => c.type)).toEqual(types)
  })

  it('reads an odd answer as none', () => {
    expect(withHotTypes(null)).toEqual([])
  })
})
