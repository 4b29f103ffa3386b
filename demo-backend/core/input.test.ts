/*
 * Checks how loosely typed request values are read and how a list is cut into pages, mostly
 * through tables whose rows are spread into the test's arguments. The tested functions are called
 * directly, so no server has to run. Paging is checked in two steps: the query alone, then the
 * rows cut by it.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, idList, optionalNumber, sameId, text } from './input'
import { page, pageQuery } from './paging'

describe('request values', () => {
  it.each([
    [' 张伟 ', '张伟'],
    [7, '7'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [{ toString: () => 'x' }, ''],
    [['a'], ''],
  ])('text(%j) is %j', (v, want) => expect(text(v)).toBe(want))

  // toBe compares with Object.is, so an expected NaN passes here; under === those two rows could
  // not.
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['2', 2],
    [0, 0],
    ['abc', NaN],
    [true, NaN],
  ])('optionalNumber(%j) is %j', (v, want) => expect(optionalNumber(v)).toBe(want))

  it.each([
    [7, '7', true],
    [' 7', 7, true],
    ['', '', false],
    [null, undefined, false],
    [7, 8, false],
  ])('sameId(%j, %j) is %j', (a, b, want) => expect(sameId(a, b)).toBe(want))

  it('reads a body that is no record as empty, and keeps only the ids of a list', () => {
    expect([bodyOf(null), bodyOf([1]), bodyOf('x')]).toEqual([{}, {}, {}])
    // Kept entries stay as they came: the text '2' is not turned into a number.
    expect(idList([1, '2', '', null, { id: 3 }, NaN])).toEqual([1, '2'])
    expect(idList('1,2')).toEqual([])
  })
})

describe('paging', () => {
  it.each([
    [{}, { pageNum: 1, pageSize: 10 }],
    [
      { pageNum: '2', pageSize: '5' },
      { pageNum: 2, pageSize: 5 },
    ],
    [
      { pageNum: 0, pageSize: -1 },
      { pageNum: 1, pageSize: 10 },
    ],
    [
      { pageNum: 2.7, pageSize: 'many' },
      { pageNum: 2, pageSize: 10 },
    ],
    [null, { pageNum: 1, pageSize: 10 }],
  ])('pageQuery(%j) is %j', (body, want) => expect(pageQuery(body)).toEqual(want))

  it('answers the asked page with the total, and an empty page past the end', () => {
    const rows = Array.from({ length: 12 }, (_, i) => i + 1)
    expect(page(rows, { pageNum: 2, pageSize: 5 })).toEqual({ list: [6, 7, 8, 9, 10], total: 12, size: 5, pageNum: 2, pageSize: 5 })
    // The slice runs from 15 to 20, past the 12 rows, so the list is empty while total stays 12.
    expect(page(rows, { pageNum: 4, pageSize: 5 })).toEqual({ list: [], total: 12, size: 0, pageNum: 4, pageSize: 5 })
  })
})
