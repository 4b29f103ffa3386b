import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { open, prefetchPages, switchTab } from '@kit/navigation'
import { modal, toast } from '@kit/ui'
import { scanCode } from '@kit/scan'
import { deploy } from '@app/env'
import { useUserStore } from '@store/user'
import { SET_ACCESS_TOKEN, SET_EXPIRATION } from '@/utils/storage'
import { openMenu, prefetchMenus, type MenuRecord, type OpenMenuOptions } from './openMenu'

vi.mock('@kit/navigation', async (actual) => ({
  ...(await actual<typeof import('@kit/navigation')>()),
  open: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  prefetchPages: vi.fn(),
}))
vi.mock('@kit/ui', () => ({ toast: vi.fn(), modal: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@kit/scan', async (actual) => ({ ...(await actual<typeof import('@kit/scan')>()), scanCode: vi.fn() }))
vi.mock('@api/authApi', () => ({}))
vi.mock('@api/enterParkApi', () => ({}))

type Login = 'guest' | 'estate' | 'admin' | 'bound staff'

function arrange(login: Login): void {
  if (login === 'guest') return
  SET_ACCESS_TOKEN('tok')
  SET_EXPIRATION(Date.now() + 3600_000)
  const user = useUserStore()
  user.setIsLogin(true)
  const roles = { estate: ['estate'], admin: ['admin'], 'bound staff': ['staff'] }[login]
  user.setUserInfo({ userId: 1, nickName: '刘洋', rolesList: roles, ...(login === 'bound staff' ? { entId: 2001 } : {}) })
  user.setAuthLevel(2)
}

/** What a tap led to: the pages opened and tabs shown, the dialog titles and the toasts. */
function outcome(): string[] {
  return [
    ...vi.mocked(open).mock.calls.map(([url]) => `open ${url}`),
    ...vi.mocked(switchTab).mock.calls.map(([url]) => `tab ${url}`),
    ...vi.mocked(modal).mock.calls.map(([o]) => `dialog ${o.title}`),
    ...vi.mocked(toast).mock.calls.map(([o]) => `toast ${typeof o === 'string' ? o : o.title}`),
  ]
}

const UC = 'open /src/pages/underConstruction?tips=undefined'
const BANK = `open /src/pages/webView?url=${encodeURIComponent(deploy.bankServiceUrl)}`
const FIELDS = '/src/pages/service/fieldCheck/fieldList'
const PATROL_CODE = JSON.stringify({ type: 'patrolClockOut', code: 'P&1' })

const menu = (over: MenuRecord): MenuRecord => ({ id: 12, path: FIELDS, level: 1, type: 3, ...over })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(scanCode).mockResolvedValue(PATROL_CODE)
})

describe('openMenu', () => {
  it.each<[string, MenuRecord, Login, string[]]>([
    ['a level-1 record', menu({}), 'guest', ['dialog 账号未登录']],
    ['a level-1 record', menu({}), 'estate', [`open ${FIELDS}`]],
    ['a record with its query', menu({ path: `${FIELDS}?type=1` }), 'estate', [`open ${FIELDS}?type=1`]],
    ['a level-0 record', menu({ level: 0 }), 'guest', [`open ${FIELDS}`]],
    ['a level-2 record', menu({ level: 2 }), 'guest', [`open ${FIELDS}`]],
    ['a level given as text', menu({ level: '1' }), 'guest', ['dialog 账号未登录']],
    ['a level-3 record', menu({ level: 3 }), 'estate', ['open ' + FIELDS, 'dialog 账号未认证']],
    ['a level-5 record', menu({ level: 5 }), 'estate', ['dialog 账号未绑定企业']],
    ['a level-5 record', menu({ level: 5 }), 'bound staff', [`open ${FIELDS}`]],
    ['a level-4 record', menu({ level: 4 }), 'estate', []],
    ['a record on a tab page', menu({ path: '/src/pages/tabBar/views/park' }), 'estate', ['tab /src/pages/tabBar/views/park']],
    ['record 57 without a path', menu({ id: 57, path: '', level: 1 }), 'guest', [BANK]],
    ['record 57 with a path', menu({ id: 57 }), 'guest', [BANK]],
    [
      'the kind "more"',
      { type: 'more', path: '/src/pages/tabBar/views/service', level: 1 },
      'guest',
      ['tab /src/pages/tabBar/views/service'],
    ],
    ['the kind "more" off the tabs', { type: 'more', path: FIELDS, level: 0 }, 'guest', [UC]],
    ['a record without a path', menu({ path: '' }), 'estate', [UC]],
    ['a record with a null path', menu({ path: null }), 'guest', [UC]],
    ['a path outside the page table', menu({ path: '/src/pages/service/energy/index' }), 'guest', [UC]],
    ['an outside address as path', menu({ path: 'https://evil.example/' }), 'estate', [UC]],
    ['the patrol scan', menu({ id: 100, path: '' }), 'guest', ['dialog 账号未登录']],
    ['the patrol scan', menu({ id: 100, path: '' }), 'estate', ['open /src/pages/service/patrolMission/views/index?qrCode=P%261']],
    ['the patrol scan', menu({ id: 100, path: '' }), 'admin', ['toast 该用户暂无权限']],
    [
      'the patrol scan with its id as text',
      menu({ id: '100', path: '' }),
      'estate',
      ['open /src/pages/service/patrolMission/views/index?qrCode=P%261'],
    ],
  ])('%s %j, %s: %j', async (_name, record, login, expected) => {
    arrange(login)
    await openMenu(record)
    expect(outcome()).toEqual(expected)
    expect(scanCode).toHaveBeenCalledTimes(expected.some((o) => o.includes('qrCode') || o.includes('暂无权限')) ? 1 : 0)
  })

  it('a cancelled scan does nothing; a broken scanner is no cancel', async () => {
    arrange('estate')
    vi.mocked(scanCode).mockResolvedValueOnce(null)
    await openMenu(menu({ id: 100 }))
    expect(outcome()).toEqual([])
    vi.mocked(scanCode).mockRejectedValueOnce(new TypeError('camera gone'))
    await expect(openMenu(menu({ id: 100 }))).rejects.toThrow('camera gone')
  })

  it('a scanned text that is no app code does nothing', async () => {
    arrange('estate')
    vi.mocked(scanCode).mockResolvedValueOnce('hello')
    await openMenu(menu({ id: 100 }))
    expect(outcome()).toEqual([])
  })
})

describe("openMenu with the caller's check", () => {
  // The service tab's role line for 36 and 43: enterprise administrators only.
  const rolesOnly = vi.fn<NonNullable<OpenMenuOptions['allow']>>()

  it.each<[string, Login, boolean, string[], number]>([
    ['a guest meets the gate first', 'guest', true, ['dialog 账号未登录'], 0],
    ['a refused check opens nothing', 'estate', false, [], 1],
    ['a passed check opens the page', 'estate', true, [`open ${FIELDS}`], 1],
  ])('%s', async (_name, login, passes, expected, checks) => {
    arrange(login)
    rolesOnly.mockReset().mockReturnValue(passes)
    const record = menu({ id: 36 })
    await openMenu(record, { allow: rolesOnly })
    expect(outcome()).toEqual(expected)
    expect(rolesOnly).toHaveBeenCalledTimes(checks)
    if (checks) expect(rolesOnly).toHaveBeenCalledWith(record)
  })

  it.each([
    ['record 57', menu({ id: 57 })],
    ['the kind "more"', { type: 'more', path: '/src/pages/tabBar/views/service' }],
  ])('is not asked for %s', async (_name, record) => {
    rolesOnly.mockReset().mockReturnValue(false)
    await openMenu(record, { allow: rolesOnly })
    expect(rolesOnly).not.toHaveBeenCalled()
    expect(outcome()).toHaveLength(1)
  })
})

describe('menu pages loaded ahead', () => {
  it('hands the paths of the records to the look-ahead and gives the records back as they are', () => {
    const records = [menu({}), null, menu({ path: null })]
    expect(prefetchMenus(records)).toBe(records)
    expect(vi.mocked(prefetchPages).mock.calls).toEqual([[[FIELDS, undefined, null]]])
    expect(prefetchMenus('not a list')).toBe('not a list')
    expect(prefetchPages).toHaveBeenCalledOnce()
  })
})
