// What the seed says has happened lies before now, on China's clock, and a seeded record's time
// stays what it is however often it is read.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startDemo, type RunningDemo } from './testing'
import { allValues, timeText } from './state'

/** Fields that name what is planned or runs on: terms, due dates, bookings, events. */
const PLANNED = new Set(['startDate', 'endDate', 'startTime', 'endTime', 'overdueDate', 'deadLine', 'TeamEnd', 'financeGrantDate', 'date'])
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

/** Every date text of the data under a field not planned, with the field's name. */
function doneDates(value: unknown, key = '', seen = new Set<unknown>(), into: Array<{ key: string; at: string }> = []) {
  if (typeof value === 'string') {
    if (DATE.test(value) && !PLANNED.has(key)) into.push({ key, at: value })
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value)
    const entries = value instanceof Map ? [...value.values()] : value instanceof Set || Array.isArray(value) ? [...value] : undefined
    if (entries) for (const v of entries) doneDates(v, key, seen, into)
    else for (const [k, v] of Object.entries(value)) doneDates(v, k, seen, into)
  }
  return into
}

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

describe('the seed', () => {
  it('dates nothing done after now', async () => {
    await demo.control('/reset')
    const dates = doneDates(allValues())
    expect(dates.length).toBeGreaterThan(300)
    const now = timeText()
    expect(dates.filter((d) => d.at > now)).toEqual([])
  })

  it.each([
    ['a news item', '/meridia/api/operation/detail/302', 'publishTime'],
    ['a policy', '/meridia/api/small/getPolicyDetail/403', 'releaseTime'],
  ])('gives %s the same time on a later open', async (_, path, field) => {
    const open = async () => (await demo.call<Record<string, string>>('GET', path)).data[field]
    const first = await open()
    vi.useFakeTimers({ now: Date.now() + 3 * 3600_000, toFake: ['Date'] })
    try {
      expect(await open()).toBe(first)
    } finally {
      vi.useRealTimers()
    }
  })
})
