// Demo data lives in memory. Each module keeps its own collections made by a seed function,
// and a reset makes them all again from their seeds.

const makers: Array<() => void> = []
const values: Array<() => unknown> = []

export interface Resettable<T> {
  (): T
  set(value: T): void
}

export function resettable<T>(seed: () => T): Resettable<T> {
  let value = seed()
  const get = (() => value) as Resettable<T>
  get.set = (v: T) => {
    value = v
  }
  makers.push(() => {
    value = seed()
  })
  values.push(get)
  return get
}

/** The current value of every resettable collection: for checks over the whole of the demo's data. */
export function allValues(): unknown[] {
  return values.map((get) => get())
}

export function resetAll(): void {
  for (const make of makers) make()
}

let lastId = 10000
/** Ids for new records; unique for the life of the process. */
export function nextId(): number {
  return ++lastId
}

// Times are China's clock (UTC+8, no summer time), as the real backend writes them, whatever
// zone the demo's machine is set to.
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const CHINA = 8 * HOUR

const msOf = (at: Date | number) => (typeof at === 'number' ? at : at.getTime())

/** "YYYY-MM-DD HH:mm:ss" of an instant on China's clock, as the backend writes times. */
export function timeText(at: Date | number = Date.now()): string {
  return new Date(msOf(at) + CHINA).toISOString().slice(0, 19).replace('T', ' ')
}

/** The instant China's day `offset` days after the day of `from` (now) begins. */
export function dayStart(offset = 0, from: Date | number = Date.now()): number {
  return Math.floor((msOf(from) + CHINA) / DAY) * DAY - CHINA + offset * DAY
}

/** The start of today in China. */
export function today(): Date {
  return new Date(dayStart())
}

/** "YYYY-MM-DD" of China's day `offset` days after the day of `from` (today). */
export function dayText(offset = 0, from: Date | number = Date.now()): string {
  return timeText(dayStart(offset, from)).slice(0, 10)
}

/** China's year and month (1–12) now. */
export function thisMonth(): { year: number; month: number } {
  const [year, month] = dayText().split('-').map(Number)
  return { year, month }
}

/** The instant `months` calendar months after China's day of `from`, on the same day of the month. */
export function monthsAfter(from: Date | number, months: number): number {
  const d = new Date(dayStart(0, from) + CHINA)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate()) - CHINA
}

/** The start of the China day a "YYYY-MM-DD" text names; null for anything else or a day that does not exist. */
export function parseDay(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return null
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - CHINA
  return dayText(0, at) === value ? at : null
}

/**
 * The time text of hh:mm on China's day `days` before today: a seeded moment of the past. Today's
 * hours not come yet give a moment just before now instead, so nothing seeded lies ahead.
 */
export function daysAgo(days: number, hh = 10, mm = 0): string {
  const at = dayStart(-days) + hh * HOUR + mm * MINUTE
  return timeText(Math.min(at, Date.now() - 5 * MINUTE))
}
