/*
 * Checks the enter-park applications over HTTP: who sees which rows, what detail and log carry,
 * and how a decision changes an application. The tests share one server, and its data is reset
 * before each of them, so a decision made in one doesn't reach the next. Most calls are made as
 * the reviewer liuyang, with other users brought in to show what is refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

type Row = { id: number; applyStatus: number; entName: string; parkName: string; updateDate: string }
/**
 * The page size of 50 is meant to bring all rows at once, so that the checks on order and content
 * see the complete list.
 */
const listOf = async (user: string, body: Record<string, unknown> = {}) =>
  (await demo.api<{ list: Row[]; total: number }>('/apply/list', { pageNum: 1, pageSize: 50, ...body }, await demo.login(user))).data
const get = async <T>(path: string, user = 'liuyang') => demo.call<T>('GET', '/meridia/api' + path, undefined, await demo.login(user))

describe('enter-park applications', () => {
  it('the park sees every application, newest first, filtered by park and name', async () => {
    const all = await listOf('liuyang')
    expect(all.total).toBeGreaterThan(10)
    const dates = all.list.map((r) => r.updateDate)
    // Sorted as text and reversed, the dates must equal the order received; equal dates do no
    // harm, since only the dates are compared.
    expect(dates).toEqual([...dates].sort().reverse())
    const some = await listOf('liuyang', { parkId: 3, entName: '云启' })
    expect(some.list.map((r) => [r.entName, r.parkName])).toEqual([['澜南云启软件有限公司', '海湾数字经济产业园']])
  })

  it.each([
    [
      'an enterprise admin sees only its own',
      'lina',
      (rows: Row[]) => rows.length > 0 && rows.every((r) => r.entName === '青岛蓝湾智能科技有限公司'),
    ],
    ['a user of no enterprise sees none', 'zhangwei', (rows: Row[]) => rows.length === 0],
  ])('%s', async (_, user, holds) => {
    // The row test for a user of no enterprise demands an empty list, the other one demands at
    // least one row.
    expect(holds((await listOf(user)).list)).toBe(true)
  })

  it('the detail carries the materials and the log its decisions; another enterprise cannot read it', async () => {
    const { data } = await get<{ picVoList: Array<{ type: string; path: string }> }>('/apply/getEnterParkApplyInfo/3001')
    expect(new Set(data.picVoList.map((f) => f.type))).toContain('softRights')
    // The path is relative to the server, and the picture is fetched without a login.
    const picture = await fetch(demo.origin + data.picVoList[0].path)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // The array is compared as a whole, so a second log entry would fail the test.
    expect((await get('/apply/getEnterParkApplyLogList/3001')).data).toEqual([expect.objectContaining({ userName: '刘洋', status: 3 })])
    expect(await get('/apply/getEnterParkApplyInfo/3001', 'lina')).toMatchObject({ code: 500, msg: '申请不存在' })
  })
})

describe('the decision', () => {
  const examine = async (body: Record<string, unknown>, user = 'liuyang') => demo.api('/apply/examine', body, await demo.login(user))

  // The request and the application number their states differently: decision 2 is sent, the
  // application then shows 4, and the log keeps the 2.
  it('a refusal moves the application to 4 and adds the reviewer to the log', async () => {
    expect(await examine({ applyId: 3006, status: 2, reason: '园区暂无合适房源', attach: [] })).toMatchObject({ code: 200 })
    expect((await listOf('liuyang')).list.find((r) => r.id === 3006)?.applyStatus).toBe(4)
    // Exactly one entry is expected, so 3006 must start out with an empty log.
    expect((await get('/apply/getEnterParkApplyLogList/3006')).data).toEqual([
      expect.objectContaining({ userName: '刘洋', status: 2, reason: '园区暂无合适房源' }),
    ])
  })

  // 3006 is still undecided, so each refusal on it comes from the fault in the body. An opinion of
  // a single space counts as empty, and status 3 is not accepted as a decision although it occurs
  // in the log of 3001.
  it.each([
    ['an empty opinion', { applyId: 3006, status: 1, reason: ' ' }, 'liuyang', '请输入审核意见'],
    ['a status of another numbering', { applyId: 3006, status: 3, reason: '退回' }, 'liuyang', '请选择审核结果'],
    ['a decided application', { applyId: 3003, status: 1, reason: '同意' }, 'liuyang', '该申请已审核，请勿重复操作'],
    ['a file of someone else', { applyId: 3006, status: 1, reason: '同意', attach: [{ id: 1 }] }, 'liuyang', '附件不存在或已失效'],
    ['the applicant itself', { applyId: 3007, status: 1, reason: '同意' }, 'lina', '暂无审核权限'],
  ])('refuses %s', async (_, body, user, msg) => {
    expect(await examine(body, user)).toMatchObject({ code: 500, msg })
  })
})
