/*
 * Mounts the list with a stubbed scroller and a mocked `api`, and checks which query each user
 * action sends and what it writes into the filters. `setup` closes the loop a page would: an
 * `input` event comes back as the `value` prop. Many tests also keep a reference to the `value`
 * object they passed in, because the list writes into that very object. Mounting already sends one
 * request, so call counts start from 1, and `flushPromises` has to run before a query is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import IList from './IList.vue'
import type { FormDescItem } from '../mForm/types'
import type { PageQuery } from '../UpdownScroll/types'
import type { IListExposed } from './types'

// The kit's list would ask for further pages in happy-dom; rows are not what is tested here.
const ScrollStub = defineComponent({
  name: 'ListStub',
  emits: ['load', 'update:loading', 'update:error'],
  // The stub draws its slot and never emits `load`, so the counted `api` calls come from mounting,
  // searching and resetting alone.
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

const SEARCH: FormDescItem = { type: 'search', prop: 'name', placeholder: '请输入名称' }
const AREA: FormDescItem = { type: 'numberRange', prop: 'area', label: '面积' }
const STATUS: FormDescItem = {
  type: 'select',
  prop: 'status',
  label: '状态',
  options: [
    { label: '待办', value: 1 },
    { label: '已办', value: 2 },
  ],
}

type Props = {
  formDesc?: FormDescItem[]
  value?: Record<string, unknown>
  extraQuery?: Record<string, unknown>
  tableList?: Record<string, unknown>[]
  tabskey?: string
  showButton?: boolean
  searchQueryHook?: (f: Record<string, unknown>) => Record<string, unknown>
  emptyBound?: '' | 0
}

/**
 * Mounts the list with an `api` that answers with no rows; `lastQuery` reads the newest query and
 * throws if none was sent yet.
 */
function setup(props: Props) {
  const api = vi.fn(async (_q: PageQuery) => ({ list: [] }))
  const w: VueWrapper<IListExposed> = mount(IList, {
    props: {
      api,
      ...props,
      // `w` is read when the event fires, so an `input` event emitted during the mount itself
      // would find it not yet assigned.
      onInput: (v: Record<string, unknown>) => void w.setProps({ value: v }),
    } as never,
    global: { stubs: { 'van-list': ScrollStub, teleport: true } },
  }) as never
  const lastQuery = () => api.mock.calls[api.mock.calls.length - 1][0]
  return { w, api, lastQuery }
}

async function openPopup(w: VueWrapper) {
  await w.find('.i-list__filter').trigger('click')
  await flushPromises()
}

/**
 * The text has to match exactly, and the `!` hides a miss: an absent button shows up as an error
 * on the `trigger` call that follows.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('i-list: the filter bar', () => {
  // The bar needs both a description with entries and a filter object with at least one key;
  // either one alone hides it.
  it.each([
    ['an empty description', [], { name: '' }, false],
    ['a filter object without keys', [SEARCH], {}, false],
    ['both given', [SEARCH], { name: '' }, true],
  ])('with %s: bar shown %s', async (_n, formDesc, value, shown) => {
    const { w } = setup({ formDesc, value })
    await flushPromises()
    expect(w.find('.i-list__bar').exists()).toBe(shown)
    expect(w.text().includes('筛选')).toBe(shown)
  })

  it('leaves out "筛选" when showButton is false', async () => {
    const { w } = setup({ formDesc: [SEARCH], value: { name: '' }, showButton: false })
    await flushPromises()
    expect(w.find('.i-list__search').exists()).toBe(true)
    expect(w.find('.i-list__filter').exists()).toBe(false)
  })
})

describe('i-list: searching', () => {
  it('reports typed text at once but searches only on the search key', async () => {
    const { w, api, lastQuery } = setup({ formDesc: [SEARCH], value: { name: '' } })
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(1)
    await w.find('.i-list__search input').setValue('园区')
    await flushPromises()
    expect(w.emitted('input')?.at(-1)).toEqual([{ name: '园区' }])
    expect(api).toHaveBeenCalledTimes(1)
    await w.find('.i-list__search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // Call 1 is the load on mounting and call 2 the search; typing in between added none.
    expect(api).toHaveBeenCalledTimes(2)
    expect(lastQuery()).toMatchObject({ pageNum: 1, name: '园区', params: { name: '园区' } })
  })

  // Bounds typed as text are sent as numbers, so '20.5' becomes 20.5, and a bound that is empty or
  // absent, as in `[]`, is sent as ''.
  it.each([
    [['100', ''], 100, ''],
    [['', ''], '', ''],
    [[], '', ''],
    [['20.5', '300'], 20.5, 300],
  ])('"确定" with area %j sends minArea %j and maxArea %j and writes them into the filters', async (area, min, max) => {
    const value: Record<string, unknown> = { name: '', area }
    const { w, lastQuery } = setup({ formDesc: [SEARCH, AREA], value })
    await flushPromises()
    await openPopup(w)
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ minArea: min, maxArea: max })
    // This looks at the object the test passed in, so the bounds must be written in place and not
    // just into an emitted copy.
    expect(value).toMatchObject({ minArea: min, maxArea: max })
  })

  // With `emptyBound` 0, unreadable text counts as empty: 'abc' gives 0 while '80' beside it still
  // gives 80.
  it.each([
    [['', ''], 0, 0],
    [['abc', '80'], 0, 80],
    [['15', ''], 15, 0],
  ])('with emptyBound 0, area %j sends minArea %j and maxArea %j', async (area, min, max) => {
    const { w, lastQuery } = setup({ formDesc: [SEARCH, AREA], value: { name: '', area }, emptyBound: 0 })
    await flushPromises()
    await openPopup(w)
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ minArea: min, maxArea: max })
  })

  it('applies the hook to the query only; the filters keep no hook keys', async () => {
    const value: Record<string, unknown> = { name: '', date: ['2024-03-01', '2024-03-05'], area: ['', ''] }
    // The hook returns a new object; a hook that changed `f` itself could leave its keys in the
    // filters.
    const hook = (f: Record<string, unknown>) => {
      const d = (f.date as string[]) ?? []
      return { ...f, startTime: d[0] ?? '', endTime: d[1] ?? '' }
    }
    const { w, lastQuery } = setup({ formDesc: [SEARCH, AREA], value, searchQueryHook: hook })
    await flushPromises()
    await openPopup(w)
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ startTime: '2024-03-01', endTime: '2024-03-05' })
    expect(value).not.toHaveProperty('startTime')
    // The area bounds do belong in the filters, so the search writes them there even when a hook
    // is given.
    expect(value).toHaveProperty('minArea', '')
  })

  // `status` is 2 in the filters and 1 in `extraQuery`, so the value sent tells which side won: 1
  // on the first load, 2 on the search, 1 again on `refreshList`.
  it('lets filter values win over extraQuery on a search, and extraQuery win on refreshList', async () => {
    const value = { name: '', status: 2 }
    const { w, lastQuery } = setup({ formDesc: [SEARCH], value, extraQuery: { status: 1 } })
    await flushPromises()
    expect(lastQuery()).toMatchObject({ status: 1 })
    await w.find('.i-list__search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(lastQuery()).toMatchObject({ status: 2, params: { status: 2 } })
    w.vm.refreshList()
    await flushPromises()
    expect(lastQuery()).toMatchObject({ status: 1, params: { status: 1 } })
  })
})

describe('i-list: tabs and reset', () => {
  const tabs = [
    { status: 1, name: '待办理' },
    { status: 2, name: '已办理' },
  ]

  it('a tab writes its value under tabskey into the filters and wins over extraQuery', async () => {
    const value: Record<string, unknown> = { name: '' }
    const { w, lastQuery } = setup({ formDesc: [SEARCH], value, tableList: tabs, tabskey: 'status', extraQuery: { status: 1 } })
    await flushPromises()
    // Index 1 is the tab with status 2, which differs from the 1 in `extraQuery`, so the query
    // shows whose value was used.
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(value.status).toBe(2)
    expect(lastQuery()).toMatchObject({ pageNum: 1, status: 2 })
  })

  it('"重置" hands back the initial filters with an empty area and reloads with them', async () => {
    const value: Record<string, unknown> = { name: '', status: '', area: ['', ''] }
    const { w, api, lastQuery } = setup({ formDesc: [SEARCH, STATUS, AREA], value })
    await flushPromises()
    await openPopup(w)
    await w.findAll('.m-select__chip')[1].trigger('click')
    await w.findAll('.m-number-range input')[0].setValue('50')
    // The pop-up's fields write straight into the filters, before "确定" is tapped; the button only
    // starts the search.
    expect(value).toMatchObject({ status: 2, area: ['50', ''] })
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ status: 2, minArea: 50 })
    // Counted after the search, so that the reset can be held to exactly one further request.
    const before = api.mock.calls.length
    await openPopup(w)
    await button(w, '重置').trigger('click')
    await flushPromises()
    expect(w.emitted('input')?.at(-1)).toEqual([{ name: '', status: '', area: ['', ''] }])
    expect(api.mock.calls.length).toBe(before + 1)
    expect(lastQuery()).toMatchObject({ status: '', area: ['', ''], params: { status: '' } })
    // The search before put `minArea` 50 into the filters, so this fails if a reset merely writes
    // the first values over the current ones.
    expect(lastQuery()).not.toHaveProperty('minArea')
  })

  it('initData makes the current filters the state that "重置" returns to', async () => {
    const value: Record<string, unknown> = { name: '', status: '' }
    const { w } = setup({ formDesc: [SEARCH, STATUS], value })
    await flushPromises()
    value.status = 1
    // `initData` has to take a copy: `status` is 1 at the call and 2 right after it, and "重置" must
    // still give 1.
    w.vm.initData()
    value.status = 2
    await openPopup(w)
    await button(w, '重置').trigger('click')
    expect(w.emitted('input')?.at(-1)).toEqual([{ name: '', status: 1 }])
  })
})
