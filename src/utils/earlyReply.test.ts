/*
 * Follows one ask from `askEarly` to `firstOrNew` and tells by its number which call gave the
 * reply: 1 is the early one, 2 a new one. The paint hook is replaced by a queue, so a test decides
 * when the early reply is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { askEarly, firstOrNew } from './earlyReply'

// The first page's frame is drawn only when the test says so.
const held = vi.hoisted(() => ({ tasks: [] as Array<() => void> }))
// vitest lifts this mock above the imports, so `held` has to come from `vi.hoisted` to exist in
// time.
vi.mock('@kit/paint', () => ({ afterFirstPaint: (task: () => void) => held.tasks.push(task) }))
const pageDrawn = () => held.tasks.splice(0).forEach((t) => t())

// Each ask answers with its number; asks given in `fails` are refused.
function asker(fails: number[] = []) {
  let n = 0
  return vi.fn(() => {
    n++
    return fails.includes(n) ? Promise.reject(new Error(`refused ${n}`)) : Promise.resolve(n)
  })
}

beforeEach(() => (held.tasks = []))

describe('early replies', () => {
  it('the first ask takes the early reply, every later one asks anew', async () => {
    const ask = asker()
    askEarly(ask)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(await firstOrNew(ask)).toBe(1)
    expect(await firstOrNew(ask)).toBe(2)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['before the page asks', true],
    ['after the page asked', false],
  ])('an early ask refused %s is asked again', async (_, settledFirst) => {
    const ask = asker([1])
    askEarly(ask)
    // One microtask turn lets `askEarly` drop the refused reply, so `firstOrNew` finds none.
    // Without the turn it takes the refused reply and its own catch asks again.
    if (settledFirst) await Promise.resolve()
    expect(await firstOrNew(ask)).toBe(2)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('an early reply not taken when the first page is drawn is dropped', async () => {
    const ask = asker()
    askEarly(ask)
    pageDrawn()
    expect(await firstOrNew(ask)).toBe(2)
  })

  it('an ask that was not sent early goes out at once', async () => {
    const ask = asker()
    expect(await firstOrNew(ask)).toBe(1)
  })
})
