// Sizes in inline styles bypass the build's unit step, so they are converted here the same way:
// design units of the 750-wide screen, capped at the phone-width column.
import { DESIGN_WIDTH } from '@/utils/constants'

const COLUMN_MAX = 500

export function designPx(units: number | string): string {
  const n = typeof units === 'number' ? units : parseFloat(units)
  if (!Number.isFinite(n)) return ''
  if (Math.abs(n) <= 1) return `${n}px`
  const vw = Math.round((n / DESIGN_WIDTH) * 100 * 10000) / 10000
  const px = Math.round(((n * COLUMN_MAX) / DESIGN_WIDTH) * 10000) / 10000
  return `min(${vw}vw, ${px}px)`
}

/** A plain deep copy of filter-like data (records, arrays, dates); reactive proxies are read through. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = deepCopy(v)
    return out as T
  }
  return value
}
