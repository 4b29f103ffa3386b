// Runs in the page before the app (page.addInitScript). It tells whether a chart element's drawing
// shows data, by its series colour, whatever it is drawn with:
// - a canvas: its coloured pixels read at a small size (the series and legend marks, not the grey
//   axes); it shows data once it has enough of them;
// - an svg: its shapes filled or stroked in a saturated colour at more than half opacity; one is
//   enough. Only attributes are read (no layout), so it stays cheap in a frame loop.
// `window.__chartShows(chart)` answers that; `window.__chartInk(chart)` answers it with the amount
// of colour and a signature that changes while the drawing moves.
export function chartInkProbe() {
  const small = document.createElement('canvas')
  small.width = 64
  small.height = 48
  const ctx = small.getContext('2d', { willReadFrequently: true })
  const colouredPixels = (c) => {
    if (!c.width || !c.height) return 0
    ctx.clearRect(0, 0, 64, 48)
    ctx.drawImage(c, 0, 0, 64, 48)
    const d = ctx.getImageData(0, 0, 64, 48).data
    let n = 0
    for (let i = 0; i < d.length; i += 4)
      if (d[i + 3] > 128 && Math.max(d[i], d[i + 1], d[i + 2]) - Math.min(d[i], d[i + 1], d[i + 2]) > 60) n++
    return n
  }
  const PIXELS_SHOWING = 40

  // A colour's own opacity if it is saturated, else 0. The canvas's parser reads every colour
  // syntax; a gradient or 'none' leaves the black set before it.
  const tints = new Map()
  const tint = (colour) => {
    let known = tints.get(colour)
    if (known === undefined) {
      ctx.fillStyle = '#000'
      ctx.fillStyle = colour
      const s = ctx.fillStyle
      const [r, g, b, a = 1] = s[0] === '#' ? [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16)) : s.match(/[\d.]+/g).map(Number)
      known = Math.max(r, g, b) - Math.min(r, g, b) > 60 ? a : 0
      tints.set(colour, known)
    }
    return known
  }
  const opacity = (el, name) => {
    const v = el.getAttribute(name)
    return v === null ? 1 : Number(v)
  }
  const paints = (el, part) => {
    const colour = el.getAttribute(part)
    return !!colour && colour !== 'none' && tint(colour) * opacity(el, `${part}-opacity`) * opacity(el, 'opacity') > 0.5
  }
  const SHAPES = 'path, rect, circle, ellipse, polygon, polyline, line'
  const coloured = (el) => paints(el, 'fill') || paints(el, 'stroke')

  window.__chartShows = (chart) => {
    const c = chart.querySelector('canvas')
    if (c) return colouredPixels(c) > PIXELS_SHOWING
    const svg = chart.querySelector('svg')
    if (!svg) return false
    for (const el of svg.querySelectorAll(SHAPES)) if (coloured(el)) return true
    return false
  }
  window.__chartInk = (chart) => {
    const c = chart.querySelector('canvas')
    if (c) {
      const n = colouredPixels(c)
      return { ink: n, shows: n > PIXELS_SHOWING, look: String(n) }
    }
    const svg = chart.querySelector('svg')
    if (!svg) return { ink: 0, shows: false, look: '' }
    let ink = 0
    let look = ''
    for (const el of svg.querySelectorAll(SHAPES))
      if (coloured(el)) {
        ink++
        look += `${el.getAttribute('d') ?? ''}${el.getAttribute('transform') ?? ''};`
      }
    return { ink, shows: ink > 0, look }
  }
}
