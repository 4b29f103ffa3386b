/*
 * Mounts the home page with its API modules mocked and checks the order of its requests, the
 * unread badge and the empty states of two blocks. show() sets the unread answer, mounts the page,
 * fires its "show" event and waits for pending promises. A case that needs a logged-in user from
 * the start therefore has to store the login before it calls show().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import * as homeApi from '@api/homeApi'
import * as appMenuApi from '@api/appMenuApi'
import { useUserStore } from '@store/user'
import { setLoginStorage } from '@/utils/loginStorage'
import { ApiError } from '@/utils/request'
import Home from './home.vue'

vi.mock('@api/homeApi', () => ({
  getActivityLists: vi.fn(async () => ({ list: [] })),
  getOperationList: vi.fn(async () => ({ list: [] })),
  getPolicyList: vi.fn(async () => ({ list: [] })),
  getUnreadMsgCount: vi.fn(),
}))
vi.mock('@api/appMenuApi', () => ({ getIndexMenu: vi.fn(async () => []) }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Drops the calls recorded so far, so that the first call order and the "not called" check below
  // concern the current case alone.
  vi.clearAllMocks()
  initSettings(makeEnvConfig('http://files.test'))
  setActivePinia(createPinia())
})

async function show(count: unknown) {
  vi.mocked(homeApi.getUnreadMsgCount).mockResolvedValue(count as never)
  const ctx = createPageContext(findPage('/src/pages/tabBar/views/home')!)
  const w = mount(Home, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.fire('show')
  await flushPromises()
  return {
    w,
    ctx,
    // The texts are joined, so a page without a badge and a badge without text both read as "".
    badge: () =>
      w
        .findAll('.top-banner .van-badge')
        .map((b) => b.text())
        .join(''),
  }
}

describe('loading the blocks', () => {
  it('starts the activity, news, policy and menu requests in this order, the unread count after them', async () => {
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    await show({ unReadOnlyCount: 1 })
    const calls = [
      homeApi.getActivityLists,
      homeApi.getOperationList,
      homeApi.getPolicyList,
      appMenuApi.getIndexMenu,
      homeApi.getUnreadMsgCount,
    ]
    // invocationCallOrder counts across all mocks, which makes the numbers comparable. The
    // undefined check is needed as well: without an unread request the list could be [1, 2, 3, 4,
    // undefined], which sorting leaves unchanged, so the comparison alone would pass.
    const order = calls.map((fn) => vi.mocked(fn).mock.invocationCallOrder[0])
    expect(order.every((n) => n !== undefined)).toBe(true)
    expect([...order].sort((a, b) => a - b)).toEqual(order)
  })
})

describe('the unread badge', () => {
  it.each([
    [{ unReadOnlyCount: 3 }, '3'],
    [{ unReadOnlyCount: 0 }, ''],
    [{ unReadOnlyCount: null }, ''],
    [{}, ''],
    [null, ''],
  ])('an answer %j shows %j', async (answer, shown) => {
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    const { badge } = await show(answer)
    expect(badge()).toBe(shown)
  })

  it('is not asked for a guest, and goes back to 0 when the login ends', async () => {
    const { badge, ctx } = await show({ unReadOnlyCount: 5 })
    expect(homeApi.getUnreadMsgCount).not.toHaveBeenCalled()

    // The page stays mounted from here on, so the badge has to follow the login and the logout
    // without a fresh mount.
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    useUserStore().setIsLogin(true)
    ctx.fire('show')
    await flushPromises()
    expect(badge()).toBe('5')
    await useUserStore().logout()
    await flushPromises()
    expect(badge()).toBe('')
  })
})

describe('the news and policy blocks', () => {
  it('show the empty state only once an answer says there is nothing, not while the first is on its way', async () => {
    let answerNews!: (v: unknown) => void
    // Keeping the resolver holds the news request open until the case answers it below. Both
    // "Once" settings serve a single call; later calls get the default empty list again.
    vi.mocked(homeApi.getOperationList).mockReturnValueOnce(new Promise((r) => (answerNews = r)) as never)
    vi.mocked(homeApi.getPolicyList).mockRejectedValueOnce(new ApiError({ code: 500, msg: '失败', data: null }))
    const { w } = await show(null)
    // The empty state is a global component; unregistered here, it stays its own tag.
    const empty = (block: string) => w.find(`.home__${block} no-data`).exists()
    expect(empty('news')).toBe(false)
    // A refused load is as good as an empty answer: the block does not stay blank.
    expect(empty('policies')).toBe(true)
    answerNews({ list: [] })
    await flushPromises()
    expect(empty('news')).toBe(true)
  })
})
