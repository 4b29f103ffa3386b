// Amounts, decimal-safe arithmetic, rich text and copies. Numbers are handled through their
// written decimal digits, so 0.57 × 100 is 57 and 1.005 rounds to 1.01.

interface Decimal {
  negative: boolean
  /** All digits, without sign and point, no leading zeros ("0" for zero). */
  digits: string
  /** How many of the digits stand after the point. */
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The written decimal value of a finite number or a number text; null for anything else. */
function readDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return null
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const whole = m[2]
  const frac = m[3] ?? ''
  if (whole === '' && frac === '') return null
  let digits = whole + frac
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  digits = digits.replace(/^0+/, '') || '0'
  return { negative: m[1] === '-' && digits !== '0', digits, scale }
}

function toBigInt(d: Decimal): bigint {
  const n = BigInt(d.digits)
  return d.negative ? -n : n
}

function fromBigInt(n: bigint, scale: number): number {
  return Number(`${n}e-${scale}`)
}

/** Plain text of the decimal: sign, integer digits, and the decimals as written (maybe none). */
function parts(d: Decimal): { sign: string; int: string; frac: string } {
  const padded = d.digits.padStart(d.scale + 1, '0')
  return {
    sign: d.negative ? '-' : '',
    int: padded.slice(0, padded.length - d.scale),
    frac: padded.slice(padded.length - d.scale),
  }
}

function groupThousands(intDigits: string): string {
  return intDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** Rounds half away from zero to `places` decimals. */
function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { ...d, digits: d.digits + '0'.repeat(places - d.scale), scale: places }
  const divisor = 10n ** BigInt(d.scale - places)
  const n = BigInt(d.digits)
  let q = n / divisor
  if ((n % divisor) * 2n >= divisor) q += 1n
  return { negative: d.negative && q !== 0n, digits: q.toString(), scale: places }
}

/**
 * Amount with thousands separators, rounded to `decimals` places. "-" for a missing value;
 * 0 for 0 and the empty text; a text that is no number comes back unchanged.
 */
export function NumFormat(value: unknown, decimals = 2): string | number {
  if (value === null || value === undefined || value === 'null' || value === '-') return '-'
  if (value === 0 || value === '' || value === false) return 0
  const d = readDecimal(value)
  if (!d) return typeof value === 'string' ? value : '-'
  const places = Number.isFinite(decimals) && decimals > 0 ? Math.floor(decimals) : 0
  const p = parts(roundDecimal(d, places))
  const int = p.sign + groupThousands(p.int)
  return places === 0 ? int : `${int}.${p.frac}`
}

/** `NumFormat` with "-" for a missing value. */
export function amountFormat(value: unknown, decimals = 2): string | number {
  if (value === null || value === undefined || value === 'null') return '-'
  return NumFormat(value, decimals)
}

/**
 * The view filter `NumFormat`: thousands separators on the integer part (cut toward zero, sign
 * kept), the decimals as written, not rounded, at least two. 0 for an empty value.
 */
export function numFormatFilter(value: unknown): string | number {
  if (!value) return 0
  const d = readDecimal(value)
  if (!d) return typeof value === 'string' ? value : '-'
  const p = parts(d)
  const frac = p.frac.length === 0 ? '00' : p.frac.length === 1 ? p.frac + '0' : p.frac
  return `${p.sign}${groupThousands(p.int)}.${frac}`
}

function aligned(a: unknown, b: unknown): [bigint, bigint, number] | null {
  const da = readDecimal(a)
  const db = readDecimal(b)
  if (!da || !db) return null
  const scale = Math.max(da.scale, db.scale)
  return [toBigInt(da) * 10n ** BigInt(scale - da.scale), toBigInt(db) * 10n ** BigInt(scale - db.scale), scale]
}

/** The exact decimal product a × b as a number; NaN when either is no number. */
export function decimalMulti(a: number | string, b: number | string): number {
  const da = readDecimal(a)
  const db = readDecimal(b)
  if (!da || !db) return NaN
  return fromBigInt(toBigInt(da) * toBigInt(db), da.scale + db.scale)
}

/** a ÷ b without the artefacts of binary fractions; 0 for a divisor of 0, NaN for no number. */
export function decimalDivision(a: number | string, b: number | string): number {
  const da = readDecimal(a)
  const db = readDecimal(b)
  if (!da || !db) return NaN
  // A percentage of "nothing receivable" shows as 0, not as Infinity or NaN.
  if (/^0+$/.test(db.digits)) return 0
  const quotient = Number(toBigInt(da)) / Number(toBigInt(db))
  return decimalMulti(quotient, 10 ** (db.scale - da.scale))
}

export function decimalSum(a: number | string, b: number | string): number {
  const x = aligned(a, b)
  return x ? fromBigInt(x[0] + x[1], x[2]) : NaN
}

export function decimalSub(a: number | string, b: number | string): number {
  const x = aligned(a, b)
  return x ? fromBigInt(x[0] - x[1], x[2]) : NaN
}

let uniqueCounter = 0
/** A text not given out before in this app run. */
export function createUniqueString(): string {
  uniqueCounter = (uniqueCounter + 1) % 1679616
  return Date.now().toString(36) + uniqueCounter.toString(36).padStart(4, '0') + Math.random().toString(36).slice(2, 8)
}

export type TreeNode<T> = T & { children?: TreeNode<T>[] }

/** A tree from a flat list: each record under the record whose id equals its parent id. */
export function handleTree<T extends Record<string, unknown>>(list: readonly T[], id = 'id', parentId = 'parentId'): TreeNode<T>[] {
  const nodes = list.map((item) => ({ ...item }) as TreeNode<T>)
  const byId = new Map<unknown, TreeNode<T>>()
  for (const node of nodes) byId.set(node[id], node)
  const roots: TreeNode<T>[] = []
  for (const node of nodes) {
    const parent = byId.get(node[parentId])
    if (parent && parent !== node) (parent.children ??= []).push(node)
    else roots.push(node)
  }
  return roots
}

// 30 design units, converted the way the style sheets convert sizes.
const RICH_TEXT_STYLE =
  '<style>h5,span,p{padding:0 !important;line-height:200% !important;font-size:min(4vw, 20px) !important;' +
  'font-family:inherit !important;letter-spacing:0 !important;text-align:inherit !important}</style>'

/** The html with the app's rich-text style block in front; applying it twice changes nothing. */
export function handlerRichText(html: unknown): string {
  const text = typeof html === 'string' ? html : ''
  return text.includes(RICH_TEXT_STYLE) ? text : RICH_TEXT_STYLE + text
}

/** Plain text of html pasted from a word processor. */
export function removeWordXml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<xml\b[^>]*>[\s\S]*?<\/xml\s*>/gi, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/[ |]+(?=\r?\n)/g, '')
    .replace(/&nbsp;/gi, '')
}

export function uniqueArr<T>(list: readonly T[]): T[] {
  return Array.from(new Set(list))
}

/** An independent copy of plain data (records and lists at every depth). */
export function deepClone<T>(value: T): T {
  const seen = new WeakMap<object, unknown>()
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (seen.has(v)) return seen.get(v)
    if (v instanceof Date) return new Date(v.getTime())
    if (Array.isArray(v)) {
      const out: unknown[] = []
      seen.set(v, out)
      for (const item of v) out.push(copy(item))
      return out
    }
    const out: Record<string, unknown> = {}
    seen.set(v, out)
    for (const key of Object.keys(v)) {
      // defineProperty: a "__proto__" key of parsed JSON stays a plain member
      Object.defineProperty(out, key, {
        value: copy((v as Record<string, unknown>)[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      })
    }
    return out
  }
  return copy(value) as T
}
