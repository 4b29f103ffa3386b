/*
 * Pins how raw reply values turn into shown text. `displayText` is run under both of its dash
 * rules on the same inputs, then the helpers of `values.ts` are checked for dates, counts, folding
 * and initials.
 */
import { describe, expect, it } from 'vitest'
import { DASH_EMPTY, DASH_MISSING, displayText } from '@/utils/displayText'
import { countOf, dateOf, foldedRows, initialOf } from './values'

describe('the two dash rules', () => {
  // Only `''` and the number 0 tell the rules apart; the text `'0'` survives both.
  it.each([
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['null', '-', '-'],
    ['', '', '-'],
    [0, '0', '-'],
    ['0', '0', '0'],
    [12.5, '12.5', '12.5'],
    ['在业', '在业', '在业'],
    [{ a: 1 }, '-', '-'],
    [['x'], '-', '-'],
  ])('%j: when missing %j, when empty %j', (v, missing, empty) => {
    expect(displayText(v, DASH_MISSING)).toBe(missing)
    expect(displayText(v, DASH_EMPTY)).toBe(empty)
  })
})

describe('dates, counts, folds and initials', () => {
  it.each([
    ['2015-03-02 00:00:00', '2015-03-02'],
    ['2015-03-02', '2015-03-02'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('date of %j is %j', (v, shown) => expect(dateOf(v)).toBe(shown))

  // An object that merely has a `length` is no list, so its count is null rather than 2.
  it.each([
    [[], 0],
    [[1, 2, 3], 3],
    [null, null],
    [undefined, null],
    [{ length: 2 }, null],
  ])('count of %j is %j', (list, n) => expect(countOf(list)).toBe(n))

  it('draws five folded and all unfolded, keeping the order', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7]
    expect(foldedRows(seven, false)).toEqual([1, 2, 3, 4, 5])
    expect(foldedRows(seven, true)).toEqual(seven)
    expect(foldedRows(null, false)).toEqual([])
  })

  // The last name starts with a character of two UTF-16 units, so `text[0]` would return half of
  // it; `Array.from` splits by code point.
  it.each([
    ['王建国', '王'],
    ['', ''],
    [undefined, '-'],
    ['𠀋先生', '𠀋'],
  ])('initial of %j is %j', (name, shown) => expect(initialOf(name)).toBe(shown))
})
