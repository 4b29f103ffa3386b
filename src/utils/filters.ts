// The four filters every view applies by name. Start-up registers `filters` under these names.
import { numFormatFilter } from './format'

/** "-" for a missing value and the text "null"; everything else (0 and "" included) unchanged. */
export function noData<T>(value: T): T | '-' {
  return value === null || value === undefined || value === 'null' ? '-' : value
}

/** The backend's yes/no codes: "0" is yes, "1" is no; nothing for anything else. */
export function capitalize(value: unknown): string | undefined {
  if (value === '0') return '是'
  if (value === '1') return '否'
  return undefined
}

/** "¥ " and the amount in the phone's number format; "0" for a missing value. */
export function moneyFormatter(value: unknown): string {
  if (value === null || value === undefined) return '0'
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  // A text that is no amount is shown as it came rather than as "¥ NaN".
  if (!Number.isFinite(n)) return String(value)
  return '¥ ' + n.toLocaleString(undefined, { maximumFractionDigits: 3 })
}

export const filters = {
  noData,
  capitalize,
  moneyFormatter,
  NumFormat: numFormatFilter,
} as const
