/*
 * Mounts the search box and checks it from outside, through its input events, classes and DOM. The
 * box helper waits until the opening focus has settled, so each test starts with a focused box.
 * Navigation is mocked, so going back is only recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as navigation from '@kit/navigation'
import MSearch from './MSearch.vue'

// Vitest hoists this call above the imports, so the component receives the mocked back as well.
vi.mock('@kit/navigation', () => ({ back: vi.fn() }))

enableAutoUnmount(afterEach)

/** The box as the page opens it: focused at once. */
async function box(props: Record<string, unknown> = {}) {
  // An element outside the document cannot take focus, so the box has to be attached to the body.
  const w = mount(MSearch, { props, attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Each emitted entry is an argument list; its first item is the reported text.
 */
const inputs = (w: Awaited<ReturnType<typeof box>>) => (w.emitted('input') ?? []).map(([t]) => t)

describe('m-search', () => {
  it('reports every change, shows the clear icon while it holds text, and "" on clear', async () => {
    const w = await box()
    expect(document.activeElement).toBe(w.find('input').element)
    const input = w.find('input')
    await input.setValue('园')
    await input.setValue('园区')
    expect(w.find('.m-search__clear').exists()).toBe(true)
    await w.find('.m-search__clear').trigger('click')
    expect(inputs(w)).toEqual(['园', '园区', ''])
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(w.find('.m-search__clear').exists()).toBe(false)
  })

  it('gaining focus with text reports it once more, also when focused already; empty, it reports nothing', async () => {
    const empty = await box()
    empty.vm.focus()
    await flushPromises()
    expect(inputs(empty)).toEqual([])

    const w = await box({ value: '停车' })
    // This first report comes from the focus at opening, without a call to focus().
    expect(inputs(w)).toEqual(['停车'])
    w.vm.focus()
    await flushPromises()
    expect(inputs(w)).toEqual(['停车', '停车'])
    expect(w.find('.m-search__clear').exists()).toBe(true)
  })

  it('takes a new value over, and in mode 2 centres while not active', async () => {
    const w = await box({ mode: 2, placeholder: '热点资讯' })
    // The box opens focused, so it has to lose focus before it can be centred.
    await w.find('input').trigger('blur')
    expect(w.classes()).toContain('m-search--center')
    expect(w.find('input').attributes('placeholder')).toBe('热点资讯')
    await w.setProps({ value: '食堂' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('食堂')
    await w.find('input').trigger('focus')
    expect(w.classes()).not.toContain('m-search--center')
  })

  it('"取消" goes back one page', async () => {
    await (await box()).find('.m-search__cancel').trigger('click')
    expect(navigation.back).toHaveBeenCalledWith(1)
  })
})
