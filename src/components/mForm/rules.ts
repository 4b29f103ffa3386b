// Checks one value against a field's rules, in list order; the first failing rule answers.
import type { FormRule, FormRules } from './types'

/**
 * Zero, false and a text of spaces are not empty, so they satisfy a required rule.
 */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const URL_RE = /^(https?|ftp):\/\/[^\s/$.?#].[^\s]*$/i

/**
 * An unknown type name passes, so a misspelt type checks nothing. NaN is refused as a number, and
 * numeric text such as '5' fails unless a transform converts it first.
 */
function typeMatches(type: string, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number' && !Number.isNaN(value)
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value)
    case 'float':
      return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)
    case 'boolean':
      return typeof value === 'boolean'
    case 'array':
      return Array.isArray(value)
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value)
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime())
    case 'email':
      return typeof value === 'string' && EMAIL.test(value)
    case 'url':
      return typeof value === 'string' && URL_RE.test(value)
    default:
      return true
  }
}

function sizeOf(value: unknown): number | null {
  // Spreading counts code points, so an emoji stored as one surrogate pair counts as 1 where
  // length gives 2.
  if (typeof value === 'string') return [...value].length
  if (Array.isArray(value)) return value.length
  // A number is its own size: min and max bound its value, not its digits.
  if (typeof value === 'number') return value
  return null
}

type Outcome = true | string

/**
 * Turns a validator's answer into a verdict; undefined means it gave none. An empty text still
 * fails, with the rule's message.
 */
function fromResult(result: unknown, message: string): Outcome | undefined {
  if (result === true) return true
  if (result === false) return message
  if (result instanceof Error) return result.message || message
  if (typeof result === 'string') return result || message
  return undefined
}

/**
 * A validator that declares three parameters and returns nothing must call its callback, since the
 * check waits for it without a time limit.
 */
async function runValidator(rule: FormRule, value: unknown, message: string): Promise<Outcome> {
  const fn = rule.validator
  if (!fn) return true
  let settle: ((o: Outcome) => void) | null = null
  // The executor runs at once, so settle is set before the validator can call back.
  const viaCallback = new Promise<Outcome>((resolve) => (settle = resolve))
  const callback = (err?: Error | string) => settle?.(err ? (fromResult(err, message) ?? message) : true)
  try {
    const result = await fn(rule, value, callback)
    const direct = fromResult(result, message)
    // A direct answer wins over the callback.
    if (direct !== undefined) return direct
    // Returned nothing: a validator that takes a callback answers through it.
    return fn.length >= 3 ? await viaCallback : true
  } catch (err) {
    // A throw or a rejected promise counts as a failure, not as an error for the caller.
    return err instanceof Error && err.message ? err.message : message
  }
}

/** Message of the first failing rule, or null when the value passes. */
export async function checkRules(rules: FormRule | FormRule[] | undefined, raw: unknown, fallback = '格式不正确'): Promise<string | null> {
  const list = rules === undefined ? [] : Array.isArray(rules) ? rules : [rules]
  for (const rule of list) {
    const message = rule.message ?? fallback
    // Each rule transforms the raw value anew; the result is not passed to the next rule.
    const value = typeof rule.transform === 'function' ? rule.transform(raw) : raw
    const empty = isEmptyValue(value)
    if (rule.required && empty) return message
    // An empty optional value skips type, size and pattern, but still reaches the validator below.
    if (!empty) {
      if (rule.type && !typeMatches(rule.type, value)) return message
      const size = sizeOf(value)
      if (size !== null) {
        if (typeof rule.len === 'number' && size !== rule.len) return message
        if (typeof rule.min === 'number' && size < rule.min) return message
        if (typeof rule.max === 'number' && size > rule.max) return message
      }
      if (rule.pattern !== undefined) {
        const re = typeof rule.pattern === 'string' ? new RegExp(rule.pattern) : rule.pattern
        // A pattern with the g or y flag remembers where its last match ended; without the reset,
        // the same value could pass once and fail the next time.
        re.lastIndex = 0
        if (!re.test(String(value))) return message
      }
    }
    const outcome = await runValidator(rule, value, message)
    if (outcome !== true) return outcome
  }
  return null
}

/** The first failing field's message in the given order, or null when every field passes. */
export async function firstFailure(
  fields: readonly { prop: string; label?: string }[],
  rules: FormRules,
  data: Record<string, unknown>,
): Promise<string | null> {
  let first: string | null = null
  // Goes on after a failure, so validators of later fields still run, one field at a time.
  for (const field of fields) {
    const message = await checkRules(rules[field.prop], data[field.prop], field.label ? `${field.label}格式不正确` : undefined)
    if (message !== null && first === null) first = message
  }
  return first
}
