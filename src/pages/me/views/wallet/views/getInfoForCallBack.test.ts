/*
 * Mounts the bank hand-back page with the wallet API mocked, and checks what it sends, opens and
 * shows. The bank visit marker ties the steps together: leaveForBank sets it for a user id, and
 * the page sends the code only if the marker matches the logged-in user, 1003 in these tests. A
 * test that needs the marker must therefore call leaveForBank before landing, which mounts the
 * page with the callback's query and waits for the replies that can settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as walletApi from '@api/walletApi'
import * as device from '@kit/device'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { useUserStore } from '@store/user'
import { setLoginStorage } from '@/utils/loginStorage'
import { ApiError, NETWORK_ERROR_MSG } from '@/utils/request'
import { leaveForBank, takeBankVisit } from '../../../logic/bankHandBack'
import HandBack from './getInfoForCallBack.vue'

// Vitest hoists vi.mock above the imports, so the page receives these mocks although they are
// written below its import.
vi.mock('@api/walletApi', () => ({ certAuthCode: vi.fn() }))
// The rest of the device module stays real. The replaced openOutside answers true only for text
// starting with "https:", so "javascript:alert(1)" gives false and leads to the invalid-address
// message.
vi.mock('@kit/device', async (real) => ({
  ...(await real<typeof device>()),
  openOutside: vi.fn((url: unknown) => typeof url === 'string' && url.startsWith('https:')),
}))
vi.mock('@kit/navigation', () => ({ back: vi.fn() }))

const api = vi.mocked(walletApi)
// Vant's bar measures itself on timers that outlive the test's document.
const NavBar = defineComponent({
  props: { title: { type: String, default: '' }, leftText: { type: String, default: '' } },
  setup: (props) => () =>
    h('div', { class: 'van-nav-bar' }, [
      h('span', { class: 'van-nav-bar__left' }, props.leftText),
      h('span', { class: 'van-nav-bar__title' }, props.title),
    ]),
})
const BANK_HOME = 'https://bank.example/wallet/home?auth=ok'

enableAutoUnmount(afterEach)
// Clearing drops the recorded calls but keeps implementations, so openOutside still checks its
// address while certAuthCode gets its reply in the test that needs one.
beforeEach(() => {
  vi.clearAllMocks()
  // Must come before useUserStore below, which takes its store from the active Pinia.
  setActivePinia(createPinia())
  setLoginStorage({ access_token: 't', expires_in: 3600 })
  useUserStore().setUserInfo({ userId: 1003 })
})

async function landing(query: Record<string, string>) {
  const ctx = createPageContext(findPage('/src/pages/me/views/wallet/views/getInfoForCallBack')!, query)
  const w = mount(HandBack, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'van-icon': true, 'van-nav-bar': NavBar } } })
  await flushPromises()
  return w
}

describe('the bank hand-back page', () => {
  it('files the code of a flow this app started for this user and opens the answered address', async () => {
    leaveForBank('https://bank.example/wallet/open', 1003)
    // Forgets any call recorded while leaving, so the last expectation can only match the address
    // opened on landing.
    vi.mocked(device.openOutside).mockClear()
    api.certAuthCode.mockResolvedValue(BANK_HOME)
    // The code holds "&" and "#", which have a meaning in addresses; the API must still get it
    // unchanged.
    await landing({ userId: '1003', authCode: 'AC&#1' })
    expect(api.certAuthCode).toHaveBeenCalledWith({ userId: '1003', authCode: 'AC&#1' })
    expect(device.openOutside).toHaveBeenCalledWith(BANK_HOME, { replace: true })
  })

  // The first two rows have a good reply ready, yet expect no request: the marker alone decides.
  // Sending the code for marker 1004 while user 1003 is logged in would break this rule.
  it.each([
    {
      name: 'no marker (a stranger’s link)',
      leftFor: null,
      reply: BANK_HOME,
      sent: false,
      shown: '该授权链接并非本应用为您发起，未作处理',
    },
    { name: 'a marker of another user', leftFor: 1004, reply: BANK_HOME, sent: false, shown: '该授权链接并非本应用为您发起，未作处理' },
    {
      name: 'a refusal',
      leftFor: 1003,
      reply: new ApiError({ code: 500, msg: '授权码已失效', data: null }),
      sent: true,
      shown: '授权码已失效',
    },
    {
      name: 'no network',
      leftFor: 1003,
      reply: new ApiError({ code: -1, msg: NETWORK_ERROR_MSG, data: null }),
      sent: true,
      shown: NETWORK_ERROR_MSG,
    },
    { name: 'an empty answer', leftFor: 1003, reply: null, sent: true, shown: '未获取到银行页面地址，请稍后重试' },
    { name: 'an answer that is no web address', leftFor: 1003, reply: 'javascript:alert(1)', sent: true, shown: '银行页面地址无效' },
  ])('after $name says what went wrong, with its bar and a way back', async ({ leftFor, reply, sent, shown }) => {
    if (leftFor !== null) leaveForBank('https://bank.example/wallet/open', leftFor)
    if (reply instanceof Error) api.certAuthCode.mockRejectedValue(reply)
    else api.certAuthCode.mockResolvedValue(reply as string)
    const w = await landing({ userId: '1003', authCode: 'AC1' })
    expect(api.certAuthCode).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(w.find('.wallet-callback__text').text()).toBe(shown)
    expect(w.find('.van-nav-bar__title').text()).toBe('钱包授权')
    expect(w.find('.van-nav-bar__left').text()).toBe('返回')
    expect(w.findAll('button').map((b) => b.text())).toContain('返回')
  })

  it('while it works shows its bar and "加载中" in the page, no mask', async () => {
    leaveForBank('https://bank.example/wallet/open', 1003)
    // This promise never settles, so the page is still waiting after landing has flushed the
    // others.
    api.certAuthCode.mockReturnValue(new Promise(() => undefined))
    const w = await landing({ userId: '1003', authCode: 'AC1' })
    expect(w.find('.van-nav-bar').exists()).toBe(true)
    expect(w.find('.van-loading').text()).toBe('加载中')
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('a user record that cannot be loaded is said, and leaves the marker for another try', async () => {
    // Undoes the user set in beforeEach, so the page has to load the record itself and meets the
    // rejection below.
    useUserStore().resetUserInfo()
    vi.spyOn(useUserStore(), 'getUserInfo').mockRejectedValue(new ApiError({ code: 500, msg: 'x', data: null }))
    leaveForBank('https://bank.example/wallet/open', 1003)
    const w = await landing({ userId: '1003', authCode: 'AC1' })
    expect(w.find('.wallet-callback__text').text()).toBe('未能获取您的账号信息，请稍后重试')
    expect(api.certAuthCode).not.toHaveBeenCalled()
    // The marker can still be taken, so the page must know its user before it uses the marker up.
    expect(takeBankVisit(1003)).toBe(true)
  })

  // Unlike a code without a marker, which gets a message, an empty code leaves the page blank.
  it('without a code sends nothing and shows nothing', async () => {
    const w = await landing({ userId: '1003', authCode: '' })
    expect(api.certAuthCode).not.toHaveBeenCalled()
    expect(w.text()).toBe('')
  })
})
