// The quick check's two rules for empty values, and the small readings every page shares.

const isMissing = (v: unknown): v is null | undefined | 'null' => v === undefined || v === null || v === 'null'

/** A reply value as text; a record or list where a value belongs is no value. */
function asText(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return null
}

/** Dash when missing: "-" for absent, null and the text "null"; "" and 0 are shown as they are. */
export function dashMissing(v: unknown): string {
  if (isMissing(v)) return '-'
  return asText(v) ?? '-'
}

/** Dash when empty: as dashMissing, and "-" for "" and 0 as well. */
export function dashEmpty(v: unknown): string {
  if (v === '' || v === 0) return '-'
  return dashMissing(v)
}

/** The date of a date-and-time text (its first 10 characters); "-" when empty. */
export function dateOf(v: unknown): string {
  const text = dashEmpty(v)
  return text === '-' ? text : text.slice(0, 10)
}

/** The length of a list, or null where the reply has none (a hidden count). */
export function countOf(list: unknown): number | null {
  return Array.isArray(list) ? list.length : null
}

/** The entries of a list field; anything that is no list gives none. */
export function entries<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : []
}

export const FOLDED_ROWS = 5

/** What a foldable section draws: the first five while folded, all when open. */
export function foldedRows<T>(list: T[] | null | undefined, open: boolean): T[] {
  const all = entries(list)
  return open ? all : all.slice(0, FOLDED_ROWS)
}

/** The first character of a name for its disc; "-" when the name is missing. */
export function initialOf(name: unknown): string {
  const text = dashMissing(name)
  return text === '-' ? text : Array.from(text)[0] ?? ''
}

/** A value put into a request or path: absent and null read as the empty text. */
export function idText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return asText(v) ?? ''
}
