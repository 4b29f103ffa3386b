/*
 * Drives the scrolling moments feed through a fake list request and checks which pages it asks for
 * and what it shows. The parent starts loading by calling the component's refresh; after that a
 * scroll to the bottom asks for the next page, and a card's refresh event starts again from page
 * 1. The tests cover overlapping requests, refused pages, an empty feed and the end of the feed.
 * Answers are queued in the order the requests are expected, so an extra request would shift the
 * later answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Moment } from '@api/momentsApi'
import type { PageResult } from '@api/types'
import { ApiError } from '@/utils/request'
import WholePageScroll from './wholePageScroll.vue'
import type { FeedQuery } from './logic/feed'

vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), hideTabBar: vi.fn(), showTabBar: vi.fn() }))

const rows = (from: number, n: number): Moment[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, userName: '王强', momentsComments: `动态${from + i}` }))
/**
 * Ten rows with ids that follow on from page to page: page 2 gives 10 * 2 - 9 = 11 up to 20. Size
 * equals page size, so the feed stays open after it.
 */
const full = (pageNum: number): PageResult<Moment> => ({ list: rows(pageNum * 10 - 9, 10), total: 25, size: 10, pageNum, pageSize: 10 })

/**
 * A promise settled by hand, to hold a request open while the test acts. The executor runs
 * synchronously, so both functions are in place when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  let reject: (e: unknown) => void = () => undefined
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function feed(listApi: (q: FeedQuery) => Promise<PageResult<Moment>>) {
  const w = mount(WholePageScroll, { props: { listApi }, global: { stubs: { 'van-icon': true, 'van-popup': true } } })
  const area = w.find('[data-feed]')
  const reachBottom = async () => {
    // The two heights are read-only getters on the element, so they are defined on it directly.
    // 400 scrolled plus 600 visible makes 1000, which is exactly the bottom.
    const el = area.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    el.scrollTop = 400
    await area.trigger('scroll')
    await flushPromises()
  }
  return { w, reachBottom, cards: () => w.findAll('.discover-item'), text: () => w.text() }
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the moments feed', () => {
  it('loads nothing by itself and shows no empty state before its first answer', async () => {
    // This promise stays pending, so the feed can be looked at between its request and an answer.
    const listApi = vi.fn(() => new Promise<PageResult<Moment>>(() => undefined))
    const f = feed(listApi)
    await flushPromises()
    expect(listApi).not.toHaveBeenCalled()
    // Not awaited, because the request behind it does not settle and the test would hang.
    void (f.w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    expect(listApi).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(f.text()).not.toContain('暂无数据～')
  })

  it('asks nothing at the bottom while a page is on its way', async () => {
    const second = deferred<PageResult<Moment>>()
    const listApi = vi.fn().mockResolvedValueOnce(full(1)).mockReturnValueOnce(second.promise).mockResolvedValue(full(3))
    const f = feed(listApi)
    await (f.w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    await f.reachBottom()
    await f.reachBottom()
    // One call for page 1 and one for page 2; the second scroll found page 2 still pending and
    // added none.
    expect(listApi).toHaveBeenCalledTimes(2)
    second.resolve(full(2))
    await flushPromises()
    expect(f.cards()).toHaveLength(20)
    await f.reachBottom()
    // Page 2 was full, so the same scroll now leads to page 3, which shows that the block ended
    // with the answer.
    expect(listApi).toHaveBeenLastCalledWith({ pageNum: 3, pageSize: 10 })
  })

  it('keeps its rows and its next page after a refused page, and tries that page again', async () => {
    const listApi = vi
      .fn()
      .mockResolvedValueOnce(full(1))
      .mockRejectedValueOnce(new ApiError({ code: 500, msg: '服务器开小差了', data: null }))
      .mockResolvedValue(full(2))
    const f = feed(listApi)
    await (f.w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    await f.reachBottom()
    expect(f.cards()).toHaveLength(10)
    // A refusal is not the end of the feed: the end text would mean that the bottom asks for
    // nothing more.
    expect(f.text()).not.toContain('我是有底线的~')
    await f.reachBottom()
    // The page number did not move on with the failure; otherwise page 2's rows would be skipped.
    expect(listApi).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 })
    expect(f.cards()).toHaveLength(20)
  })

  it('says a refused first page failed; "重新加载" asks page 1 again, and an empty answer then shows no moments', async () => {
    const none: PageResult<Moment> = { list: [], total: 0, size: 0, pageNum: 1, pageSize: 10 }
    const listApi = vi
      .fn()
      .mockRejectedValueOnce(new ApiError({ code: 500, msg: '服务器开小差了', data: null }))
      .mockResolvedValue(none)
    const f = feed(listApi)
    await (f.w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    // The text joins the failure message and the label of the button inside the same block.
    expect(f.w.find('.no-data').text()).toBe('加载失败重新加载')
    expect(f.text()).not.toContain('暂无数据～')
    await f.w.find('.no-data button').trigger('click')
    await flushPromises()
    expect(listApi).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    // After a successful answer with total 0 the failure block gives way to the empty state; the
    // two are kept apart.
    expect(f.w.find('.no-data').exists()).toBe(false)
    expect(f.text()).toContain('暂无数据～')
  })

  it('lets a fault of its own code through', async () => {
    const f = feed(vi.fn().mockRejectedValue(new TypeError('boom')))
    // A TypeError is no ApiError, so refresh rejects with it instead of turning it into the
    // failure block.
    await expect((f.w.vm as unknown as { refresh: () => Promise<void> }).refresh()).rejects.toThrow('boom')
  })

  it("reloads from page 1 on a card's refresh", async () => {
    // Two rows against a page size of 10 make a short page, so the feed has ended before the card
    // asks for its reload.
    const listApi = vi.fn().mockResolvedValue({ list: rows(1, 2), total: 2, size: 2, pageNum: 1, pageSize: 10 })
    const f = feed(listApi)
    await (f.w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    expect(f.text()).toContain('我是有底线的~')
    await f.w.findComponent({ name: 'DiscoverItem' }).vm.$emit('refresh')
    await flushPromises()
    expect(listApi).toHaveBeenCalledTimes(2)
    expect(listApi).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
  })
})
