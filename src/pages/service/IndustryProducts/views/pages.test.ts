/*
 * Mounts the product detail, card delivery and card chooser pages with their API modules,
 * navigation and dialogs mocked, and checks what they request, show and open. mountPage builds a
 * page context from path and query and fires the show and ready events itself. beforeEach lays the
 * common ground: a logged-in user of enterprise 2001, a default card and a dialog that is
 * confirmed. A test that needs another reply sets it before mounting, because the pages ask for
 * their data as they load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import * as cardsApi from '@api/businessCardApi'
import * as productApi from '@api/entProductApi'
import * as ui from '@kit/ui'
import { useUserStore } from '@store/user'
import { SET_ACCESS_TOKEN, SET_EXPIRATION } from '@/utils/storage'
import DetailPage from './itemListDetails.vue'
import DeliverPage from './deliverCards.vue'
import ChooserPage from './mayCard.vue'

beforeAll(() => initSettings(makeEnvConfig('http://files.test')))

// getBusinessCardList gets no reply here or in beforeEach, so each chooser test has to supply its
// own list.
vi.mock('@api/businessCardApi', () => ({
  getDefaultCard: vi.fn(),
  getCardPost: vi.fn(),
  getBusinessCardList: vi.fn(),
  changeDefaultCard: vi.fn(),
  delBusinessCardInfo: vi.fn(),
}))
vi.mock('@api/entProductApi', () => ({ getEntProduct: vi.fn(), getListEntProduct: vi.fn() }))
vi.mock('@kit/navigation', () => ({ open: vi.fn(async () => {}), back: vi.fn() }))
// Only modal and toast are replaced; the rest of the module stays real.
vi.mock('@kit/ui', async (real) => ({ ...(await real<typeof ui>()), modal: vi.fn(), toast: vi.fn() }))

const cards = vi.mocked(cardsApi)
const products = vi.mocked(productApi)
/**
 * This is the same mock function the pages call, so its recorded calls can be compared whole and
 * in order.
 */
const { open } = vi.mocked(await import('@kit/navigation'))
/**
 * A toast may be given as text or as an options object; both are reduced to the text shown.
 */
const toasts = () => vi.mocked(ui.toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

enableAutoUnmount(afterEach)

const VIEWS = '/src/pages/service/IndustryProducts/views/'
const FORM = '/src/pages/me/views/businessCard/form'

/**
 * With teleport stubbed, teleported content is rendered in place, where the wrapper can find it.
 * The context is returned so that a test can fire a later show, as when the user comes back to the
 * page.
 */
function mountPage(component: Component, name: string, query: Record<string, string> = {}) {
  const ctx = createPageContext(findPage(VIEWS + name)!, query)
  const w = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true } }, attachTo: document.body })
  ctx.fire('show')
  ctx.fire('ready')
  return { w, ctx }
}

const CARD: cardsApi.BusinessCard = {
  id: 5,
  name: '李娜',
  phone: '13812340003',
  address: '长江中路519号',
  position: 2,
  resourceId: 2,
  resourceType: 1,
}

// The new Pinia must be active before the user store is touched. Clearing mocks keeps their
// replies, so the defaults are set again here: otherwise the null default card of one test would
// still be answered in the next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // A logged-in user of an enterprise.
  SET_ACCESS_TOKEN('tok')
  // An absolute time in milliseconds, one hour ahead, so the login does not expire during a test.
  SET_EXPIRATION(Date.now() + 3600_000)
  useUserStore().setUserInfo({ ...useUserStore().userInfo, entId: 2001 })
  cards.getDefaultCard.mockResolvedValue(CARD)
  cards.getCardPost.mockResolvedValue(null)
  cards.changeDefaultCard.mockResolvedValue(null)
  cards.delBusinessCardInfo.mockResolvedValue(null)
  // Every dialog is confirmed at once, so deleting and the unbound-account path run through
  // without a click on it.
  vi.mocked(ui.modal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('the product detail', () => {
  it('shows "暂无数据~" for an empty introduction, and a placeholder for a product without pictures', async () => {
    products.getEntProduct.mockResolvedValueOnce({ id: 6104, productId: 8104, title: '检验服务', content: '', picVos: [] })
    const { w } = mountPage(DetailPage, 'itemListDetails', { id: '6104' })
    await flushPromises()
    expect(products.getEntProduct).toHaveBeenCalledWith('6104')
    expect(w.find('.product__empty-text').text()).toBe('暂无数据~')
    expect(w.find('.product__picture').attributes('src')).toMatch(/no-data/)
  })

  // The two ids differ so that a mix-up would show: 6101 loads the product, while 8101 goes to the
  // delivery page.
  it('delivers to the productId, and opens the showcase only from the name and address', async () => {
    products.getEntProduct.mockResolvedValueOnce({
      id: 6101,
      productId: 8101,
      entId: 2001,
      title: '网关',
      entName: '蓝湾',
      address: '长江中路',
    })
    const { w } = mountPage(DetailPage, 'itemListDetails', { id: '6101' })
    await flushPromises()
    await w.find('.product__logo').trigger('click')
    await w.find('.product__arrow').trigger('click')
    // Neither the logo nor the arrow may open anything; the exact list below then holds just the
    // address and the delivery button.
    expect(open).not.toHaveBeenCalled()
    await w.find('.product__ent-address').trigger('click')
    await w.find('.product__deliver').trigger('click')
    expect(open.mock.calls).toEqual([
      ['/src/pages/service/enterpriseMarket/views/homePage?entId=2001'],
      [`${VIEWS}deliverCards?productId=8101`],
    ])
  })
})

describe('the card delivery', () => {
  const send = async (w: VueWrapper) => {
    await w.find('.deliver__send').trigger('click')
    await flushPromises()
  }

  it('asks the default card on load and on every showing', async () => {
    const { ctx } = mountPage(DeliverPage, 'deliverCards', { productId: '8101' })
    await flushPromises()
    // One request comes from loading and one from the show event mountPage fires; the next show
    // makes it three.
    expect(cards.getDefaultCard).toHaveBeenCalledTimes(2)
    ctx.fire('show')
    await flushPromises()
    expect(cards.getDefaultCard).toHaveBeenCalledTimes(3)
  })

  // A card without resourceId is treated like no card at all, because the delivery request needs
  // that reference.
  it.each([
    ['none', null],
    ['one without resourceId', { ...CARD, resourceId: undefined }],
  ])('with %s, offers "去添加 >" and says "未选择名片" without sending', async (_name, card) => {
    cards.getDefaultCard.mockResolvedValue(card)
    const { w } = mountPage(DeliverPage, 'deliverCards', { productId: '8101' })
    await flushPromises()
    expect(w.find('.deliver__empty-text').text()).toBe('暂无图片,去添加 >')
    await w.find('.deliver__send').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['未选择名片'])
    expect(cards.getCardPost).not.toHaveBeenCalled()
  })

  it('asks for the message before sending, then sends the card to the product', async () => {
    const { w } = mountPage(DeliverPage, 'deliverCards', { productId: '12' })
    await flushPromises()
    expect(w.find('.deliver__position').text()).toBe('中层')
    // The textarea is still empty, so this first attempt must end at the message prompt, before
    // any request.
    await send(w)
    expect(toasts()).toEqual(['请输入合作意向'])
    expect(cards.getCardPost).not.toHaveBeenCalled()
    await w.find('textarea').setValue('希望采购贵司网关')
    await send(w)
    // The query's "12" arrives as the number 12, and the card's id and resourceId go into separate
    // keys.
    expect(cards.getCardPost).toHaveBeenCalledWith({
      msg: '希望采购贵司网关',
      resourceId: 2,
      resourceType: 1,
      targetType: 2,
      targetId: 12,
      cardId: 5,
    })
    // The list still holds the prompt of the first attempt, so the success text is looked for
    // among the toasts, not compared alone.
    expect(toasts()).toContain('操作成功')
  })

  it('shows no position for an unknown one', async () => {
    cards.getDefaultCard.mockResolvedValue({ ...CARD, position: 7 })
    const { w } = mountPage(DeliverPage, 'deliverCards', { productId: '12' })
    await flushPromises()
    expect(w.find('.deliver__position').text()).toBe('')
  })

  it('lets only a user bound to an enterprise change the card', async () => {
    const { w } = mountPage(DeliverPage, 'deliverCards', { productId: '12' })
    await flushPromises()
    await w.find('.deliver__change').trigger('click')
    expect(open).toHaveBeenCalledWith(`${VIEWS}mayCard`)
    // The page stays mounted while the user loses the enterprise, so the second click passes only
    // if the binding is read at the click, not remembered from loading.
    useUserStore().setUserInfo({ ...useUserStore().userInfo, entId: '' })
    await w.find('.deliver__change').trigger('click')
    await flushPromises()
    expect(vi.mocked(ui.modal).mock.calls[0][0]).toMatchObject({ title: '账号未绑定企业' })
    // The dialog's confirm leads to the staff certificate, not to the chooser.
    expect(open.mock.calls).toEqual([[`${VIEWS}mayCard`], ['/src/pages/service/staffCertificate/index']])
  })
})

describe('the card chooser', () => {
  const three = [
    { id: 1, name: '李娜', position: 1, address: '长江中路' },
    { id: 2, name: '李娜', position: 2, address: 'A&B座 #3 100%' },
    { id: 3, name: '', position: 9 },
  ]

  // Show fires twice, once in mountPage and once here, yet the list is requested once. Position 9
  // has no label and the third name is empty, so both read "-".
  it('lists the cards once with their position names, "-" where one is missing', async () => {
    cards.getBusinessCardList.mockResolvedValue({ list: three })
    const { w, ctx } = mountPage(ChooserPage, 'mayCard')
    await flushPromises()
    ctx.fire('show')
    await flushPromises()
    expect(cards.getBusinessCardList).toHaveBeenCalledTimes(1)
    expect(cards.getBusinessCardList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, resourceType: 1 })
    expect(w.findAll('.chooser__position').map((p) => p.text())).toEqual(['高管', '中层', '-'])
    expect(w.findAll('.chooser__name')[2].text()).toBe('-')
    expect(w.findAll('.chooser__mark--on')).toHaveLength(0)
  })

  it('makes the tapped card the default, marks it and says so', async () => {
    cards.getBusinessCardList.mockResolvedValue({ list: three })
    const { w } = mountPage(ChooserPage, 'mayCard')
    await flushPromises()
    // Index 1 is the card with id 2, the id the API must receive.
    await w.findAll('.chooser__mark')[1].trigger('click')
    await flushPromises()
    expect(cards.changeDefaultCard).toHaveBeenCalledWith(2)
    expect(w.findAll('.chooser__mark')[1].classes()).toContain('chooser__mark--on')
    expect(toasts()).toEqual(['更换名片成功'])
  })

  it('removes the deleted card without asking the list again, and edits a card whole', async () => {
    cards.getBusinessCardList.mockResolvedValue({ list: three })
    const { w } = mountPage(ChooserPage, 'mayCard')
    await flushPromises()
    // In each card the first button edits and the second deletes.
    await w.findAll('.chooser__card')[1].findAll('button')[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(ui.modal).mock.calls[0][0]).toMatchObject({ title: '删除', content: '确认删除该条数据？' })
    expect(cards.delBusinessCardInfo).toHaveBeenCalledWith(2)
    // The card disappears from the page's own list: three become two while the request count stays
    // at one.
    expect(w.findAll('.chooser__card')).toHaveLength(2)
    expect(toasts()).toEqual(['删除成功!'])
    expect(cards.getBusinessCardList).toHaveBeenCalledTimes(1)

    await w.findAll('.chooser__card')[0].findAll('button')[0].trigger('click')
    await w.find('.business-cards__add').trigger('click')
    // The text is compared exactly, so key order counts: positionName comes last, after the card's
    // own keys. Encoding keeps the JSON in one query value. The add button opens the same form
    // without a query.
    const object = JSON.stringify({ ...three[0], positionName: '高管' })
    expect(open.mock.calls).toEqual([[`${FORM}?object=${encodeURIComponent(object)}`], [FORM]])
  })
})
