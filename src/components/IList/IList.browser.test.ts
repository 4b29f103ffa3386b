/*
 * Drives the filtered list in Chromium against a fake client, with wheel, keyboard and tap input,
 * and compares the posted bodies as well as the rows on screen. `open` plays the page: filters go
 * in as `value` and come back through `onInput`, while rows arrive through `onLoadSuccess` and are
 * drawn in the default slot. `asked` builds the expected body, so a filter missing from either of
 * its two places fails the comparison. Requests are asynchronous, so the tests poll for a row
 * count or a body before they go on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { defineComponent, h, ref, type Component } from 'vue'
import IList from './IList.vue'
import type { FormDescItem } from '../mForm/types'
import { fakeList, firms, mountPage, pullDown, shownRows, type Firm } from '../pageHarness.browser'

const END = '~ 我是有底线的 ~'
const DESC: FormDescItem[] = [
  { type: 'search', prop: 'name', placeholder: '请输入企业名称' },
  {
    type: 'select',
    prop: 'status',
    label: '状态',
    options: [
      { label: '待办', value: 1 },
      { label: '已办', value: 2 },
      { label: '办结', value: 3 },
    ],
  },
  { type: 'numberRange', prop: 'area', label: '面积', placeholder: ['最小面积', '最大面积'] },
]
const TABS = [
  { type: '', name: '全部' },
  { type: 'office', name: '办公' },
  { type: 'shop', name: '商业' },
]
const START = { name: '', status: '', area: ['', ''], type: '' }
/** What a search writes from the empty area range. */
const NO_AREA = { minArea: '', maxArea: '' }
const FIXED = { parkId: 7 }

let unmount = () => {}
afterEach(() => unmount())

/** A park-service list page: its own filter object, rows drawn from `loadSuccess`. */
function open(client: ReturnType<typeof fakeList>) {
  // Each page gets its own deep copy, because a search or a tab may write into the filter object
  // and `START` also serves as the expected value.
  const filters = ref<Record<string, unknown>>(structuredClone(START))
  const rows = ref<Firm[]>([])
  const Page = defineComponent({
    setup: () => () =>
      h(
        IList as Component,
        {
          api: client.fn,
          formDesc: DESC,
          value: filters.value,
          onInput: (v: Record<string, unknown>) => (filters.value = v),
          tableList: TABS,
          tabskey: 'type',
          extraQuery: FIXED,
          // The list is assigned, not appended, so the 20 rows expected after page 2 have to come
          // in one event that carries page 1 as well.
          onLoadSuccess: (list: Firm[]) => (rows.value = list),
        },
        { default: () => rows.value.map((f) => h('div', { class: 'firm', style: 'height: 160px' }, f.name)) },
      ),
  })
  const p = mountPage(Page)
  unmount = p.unmount
  return p.body
}

/** A body as posted: the filters under `params` and once more at the top level. */
const asked = (pageNum: number, filters: Record<string, unknown>) => ({ pageNum, pageSize: 10, params: filters, ...filters })

/**
 * Returns the poll without awaiting it; the caller adds the matcher and awaits the whole.
 */
const rowCount = () => expect.poll(() => shownRows().length)
const toEnd = (body: HTMLElement) => userEvent.wheel(body, { delta: { y: 5000 } })
const searchBox = () => page.getByPlaceholder('请输入企业名称')
/**
 * That no request was sent cannot be polled for, so the test waits a fixed 150 ms and then looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 150))

describe('i-list in Chromium', () => {
  it('loads with the fixed filters, pages on to the end text as it scrolls, and reloads page 1 on a pull-down', async () => {
    const client = fakeList(firms(25))
    const body = open(client)
    await rowCount().toBe(10)
    expect(client.bodies).toEqual([asked(1, { ...START, ...FIXED })])

    await toEnd(body)
    await rowCount().toBe(20)
    await toEnd(body)
    // 25 rows at 10 a page arrive as 10, 10 and 5; after the third page the end text shows and no
    // page 4 is asked for.
    await rowCount().toBe(25)
    await expect.element(page.getByText(END)).toBeVisible()
    expect(client.pages()).toEqual([1, 2, 3])

    await userEvent.wheel(body, { delta: { y: -10000 } })
    // The pull-down has to start from the top of the page, so the scroll back is awaited first.
    await expect.poll(() => body.scrollTop).toBe(0)
    await pullDown(document.querySelector('.firm')!)
    await rowCount().toBe(10)
    expect(client.last()).toEqual(asked(1, { ...START, ...FIXED }))
    await expect.element(page.getByText(END)).not.toBeInTheDocument()
  })

  it('searches the typed keyword on the search key only; no match shows the empty state, and a tap asks again', async () => {
    const client = fakeList(firms(25))
    open(client)
    await rowCount().toBe(10)

    await userEvent.fill(searchBox(), '岚桥')
    await settle()
    expect(client.bodies).toHaveLength(1)
    await userEvent.keyboard('{Enter}')
    // A search adds both area bounds even when the range is empty, unlike the first load, whose
    // body is just `START` and `FIXED`.
    await expect.poll(() => client.last()).toEqual(asked(1, { ...START, ...NO_AREA, name: '岚桥', ...FIXED }))
    await expect.poll(() => shownRows()[0]).toBe('岚桥科技2号公司')
    expect(shownRows().every((n) => n.startsWith('岚桥'))).toBe(true)

    await userEvent.fill(searchBox(), '无此企业')
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByText('暂无数据～')).toBeVisible()
    expect(shownRows()).toEqual([])

    // The new row is added before the tap and matches the keyword still in the filters, so one row
    // appears only if the tap really sends a new request.
    client.table = [...client.table, { id: 26, name: '无此企业分公司', type: 'shop', status: 1 }]
    await userEvent.click(page.getByText('暂无数据～'))
    await rowCount().toBe(1)
    expect(client.last()).toEqual(asked(1, { ...START, ...NO_AREA, name: '无此企业', ...FIXED }))
    await expect.element(page.getByText(END)).toBeVisible()
  })

  it('puts the tapped tab into tabskey and searches with it', async () => {
    const client = fakeList(firms(25))
    const body = open(client)
    await rowCount().toBe(10)
    await userEvent.click(page.getByRole('tab', { name: '商业' }))
    // A tab changes `type` alone and posts no area bounds, so `NO_AREA` is not expected here.
    await expect.poll(() => client.last()).toEqual(asked(1, { ...START, type: 'shop', ...FIXED }))
    await expect.poll(() => shownRows()[0]).toBe('岚桥科技2号公司')
    await toEnd(body)
    // 12 rows match the tab: 10 from page 1 and the last 2 from page 2, which must still carry the
    // tab's filter.
    await rowCount().toBe(12)
    expect(client.last()).toEqual(asked(2, { ...START, type: 'shop', ...FIXED }))
    await expect.element(page.getByText(END)).toBeVisible()
  })

  it('searches the pop-up\'s fields with the area bounds on "确定"; "重置" brings the first filters back', async () => {
    const client = fakeList(firms(25))
    open(client)
    await rowCount().toBe(10)

    await userEvent.click(page.getByText('筛选', { exact: true }))
    await expect.element(page.getByText('全部筛选')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: '已办' }))
    await userEvent.fill(page.getByPlaceholder('最小面积'), '100')
    await userEvent.click(page.getByRole('button', { name: '确定' }))
    await expect.element(page.getByText('全部筛选')).not.toBeVisible()
    // The range keeps its typed text '100' while `minArea` becomes the number 100; the empty upper
    // bound stays ''.
    await expect
      .poll(() => client.last())
      .toEqual(asked(1, { ...START, status: 2, area: ['100', ''], minArea: 100, maxArea: '', ...FIXED }))
    await rowCount().toBe(8)
    await expect.element(page.getByText(END)).toBeVisible()

    await userEvent.click(page.getByText('筛选', { exact: true }))
    await userEvent.click(page.getByRole('button', { name: '重置' }))
    await expect.element(page.getByText('全部筛选')).not.toBeVisible()
    // The bounds written by the last search must be gone too: a reset replaces the filters instead
    // of merging the first ones into them.
    await expect.poll(() => client.last()).toEqual(asked(1, { ...START, ...FIXED }))
    await rowCount().toBe(10)

    // Opening the pop-up again checks that its controls were reset, not just the query.
    await userEvent.click(page.getByText('筛选', { exact: true }))
    await expect.element(page.getByRole('button', { name: '已办' })).toHaveAttribute('aria-pressed', 'false')
    await expect.element(page.getByPlaceholder('最小面积')).toHaveValue('')
  })
})
