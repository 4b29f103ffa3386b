/*
 * Drives the first-paint queue by hand. The stubbed requestAnimationFrame only collects callbacks,
 * nextFrame runs those collected so far, and the faked setTimeout lets the 300 ms fallback fire
 * only when a test moves time on. The module keeps its flags and queue between tests, so
 * resetFirstPaint has to come before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, firstPageDrawn, nextTask, resetFirstPaint } from './paint'

// Frames run only when the test lets them.
let frames: FrameRequestCallback[] = []
const nextFrame = () => {
  // Emptied before the callbacks run, so a frame requested from inside one waits for the next
  // call; the nested request in firstPageDrawn relies on this.
  const due = frames
  frames = []
  for (const f of due) f(performance.now())
}

beforeEach(() => {
  resetFirstPaint()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work held for the first frame', () => {
  it('waits for the first page and the frame after its own, then runs in order; later work runs at once', () => {
    const ran: string[] = []
    afterFirstPaint(() => ran.push('launch'))
    afterFirstPaint(() => ran.push('page'))
    nextFrame()
    expect(ran).toEqual([])
    firstPageDrawn()
    // This frame runs only the outer callback, which requests the second; the queue is flushed
    // there.
    nextFrame()
    expect(ran).toEqual([])
    nextFrame()
    expect(ran).toEqual(['launch', 'page'])
    afterFirstPaint(() => ran.push('later'))
    expect(ran).toEqual(['launch', 'page', 'later'])
    vi.runAllTimers()
    expect(ran).toEqual(['launch', 'page', 'later'])
  })

  it('a page that gets no frames (hidden) still runs it, once', () => {
    const task = vi.fn()
    afterFirstPaint(task)
    firstPageDrawn()
    firstPageDrawn()
    vi.advanceTimersByTime(300)
    expect(task).toHaveBeenCalledOnce()
    // Both frames still arrive after the timer has flushed, and the painted flag makes that second
    // flush do nothing.
    nextFrame()
    nextFrame()
    expect(task).toHaveBeenCalledOnce()
  })

  it('a failing task is reported and the rest still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    afterFirstPaint(() => {
      throw new TypeError('boom')
    })
    afterFirstPaint(after)
    firstPageDrawn()
    nextFrame()
    nextFrame()
    expect(after).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError))
    error.mockRestore()
  })
})

describe('nextTask', () => {
  it('goes on in a later task, not among the promises of this one', async () => {
    let after = false
    void nextTask().then(() => (after = true))
    // Awaited promises are microtasks of the current task, so the channel's message cannot arrive
    // between them.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(after).toBe(false)
    await vi.waitFor(() => expect(after).toBe(true))
  })
})
