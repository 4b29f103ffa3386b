// Demo data lives in memory. Each module keeps its own collections made by a seed function,
// and a reset makes them all again from their seeds.

const makers: Array<() => void> = []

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
  return get
}

export function resetAll(): void {
  for (const make of makers) make()
}

let lastId = 10000
/** Ids for new records; unique for the life of the process. */
export function nextId(): number {
  return ++lastId
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the backend writes times. */
export function timeText(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The start of today, local time. */
export function today(): Date {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** "YYYY-MM-DD" of the local day `offset` days after the day of `from` (today), counted on the calendar. */
export function dayText(offset = 0, from: Date = new Date()): string {
  return timeText(new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)).slice(0, 10)
}
