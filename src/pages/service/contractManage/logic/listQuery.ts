// The signing range of the park's contract list, as the list service takes it besides `date`.

/** startTime and endTime of a chosen range; both empty texts when none is chosen. */
export function dateRange(date: unknown): { startTime: string; endTime: string } {
  const d = Array.isArray(date) ? date : []
  const day = (v: unknown) => (typeof v === 'string' ? v : '')
  return { startTime: day(d[0]), endTime: day(d[1]) }
}
