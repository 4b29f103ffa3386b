/*
 * Checks when work held back for the first paint is released, in which order and how many times.
 * Animation frames are stubbed into a list that a test drains by hand, and timeouts are faked, so
 * a test decides whether the frame path or the timeout path wins. Message channels stay real,
 * which is why steps that end in a new task are awaited by polling. The module under test keeps
 * its painted flag and queue between calls, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterDrawn, afterFirstPaint, firstPageDrawn, LONG_TASK_MS, nextTask, resetFirstPaint, whenIdle, yieldIfLong } from './paint'

// Frames run only when the test lets them.
let frames: FrameRequestCallback[] = []
/**
 * Swaps the list out before running it, so a callback that asks for another frame lands in the
 * next batch. Looping over the live list would run a whole chain of frames in one call.
 */
const nextFrame = () => {
  const due = frames
  frames = []
  for (const f of due) f(performance.now())
}

beforeEach(() => {
  resetFirstPaint()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  // Only the timeouts are faked: performance.now keeps real time for yieldIfLong.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work held for the first frame', () => {
  it('waits for the first page and two frames after its own (it is on the screen), then runs in order; later work runs at once', () => {
    const ran: string[] = []
    afterFirstPaint(() => ran.push('launch'))
    afterFirstPaint(() => ran.push('page'))
    nextFrame()
    expect(ran).toEqual([])
    firstPageDrawn()
    nextFrame()
    nextFrame()
    // The frame after the page's begins while the page's is still being drawn.
    expect(ran).toEqual([])
    // firstPageDrawn counts down 3, 2, 1, 0 with one frame per step, so this third frame is the
    // one that flushes the queue.
    nextFrame()
    expect(ran).toEqual(['launch', 'page'])
    afterFirstPaint(() => ran.push('later'))
    expect(ran).toEqual(['launch', 'page', 'later'])
    // The flush cleared the fallback timeout, so running out the timers must add nothing.
    vi.runAllTimers()
    expect(ran).toEqual(['launch', 'page', 'later'])
  })

  it('a page that gets no frames (hidden) still runs it, once', () => {
    const task = vi.fn()
    afterFirstPaint(task)
    firstPageDrawn()
    // The second call finds a wait already under way and starts no second countdown.
    firstPageDrawn()
    // 300 ms is the longest wait; no frame has run yet, so the timeout does the flush.
    vi.advanceTimersByTime(300)
    expect(task).toHaveBeenCalledOnce()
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
    nextFrame()
    expect(after).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError))
    error.mockRestore()
  })
})

describe('work for what is drawn next', () => {
  const drawFirstPage = () => {
    firstPageDrawn()
    nextFrame()
    nextFrame()
    nextFrame()
  }

  it('afterDrawn holds work for the first page with the rest; later, it runs in a task after the next frame', async () => {
    const ran: string[] = []
    afterDrawn(() => ran.push('first page'))
    drawFirstPage()
    expect(ran).toEqual(['first page'])
    afterDrawn(() => ran.push('later page'))
    // Lets pending promise callbacks run; without a frame they must not release the task.
    await Promise.resolve()
    expect(ran).toEqual(['first page'])
    nextFrame()
    // The frame only posts a message; the task runs when that message arrives, which cannot happen
    // inside this synchronous stretch.
    expect(ran).toEqual(['first page'])
    await vi.waitFor(() => expect(ran).toEqual(['first page', 'later page']))
  })

  it('afterDrawn still runs, once, for a page that gets no frames', async () => {
    drawFirstPage()
    const task = vi.fn()
    afterDrawn(task)
    vi.advanceTimersByTime(300)
    expect(task).toHaveBeenCalledOnce()
    nextFrame()
    await new Promise((r) => queueMicrotask(() => r(null)))
    expect(task).toHaveBeenCalledOnce()
  })

  it('whenIdle waits for the first page, then for an idle moment', () => {
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f))
    const task = vi.fn()
    whenIdle(task)
    // The task is still in the first-paint queue, so no idle callback has even been requested.
    expect(idle).toHaveLength(0)
    drawFirstPage()
    expect(task).not.toHaveBeenCalled()
    for (const f of idle.splice(0)) f({ didTimeout: false, timeRemaining: () => 50 })
    expect(task).toHaveBeenCalledOnce()
  })
})

describe('nextTask', () => {
  it('goes on in a later task, not among the promises of this one', async () => {
    let after = false
    void nextTask().then(() => (after = true))
    // Promise callbacks all run before the next task starts, so no number of these turns lets the
    // channel's message in.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(after).toBe(false)
    await vi.waitFor(() => expect(after).toBe(true))
  })

  it.each([
    ['goes on in this task after a short stretch', 0, true],
    ['takes a task of its own after a long one', LONG_TASK_MS + 5, false],
  ])('yieldIfLong %s', async (_name, ranFor, sameTask) => {
    let after = false
    // Backdates the start: 12 + 5 gives 17 ms, over the limit of 12, so the rest moves to a new
    // task; 0 stays within it.
    void yieldIfLong(performance.now() - ranFor).then(() => (after = true))
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(after).toBe(sameTask)
    await vi.waitFor(() => expect(after).toBe(true))
  })
})
