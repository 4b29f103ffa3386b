/*
 * Checks what the empty state shows for each stage of a load, and that its retry button asks just
 * once. `heldLoad` wraps a promise in the real `useLoad`, so a test decides when a request ends
 * and how. A request must be started with `reload` before `settle` has anything to act on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '@/utils/request'
import { useLoad } from '@/composables/useLoad'
import NoData from './NoData.vue'

const refused = () => new ApiError({ code: 500, msg: '服务繁忙', data: null })

/** A load whose reply the test gives: a value, or a refusal. */
function heldLoad() {
  let settle: (outcome: string[] | ApiError) => void = () => undefined
  const load = useLoad(
    () =>
      new Promise<string[]>((resolve, reject) => {
        settle = (o) => (o instanceof ApiError ? reject(o) : resolve(o))
      }),
  )
  // The wrapper looks up the inner `settle` on each call, so a destructured copy still reaches the
  // newest request after a retry.
  return { load, settle: (o: string[] | ApiError) => settle(o) }
}

describe('no-data', () => {
  it('without a load is the empty state, with its own text', () => {
    expect(mount(NoData).text()).toBe('暂无数据～')
    expect(mount(NoData, { props: { text: '暂无需求' } }).text()).toBe('暂无需求')
  })

  // An outcome of null never starts the load, while 'held' starts it and leaves it unanswered.
  it.each([
    ['before the load is asked', null, true, ''],
    ['while the load runs', 'held', true, ''],
    ['after an empty answer', [], true, '暂无数据～'],
    ['after a refusal', 'refused', true, '加载失败重新加载'],
    ['after a refusal, while the page shows something', 'refused', false, ''],
    ['after an answer the page draws', ['a'], false, ''],
  ] as const)('with a load, %s: %j', async (_name, outcome, empty, text) => {
    const { load, settle } = heldLoad()
    const w = mount(NoData, { props: { load, empty } })
    if (outcome !== null) void load.reload()
    if (outcome === 'refused') settle(refused())
    else if (Array.isArray(outcome)) settle([...outcome])
    await flushPromises()
    expect(w.text()).toBe(text)
  })

  it('asks for a retry once however often it is tapped, and is gone while the load runs again', async () => {
    const { load, settle } = heldLoad()
    const onRetry = vi.fn(() => void load.reload())
    const w = mount(NoData, { props: { load, onRetry } })
    void load.reload()
    settle(refused())
    await flushPromises()
    const button = w.get('button')
    // Both clicks are dispatched before Vue can redraw, so the second one still lands on the same
    // button.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    expect(onRetry).toHaveBeenCalledTimes(1)
    expect(w.text()).toBe('')
    settle(['a'])
    await flushPromises()
    // `empty` is not passed here, so the text shows even though the answer holds a row.
    expect(w.text()).toBe('暂无数据～')
  })
})
