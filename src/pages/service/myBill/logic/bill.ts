// Bills: the overdue chip, the park's write-off ways and the checks of the entered amount.
import { PAY_TYPE, type OptionItem } from '@/utils/options'
import { displayText } from '@/utils/displayText'

/**
 * Days overdue from a list row's number or a detail's text ("12天"); null when there is no
 * chip to show (0, empty, or no number).
 */
export function overdueDays(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.replace(/天/g, '').trim() !== ''
        ? Number(value.replace(/天/g, ''))
        : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The ways the park writes off with: no automatic or enterprise write-off, and 1 is the account. */
export const WRITE_OFF_WAYS: readonly OptionItem[] = Object.freeze(
  PAY_TYPE.filter((w) => w.value !== 0 && w.value !== 2).map((w) => ({ ...w, label: w.value === 1 ? '账户核销' : w.label })),
)

/** The way of the enterprise's own write-off. */
export const ENTERPRISE_WAY = 2

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** The park form's amount checks, one outcome each: the message, or null when it passes. */
export function writeOffMoneyMessage(value: unknown): string | null {
  const s = displayText(value).trim()
  if (s === '') return '请填写核销总金额'
  if (!DECIMAL.test(s)) return '请输入有效金额'
  if (Number(s) < 0) return '金额不能为负'
  return null
}

/** An amount that can be written off: a number above 0. */
export function isPositiveAmount(value: unknown): boolean {
  const s = displayText(value).trim()
  return DECIMAL.test(s) && Number(s) > 0
}
