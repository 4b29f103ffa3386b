/**
 * A chart's drawing as pixels: its svg drawn on a canvas at the screen's pixel ratio (a chart
 * drawn on a canvas gives that canvas), or null while nothing is drawn. The drawing's own size,
 * so a chart turned a quarter-turn reads as drawn, landscape. Self-contained (no imports, no
 * outside names), so that browser tests can also hand it to the page to run there.
 */
export async function rasterise(chart: Element): Promise<HTMLCanvasElement | null> {
  const drawn = chart.querySelector('svg, canvas')
  if (drawn instanceof HTMLCanvasElement) return drawn.width && drawn.height ? drawn : null
  if (!(drawn instanceof SVGSVGElement)) return null
  const w = drawn.width.baseVal.value
  const h = drawn.height.baseVal.value
  if (!w || !h) return null
  const img = new Image()
  img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(drawn))
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(w * devicePixelRatio)
  canvas.height = Math.round(h * devicePixelRatio)
  canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height)
  return canvas
}
