/*
 * Checks how a count of entries becomes a stored number of grid rows, and which stored values give
 * way to the first guess. The row objects hold no count themselves and read storage on each
 * last(), so the tests can share them as long as storage is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSync, setSync } from '@kit/storage'
import { homeMenuRows, rememberedRows } from './rememberedRows'

beforeEach(() => clearSync())

const rows = rememberedRows('TEST_ROWS', 4, 2)

describe('the room a late block keeps for the next start', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
  ])('%i entries take %i rows', (entries, expected) => {
    // 5 entries at four to a row give ceil(5 / 4) = 2. 0 entries store 0, which last() returns as
    // a valid count instead of the guess.
    rows.remember(entries)
    expect(rows.last()).toBe(expected)
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', '2'],
    ['a fraction', 1.5],
    ['a negative count', -1],
  ])('%s: the first guess', (_name, stored) => {
    if (stored !== undefined) setSync('TEST_ROWS', stored)
    expect(rows.last()).toBe(2)
  })

  it('keeps each block under its own key', () => {
    const other = rememberedRows('OTHER_ROWS', 5, 1)
    rows.remember(12)
    expect(other.last()).toBe(1)
    other.remember(6)
    expect([rows.last(), other.last()]).toEqual([3, 2])
  })
})

describe("the home menu grid's room", () => {
  it("is kept apart for a guest and a user; a guest's first guess is the guest menu's two rows", () => {
    expect([homeMenuRows(false).last(), homeMenuRows(true).last()]).toEqual([2, 1])
    homeMenuRows(true).remember(3)
    // 10 entries make 10 / 5 = 2 rows, the same as the guest's first guess; the 4 entries further
    // down, giving 1, tell the stored count from the guess.
    homeMenuRows(false).remember(10)
    expect([homeMenuRows(false).last(), homeMenuRows(true).last()]).toEqual([2, 1])
    homeMenuRows(false).remember(4)
    expect([homeMenuRows(false).last(), homeMenuRows(true).last()]).toEqual([1, 1])
  })
})
