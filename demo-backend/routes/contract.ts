// Rent and sale contracts of the park's enterprises, their pay plans and the approval chain.
// The server moves a contract from step to step: a pass goes to the next step (after step 8
// the contract is executed), a return sends it back to the starter, a refusal ends it.
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { dayStart, dayText, monthsAfter, resettable, timeText } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { enterprise } from '../core/enterprises'
import { BUILDINGS, buildingNumber, parkName } from '../core/parks'
import { findUser, type DemoAttachment, type DemoUser } from '../core/users'

/** Whose role acts at each approval step, and the list code of a contract waiting there. */
const STEPS: Record<number, { role: string; checkStatus: number }> = {
  1: { role: 'projectManager', checkStatus: 20 },
  2: { role: 'legalAffairs', checkStatus: 21 },
  3: { role: 'deputyDepartmentManager', checkStatus: 23 },
  4: { role: 'departmentManager', checkStatus: 24 },
  5: { role: 'financeManager', checkStatus: 22 },
  6: { role: 'vicePresident', checkStatus: 25 },
  7: { role: 'financeManagerDirector', checkStatus: 35 },
  8: { role: 'generalManager', checkStatus: 26 },
}

/**
 * Must equal the highest key of `STEPS`: a pass below it looks up `STEPS[step + 1]`, and the seed
 * takes this many passed steps as a finished chain.
 */
const LAST_STEP = 8

/** The seeded approver of a step, by the name the log shows. */
const approverOf = (step: number) => findUser((u) => u.roles.includes(STEPS[step].role))?.realName ?? ''

/** Park staff who read every contract: management and every approver. */
const PARK_SIDE = ['admin', 'estate', ...Object.values(STEPS).map((s) => s.role)]

// CONTRACT_STATUS codes and the list codes of the end states.
const UNDER_REVIEW = 3
const EXECUTED = 5
/**
 * Expired and terminated contracts come from the seed; the routes below don't move a contract into
 * either state.
 */
const EXPIRED = 9
const TERMINATED = 11
const REFUSED = 13
const RETURNED = 15
/**
 * List codes for contracts no longer waiting at a step; those under review take theirs from
 * `STEPS`. A status without an entry, such as 1, gets 20 in the seed, the same code as step 1.
 */
const CHECK_OF_STATUS: Record<number, number> = { [EXECUTED]: 27, [EXPIRED]: 28, [TERMINATED]: 29, 7: 30, [RETURNED]: 31, [REFUSED]: 32 }

/**
 * `leaseTotalPrice` is the amount for the whole contract, not for one month: a rent room of 268.5
 * m² at 48 for 12 months gives 154,656.
 */
export interface DemoRoom {
  building: string
  floor: string
  room: string
  rentalPrice: number
  totalArea: number
  leaseTotalPrice: number
}

/**
 * One instalment. Status 3 is the one the detail adds up as money paid.
 */
export interface DemoPlan {
  periodsNum: string
  money: number
  status: number
  overdueDate: string
  startDate: string
  endDate: string
}

/**
 * One decision. Entries are kept oldest first, and new ones are appended, so the last entry is the
 * latest decision.
 */
export interface DemoLog {
  opUserName: string
  status: '通过' | '退回' | '拒绝'
  logInfo: string
  logDate: string
  attachList: DemoAttachment[]
}

/**
 * Both kinds share this shape, and fields of the other kind hold 0 or empty text, so check
 * `isRent` before reading a zero as a real amount. The money in `plans` adds up to `totalMoney`.
 */
export interface DemoContract {
  id: number
  isRent: 1 | 2
  entId: number
  entName: string
  parkId: number
  parkName: string
  status: number
  /** The current step; numeric text where the server keeps it so. */
  examineStatus: number | string | null
  /**
   * Null equals no list code, so such a contract appears in the park list only when that filter is
   * left out.
   */
  checkStatus: number | null
  isNewSign: number
  isFormat: number
  contactPerson: string
  contactPhone: string
  contractNum: string
  /**
   * Its meaning depends on the kind: 2 is a payment every three months for rent, but four
   * instalments for a sale.
   */
  payType: number
  /**
   * Empty while unsigned; a signing range in the park list leaves such contracts out.
   */
  signDate: string
  startDate: string
  endDate: string
  rentBond: number
  rentPrice: number
  totalArea: number
  freePeriod: number
  discountRate: string
  discountHouseSinglePrice: number
  discountHouseTotalPrice: number
  defaultRent: number
  businessBond: number
  totalMoney: number
  rooms: DemoRoom[]
  plans: DemoPlan[]
  additionalAgreement: string
  logs: DemoLog[]
}

/** The park's part of a contract number. */
const PARK_CODES: Record<number, string> = { 1: 'KC', 2: 'ZZ', 3: 'SZ', 4: 'SW' }

const HOUR = 3600 * 1000
/**
 * Rounds to two decimals, so that floating point remainders don't show up in sums of money.
 */
const cents = (n: number) => Math.round(n * 100) / 100

interface Seed {
  id: number
  isRent: 1 | 2
  entId: number
  parkId: number
  status: number
  /** The current step while under review. */
  step?: number | string
  /** Null for contracts from before the list codes. */
  checkStatus?: number | null
  isNewSign?: number
  isFormat?: number
  /** Days from today to the start. */
  start: number
  /**
   * For rent this also multiplies the total; for a sale it only spreads the instalments over time.
   */
  months: number
  /** Room: floor, room, area, price per m² (per month for rent). An executed contract's room is one its enterprise holds. */
  room: [string, string, number, number]
  /** The building; by default the one the enterprise sits in in that park, else the park's first. */
  buildId?: number
  /**
   * Must be a key of `RENT_MONTHS` for rent or of `SALE_PERIODS` for a sale, or the number of
   * periods can't be worked out.
   */
  payType: number
  /** Period states in order; worked out from the dates when absent. */
  planStates?: number[]
  /** How an ended chain closed. */
  closedBy?: '退回' | '拒绝'
  /**
   * Empty text is kept, because only an absent value falls back to the computed date: 5113 has a
   * finished chain but no signing date.
   */
  signDate?: string
  agreement?: string
}

// A rent payment rhythm in months; a sale's periods.
const RENT_MONTHS: Record<number, number> = { 1: 1, 2: 3, 3: 6, 4: 12 }
const SALE_PERIODS: Record<number, number> = { 1: 12, 2: 4, 3: 2, 4: 1, 5: 1, 6: 2 }

/** `start` is the instant the contract's first day begins. */
function planOf(s: Seed, start: number, total: number): DemoPlan[] {
  const now = dayStart()
  // A rent term is divided by its rhythm, so 36 months paid every three give 12 periods. The lower
  // bound of 1 keeps a very short term from ending up with no period.
  const count = s.isRent === 1 ? Math.max(1, Math.round(s.months / RENT_MONTHS[s.payType])) : SALE_PERIODS[s.payType]
  // A sale works the other way round: its number of periods is fixed and the term is shared among
  // them, so 12 months in 4 periods gives steps of 3 months.
  const step = s.isRent === 1 ? RENT_MONTHS[s.payType] : Math.max(1, Math.round(s.months / count))
  // Rounded, so the periods may not add up to the total; the last one takes what is left. A total
  // of 100 in three periods becomes 33.33, 33.33 and 33.34.
  const each = cents(total / count)
  return Array.from({ length: count }, (_, i) => {
    // Counted from the contract's start, not from the previous period, so a shift at a month's end
    // can't build up from one period to the next.
    const from = monthsAfter(start, i * step)
    // The day before the next period begins, so periods follow each other without gap or overlap.
    const to = dayStart(-1, monthsAfter(start, (i + 1) * step))
    // The order of the tests matters. Later periods of a terminated contract become 4 first; then
    // ended ones become 3, those running or starting within 15 days 2, and the rest 1. Sale 5201
    // began 150 days ago with three-month periods: the first has ended (3), the second is running
    // (2), and the third starts in about a month (1). States given in the seed win over this.
    const auto = s.status === TERMINATED && from > now ? 4 : to < now ? 3 : from <= dayStart(15) ? 2 : 1
    return {
      periodsNum: `第${i + 1}期`,
      money: i === count - 1 ? cents(total - each * (count - 1)) : each,
      status: s.planStates?.[i] ?? auto,
      overdueDate: dayText(10, from),
      startDate: dayText(0, from),
      endDate: dayText(0, to),
    }
  })
}

/**
 * Indexed by step minus one, so there must be an opinion for each step up to `LAST_STEP`. The
 * empty ones give seeded entries without text, which the decision route itself would refuse.
 */
const OPINIONS = ['同意', '条款齐全，同意', '', '租金标准符合园区政策', '同意，请按期收取保证金', '同意签约', '', '同意']

/**
 * The log of a chain that has passed `passed` steps, closed by `closedBy` at the next one: an entry
 * every two days, the last on the day `last` begins, each in its morning.
 */
function logOf(passed: number, last: number, closedBy?: '退回' | '拒绝'): DemoLog[] {
  // The closing decision counts as an entry of its own, which makes it the one that falls on
  // `last`.
  const entries = passed + (closedBy ? 1 : 0)
  // `k` counts from 0, and the newest entry has `k = entries - 1`, which makes the day offset 0.
  // With two entries the first is at 09:00 two days before `last`, the second at 10:13 on `last`.
  const at = (k: number) => timeText(dayStart(2 * (k + 1 - entries), last) + (9 + k) * HOUR + ((k * 13) % 60) * 60_000)
  const logs: DemoLog[] = []
  for (let n = 1; n <= passed; n++)
    logs.push({ opUserName: approverOf(n), status: '通过', logInfo: OPINIONS[n - 1], logDate: at(n - 1), attachList: [] })
  // The closer is the approver of the step after the passed ones: with three passed, that of step
  // 4. The `Math.min` keeps the lookup inside `STEPS`.
  if (closedBy) {
    logs.push({
      opUserName: approverOf(Math.min(passed + 1, LAST_STEP)),
      status: closedBy,
      logInfo: closedBy === '退回' ? '租金单价低于园区指导价，请重新核定后发起' : '企业经营资质不符合入园条件',
      logDate: at(passed),
      attachList: [],
    })
  }
  return logs
}

/** The building of a contract's room. */
function buildingIn(s: Seed): number {
  const held = enterprise(s.entId).premises.find((p) => p.parkId === s.parkId)
  const first = BUILDINGS.find((b) => b.parkId === s.parkId)
  // The seed's own choice comes first, then the enterprise's premises in that park, then the
  // park's first building. 5102 names building 102 outright.
  const id = s.buildId ?? held?.buildId ?? first?.id
  // Stops while the contracts are being built, so a seed with an unknown park is noticed at once
  // and not as a contract without a building.
  if (id === undefined) throw new Error(`no building in park ${s.parkId}`)
  return id
}

/**
 * Expands a seed into a full contract. Dates hang on today, and the total, passed steps, list
 * code, plan and log are all derived from the few seed values, so they agree with each other.
 * Change the seed rather than patching a single result here.
 */
function contractOf(s: Seed): DemoContract {
  const ent = enterprise(s.entId)
  const start = dayStart(s.start)
  // The last day counts as part of the term, hence one day less than the full months.
  const end = dayStart(-1, monthsAfter(start, s.months))
  const [floor, room, area, price] = s.room
  const rent = s.isRent === 1
  // The rent price is per month, the sale price is paid once: 1200 m² at 5200 makes 6,240,000
  // whatever the months say.
  const total = rent ? cents(price * area * s.months) : cents(price * area)
  // Kept as the seed gives it, number or text, because `examineStatus` may be either; every
  // calculation below converts it first.
  const step = s.step ?? null
  // A contract waiting at step 5 has passed 4. Executed, expired and terminated ones went through
  // the whole chain, a returned or refused one is taken to have passed 3, and one not yet
  // submitted none.
  const passed =
    s.status === UNDER_REVIEW
      ? Number(step) - 1
      : s.status === EXECUTED || s.status === EXPIRED || s.status === TERMINATED
        ? LAST_STEP
        : s.closedBy
          ? 3
          : 0
  // Compared with `undefined` on purpose: a seeded null must stay null and not be replaced by a
  // derived code.
  const checkStatus =
    s.checkStatus !== undefined
      ? s.checkStatus
      : s.status === UNDER_REVIEW
        ? STEPS[Number(step)].checkStatus
        : (CHECK_OF_STATUS[s.status] ?? 20)
  const plans = planOf(s, start, total)
  // Contract 5101 started 200 days ago, so its signing falls 220 days back and the last approval
  // one day before that.
  const signed = dayStart(-20, start)
  // A signed chain closed before the signing; one still running or ended unsigned closed lately.
  const lastLog = passed === LAST_STEP ? dayStart(-1, signed) : dayStart(s.closedBy ? -3 : -1)
  // The number ends in the id, as in LQ-KC-ZL-5101, which lets the list search find a contract by
  // id. The bond is three months' rent, 38,664 for 5101, but a flat sum for a sale.
  return {
    id: s.id,
    isRent: s.isRent,
    entId: s.entId,
    entName: ent.entName,
    parkId: s.parkId,
    parkName: parkName(s.parkId),
    status: s.status,
    examineStatus: step,
    checkStatus,
    isNewSign: s.isNewSign ?? 1,
    isFormat: s.isFormat ?? 0,
    contactPerson: ent.contactPerson,
    contactPhone: ent.contactPhone,
    contractNum: `LQ-${PARK_CODES[s.parkId]}-${rent ? 'ZL' : 'SF'}-${s.id}`,
    payType: s.payType,
    signDate: s.signDate ?? (passed === LAST_STEP ? dayText(0, signed) : ''),
    startDate: dayText(0, start),
    endDate: dayText(0, end),
    rentBond: rent ? cents(price * area * 3) : 50000,
    rentPrice: rent ? total : 0,
    totalArea: area,
    freePeriod: rent ? (s.isNewSign === 2 ? 0 : 3) : 0,
    discountRate: rent ? '' : '95%',
    discountHouseSinglePrice: rent ? 0 : price,
    discountHouseTotalPrice: rent ? 0 : total,
    defaultRent: rent ? 0 : 60,
    businessBond: rent ? 0 : 100000,
    totalMoney: total,
    rooms: [
      { building: buildingNumber(buildingIn(s)), floor: `${floor}层`, room, rentalPrice: price, totalArea: area, leaseTotalPrice: total },
    ],
    plans,
    additionalAgreement: s.agreement ?? '',
    logs: logOf(passed, lastLog, s.closedBy),
  }
}

/**
 * The tests rely on these ids, owners and steps: 5102 must wait at step 2, 5109 at step 8, and
 * enterprise 2001 must own exactly 5101, 5106 and 5201. Some steps are text so that both forms of
 * `examineStatus` occur.
 */
function seed(): DemoContract[] {
  const seeds: Seed[] = [
    // Rent contracts: one waiting at every step, and the end states.
    {
      id: 5101,
      isRent: 1,
      entId: 2001,
      parkId: 1,
      status: EXECUTED,
      start: -200,
      months: 12,
      room: ['12', '1203', 268.5, 48],
      payType: 2,
      planStates: [3, 2, 1, 4],
      agreement: '乙方可在免租期内进行装修，装修方案须经园区物业书面同意。',
    },
    {
      id: 5102,
      isRent: 1,
      entId: 2002,
      parkId: 1,
      status: UNDER_REVIEW,
      step: '2',
      start: 30,
      months: 36,
      room: ['8', '0806', 512, 45],
      buildId: 102,
      payType: 2,
    },
    {
      id: 5103,
      isRent: 1,
      entId: 2003,
      parkId: 2,
      status: UNDER_REVIEW,
      step: 3,
      start: 45,
      months: 24,
      room: ['1', '102', 1860, 28],
      payType: 3,
      isFormat: 1,
    },
    {
      id: 5104,
      isRent: 1,
      entId: 2004,
      parkId: 3,
      status: UNDER_REVIEW,
      step: 1,
      start: 20,
      months: 12,
      room: ['5', '503', 186, 52],
      payType: 1,
    },
    {
      id: 5105,
      isRent: 1,
      entId: 2005,
      parkId: 2,
      status: UNDER_REVIEW,
      step: 4,
      start: 60,
      months: 36,
      room: ['1', '105', 2400, 26],
      payType: 4,
    },
    {
      id: 5106,
      isRent: 1,
      entId: 2001,
      parkId: 1,
      status: UNDER_REVIEW,
      step: 5,
      isNewSign: 2,
      start: 90,
      months: 12,
      room: ['12', '1201', 992, 48],
      payType: 2,
    },
    {
      id: 5107,
      isRent: 1,
      entId: 2019,
      parkId: 4,
      status: UNDER_REVIEW,
      step: 6,
      start: 40,
      months: 24,
      room: ['3', '301', 680, 55],
      payType: 2,
    },
    {
      id: 5108,
      isRent: 1,
      entId: 2004,
      parkId: 3,
      status: UNDER_REVIEW,
      step: 7,
      isNewSign: 2,
      start: 15,
      months: 12,
      room: ['6', '608', 220, 52],
      payType: 3,
    },
    {
      id: 5109,
      isRent: 1,
      entId: 2003,
      parkId: 1,
      status: UNDER_REVIEW,
      step: 8,
      start: 25,
      months: 24,
      room: ['9', '0902', 348, 46],
      payType: 2,
    },
    {
      id: 5110,
      isRent: 1,
      entId: 2002,
      parkId: 1,
      status: EXPIRED,
      checkStatus: null,
      start: -760,
      months: 24,
      room: ['7', '0701', 420, 42],
      buildId: 102,
      payType: 2,
    },
    {
      id: 5111,
      isRent: 1,
      entId: 2005,
      parkId: 2,
      status: RETURNED,
      closedBy: '退回',
      start: 70,
      months: 24,
      room: ['2', '201', 960, 27],
      payType: 2,
    },
    { id: 5112, isRent: 1, entId: 2019, parkId: 4, status: 1, start: 80, months: 12, room: ['2', '205', 150, 55], payType: 1 },
    {
      id: 5113,
      isRent: 1,
      entId: 2004,
      parkId: 3,
      status: TERMINATED,
      start: -300,
      months: 24,
      room: ['5', '505', 190, 50],
      payType: 2,
      signDate: '',
    },
    // Sale contracts.
    {
      id: 5201,
      isRent: 2,
      entId: 2001,
      parkId: 3,
      status: EXECUTED,
      start: -150,
      months: 12,
      room: ['16', '1602', 1200, 5200],
      payType: 2,
      agreement: '买方须在交房后六个月内完成投产。',
    },
    {
      id: 5202,
      isRent: 2,
      entId: 2002,
      parkId: 2,
      status: UNDER_REVIEW,
      step: 2,
      start: 30,
      months: 12,
      room: ['1', '110', 980, 5300],
      payType: 6,
    },
    {
      id: 5203,
      isRent: 2,
      entId: 2005,
      parkId: 2,
      status: UNDER_REVIEW,
      step: '5',
      start: 45,
      months: 12,
      room: ['2', '206', 1500, 5100],
      payType: 2,
      isFormat: 1,
    },
    {
      id: 5204,
      isRent: 2,
      entId: 2002,
      parkId: 4,
      status: UNDER_REVIEW,
      step: 8,
      start: 20,
      months: 12,
      room: ['4', '402', 760, 6800],
      payType: 5,
    },
    {
      id: 5205,
      isRent: 2,
      entId: 2019,
      parkId: 4,
      status: REFUSED,
      closedBy: '拒绝',
      start: 60,
      months: 12,
      room: ['4', '406', 520, 6900],
      payType: 5,
    },
  ]
  return seeds.map(contractOf)
}

/**
 * Call it at each use and don't keep the list, which a reset replaces. The decision route changes
 * the contracts in place, so later reads see the new state.
 */
export const contracts = resettable(seed)

const isParkSide = (user: DemoUser) => hasRole(user, ...PARK_SIDE)

/** A contract the caller may read: the park's staff read all, an enterprise its own. */
function readable(ctx: Ctx, id: unknown, kind?: 1 | 2): DemoContract {
  const user = callerOf(ctx)
  // Without a kind both sorts match, as the log route needs; with one, a sale id is not found
  // through the rent call.
  const found = contracts().find((c) => sameId(c.id, id) && (kind === undefined || c.isRent === kind))
  // A missing contract and one of another enterprise get the same answer, so the reply doesn't
  // reveal that the id exists.
  if (!found || !(isParkSide(user) || sameId(user.entId, found.entId))) throw new ApiError(500, '合同不存在')
  return found
}

function detailOf(c: DemoContract) {
  const rent = c.isRent === 1
  // Only periods with status 3 count as paid. Contract 5101 has four periods of 38,664 and one of
  // them in that state, so `payMoney` is 38,664 out of 154,656.
  const summary = {
    totalPeriods: c.plans.length,
    planMoney: c.totalMoney,
    payMoney: cents(c.plans.filter((p) => p.status === 3).reduce((s, p) => s + p.money, 0)),
  }
  // Copies, as with the rooms below, so that the reply shares no plan objects with the stored
  // contract.
  const plans = c.plans.map((p) => ({ ...p }))
  return {
    id: c.id,
    status: c.status,
    examineStatus: c.examineStatus,
    parkName: c.parkName,
    contractRooms: c.rooms.map((r) => ({ ...r })),
    contractBasicInfoVo: {
      id: c.id,
      isRent: c.isRent,
      entName: c.entName,
      isNewSign: c.isNewSign,
      isFormat: c.isFormat,
      contactPerson: c.contactPerson,
      contactPhone: c.contactPhone,
    },
    detailInfoVo: rent
      ? {
          contractNum: c.contractNum,
          payType: c.payType,
          signDate: c.signDate,
          startDate: c.startDate,
          endDate: c.endDate,
          rentBond: c.rentBond,
          rentPrice: c.rentPrice,
          totalArea: c.totalArea,
          freePeriod: c.freePeriod,
        }
      : {
          contractNum: c.contractNum,
          payType: c.payType,
          signDate: c.signDate,
          startDate: c.startDate,
          endDate: c.endDate,
          rentBond: c.rentBond,
          discountRate: c.discountRate,
          discountHouseSinglePrice: c.discountHouseSinglePrice,
          discountHouseTotalPrice: c.discountHouseTotalPrice,
          defaultRent: c.defaultRent,
          businessBond: c.businessBond,
        },
    ...(rent ? { payPlanVo: { ...summary, payPlans: plans } } : { ...summary, payPlans: plans }),
    attachInfoVo: { additionalAgreement: c.additionalAgreement },
  }
}

/**
 * Any other number finds nothing here and is refused as a missing choice.
 */
const DECISIONS: Record<number, DemoLog['status']> = { 0: '通过', 1: '退回', 2: '拒绝' }

export default function contract(app: DemoApp): void {
  const r = app.router

  r.api('get', '/rentContract/getContractInfo/:id', (ctx) => detailOf(readable(ctx, ctx.params.id, 1)))
  r.api('get', '/sellContract/getContractInfo/:id', (ctx) => detailOf(readable(ctx, ctx.params.id, 2)))

  // Unpaged and without filters; the caller's own enterprise is the only selection, so no role is
  // checked.
  r.api('post', '/contract/enterFind/list', (ctx) => {
    const user = callerOf(ctx)
    return contracts()
      .filter((c) => sameId(c.entId, user.entId))
      .map((c) => ({
        id: c.id,
        isRent: c.isRent,
        parkName: c.parkName,
        status: c.status,
        totalMoney: c.totalMoney,
        startDate: c.startDate,
        isNewSign: c.isNewSign,
      }))
  })

  r.api('post', '/contract/appParkFind/list', (ctx) => {
    // Enterprises are turned away here altogether; they have their own list above.
    if (!isParkSide(callerOf(ctx))) throw new ApiError(500, '没有查看合同的权限')
    const b = bodyOf(ctx.body)
    // An absent or empty value becomes null, which switches the filter off. That is why the
    // filters compare with null and not by truthiness.
    const kind = optionalNumber(b.isRent)
    const num = text(b.contractNum)
    const park = optionalNumber(b.parkId)
    const check = optionalNumber(b.checkStatus)
    const from = text(b.startTime)
    const to = text(b.endTime)
    // Signing dates are compared as text, with both ends included, which works because they are
    // written year first at a fixed width. The filters have already made a new array, so sorting
    // doesn't reorder the stored contracts. Equal start dates fall back to the higher id first,
    // which keeps the pages stable.
    const rows = contracts()
      .filter((c) => kind === null || c.isRent === kind)
      .filter((c) => !num || c.contractNum.includes(num))
      .filter((c) => park === null || c.parkId === park)
      .filter((c) => check === null || c.checkStatus === check)
      .filter((c) => (!from || (c.signDate !== '' && c.signDate >= from)) && (!to || (c.signDate !== '' && c.signDate <= to)))
      .sort((a, z) => z.startDate.localeCompare(a.startDate) || z.id - a.id)
      .map((c) => ({
        id: c.id,
        isRent: c.isRent,
        entName: c.entName,
        parkName: c.parkName,
        checkStatus: c.checkStatus,
        status: c.status,
        isNewSign: c.isNewSign,
        totalArea: c.totalArea,
        startDate: c.startDate,
        contractNum: c.contractNum,
        signDate: c.signDate,
      }))
    // Paging comes last, so the total counts the filtered rows.
    return page(rows, b)
  })

  // All checks come before the first change, so a refused decision leaves contract and log as they
  // were. Keep new checks above the `push`.
  r.api('post', '/contract/examine', (ctx) => {
    const user = callerOf(ctx)
    const b = bodyOf(ctx.body)
    const decision = optionalNumber(b.status)
    // A pass is 0, which is falsy, so the missing choice has to be recognised by null.
    const result = decision === null ? undefined : DECISIONS[decision]
    if (!result) throw new ApiError(500, '请选择审核结果')
    const reason = text(b.reason)
    if (!reason) throw new ApiError(500, '请输入审核意见')
    const c = contracts().find((x) => sameId(x.id, b.resourceId))
    if (!c) throw new ApiError(500, '合同不存在')
    // Also stops a second decision on a contract that was just executed, returned or refused.
    if (c.status !== UNDER_REVIEW) throw new ApiError(500, '该合同不在审批中')
    // The step may be stored as text, and `'2' + 1` would give `'21'` instead of 3.
    const step = Number(c.examineStatus)
    const at = STEPS[step]
    // An admin may decide at any step; others need the role of the current one. A step without an
    // entry in `STEPS` leaves only the admin.
    if (!hasRole(user, 'admin') && !(at && hasRole(user, at.role))) throw new ApiError(500, '您不是当前环节的审批人')
    const files = Array.isArray(b.attach) ? b.attach : []
    // Each file is looked up by its id together with the caller, so the path or name sent by the
    // client is ignored.
    const attachList = files.map((f) => attachmentOf(bodyOf(f).id, user.userId))
    // One unusable file refuses the whole decision; after this line the cast to `DemoAttachment[]`
    // holds.
    if (attachList.some((a) => a === null)) throw new ApiError(500, '审核附件无效，请重新上传')

    c.logs.push({
      opUserName: user.nickName,
      status: result,
      logInfo: reason,
      logDate: timeText(),
      attachList: attachList as DemoAttachment[],
    })
    // The new code has to be looked up, not counted on, since the codes don't follow the steps:
    // going from step 4 to 5 changes 24 to 22.
    if (decision === 0 && step < LAST_STEP) {
      c.examineStatus = step + 1
      c.checkStatus = STEPS[step + 1].checkStatus
    } else if (decision === 0) {
      c.status = EXECUTED
      c.examineStatus = null
      c.checkStatus = CHECK_OF_STATUS[EXECUTED]
      // An existing signing date is kept; otherwise the day of the last pass is used, the first
      // ten characters of the time.
      c.signDate = c.signDate || timeText().slice(0, 10)
    } else if (decision === 1) {
      // The step goes back to 1, but the status is no longer under review, so this route accepts
      // no further decision on it.
      c.status = RETURNED
      c.examineStatus = 1
      c.checkStatus = CHECK_OF_STATUS[RETURNED]
    } else {
      // No step remains, as nobody is to act on a refused contract.
      c.status = REFUSED
      c.examineStatus = null
      c.checkStatus = CHECK_OF_STATUS[REFUSED]
    }
    return null
  })

  // Works for both kinds under the same reading rule as the details. The attachments stay out of
  // the reply.
  r.api('get', '/contract/getTaskLogByRecordId/:id', (ctx) =>
    readable(ctx, ctx.params.id).logs.map((l) => ({ opUserName: l.opUserName, status: l.status, logInfo: l.logInfo, logDate: l.logDate })),
  )
}
