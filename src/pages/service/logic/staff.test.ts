/*
 * Checks how a staff record reads on its card: coded fields become labels or a coloured badge,
 * names become one character, and list replies become clean rows. Most cases are odd input, which
 * must end in an empty text, "-" or null and not throw.
 */
import { describe, expect, it } from 'vitest'
import { COLOR } from '@/utils/colors'
import { DASH_BLANK, displayText } from '@/utils/displayText'
import { degreeLabel, initial, jobBadge, positionLabel, rowsOf } from './staff'

describe('staff card texts', () => {
  // Digits in text count as codes, but '1.5' and true do not; degree 0 is a valid number that its
  // list lacks.
  it.each([
    ['codes', { staffLevel: 2, degree: 1 }, '中层', '博士'],
    ['codes as digits', { staffLevel: '3', degree: '6' }, '高层', '其他'],
    ['codes outside the lists', { staffLevel: 4, degree: 0 }, '', ''],
    ['no codes', {}, '', ''],
    ['odd values', { staffLevel: '1.5', degree: true }, '', ''],
  ])('position and education of %s', (_n, record, position, degree) => {
    expect([positionLabel(record as never), degreeLabel(record as never)]).toEqual([position, degree])
  })

  it.each([
    [1, '待定', COLOR.statusPrimary],
    [2, '在职', COLOR.statusSuccess],
    [3, '离职', COLOR.statusWarning],
  ])('job status %s is the badge %s in its colour', (jobStatus, label, colour) => {
    expect(jobBadge({ jobStatus })).toEqual({ label, colour })
  })

  it('shows no badge for a job status outside the list', () => {
    expect(jobBadge({ jobStatus: 9 })).toBeNull()
    expect(jobBadge({})).toBeNull()
  })

  // Leading blanks are trimmed first, so '  欧阳娜娜' gives '欧' and not a space.
  it.each([
    ['周晓', '周'],
    ['  欧阳娜娜', '欧'],
    ['', ''],
    [null, ''],
  ])('the circle of %j reads %j', (name, letter) => {
    expect(initial(name)).toBe(letter)
  })

  // 0 is a value and shows as '0'; blank text and an object both show "-".
  it.each([
    ['text', '李娜', '李娜'],
    ['blank', ' ', '-'],
    ['a number', 0, '0'],
    ['missing', undefined, '-'],
    ['an object', {}, '-'],
  ])('a card text, %s', (_n, value, text) => {
    expect(displayText(value, DASH_BLANK)).toBe(text)
  })

  // A null row is dropped, so the cards can read fields without a check.
  it.each([
    ['a page', { list: [{ id: 1 }, null, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no list', { total: 0 }, []],
    ['nothing', null, []],
  ])('rows of %s', (_n, reply, rows) => {
    expect(rowsOf(reply as never)).toEqual(rows)
  })
})
