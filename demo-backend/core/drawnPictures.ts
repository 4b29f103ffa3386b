// Small drawn PNG pictures for seeded attachments (a driving licence, a proof page, a patrol
// point's site photo), so that picture fields show something real.
import { encodePng } from './captcha'

type Rgb = [number, number, number]

/**
 * A picture in memory: three bytes per pixel (red, green, blue), row by row from the top left, so
 * pixel (x, y) starts at (y * w + x) * 3. The drawing methods paint over what is there and return
 * the canvas for chaining, so the order of calls decides what stays visible.
 */
class Canvas {
  readonly px: Uint8Array
  constructor(
    readonly w: number,
    readonly h: number,
    ground: Rgb,
  ) {
    this.px = new Uint8Array(w * h * 3)
    this.rect(0, 0, w, h, ground)
  }

  /**
   * Clips to the canvas, so a shape may reach over an edge; `disc` paints through it and is
   * clipped the same way.
   */
  rect(x: number, y: number, w: number, h: number, [r, g, b]: Rgb): this {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.px.set([r, g, b], (j * this.w + i) * 3)
    return this
  }

  disc(cx: number, cy: number, rad: number, colour: Rgb): this {
    for (let j = cy - rad; j <= cy + rad; j++)
      for (let i = cx - rad; i <= cx + rad; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= rad * rad) this.rect(i, j, 1, 1, colour)
    return this
  }

  png(): Buffer {
    return encodePng(this.w, this.h, this.px)
  }
}

const GREY: Rgb = [200, 206, 216]

export type PictureKind = 'licence' | 'proof' | 'site'

/** A picture of the kind; `n` varies it a little. */
export function drawPicture(kind: PictureKind, n = 0): Buffer {
  if (kind === 'licence') {
    const c = new Canvas(240, 160, [232, 240, 250]).rect(0, 0, 240, 28, [29, 92, 242])
    // Bar lengths stay between 120 and 179; for n = 0 they are 120, 157, 134, 171 and 148.
    for (let i = 0; i < 5; i++) c.rect(20, 44 + i * 20, 120 + ((i * 37 + n * 11) % 60), 8, GREY)
    // The smaller disc in the ground colour leaves a red ring 7 pixels wide.
    return c.disc(196, 112, 22, [237, 72, 72]).disc(196, 112, 15, [232, 240, 250]).png()
  }
  if (kind === 'proof') {
    const c = new Canvas(160, 220, [245, 247, 251]).rect(14, 14, 132, 192, [255, 255, 255]).rect(30, 30, 100, 10, [60, 70, 90])
    for (let i = 0; i < 7; i++) c.rect(30, 56 + i * 18, 100 - ((i * 13 + n * 7) % 40), 6, GREY)
    return c.disc(112, 180, 16, [237, 72, 72]).disc(112, 180, 10, [255, 255, 255]).png()
  }
  // The sky is picked by n, which must be a whole number from 0 up; 0 and 3 give the same picture.
  const sky: Rgb = [
    [190, 220, 255],
    [255, 226, 190],
    [210, 240, 220],
  ][n % 3] as Rgb
  const c = new Canvas(240, 160, sky).rect(0, 120, 240, 40, [156, 207, 138])
  c.rect(40, 60, 60, 60, [255, 255, 255]).rect(120, 40, 70, 80, [236, 242, 250]).rect(60, 80, 20, 40, [29, 92, 242])
  return c.disc(200, 30, 14, [255, 255, 255]).png()
}
