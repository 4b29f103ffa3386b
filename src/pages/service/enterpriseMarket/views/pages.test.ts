/*
 * Drives the enterprise home page and the honour page with the API, navigation and picture preview
 * mocked, so a case sees what the pages request, draw and hand on. mountPage plays the part of the
 * page container: it provides a context with the query, mounts, then fires the page events. Before
 * each case the calls are cleared and a full record with an in-park answer is installed. A case
 * that needs another reply sets it with a Once variant before the mount that will use it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import * as api from '@api/entMarketApi'
import { ApiError } from '@/utils/request'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import HomePage from './homePage.vue'
import HonourPage from './honorList.vue'

beforeAll(() => initSettings(makeEnvConfig('http://files.test')))

vi.mock('@api/entMarketApi', () => ({
  getEntMarket: vi.fn(),
  checkEntStatus: vi.fn(),
  getListEntMarket: vi.fn(),
  getFindAllTechnology: vi.fn(),
}))
vi.mock('@kit/navigation', () => ({ open: vi.fn(async () => {}) }))
vi.mock('@kit/media', () => ({ previewImage: vi.fn(async () => {}) }))

const m = vi.mocked(api)
/**
 * vi.mock is hoisted, so this import yields the mocked module and `open` is the very function the
 * pages call.
 */
const { open } = vi.mocked(await import('@kit/navigation'))
const { previewImage } = vi.mocked(await import('@kit/media'))

// Pages are attached to document.body and would pile up there from case to case without this.
enableAutoUnmount(afterEach)

const VIEWS = '/src/pages/service/enterpriseMarket/views/'

function mountPage(component: Component, name: string, query: Record<string, string> = {}) {
  const ctx = createPageContext(findPage(VIEWS + name)!, query)
  // The teleport stub keeps teleported content inside the wrapper, where find can reach it.
  const w = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true } }, attachTo: document.body })
  // The events follow the mount so that handlers registered during setup are already in place, and
  // show goes before ready.
  ctx.fire('show')
  ctx.fire('ready')
  return w
}

const pic = (name: string) => [{ attachId: 1, name, path: `/meridia/profile/market/${name}` }]
/**
 * The second honour has no pictures and the third has & and % in its name; the preview index and
 * the address encoding below depend on these.
 */
const RECORD: api.EntMarket = {
  id: 2001,
  entId: 2001,
  entName: '青岛蓝湾智能科技有限公司',
  techField: '电子信息',
  entAddress: '长江中路519号',
  entInfo: '<p>工业物联网</p>',
  honorList: [
    { entHonorName: '高企', picVos: pic('h1.svg') },
    { entHonorName: '专精特新' },
    { entHonorName: 'A&B 100%', picVos: pic('h3.svg') },
  ],
  productList: [{ id: 6101, mainProductOrServiceName: '工业网关', mainProductOrServiceContent: '多协议' }],
  picVos: [...pic('a1.svg'), ...pic('a2.svg')],
}
/**
 * A function, so the rejected promise is made only when the page calls and never sits unhandled
 * before that.
 */
const refused = () => Promise.reject(new ApiError({ code: 500, msg: '服务器开小差了', data: null }))
const cardOf = (w: VueWrapper, title: string) => w.findAll('.card-module').find((c) => c.find('.card-module__title').text() === title)!

beforeEach(() => {
  vi.clearAllMocks()
  m.getEntMarket.mockResolvedValue(RECORD)
  m.checkEntStatus.mockResolvedValue(1)
})

describe('the enterprise home page', () => {
  it('asks nothing without an entId', async () => {
    const w = mountPage(HomePage, 'homePage')
    await flushPromises()
    expect(m.getEntMarket).not.toHaveBeenCalled()
    expect(w.find('.ent-home__name').text()).toBe('-')
  })

  it.each([
    [1, '在园'],
    ['1', '在园'],
    [0, '离园'],
    [null, '离园'],
  ])('checks the record’s entId; the answer %j shows %s', async (answer, tag) => {
    m.checkEntStatus.mockResolvedValueOnce(answer)
    const w = mountPage(HomePage, 'homePage', { entId: '2001' })
    await flushPromises()
    expect(m.getEntMarket).toHaveBeenCalledWith('2001')
    // The query carries the text '2001' but the check receives the number 2001: it comes from the
    // loaded record, so the check has to wait for the record.
    expect(m.checkEntStatus).toHaveBeenCalledWith({ entId: 2001 })
    expect(w.findAll('.ent-home__tag').map((t) => t.text())).toEqual(['电子信息', tag])
  })

  it('keeps "在园" when the check fails, and shows no tags without a field', async () => {
    m.checkEntStatus.mockImplementationOnce(refused)
    const w = mountPage(HomePage, 'homePage', { entId: '2001' })
    await flushPromises()
    // A failed check leaves the tag at 在园; only an answer other than 1 turns it to 离园.
    expect(w.findAll('.ent-home__tag').map((t) => t.text())).toEqual(['电子信息', '在园'])
    m.getEntMarket.mockResolvedValueOnce({ ...RECORD, techField: '' })
    const bare = mountPage(HomePage, 'homePage', { entId: '2001' })
    await flushPromises()
    // An empty techField removes both tags, the in-park one too, although the check answers 1
    // here.
    expect(bare.findAll('.ent-home__tag')).toHaveLength(0)
  })

  it('draws the introduction through parse-html and hands the honours on as JSON', async () => {
    const w = mountPage(HomePage, 'homePage', { entId: '2001' })
    await flushPromises()
    expect(w.find('.parse-html').text()).toContain('工业物联网')
    expect(w.find('.ent-home__honours-count').text()).toBe('查看3项荣誉')
    await w.find('.ent-home__honours').trigger('click')
    // The list must be encoded: a raw & in 'A&B 100%' would end the parameter in the middle of the
    // JSON.
    expect(open).toHaveBeenCalledWith(`${VIEWS}honorList?list=${encodeURIComponent(JSON.stringify(RECORD.honorList))}`)
  })

  it('opens a product by its id and previews the album at the slide tapped', async () => {
    const w = mountPage(HomePage, 'homePage', { entId: '2001' })
    await flushPromises()
    await w.find('.ent-home__product').trigger('click')
    expect(open).toHaveBeenCalledWith('/src/pages/service/IndustryProducts/views/itemListDetails?id=6101')
    // Slides count from 0, so the second one opens the preview at current 1 of the two album
    // pictures.
    await w.findAll('.van-swipe-item')[1].trigger('click')
    const [options] = previewImage.mock.calls[0]
    expect(options).toMatchObject({ current: 1, indicator: 'number', loop: true })
    expect(options.urls).toHaveLength(2)
  })

  it('shows empty states without introduction, products and album, and 0 honours', async () => {
    m.getEntMarket.mockResolvedValueOnce({ id: 2003, entId: 2003, entName: '启航', entInfo: '', productList: [], picVos: [] })
    const w = mountPage(HomePage, 'homePage', { entId: '2003' })
    await flushPromises()
    // The title is passed as the message, so a failure names the card that lacks its empty state.
    for (const title of ['企业简介', '主营产品/服务', '企业相册']) expect(cardOf(w, title).find('.no-data').exists(), title).toBe(true)
    expect(w.find('.ent-home__honours-count').text()).toBe('查看0项荣誉')
    expect(w.find('.ent-home__logo').attributes('src')).toMatch(/default-ent/)
  })
})

describe('the honour page', () => {
  it('shows two honours a line and previews among the honours that have pictures', async () => {
    const w = mountPage(HonourPage, 'honorList', { list: JSON.stringify(RECORD.honorList) })
    await flushPromises()
    expect(w.findAll('.honours__name').map((n) => n.text())).toEqual(['高企', '专精特新', 'A&B 100%'])
    expect(w.findAll('.honours__picture')[1].attributes('src')).toMatch(/default-ent/)
    await w.findAll('.honours__item')[2].trigger('click')
    await w.findAll('.honours__item')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)
    // Honours 0 and 2 have pictures, so the preview holds two and honour 2 sits at position 1. The
    // tap on honour 1, which has none, adds no second call.
    expect(previewImage.mock.calls[0][0]).toMatchObject({ current: 1, indicator: 'number', loop: true })
  })

  it('shows the empty state for a list that is no JSON list', async () => {
    // The JSON is cut short, so it fails to parse both as it stands and after decoding, and the
    // page is left with an empty list.
    const w = mountPage(HonourPage, 'honorList', { list: '{"entHonorName":"x"' })
    await flushPromises()
    expect(w.find('.no-data').exists()).toBe(true)
  })
})
