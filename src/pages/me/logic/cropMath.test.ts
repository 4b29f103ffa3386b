/*
 * Checks the crop geometry on an 800 by 400 picture under a 200 pixel frame, from the first fit
 * through clamping and zooming to the picture area that is cut out.
 */
import { describe, expect, it } from 'vitest'
import { clampView, fitView, frameIn, sourceRect, zoomAt, MAX_ZOOM } from './cropMath'

const frame = frameIn(400, 600, 200) // left 100, top 200

describe('the cropper keeps the frame covered', () => {
  it('fits a wide picture by its height, centred', () => {
    const v = fitView(800, 400, frame)
    expect(v.scale).toBe(0.5)
    expect(sourceRect(v, frame)).toEqual({ sx: 200, sy: 0, side: 400 })
  })

  it.each([
    ['too far right', { x: 150, y: 200 }, { x: 100, y: 200 }],
    ['too far left', { x: -500, y: 200 }, { x: -100, y: 200 }],
    ['too high', { x: 0, y: 0 }, { x: 0, y: 200 }],
  ])('pulls back a picture moved %s', (_name, at, want) => {
    // At scale 0.5 the picture is 400 wide, so x may run from 100 + 200 - 400 = -100 to 100. Its
    // height equals the frame's, which pins y to 200.
    const v = clampView({ ...fitView(800, 400, frame), ...at }, frame)
    expect({ x: v.x, y: v.y }).toEqual(want)
  })

  it('limits the scale between covering and the largest zoom', () => {
    const v = fitView(800, 400, frame)
    expect(clampView({ ...v, scale: 0.1 }, frame).scale).toBe(0.5)
    expect(clampView({ ...v, scale: 100 }, frame).scale).toBe(0.5 * MAX_ZOOM)
  })

  it('zooms about the frame centre, so the centre stays on the same picture point', () => {
    const v = fitView(800, 400, frame)
    // Doubling the scale moves the corner to x = 200 - 200 * 2 = -200 and y = 300 - 100 * 2 = 100.
    // Both lie within the limits, so clamping does not shift the centre.
    const z = zoomAt(v, 1, 200, 300, frame)
    expect(z.scale).toBe(1)
    expect(sourceRect(z, frame)).toEqual({ sx: 300, sy: 100, side: 200 })
  })

  it('caps the frame to a stage smaller than it', () => {
    expect(frameIn(150, 600, 200)).toEqual({ left: 0, top: 225, size: 150 })
  })
})
