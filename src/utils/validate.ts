// The app's own form checks: the rule validator that the certificate forms run before sending,
// and the looser mobile-number pattern of the account forms.

export type RuleName = 'required' | 'mobilePhone' | 'carNum' | 'name'

/** One rule of a field: a built-in rule by name, or a test of the value. */
export interface ValidationRule {
  rule?: RuleName
  validator?: (value: unknown) => boolean
  /** Shown when the rule fails. */
  msg: string
}

/** Field name → its rules, tested in order. */
export type ValidationRules = Record<string, readonly ValidationRule[] | undefined>

export interface ValidationResult {
  flag: boolean
  msg?: string
}

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'

const MOBILE_PHONE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
const PLATE_ORDINARY = new RegExp(`^[${PROVINCES}A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$`)
const PLATE_NEW_ENERGY = new RegExp(`^[${PROVINCES}A-Z][A-Z](?:[DF][A-HJ-NP-Z0-9]\\d{4}|\\d{5}[DF])$`)
const CHINESE_NAME = /^[\u4E00-\u9FA5]+(?:\u00B7[\u4E00-\u9FA5]+)*$/

/** Any 11 digits beginning 13 to 19; the validator's `mobilePhone` is stricter. */
export const PhoneRegexp = /^1[3-9]\d{9}$/

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value
  // A phone number kept as a number is still the same number.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value)
  return null
}

export const BUILT_IN_RULES: Readonly<Record<RuleName, (value: unknown) => boolean>> = Object.freeze({
  required(value: unknown): boolean {
    if (value === undefined || value === null) return false
    if (typeof value === 'string') return value.trim() !== ''
    if (Array.isArray(value)) return value.length > 0
    if (value instanceof Date) return true
    if (typeof value === 'object') return Object.keys(value).length > 0
    return true
  },
  mobilePhone(value: unknown): boolean {
    const text = asText(value)
    return text !== null && MOBILE_PHONE.test(text)
  },
  carNum(value: unknown): boolean {
    if (typeof value !== 'string') return false
    const plate = value.toUpperCase()
    return PLATE_ORDINARY.test(plate) || PLATE_NEW_ENERGY.test(plate)
  },
  name(value: unknown): boolean {
    return typeof value === 'string' && CHINESE_NAME.test(value)
  },
})

function passes(rule: ValidationRule, value: unknown): boolean {
  try {
    if (rule.rule !== undefined) {
      const test = Object.hasOwn(BUILT_IN_RULES, rule.rule) ? BUILT_IN_RULES[rule.rule] : undefined
      return test ? test(value) : false
    }
    if (typeof rule.validator === 'function') return Boolean(rule.validator(value))
  } catch {
    // a throwing test counts as a failed rule rather than stopping the form
  }
  return false
}

/** Tests the fields in the order of the rules record and answers the first failing rule's message. */
export function validate(rules: ValidationRules, data: Record<string, unknown> | null | undefined): ValidationResult {
  const record = data ?? {}
  for (const field of Object.keys(rules)) {
    const list = rules[field]
    if (!list || list.length === 0) continue
    for (const rule of list) {
      if (!passes(rule, record[field])) return { flag: false, msg: rule.msg }
    }
  }
  return { flag: true }
}
