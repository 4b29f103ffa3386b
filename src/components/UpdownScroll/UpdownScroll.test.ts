/* eslint-disable vue/one-component-per-file -- stand-ins for the kit list and a page */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPageContext, onReady, PAGE_CONTEXT } from '@kit/page'
import type { PageEntry } from '@kit/config'
import { ApiError } from '@/utils/request'
import UpdownScroll from './UpdownScroll.vue'
import type { PageQuery, PageResult, UpdownScrollExposed } from './types'

type Row = { id: number }

/**
 * Ids run on from the first one: rows(11, 3) gives 11, 12 and 13.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A list function whose answers the test gives one by one. */
function fakeApi() {
  // Each request is kept with the functions that settle its promise. Nothing is answered by
  // itself, so a test can look at the state in between or answer requests out of order.
  const calls: { query: PageQuery; resolve: (r: PageResult<Row> | null) => void; reject: (e: unknown) => void }[] = []
  const fn = vi.fn(
    (query: PageQuery) =>
      new Promise<PageResult<Row> | null>((resolve, reject) => {
        calls.push({ query, resolve, reject })
      }),
  )
  return { fn, calls, last: () => calls[calls.length - 1] }
}

// In happy-dom the bottom of a list is always in view, so the kit's list would ask for the
// next page after every full page. The stand-in asks only when the test scrolls.
const ScrollStub = defineComponent({
  name: 'ListStub',
  props: { finished: Boolean, finishedText: { type: String, default: '' } },
  emits: ['load', 'update:loading', 'update:error'],
  // Renders the rows and, once finished, the end text, with no scroll detection of its own. A load
  // event leaves it only when nextPage emits one.
  setup(props, { slots }) {
    return () =>
      h('div', [
        slots.default?.(),
        props.finished && props.finishedText ? h('div', { class: 'van-list__finished-text' }, props.finishedText) : null,
      ])
  },
})

function mountList(apiFn: (q: PageQuery) => Promise<PageResult<Row> | null>, extraQuery?: Record<string, unknown>, realList = false) {
  return mount(UpdownScroll, {
    props: { apiFn, extraQuery },
    slots: { default: ({ list }: { list: unknown[] }) => (list as Row[]).map((r) => h('div', { class: 'row' }, String(r.id))) },
    global: { stubs: realList ? {} : { 'van-list': ScrollStub } },
  }) as unknown as VueWrapper<UpdownScrollExposed>
}

const nextPage = (w: VueWrapper) => w.findComponent(ScrollStub).vm.$emit('load')
const shownIds = (w: VueWrapper) => w.findAll('.row').map((r) => Number(r.text()))

describe('updown-scroll: queries', () => {
  // Each filter appears twice in the query, inside params and beside pageNum, and an empty string
  // such as parkId is sent too. The first answer holds ten rows, a full page, so there is a page 2
  // to ask for.
  it('asks page 1 by itself, then page 2, with the filters under params and at the top level', async () => {
    const api = fakeApi()
    const w = mountList(api.fn, { isRent: 1, parkId: '' })
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(1)
    expect(api.calls[0].query).toEqual({ pageNum: 1, pageSize: 10, params: { isRent: 1, parkId: '' }, isRent: 1, parkId: '' })
    api.calls[0].resolve({ list: rows(1, 10) })
    await flushPromises()
    nextPage(w)
    await flushPromises()
    expect(api.calls[1].query).toEqual({ pageNum: 2, pageSize: 10, params: { isRent: 1, parkId: '' }, isRent: 1, parkId: '' })
  })

  // The search replaces status 1 by 2 and adds name. Neither outlives the pull-down, whose query
  // holds status 1 alone.
  it('lays triggerSearch keys over extraQuery; a pull-down goes back to extraQuery alone', async () => {
    const api = fakeApi()
    const w = mountList(api.fn, { status: 1 })
    await flushPromises()
    api.calls[0].resolve({ list: rows(1, 10) })
    await flushPromises()
    w.vm.triggerSearch({ status: 2, name: 'x' })
    await flushPromises()
    expect(api.last().query).toEqual({ pageNum: 1, pageSize: 10, params: { status: 2, name: 'x' }, status: 2, name: 'x' })
    api.last().resolve({ list: rows(1, 3) })
    await flushPromises()
    w.vm.downCallback()
    await flushPromises()
    expect(api.last().query).toEqual({ pageNum: 1, pageSize: 10, params: { status: 1 }, status: 1 })
  })

  it('counts pages on from a reset: 1, 2, 3', async () => {
    const api = fakeApi()
    const w = mountList(api.fn)
    await flushPromises()
    api.calls[0].resolve({ list: rows(1, 10) })
    await flushPromises()
    w.vm.resetSearch({ k: 1 })
    // Each round answers the latest request with a full page, the ids starting at 1, 11 and 21.
    // The last round asks for nothing more, so three requests follow the reset.
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      api.last().resolve({ list: rows(i * 10 + 1, 10) })
      await flushPromises()
      if (i < 2) nextPage(w)
    }
    // The first call is the load made on mounting, before the reset, so it is left out.
    expect(api.calls.slice(1).map((c) => c.query.pageNum)).toEqual([1, 2, 3])
  })
})

describe('updown-scroll: answers', () => {
  it('appends later pages, reports all rows, and ends a short page with the end text', async () => {
    const api = fakeApi()
    const w = mountList(api.fn)
    await flushPromises()
    api.calls[0].resolve({ list: rows(1, 10) })
    await flushPromises()
    expect(w.text()).not.toContain('~ 我是有底线的 ~')
    nextPage(w)
    await flushPromises()
    api.calls[1].resolve({ list: rows(11, 3) })
    await flushPromises()
    expect(shownIds(w)).toEqual(rows(1, 13).map((r) => r.id))
    // The nesting is emissions, then arguments, then rows: events[1][0] is the array given with
    // the second event. It holds all 13 rows, not just the 3 that were new.
    const events = w.emitted('loadSuccess') as Row[][][]
    expect(events).toHaveLength(2)
    expect(events[1][0]).toHaveLength(13)
    expect(w.text()).toContain('~ 我是有底线的 ~')
  })

  it.each([
    ['rejects', (c: ReturnType<ReturnType<typeof fakeApi>['last']>) => c.reject(new ApiError({ code: 500, msg: '服务繁忙', data: null }))],
    ['answers without a list', (c: ReturnType<ReturnType<typeof fakeApi>['last']>) => c.resolve({ total: 3 })],
  ])('a page 3 that %s keeps the 20 rows and emits nothing; a pull-down reloads page 1', async (_name, fail) => {
    // An answer without a list counts as a failure just as a rejection does, even if it carries a
    // total. The two loadSuccess events are those of pages 1 and 2.
    const api = fakeApi()
    const w = mountList(api.fn)
    await flushPromises()
    api.calls[0].resolve({ list: rows(1, 10) })
    await flushPromises()
    nextPage(w)
    await flushPromises()
    api.calls[1].resolve({ list: rows(11, 10) })
    await flushPromises()
    nextPage(w)
    await flushPromises()
    expect(api.calls[2].query.pageNum).toBe(3)
    fail(api.calls[2])
    await flushPromises()
    expect(shownIds(w)).toHaveLength(20)
    expect(w.emitted('loadSuccess')).toHaveLength(2)
    // After a failed page 3 the pull-down starts over at page 1 instead of repeating page 3.
    w.vm.downCallback()
    await flushPromises()
    expect(api.last().query.pageNum).toBe(1)
  })

  it('drops the answer of a load started before a restart', async () => {
    const api = fakeApi()
    const w = mountList(api.fn)
    await flushPromises()
    // Kept so that it can be answered last. The search starts a second request while this one is
    // still open.
    const old = api.calls[0]
    w.vm.triggerSearch({ name: 'new' })
    await flushPromises()
    api.last().resolve({ list: [{ id: 99 }] })
    await flushPromises()
    // The older answer arrives after the newer one. If it were applied, ten rows would take the
    // place of row 99 and a second loadSuccess would be emitted.
    old.resolve({ list: rows(1, 10) })
    await flushPromises()
    expect(shownIds(w)).toEqual([99])
    expect(w.emitted('loadSuccess')).toEqual([[[{ id: 99 }]]])
  })

  it('shows the empty state for no rows, reports an empty array, and reloads on a tap', async () => {
    const api = fakeApi()
    const w = mountList(api.fn, { a: 1 })
    await flushPromises()
    api.calls[0].resolve({ list: [] })
    await flushPromises()
    // One event with one argument, an empty array: a page listening for loadSuccess hears of an
    // empty result too.
    expect(w.emitted('loadSuccess')).toEqual([[[]]])
    const empty = w.find('.updown-scroll__empty')
    expect(empty.text()).toBe('暂无数据～')
    expect(empty.find('img').attributes('src')).toBe('/static/images/noData.png')
    // An empty list shows the empty state alone, without the end text beneath it.
    expect(w.text()).not.toContain('我是有底线的')
    await empty.trigger('click')
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(2)
    expect(api.last().query).toMatchObject({ pageNum: 1, a: 1 })
  })
  it.each([
    [
      'is refused',
      (c: ReturnType<ReturnType<typeof fakeApi>['last']>) => c.reject(new ApiError({ code: 500, msg: '服务繁忙', data: null })),
    ],
    ['answers without a list', (c: ReturnType<ReturnType<typeof fakeApi>['last']>) => c.resolve(null)],
  ])('a first page that %s says the load failed, and "重新加载" asks it once more with the filters', async (_name, fail) => {
    // A failed first page has to look different from an empty one: it offers a retry instead of
    // saying that there is no data.
    const api = fakeApi()
    const w = mountList(api.fn, { a: 1 })
    await flushPromises()
    fail(api.calls[0])
    await flushPromises()
    expect(w.find('.updown-scroll__empty').text()).toBe('加载失败重新加载')
    expect(w.text()).not.toContain('暂无数据～')
    const retry = w.find('.updown-scroll__empty button')
    await retry.trigger('click')
    // The second tap comes before the retry is answered and must not add a request. The two calls
    // counted below are the failed one and a single retry.
    await retry.trigger('click')
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(2)
    expect(api.last().query).toMatchObject({ pageNum: 1, a: 1 })
    // The failure message goes as soon as the retry is under way, not only once rows arrive.
    expect(w.find('.updown-scroll__empty').exists()).toBe(false)
    api.last().resolve({ list: rows(1, 3) })
    await flushPromises()
    expect(shownIds(w)).toEqual([1, 2, 3])
    expect(w.find('.updown-scroll__empty').exists()).toBe(false)
  })
})

describe('updown-scroll: on the kit list', () => {
  it('asks the next page while the bottom is in view and stops after a short page', async () => {
    const api = fakeApi()
    // The kit's real list, with no scrolling by the test: page 2 is asked for as soon as the full
    // first page is in, and the 4 rows of page 2, fewer than ten, stop it there.
    mountList(api.fn, undefined, true)
    await flushPromises()
    api.calls[0].resolve({ list: rows(1, 10) })
    await flushPromises()
    // The optional chaining turns a missing second request into a failed assertion instead of a
    // TypeError.
    expect(api.calls[1]?.query.pageNum).toBe(2)
    api.calls[1].resolve({ list: rows(11, 4) })
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(2)
  })
})

describe('updown-scroll: the first load', () => {
  const entry: PageEntry = { path: '/src/pages/test/list', title: '列表' }

  // Builds a page that calls downCallback on its list either when mounted or when the page is
  // ready. Vue mounts children before their parent and fills the template ref by then, so the list
  // can be reached from both hooks. The context is returned because the test has to fire the page
  // events itself.
  function mountInPage(apiFn: (q: PageQuery) => Promise<PageResult<Row> | null>, when: 'mounted' | 'ready') {
    const ctx = createPageContext(entry, {})
    const Page = defineComponent({
      setup() {
        const list = ref<UpdownScrollExposed | null>(null)
        if (when === 'ready') onReady(() => list.value?.downCallback())
        else onMounted(() => list.value?.downCallback())
        return () => h(UpdownScroll, { ref: list, apiFn, extraQuery: { isRent: 1 } })
      },
    })
    const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    return { w, ctx }
  }

  it.each(['mounted', 'ready'] as const)('a page asking for a load when %s is served by one request', async (when) => {
    const api = fakeApi()
    const { ctx } = mountInPage(api.fn, when)
    await nextTick()
    // The page's steps are played by hand: the scroll element is set, then show and ready are
    // fired. The page's own request and the list's automatic first load both fall in this stretch,
    // and one request has to serve them both.
    ctx.scrollEl = document.body
    ctx.fire('show')
    await nextTick()
    ctx.fire('ready')
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(1)
    expect(api.calls[0].query).toMatchObject({ pageNum: 1, isRent: 1 })
  })

  it('loads by itself once the page is drawn when the page asks for nothing', async () => {
    const api = fakeApi()
    const ctx = createPageContext(entry, {})
    mount(UpdownScroll, { props: { apiFn: api.fn }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    await flushPromises()
    // Inside a page context, mounting alone loads nothing; the request waits for ready. Without a
    // context, as in mountList, the list loads straight after mounting.
    expect(api.fn).not.toHaveBeenCalled()
    ctx.fire('ready')
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(1)
  })

  it('a downCallback while the first load is on its way makes no second request', async () => {
    const api = fakeApi()
    const w = mountList(api.fn, { isRent: 1 })
    await flushPromises()
    // The first request is still unanswered, so this call joins it.
    w.vm.downCallback()
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(1)
    api.calls[0].resolve({ list: rows(1, 2) })
    await flushPromises()
    expect(shownIds(w)).toEqual([1, 2])
    // Once that load has been answered, the same call makes a new request: calls are joined only
    // while the first load is open.
    w.vm.downCallback()
    await flushPromises()
    expect(api.fn).toHaveBeenCalledTimes(2)
  })
})
