/*
 * Draws one picture of each kind and checks the PNG signature and a length over 100 bytes.
 */
import { describe, expect, it } from 'vitest'
import { drawPicture } from './drawnPictures'

describe('drawn pictures', () => {
  it.each(['licence', 'proof', 'site'] as const)('a %s is a PNG', (kind) => {
    const png = drawPicture(kind, 1)
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect(png.length).toBeGreaterThan(100)
  })
})
