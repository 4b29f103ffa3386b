// Runs in the page before the app (page.addInitScript): `window.__colouredPixels(canvas)` counts
// the coloured pixels of a canvas read at a small size, the series and legend marks, not the
// grey axes. A chart shows data once it has enough of them.
export function colouredPixelsProbe() {
  const small = document.createElement('canvas')
  small.width = 64
  small.height = 48
  const ctx = small.getContext('2d', { willReadFrequently: true })
  window.__colouredPixels = (c) => {
    if (!c.width || !c.height) return 0
    ctx.clearRect(0, 0, 64, 48)
    ctx.drawImage(c, 0, 0, 64, 48)
    const d = ctx.getImageData(0, 0, 64, 48).data
    let n = 0
    for (let i = 0; i < d.length; i += 4)
      if (d[i + 3] > 128 && Math.max(d[i], d[i + 1], d[i + 2]) - Math.min(d[i], d[i + 1], d[i + 2]) > 60) n++
    return n
  }
}
