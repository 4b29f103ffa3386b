/*
 * Drives the contract routes over HTTP as different demo users and checks lists, details and the
 * approval chain. One server serves the whole run, and a reset before each test brings back the
 * seeded contracts, because decisions change them. The small helpers log a user in and post; the
 * tests then read the contract back through its detail, list and log to see what a decision did.
 * Ids and user names are those of the seed data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Row = { id: number; isRent: number; checkStatus: number | null; status: number; signDate: string; parkName: string }
/**
 * Both plan fields are optional because a rent reply and a sale reply put the plan in different
 * places.
 */
type Detail = {
  id: number
  status: number
  examineStatus: unknown
  payPlans?: unknown[]
  payPlanVo?: { payPlans: unknown[]; totalPeriods: number }
  contractBasicInfoVo: { isRent: number }
}
type Log = { opUserName: string; status: string; logInfo: string; logDate: string }

/**
 * Logs in anew for each call, so one test can switch freely between users.
 */
const as = async <T>(user: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
  demo.call<T>(method, '/meridia/api' + path, body, await demo.login(user))
/**
 * Filters go out both inside `params` and at the top level, where the route reads them. They are
 * spread last, so a `pageSize` among them replaces the 10.
 */
const parkList = (user: string, filters: Record<string, unknown>, pageNum = 1) =>
  as<{ list: Row[]; total: number }>(user, 'POST', '/contract/appParkFind/list', { pageNum, pageSize: 10, params: filters, ...filters })
const rent = (user: string, id: number) => as<Detail>(user, 'GET', `/rentContract/getContractInfo/${id}`)
/**
 * The body is spread last, so a case can replace the default opinion or the empty file list.
 */
const decide = (user: string, body: Record<string, unknown>) =>
  as(user, 'POST', '/contract/examine', { reason: '同意', attach: [], ...body })

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('contract lists', () => {
  it('the park list keeps to one kind and pages through it', async () => {
    const first = (await parkList('admin', { isRent: 1 })).data
    // More than ten are needed for a second page to exist; the seed has 13 rent contracts, which
    // leaves three for page 2.
    expect(first.total).toBeGreaterThan(10)
    expect(first.list).toHaveLength(10)
    const second = (await parkList('admin', { isRent: 1 }, 2)).data
    expect([...first.list, ...second.list].every((c) => c.isRent === 1)).toBe(true)
    expect((await parkList('admin', { isRent: 2 })).data.list.every((c) => c.isRent === 2)).toBe(true)
  })

  it.each([
    ['a list code', { isRent: 1, checkStatus: 22 }, (c: Row) => c.checkStatus === 22],
    ['a park', { isRent: 2, parkId: 4 }, (c: Row) => c.parkName === '蓝谷生物医药园'],
    ['empty filters', { isRent: 1, checkStatus: '', parkId: '', startTime: '', endTime: '' }, () => true],
  ])('filters by %s', async (_n, filters, match) => {
    const { list } = (await parkList('admin', filters)).data
    // Without this check an empty list would pass, since `every` is true for no rows.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(match)).toBe(true)
  })

  it('a signing range keeps contracts signed within it, and unsigned ones out', async () => {
    const all = (await parkList('admin', { isRent: 1, pageSize: 50 })).data.list.filter((c) => c.signDate)
    const dates = all.map((c) => c.signDate).sort()
    const from = dates[1]
    const to = dates[dates.length - 2]
    const { list } = (await parkList('admin', { isRent: 1, startTime: from, endTime: to })).data
    expect(list.length).toBe(dates.filter((d) => d >= from && d <= to).length)
    expect(list.every((c) => c.signDate >= from && c.signDate <= to)).toBe(true)
  })

  it('an enterprise sees its own contracts and no park list; the park side reads any detail', async () => {
    const own = (await as<{ id: number }[]>('lina', 'POST', '/contract/enterFind/list')).data
    // `sort()` without a comparer orders numbers as text, which is fine here because all ids have
    // four digits.
    expect(own.map((c) => c.id).sort()).toEqual([5101, 5106, 5201])
    expect((await parkList('lina', { isRent: 1 })).code).toBe(500)
    // 5102 belongs to another enterprise, so lina is refused, while zhoujie reads it as one of the
    // approvers.
    expect((await rent('lina', 5102)).code).toBe(500)
    expect((await rent('lina', 5101)).code).toBe(200)
    expect((await rent('zhoujie', 5102)).code).toBe(200)
  })

  it('a rent detail carries its plan in payPlanVo, a sale detail at the top; each kind only under its own call', async () => {
    const r = (await rent('admin', 5101)).data
    // No array has length -1, so a reply without `payPlanVo` fails here instead of passing by
    // accident.
    expect(r.payPlanVo?.payPlans).toHaveLength(r.payPlanVo?.totalPeriods ?? -1)
    expect(r.payPlans).toBeUndefined()
    const s = (await as<Detail>('admin', 'GET', '/sellContract/getContractInfo/5201')).data
    expect(s.payPlans?.length).toBeGreaterThan(0)
    expect(s.payPlanVo).toBeUndefined()
    // 5201 is a sale contract, so the rent call must not find it even for an admin.
    expect((await rent('admin', 5201)).code).toBe(500)
  })
})

describe('the approval chain', () => {
  // 5102 starts at step 2, stored as text. After the pass the step must be the number 3, which
  // shows that the server adds to it and doesn't append to the text.
  it('only the step’s role (or an admin) may decide; a pass moves to the next step and is logged', async () => {
    expect((await decide('zhoujie', { status: 0, resourceId: 5102 })).msg).toBe('您不是当前环节的审批人')
    expect((await decide('sunli', { status: 0, resourceId: 5102 })).code).toBe(200)
    const after = (await rent('admin', 5102)).data
    expect(after).toMatchObject({ status: 3, examineStatus: 3 })
    // The contract number ends in the id, so this filter finds exactly one row.
    const row = (await parkList('admin', { isRent: 1, contractNum: '5102' })).data.list[0]
    expect(row.checkStatus).toBe(23)
    const log = (await as<Log[]>('admin', 'GET', '/contract/getTaskLogByRecordId/5102')).data
    expect(log.at(-1)).toMatchObject({ opUserName: '孙丽', status: '通过', logInfo: '同意' })
    expect((await decide('admin', { status: 0, resourceId: 5102 })).code).toBe(200)
  })

  // 5109 waits at the last step. A return sets it back to step 1 with status 15; a refusal leaves
  // no step at all and status 13.
  it.each([
    [1, { status: 15, examineStatus: 1 }, '退回'],
    [2, { status: 13, examineStatus: null }, '拒绝'],
  ])('decision %s ends the review as %j', async (status, end, text) => {
    expect((await decide('gaofeng', { status, reason: '材料不全', resourceId: 5109 })).code).toBe(200)
    expect((await rent('admin', 5109)).data).toMatchObject(end)
    const log = (await as<Log[]>('admin', 'GET', '/contract/getTaskLogByRecordId/5109')).data
    expect(log.at(-1)).toMatchObject({ status: text, logInfo: '材料不全' })
  })

  it('the last pass executes the contract', async () => {
    // Step 8 has no successor, so a single pass is enough to reach status 5.
    await decide('gaofeng', { status: 0, resourceId: 5109 })
    expect((await rent('admin', 5109)).data).toMatchObject({ status: 5 })
  })

  // Each body is wrong in one respect only, so the message shows which check answered. The upload
  // case uses sunli, who holds the role for step 2, because the role is checked before the files.
  it.each([
    ['no opinion', 'admin', { status: 0, reason: '', resourceId: 5102 }, '请输入审核意见'],
    ['no decision', 'admin', { status: '', resourceId: 5102 }, '请选择审核结果'],
    ['a contract not under review', 'admin', { status: 0, resourceId: 5101 }, '该合同不在审批中'],
    ['an unknown contract', 'admin', { status: 0, resourceId: 9999 }, '合同不存在'],
    ['somebody else’s upload', 'sunli', { status: 0, resourceId: 5102, attach: [{ id: 1, path: '/x.png' }] }, '审核附件无效，请重新上传'],
  ])('refuses %s', async (_n, user, body, msg) => {
    const reply = await decide(user, body)
    expect(reply).toMatchObject({ code: 500, msg })
  })
})
