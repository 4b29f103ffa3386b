/*
 * Checks that messages are sorted into today, this week and history by their time text, against a
 * fixed now instead of the real clock. The cases sit on the edges of the day and of the
 * Monday-to-Sunday week, and add values that are no readable time.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { groupMessages } from './messageGroups'

// A Wednesday afternoon.
const NOW = dayjs('2027-03-17 15:30:00')

/**
 * Groups a single row and names the group that received it; undefined would mean the row was
 * dropped.
 */
const keyOf = (createTime: unknown) => {
  const g = groupMessages([{ msgId: 1, content: 'x', createTime }], NOW)
  return (Object.keys(g) as (keyof typeof g)[]).find((k) => g[k].length)
}

describe('message groups on a Wednesday', () => {
  it.each([
    ['today at midnight', '2027-03-17 00:00:00', 'todayMessage'],
    ['today, later than now', '2027-03-17 23:59:59', 'todayMessage'],
    ['this Monday at midnight', '2027-03-15 00:00:00', 'weekMessage'],
    ['this Tuesday', '2027-03-16 09:00:00', 'weekMessage'],
    ['this Sunday night', '2027-03-21 23:59:59', 'weekMessage'],
    ['last Sunday night', '2027-03-14 23:59:59', 'historyMessage'],
    ['next Monday', '2027-03-22 00:00:00', 'historyMessage'],
    ['the same week a year ago', '2026-03-18 10:00:00', 'historyMessage'],
    ['a date without a time', '2027-03-16', 'weekMessage'],
    ['no time', undefined, 'historyMessage'],
    ['a text that is no time', '昨天', 'historyMessage'],
    ['a number', 1773700000000, 'historyMessage'],
  ])('%s goes to %s', (_, createTime, key) => {
    // From Wednesday the 17th, (3 + 6) % 7 = 2 days back gives Monday the 15th; the week ends
    // before the 22nd, so later messages fall into history too.
    expect(keyOf(createTime)).toBe(key)
  })

  it('counts a Sunday as the last day of its week', () => {
    // Sunday is day 0, and (0 + 6) % 7 = 6 days back is still Monday the 15th, which leaves the
    // 14th outside.
    const sunday = dayjs('2027-03-21 08:00:00')
    const g = groupMessages([{ createTime: '2027-03-15 08:00:00' }, { createTime: '2027-03-14 08:00:00' }], sunday)
    expect(g.weekMessage).toHaveLength(1)
    expect(g.historyMessage).toHaveLength(1)
  })

  it('keeps the order received within each group and skips rows that are no record', () => {
    const g = groupMessages(
      [
        { msgId: 1, createTime: '2027-03-17 08:00:00' },
        null,
        { msgId: 2, createTime: '2027-03-01 08:00:00' },
        { msgId: 3, createTime: '2027-03-17 07:00:00' },
        'x',
      ],
      NOW,
    )
    expect(g.todayMessage.map((m) => m.msgId)).toEqual([1, 3])
    expect(g.historyMessage.map((m) => m.msgId)).toEqual([2])
  })

  it.each([[undefined], [{}]])('an answer without a list (%j) gives three empty groups', (list) => {
    expect(groupMessages(list, NOW)).toEqual({ todayMessage: [], weekMessage: [], historyMessage: [] })
  })
})
