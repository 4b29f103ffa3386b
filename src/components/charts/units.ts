import { DESIGN_WIDTH } from '@/utils/constants'

// Widest the app's column grows (the #app rule); styles written in design units stop there too.
const COLUMN_MAX_PX = 500

/** A size in design units (a number or numeric text) as CSS; any other text is used as it is. */
export function designSize(size: number | string): string {
  const n = typeof size === 'number' ? size : /^\s*\d+(\.\d+)?\s*$/.test(size) ? Number(size) : NaN
  if (!Number.isFinite(n)) return String(size)
  const vw = Math.round((n / DESIGN_WIDTH) * 100 * 10000) / 10000
  const px = Math.round(((n * COLUMN_MAX_PX) / DESIGN_WIDTH) * 10000) / 10000
  return `min(${vw}vw, ${px}px)`
}
