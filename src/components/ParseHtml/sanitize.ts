// Server HTML, made safe to draw: an allow-list of tags and attributes, links only to
// http(s), mailto and tel, lazy pictures, and the styles of a style block or of the page's
// tag styles written onto the elements themselves, so that nothing leaks into the app.
import DOMPurify from 'dompurify'
import { designPx } from '../units'

const TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'label', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'article', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'face', 'border', 'cellpadding', 'cellspacing']

const LINK = /^(https?:|mailto:|tel:)/i
// Pictures: absolute web addresses, addresses relative to the server, and inline picture data.
const PICTURE = /^(https?:\/\/|\/\/|\/(?!\/)|data:image\/(png|jpe?g|gif|webp|bmp);base64,)/i

export type TagStyle = Record<string, string>

/** Style rules of style blocks (`selector, selector { declarations }`); at-rules are skipped. */
export function styleRules(css: string): { selector: string; declarations: string }[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@[^{;]+\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '').replace(/@[^;{]+;/g, '')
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
  const decl = convertUnits(declarations).trim().replace(/;?$/, ';')
  el.setAttribute('style', decl + own)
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

  const rules = blocks.flatMap(styleRules)
  // Later rules win, so they are written in front last; the element's own style comes after.
  for (const { selector, declarations } of [...rules].reverse()) {
    let matches: Element[]
    try {
      matches = Array.from(root.querySelectorAll(selector))
    } catch {
      continue
    }
    for (const el of matches) prependStyle(el, declarations)
  }
  for (const [tag, style] of Object.entries(tagStyle ?? {})) {
    if (!/^[a-z][a-z0-9]*$/i.test(tag) || typeof style !== 'string' || !style.trim()) continue
    for (const el of Array.from(root.getElementsByTagName(tag))) prependStyle(el, style)
  }
  return root.innerHTML
}
