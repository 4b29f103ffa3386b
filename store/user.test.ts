/*
 * Runs the user store's actions against mocked auth, park and toast modules, while the token
 * storage, the remembered header and the park store are the real ones. The cases follow a login
 * from the token through the two user records to the merged state and the park list, then its end
 * by logout, including what stays in place when a step fails. Every test starts with a new Pinia
 * and replies that succeed, so a test only sets the reply it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as authApi from '@api/authApi'
import * as enterParkApi from '@api/enterParkApi'
import { isLoginStatusValid, setLoginStorage } from '@/utils/loginStorage'
import { GET_ACCESS_TOKEN, GET_EXPIRATION } from '@/utils/storage'
import { ApiError } from '@/utils/request'
import { rememberedHeader } from '@/utils/rememberedHeader'
import { Toast } from '@/utils/toast'
import { LOGIN_NOT_KEPT, useUserStore } from './user'
import { useParkStore } from './park'

// Vitest lifts these mocks above the imports, so the store already receives the mocked functions
// when it loads.
vi.mock('@api/authApi', () => ({
  login: vi.fn(),
  registerAndLogin: vi.fn(),
  register: vi.fn(),
  passwordReset: vi.fn(),
  getUserInfo: vi.fn(),
  getAppUserInfo: vi.fn(),
}))
vi.mock('@api/enterParkApi', () => ({ queryParkInfo: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Toast: vi.fn() }))

const api = vi.mocked(authApi)
const parkApi = vi.mocked(enterParkApi)
const GUEST = { nickName: '游客', phonenumber: '', avatar: '' }
const TOKEN = { access_token: 'tok-1', expires_in: 3600 }
/**
 * One shared object, so that toBe can prove the store passes on the very error it received,
 * neither wrapped nor copied.
 */
const failure = new ApiError({ code: 500, msg: '用户不存在/密码错误', data: null })

const USER_REPLY = {
  user: { userId: 1003, userName: 'lina', nickName: '李娜', phonenumber: '13812340003', password: '$2a$10$abc' },
  roles: ['enterprise'],
  permissions: { dataScope: 'ent' },
}
const APP_USER = {
  userId: 1003,
  level: 2,
  entId: 2001,
  ascription: '青岛蓝湾智能科技有限公司',
  position: '总经理',
  bind: 1,
  checkStatus: 0,
  picVos: [],
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Clearing the mocks drops their recorded calls, not necessarily their replies, so the
  // successful replies are set again; otherwise a rejection set in one test could reach the next.
  api.login.mockResolvedValue(TOKEN)
  api.registerAndLogin.mockResolvedValue(TOKEN)
  api.getUserInfo.mockResolvedValue(USER_REPLY)
  api.getAppUserInfo.mockResolvedValue(APP_USER)
  parkApi.queryParkInfo.mockResolvedValue([
    { parkId: 0, parkName: '全部园区' },
    { parkId: 1, parkName: '岚桥科创园' },
  ])
})

const form = { username: 'lina', password: 'Lq@123456', code: 'AB12', uuid: 'u1' }

describe('password login', () => {
  it('stores the token, loads the record and the park list, and settles with the merged record in', async () => {
    const user = useUserStore()
    await user.normalLogin(form)
    expect(api.login).toHaveBeenCalledWith(form)
    expect(GET_ACCESS_TOKEN()).toBe('tok-1')
    expect(isLoginStatusValid()).toBe(true)
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toMatchObject({ userId: 1003, entId: 2001, rolesList: ['enterprise'] })
    expect(user.authLevel).toBe(2)
    // The login starts the park request without awaiting it, so the list may still be empty when
    // normalLogin settles.
    await vi.waitFor(() => expect(useParkStore().parkList).toHaveLength(2))
  })

  it('a refused login stores nothing and rejects with the reply', async () => {
    api.login.mockRejectedValue(failure)
    const user = useUserStore()
    await expect(user.normalLogin(form)).rejects.toBe(failure)
    expect(GET_ACCESS_TOKEN()).toBe('')
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual(GUEST)
    expect(api.getUserInfo).not.toHaveBeenCalled()
  })

  // The token is stored before the two records are requested, so a failure of either one leaves
  // the login standing. The record and level are set only after both replies, and the park list
  // comes last, so none of these steps is reached.
  it.each([
    ['the user record', () => api.getUserInfo.mockRejectedValue(failure)],
    ['the app-user record', () => api.getAppUserInfo.mockRejectedValue(failure)],
  ])('when %s fails: token kept, logged in with the guest record, and the login rejects', async (_, fail) => {
    fail()
    const user = useUserStore()
    await expect(user.normalLogin(form)).rejects.toBe(failure)
    expect(isLoginStatusValid()).toBe(true)
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toEqual(GUEST)
    expect(user.authLevel).toBe(0)
    expect(parkApi.queryParkInfo).not.toHaveBeenCalled()
  })

  it('a login the phone will not store says once that it lasts only this visit', async () => {
    // Bound before the spy replaces the method; calling localStorage.setItem inside the mock would
    // call the mock again without end.
    const real = localStorage.setItem.bind(localStorage)
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key.includes('ACCESS_TOKEN')) throw new DOMException('full', 'QuotaExceededError')
      real(key, value)
    })
    try {
      await useUserStore().normalLogin(form)
    } finally {
      // Restored even when the login throws, or later tests would run with a storage that refuses
      // the token.
      full.mockRestore()
    }
    expect(isLoginStatusValid()).toBe(true)
    expect(Toast).toHaveBeenCalledExactlyOnceWith({ title: LOGIN_NOT_KEPT, duration: 3000 })
    // With storage working again, the second login adds no toast, so the count stays at one.
    await useUserStore().normalLogin(form)
    expect(Toast).toHaveBeenCalledOnce()
  })

  it('a failing park list does not fail the login', async () => {
    parkApi.queryParkInfo.mockRejectedValue(failure)
    await expect(useUserStore().normalLogin(form)).resolves.toBeUndefined()
  })
})

describe('quick login', () => {
  const quick = { phone: '13812340003', smsCaptcha: '123456', smsUuid: 's1', code: 'AB12', uuid: 'u1', type: 2 as const }

  it.each([
    ['puts deptId 203 in front of the form', quick, { deptId: 203, ...quick }],
    ['lets a deptId of the form win', { ...quick, deptId: 99 }, { deptId: 99, ...quick }],
  ])('%s', async (_, input, body) => {
    await useUserStore().quickLogin(input)
    const sent = api.registerAndLogin.mock.calls[0][0]
    expect(sent).toEqual(body)
    // toEqual ignores key order, so the position is checked apart. A spread that overwrites a key
    // leaves it in its place: the form's 99 replaces 203 and still comes first.
    expect(Object.keys(sent)[0]).toBe('deptId')
    expect(useUserStore().isLogin).toBe(true)
  })
})

describe('user record', () => {
  // The letters show which source wins: a exists only in user, b and c are replaced by the app
  // user, and d passes through all three and ends with permissions. The stale rolesList of the app
  // user gives way to the roles of the first reply.
  it('merges user, app user, rolesList, then permissions; later fields win', async () => {
    api.getUserInfo.mockResolvedValue({
      user: { a: 'user', b: 'user', c: 'user', d: 'user' },
      roles: ['staff'],
      permissions: { d: 'permissions' },
    })
    api.getAppUserInfo.mockResolvedValue({ b: 'app', c: 'app', d: 'app', rolesList: ['stale'], level: 3 })
    const user = useUserStore()
    await user.getUserInfo()
    expect(user.userInfo).toEqual({ a: 'user', b: 'app', c: 'app', d: 'permissions', rolesList: ['staff'], level: 3 })
    expect(user.roles).toEqual(['staff'])
    expect(user.authLevel).toBe(3)
  })

  it.each([
    ['a digest', '$2a$10$xyz', true],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('keeps only a marker of the password (%s)', async (_, password, marker) => {
    api.getUserInfo.mockResolvedValue({ ...USER_REPLY, user: { ...USER_REPLY.user, password } })
    const user = useUserStore()
    await user.getUserInfo()
    expect(user.userInfo.password).toBe(marker)
    // Reading a missing key and a key holding undefined gives the same result, so this line proves
    // that the key itself is removed.
    expect('password' in user.userInfo).toBe(marker !== undefined)
  })

  it('asks for both records at once, not the second after the first reply', async () => {
    let answer: (v: typeof USER_REPLY) => void = () => undefined
    api.getUserInfo.mockReturnValue(new Promise((r) => (answer = r)))
    const loading = useUserStore().getUserInfo()
    // Checked before the first reply is released: the action runs up to its first await within the
    // call, so both requests must already be out.
    expect(api.getAppUserInfo).toHaveBeenCalledOnce()
    answer(USER_REPLY)
    await loading
    expect(useUserStore().authLevel).toBe(2)
  })

  it('commits nothing when the second call fails', async () => {
    const user = useUserStore()
    await user.getUserInfo()
    const before = user.userInfo
    api.getUserInfo.mockResolvedValue({ user: { userId: 9 }, roles: ['admin'], permissions: {} })
    api.getAppUserInfo.mockRejectedValue(failure)
    await expect(user.getUserInfo()).rejects.toBe(failure)
    // Identity, not equality: a failed load must not even replace the record with an equal one.
    expect(user.userInfo).toBe(before)
    expect(user.roles).toEqual(['enterprise'])
    expect(user.authLevel).toBe(2)
  })

  // Replies that are not plain objects count as empty ones, so the roles fall back to '' and the
  // missing level, NaN as a number, becomes 0.
  it('survives replies without the expected members', async () => {
    api.getUserInfo.mockResolvedValue(null as never)
    api.getAppUserInfo.mockResolvedValue(null as never)
    const user = useUserStore()
    await user.getUserInfo()
    expect(user.userInfo).toEqual({ rolesList: undefined })
    expect(user.roles).toBe('')
    expect(user.authLevel).toBe(0)
  })

  it('keeps the header of a record for the next start, unless the login ended while it came', async () => {
    const user = useUserStore()
    // The header is kept only while isLogin is true, so the login state has to be set before the
    // load.
    user.setLoginStatus(TOKEN)
    await user.getUserInfo()
    expect(rememberedHeader()).toMatchObject({ nickName: '李娜', ascription: '青岛蓝湾智能科技有限公司', position: '总经理', bind: 1 })
    let answer!: (v: unknown) => void
    api.getUserInfo.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const loading = user.getUserInfo()
    // Logout runs while the user reply is still pending. When it arrives, isLogin is false and no
    // header is written, and the one kept by the first load must be gone as well.
    await user.logout()
    answer(USER_REPLY)
    await loading
    expect(rememberedHeader()).toBeNull()
  })

  it('setUserInfo keeps a shallow copy', () => {
    const user = useUserStore()
    const rec = { userId: 1, nickName: '张伟' }
    user.setUserInfo(rec)
    rec.nickName = '改了'
    expect(user.userInfo.nickName).toBe('张伟')
  })
})

describe('logout', () => {
  it('leaves exactly the three guest fields; roles and park list stay', async () => {
    const user = useUserStore()
    await user.normalLogin(form)
    await vi.waitFor(() => expect(useParkStore().parkList).toHaveLength(2))
    await user.logout()
    expect(user.userInfo).toEqual(GUEST)
    expect(user.isLogin).toBe(false)
    expect(user.authLevel).toBe(0)
    expect(GET_ACCESS_TOKEN()).toBe('')
    expect(GET_EXPIRATION()).toBe('')
    // Logout resets the record, level and login flag but touches neither the roles nor the park
    // store.
    expect(user.roles).toEqual(['enterprise'])
    expect(useParkStore().parkList).toHaveLength(2)
  })

  // Both resets follow a direct change to the current record; one guest object shared between
  // resets would carry the changed name or number along.
  it('every reset starts from a fresh guest record', async () => {
    const user = useUserStore()
    user.userInfo.nickName = '被改过'
    await user.logout()
    user.userInfo.phonenumber = '138'
    user.resetUserInfo()
    expect(user.userInfo).toEqual(GUEST)
  })

  it('runs twice to the same state (two 401 replies)', async () => {
    setLoginStorage(TOKEN)
    const user = useUserStore()
    // Logout awaits nothing inside, so the first call finishes before the second begins; the
    // second then repeats the same assignments.
    await Promise.all([user.logout(), user.logout()])
    expect(user.userInfo).toEqual(GUEST)
    expect(isLoginStatusValid()).toBe(false)
  })
})

describe('userId getter', () => {
  it.each([
    ['the guest', undefined, null],
    ['an empty id', '', null],
    ['id 0', 0, null],
    ['a number', 1003, 1003],
    ['a text id', '1003', '1003'],
  ])('%s gives %s', (_, userId, expected) => {
    const user = useUserStore()
    // The guest case skips this call and reads the initial record, which has no userId at all. An
    // id given as text stays text.
    if (userId !== undefined) user.setUserInfo({ userId })
    expect(user.userId).toBe(expected)
  })
})

describe('register and password reset', () => {
  it.each([
    ['register', 'register'],
    ['forgotPassword', 'passwordReset'],
  ] as const)('%s only sends the form', async (action, fn) => {
    // The mock answers null while the action resolves to undefined, which shows that the reply is
    // awaited but not handed on.
    api[fn].mockResolvedValue(null)
    const user = useUserStore()
    const body = { deptId: 203, phone: '13812340009', pwd: 'abc123', smsCaptcha: '123456', smsUuid: 's1', uuid: 'u1', code: 'ab12' }
    await expect(user[action](body)).resolves.toBeUndefined()
    expect(api[fn]).toHaveBeenCalledWith(body)
    expect(user.isLogin).toBe(false)
    expect(GET_ACCESS_TOKEN()).toBe('')
  })
})
