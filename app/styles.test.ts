// The theme's colours live once, in the custom properties of styles.css. These checks keep it so:
// a style that writes a themed colour again, or names a property that does not exist (which
// would draw nothing), fails here with the file and line.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COLOR } from '@/utils/colors'

const ROOT = join(import.meta.dirname, '..')
const STYLES = join(ROOT, 'app/styles.css')

const KEYWORDS: Record<string, string> = { white: '#ffffff', black: '#000000' }
/**
 * Three forms: a hex colour, an rgb() or rgba() call up to its closing bracket, and the words
 * white and black standing alone. The look-around keeps white-space, --black and .white from
 * counting as colours.
 */
const LITERAL = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)|(?<![.\w-])(?:white|black)(?![\w-])/gi

function hex2(n: number): string {
  // Clamped and padded so that each channel is exactly two digits: 5 gives 05 and 300 gives ff.
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
}

/** One spelling per colour: #rrggbb, or #rrggbbaa when not opaque. */
function normalColor(text: string): string {
  const t = text.trim().toLowerCase()
  if (t in KEYWORDS) return KEYWORDS[t]
  if (t.startsWith('#')) {
    const h = t.slice(1)
    const long = h.length <= 4 ? [...h].map((c) => c + c).join('') : h
    // 1687ffff loses its last two digits, since full opacity is spelt without alpha. The length
    // test is needed because ffffff, the long form of #FFF, ends in ff as well and must stay
    // whole.
    return '#' + (long.endsWith('ff') && long.length === 8 ? long.slice(0, 6) : long)
  }
  const parts = t
    .replace(/^rgba?\(|\)$/g, '')
    .split(/[\s,/]+/)
    .filter(Boolean)
  const [r, g, b] = parts.slice(0, 3).map((p) => (p.endsWith('%') ? (parseFloat(p) * 255) / 100 : Number(p)))
  const a = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : Number(parts[3])
  // rgba(0, 0, 0, 0.45) gives 0.45 * 255 = 114.75, rounded to 115, which is 73 in hex: #00000073.
  // An alpha of 1 or more adds nothing, so rgb(255 255 255 / 100%) comes out the same as white.
  return '#' + hex2(r) + hex2(g) + hex2(b) + (a >= 1 ? '' : hex2(a * 255))
}

/** Comments blanked out, newlines kept, so offsets still give the right line. */
function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
}

interface Found {
  where: string
  text: string
}

/** Colour literals in declaration values (never in property names or selectors). */
function colorLiterals(css: string, file = '', firstLine = 1): Found[] {
  const out: Found[] = []
  const clean = withoutComments(css)
  // The pattern also fits a selector: in '.tab:hover .white {' it takes tab for the property and
  // 'hover .white ' for the value. Nothing is reported there because LITERAL refuses a word that
  // follows a dot.
  for (const decl of clean.matchAll(/([-\w]+)\s*:\s*([^;{}]*)/g)) {
    const valueAt = decl.index + decl[0].length - decl[2].length
    for (const lit of decl[2].matchAll(LITERAL)) {
      // The split gives one part more than there are newlines, hence the - 1: with firstLine 10
      // and two newlines before the literal, the line is 10 + 3 - 1 = 12.
      const line = firstLine + clean.slice(0, valueAt + lit.index).split('\n').length - 1
      out.push({ where: `${file}:${line}`, text: lit[0] })
    }
  }
  return out
}

/** The custom properties of :root, as written. */
function readTokens(): Map<string, string> {
  const css = withoutComments(readFileSync(STYLES, 'utf8'))
  const root = /:root\s*\{([^}]*)\}/.exec(css)
  expect(root, 'styles.css has a :root block').not.toBeNull()
  // A property is read only if a semicolon ends it, so the last one in :root needs its semicolon
  // too.
  return new Map([...root![1].matchAll(/(--[-\w]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}

/**
 * Follows var(--x) from name to name until a value is not an alias. A missing name gives
 * undefined, and so does a loop: from --a to --b and back, the second visit to --a finds it in
 * seen. A var() with a fallback value does not count as an alias and comes back as written.
 */
function resolve(tokens: Map<string, string>, name: string, seen: string[] = []): string | undefined {
  const value = tokens.get(name)
  const alias = value && /^var\((--[-\w]+)\)$/.exec(value)
  if (!alias) return value
  if (seen.includes(name)) return undefined
  return resolve(tokens, alias[1], [...seen, name])
}

interface Sheet {
  file: string
  css: string
  firstLine: number
}

/** Every style block of the app's components, and styles.css outside :root. */
function sheets(): Sheet[] {
  const out: Sheet[] = []
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.vue')) {
        const text = readFileSync(p, 'utf8')
        for (const m of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
          const start = m.index + m[0].indexOf('>') + 1
          out.push({ file: relative(ROOT, p), css: m[1], firstLine: text.slice(0, start).split('\n').length })
        }
      }
    }
  }
  for (const dir of ['src', 'kit', 'app']) walk(join(ROOT, dir))
  const styles = readFileSync(STYLES, 'utf8')
  // The :root block is where the colours are meant to be written out, so it is blanked; otherwise
  // every token would report itself. Newlines stay, which keeps the line numbers right.
  out.push({ file: 'app/styles.css', css: styles.replace(/:root\s*\{[^}]*\}/, (b) => b.replace(/[^\n]/g, ' ')), firstLine: 1 })
  return out
}

describe('colour literals', () => {
  it.each([
    ['color: #FFF;', ['#ffffff']],
    ['color: #ffffff', ['#ffffff']],
    ['background: white', ['#ffffff']],
    ['border: 1px solid Black', ['#000000']],
    ['color: rgb(255, 255, 255)', ['#ffffff']],
    ['color: rgb(255 255 255 / 100%)', ['#ffffff']],
    ['box-shadow: 0 0 4px rgba(0, 0, 0, 0.45)', ['#00000073']],
    ['color: #1687FFff', ['#1687ff']],
    ['color: #1687ff80', ['#1687ff80']],
    ['background: linear-gradient(#1687ff 0, #f5f7fb 10px)', ['#1687ff', '#f5f7fb']],
    ['white-space: nowrap; color: var(--color-text)', []],
    ['/* was #ffffff */ color: var(--color-text)', []],
    ['#app .black-box { color: transparent }', []],
    ['.tab:hover .white { color: #000 }', ['#000000']],
  ])('%s', (css, colours) => {
    expect(colorLiterals(css).map((f) => normalColor(f.text))).toEqual(colours)
  })

  it('gives the line of each literal', () => {
    expect(colorLiterals('.a {\n  margin: 0;\n  color: #333;\n}', 'x.vue', 10)).toEqual([{ where: 'x.vue:12', text: '#333' }])
  })
})

describe('theme tokens', () => {
  const tokens = readTokens()
  // colour → every property that resolves to it, aliases included
  const values = new Map<string, string[]>()
  for (const name of tokens.keys()) {
    const colour = resolve(tokens, name)
    if (colour) values.set(normalColor(colour), [...(values.get(normalColor(colour)) ?? []), name])
  }

  it('writes each colour once; a second name for it is an alias', () => {
    const literal = [...tokens].filter(([, v]) => !v.startsWith('var('))
    expect(literal.length).toBeGreaterThan(0)
    // Compared after normalColor, so #fff and #ffffff count as one colour and make the set smaller
    // than the list.
    expect(new Set(literal.map(([, v]) => normalColor(v))).size).toBe(literal.length)
    // Fails for an alias that leads nowhere or in a circle, as resolve then gives undefined, and
    // for a plain word such as white: a token has to be written with # or rgb().
    for (const [name] of tokens) expect(resolve(tokens, name), name).toMatch(/^(#|rgba?\()/)
  })

  it('leaves no themed colour written out in a style', () => {
    const again = sheets().flatMap((s) =>
      colorLiterals(s.css, s.file, s.firstLine)
        .filter((f) => values.has(normalColor(f.text)))
        .map(
          (f) =>
            `${f.where} ${f.text} → ${values
              .get(normalColor(f.text))!
              .map((n) => `var(${n})`)
              .join(' or ')}`,
        ),
    )
    expect(again).toEqual([])
  })

  it('names only properties that exist', () => {
    const css =
      sheets()
        .map((s) => s.css)
        .join('\n') + readFileSync(STYLES, 'utf8')
    const unknown = [...css.matchAll(/var\((--color-[-\w]+)/g)].map((m) => m[1]).filter((n) => !tokens.has(n))
    expect([...new Set(unknown)]).toEqual([])
  })

  it.each(['primary', 'warning', 'danger'])('gives the %s ground an ink that reads on it (WCAG AA, 4.5:1)', (kind) => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(normalColor(hex).slice(i, i + 2), 16) / 255)
        .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    // Sorting puts the higher luminance first, so the ratio is at least 1 whether the ink is
    // darker or lighter than its ground.
    const [light, dark] = [resolve(tokens, `--color-status-${kind}`)!, resolve(tokens, `--color-status-${kind}-ink`)!]
      .map(luminance)
      .sort((a, b) => b - a)
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5)
  })

  it('gives the script-side colours the values of their properties', () => {
    for (const [key, value] of Object.entries(COLOR)) {
      // Each capital becomes a dash and a small letter: a key statusPrimary would be checked
      // against --color-status-primary.
      const name = '--color-' + key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
      expect(resolve(tokens, name), name).toBeDefined()
      expect(normalColor(value), key).toBe(normalColor(resolve(tokens, name)!))
    }
  })
})
