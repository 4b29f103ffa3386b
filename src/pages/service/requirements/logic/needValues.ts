// What the three requirement kinds share: reading stored values, the "1,3" text of a
// multi-choice against its ticks, the range rule and the rows of the detail page.
import type { FieldOption, FormDescItem, FormRule } from '@/components/mForm/types'
import { numFormatFilter } from '@/utils/format'
import type { OptionItem, OptionMap } from '@/utils/options'
import { DASH_UNSET, displayText, isEmpty } from '@/utils/displayText'

/** One row of the detail page; width 50 takes half a line, 100 a whole one. */
export interface NeedDetailRow {
  title: string
  key: string
  width: 50 | 100
  value: string
}

export const detailRow = (title: string, key: string, width: 50 | 100, value: string): NeedDetailRow => ({ title, key, width, value })

/** A number, or a text that is one; null for anything else. */
export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The stored value followed by its unit; "-" alone when it is missing. */
export function withUnit(v: unknown, unit: string): string {
  const text = displayText(v, DASH_UNSET)
  return text === '-' ? text : text + unit
}

/** The label of the option with the value (also given as a text); "-" when none matches. */
export function labelOf(map: OptionMap, v: unknown): string {
  return map.get(asNumber(v))?.label ?? '-'
}

/** The values of a multi-choice text ("2,5"), in stored order; parts that are no number are left out. */
export function ticksOf(v: unknown): number[] {
  if (typeof v === 'number') return Number.isFinite(v) ? [v] : []
  if (typeof v !== 'string') return []
  return v
    .split(',')
    .map(asNumber)
    .filter((n): n is number => n !== null)
}

/** The ticked values as the backend keeps them: 1 and 3 give "1,3". */
export function ticksText(ticks: unknown): string {
  return Array.isArray(ticks) ? ticks.map((t) => String(t)).join(',') : ''
}

/**
 * The labels of a multi-choice text: joined by "," when there are one or two, by the
 * full-width "，" when there are more. "-" when nothing is stored.
 */
export function labelsOf(map: OptionMap, v: unknown): string {
  const labels = ticksOf(v).map((n) => map.get(n)?.label ?? '-')
  if (labels.length === 0) return '-'
  return labels.join(labels.length > 2 ? '，' : ',')
}

/** An amount with thousands separators and two decimals: 1200 gives "1,200.00". */
export function amountText(v: unknown, unit: string): string {
  return asNumber(v) === null ? '-' : `${numFormatFilter(v)}${unit}`
}

/** "a<unit> - b<unit>"; an end that is missing shows "-". */
export function rangeText(min: unknown, max: unknown, unit: string): string {
  if (isEmpty(min, DASH_UNSET) && isEmpty(max, DASH_UNSET)) return '-'
  return `${withUnit(min, unit)} - ${withUnit(max, unit)}`
}

/** The options of a shared list, for a choice field. */
export function optionsOf(list: readonly Readonly<OptionItem>[]): FieldOption[] {
  return list.map((o) => ({ label: o.label, value: o.value }))
}

/** A single-choice value as the choice field compares it; a text "2" reads as 2. */
export function choiceOf(v: unknown): unknown {
  const n = typeof v === 'string' ? asNumber(v) : null
  return n === null ? v : n
}

/** One end of a range as a number; null while it is empty or no number. */
export function rangeEnd(v: unknown): number | null {
  return asNumber(v)
}

/** A stored pair as the range field shows it; a missing end stays empty. */
export function rangeOf(min: unknown, max: unknown): [number | '', number | ''] {
  return [asNumber(min) ?? '', asNumber(max) ?? '']
}

/** The two ends of a checked range, as numbers. */
export function rangeEnds(v: unknown): [number, number] {
  const [a, b] = Array.isArray(v) ? v : []
  return [rangeEnd(a) ?? 0, rangeEnd(b) ?? 0]
}

/**
 * A range's rule: both ends must be numbers and the first must not exceed the second, so that
 * no half or reversed range is stored.
 */
export function rangeRule(name: string, missing: string): FormRule {
  return {
    message: missing,
    validator: (_rule, v) => {
      const [a, b] = Array.isArray(v) ? v : []
      const lo = rangeEnd(a)
      const hi = rangeEnd(b)
      if (lo === null || hi === null) return missing
      return lo <= hi ? true : `${name}的最小值不能大于最大值`
    },
  }
}

export const required = (message: string): FormRule => ({ required: true, message })

/** The title that opens the finance and the technology forms. */
export const TITLE_FIELD: Readonly<FormDescItem> = Object.freeze<FormDescItem>({
  label: '标题',
  type: 'input',
  prop: 'title',
  labelPosition: 'left',
  placeholder: '请输入标题',
  required: true,
})

/** The description that closes the finance and the technology forms. */
export const DESCRIPTION_FIELD: Readonly<FormDescItem> = Object.freeze<FormDescItem>({
  label: '详细描述',
  type: 'input',
  inputType: 'textarea',
  prop: 'description',
  labelPosition: 'top',
  placeholder: '请输入您的描述内容',
  height: 200,
  border: true,
  required: true,
})
