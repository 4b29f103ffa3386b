// Value texts of chart axes and tooltips. Chart options refer to these formatters by name.
import { displayText } from '@/utils/displayText'

/** What a tooltip formatter is given for one series at one point: the series name and its value. */
export interface FormatItem {
  name?: unknown
  data?: unknown
}

/**
 * Axis formatters get the axis value; tooltip formatters get a `FormatItem`, its index in the
 * list of items at that point, and that list.
 */
export type ChartFormatter = (value: unknown, index?: number, series?: readonly FormatItem[]) => string

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

// Plain decimal text of a finite number, also for numbers that String() writes with an exponent.
function plainText(n: number): string {
  const s = String(n)
  if (!/e/i.test(s)) return s
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

/**
 * Thousands separators on the integer part; with places > 0 the fraction is padded with zeros
 * up to `places` digits but never cut or rounded. Empty, missing and zero give the number 0;
 * a text that is no number comes back unchanged.
 */
export function chartNumberFormat(value: unknown, places = 2): string | 0 {
  if (value === null || value === undefined) return 0
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? plainText(value) : String(value)
  if (text === '') return 0
  const n = Number(text)
  if (!Number.isFinite(n)) return String(value)
  if (n === 0) return 0
  const src = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? text : plainText(n)
  const negative = src.startsWith('-')
  const unsigned = negative || src.startsWith('+') ? src.slice(1) : src
  const [intText, fraction] = unsigned.split('.')
  const intPart = groupThousands(intText.replace(/^0+(?=\d)/, '') || '0')
  if (places <= 0) return (negative && intPart !== '0' ? '-' : '') + intPart
  // The sign is kept for values between -1 and 0 as well (-0.5 is "-0.50", not "0.50").
  const sign = negative ? '-' : ''
  const digits = (fraction ?? '').padEnd(places, '0')
  return `${sign}${intPart}.${digits}`
}

function itemOf(value: unknown): { name: string; data: unknown } {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as FormatItem
    return { name: displayText(v.name), data: v.data }
  }
  return { name: '', data: value }
}

const withUnit =
  (unit: string): ChartFormatter =>
  (value) => {
    const { name, data } = itemOf(value)
    return `${name}：${displayText(data)} ${unit}`
  }

export const ChartFormatters: Readonly<Record<string, ChartFormatter>> = Object.freeze({
  xAxisYear: (v: unknown) => `${displayText(v)}年`,
  xAxisMouth: (v: unknown) => `${displayText(v)}月`,
  yAxisNumFormat: (v: unknown) => String(chartNumberFormat(v, 0)),
  'm²': withUnit('m²'),
  亩: withUnit('亩'),
  mu: withUnit('元/亩'),
  家: withUnit('家'),
  yuan: (value: unknown) => {
    const { name, data } = itemOf(value)
    return `${name}：${chartNumberFormat(data, 2)} 元`
  },
  // Index 0 is a real index: only a missing one gives nothing.
  ge: (_value: unknown, index?: number, series?: readonly FormatItem[]) => {
    if (index === undefined) return ''
    const item = series?.[index]
    if (!item) return ''
    const { name, data } = itemOf(item)
    return `${name}：${displayText(data)}个`
  },
})

/** The formatter of that name; none for an empty name or a name the table lacks. */
export function findFormatter(name: unknown): ChartFormatter | undefined {
  if (typeof name !== 'string' || !name) return undefined
  return Object.prototype.hasOwnProperty.call(ChartFormatters, name) ? ChartFormatters[name] : undefined
}

/** Runs a named formatter; an unknown name (or a formatter that fails) shows the raw value. */
export function formatBy(name: unknown, value: unknown, index?: number, series?: readonly FormatItem[]): string {
  const f = findFormatter(name)
  if (f) {
    try {
      return f(value, index, series)
    } catch {
      // fall through to the raw value
    }
  }
  return displayText(value !== null && typeof value === 'object' && 'data' in (value as object) ? (value as FormatItem).data : value)
}
