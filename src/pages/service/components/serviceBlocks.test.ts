/*
 * Mounts the product and institution cards, the service home page and the institution tiles, and
 * checks mainly which page each click opens. Navigation, toasts and the list requests are stubbed,
 * so a click ends as an address recorded by the open stub and read back through opened. Settings
 * are made once for picture addresses, while the store and the recorded calls start fresh for each
 * test. The home page tests give the list stubs their replies before mounting, since the page asks
 * at once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as mechanismApi from '@api/mechanismApi'
import type { ServiceOrg, ServiceProduct } from '@api/mechanismApi'
import { open } from '@kit/navigation'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import { Confirm } from '@/utils/toast'
import { SET_ACCESS_TOKEN, SET_EXPIRATION } from '@/utils/storage'
import { ApiError } from '@/utils/request'
import OrgItem from './orgItem.vue'
import ProductItemPlain from './productItemPlain.vue'
import ProductItemWithLogo from './productItemWithLogo.vue'
import ProductItemWithOrg from './productItemWithOrg.vue'
import ServiceHome from './serviceHome.vue'
import ServiceOrgs from './serviceOrgs.vue'

// open returns a resolved promise, as callers may wait for it or chain on it.
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), back: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Confirm: vi.fn(), Toast: vi.fn() }))
vi.mock('@api/mechanismApi', () => ({
  getFinancialProductList: vi.fn(),
  getTechnologyProductList: vi.fn(),
  getFinancialOrgList: vi.fn(),
  getTechnologyOrgList: vi.fn(),
}))
const api = vi.mocked(mechanismApi)
/**
 * The first argument of each open call, in call order. Comparing the whole list also proves that
 * no further page was opened.
 */
const opened = () => vi.mocked(open).mock.calls.map((c) => c[0])

const logo = [{ attachId: 1, path: '/meridia/profile/org/FIN-001.svg' }]
const product: ServiceProduct = {
  id: 901,
  productName: '园区税易贷',
  productIntroduce: '纯信用',
  mechanismName: '澄岭银行',
  orgId: 801,
  orgNum: 'FIN-001',
  picVos: logo,
}
const org: ServiceOrg = { id: 801, orgNum: 'FIN-001', mechanismName: '澄岭银行', introduction: '<p>成立于<b>1998</b>年</p>', picVos: logo }

// Picture paths in the replies are relative; the file host set here is what the cards put before
// them.
beforeAll(() => initSettings(makeEnvConfig('http://files.test')))
beforeEach(() => {
  setActivePinia(createPinia())
  // This forgets recorded calls, which opened relies on: without it, addresses from an earlier
  // test would still be in the list.
  vi.clearAllMocks()
})

describe('product and institution cards', () => {
  // The third column is the element that takes the click. On the card with an institution it is
  // only the main area, because the institution cell below has a target of its own.
  it.each([
    ['with its institution', ProductItemWithOrg, '.product-item__main'],
    ['with its logo', ProductItemWithLogo, '.product-item'],
    ['plain', ProductItemPlain, '.product-item'],
  ])('a product card %s opens the product, and nothing without an id', async (_name, card, area) => {
    await mount(card, { props: { data: product } })
      .find(area)
      .trigger('click')
    // The same click on a product with an empty id must add nothing, so the list below holds one
    // address for two clicks.
    await mount(card, { props: { data: { ...product, id: '' } } })
      .find(area)
      .trigger('click')
    expect(opened()).toEqual(['/src/pages/service/views/productDetail?id=901'])
  })

  it("opens the institution from a product's cell, not the product, even without the institution's id", async () => {
    await mount(ProductItemWithOrg, { props: { data: product } })
      .find('.product-item__org')
      .trigger('click')
    // Without orgId the address keeps an empty id and still carries orgNum, so the page opens with
    // the number alone.
    await mount(ProductItemWithOrg, { props: { data: { ...product, orgId: undefined } } })
      .find('.product-item__org')
      .trigger('click')
    // Two clicks give exactly two addresses, so a click on the cell does not also reach the
    // product's own handler.
    expect(opened()).toEqual([
      '/src/pages/service/views/orgDetail?id=801&orgNum=FIN-001',
      '/src/pages/service/views/orgDetail?id=&orgNum=FIN-001',
    ])
  })

  // The place stays without an img inside it when picVos is null, which keeps the texts of cards
  // with and without a picture in line.
  it.each([ProductItemWithOrg, ProductItemWithLogo])('keeps an empty logo place for a product without pictures', (card) => {
    const w = mount(card, { props: { data: { ...product, picVos: null } } })
    expect(w.find('.product-item__logo').exists()).toBe(true)
    expect(w.find('.product-item__logo img').exists()).toBe(false)
    expect(
      mount(card, { props: { data: product } })
        .find('.product-item__logo img')
        .attributes('src'),
    ).toBe('http://files.test/meridia/profile/org/FIN-001.svg')
  })

  it('shows an institution introduction as text and opens the institution only with its id and number', async () => {
    const w = mount(OrgItem, { props: { data: org } })
    // The introduction is markup; the tags are gone from the text, and the words around the bold
    // year join without a gap.
    expect(w.find('.org-item__intro').text()).toBe('成立于1998年')
    await w.trigger('click')
    // A missing number or a missing id each stops the click, unlike the institution cell of a
    // product card, which opens without the id.
    await mount(OrgItem, { props: { data: { ...org, orgNum: null } } }).trigger('click')
    await mount(OrgItem, { props: { data: { ...org, id: undefined } } }).trigger('click')
    expect(opened()).toEqual(['/src/pages/service/views/orgDetail?id=801&orgNum=FIN-001'])
  })
})

describe('service home pages', () => {
  it('asks for five products and every institution of its kind together, and fills each block on its own reply', async () => {
    let answerOrgs: (v: unknown) => void = () => {}
    // The products are refused while the institutions are still pending, which shows that neither
    // block waits for the other or fails with it.
    api.getTechnologyProductList.mockRejectedValue(new ApiError({ code: 500, msg: '服务繁忙', data: null }))
    api.getTechnologyOrgList.mockReturnValue(new Promise((r) => (answerOrgs = r)) as never)
    const w = mount(ServiceHome, { props: { type: 2 } })
    await flushPromises()
    expect(api.getTechnologyProductList).toHaveBeenCalledWith({ pageSize: 5 })
    // No argument at all: the institutions are asked for without a page size, whereas the products
    // are limited to five.
    expect(api.getTechnologyOrgList).toHaveBeenCalledWith()
    expect(api.getFinancialProductList).not.toHaveBeenCalled()
    expect(w.findAll('.service-list .product-item')).toHaveLength(0)
    // The refused block keeps its title and shows no cards.
    expect(w.find('.service-list').text()).toContain('科技产品')

    // Only now does the second request answer; its tiles appear although the products failed
    // earlier.
    answerOrgs({ list: [org, { ...org, id: 802, mechanismName: '农商银行' }] })
    await flushPromises()
    expect(w.findAll('.service-orgs__name').map((n) => n.text())).toEqual(['澄岭银行', '农商银行'])
  })

  it('opens the list pages of its kind from the menu and from "更多"', async () => {
    api.getFinancialProductList.mockResolvedValue({ list: [product] })
    api.getFinancialOrgList.mockResolvedValue({ list: [] })
    const w = mount(ServiceHome, { props: { type: 1 } })
    await flushPromises()
    expect(w.findAll('.service-list .product-item__name').map((n) => n.text())).toEqual(['园区税易贷'])
    // The clicks run one after another, so the addresses come in page order: three from the menu,
    // then the two "更多" links, products before institutions.
    for (const item of w.findAll('.service-menu__item')) await item.trigger('click')
    for (const more of w.findAll('.title-cmp__more')) await more.trigger('click')
    // The third menu entry of the financial page opens the requirement form with type=0, and does
    // so without this test storing a login.
    expect(opened()).toEqual([
      '/src/pages/service/financialServices/orgList',
      '/src/pages/service/financialServices/productList',
      '/src/pages/service/requirements/create?type=0',
      '/src/pages/service/financialServices/productList',
      '/src/pages/service/financialServices/orgList',
    ])
  })

  it('lets "科技需求" through only with a valid login', async () => {
    api.getTechnologyProductList.mockResolvedValue({ list: [] })
    api.getTechnologyOrgList.mockResolvedValue({ list: [] })
    const w = mount(ServiceHome, { props: { type: 2 } })
    // The entry is looked up again for each click, by its text rather than its position. The
    // exclamation mark only tells the type checker that it is found.
    const need = () => w.findAll('.service-menu__item').find((i) => i.text() === '科技需求')!
    await need().trigger('click')
    // The first click needs storage without a token: it asks to log in and opens nothing.
    expect(Confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '账号未登录' }))
    expect(opened()).toEqual([])
    SET_ACCESS_TOKEN('tok')
    // The expiry is a time in milliseconds, one hour ahead (3600 × 1000), so the token counts as
    // valid for the second click.
    SET_EXPIRATION(Date.now() + 3600_000)
    await need().trigger('click')
    expect(opened()).toEqual(['/src/pages/service/requirements/create?type=1'])
  })

  it('opens a tile only from "详情", and only with its id and number', async () => {
    const w = mount(ServiceOrgs, { props: { type: 1, list: [org, { ...org, id: 803, orgNum: '' }] } })
    // A click on the tile itself must open nothing. Of the two "详情" clicks that follow, the second
    // belongs to the institution with an empty orgNum, so one address remains.
    await w.find('.service-orgs__tile').trigger('click')
    for (const d of w.findAll('.service-orgs__details')) await d.trigger('click')
    expect(opened()).toEqual(['/src/pages/service/views/orgDetail?id=801&orgNum=FIN-001'])
  })
})
