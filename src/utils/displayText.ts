// The text a value shows as, with every page's rules for an empty value in one place.
//
// Always empty: null, undefined, a record or list where a value belongs, and a number that is
// not finite. Empty only where a rule says so: `blank` the empty text and a text of spaces
// only, `nullText` the text "null" (some replies send it for none), `zero` the number 0 (the
// text "0" is a value). An empty value shows "-" with `dash`, else nothing. Any other value
// shows as its text, unchanged: a string as it is, a number or a yes/no as written.
//
// The rules pages use, and what each shows:
//                  none   ""     "  "   "null"   0
//   (no rule)      ""     ""     "  "   "null"   "0"
//   DASH           "-"    ""     "  "   "null"   "0"
//   DASH_BLANK     "-"    "-"    "-"    "null"   "0"
//   DASH_MISSING   "-"    ""     "  "   "-"      "0"
//   DASH_UNSET     "-"    "-"    "-"    "-"      "0"
//   DASH_EMPTY     "-"    "-"    "-"    "-"      "-"

export interface EmptyRules {
  /** An empty value shows "-"; without it, nothing. */
  dash?: boolean
  blank?: boolean
  nullText?: boolean
  zero?: boolean
}

export const DASH: Readonly<EmptyRules> = { dash: true }
export const DASH_BLANK: Readonly<EmptyRules> = { dash: true, blank: true }
/** "Dash when missing", the rule of the filter `noData`. */
export const DASH_MISSING: Readonly<EmptyRules> = { dash: true, nullText: true }
export const DASH_UNSET: Readonly<EmptyRules> = { dash: true, nullText: true, blank: true }
/** "Dash when empty". */
export const DASH_EMPTY: Readonly<EmptyRules> = { dash: true, nullText: true, blank: true, zero: true }

/** Whether the value counts as empty by these rules. */
export function isEmpty(value: unknown, rules: Readonly<EmptyRules>): boolean {
  switch (typeof value) {
    case 'string':
      return (!!rules.blank && value.trim() === '') || (!!rules.nullText && value === 'null')
    case 'number':
      return !Number.isFinite(value) || (!!rules.zero && value === 0)
    case 'boolean':
    case 'bigint':
      return false
    default:
      return true
  }
}

export function displayText(value: unknown, rules: Readonly<EmptyRules> = {}): string {
  if (isEmpty(value, rules)) return rules.dash ? '-' : ''
  return String(value)
}
