// Bills of the enterprises' pay-plan periods and their write-offs. The server keeps each bill's
// balance and state: a write-off adds a record and moves the bill to partly or wholly written off.
import { randomBytes } from 'node:crypto'
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { dayText, parseDay, resettable, timeText, today } from '../core/state'
import { callerOf, hasRole, WRITE_OFF_ROLES } from '../core/access'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { roomText } from '../core/parks'
import type { DemoUser } from '../core/users'

/**
 * One write-off. The amount is in currency units, not cents, and payType keeps the way number the
 * request sent as isLine.
 */
interface Collect {
  amount: number
  payType: number
  result: string
  dealTime: string
  traceNo: string
}

/**
 * Money given back. It counts towards the detail's refund total but not against the paid sum, so
 * bill 6108 stays settled with 30000 of its 100000 returned.
 */
interface Refund {
  returnAmount: number
  returnTime: string
  returnReason: string
}

/**
 * The paid sum isn't stored but added up from collects, whereas billStatus is stored. Whoever adds
 * a record must therefore set the state in the same step, or the two drift apart.
 */
export interface DemoBill {
  id: number
  entId: number
  billCode: string
  billName: string
  feeType: number
  payAmount: number
  /** 1 待核销, 2 部分核销, 3 已核销, 4 已作废. */
  billStatus: number
  /**
   * Day text with the year first, so comparing two as strings orders them by date.
   */
  overdueDate: string
  startDate: string
  endDate: string
  implTime: string
  periodsNum: string
  collects: Collect[]
  refunds: Refund[]
}

const FEE_NAMES: Record<number, string> = { 63: '租赁费', 64: '售房款', 65: '保证金', 66: '定向开发费' }
/**
 * The one way reserved for the enterprise itself; the park's staff are refused it.
 */
const ENTERPRISE_WAY = 2
/** The ways the park's staff write off with. */
const PARK_WAYS = [1, 4, 6, 8, 10]
/**
 * Roles that may open the detail of any enterprise's bill. Writing off is decided separately, by
 * WRITE_OFF_ROLES.
 */
const PARK_SIDE = ['admin', 'estate']

const DAY = 24 * 3600 * 1000
const pad = (n: number) => String(n).padStart(2, '0')
const at = (offset: number, time: string) => `${dayText(offset)} ${time}`
/** Money is kept in cents so that sums stay exact. */
const toCents = (n: number) => Math.round(n * 100)
const fromCents = (n: number) => n / 100

/**
 * Six random bytes give twelve hex digits after the prefix, the same length as the seeded numbers.
 */
const traceNo = () => 'HX' + randomBytes(6).toString('hex').toUpperCase()

/**
 * Dates are offsets from today, not fixed days, so a bill seeded as three days late is three days
 * late whenever the data is built.
 */
interface Seed {
  id: number
  entId?: number
  name: string
  feeType: number
  amount: number
  status: number
  /** Days from today to the due date. */
  due: number
  /** Length of the billed period in days. */
  span?: number
  period: string
  /**
   * Days here count backwards: 5 means five days ago, while due uses -5 for that.
   */
  collects?: Array<[amount: number, payType: number, daysAgo: number]>
  refunds?: Array<[amount: number, daysAgo: number, reason: string]>
}

/**
 * Turns a seed into a full bill. The code takes year and month from 30 days before the due date,
 * then the id. The period starts 10 days before the due date and includes both ends: due -3 with
 * span 90 runs from day -13 to day 76. The issue day is capped at yesterday, so due 87 gives -1
 * instead of 57. The record's index fills the digits of its time, so the first reads 10:20:00 and
 * the second 11:21:01.
 */
function billOf(s: Seed): DemoBill {
  const span = s.span ?? 90
  return {
    id: s.id,
    entId: s.entId ?? 2001,
    billCode: `ZD${dayText(s.due - 30)
      .replace(/-/g, '')
      .slice(0, 6)}${s.id}`,
    billName: s.name,
    feeType: s.feeType,
    payAmount: s.amount,
    billStatus: s.status,
    overdueDate: dayText(s.due),
    startDate: dayText(s.due - 10),
    endDate: dayText(s.due - 11 + span),
    // Generated a month before it falls due; the later periods' bills already stand.
    implTime: at(Math.min(s.due - 30, -1), '02:00:00'),
    periodsNum: s.period,
    collects: (s.collects ?? []).map(([amount, payType, daysAgo], i) => ({
      amount,
      payType,
      result: '核销成功',
      dealTime: at(-daysAgo, `1${i}:2${i}:0${i}`),
      traceNo: `HX${String(s.id)}${pad(i + 1)}0A7F3C`,
    })),
    refunds: (s.refunds ?? []).map(([returnAmount, daysAgo, returnReason]) => ({
      returnAmount,
      returnTime: at(-daysAgo, '15:30:00'),
      returnReason,
    })),
  }
}

/**
 * States are written by hand and must fit the records: 1 has none, 2 has less than the amount, 3
 * has at least the amount. Bill 6104 was paid 40000 against 38664, and its refund of 1336 is
 * exactly the excess. The tests rely on these ids, amounts and offsets.
 */
function seed(): DemoBill[] {
  const rent = roomText(101, '1203')
  const sale = roomText(301, '1602')
  const seeds: Seed[] = [
    {
      id: 6101,
      name: `${rent} 第1期租赁费`,
      feeType: 63,
      amount: 38664,
      status: 3,
      due: -190,
      period: '第1期',
      collects: [
        [20000, 6, 195],
        [18664, 4, 188],
      ],
    },
    { id: 6102, name: `${rent} 第2期租赁费`, feeType: 63, amount: 38664, status: 2, due: -3, period: '第2期', collects: [[15000, 6, 5]] },
    { id: 6103, name: `${rent} 第3期租赁费`, feeType: 63, amount: 38664, status: 1, due: 87, period: '第3期' },
    {
      id: 6104,
      name: `${rent} 租赁保证金`,
      feeType: 65,
      amount: 38664,
      status: 3,
      due: -215,
      span: 365,
      period: '第1期',
      collects: [[40000, 6, 216]],
      refunds: [[1336, 200, '多缴保证金退还']],
    },
    {
      id: 6105,
      name: `${sale} 第1期售房款`,
      feeType: 64,
      amount: 1560000,
      status: 3,
      due: -140,
      period: '第1期',
      collects: [
        [1000000, 8, 150],
        [560000, 6, 141],
      ],
    },
    { id: 6106, name: `${sale} 第2期售房款`, feeType: 64, amount: 1560000, status: 1, due: -12, period: '第2期' },
    { id: 6107, name: `${sale} 第3期售房款`, feeType: 64, amount: 1560000, status: 1, due: 20, period: '第3期' },
    {
      id: 6108,
      name: `${sale} 经营保证金`,
      feeType: 65,
      amount: 100000,
      status: 3,
      due: -160,
      span: 365,
      period: '第1期',
      collects: [[100000, 6, 161]],
      refunds: [
        [20000, 30, '达成投产承诺，退还部分经营保证金'],
        [10000, 6, '年度考核达标返还'],
      ],
    },
    { id: 6109, name: '蓝湾智能产业基地 定向开发费', feeType: 66, amount: 860000, status: 4, due: -40, period: '第1期' },
    {
      id: 6110,
      name: '蓝湾智能产业基地 第2期定向开发费',
      feeType: 66,
      amount: 430000,
      status: 2,
      due: -1,
      period: '第2期',
      collects: [[200000, 1, 2]],
    },
    { id: 6111, name: `${rent} 第4期租赁费`, feeType: 63, amount: 38664, status: 1, due: 177, period: '第4期' },
    {
      id: 6112,
      name: `${roomText(101, '1201')} 租赁保证金`,
      feeType: 65,
      amount: 142848,
      status: 3,
      due: -60,
      span: 365,
      period: '第1期',
      collects: [[142848, 10, 62]],
    },
    {
      id: 6201,
      entId: 2002,
      name: `${roomText(103, '101')} 第4期租赁费`,
      feeType: 63,
      amount: 203490,
      status: 1,
      due: -8,
      period: '第4期',
    },
    {
      id: 6202,
      entId: 2005,
      name: `${roomText(202, '')} 第1期定向开发费`,
      feeType: 66,
      amount: 187200,
      status: 2,
      due: -30,
      period: '第1期',
      collects: [[100000, 6, 20]],
    },
  ]
  return seeds.map(billOf)
}

/**
 * Calling bills() gives the live list; a write-off changes its bills in place.
 */
export const bills = resettable(seed)

const isParkSide = (user: DemoUser) => hasRole(user, ...PARK_SIDE)
/**
 * Each amount is turned into cents before it is added, so fractions don't build up an error over
 * many records.
 */
const paidCents = (b: DemoBill) => b.collects.reduce((s, c) => s + toCents(c.amount), 0)

/** Whole days past the due date while the bill is still open. */
function overdueDays(b: DemoBill): number {
  // Settled and void bills are never late, however old their due date is.
  if (b.billStatus !== 1 && b.billStatus !== 2) return 0
  const due = parseDay(b.overdueDate)
  // A due date that can't be read counts as not late. A future one gives a negative number, lifted
  // to 0: due in 20 days is -20, shown as 0. Rounding evens out days of 23 or 25 hours.
  return due === null ? 0 : Math.max(0, Math.round((today().getTime() - due) / DAY))
}

/**
 * Finds a bill the caller may see: the park's side sees each one, others just their own
 * enterprise's. A missing bill and a foreign one give the same error, so the answer doesn't reveal
 * that the id exists.
 */
function readable(ctx: Ctx, id: unknown): DemoBill {
  const user = callerOf(ctx)
  const found = bills().find((b) => sameId(b.id, id))
  if (!found || !(isParkSide(user) || sameId(user.entId, found.entId))) throw new ApiError(500, '账单不存在')
  return found
}

export default function bill(app: DemoApp): void {
  const r = app.router

  // Lists by the caller's own enterprise whatever the role, so the park's wider reading right has
  // no effect here.
  r.api('post', '/payAmountCount/findEntAlreadyBillList', (ctx) => {
    const user = callerOf(ctx)
    const b = bodyOf(ctx.body)
    const code = text(b.billCode)
    // Null means the filter is off, which is why the filters below compare with null and not by
    // truthiness.
    const status = optionalNumber(b.billStatus)
    const fee = optionalNumber(b.feeType)
    // The first filter makes a new array, so sorting it leaves the stored order alone. Latest due
    // date comes first.
    const rows = bills()
      .filter((x) => sameId(x.entId, user.entId))
      .filter((x) => !code || x.billCode.includes(code))
      .filter((x) => status === null || x.billStatus === status)
      .filter((x) => fee === null || x.feeType === fee)
      .sort((a, z) => z.overdueDate.localeCompare(a.overdueDate))
      .map((x) => ({
        id: x.id,
        entId: x.entId,
        billCode: x.billCode,
        billName: x.billName,
        feeType: x.feeType,
        payAmount: x.payAmount,
        payActualAmount: fromCents(paidCents(x)),
        billStatus: x.billStatus,
        overdueDate: x.overdueDate,
        overdueDays: overdueDays(x),
      }))
    // Paging comes after filtering and sorting, so the total counts the matching bills and not
    // just those on the page.
    return page(rows, b)
  })

  // Reads through the same access check as the write-off. Records are copied, so the answer holds
  // no stored objects, and the refund total is null when there are none.
  r.api('get', '/payAmountCount/findPaymentBillInfoById/:id', (ctx) => {
    const x = readable(ctx, ctx.params.id)
    return {
      payBillVo: {
        feeName: FEE_NAMES[x.feeType] ?? '',
        billStatus: x.billStatus,
        payAmount: x.payAmount,
        overdueDate: x.overdueDate,
        overDays: `${overdueDays(x)}天`,
        startDate: x.startDate,
        endDate: x.endDate,
        implTime: x.implTime,
        contractNum: x.billCode,
      },
      payPlanVo: { periodsNum: x.periodsNum },
      payCollectTotalMoney: fromCents(paidCents(x)),
      collectVoList: x.collects.map((c) => ({ ...c })),
      payReturnTotalMoney: x.refunds.length ? fromCents(x.refunds.reduce((s, f) => s + toCents(f.returnAmount), 0)) : null,
      returnVoList: x.refunds.map((f) => ({ ...f })),
    }
  })

  // Checks run from the request's form to the bill, then the right, the state and the balance, and
  // the first failure decides the message. Nothing is changed until the last one passes. The
  // handler never waits in between, so two requests can't both spend the same open balance.
  r.api('post', '/payBillOperation/writeOff', (ctx) => {
    const user = callerOf(ctx)
    const b = bodyOf(ctx.body)
    const way = optionalNumber(b.isLine)
    // A missing way is null, which is in neither set, so it is refused here too.
    if (way !== ENTERPRISE_WAY && !PARK_WAYS.includes(way as number)) throw new ApiError(500, '请选择核销方式')
    const money = text(b.writeOffMoney)
    // The pattern admits plain digits with up to two decimals, so signs, exponents and ".5" become
    // NaN. Rounding matters: 0.29 * 100 is 28.999999999999996 and must become 29.
    const amount = /^\d+(\.\d{1,2})?$/.test(money) ? toCents(Number(money)) : NaN
    // Written as a negation so that NaN fails as well; amount <= 0 would let it through.
    if (!(amount > 0)) throw new ApiError(500, '核销金额须为大于0的数字，最多两位小数')
    if (b.billId === undefined || b.billId === null || b.billId === '') throw new ApiError(500, '未指定要核销的账单')
    const x = readable(ctx, b.billId)
    // The enterprise id is optional, but if one is sent it must match the bill.
    if (b.entId !== undefined && b.entId !== '' && !sameId(b.entId, x.entId)) throw new ApiError(500, '账单与企业不符')
    // The enterprise way needs both the role and ownership of the bill; a park way needs the role
    // alone.
    const allowed =
      way === ENTERPRISE_WAY
        ? hasRole(user, ...WRITE_OFF_ROLES.enterprise) && sameId(user.entId, x.entId)
        : hasRole(user, ...WRITE_OFF_ROLES.park)
    if (!allowed) throw new ApiError(500, '没有核销该账单的权限')
    // Comes before the balance check, or a settled bill with nothing open would be reported as an
    // amount too high.
    if (x.billStatus !== 1 && x.billStatus !== 2) throw new ApiError(500, '该账单无需核销')
    // In cents: 6102 has 3866400 - 1500000 = 2366400 open, so a request for 30000 is refused.
    const open = toCents(x.payAmount) - paidCents(x)
    if (amount > open) throw new ApiError(500, `核销金额超过待核销金额${fromCents(open).toFixed(2)}元`)

    // The open balance was taken before this push, so the next line compares with what was owed
    // before this payment.
    x.collects.push({ amount: fromCents(amount), payType: way as number, result: '核销成功', dealTime: timeText(), traceNo: traceNo() })
    // Whole cents make the exact comparison reliable: on 6106, 56000050 of 156000000 leaves state
    // 2, and the remaining 99999950 then gives 3.
    x.billStatus = amount === open ? 3 : 2
    return null
  })
}
