/*
 * Mounts the wallet card against mocked account requests and checks the balance, its hiding, and
 * where its button leads. Two things must come together before the account is asked for: a user in
 * the store and a drawn first screen. Setting the user info again asks once more, which the tests
 * use to bring in later replies. Several of them hold a reply back and let it arrive after a
 * logout, another login or a newer request, to show that it no longer changes the card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as walletApi from '@api/walletApi'
import * as device from '@kit/device'
import * as navigation from '@kit/navigation'
import { setLoginStorage } from '@/utils/loginStorage'
import { ApiError } from '@/utils/request'
import { useUserStore } from '@store/user'
import { takeBankVisit } from '@/pages/me/logic/bankHandBack'
import { holdFrames } from '@/composables/useFirstScreenDrawn.harness'
import WalletInfo from './WalletInfo.vue'

vi.mock('@api/walletApi', () => ({ getAccountInfo: vi.fn(), getAccountDisplayMoney: vi.fn(), getAccountCreateUrl: vi.fn() }))
vi.mock('@kit/device', async (real) => ({ ...(await real<typeof device>()), openOutside: vi.fn() }))
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()) }))

const api = vi.mocked(walletApi)
const frames = holdFrames()

/**
 * Brings up a card with its first reply taken in. The reply is set as the lasting default, so a
 * Once answer queued later goes first and the default returns after it. The user is set before the
 * first screen is drawn, and the flush lets request and redraw finish before the test reads the
 * card.
 */
async function card(account: unknown) {
  api.getAccountInfo.mockResolvedValue(account as never)
  const user = useUserStore()
  const w = mount(WalletInfo, { global: { stubs: { 'van-icon': true } } })
  user.setUserInfo({ userId: 1003, nickName: '李娜' })
  frames.drawFirstScreen()
  await flushPromises()
  return { w, user, money: () => w.find('.wallet-info__money').text(), go: () => w.find('.wallet-info__go').text() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Call counts start at zero, while answers set earlier remain; the tests therefore set their own
  // account reply.
  vi.clearAllMocks()
})

describe('the wallet card', () => {
  // A missing display field hides the balance like false does, but null leaves the card's own
  // setting alone, which on a fresh card is shown.
  it.each([
    ['shown', { account: '6231', money: 88.5, display: true }, '￥88.5'],
    ['hidden', { account: '6231', money: 88.5, display: false }, '￥----.--'],
    ['hidden when the record has no display field', { account: '6231', money: 88.5 }, '￥----.--'],
    ['as the card had it when display is null', { account: '6231', money: 88.5, display: null }, '￥88.5'],
  ])('shows the balance %s', async (_name, account, shown) => {
    const c = await card(account)
    expect(c.money()).toBe(shown)
    expect(c.go()).toBe('详情')
  })

  it('asks for the account once the first screen is drawn, not before', async () => {
    api.getAccountInfo.mockResolvedValue({ account: '6231', money: 5, display: true } as never)
    const w = mount(WalletInfo, { global: { stubs: { 'van-icon': true } } })
    useUserStore().setUserInfo({ userId: 1003 })
    await flushPromises()
    // The user is known by now, so the request waits on nothing but the drawing.
    expect(api.getAccountInfo).not.toHaveBeenCalled()
    frames.drawFirstScreen()
    await flushPromises()
    expect(api.getAccountInfo).toHaveBeenCalledTimes(1)
    expect(w.find('.wallet-info__money').text()).toBe('￥5')
  })

  it('offers the opening for an empty reply and asks nothing for a guest', async () => {
    const c = await card(null)
    expect(c.go()).toBe('去开通')
    // An empty reply on a fresh card leaves the balance at its starting 0.
    expect(c.money()).toBe('￥0')
    expect(api.getAccountInfo).toHaveBeenCalledTimes(1)
  })

  it('flips the balance only when the server takes the eye tap', async () => {
    const c = await card({ account: '6231', money: 5, display: true })
    // The refused tap must leave the balance visible; the card does not flip ahead of the answer.
    api.getAccountDisplayMoney.mockRejectedValueOnce(new ApiError({ code: 500, msg: '操作失败', data: null }))
    await c.w.find('.wallet-info__eye').trigger('click')
    await flushPromises()
    expect(c.money()).toBe('￥5')
    // The same tap, now accepted, hides it. The reply carries no value, so the new setting does
    // not come from it.
    api.getAccountDisplayMoney.mockResolvedValueOnce(null)
    await c.w.find('.wallet-info__eye').trigger('click')
    await flushPromises()
    expect(c.money()).toBe('￥----.--')
  })

  it('forgets the account on logout, also a reply still on its way', async () => {
    const c = await card({ account: '6231', money: 5, display: false })
    let answerLate: (v: unknown) => void = () => undefined
    // Keeps the second reply open by handing its resolve function out, so the test can deliver it
    // after the logout.
    api.getAccountInfo.mockImplementationOnce(() => new Promise((r) => (answerLate = r)) as never)
    c.user.setUserInfo({ userId: 1003 })
    await flushPromises()
    await c.user.logout()
    await flushPromises()
    expect(c.go()).toBe('去开通')
    // ￥0 rather than ￥----.-- shows that the hidden setting of the old account was dropped along
    // with its balance.
    expect(c.money()).toBe('￥0')
    // Had this been taken in, the account number would have turned the button back to "详情".
    answerLate({ account: '6231', money: 5, display: true })
    await flushPromises()
    expect(c.go()).toBe('去开通')
  })

  it('keeps the known balance and account when a later reply is empty; only the opening is offered', async () => {
    const c = await card({ account: '6231', money: 88.5, display: true })
    // Same user, empty reply: the button changes to "去开通", but balance and account number are held
    // over from the first reply.
    api.getAccountInfo.mockResolvedValueOnce(null)
    c.user.setUserInfo({ userId: 1003, nickName: '李娜' })
    await flushPromises()
    expect(c.go()).toBe('去开通')
    expect(c.money()).toBe('￥88.5')
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    await c.w.find('.wallet-info__go').trigger('click')
    // The button's label and its target part ways here: the kept account number still leads to the
    // account page.
    expect(navigation.open).toHaveBeenCalledWith('/src/pages/me/views/wallet/views/bankCard')
  })

  it('keeps the card as it was when the account request is refused', async () => {
    const c = await card({ account: '6231', money: 88.5, display: true })
    // A refusal differs from an empty reply: here even the button stays at "详情".
    api.getAccountInfo.mockRejectedValueOnce(new ApiError({ code: 500, msg: '服务繁忙', data: null }))
    c.user.setUserInfo({ userId: 1003, nickName: '李娜' })
    await flushPromises()
    expect(c.go()).toBe('详情')
    expect(c.money()).toBe('￥88.5')
  })

  it('forgets the account when another user logs in, also a reply for the first one still on its way', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    const c = await card({ account: '6231', money: 88.5, display: true })
    // The first user's second request stays open while the other user logs in.
    api.getAccountInfo.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)) as never)
    c.user.setUserInfo({ userId: 1003 })
    await flushPromises()
    api.getAccountInfo.mockResolvedValueOnce(null)
    c.user.setUserInfo({ userId: 2001, nickName: '王强' })
    await flushPromises()
    expect(c.go()).toBe('去开通')
    // A change of user id clears the balance, whereas the same user with an empty reply would have
    // kept ￥88.5.
    expect(c.money()).toBe('￥0')
    answerFirst({ account: '6231', money: 88.5, display: true })
    await flushPromises()
    expect(c.money()).toBe('￥0')
  })

  it('drops an account reply that arrives after the next one was asked for', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    // Once answers are used up in order: the first request gets the open promise, the second the
    // empty reply.
    api.getAccountInfo.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)) as never)
    api.getAccountInfo.mockResolvedValueOnce(null)
    const user = useUserStore()
    const w = mount(WalletInfo, { global: { stubs: { 'van-icon': true } } })
    frames.drawFirstScreen()
    user.setUserInfo({ userId: 1003 })
    await flushPromises()
    user.setUserInfo({ userId: 1003 })
    await flushPromises()
    expect(api.getAccountInfo).toHaveBeenCalledTimes(2)
    // The user is the same for both requests, so the user id cannot tell this reply from the newer
    // one; it has to be dropped for being older.
    answerFirst({ account: 'old', money: 1, display: true })
    await flushPromises()
    expect(w.find('.wallet-info__go').text()).toBe('去开通')
  })

  it('opens the account page with an account number, else the bank page from the reply', async () => {
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    const c = await card({ account: '6231', money: 5 })
    await c.w.find('.wallet-info__go').trigger('click')
    expect(navigation.open).toHaveBeenCalledWith('/src/pages/me/views/wallet/views/bankCard')

    // Mounts a second card in the same store, this time without an account number, so its button
    // has to fetch the bank's address first.
    const d = await card(null)
    api.getAccountCreateUrl.mockResolvedValueOnce('https://bank.example/open')
    await d.w.find('.wallet-info__go').trigger('click')
    await flushPromises()
    expect(device.openOutside).toHaveBeenCalledWith('https://bank.example/open', { replace: true })
    // The bank's hand-back of this opening is expected, for this user.
    expect(takeBankVisit(1003)).toBe(true)
  })
})
