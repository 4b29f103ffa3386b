/*
 * Runs the list in a real browser, where layout, wheel scrolling and the pull-down gesture decide
 * when pages are asked for. A fake client serves pages from a table the test can change and
 * records each request body, so the tests compare the rows on screen with the requests made. Rows
 * arrive asynchronously, so row counts are polled before the next gesture is made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { defineComponent, h } from 'vue'
import UpdownScroll from './UpdownScroll.vue'
import { fakeList, firms, mountPage, pullDown, shownRows, type Firm } from '../pageHarness.browser'

const END = '~ 我是有底线的 ~'

let unmount = () => {}
afterEach(() => unmount())

/**
 * Leaves the page's unmount function for afterEach, so the page is removed even when an assertion
 * fails midway.
 */
function open(client: ReturnType<typeof fakeList>, extraQuery?: Record<string, unknown>) {
  const Page = defineComponent({
    setup: () => () =>
      h(
        UpdownScroll,
        { apiFn: client.fn, extraQuery },
        {
          // Rows as tall as a real card, so that ten of them fill more than the screen.
          default: ({ list }: { list: Firm[] }) => list.map((f) => h('div', { class: 'firm', style: 'height: 160px' }, f.name)),
        },
      ),
  })
  const p = mountPage(Page)
  unmount = p.unmount
  return p.body
}

const rowCount = () => expect.poll(() => shownRows().length)
/**
 * 25 rows of 160px are 4000px high, so one turn of 5000 reaches the end at any stage of these
 * tests.
 */
const toEnd = (body: HTMLElement) => userEvent.wheel(body, { delta: { y: 5000 } })

describe('updown-scroll in Chromium', () => {
  // 25 firms at ten a page give 10, 20 and then 25 rows; the short third page is what ends the
  // list.
  it('loads page 1 by itself, pages 2 and 3 as the list reaches the bottom, then the end text', async () => {
    const client = fakeList(firms(25))
    const body = open(client, { isRent: 1 })
    await rowCount().toBe(10)
    // Vant's own styles are in: the pull-down head is lifted out of the flow above the rows.
    expect(getComputedStyle(document.querySelector('.van-pull-refresh__head')!).position).toBe('absolute')
    expect(client.pages()).toEqual([1])
    expect(client.bodies[0]).toEqual({ pageNum: 1, pageSize: 10, params: { isRent: 1 }, isRent: 1 })
    await expect.element(page.getByText(END)).not.toBeInTheDocument()

    await toEnd(body)
    await rowCount().toBe(20)
    await toEnd(body)
    await rowCount().toBe(25)
    await expect.element(page.getByText(END)).toBeVisible()
    expect(client.pages()).toEqual([1, 2, 3])
    expect(client.last()).toEqual({ pageNum: 3, pageSize: 10, params: { isRent: 1 }, isRent: 1 })

    await toEnd(body)
    // A request that must not happen cannot be polled for, so the test waits a moment before
    // checking that no page 4 was asked for.
    await new Promise((r) => setTimeout(r, 200))
    expect(client.pages()).toEqual([1, 2, 3])
    expect(shownRows().slice(-1)).toEqual(['海川科技25号公司'])
  })

  it('reloads page 1 on a pull-down from the top, replacing the rows, and counts on from there', async () => {
    const client = fakeList(firms(25))
    const body = open(client)
    await rowCount().toBe(10)
    await toEnd(body)
    await rowCount().toBe(20)
    await userEvent.wheel(body, { delta: { y: -10000 } })
    await expect.poll(() => body.scrollTop).toBe(0)

    client.table = [{ id: 99, name: '新入驻园区企业', type: 'office', status: 1 }, ...client.table]
    // Holds the answer back, so the loading text can be seen and the old 20 rows can be counted
    // while the reload is pending. They are replaced only once release is called.
    const release = client.hold()
    const firstRow = document.querySelector('.firm')!
    await pullDown(firstRow, () => expect.element(page.getByText('释放即可刷新...')).toBeVisible())
    await expect.element(page.getByText('加载中...')).toBeVisible()
    expect(client.last()).toEqual({ pageNum: 1, pageSize: 10, params: {} })
    expect(shownRows()).toHaveLength(20)

    release()
    await rowCount().toBe(10)
    expect(shownRows()[0]).toBe('新入驻园区企业')
    await expect.element(page.getByText('加载中...')).not.toBeInTheDocument()

    await toEnd(body)
    await rowCount().toBe(20)
    // The second 2 shows that the page count started again from the reload.
    expect(client.pages()).toEqual([1, 2, 1, 2])
  })

  it('shows "暂无数据～" over the picture for an empty answer; a tap on it reloads', async () => {
    const client = fakeList([])
    open(client, { parkId: '' })
    await expect.element(page.getByText('暂无数据～')).toBeVisible()
    const picture = document.querySelector<HTMLImageElement>('.updown-scroll__empty img')!
    expect(new URL(picture.src).pathname).toBe('/static/images/noData.png')
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true)
    expect(picture.getBoundingClientRect().bottom).toBeLessThanOrEqual(page.getByText('暂无数据～').element().getBoundingClientRect().top)
    await expect.element(page.getByText(END)).not.toBeInTheDocument()

    client.table = firms(3)
    await userEvent.click(page.getByText('暂无数据～'))
    await rowCount().toBe(3)
    // The empty load and the reload make two requests. Three rows are fewer than a page, so the
    // end text follows without a third.
    expect(client.bodies).toHaveLength(2)
    expect(client.last()).toEqual({ pageNum: 1, pageSize: 10, params: { parkId: '' }, parkId: '' })
    await expect.element(page.getByText('暂无数据～')).not.toBeInTheDocument()
    await expect.element(page.getByText(END)).toBeVisible()
  })
})
