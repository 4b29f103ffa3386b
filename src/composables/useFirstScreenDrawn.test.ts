/*
 * Checks when the flag turns true, with frames drawn by hand instead of by the browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFirstScreenDrawn } from './useFirstScreenDrawn'
import { holdFrames } from './useFirstScreenDrawn.harness'

/**
 * Called at the top level because it registers beforeEach and afterEach hooks.
 */
const { nextFrame, drawFirstScreen } = holdFrames()

describe('useFirstScreenDrawn', () => {
  it('is false until the first page is on the screen; a tab made later waits for its own frame', async () => {
    const first = useFirstScreenDrawn()
    // A frame alone is not enough while the first page has not been reported as drawn.
    nextFrame()
    expect(first.value).toBe(false)
    drawFirstScreen()
    expect(first.value).toBe(true)
    const later = useFirstScreenDrawn()
    expect(later.value).toBe(false)
    nextFrame()
    await vi.waitFor(() => expect(later.value).toBe(true))
  })
})
