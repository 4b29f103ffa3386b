/*
 * Mounts six small components one at a time and checks what they draw from their props and which
 * events they emit. A test acts as the parent page: it passes props, clicks or types, then reads
 * the DOM and the recorded events. Where a component opens a popup or waits for a promise, the
 * test flushes before looking, since the DOM changes only after that. Tests share no mounted
 * component, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CardModule from './CardModule/index.vue'
import Tags from './Tags/index.vue'
import TitleCmp from './TitleCmp/index.vue'
import SelectItem from './SelectItem/index.vue'
import EntSelect from './EntSelect/index.vue'
import ParkSelect from './ParkSelect/index.vue'

// Gives a fixed status bar height, so no component here depends on a real device being asked for
// it.
vi.mock('@kit/device', () => ({ systemInfo: () => ({ statusBarHeight: 0 }) }))

// A count of 0 hides the number element altogether, and padding is the default that noPadding has
// to be set to remove.
describe('card-module', () => {
  it.each([
    [0, false],
    [12, true],
  ])('with txt %i shows the number: %s', (txt, shown) => {
    const w = mount(CardModule, { props: { title: '企业信息', txt } })
    expect(w.find('.card-module__txt').exists()).toBe(shown)
    if (shown) expect(w.find('.card-module__txt').text()).toBe('12')
  })

  it.each([
    [undefined, true],
    [false, false],
  ])('noPadding %s pads the content: %s', (noPadding, padded) => {
    const w = mount(CardModule, { props: { title: 't', noPadding }, slots: { default: () => 'body' } })
    expect(w.find('.card-module__body').classes().includes('card-module__body--padded')).toBe(padded)
  })
})

// The kind of a chip follows its position: the first three get their own kinds and the fourth
// falls to default. A text without commas is one tag.
describe('tags and title-cmp', () => {
  it.each([
    ['a,b,c,d', ['primary', 'success', 'warning', 'default']],
    ['单个', ['primary']],
  ])('%j gives chips of kinds %j', (tags, kinds) => {
    const w = mount(Tags, { props: { tags } })
    expect(w.findAll('.tags__chip').map((c) => c.attributes('data-kind'))).toEqual(kinds)
  })

  it('has no "更多" without hasMore and no picture without an icon', async () => {
    const w = mount(TitleCmp, { props: { title: '园区活动', hasMore: false } })
    expect(w.text()).not.toContain('更多')
    expect(w.find('img').exists()).toBe(false)
    await w.setProps({ hasMore: true })
    await w.find('.title-cmp__more').trigger('click')
    expect(w.emitted('tapMore')).toHaveLength(1)
  })
})

describe('select-item', () => {
  const list = [
    { label: '2023年', value: '2023' },
    { label: '2024年', value: '2024' },
  ]

  it('takes a number defaultValue as the entry of the same digits and emits the chosen value unchanged', async () => {
    // Stubbing teleport keeps the popup's content inside the wrapper's own tree.
    const w = mount(SelectItem, { props: { defaultValue: 2024, list }, global: { stubs: { teleport: true } } })
    expect(w.find('.select-item__text').text()).toBe('2024年')
    // The picker is looked up only after the click has opened the popup and the flush has drawn
    // it.
    await w.trigger('click')
    await flushPromises()
    // The event carries position 0 and no option record, so the component has to look up list[0]
    // itself and emit its value, the text '2023', not the position.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0], selectedOptions: [], selectedIndexes: [0] })
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2023']])
    expect(w.find('.select-item__text').text()).toBe('2023年')
  })

  it('keeps the shown text while no entry matches', async () => {
    const w = mount(SelectItem, { props: { defaultValue: 2024, list } })
    // 1999 is in no entry, so the text of the last match, 2024, has to stay instead of turning
    // blank.
    await w.setProps({ defaultValue: 1999 })
    expect(w.find('.select-item__text').text()).toBe('2024年')
  })
})

describe('ent-select', () => {
  // Hands out the promise together with its resolve function, so a test can answer searches in an
  // order of its choosing.
  function deferred<T>() {
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('searches on every change, drops answers to texts no longer in the box, and empties without a call', async () => {
    // Keeps one open answer per search text, so a later line can settle the newer search before
    // the older one.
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
    // The older search answers last, when the box already holds the longer text; its firm must not
    // replace the list on screen.
    answers.get('岚')!.resolve([{ entName: '岚山物流', entId: 1 }])
    await flushPromises()
    expect(w.findAll('.ent-select__item').map((c) => c.text())).toEqual(['岚桥科技有限公司'])
    await w.find('.ent-select__item').trigger('click')
    expect(w.emitted('select')).toEqual([[{ entName: '岚桥科技有限公司', entId: 2 }]])
    await input.setValue('')
    await flushPromises()
    // Two calls for the two typed texts; clearing the box added none.
    expect(searchFn).toHaveBeenCalledTimes(2)
    expect(w.findAll('.ent-select__item')).toHaveLength(0)
  })
})

describe('park-select', () => {
  it('keeps "确认" disabled until a park is chosen; "取消" emits only close', async () => {
    const parkList = [
      { parkId: 1, parkName: '岚桥科创园' },
      { parkId: 2, parkName: '岚桥物流园' },
    ]
    const w = mount(ParkSelect, { props: { parkList, entName: '岚桥科技' } })
    // Relies on the confirm button standing before the cancel button in the DOM.
    const [ok, cancel] = w.findAll('button')
    expect(ok.attributes('disabled')).toBeDefined()
    await cancel.trigger('click')
    expect(w.emitted()).toHaveProperty('close')
    expect(w.emitted('confirm')).toBeUndefined()
    await w.findAll('.van-radio')[1].trigger('click')
    expect(ok.attributes('disabled')).toBeUndefined()
    await ok.trigger('click')
    // The event carries the whole park record at index 1, not just its parkId.
    expect(w.emitted('confirm')).toEqual([[parkList[1]]])
  })
})
