// The small readings every page of the quick check shares.
import { DASH_EMPTY, DASH_MISSING, displayText } from '@/utils/displayText'

/** The date of a date-and-time text (its first 10 characters); "-" when empty. */
export function dateOf(v: unknown): string {
  const text = displayText(v, DASH_EMPTY)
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
  const text = displayText(name, DASH_MISSING)
  return text === '-' ? text : (Array.from(text)[0] ?? '')
}
