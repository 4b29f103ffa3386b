/*
 * Tests both sides of the staff review over a running demo server: the enterprise administrator
 * who passes, returns and removes staff, and the park user who can only look. Lists are compared
 * by staff name and order, and the effect on an applicant is read from the applicant's own
 * account, through a second login. The seeded certificates are restored before each test, so ids
 * such as 4005 can be passed in one test and still be pending in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

type Row = { id: number; staffName: string; examineStatus: number; jobStatus: number; entName: string; checkReason: string }
type Page = { list: Row[]; total: number }

const as = async (user: string) => {
  const token = await demo.login(user)
  return {
    post: <T>(path: string, body?: unknown) => demo.api<T>(path, body, token),
    get: <T>(path: string) => demo.call<T>('GET', '/meridia/api' + path, undefined, token),
  }
}

/**
 * Names on the first page of ten for one examination state, in the order the server gave them.
 */
const list = async (u: Awaited<ReturnType<typeof as>>, examineStatus: number) =>
  (await u.post<Page>('/staffInfo/selectEntStaffInfoList', { pageSize: 10, pageNum: 1, examineStatus })).data.list.map((r) => r.staffName)

describe('the enterprise’s staff review', () => {
  it('lists its own pending and certified staff, newest first', async () => {
    const lina = await as('lina')
    expect(await list(lina, 1)).toEqual(['郑凯', '钱磊', '周晓'])
    // One of these four has left the job, as the park's filter by job state 3 shows; the
    // enterprise list goes by examination state and keeps him.
    expect(await list(lina, 2)).toEqual(['孙悦', '王强', '李娜', '吴昊'])
  })

  it('a pass makes the applicant an employee bound to the enterprise', async () => {
    const lina = await as('lina')
    const huang = await as('huangxiaoming')
    // 黄晓明 applied to another enterprise: not lina's to pass.
    expect(await lina.get('/staffInfo/accessEntStaffInfo/4004')).toMatchObject({ code: 500, msg: '该认证申请不存在或已处理' })
    expect(await lina.get('/staffInfo/accessEntStaffInfo/4005')).toMatchObject({ code: 200 })
    expect(await list(lina, 1)).toEqual(['郑凯', '钱磊'])
    expect(await list(lina, 2)).toContain('周晓')
    // The second pass fails because the record is no longer pending.
    expect(await lina.get('/staffInfo/accessEntStaffInfo/4005')).toMatchObject({ code: 500 })
    // The refused pass left the other enterprise's applicant as he was, still waiting.
    expect((await huang.post<{ checkStatus: number }>('/userRole/getAppUserInfo')).data.checkStatus).toBe(1)
  })

  it('binds a seeded applicant’s account on a pass and frees it on removal', async () => {
    const lina = await as('lina')
    const zhang = await as('zhangwei')
    // 张伟 sends a new request to lina's enterprise.
    const form = {
      staffName: '张伟',
      staffPhone: '13812340001',
      entId: 2001,
      entName: '青岛蓝湾智能科技有限公司',
      parkId: 1,
      sex: 1,
      staffLevel: 2,
      degree: 4,
      reEntStaffId: 4003,
    }
    expect(await zhang.post('/staffInfo/insertStaff', form)).toMatchObject({ code: 200 })
    // The new request gets its id from the server, so it has to be looked up in the pending list.
    const id = (await lina.post<Page>('/staffInfo/selectEntStaffInfoList', { pageSize: 10, pageNum: 1, examineStatus: 1 })).data.list.find(
      (r) => r.staffName === '张伟',
    )!.id
    expect(await lina.get(`/staffInfo/accessEntStaffInfo/${id}`)).toMatchObject({ code: 200 })
    const bound = (await zhang.post<Record<string, unknown>>('/userRole/getAppUserInfo')).data
    // The position comes from the certificate's staff level, 2 in the form, and checkStatus falls
    // back to 0 because nothing is waiting any more.
    expect(bound).toMatchObject({ entId: 2001, ascription: '青岛蓝湾智能科技有限公司', position: '中层', bind: 1, checkStatus: 0 })

    expect(await lina.get(`/staffInfo/delete/${id}`)).toMatchObject({ code: 200 })
    expect(await list(lina, 2)).not.toContain('张伟')
    // Removal clears the enterprise from the account as well as taking the record off the list.
    expect((await zhang.post<Record<string, unknown>>('/userRole/getAppUserInfo')).data).toMatchObject({ entId: '', bind: 0 })
  })

  it('a return keeps its reason, an empty one too', async () => {
    const lina = await as('lina')
    expect(await lina.post('/staffInfo/returnEntStaffInfo', { checkReason: '', id: 4006 })).toMatchObject({ code: 200 })
    // The blanks around the reason are there to show that it is stored trimmed.
    expect(await lina.post('/staffInfo/returnEntStaffInfo', { checkReason: '  请使用真实姓名 ', id: 4009 })).toMatchObject({ code: 200 })
    expect(await list(lina, 1)).toEqual(['周晓'])
    const returned = (await lina.post<Page>('/staffInfo/selectEntStaffInfoList', { pageSize: 10, pageNum: 1, examineStatus: 3 })).data.list
    // Order follows the time of the request, not the order of the two returns: 4006 was returned
    // first but is listed second.
    expect(returned.map((r) => [r.staffName, r.checkReason])).toEqual([
      ['郑凯', '请使用真实姓名'],
      ['钱磊', ''],
    ])
  })

  // Each case stops at a different check: 4005 is not certified yet, 4001 is found but belongs to
  // the caller, and 4011 belongs to another enterprise.
  it.each([
    ['a pending request', '/staffInfo/delete/4005', '该员工不存在或已删除'],
    ['the administrator herself', '/staffInfo/delete/4001', '不能删除本人'],
    ['another enterprise’s employee', '/staffInfo/delete/4011', '该员工不存在或已删除'],
  ])('refuses to delete %s', async (_n, path, msg) => {
    expect(await (await as('lina')).get(path)).toMatchObject({ code: 500, msg })
  })

  it('is only for enterprise administrators', async () => {
    expect(
      await (await as('wangqiang')).post('/staffInfo/selectEntStaffInfoList', { pageSize: 10, pageNum: 1, examineStatus: 1 }),
    ).toMatchObject({ code: 500, msg: '暂无企业员工管理权限' })
  })
})

describe('the park’s staff list', () => {
  // Logs in as a park user and returns the whole page, so that a test can read the total as well
  // as the rows.
  const names = async (filters: Record<string, unknown>) =>
    (await (await as('liuyang')).post<Page>('/staffInfo/parkSelectEntStaffInfoList', { pageNum: 1, pageSize: 10, ...filters })).data

  it('holds pending and certified staff of every enterprise, not returned or refused ones', async () => {
    const all = await names({})
    // The total counts all matching rows, one more than the page size of ten.
    expect(all.total).toBe(11)
    expect(all.list.map((r) => r.examineStatus).every((s) => s === 1 || s === 2)).toBe(true)
  })

  // The name filter needs just a part of the enterprise's name, and several filters narrow the
  // list together.
  it.each([
    ['an enterprise name', { entName: '鲲鹏' }, ['刘芳']],
    ['a park', { parkId: 3 }, ['孙悦', '陈鹏']],
    ['"离职"', { jobStatus: 3 }, ['吴昊', '刘芳']],
    ['park and job together', { parkId: 2, jobStatus: 2 }, ['赵宇']],
  ])('filters by %s', async (_n, filters, staff) => {
    expect((await names(filters)).list.map((r) => r.staffName)).toEqual(staff)
  })

  // An enterprise administrator is refused too; that role gives no view across enterprises.
  it('is only for the park', async () => {
    expect(await (await as('lina')).post('/staffInfo/parkSelectEntStaffInfoList', {})).toMatchObject({
      code: 500,
      msg: '暂无园区员工查看权限',
    })
  })
})
