// Server HTML, made safe to draw: an allow-list of tags and attributes, links only to
// http(s), mailto and tel, lazy pictures, and the styles of a style block or of the page's
// tag styles written onto the elements themselves, so that nothing leaks into the app.
// Server styles keep only how text and boxes look: nothing that takes content out of its
// flow (and so over the app's bars), loads an address, or borrows the app's own classes.
import DOMPurify from 'dompurify'
import { designPx } from '../units'

const TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'label',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'article',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
]

const LINK = /^(https?:|mailto:|tel:)/i
// Pictures: absolute web addresses, addresses relative to the server, and inline picture data.
const PICTURE = /^(https?:\/\/|\/\/|\/(?!\/)|data:image\/(png|jpe?g|gif|webp|bmp);base64,)/i

export type TagStyle = Record<string, string>

const SIDES = ['top', 'right', 'bottom', 'left']
const STYLE_PROPS = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'text-align',
  'text-align-last',
  'text-indent',
  'text-transform',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'margin',
  ...SIDES.map((s) => `margin-${s}`),
  'padding',
  ...SIDES.map((s) => `padding-${s}`),
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  'border-spacing',
  ...SIDES.flatMap((s) => [`border-${s}`, `border-${s}-width`, `border-${s}-style`, `border-${s}-color`]),
  'width',
  'min-width',
  'max-width',
])
const WIDTHS = new Set(['width', 'min-width', 'max-width'])
// Loads an address, reads something of the app's, or hides a property name.
const UNSAFE_VALUE = /url\s*\(|image(-set)?\s*\(|expression\s*\(|(var|env|attr)\s*\(|\\|[<>@{}]|\/\*/i
// A negative margin pulls the content over what is drawn above or beside it.
const NEGATIVE = /-\s*(\d|\.\d)|calc\s*\(/i

function balanced(value: string): boolean {
  let depth = 0
  for (const c of value) {
    if (c === '(') depth++
    else if (c === ')' && --depth < 0) return false
  }
  return depth === 0
}

/** Declarations of a style text, split at the semicolons outside brackets and quotes. */
function declarations(style: string): [string, string][] {
  const out: [string, string][] = []
  let part = ''
  let depth = 0
  let quote = ''
  const flush = () => {
    const colon = part.indexOf(':')
    if (colon > 0) out.push([part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim()])
    part = ''
  }
  for (const c of style) {
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      flush()
      continue
    }
    part += c
  }
  flush()
  return out
}

/** A server style text with only the presentational declarations kept; widths stop at the container. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const [name, raw] of declarations(style)) {
    if (!/^[a-z]+(-[a-z]+)*$/.test(name) || !STYLE_PROPS.has(name)) continue
    const important = /!\s*important\s*$/i.test(raw)
    const value = raw.replace(/!\s*important\s*$/i, '').trim()
    if (!value || UNSAFE_VALUE.test(value) || !balanced(value)) continue
    if (name.startsWith('margin') && NEGATIVE.test(value)) continue
    let shown = value
    if (WIDTHS.has(name)) {
      const percent = /^(\d*\.?\d+)%$/.exec(value)
      if (percent) {
        if (parseFloat(percent[1]) > 100) continue
      } else if (value !== 'auto' && value !== '0') shown = `min(${value}, 100%)`
    }
    kept.push(`${name}:${shown}${important ? ' !important' : ''}`)
  }
  return kept.join(';')
}

/** Style rules of style blocks (`selector, selector { declarations }`); at-rules are skipped. */
export function styleRules(css: string): { selector: string; declarations: string }[] {
  const text = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@[^{;]+\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '')
    .replace(/@[^;{]+;/g, '')
  const out: { selector: string; declarations: string }[] = []
  for (const m of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selector = m[1].trim()
    const declarations = m[2].trim()
    if (selector && declarations) out.push({ selector, declarations })
  }
  return out
}

/** Design units (rpx) in a style text become the app's sizes. */
function convertUnits(style: string): string {
  return style.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => designPx(parseFloat(n)))
}

function prependStyle(el: Element, declarations: string): void {
  const own = el.getAttribute('style') ?? ''
  const decl = declarations.trim().replace(/;?$/, ';')
  el.setAttribute('style', own ? decl + own : decl)
}

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const tag = node.tagName.toLowerCase()
    if (tag === 'a') {
      const href = (node.getAttribute('href') ?? '').trim()
      if (href && !LINK.test(href)) node.removeAttribute('href')
    }
    if (tag === 'img') {
      const src = (node.getAttribute('src') ?? '').trim()
      if (src && !PICTURE.test(src)) node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
  })
}

export function sanitizeHtml(html: unknown, tagStyle: TagStyle = {}): string {
  const source = typeof html === 'string' ? html : ''
  if (!source) return ''
  installHooks()
  // Style blocks are read here and applied to the content's own elements below.
  const blocks: string[] = []
  const withoutStyles = source.replace(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi, (_m, css: string) => {
    blocks.push(css)
    return ''
  })
  const fragment = DOMPurify.sanitize(withoutStyles, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  const root = document.createElement('div')
  if (fragment) root.appendChild(fragment)

  for (const el of Array.from(root.querySelectorAll('[style]'))) {
    const kept = safeStyle(el.getAttribute('style') ?? '')
    if (kept) el.setAttribute('style', kept)
    else el.removeAttribute('style')
  }
  const rules = blocks.flatMap(styleRules)
  // Later rules win, so they are written in front last; the element's own style comes after.
  for (const { selector, declarations } of [...rules].reverse()) {
    const kept = safeStyle(convertUnits(declarations))
    if (!kept) continue
    let matches: Element[]
    try {
      matches = Array.from(root.querySelectorAll(selector))
    } catch {
      continue
    }
    for (const el of matches) prependStyle(el, kept)
  }
  // The server's class names meant something only to its style blocks, applied above; left on,
  // they would take on the styles of the app and of the control kit.
  for (const el of Array.from(root.querySelectorAll('[class]'))) el.removeAttribute('class')
  // The page's own tag styles are the app's, not the server's: they are kept whole.
  for (const [tag, style] of Object.entries(tagStyle ?? {})) {
    if (!/^[a-z][a-z0-9]*$/i.test(tag) || typeof style !== 'string' || !style.trim()) continue
    for (const el of Array.from(root.getElementsByTagName(tag))) prependStyle(el, convertUnits(style))
  }
  return root.innerHTML
}
