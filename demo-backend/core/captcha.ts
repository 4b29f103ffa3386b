// Picture captchas: a random code drawn into a real PNG (small bitmap font, noise, a few
// lines), kept for two minutes and usable once.
import { randomInt, randomUUID } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import { ApiError } from './router'
import { resettable } from './state'

/** Characters that cannot be mistaken for each other (no 0/O, 1/I/L). */
export const CAPTCHA_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'
export const CAPTCHA_LENGTH = 4
export const CAPTCHA_TTL_MS = 2 * 60 * 1000

// 5 × 7 glyphs, one text row per pixel row.
const GLYPHS: Record<string, string> = {
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '####.....#....#.###.....#....#####.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '5': '######....####.....#....##...#.###.',
  '6': '..##..#...#....####.#...##...#.###.',
  '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.',
  '9': '.###.#...##...#.####....#...#..##..',
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '###..#..#.#...##...##...##..#.###..',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...##...#######...##...##...#',
  J: '..###...#....#....#....#.#..#..##..',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
}

// ---- PNG ---------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Holds the CRC-32 remainder of each byte value, worked out bit by bit once, so that crc32 needs
  // one lookup per byte.
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  // CRC-32 starts from all ones and inverts the result at the end. The final >>> 0 makes it
  // unsigned: XOR yields a signed number, and writeUInt32BE throws on a negative one.
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND therefore has length 0 but still a checksum over its four letters.
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A truecolour PNG (8 bits per channel, no alpha) from RGB pixels, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel data does not fit the size')
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  // Compression and filter method 0 are the ones PNG defines; the last 0 means no interlacing, so
  // rows follow in plain order.
  header[10] = 0
  header[11] = 0
  header[12] = 0
  // Each row carries one filter byte before its pixels: at 120 × 40 that is 361 bytes a row and
  // 14440 in total.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    raw[row] = 0 // filter: none
    // A view on the same memory, not a copy. byteOffset matters when `rgb` is itself a window into
    // a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, row + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- drawing -----------------------------------------------------------------------------

type Rgb = [number, number, number]

/**
 * An RGB picture in memory, three bytes per pixel and row by row, which is the layout encodePng
 * takes. Drawing goes through `dot`, so lines and glyphs may run past the edge.
 */
class Canvas {
  readonly px: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
    bg: Rgb,
  ) {
    this.px = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) this.px.set(bg, i * 3)
  }

  dot(x: number, y: number, c: Rgb): void {
    x = Math.round(x)
    y = Math.round(y)
    // Clipping has to happen before the index is computed: on a 120-wide canvas, x = 120 would
    // otherwise land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.px.set(c, (y * this.width + x) * 3)
  }

  line(x0: number, y0: number, x1: number, y1: number, c: Rgb): void {
    // One step per pixel of the longer axis leaves no gaps. The minimum of 1 avoids dividing 0 by
    // 0 when both ends are the same point.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
    for (let i = 0; i <= steps; i++) this.dot(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, c)
  }

  /** One glyph at (x, y), each font pixel a scale × scale block, slanted by `shear` per row. */
  glyph(ch: string, x: number, y: number, scale: number, shear: number, c: Rgb): void {
    const g = GLYPHS[ch]
    // A character without a glyph leaves its place blank.
    if (!g) return
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (g[row * 5 + col] !== '#') continue
        // The middle row (3) stays put while the others slide: with shear 1 the top row moves 3
        // pixels right and the bottom row 3 left.
        const ox = x + col * scale + (3 - row) * shear
        const oy = y + row * scale
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) this.dot(ox + dx, oy + dy, c)
      }
    }
  }
}

/**
 * randomInt excludes its upper bound; the + 1 makes `max` a possible result.
 */
const rand = (min: number, max: number) => randomInt(min, max + 1)
const darkColour = (): Rgb => [rand(10, 110), rand(20, 110), rand(60, 160)]
const paleColour = (): Rgb => [rand(140, 220), rand(140, 220), rand(140, 220)]

export const CAPTCHA_WIDTH = 120
export const CAPTCHA_HEIGHT = 40

/** The code drawn into a 120 × 40 PNG. */
export function drawCaptcha(code: string): Buffer {
  const c = new Canvas(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [rand(236, 250), rand(240, 252), 255])
  // Later drawing covers earlier, so the pale dots and lines lie beneath the dark glyphs.
  for (let i = 0; i < 90; i++) c.dot(rand(0, CAPTCHA_WIDTH - 1), rand(0, CAPTCHA_HEIGHT - 1), paleColour())
  for (let i = 0; i < 2; i++) c.line(rand(0, 30), rand(4, 36), rand(90, 119), rand(4, 36), paleColour())
  const scale = 4
  const step = 26
  // Centres the row of glyphs. Four characters give (120 - 78 - 20) / 2 = 11; with the shift of 2
  // and the slant of 3, pixels stay between x = 6 and x = 113. A longer code needs a smaller step
  // or a wider picture.
  const x0 = Math.floor((CAPTCHA_WIDTH - step * (code.length - 1) - 5 * scale) / 2)
  ;[...code].forEach((ch, i) => {
    c.glyph(ch, x0 + i * step + rand(-2, 2), rand(3, 9), scale, rand(-1, 1), darkColour())
  })
  // Drawn last and dark, so this line crosses over the glyphs.
  c.line(rand(0, 20), rand(10, 30), rand(100, 119), rand(10, 30), darkColour())
  return encodePng(c.width, c.height, c.px)
}

// ---- issued captchas ---------------------------------------------------------------------

interface Issued {
  code: string
  expires: number
}

/**
 * `latest` keeps the newest id even after that captcha is used up; peekCaptcha then finds no entry
 * and answers null.
 */
const issued = resettable(() => ({ byUuid: new Map<string, Issued>(), latest: '' }))

export function randomCode(length = CAPTCHA_LENGTH): string {
  let code = ''
  for (let i = 0; i < length; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]
  return code
}

/** A new captcha: its id, its code and its picture as Base64 text. */
export function issueCaptcha(): { uuid: string; code: string; img: string } {
  const store = issued()
  const now = Date.now()
  // Expired entries are dropped whenever a new captcha is issued, which keeps abandoned ones from
  // piling up. Deleting from a Map while looping over it is allowed.
  for (const [id, c] of store.byUuid) if (c.expires < now) store.byUuid.delete(id)
  const uuid = randomUUID().replace(/-/g, '')
  const code = randomCode()
  store.byUuid.set(uuid, { code, expires: now + CAPTCHA_TTL_MS })
  store.latest = uuid
  return { uuid, code, img: drawCaptcha(code).toString('base64') }
}

/**
 * 'expired' also stands for an id that is unknown, already used or not a string.
 */
export type CaptchaCheck = 'ok' | 'expired' | 'wrong'

/** Checks a code against its captcha and uses the captcha up, whatever the outcome. */
export function consumeCaptcha(uuid: unknown, code: unknown): CaptchaCheck {
  const store = issued()
  const id = typeof uuid === 'string' ? uuid : ''
  const entry = id ? store.byUuid.get(id) : undefined
  // Deleted before the code is compared, so a wrong guess costs the captcha too and the next try
  // needs a new one.
  if (id) store.byUuid.delete(id)
  if (!entry || entry.expires < Date.now()) return 'expired'
  // Case and outer spaces are forgiven: " ab2c " counts as "AB2C". A number is accepted because a
  // code of digits alone may arrive as one.
  const typed = typeof code === 'string' || typeof code === 'number' ? String(code).trim().toUpperCase() : ''
  return typed === entry.code ? 'ok' : 'wrong'
}

/** Throws the login service's failure reply unless the code fits its (unused) captcha. */
export function verifyCaptcha(uuid: unknown, code: unknown): void {
  // This uses the captcha up, so call it once per request; a second call with the same id reports
  // it as expired.
  const check = consumeCaptcha(uuid, code)
  if (check === 'expired') throw new ApiError(500, '验证码已失效')
  if (check === 'wrong') throw new ApiError(500, '验证码错误')
}

/** For tests: the code of a captcha (the latest one when no id is given). */
export function peekCaptcha(uuid?: string): { uuid: string; code: string } | null {
  // Reads without using the captcha up and without looking at its expiry.
  const store = issued()
  const id = uuid || store.latest
  const entry = store.byUuid.get(id)
  return entry ? { uuid: id, code: entry.code } : null
}
