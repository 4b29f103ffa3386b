/*
 * Drives `debounce` with a fake clock and counts the runs of a mock action, so the waits pass on
 * command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it.each([
    ['three taps within 200 ms of each other', [0, 150, 150], 1],
    ['taps 200 ms apart', [0, 200, 200], 3],
    ['a tap after the action ran', [0, 250], 2],
  ])('%s run the action %i time(s)', (_, gaps, runs) => {
    const action = vi.fn()
    const tap = debounce(action, 200)
    // A gap is the time before its tap. With [0, 200, 200] each 200 lets the running wait end,
    // which gives two runs here; the advance after the loop brings the third.
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap)
      tap()
    }
    vi.advanceTimersByTime(200)
    expect(action).toHaveBeenCalledTimes(runs)
  })

  it('runs the action only when the last wait is over', () => {
    const action = vi.fn()
    const tap = debounce(action, 200)
    tap()
    vi.advanceTimersByTime(199)
    tap()
    // Now 398 ms have passed since the first tap, but only 199 since the second, which restarted
    // the wait.
    vi.advanceTimersByTime(199)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('a cancelled wait runs nothing', () => {
    const action = vi.fn()
    const tap = debounce(action, 200)
    tap()
    tap.cancel()
    vi.advanceTimersByTime(500)
    expect(action).not.toHaveBeenCalled()
  })
})
