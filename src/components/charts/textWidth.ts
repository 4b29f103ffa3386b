// Texts measured as the library draws them (its default family). The charts of a page share
// their legend names and units, so each text is measured once at a size, on one canvas whose
// font is set only when the size changes: setting a font is itself a slow step.
import { estimateTextWidth } from './adapter'

const FAMILY = 'sans-serif'
// Legend and slice names only; a bound all the same, for a page open a long while.
const KEPT = 500

let pen: CanvasRenderingContext2D | null | undefined
let penFont = ''
const widths = new Map<string, number>()

/** Width in px of a text at a font size. */
export function textWidth(text: string, fontSize: number): number {
  const key = `${fontSize}|${text}`
  const known = widths.get(key)
  if (known !== undefined) return known
  if (pen === undefined) pen = document.createElement('canvas').getContext('2d')
  if (!pen) return estimateTextWidth(text, fontSize)
  const font = `${fontSize}px ${FAMILY}`
  if (penFont !== font) pen.font = penFont = font
  const width = pen.measureText(text).width
  if (widths.size >= KEPT) widths.clear()
  widths.set(key, width)
  return width
}
