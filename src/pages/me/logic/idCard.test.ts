/*
 * Checks the identity number rules and the reading of the verification result. Each refused sample
 * breaks a rule of shape, date or check character, and the checks run in that order, so a bad date
 * is refused before the check character is computed.
 */
import { describe, expect, it } from 'vitest'
import { idCardCheckCharacter, isIdCardNumber, isIdMatch } from './idCard'

/**
 * Months count from 0, so this is 1 June 2025. Passing a fixed day keeps the future-date case
 * independent of the clock.
 */
const TODAY = new Date(2025, 5, 1)

describe('isIdCardNumber', () => {
  it.each([
    ['11010519491231002X', 'check character X'],
    ['11010519491231002x', 'a lower-case x'],
    ['440524188001010014', 'a check digit'],
    ['370202199003077731', 'a birth date in 1990'],
    ['370202200002297738', '29 February of a leap year'],
  ])('accepts %s (%s)', (id) => {
    expect(isIdCardNumber(id, TODAY)).toBe(true)
  })

  // Impossible dates are caught because Date rolls them over: 29 February 1900 becomes 1 March, so
  // the month read back no longer matches the one in the number.
  it.each([
    ['110105194912310021', 'a wrong check character'],
    ['11010519491231002', '17 characters'],
    ['1101051949123100211', '19 characters'],
    ['11010519491331002X', 'month 13'],
    ['370202190002297731', '29 February of a year that is no leap year'],
    ['370202203001017734', 'a birth date after today'],
    ['01010519491231002X', 'a region code beginning with 0'],
    ['11010519491231A02X', 'a letter inside'],
    ['', 'the empty text'],
  ])('refuses %s (%s)', (id) => {
    expect(isIdCardNumber(id, TODAY)).toBe(false)
  })

  it('refuses what is not text', () => {
    expect(isIdCardNumber(11010519491231002, TODAY)).toBe(false)
  })

  it('computes the check character of the sample numbers', () => {
    expect(idCardCheckCharacter('11010519491231002')).toBe('X')
    // The weighted sum is 195, and 195 % 11 = 8 picks the character "4" at index 8.
    expect(idCardCheckCharacter('44052418800101001')).toBe('4')
  })
})

describe('isIdMatch', () => {
  it.each([
    [0, true],
    ['0', true],
    [false, false],
    ['', false],
    [' ', false],
    ['00', false],
    ['0.0', false],
    [' 0', false],
    [null, false],
    [undefined, false],
    [1, false],
    ['1', false],
    [[0], false],
  ])('%j is a match: %s', (result, match) => expect(isIdMatch(result)).toBe(match))
})
