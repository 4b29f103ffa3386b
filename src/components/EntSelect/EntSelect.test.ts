/*
 * Checks how the select handles searches that overlap. The search function hands out promises that
 * the test settles itself, filed by the text that asked for them, so answers can arrive in any
 * order. One mounted box then goes through typing, a late answer, a pick and clearing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import EntSelect from './EntSelect.vue'

vi.mock('@kit/device', () => ({ systemInfo: () => ({ statusBarHeight: 0 }) }))

describe('ent-select', () => {
  // The promise executor runs at once, so `resolve` is set before it is returned.
  function deferred<T>() {
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('searches on every change, drops answers to texts no longer in the box, and empties without a call', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<{ entName: string; entId: number }[]>>>()
    const searchFn = vi.fn((text: string) => {
      const d = deferred<{ entName: string; entId: number }[]>()
      answers.set(text, d)
      return d.promise
    })
    const w = mount(EntSelect, { props: { searchFn } })
    const input = w.find('input')
    await input.setValue('岚')
    await input.setValue('岚桥')
    answers.get('岚桥')!.resolve([{ entName: '岚桥科技有限公司', entId: 2 }])
    await flushPromises()
    // The answer for "岚" arrives last, when the box already holds "岚桥", so it must not replace the
    // newer row.
    answers.get('岚')!.resolve([{ entName: '岚山物流', entId: 1 }])
    await flushPromises()
    expect(w.findAll('.ent-select__item').map((c) => c.text())).toEqual(['岚桥科技有限公司'])
    await w.find('.ent-select__item').trigger('click')
    expect(w.emitted('select')).toEqual([[{ entName: '岚桥科技有限公司', entId: 2 }]])
    await input.setValue('')
    await flushPromises()
    expect(searchFn).toHaveBeenCalledTimes(2)
    expect(w.findAll('.ent-select__item')).toHaveLength(0)
  })
})
