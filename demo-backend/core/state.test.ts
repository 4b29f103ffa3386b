/*
 * Checks that the date helpers give the same China-clock results whatever zone the machine is in.
 * The whole suite runs once per zone, and each test sets process.env.TZ itself before calling a
 * helper. The first test proves that the setting takes effect, without which the others would show
 * nothing. The zone found at the start is put back at the end.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { dayText, daysAgo, monthsAfter, parseDay, thisMonth, timeText } from './state'

const china = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

// The machine's zone must not show in what the backend writes.
const ZONES = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles']
const zoneBefore = process.env.TZ
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
  vi.useRealTimers()
})

describe.each(ZONES)('on a machine set to %s', (zone) => {
  it('runs in that zone', () => {
    process.env.TZ = zone
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
  })

  it('writes an instant on China’s clock', () => {
    process.env.TZ = zone
    expect(timeText(Date.parse('2027-01-03T16:36:05Z'))).toBe('2027-01-04 00:36:05')
    expect(timeText(new Date('2026-12-31T15:59:59Z'))).toBe('2026-12-31 23:59:59')
  })

  it.each([
    [0, '2027-01-31'],
    [1, '2027-02-01'],
    [29, '2027-03-01'],
    [-31, '2026-12-31'],
  ])('counts %i days from a late evening in China to %s', (offset, day) => {
    process.env.TZ = zone
    expect(dayText(offset, china('2027-01-31 23:30:00'))).toBe(day)
  })

  it('takes today, this month and hours of past days from China’s calendar', () => {
    process.env.TZ = zone
    // 17:10 UTC is 01:10 on February 1 in China, already the next day and month. Ten o'clock that
    // day is still ahead, so daysAgo(0, 10) falls back to five minutes before now, 01:05.
    vi.useFakeTimers({ now: Date.parse('2027-01-31T17:10:00Z'), toFake: ['Date'] })
    expect(dayText()).toBe('2027-02-01')
    expect(thisMonth()).toEqual({ year: 2027, month: 2 })
    expect(daysAgo(1, 9, 30)).toBe('2027-01-31 09:30:00')
    // Today's hours not come yet are seeded just before now, never ahead of it.
    expect(daysAgo(0, 10)).toBe('2027-02-01 01:05:00')
    vi.useRealTimers()
  })

  it('reads a day text as the start of that China day, and nothing else', () => {
    process.env.TZ = zone
    expect(parseDay('2027-01-04')).toBe(china('2027-01-04 00:00:00'))
    expect(parseDay('2028-02-29')).toBe(china('2028-02-29 00:00:00'))
    for (const bad of ['2027-02-29', '2027-13-01', '2027-1-4', '', '2027-01-04 10:00:00']) expect(parseDay(bad), bad).toBeNull()
  })

  it('adds calendar months on China’s days', () => {
    process.env.TZ = zone
    expect(dayText(0, monthsAfter(china('2026-06-17 00:00:00'), 12))).toBe('2027-06-17')
    // Three months after November 30 would be February 30; Date.UTC rolls the two surplus days
    // over into March 2.
    expect(dayText(0, monthsAfter(china('2026-11-30 00:00:00'), 3))).toBe('2027-03-02')
  })
})
