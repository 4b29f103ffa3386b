// Times of moments and comments as the distance from now, in the app's locale.
import dayjs from 'dayjs'

export function fromNow(time: unknown): string {
  if (typeof time !== 'string' || time.trim() === '') return '-'
  const d = dayjs(time.trim())
  return d.isValid() ? d.fromNow() : '-'
}
