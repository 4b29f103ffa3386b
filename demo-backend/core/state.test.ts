/*
 * Checks that dayText counts days on the local calendar, across month and year ends in both
 * directions.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from './state'

describe('dayText', () => {
  const lateNight = new Date(2027, 0, 31, 23, 30)
  it.each([
    [0, '2027-01-31'],
    [1, '2027-02-01'],
    [29, '2027-03-01'],
    [-31, '2026-12-31'],
  ])('%i days after a late evening is %s', (offset, day) => {
    expect(dayText(offset, lateNight)).toBe(day)
  })
})
