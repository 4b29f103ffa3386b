/*
 * Checks the button text of a level row against the user's current level: reached, next in line,
 * or locked behind the level just below it.
 */
import { describe, expect, it } from 'vitest'
import { levelButtonText, levelState } from './levels'

describe('level buttons', () => {
  it.each([
    [0, ['去升级', '请先完成L1认证']],
    [1, ['已完成', '去升级']],
    [2, ['已完成', '已完成']],
    [5, ['已完成', '已完成']],
  ])('with level %i the two rows say %j', (current, texts) => {
    expect([1, 2].map((l) => levelButtonText(l, current))).toEqual(texts)
  })

  // With level 1, row 3 is not the next one (1 + 1 = 2), so its text names level 2.
  it('locks a row two levels above', () => {
    expect(levelState(3, 1)).toBe('locked')
    expect(levelButtonText(3, 1)).toBe('请先完成L2认证')
  })
})
