/*
 * Tests filing, listing and deciding visitor appointments through real calls to one running demo
 * server. The server starts once for all tests, and its data is reset before each of them, so
 * every test begins with the seeded appointments. The small helpers log in by user name where one
 * is given and return the reply with its code, message and data, so a refusal is checked as a
 * value and not caught as an exception.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

/**
 * Set in beforeAll. The helpers read it when called, so they work inside tests but not while the
 * test blocks are being collected.
 */
let demo: RunningDemo

/**
 * Only the fields the tests look at; imei is optional because one test checks that it is left out.
 */
type Visit = {
  id: number
  examStatus: number
  entId: number
  userId: number | null
  startDate: string
  endDate: string
  parkName: string
  carNum: string
  imei?: string
}
type Page<T> = { list: T[]; total: number }

/**
 * Without a user no token is sent, which is how the tests act as a visitor without a login.
 */
const api = async <T>(path: string, body: unknown, user?: string) => demo.api<T>(path, body, user ? await demo.login(user) : undefined)
const get = async <T>(path: string, user: string) => demo.call<T>('GET', '/meridia/api' + path, undefined, await demo.login(user))
/**
 * Asks for the approver's view (flag 2). A page of 50 holds the seven seeded appointments with
 * room to spare, and an empty examStatus means no filter by state.
 */
const toApprove = async (user: string, examStatus: unknown = '') =>
  (await api<Page<Visit>>('/visit/listVisitApply', { pageNum: 1, pageSize: 50, flag: 2, examStatus }, user)).data

/**
 * Valid as it stands, so a test changes only the field it is about. Enterprise 2001 has parks 1
 * and 3, which makes parkId 3 acceptable.
 */
const appointment = (fields: Record<string, unknown> = {}) => ({
  carNum: '鲁B12345,鲁BD12345',
  entId: 2001,
  enptName: '青岛蓝湾智能科技有限公司',
  parkId: 3,
  name: '刘备',
  phone: '13912340000',
  number: '2',
  startDate: '2026-03-30',
  validDay: 3,
  visitType: 4,
  visitReason: '洽谈',
  remark: '洽谈',
  imei: 'device-1',
  ...fields,
})

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// Without this a decision made in one test would meet the next one as an already decided
// appointment.
beforeEach(() => demo.control('/reset'))

describe('filing an appointment', () => {
  it('files for a logged-in user and for a visitor without a login', async () => {
    expect((await api('/visit/insertOrdVisitApply', appointment(), 'zhangwei')).code).toBe(200)
    expect((await api('/visit/insertOrdVisitApply', appointment({ name: '关羽' }))).code).toBe(200)
    const own = (await api<Page<Visit>>('/visit/listVisitApply', { flag: 1 }, 'zhangwei')).data.list
    // The newest comes first, so the one just filed leads the seeded ones. Three days from March
    // 30 count the first day and end on April 1.
    expect(own[0]).toMatchObject({
      examStatus: 1,
      startDate: '2026-03-30',
      endDate: '2026-04-01',
      parkName: '海湾数字经济产业园',
      carNum: '鲁B12345,鲁BD12345',
    })
    expect(own[0].imei).toBeUndefined()
    // The visitor's appointment has no user, so it is looked for in the estate side's list.
    expect((await toApprove('liuyang')).list.some((v) => v.userId === null && v.startDate === '2026-03-30')).toBe(true)
  })

  // Each case spoils one field of a valid appointment. The route stops at its first failed check,
  // so the message shows which check refused.
  it.each([
    ['no enterprise', { entId: '' }, '请选择访问企业'],
    ['a park the enterprise holds no rooms in', { parkId: 2 }, '请选择企业所属园区'],
    ['a name that is not Chinese', { name: 'Tom' }, '姓名格式不正确'],
    ['eight days', { validDay: 8 }, '访问时间不超过7个自然日'],
    ['no visit event', { visitType: '' }, '请选择访问事件'],
    ['no people', { number: '0' }, '请输入人数'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await api('/visit/insertOrdVisitApply', appointment(fields), 'zhangwei')).toMatchObject({ code: 500, msg })
  })

  // Enterprise 2019 has no parks, so the empty parkId is accepted here; for 2001 it would be
  // refused.
  it('takes an enterprise that has not moved in yet without a park', async () => {
    expect((await api('/visit/insertOrdVisitApply', appointment({ entId: 2019, parkId: '' }), 'zhangwei')).code).toBe(200)
  })

  it('lets a visitor without a login find the enterprise and its parks', async () => {
    const found = await demo.call<{ entId: number }[]>('GET', '/meridia/api/staffInfo/entNameLike/' + encodeURIComponent('蓝湾'))
    expect(found.data.map((e) => e.entId)).toContain(2001)
    expect((await api<{ parkId: number }[]>('/car/parkEntList', { id: 2001 })).data.map((p) => p.parkId)).toEqual([1, 3])
  })
})

describe('approval', () => {
  it('shows the estate side every appointment, an enterprise its own, and filters by state', async () => {
    const all = await toApprove('liuyang')
    expect(new Set(all.list.map((v) => v.examStatus))).toEqual(new Set([1, 2, 3]))
    expect((await toApprove('lina')).list.every((v) => v.entId === 2001)).toBe(true)
    // This user filed three of the seeded appointments, but filing gives no right to approve.
    expect((await toApprove('zhangwei')).total).toBe(0)
    expect((await toApprove('liuyang', 1)).list.every((v) => v.examStatus === 1)).toBe(true)
    // As a filter 2 means decided, so refused appointments with state 3 belong here too.
    expect((await toApprove('liuyang', 2)).list.every((v) => v.examStatus !== 1)).toBe(true)
  })

  it('decides a pending appointment once', async () => {
    const [first, second] = (await toApprove('liuyang', 1)).list
    expect((await get(`/visit/accessVisitApply/${first.id}`, 'liuyang')).code).toBe(200)
    // The second decision is refused even though it is the opposite one.
    expect(await get(`/visit/backVisitApply/${first.id}`, 'liuyang')).toMatchObject({ code: 500, msg: '该申请已审核' })
    expect((await get(`/visit/backVisitApply/${second.id}`, 'liuyang')).code).toBe(200)
    expect((await get<Visit>(`/visit/getVisitApply/${first.id}`, 'liuyang')).data.examStatus).toBe(2)
    expect((await get<Visit>(`/visit/getVisitApply/${second.id}`, 'liuyang')).data.examStatus).toBe(3)
  })

  it('lets only the filer and the approvers read or decide an appointment', async () => {
    const [mine] = (await api<Page<Visit>>('/visit/listVisitApply', { flag: 1 }, 'zhangwei')).data.list
    expect((await get(`/visit/getVisitApply/${mine.id}`, 'zhangwei')).code).toBe(200)
    // This user neither filed the appointment nor may approve it, while the filer may read it but
    // not decide it.
    expect(await get(`/visit/getVisitApply/${mine.id}`, 'huangxiaoming')).toMatchObject({ code: 500, msg: '无权查看该申请' })
    expect(await get(`/visit/accessVisitApply/${mine.id}`, 'zhangwei')).toMatchObject({ code: 500, msg: '暂无审批权限' })
    expect((await api('/visit/listVisitApply', { flag: 1 })).code).toBe(401)
  })
})
