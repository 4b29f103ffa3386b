import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstPageDrawn, resetFirstPaint } from '@kit/paint'
import { useFirstScreenDrawn } from './useFirstScreenDrawn'

const frames: FrameRequestCallback[] = []
const nextFrame = () => frames.splice(0).forEach((f) => f(performance.now()))

beforeEach(() => {
  resetFirstPaint()
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
})
afterEach(() => vi.unstubAllGlobals())

describe('useFirstScreenDrawn', () => {
  it('is false until the first page is on the screen; a tab made later waits for its own frame', async () => {
    const first = useFirstScreenDrawn()
    nextFrame()
    expect(first.value).toBe(false)
    firstPageDrawn()
    for (let i = 0; i < 5; i++) nextFrame()
    expect(first.value).toBe(true)
    const later = useFirstScreenDrawn()
    expect(later.value).toBe(false)
    nextFrame()
    await vi.waitFor(() => expect(later.value).toBe(true))
  })
})
