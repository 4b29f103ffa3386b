/*
 * Checks the menu routes on a shared demo backend: which entries guests and the various roles get,
 * and how saved favourites shape the collection and the home grid. Seeded users are logged in by
 * name, and their answers are mostly compared by menu id. A reset before each test undoes saved
 * choices, so the order of the tests doesn't matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'
import { findPage } from '../../app/pages'
import type { AppMenuRecord } from './menu'

let demo: RunningDemo

/**
 * Without a user name the token stays an empty string and the call goes out as a guest.
 */
const post = async <T>(path: string, body?: unknown, userName = '') => demo.api<T>(path, body, userName && (await demo.login(userName)))

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('menus', () => {
  it('all menus: the four groups, the special ids, and only page-table paths', async () => {
    const { code, data } = await post<AppMenuRecord[]>('/appMenu/getAllMenus')
    expect(code).toBe(200)
    const names = new Map(data.map((m) => [m.type, m.typeName]))
    // The Map leaves one name per group. The default sort compares the pairs as text, which works
    // while the group numbers have one digit.
    expect([...names].sort()).toEqual([
      [1, '个人服务'],
      [2, '企业服务'],
      [3, '园区服务'],
      [4, '金融专区'],
    ])
    expect(data.map((m) => m.id)).toEqual(expect.arrayContaining([57, 36, 43, 47, 91]))
    expect(data.find((m) => m.id === 57)?.path).toBe('')
    // Five entries have no page: 8, 28, 39, 46 and 57.
    expect(data.filter((m) => !m.path).length).toBeGreaterThan(1)
    // The second argument puts the path into the failure message, as the loop checks many.
    for (const m of data.filter((x) => x.path)) expect(findPage(m.path), m.path).toBeTruthy()
  })

  // 园区员工, 园区车辆, 合同管理, 账单核销, 场地审核, 车辆审核, 巡检打卡: the park's own services.
  const PARK_ONLY = [31, 32, 33, 34, 35, 40, 100]
  // Each row holds a label, a login name and the expected ids, which must stand in the order of
  // PARK_ONLY.
  it.each([
    ['a guest', '', []],
    ['an enterprise admin', 'lina', []],
    ['the estate', 'liuyang', PARK_ONLY],
    ['the admin', 'admin', PARK_ONLY],
    ['a patroller', 'chenjing', [100]],
    ['a contract approver', 'zhaolei', [33]],
  ])('all menus and the search of %s hold only the park-side entries of its roles', async (_, user, has) => {
    const ids = (await post<AppMenuRecord[]>('/appMenu/getAllMenus', undefined, user)).data.map((m) => m.id)
    // Filtering PARK_ONLY, not the answer, fixes the order; the menu itself lists 40 before 32.
    expect(PARK_ONLY.filter((id) => ids.includes(id))).toEqual(has)
    // The search itself asks for a login.
    if (!user) return
    const found = await demo.call<{ serviceList: AppMenuRecord[] }>(
      'GET',
      '/meridia/api/app/overallSearch/' + encodeURIComponent('园区'),
      undefined,
      await demo.login(user),
    )
    const parkFound = found.data.serviceList.map((m) => m.id).filter((id) => PARK_ONLY.includes(id))
    // Of the park's own entries just 31 and 32 have 园区 in their title, so the search can't find
    // the others even for the admin.
    expect(parkFound).toEqual(has.filter((id) => [31, 32].includes(id)))
  })

  it('icons are pictures served by the backend', async () => {
    const { data } = await post<AppMenuRecord[]>('/appMenu/getAllMenus')
    const r = await fetch(demo.origin + data[0].icon)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('the home grid of a guest has more than nine entries', async () => {
    const { data } = await post<AppMenuRecord[]>('/appMenu/getIndexMenu', {})
    expect(data.length).toBeGreaterThan(9)
  })

  // Each row names a user, ids that must be there and ids that must not; further entries are
  // allowed.
  it.each([
    ['chenjing', [100], [36]],
    ['lina', [36, 43, 91], [31, 100]],
    ['zhaolei', [33], [36, 100]],
  ])('the workbench of %s follows the roles', async (user, has, lacks) => {
    const ids = (await post<AppMenuRecord[]>('/appMenu/getWorkbenchByRole', undefined, user)).data.map((m) => m.id)
    expect(ids).toEqual(expect.arrayContaining(has))
    for (const id of lacks) expect(ids).not.toContain(id)
  })

  it.each(['/appMenu/getCollectionMenu', '/appMenu/getWorkbenchByRole', '/appMenu/saveUserAppMenuConf'])(
    '%s needs a login',
    async (path) => {
      // The conf is a valid one, so the 401 comes from the missing login and not from its format.
      expect((await post(path, { conf: '[]' })).code).toBe(401)
    },
  )
})

describe('favourites', () => {
  it('a saved choice becomes the collection and the home grid, in its order', async () => {
    const token = await demo.login('zhangwei')
    const send = (path: string, body?: unknown) => demo.api<AppMenuRecord[]>(path, body, token)
    expect((await send('/appMenu/saveUserAppMenuConf', { conf: '[3,57,24]' })).code).toBe(200)
    // The saved order counts: among all menus 24 stands before 57.
    expect((await send('/appMenu/getCollectionMenu')).data.map((m) => m.id)).toEqual([3, 57, 24])
    expect((await send('/appMenu/getIndexMenu', {})).data.map((m) => m.id)).toEqual([3, 57, 24])
    expect((await send('/appMenu/saveUserAppMenuConf', { conf: '[]' })).code).toBe(200)
    expect((await send('/appMenu/getCollectionMenu')).data).toEqual([])
  })

  // Each conf breaks a single rule, so its message is certain; the nine ids, for example, are all
  // known and different.
  it.each([
    ['nine ids', '[1,2,3,4,5,6,7,8,21]', '最多只能收藏8个应用'],
    ['an unknown id', '[1,999]', '应用不存在或已下架'],
    ['a repeated id', '[1,1]', '应用不能重复收藏'],
    ['text that is no list', '1,2', '应用配置格式错误'],
  ])('refuses %s', async (_, conf, msg) => {
    expect(await post('/appMenu/saveUserAppMenuConf', { conf }, 'zhangwei')).toMatchObject({ code: 500, msg })
  })
})
