import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as authApi from '@api/authApi'
import * as enterParkApi from '@api/enterParkApi'
import { useUserStore } from '@store/user'
import { useParkStore } from '@store/park'
import { GET_ACCESS_TOKEN, GET_EXPIRATION, SET_ACCESS_TOKEN, SET_EXPIRATION } from '@/utils/storage'
import { onLaunch } from './launch'

vi.mock('@api/authApi', () => ({ getUserInfo: vi.fn(), getAppUserInfo: vi.fn() }))
vi.mock('@api/enterParkApi', () => ({ queryParkInfo: vi.fn() }))

const api = vi.mocked(authApi)
const parks = vi.mocked(enterParkApi)
const GUEST = { nickName: '游客', phonenumber: '', avatar: '' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('onLaunch', () => {
  it.each([
    ['an expired token', 'tok', -1000],
    ['a token without expiry', 'tok', undefined],
    ['an expiry without token', undefined, 3600_000],
    ['nothing stored', undefined, undefined],
  ])('%s: logout path, nothing requested', (_, token, expiresIn) => {
    if (token !== undefined) SET_ACCESS_TOKEN(token)
    if (expiresIn !== undefined) SET_EXPIRATION(Date.now() + expiresIn)
    const user = useUserStore()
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

  it('a valid login: logged in at once, both loads in flight together', async () => {
    SET_ACCESS_TOKEN('tok')
    SET_EXPIRATION(Date.now() + 3600_000)
    let answerUser!: (v: unknown) => void
    api.getUserInfo.mockReturnValue(new Promise((r) => (answerUser = r)) as never)
    api.getAppUserInfo.mockResolvedValue({ level: 2 })
    parks.queryParkInfo.mockReturnValue(new Promise(() => undefined))
    onLaunch()
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toEqual(GUEST)
    expect(api.getUserInfo).toHaveBeenCalledOnce()
    expect(parks.queryParkInfo).toHaveBeenCalledOnce()
    answerUser({ user: { userId: 1003 }, roles: ['enterprise'], permissions: {} })
    await vi.waitFor(() => expect(user.userInfo.userId).toBe(1003))
    expect(GET_ACCESS_TOKEN()).toBe('tok')
  })

  it('failed launch loads stay logged in with the guest record and an empty park list', async () => {
    SET_ACCESS_TOKEN('tok')
    SET_EXPIRATION(Date.now() + 3600_000)
    const failure = { code: 500, msg: '服务器开小差了', data: null }
    api.getUserInfo.mockRejectedValue(failure)
    parks.queryParkInfo.mockRejectedValue(failure)
    onLaunch()
    // a rejection left unhandled would fail the run
    await new Promise((r) => setTimeout(r, 0))
    expect(useUserStore().isLogin).toBe(true)
    expect(useUserStore().userInfo).toEqual(GUEST)
    expect(useParkStore().parkList).toEqual([])
  })
})
