/*
 * Checks how the component matches a value to its list, what it shows when nothing matches, and
 * what the picker sheet receives and returns. The picker works with positions in the list, while
 * the change event carries the entry's own value.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectItem from './SelectItem.vue'

describe('select-item', () => {
  const list = [
    { label: '2023年', value: '2023' },
    { label: '2024年', value: '2024' },
  ]

  it('takes a number defaultValue as the entry of the same digits and emits the chosen value unchanged', async () => {
    // The number 2024 has to match the string '2024'. Stubbing teleport keeps the sheet inside the
    // wrapper, where findComponent can reach it.
    const w = mount(SelectItem, { props: { defaultValue: 2024, list }, global: { stubs: { teleport: true } } })
    expect(w.find('.select-item__text').text()).toBe('2024年')
    await w.trigger('click')
    await flushPromises()
    // Confirms position 0 directly instead of scrolling; with selectedOptions empty, the entry has
    // to be found by its index, giving '2023'.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0], selectedOptions: [], selectedIndexes: [0] })
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2023']])
    // defaultValue is still 2024 here, so the new text comes from the choice the component keeps
    // itself.
    expect(w.find('.select-item__text').text()).toBe('2023年')
  })

  // Every row starts from a matching 2024 and then changes one prop, so a label left over from
  // before would be noticed.
  it.each([
    ['a value outside the list', { defaultValue: 1999 }],
    ['a list without the value', { list: [{ label: '2025年', value: '2025' }] }],
    ['an empty value', { defaultValue: '' }],
  ])('shows nothing after %s, and opens the sheet at its first entry', async (_, change) => {
    const w = mount(SelectItem, { props: { defaultValue: 2024, list }, global: { stubs: { teleport: true } } })
    expect(w.find('.select-item__text').text()).toBe('2024年')
    await w.setProps(change)
    expect(w.find('.select-item__text').text()).toBe('')
    await w.trigger('click')
    await flushPromises()
    // 2024 stood at position 1; without a match the sheet must fall back to 0 instead of keeping
    // the old position.
    expect(w.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([0])
  })

  it('shows the entry again once the value is back in the list', async () => {
    const w = mount(SelectItem, { props: { defaultValue: 1999, list } })
    expect(w.find('.select-item__text').text()).toBe('')
    await w.setProps({ defaultValue: '2023' })
    expect(w.find('.select-item__text').text()).toBe('2023年')
  })
})
