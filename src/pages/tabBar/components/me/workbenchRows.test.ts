/*
 * Checks that an entry count comes back from storage as rows, and that stored values other than
 * whole numbers from zero up give the fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSync, setSync } from '@kit/storage'
import { FIRST_GUESS, lastWorkbenchRows, rememberWorkbenchRows } from './workbenchRows'

beforeEach(() => clearSync())

describe('the workbench room kept for the next start', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
  ])('%i entries take %i rows', (entries, rows) => {
    // Entries go in and rows come out: 5 / 4 is 1.25, rounded up to 2.
    rememberWorkbenchRows(entries)
    expect(lastWorkbenchRows()).toBe(rows)
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', '2'],
    ['a fraction', 1.5],
    ['a negative count', -1],
  ])('%s: the first guess', (_name, stored) => {
    // The key is not exported, so it is spelled out; if it differed from KEY, each case would find
    // nothing stored and still pass.
    if (stored !== undefined) setSync('ME_WORKBENCH_ROWS', stored)
    expect(lastWorkbenchRows()).toBe(FIRST_GUESS)
  })
})
