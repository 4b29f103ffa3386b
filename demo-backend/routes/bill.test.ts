/*
 * Runs the bill routes over a started demo server, logging in as seeded users and checking what
 * each may read and write off. One server is shared by the whole file and its state is put back
 * before each test, since write-offs change bills and the expectations name fixed seeded ids and
 * amounts. The small helpers wrap the login and the request, so a test reads as a user doing
 * something. Refusals come back as a code and message in the answer, not as a thrown error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Bill = {
  id: number
  entId: number
  billCode: string
  billStatus: number
  feeType: number
  payActualAmount: number
  overdueDays: number
}
type Detail = {
  payBillVo: { billStatus: number; overDays: string; contractNum: string }
  payPlanVo: { periodsNum: string }
  payCollectTotalMoney: number
  collectVoList: { amount: number; payType: number; traceNo: string }[]
  payReturnTotalMoney: number | null
  returnVoList: unknown[]
}

/**
 * Logs in anew for each call, so a single test can switch between users without keeping tokens.
 */
const as = async <T>(user: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
  demo.call<T>(method, '/meridia/api' + path, body, await demo.login(user))
/**
 * Sends the filters twice, under params and at the top level. The top-level spread comes last, so
 * a pageSize among the filters replaces the 10.
 */
const list = (user: string, filters: Record<string, unknown> = {}, pageNum = 1) =>
  as<{ list: Bill[]; total: number }>(user, 'POST', '/payAmountCount/findEntAlreadyBillList', {
    pageNum,
    pageSize: 10,
    params: filters,
    ...filters,
  })
const detail = (user: string, id: number) => as<Detail>(user, 'GET', `/payAmountCount/findPaymentBillInfoById/${id}`)
const writeOff = (user: string, body: Record<string, unknown>) => as(user, 'POST', '/payBillOperation/writeOff', body)

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('bills', () => {
  it('an enterprise lists only its own bills, ten a page', async () => {
    const first = (await list('lina')).data
    const second = (await list('lina', {}, 2)).data
    // Enterprise 2001 is seeded with bills 6101 to 6112, so the first page holds ten and the
    // second the last two.
    expect(first.total).toBe(12)
    expect([...first.list, ...second.list].every((b) => b.entId === 2001)).toBe(true)
    expect(second.list).toHaveLength(2)
    expect((await list('zhangwei')).data.total).toBe(0)
  })

  // The last row sends empty strings, which must count as no filter. Its matcher accepts anything,
  // so there the check is that rows still come back.
  it.each([
    [{ billStatus: 1 }, (b: Bill) => b.billStatus === 1],
    [{ feeType: 65 }, (b: Bill) => b.feeType === 65],
    [{ billStatus: '', feeType: '', billCode: '' }, () => true],
  ])('filters by %j', async (filters, match) => {
    const rows = (await list('lina', filters)).data.list
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(match)).toBe(true)
  })

  it('finds a bill by its number, which the detail shows', async () => {
    // Of the two seeded bills with fee type 66, one is void, so this pair of filters leaves just
    // 6110.
    const [bill] = (await list('lina', { feeType: 66, billStatus: 2 })).data.list
    const found = (await list('lina', { billCode: bill.billCode })).data.list
    expect(found.map((b) => b.id)).toEqual([bill.id])
    expect((await detail('lina', bill.id)).data.payBillVo.contractNum).toBe(bill.billCode)
  })

  it('counts overdue days of open bills only', async () => {
    // Twelve bills need a page larger than ten, or the oldest ones would be missing from the map.
    const rows = (await list('lina', { pageSize: 20 })).data.list
    const byId = Object.fromEntries(rows.map((b) => [b.id, b.overdueDays]))
    // 6102 and 6106 are open and were due 3 and 12 days ago. 6107 is open but not yet due, while
    // void 6109 and settled 6101 stay at 0 although their due dates have passed.
    expect(byId).toMatchObject({ 6102: 3, 6106: 12, 6107: 0, 6109: 0, 6101: 0 })
    expect((await detail('lina', 6102)).data.payBillVo.overDays).toBe('3天')
  })

  it('a detail holds its write-off and refund records; a bill of another enterprise is not found', async () => {
    const d = (await detail('lina', 6108)).data
    expect(d.payPlanVo.periodsNum).toBe('第1期')
    expect(d.collectVoList).toHaveLength(1)
    // The two seeded refunds, 20000 and 10000, add up to this.
    expect(d.payReturnTotalMoney).toBe(30000)
    // Without refunds the total is null, not 0.
    expect((await detail('lina', 6103)).data).toMatchObject({ collectVoList: [], returnVoList: [], payReturnTotalMoney: null })
    // Bill 6201 belongs to enterprise 2002: hidden from lina, yet readable for liuyang on the
    // park's side.
    expect((await detail('lina', 6201)).code).toBe(500)
    expect((await detail('liuyang', 6201)).code).toBe(200)
  })
})

describe('write-offs', () => {
  it('an enterprise write-off adds a record and part-settles, the rest settles it', async () => {
    // 560000.50 of 1560000 leaves 999999.50 open, which the park's write-off below pays to the
    // cent. The half units show that the sum closes exactly.
    expect((await writeOff('lina', { billId: 6106, entId: 2001, isLine: 2, writeOffMoney: '560000.50' })).code).toBe(200)
    let d = (await detail('lina', 6106)).data
    expect(d.payBillVo.billStatus).toBe(2)
    expect(d.collectVoList.at(-1)).toMatchObject({ amount: 560000.5, payType: 2 })
    expect(d.collectVoList.at(-1)?.traceNo).toMatch(/^HX[0-9A-F]{12}$/)
    expect(
      (await writeOff('liuyang', { billId: 6106, isLine: 6, writeOffMoney: '999999.50', isTicket: 1, comments: '银行转账' })).code,
    ).toBe(200)
    d = (await detail('lina', 6106)).data
    expect(d.payBillVo.billStatus).toBe(3)
    expect(d.payCollectTotalMoney).toBe(1560000)
  })

  it("a staff member's write-off of the enterprise's bill is refused and leaves the bill as it was", async () => {
    // A snapshot of the whole detail, so that a stray record or a changed state would show up
    // after the refusal.
    const before = (await detail('lina', 6106)).data
    expect(await writeOff('wangqiang', { billId: 6106, entId: 2001, isLine: 2, writeOffMoney: '100' })).toMatchObject({
      code: 500,
      msg: '没有核销该账单的权限',
    })
    expect((await detail('lina', 6106)).data).toEqual(before)
  })

  // Checks run in a fixed order, so each body is valid up to the one it is meant to fail. Bill
  // 6102 has 38664 billed and 15000 paid, hence 23664.00 in the message. The row for 6201 names
  // the right enterprise, so it is the reading right that stops it.
  it.each([
    ['no amount', 'lina', { billId: 6106, entId: 2001, isLine: 2, writeOffMoney: '' }, '核销金额须为大于0的数字，最多两位小数'],
    ['a zero amount', 'lina', { billId: 6106, entId: 2001, isLine: 2, writeOffMoney: '0' }, '核销金额须为大于0的数字，最多两位小数'],
    ['more than is open', 'lina', { billId: 6102, entId: 2001, isLine: 2, writeOffMoney: '30000' }, '核销金额超过待核销金额23664.00元'],
    ['no bill', 'liuyang', { isLine: 1, writeOffMoney: '100' }, '未指定要核销的账单'],
    ['a way the park does not offer', 'liuyang', { billId: 6106, isLine: 0, writeOffMoney: '100' }, '请选择核销方式'],
    ['a settled bill', 'lina', { billId: 6101, entId: 2001, isLine: 2, writeOffMoney: '1' }, '该账单无需核销'],
    ['a void bill', 'liuyang', { billId: 6109, isLine: 4, writeOffMoney: '1' }, '该账单无需核销'],
    ['the wrong enterprise', 'liuyang', { billId: 6106, entId: 2002, isLine: 4, writeOffMoney: '1' }, '账单与企业不符'],
    ['a park way from an enterprise', 'lina', { billId: 6106, entId: 2001, isLine: 4, writeOffMoney: '1' }, '没有核销该账单的权限'],
    [
      'the enterprise way from a staff member of the enterprise',
      'wangqiang',
      { billId: 6106, entId: 2001, isLine: 2, writeOffMoney: '1' },
      '没有核销该账单的权限',
    ],
    ['the enterprise way from the park', 'liuyang', { billId: 6106, entId: 2001, isLine: 2, writeOffMoney: '1' }, '没有核销该账单的权限'],
    ['another enterprise’s bill', 'lina', { billId: 6201, entId: 2002, isLine: 2, writeOffMoney: '1' }, '账单不存在'],
  ])('refuses %s', async (_n, user, body, msg) => {
    expect(await writeOff(user, body)).toMatchObject({ code: 500, msg })
  })
})
