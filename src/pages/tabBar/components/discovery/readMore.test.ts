/*
 * Checks when a long text folds, how its switch toggles, and how it retries while its height still
 * reads 0. The heights come from a scripted list fed through getBoundingClientRect, one entry per
 * measurement, so a test controls both the size and the try at which it becomes known. The retry
 * tests need fake timers installed before mounting, since the waits start from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ReadMore from './readMore.vue'

/** Mounts the text with its block measuring the given heights, one per try. */
async function drawn(heights: number[]) {
  // Copied because shift() empties the list as it is read; once it runs out, further measurements
  // give 0.
  const measured = [...heights]
  const spy = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ height: measured.shift() ?? 0 }) as DOMRect)
  const w = mount(ReadMore, { props: { text: '园区的秋天' } })
  await flushPromises()
  return { w, spy, button: () => w.find('.read-more__switch') }
}

afterEach(() => {
  // The spy sits on the shared HTMLElement prototype and would otherwise reach into the next test.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the folding text', () => {
  it.each([
    ['stays in full at 80 px', [80], false],
    ['folds above 80 px', [81], true],
  ])('%s', async (_name, heights, folds) => {
    const { w, button } = await drawn(heights)
    expect(button().exists()).toBe(folds)
    expect(w.find('.read-more__text').classes('is-folded')).toBe(folds)
  })

  it('switches between "展开" and "收起"', async () => {
    const { w, button } = await drawn([200])
    expect(button().text()).toBe('...展开')
    await button().trigger('click')
    expect(button().text()).toBe('...收起')
    expect(w.find('.read-more__text').classes('is-folded')).toBe(false)
  })

  it('measures again after 100, 200 and 300 ms, then gives up in full', async () => {
    vi.useFakeTimers()
    // The 500 is a trap: a fifth measurement would read it and fold the text, so the missing
    // button also shows that the tries stopped at four.
    const { spy, button } = await drawn([0, 0, 0, 0, 500])
    expect(spy).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(200)
    await vi.advanceTimersByTimeAsync(300)
    expect(spy).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(spy).toHaveBeenCalledTimes(4)
    expect(button().exists()).toBe(false)
  })

  it('folds when a later try measures the text', async () => {
    vi.useFakeTimers()
    const { button } = await drawn([0, 0, 120])
    // By 300 ms the third try has read 120, which is above the 80 px limit.
    await vi.advanceTimersByTimeAsync(300)
    expect(button().exists()).toBe(true)
  })
})
