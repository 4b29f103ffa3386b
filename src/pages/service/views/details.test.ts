/*
 * Mounts the product and institution detail pages with a hand-made page context and mocked
 * requests, and checks what they draw and which outside actions they start. Each test sets the
 * replies first, mounts the page with a query and waits for the promises before looking. The
 * refused-load case is written once and run for both pages through a table.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as mechanismApi from '@api/mechanismApi'
import type { ServiceOrg, ServiceProduct } from '@api/mechanismApi'
import * as device from '@kit/device'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import { ApiError } from '@/utils/request'
import { Toast } from '@/utils/toast'
import OrgDetail from './orgDetail.vue'
import ProductDetail from './productDetail.vue'

// These replies come from the factories, and vi.clearAllMocks keeps them, so open still resolves
// and openOutside still reports true in later tests.
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), back: vi.fn() }))
vi.mock('@kit/device', () => ({ openOutside: vi.fn(() => true), makePhoneCall: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Toast: vi.fn() }))
vi.mock('@api/mechanismApi', () => ({
  getProductDetail: vi.fn(),
  getWshSign: vi.fn(),
  getOrgDetail: vi.fn(),
  getProductListByOrg: vi.fn(),
}))
const api = vi.mocked(mechanismApi)
/**
 * A function, so that each rejection gets an error object of its own.
 */
const refused = () => new ApiError({ code: 500, msg: '服务繁忙', data: null })

function mountAt(path: string, page: typeof ProductDetail, query: Record<string, string>) {
  // The path must be one that findPage knows; the exclamation mark only quiets the type check.
  const ctx = createPageContext(findPage(path)!, query)
  // The page gets its query through this provided context, so no router is needed. The cast is for
  // the type of provide alone; the key at run time is still PAGE_CONTEXT.
  return mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}
const productAt = (query: Record<string, string>) => mountAt('/src/pages/service/views/productDetail', ProductDetail, query)
const orgAt = (query: Record<string, string>) => mountAt('/src/pages/service/views/orgDetail', OrgDetail, query)

/**
 * Shared by several tests; a case that needs another value spreads it into a new object instead of
 * changing it.
 */
const product: ServiceProduct = {
  id: 901,
  productName: '园区税易贷',
  productType: 1,
  productCharge: '最高300万元',
  visitCount: 12,
  signType: 2,
  orgId: 801,
  orgNum: 'FIN-001',
}
const org: ServiceOrg = {
  id: 801,
  orgNum: 'FIN-001',
  mechanismName: '澄岭银行',
  introduction: '<p>介绍</p>',
  contactsTell: '0871-65128800',
}

// Settings are filled once before the first page is mounted.
beforeAll(() => initSettings(makeEnvConfig('http://files.test')))
// Only the calls are forgotten here, so a test must not count on a mock being without a reply.
beforeEach(() => vi.clearAllMocks())

describe('product detail', () => {
  it('draws only the empty state for a reply without a product id', async () => {
    api.getProductDetail.mockResolvedValue({ productName: '无编号' })
    // The slash shows that the id reaches the request exactly as given, neither escaped nor turned
    // into a number.
    const w = productAt({ id: '9/01' })
    await flushPromises()
    expect(api.getProductDetail).toHaveBeenCalledWith('9/01')
    expect(w.text()).toBe('暂无数据～')
  })

  // The sign type may come as a number or as a text; 0, an empty text and null all mean no button.
  it.each([
    [2, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
  ])('with the sign type %j offers "意愿登记": %s', async (signType, shown) => {
    api.getProductDetail.mockResolvedValue({ ...product, signType })
    const w = productAt({ id: '901' })
    await flushPromises()
    // This proves that the product was drawn; without it the cases expecting no button would also
    // pass on an empty page.
    expect(w.text()).toContain('贷款额度：最高300万元')
    expect(w.text().includes('意愿登记')).toBe(shown)
  })

  it('hands the user over to the answered address once however often "意愿登记" is tapped, and stays when refused', async () => {
    api.getProductDetail.mockResolvedValue(product)
    let answer: (v: string) => void = () => {}
    // The promise runs its function at once, so answer is already the resolver when the button is
    // tapped. It stays open over both taps, which is the time in which a second request could slip
    // out.
    api.getWshSign.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = productAt({ id: '901' })
    await flushPromises()
    const button = w.find('.product-detail__bottom button')
    await button.trigger('click')
    await button.trigger('click')
    answer('https://bank.test/wish/2')
    await flushPromises()
    expect(api.getWshSign).toHaveBeenCalledTimes(1)
    expect(api.getWshSign).toHaveBeenCalledWith(2, 1)
    expect(device.openOutside).toHaveBeenCalledWith('https://bank.test/wish/2', { replace: true })

    // The button has to work again after the first answer, or this refusal would never be reached.
    api.getWshSign.mockRejectedValueOnce(refused())
    await button.trigger('click')
    await flushPromises()
    // The count is still the one from the first round, so the refusal opened nothing.
    expect(device.openOutside).toHaveBeenCalledTimes(1)
  })
})

// The rows hold functions rather than finished pages and replies, because these have to be made
// inside the test, after beforeEach has run.
describe.each([
  [
    'product',
    () => productAt({ id: '901' }),
    () => api.getProductDetail.mockRejectedValueOnce(refused()).mockResolvedValueOnce(product),
    '.product-detail__name',
    '园区税易贷',
  ],
  [
    'institution',
    () => orgAt({ id: '801', orgNum: 'FIN-001' }),
    () => api.getOrgDetail.mockRejectedValueOnce(refused()).mockResolvedValueOnce(org),
    '.org-detail__name',
    '澄岭银行',
  ],
])('%s detail, refused', (_name, openPage, refuseOnce, nameAt, name) => {
  it('says the load failed and draws the page after "重新加载"', async () => {
    // Only the institution page needs this list; setting it for the product row as well does no
    // harm.
    api.getProductListByOrg.mockResolvedValue({ list: [] })
    // This must precede openPage, as the first load takes the refusal and the button's load takes
    // the good reply.
    refuseOnce()
    const w = openPage()
    await flushPromises()
    expect(w.text()).toBe('加载失败重新加载')
    await w.find('.no-data button').trigger('click')
    await flushPromises()
    expect(w.find(nameAt).text()).toBe(name)
    expect(w.find('.no-data').exists()).toBe(false)
  })
})

describe('institution detail', () => {
  // The institution number is given and still the product list is not asked for: without an id
  // neither request goes out.
  it('asks for nothing without an id', async () => {
    const w = orgAt({ orgNum: 'FIN-001' })
    await flushPromises()
    expect(api.getOrgDetail).not.toHaveBeenCalled()
    expect(api.getProductListByOrg).not.toHaveBeenCalled()
    expect(w.text()).toBe('')
  })

  it('loads the institution and its products together; a failed product list leaves "暂无"', async () => {
    api.getOrgDetail.mockResolvedValue(org)
    // Only the product list fails, and the institution's name must be drawn all the same.
    api.getProductListByOrg.mockRejectedValue(refused())
    const w = orgAt({ id: '801', orgNum: 'FIN-001' })
    await flushPromises()
    expect(api.getOrgDetail).toHaveBeenCalledWith('801')
    // The products are asked for by the institution number, not by the id that loads the
    // institution.
    expect(api.getProductListByOrg).toHaveBeenCalledWith('FIN-001')
    expect(w.find('.org-detail__name').text()).toBe('澄岭银行')
    expect(w.text()).toContain('暂无')
  })

  it('lists its products', async () => {
    api.getOrgDetail.mockResolvedValue(org)
    api.getProductListByOrg.mockResolvedValue({ list: [product, { ...product, id: 902, productName: '知识产权贷' }] })
    const w = orgAt({ id: '801', orgNum: 'FIN-001' })
    await flushPromises()
    expect(w.findAll('.product-item__name').map((n) => n.text())).toEqual(['园区税易贷', '知识产权贷'])
    // The empty-list text has to disappear once there are products.
    expect(w.text()).not.toContain('暂无')
  })

  // The third column chooses the branch at the end: null expects a call to be dialled, a text
  // expects that message and no call.
  it.each([
    ['0871-65128800', '0871-65128800', null],
    ['', '-', '暂无联系电话'],
    [undefined, '-', '暂无联系电话'],
  ])('with the number %j shows %j and "拨打电话" dials or says %j', async (contactsTell, shown, toast) => {
    api.getOrgDetail.mockResolvedValue({ ...org, contactsTell })
    api.getProductListByOrg.mockResolvedValue({ list: [] })
    const w = orgAt({ id: '801', orgNum: 'FIN-001' })
    await flushPromises()
    // The number is taken as the last text block of the page, so a block added after it would
    // break this line.
    expect(w.findAll('.org-detail__text').at(-1)!.text()).toBe(shown)
    await w.find('.org-detail__bottom button').trigger('click')
    if (toast) {
      expect(Toast).toHaveBeenCalledWith(toast)
      expect(device.makePhoneCall).not.toHaveBeenCalled()
    } else expect(device.makePhoneCall).toHaveBeenCalledWith(contactsTell)
  })
})
