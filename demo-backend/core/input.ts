// Reading request values. Bodies and queries come from outside: every value is coerced, and
// a value of the wrong type reads as empty instead of throwing inside a handler.

/** The JSON body as a record; none, a list or a plain value reads as {}. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** A text field, trimmed; a number reads as its digits, anything else as ''. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/**
 * An optional number field: null when absent or blank. A value that is no number reads as
 * NaN, which equals nothing, so a filter by it finds nothing.
 */
export function optionalNumber(v: unknown): number | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  return typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
}

/** Whether two values name one id, so that 7 and "7" match; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const id = text(a)
  return id !== '' && id === text(b)
}

/** The ids of a list field (texts or numbers); other entries, or a field that is no list, are left out. */
export function idList(v: unknown): Array<string | number> {
  return Array.isArray(v)
    ? v.filter((x): x is string | number => (typeof x === 'string' && x.trim() !== '') || (typeof x === 'number' && Number.isFinite(x)))
    : []
}

const PHONE = /^1[3-9]\d{9}$/

/** A mainland mobile number: 11 digits from 13–19. */
export function isPhone(v: string): boolean {
  return PHONE.test(v)
}
