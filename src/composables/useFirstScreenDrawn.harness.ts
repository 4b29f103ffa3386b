// For tests of what waits for the first screen: frames are drawn only when the test says so.
import { afterEach, beforeEach, vi } from 'vitest'
import { firstPageDrawn, resetFirstPaint } from '@kit/paint'

/** Holds the frames for each test of the calling suite; `nextFrame` draws one. */
export function holdFrames(): { nextFrame: () => void; drawFirstScreen: () => void } {
  const frames: FrameRequestCallback[] = []
  beforeEach(() => {
    resetFirstPaint()
    frames.length = 0
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  })
  afterEach(() => vi.unstubAllGlobals())
  const nextFrame = () => frames.splice(0).forEach((f) => f(performance.now()))
  return {
    nextFrame,
    /** The first page is in the document and its frames have been drawn. */
    drawFirstScreen() {
      firstPageDrawn()
      for (let i = 0; i < 5; i++) nextFrame()
    },
  }
}
