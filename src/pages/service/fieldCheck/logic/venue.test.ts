/*
 * Checks the labels, tags and lists drawn from venue and booking records. The inputs mix numbers,
 * numeric text and missing values because the functions accept unknown data and differ in what
 * they take: the two venue labels compare strictly, while the booking status also converts text to
 * a number.
 */
import { describe, expect, it } from 'vitest'
import { DASH_BLANK, displayText } from '@/utils/displayText'
import { bookedLines, cardLabel, facilities, facilityLine, insideTag, orderStatus, withUnit } from './venue'

describe('venue texts', () => {
  // The rows for '1', 2 and undefined show that the two labels can disagree: the card says "内部"
  // for whatever is not 0, the detail only for the number 1.
  it.each([
    [0, '免费', '免费'],
    ['0', '免费', '免费'],
    [1, '内部', '内部'],
    ['1', '内部', '免费'],
    [2, '内部', '免费'],
    [undefined, '内部', '免费'],
  ])('inside %j: card %s, detail %s', (inside, card, detail) => {
    expect(cardLabel(inside)).toBe(card)
    expect(insideTag(inside).text).toBe(detail)
  })

  it.each([
    ['空调,投影仪,wifi', '空调/投影仪/wifi'],
    ['', '-'],
    [undefined, '-'],
  ])('facility line of %j', (config, line) => {
    expect(facilityLine(config)).toBe(line)
  })

  it('gives an icon only to the labels of the table', () => {
    // The doubled comma yields an empty label, which is dropped; 白板 is kept but has no icon.
    expect(facilities('空调,白板,茶几,,侧屏')).toEqual([
      { label: '空调', icon: 'air' },
      { label: '白板' },
      { label: '茶几', icon: 'tea-table' },
      { label: '侧屏', icon: 'side-screen' },
    ])
    // Every plain object inherits toString, so a lookup that did not ask for an own key would
    // return a function as the icon.
    expect(facilities('toString')).toEqual([{ label: 'toString' }])
    expect(facilities(null)).toEqual([])
  })

  it.each([
    [120, '平米', '120平米'],
    ['', '人', '-'],
    [null, '人', '-'],
    [{}, '人', '-'],
  ])('%j with %s is %s', (v, unit, text) => {
    expect(withUnit(v, unit)).toBe(text)
  })

  it('shows empty values as "-"', () => {
    expect(['', '  ', undefined, 0, '会议室'].map((v) => displayText(v, DASH_BLANK))).toEqual(['-', '-', '-', '0', '会议室'])
  })
})

describe('bookings', () => {
  it('splits the booked dates into lines', () => {
    expect(bookedLines('2026-03-02 08:00-09:00,2026-03-02 09:00-10:00,2026-03-03 14:00-15:00')).toHaveLength(3)
    expect(bookedLines('2026-03-02 08:00-09:00')).toEqual(['2026-03-02 08:00-09:00'])
    expect(bookedLines(undefined)).toEqual([])
  })

  it.each([
    [1, '审核中', 'primary'],
    [2, '审核通过', 'success'],
    ['3', '审核拒绝', 'danger'],
    [4, '已过期', 'warning'],
  ])('status %j is %s in %s', (status, text, kind) => {
    expect(orderStatus(status)).toEqual({ text, kind })
  })

  // Text that is no number, such as 'x', becomes NaN and matches no status; the empty text is not
  // converted at all.
  it.each([[0], [5], [''], [null], ['x']])('status %j has no tag', (status) => {
    expect(orderStatus(status)).toBeNull()
  })
})
