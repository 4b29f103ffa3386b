/*
 * Runs the launch hook and the refused-login handler against real Pinia stores and stored tokens,
 * with the server calls, dialogs and page opening mocked. Each launch test writes a token and
 * expiry, calls onLaunch and, where the login is valid, plays the first paint itself through
 * firstPageDrawn, which releases the requests that wait for it. The loginEnded tests set the
 * current page instead and read which dialog was offered. Stores, mock calls and the paint state
 * are shared by the tests, so they are renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as authApi from '@api/authApi'
import * as enterParkApi from '@api/enterParkApi'
import { useUserStore } from '@store/user'
import { useParkStore } from '@store/park'
import * as navigation from '@kit/navigation'
import { GET_ACCESS_TOKEN, GET_EXPIRATION, SET_ACCESS_TOKEN, SET_EXPIRATION } from '@/utils/storage'
import { ApiError } from '@/utils/request'
import { Confirm, Toast } from '@/utils/toast'
import { PREFIX_NAME } from '@/utils/constants'
import { MAX_TOKEN_LENGTH } from '@/utils/constants'
import { firstPageDrawn, nextTask, resetFirstPaint } from '@kit/paint'
import { SENT_BY_PAGE } from '@kit/sentByPage'
import { LOGIN_ENDED_DIALOG, loginEnded, onLaunch } from './launch'

// getCaptcha is called by no test, but launch.ts puts it in a table while it loads, and vitest
// throws when a mocked module lacks an export that is read.
vi.mock('@api/authApi', () => ({ getUserInfo: vi.fn(), getAppUserInfo: vi.fn(), getCaptcha: vi.fn() }))
vi.mock('@api/enterParkApi', () => ({ queryParkInfo: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Confirm: vi.fn(), Toast: vi.fn() }))
// The rest of the navigation module stays real; only the two functions loginEnded calls are
// replaced, so a test can choose the page and see what is opened.
vi.mock('@kit/navigation', async (real) => ({
  ...(await real<typeof navigation>()),
  currentPage: vi.fn(),
  open: vi.fn(() => Promise.resolve()),
}))

const api = vi.mocked(authApi)
const parks = vi.mocked(enterParkApi)
/**
 * The record the user store holds before any reply and again after logout.
 */
const GUEST = { nickName: '游客', phonenumber: '', avatar: '' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The paint state outlives a test. If an earlier firstPageDrawn still counted, the requests
  // meant to wait would go out at once.
  resetFirstPaint()
})

describe('onLaunch', () => {
  // The last column is the expiry relative to now in milliseconds: -1000 ended a second ago,
  // 3600_000 ends in an hour, and undefined stores nothing.
  it.each([
    ['an expired token', 'tok', -1000],
    ['a token without expiry', 'tok', undefined],
    ['an expiry without token', undefined, 3600_000],
    ['nothing stored', undefined, undefined],
  ])('%s: logout path, nothing requested', (_, token, expiresIn) => {
    if (token !== undefined) SET_ACCESS_TOKEN(token)
    if (expiresIn !== undefined) SET_EXPIRATION(Date.now() + expiresIn)
    const user = useUserStore()
    // The store starts out logged in with a record, so the guest state expected below can only
    // come from the logout.
    user.setIsLogin(true)
    user.setUserInfo({ userId: 1003, entId: 2001 })
    onLaunch()
    expect(GET_ACCESS_TOKEN()).toBe('')
    expect(GET_EXPIRATION()).toBe('')
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual(GUEST)
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(parks.queryParkInfo).not.toHaveBeenCalled()
  })

  // Both rows get an expiry an hour ahead, so only the token itself can make the login invalid.
  // The first is written straight to localStorage, past the setter; the second is one character
  // over the limit.
  it.each([
    ["not of the app's writing", () => localStorage.setItem(PREFIX_NAME + 'ACCESS_TOKEN', '[[[[[[[[')],
    ['longer than any token', () => SET_ACCESS_TOKEN('t'.repeat(MAX_TOKEN_LENGTH + 1))],
  ])('a stored token %s is removed as an expired one is: a guest, nothing told or requested', (_, store) => {
    store()
    SET_EXPIRATION(Date.now() + 3600_000)
    onLaunch()
    // Read from the raw key, because the getter answers the empty text for a missing token and
    // could not show that the entry is really gone.
    expect(localStorage.getItem(PREFIX_NAME + 'ACCESS_TOKEN')).toBeNull()
    expect(GET_EXPIRATION()).toBe('')
    expect(useUserStore().isLogin).toBe(false)
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(Toast).not.toHaveBeenCalled()
  })

  it('a valid login: logged in at once, both loads in flight together once the first page is drawn', async () => {
    SET_ACCESS_TOKEN('tok')
    SET_EXPIRATION(Date.now() + 3600_000)
    // The user reply is held back until answerUser is called. The park request seen before that
    // proves the launch does not wait for the record before asking for the parks.
    let answerUser!: (v: unknown) => void
    api.getUserInfo.mockReturnValue(new Promise((r) => (answerUser = r)) as never)
    api.getAppUserInfo.mockResolvedValue({ level: 2 })
    parks.queryParkInfo.mockReturnValue(new Promise(() => undefined))
    onLaunch()
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toEqual(GUEST)
    // The login counts at once from storage alone, while the record is still the guest's and its
    // request waits for the first paint.
    expect(api.getUserInfo).not.toHaveBeenCalled()
    firstPageDrawn()
    await vi.waitFor(() => expect(api.getUserInfo).toHaveBeenCalledOnce())
    expect(parks.queryParkInfo).toHaveBeenCalledOnce()
    answerUser({ user: { userId: 1003 }, roles: ['enterprise'], permissions: {} })
    await vi.waitFor(() => expect(user.userInfo.userId).toBe(1003))
    expect(GET_ACCESS_TOKEN()).toBe('tok')
  })

  // An Authorization header among the sent requests is what makes onLaunch ask for the record
  // before the first paint. The park list waits for the paint in both rows.
  it.each([
    ['with the bearer: the record is asked for at once', { Authorization: 'Bearer tok' }, true],
    ['without one (a captcha): the record waits for the first page', {}, false],
  ])('index.html sent a request %s; what no request took is dropped after the first page', async (_, headers, atOnce) => {
    SET_ACCESS_TOKEN('tok')
    SET_EXPIRATION(Date.now() + 3600_000)
    api.getUserInfo.mockReturnValue(new Promise(() => undefined) as never)
    parks.queryParkInfo.mockReturnValue(new Promise(() => undefined))
    const g = globalThis as Record<string, unknown>
    // Each entry is address, reply, method and headers. No request of this test asks for this
    // address, so the entry is still there when the launch clears up.
    g[SENT_BY_PAGE] = [['http://x/meridia/other', new Promise(() => undefined), 'GET', headers]]
    onLaunch()
    await Promise.resolve()
    expect(api.getUserInfo).toHaveBeenCalledTimes(atOnce ? 1 : 0)
    expect(parks.queryParkInfo).not.toHaveBeenCalled()
    firstPageDrawn()
    await vi.waitFor(() => expect(parks.queryParkInfo).toHaveBeenCalledOnce())
    expect(api.getUserInfo).toHaveBeenCalledOnce()
    // The launch drops the leftovers one task after the first paint, so the check has to let that
    // task pass too.
    await nextTask()
    expect(g[SENT_BY_PAGE]).toBeUndefined()
  })

  it('failed launch loads stay logged in with the guest record and an empty park list', async () => {
    SET_ACCESS_TOKEN('tok')
    SET_EXPIRATION(Date.now() + 3600_000)
    // Both loads fail with the same error, and onLaunch must catch each separately: a failed
    // record neither logs the user out nor stops the park request.
    const failure = new ApiError({ code: 500, msg: '服务器开小差了', data: null })
    api.getUserInfo.mockRejectedValue(failure)
    parks.queryParkInfo.mockRejectedValue(failure)
    onLaunch()
    firstPageDrawn()
    await vi.waitFor(() => expect(parks.queryParkInfo).toHaveBeenCalledOnce())
    // a rejection left unhandled would fail the run
    await new Promise((r) => setTimeout(r, 0))
    expect(useUserStore().isLogin).toBe(true)
    expect(useUserStore().userInfo).toEqual(GUEST)
    expect(useParkStore().parkList).toEqual([])
  })
})

describe('loginEnded (the server refused the login)', () => {
  const confirm = vi.mocked(Confirm)
  // Sets the page loginEnded finds on top; undefined stands for a refusal that arrives before any
  // page is shown.
  const on = (path: string | undefined) =>
    vi.mocked(navigation.currentPage).mockReturnValue(path === undefined ? undefined : ({ path } as never))

  // hadLogin picks the dialog's wording. The first refusal already logs the user out, so a request
  // sent again finds isLogin false and gets the not-logged-in text of the access gate. The logout
  // happens in every row, with or without a dialog.
  it.each([
    { where: 'a form page', path: '/src/pages/me/views/businessCard/form', hadLogin: true, offered: '登录已失效' },
    { where: 'a form page, sent again as a guest', path: '/src/pages/me/views/businessCard/form', hadLogin: false, offered: '账号未登录' },
    { where: 'a tab page', path: '/src/pages/tabBar/views/me', hadLogin: true, offered: null },
    { where: 'the login page', path: '/src/pages/auth/views/index', hadLogin: true, offered: null },
    { where: 'no page yet', path: undefined, hadLogin: true, offered: null },
  ])('on $where: logged out; the login offered: $offered', ({ path, hadLogin, offered }) => {
    SET_ACCESS_TOKEN('tok')
    SET_EXPIRATION(Date.now() + 3600_000)
    const user = useUserStore()
    user.setIsLogin(hadLogin)
    user.setUserInfo({ userId: 1003 })
    on(path)
    loginEnded()
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual(GUEST)
    expect(GET_ACCESS_TOKEN()).toBe('')
    // Comparing the full list of titles also proves that no second dialog opens, and that none
    // opens where offered is null.
    expect(confirm.mock.calls.map(([o]) => o.title)).toEqual(offered ? [offered] : [])
  })

  it('confirming opens the login page above the page, which stays', () => {
    // Needed for the expected wording: as a guest the user would be offered the gate's dialog
    // instead of LOGIN_ENDED_DIALOG.
    useUserStore().setIsLogin(true)
    on('/src/pages/me/views/feedBack')
    loginEnded()
    expect(confirm.mock.calls[0][0]).toMatchObject(LOGIN_ENDED_DIALOG)
    // The mocked Confirm shows nothing, so the test presses the button itself by calling the
    // callback it was given.
    confirm.mock.calls[0][0].confirm?.()
    expect(navigation.open).toHaveBeenCalledWith('/src/pages/auth/views/index')
  })
})
