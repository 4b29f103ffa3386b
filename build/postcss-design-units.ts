import type { Plugin, Declaration } from 'postcss'

// Sizes are written in px of a 750-wide design (Vant's own CSS uses 375). They become
// min(vw, px): phone screens scale with their width, and on a wide screen the app stays a
// phone-width column of COLUMN_MAX px instead of growing with the window. A size written in PX
// stays as it is; the formatter would lower it to px, so such a line has /* prettier-ignore */ above it.
export const COLUMN_MAX = 500

const PX = /"[^"]*"|'[^']*'|url\([^)]*\)|(-?\d*\.?\d+)px\b/g

function round(n: number): number {
  return Math.round(n * 10000) / 10000
}

export function convertValue(value: string, base: number): string {
  return value.replace(PX, (match, num: string | undefined) => {
    if (num === undefined) return match
    const n = parseFloat(num)
    if (Math.abs(n) <= 1) return match
    const vw = round((n / base) * 100)
    const px = round((n * COLUMN_MAX) / base)
    // For a negative size the capped value is the larger one.
    return `${n < 0 ? 'max' : 'min'}(${vw}vw, ${px}px)`
  })
}

export interface DesignUnitsOptions {
  baseFor: (file: string) => number
}

export default function designUnits(opts: DesignUnitsOptions): Plugin {
  // A changed declaration is visited again; converted ones must not be converted twice.
  const done = new WeakSet<Declaration>()
  return {
    postcssPlugin: 'design-units',
    Declaration(decl: Declaration) {
      if (done.has(decl) || !decl.value.includes('px')) return
      done.add(decl)
      const parent = decl.parent
      if (parent && parent.type === 'atrule' && (parent as { name?: string }).name === 'media') return
      const file = decl.source?.input.file ?? ''
      const next = convertValue(decl.value, opts.baseFor(file))
      if (next !== decl.value) decl.value = next
    },
  }
}
designUnits.postcss = true
