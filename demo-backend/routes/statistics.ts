// The data station's statistics: the park company's industrial parks year by year and park by
// park, its directional-development projects and its residential estate. Figures are made from a
// fixed model with a steady wobble, so every run shows the same believable numbers; a control
// call puts a reply of a test's own in place of one endpoint's.
import type { DemoApp } from '../core/server'
import type { Ctx } from '../core/router'
import { resettable, thisMonth } from '../core/state'
import { bodyOf, optionalNumber, text } from '../core/input'
import { parkRef } from '../core/parks'

/**
 * Growth in the business figures is counted from this year, so moving it changes their amounts as
 * well as the length of every yearly list.
 */
export const FIRST_YEAR = 2019
/**
 * A function rather than a constant, so the year is asked for on each request and a server running
 * past New Year moves on with it.
 */
const thisYear = () => thisMonth().year
/** Every year with figures, oldest first. */
export const statYears = (): number[] => Array.from({ length: thisYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)

/**
 * The fixed inputs of the model for one park; the yearly park figures below are derived from these
 * and the park's age.
 */
interface StatPark {
  parkId: number
  parkName: string
  /** 亩 */
  landArea: number
  /** m² */
  buildingArea: number
  /** First year the park let space. */
  opened: number
  /** Enterprises in the first year. */
  firms: number
}

/**
 * The order here is the order of the rows in every park-by-park reply. Land and building areas
 * must stay above zero, because the per-park averages divide by the land area without a check.
 */
const PARKS: readonly StatPark[] = [
  { ...parkRef(1), landArea: 186.5, buildingArea: 126000, opened: 2019, firms: 58 },
  { ...parkRef(2), landArea: 420.8, buildingArea: 283000, opened: 2019, firms: 41 },
  { ...parkRef(3), landArea: 132.6, buildingArea: 89000, opened: 2020, firms: 36 },
  { ...parkRef(4), landArea: 98.3, buildingArea: 62000, opened: 2022, firms: 9 },
]

/** A steady factor between 0.85 and 1.15 for a key. */
function wobble(...key: Array<string | number>): number {
  // The parts are joined with a bar so that ('a', 12) and ('a1', 2) stay different keys. Changing
  // a key's text or the order of its parts changes the figure made from it.
  let h = 2166136261
  // `Math.imul` keeps the product within 32 bits; an ordinary multiplication would grow past the
  // range in which doubles hold whole numbers exactly and lose the low bits.
  for (const ch of key.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  // `>>> 0` makes the signed result unsigned, otherwise the remainder could be negative. The
  // remainder runs from 0 to 3000, so 1500 gives 0.85 + 0.15 = 1.
  return 0.85 + ((h >>> 0) % 3001) / 10000
}

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places
/**
 * Rounding the total again removes the noise of adding decimals. An empty list adds up to 0, which
 * is what an unknown park relies on.
 */
const sum = (list: number[]) => round(list.reduce((a, b) => a + b, 0))

/** Years a park has been letting space by the given year (0 before it opened). */
const age = (p: StatPark, year: number) => Math.max(0, year - p.opened + 1)

/**
 * The share of the building in operation grows by 0.08 a year: 0.63 in the first year, then up to
 * the cap of 0.95 in the fifth. The wobble is applied to the capped share.
 */
function operable(p: StatPark, year: number): number {
  if (age(p, year) === 0) return 0
  return round(p.buildingArea * Math.min(0.95, 0.55 + 0.08 * age(p, year)) * wobble('op', p.parkId, year))
}
function operatingRate(p: StatPark, year: number): number {
  if (age(p, year) === 0) return 0
  // The wobble touches only the growth above 52, and the cap is outside it, so the rate is never
  // above 98.5. A first year lands between about 58.4 and 60.6.
  return round(Math.min(98.5, 52 + 7.5 * age(p, year) * wobble('rate', p.parkId, year)))
}
function firmsIn(p: StatPark, year: number): number {
  // Growth is linear on the first year's count, not compound: park 3 in 2022 is in its third year,
  // so 36 * 1.36 = 48.96 before the wobble. The result is a whole number, since these are counts.
  return age(p, year) === 0 ? 0 : Math.round(p.firms * (1 + 0.18 * (age(p, year) - 1)) * wobble('firms', p.parkId, year))
}
/** 万元 */
function outPut(p: StatPark, year: number): number {
  // Built on `firmsIn`, so it is 0 before the park opened, and a change to the firm counts carries
  // through to output and then to tax.
  return round(firmsIn(p, year) * 620 * wobble('out', p.parkId, year))
}
/** 万元 */
function taxOf(p: StatPark, year: number): number {
  return round(outPut(p, year) * 0.062 * wobble('tax', p.parkId, year))
}
/**
 * Follows the operable area, so it rises as the park fills, and is rounded to whole yuan. Output
 * and tax above are in units of 10,000 yuan; the two must not be added without converting.
 */
const rentYuan = (p: StatPark, year: number) =>
  round(age(p, year) === 0 ? 0 : operable(p, year) * 0.6 * 38 * 12 * wobble('rent', p.parkId, year), 0)
/**
 * The age check matters here because the building area is set even before opening. For park 1 the
 * base is 126000 * 0.02 * 7800 = 19,656,000 before the wobble.
 */
const saleYuan = (p: StatPark, year: number) =>
  round(age(p, year) === 0 ? 0 : p.buildingArea * 0.02 * 7800 * wobble('sale', p.parkId, year), 0)

/**
 * Both null and -1 mean all parks. An id that matches none gives an empty list, not an error, so
 * callers must cope with totals of 0.
 */
const parksOf = (parkId: number | null) => (parkId === null || parkId === -1 ? PARKS : PARKS.filter((p) => p.parkId === parkId))

/**
 * Adds up the chosen parks for the current year and derives the other fields from those totals.
 * The reply has 24 fields for one park and for all alike; the front tests count them.
 */
function parkTop(parkId: number | null): Record<string, number> {
  const parks = parksOf(parkId)
  const y = thisYear()
  const land = sum(parks.map((p) => p.landArea))
  const building = sum(parks.map((p) => p.buildingArea))
  const op = sum(parks.map((p) => operable(p, y)))
  const firms = parks.reduce((n, p) => n + firmsIn(p, y), 0)
  const out = sum(parks.map((p) => outPut(p, y)))
  const tax = sum(parks.map((p) => taxOf(p, y)))
  // Each group is rounded from the total by itself. The groups are not parts of a whole, and their
  // shares need not add up to 1.
  const share = (f: number) => Math.round(firms * f)
  // The operating rate is weighted by operable area: 100 m² at 60 and 300 m² at 80 give 75, not
  // 70. Averages turn output and tax into yuan (times 10000) before dividing by land or building
  // area, while `constructionArea` is given in units of 10,000 m². The checks for zero keep an
  // unknown park from yielding NaN.
  return {
    entNum: firms,
    regulatedEnt: share(0.21),
    nationalHighEnt: share(0.17),
    highGrowthEnt: share(0.09),
    technologyBasedSMEs: share(0.33),
    srdismallAndMediumEnt: share(0.07),
    landArea: land,
    constructionArea: round(building / 10000),
    operableArea: op,
    operatingRate: op ? round(parks.reduce((n, p) => n + operable(p, y) * operatingRate(p, y), 0) / op, 2) : 0,
    rentArea: round(op * 0.72),
    saleArea: round(building * 0.08),
    listedEnt: share(0.02),
    newThirdBoardEnt: share(0.04),
    outPutValue: out,
    tax,
    muAverageOutPut: land ? round((out * 10000) / land) : 0,
    muAverageTax: land ? round((tax * 10000) / land) : 0,
    areaAverageOutPut: building ? round((out * 10000) / building) : 0,
    areaAverageTax: building ? round((tax * 10000) / building) : 0,
    AdvtgIndustrialSmallEnt: share(0.11),
    rdcenter: share(0.06),
    internationalStudentEnt: share(0.03),
    CollegeStudentsEnt: share(0.05),
  }
}

// ---- the three businesses side by side (the overview)

const business = (name: string, year: number, base: number) => round(base * (1 + 0.12 * (year - FIRST_YEAR)) * wobble(name, year), 0)
/**
 * One letter is added to `kind` for each business, so the three series wobble independently.
 * `rentSale` uses other letters, so both can share a kind such as 'area' without repeating a
 * series.
 */
const byBusiness = (kind: string, park: number, direct: number, house: number) =>
  statYears().map((year) => ({
    year,
    park: business(kind + 'p', year, park),
    direct: business(kind + 'd', year, direct),
    house: business(kind + 'h', year, house),
  }))
/**
 * The pair has no labels: rent comes first, sale second.
 */
const rentSale = (kind: string, rent: number, sale: number) =>
  statYears().map((year) => ({ year, data: [business(kind + 'r', year, rent), business(kind + 's', year, sale)] }))

/** The contract money of a year and cycle (1 the whole year, 2 to 5 a quarter), all businesses. */
function collection(year: number, cycle: number): { receivable: number; netReceipts: number } {
  // A year without figures, or a cycle below 1 or above 5, is answered with zeros rather than an
  // error, so the reply keeps its two fields. A year that is not a number is never in the list and
  // ends here too.
  if (!statYears().includes(year) || cycle < 1 || cycle > 5) return { receivable: 0, netReceipts: 0 }
  // All four quarters are made even when one is asked for, so the whole year is always the sum of
  // the same quarters that are served singly.
  const quarters = [1, 2, 3, 4].map((q) => {
    const receivable = round(18_600_000 * (1 + 0.1 * (year - FIRST_YEAR)) * wobble('due', year, q))
    // The year still running has collected less of what is due.
    const share = year === thisYear() ? 0.58 : 0.86
    // With a share of 0.86 and a wobble of at most 1.15, no more than 0.989 of the amount due is
    // received. A share above about 0.869 could let receipts pass what is due.
    return { receivable, netReceipts: round(receivable * share * wobble('paid', year, q)) }
  })
  // Cycle 2 is index 0, the first quarter, and cycle 5 is index 3.
  if (cycle > 1) return quarters[cycle - 2]
  return { receivable: sum(quarters.map((q) => q.receivable)), netReceipts: sum(quarters.map((q) => q.netReceipts)) }
}

// ---- directional development and the residential estate

// Built for the parks' own enterprises: 澜海's is the 8600 m² of its quick-check record, 蓝湾's
// the base its directional-development bills name.
const PROJECTS = [
  { title: '蓝湾智能产业基地定向开发项目', projectArea: 86500.5, investment: 42600 },
  { title: '鲲鹏智能装备产业园', projectArea: 64210, investment: 31850.75 },
  { title: '海川生物医药研发中心', projectArea: 28760.3, investment: 15600 },
  { title: '海纳新材料中试基地（二期）', projectArea: 52340, investment: 27900.5 },
  { title: '澜海新能源汽车零部件厂房定向开发项目', projectArea: 8600, investment: 5160 },
]

const TALENTS = [
  { type: '高层次人才', value: 18 },
  { type: '青年人才', value: 64 },
  { type: '专业技术人才', value: 47 },
  { type: '技能人才', value: 35 },
  { type: '其他', value: 22 },
]

/** The months of a year that have come: all twelve of a past year, up to this month of this one. */
const months = (year = thisYear()) =>
  Array.from({ length: year < thisYear() ? 12 : year === thisYear() ? thisMonth().month : 0 }, (_, i) => i + 1)

/**
 * The shares add up to 1, so the areas split a building area fully: 126000 m² becomes 78120,
 * 10080, 30240 and 7560. Changing one share means adjusting another.
 */
const STATUSES = [
  ['已租', 0.62],
  ['已售', 0.08],
  ['待租', 0.24],
  ['自用', 0.06],
] as const

/**
 * Each row holds a type number, a name and a share; one endpoint answers with the number, another
 * with the name. The shares add up to 1. `as const` keeps the rows as tuples, so the share is
 * typed as a number when taken apart.
 */
const TECHNOLOGY = [
  [40, '电子信息', 0.26],
  [41, '生物与新医药', 0.12],
  [42, '新材料', 0.11],
  [43, '新能源与节能', 0.1],
  [44, '资源与环境', 0.05],
  [45, '先进制造与自动化', 0.21],
  [46, '现代服务业', 0.09],
  [321, '研究和事业发展', 0.03],
  [320, '其他', 0.03],
] as const

/**
 * Label, reply field and base count. The yearly endpoint writes the fields in this order, so
 * reordering the rows reorders its reply.
 */
const INTELLECTUAL = [
  ['专利', 'patentNum', 46],
  ['软著', 'softNum', 31],
  ['商标', 'talent', 22],
  ['集成电路布图', 'circuits', 4],
] as const

// ---- replies a test puts in place

/** Replies by endpoint name and, where the reply depends on it, the key its request names. */
const overrides = resettable(() => new Map<string, unknown>())

/**
 * Looks for a reply put in place for this exact key, then for one meant for all requests, and runs
 * `make` only when neither exists. A keyed reply therefore wins over a general one, whichever was
 * stored last.
 */
function served(name: string, key: string, make: () => unknown): unknown {
  const map = overrides()
  // Asking `has` instead of testing the value lets a test put null, 0 or an empty string in place.
  for (const k of [`${name}|${key}`, `${name}|*`]) if (map.has(k)) return map.get(k)
  return make()
}

/**
 * A value that is not a number becomes NaN, which `statYears().includes` rejects, so the yearly
 * handlers answer with an empty list.
 */
const yearParam = (ctx: Ctx) => Number(ctx.params.value)
const parkParam = (ctx: Ctx) => optionalNumber(ctx.params.value)
const bodyYear = (body: Record<string, unknown>) => Number(text(body.year))

/**
 * Registers the routes. Each one passes through `served`, so a replacement can stand in for any of
 * them, and the model is computed afresh on each request that has none.
 */
export default function statistics(app: DemoApp): void {
  const r = app.router
  /** GET /dataStation/<name>, or /<name>/{value} when `withValue`. */
  const get = (name: string, make: (ctx: Ctx) => unknown, opts: { withValue?: boolean; base?: string; auth?: 'optional' } = {}) => {
    const path = `/${opts.base ?? 'dataStation'}/${name}${opts.withValue ? '/:value' : ''}`
    // The replacement is looked up by the bare name without its base, so a name must be unique
    // across both bases. With a value, the key is the raw path text, such as '-1' or '2022';
    // without one it is empty.
    r.api('get', path, (ctx) => served(name, opts.withValue ? ctx.params.value : '', () => make(ctx)), opts.auth ? { auth: opts.auth } : {})
  }

  // Top figures of the parks, logged in and not.
  get('getIndustrialParkTopData', (ctx) => parkTop(parkParam(ctx)), { withValue: true })
  // Same figures as the route above, but under a name of its own, so a replacement for one leaves
  // the other alone.
  get('getIndustrialParkTopDataNoLogin', (ctx) => parkTop(parkParam(ctx)), { withValue: true, auth: 'optional' })

  // The overview of the three businesses.
  get('getOverviewTopData', () => {
    const t = parkTop(-1)
    // The parks' totals plus fixed amounts for the other two businesses. 95.2, 138000 and 121400
    // also appear in `getHouseTopData`, so change them together. `t.constructionArea` is already
    // in units of 10,000 m², and so are the amounts added to it.
    return {
      landArea: round(t.landArea + 268.4 + 95.2),
      constructionArea: round(t.constructionArea + 41.8 + 16.3),
      operableArea: round(t.operableArea + 352000 + 138000),
      operatingRate: 81.36,
      rentArea: round(t.rentArea + 96500),
      saleArea: round(t.saleArea + 318600 + 121400),
    }
  })
  get('getRentSaleAreaStatistics', () => rentSale('area', 42000, 16500))
  get('getRentSaleRevenueStatistics', () => rentSale('revenue', 36_800_000, 58_200_000))
  get('getRentSaleMoneyStatistics', () => rentSale('money', 31_900_000, 51_400_000))
  get('getBusinessNewRSArea', () => byBusiness('area', 38500, 22400, 13800))
  get('getBusinessIncomeStatistics', () => byBusiness('income', 41_200_000, 26_700_000, 19_300_000))
  get('getBusinessMoneyBack', () => byBusiness('back', 35_600_000, 22_100_000, 16_800_000))
  r.api('post', '/dataStation/getContractMoneyNew', () =>
    served('getContractMoneyNew', '', () => byBusiness('contract', 52_000_000, 34_500_000, 23_900_000)),
  )
  r.api('post', '/kanban/getPaymentYear', () => served('getPaymentYear', '', () => ({ year: statYears() })))
  r.api('post', '/dataStation/getOverviewContractCollectionMoney', (ctx) => {
    const body = bodyOf(ctx.body)
    const year = bodyYear(body)
    const cycle = Number(body.cycle)
    // The key is built from the converted numbers, so a year sent as '2025' or as 2025 finds the
    // same replacement, for example '2025/3'.
    return served('getOverviewContractCollectionMoney', `${year}/${cycle}`, () => collection(year, cycle))
  })

  // The industrial parks, year by year (a park id in the path) and park by park (a year).
  get(
    'getRentSaleAreaByParkId',
    (ctx) => {
      const parks = parksOf(parkParam(ctx))
      return statYears().map((year) => {
        // A park adds nothing to years before it opened. Each kind has its own wobble, so the
        // three areas do not move in step.
        const area = (kind: string, share: number) =>
          sum(parks.map((p) => (age(p, year) ? p.buildingArea * share * wobble(kind, p.parkId, year) : 0)))
        return { year, newRentsArea: area('new', 0.09), oldRentsArea: area('old', 0.06), newSalesArea: area('sold', 0.018) }
      })
    },
    { withValue: true },
  )
  get(
    'getOperationSituationType',
    (ctx) => {
      const building = sum(parksOf(parkParam(ctx)).map((p) => p.buildingArea))
      return STATUSES.map(([type, share]) => ({ type, area: round(building * share) }))
    },
    { withValue: true },
  )
  get(
    'getOperableAreaByParkId',
    (ctx) => {
      const parks = parksOf(parkParam(ctx))
      return statYears().map((year) => {
        const area = sum(parks.map((p) => operable(p, year)))
        // Weighted by area as in `parkTop`. The check is needed for a park that opened later: park
        // 3 has no area in 2019, and dividing by it would give NaN.
        const rate = area ? round(parks.reduce((n, p) => n + operable(p, year) * operatingRate(p, year), 0) / area) : 0
        return { year, operableArea: area, rate }
      })
    },
    { withValue: true },
  )
  get(
    'getOperableAreaByPark',
    (ctx) => {
      const year = yearParam(ctx)
      // Parks that had not opened by that year still get a row, with zeros; only a year outside
      // the list empties the reply.
      return statYears().includes(year)
        ? PARKS.map((p) => ({ parkName: p.parkName, operableArea: operable(p, year), rate: operatingRate(p, year) }))
        : []
    },
    { withValue: true },
  )
  get('getParkLandBuildingArea', () => PARKS.map((p) => ({ parkName: p.parkName, landArea: p.landArea, buildingArea: p.buildingArea })))
  r.api('post', '/dataStation/getYearNewAddData', (ctx) => {
    const year = bodyYear(bodyOf(ctx.body))
    // The year is the only part of the body that shapes the reply, so it alone is the key. Future
    // years are caught by the list, and the current year stops at the present month.
    return served('getYearNewAddData', String(year), () =>
      statYears().includes(year)
        ? months(year).map((m) => ({
            name: `${m}月`,
            rent: round(2_300_000 * wobble('ya-r', year, m), 0),
            sale: round(3_100_000 * wobble('ya-s', year, m), 0),
          }))
        : [],
    )
  })
  get(
    'getRevenueCollectionStatistics',
    (ctx) => {
      const year = yearParam(ctx)
      if (!statYears().includes(year)) return []
      return PARKS.map((p) => {
        const rent = rentYuan(p, year)
        const sale = saleYuan(p, year)
        // Revenue is taken from the collection figure with a wobble of its own, so both grow
        // together without being a fixed ratio. A park that had not opened has 0 in all four.
        return {
          parkName: p.parkName,
          rentCollection: rent,
          rentRevenue: round(rent * 0.88 * wobble('rr', p.parkId, year), 0),
          saleCollection: sale,
          saleRevenue: round(sale * 0.8 * wobble('sr', p.parkId, year), 0),
        }
      })
    },
    { withValue: true, base: 'kanban' },
  )
  get(
    'getEntInParkNum',
    (ctx) => {
      const parks = parksOf(parkParam(ctx))
      return statYears().map((year) => ({ year, entNum: parks.reduce((n, p) => n + firmsIn(p, year), 0) }))
    },
    { withValue: true },
  )
  get(
    'countEntWorkTypeData',
    (ctx) => {
      const firms = parksOf(parkParam(ctx)).reduce((n, p) => n + firmsIn(p, thisYear()), 0)
      // Each count is rounded separately, so the counts may add up to slightly more or less than
      // the number of firms.
      return TECHNOLOGY.map(([type, , share]) => ({ type, num: Math.round(firms * share) }))
    },
    { withValue: true },
  )
  get(
    'getParkEntNum',
    (ctx) => {
      const year = yearParam(ctx)
      return statYears().includes(year) ? PARKS.map((p) => ({ parkName: p.parkName, DT_PARK_ENTNUM: firmsIn(p, year) })) : []
    },
    { withValue: true },
  )
  get(
    'getParkEntQualification',
    (ctx) => {
      const year = yearParam(ctx)
      if (!statYears().includes(year)) return []
      return PARKS.map((p) => {
        const n = firmsIn(p, year)
        // The same shares as in `parkTop`, here rounded per park: 58 firms give 10, 5 and 12.
        // Adding the rows may thus differ slightly from the rounded total there.
        return {
          parkName: p.parkName,
          DT_NATIONAL_HIGHA: Math.round(n * 0.17),
          DT_HIGH_GROWTH_COMPANY: Math.round(n * 0.09),
          DT_REGULATED_ENT: Math.round(n * 0.21),
        }
      })
    },
    { withValue: true },
  )
  get(
    'getEntEconomy',
    (ctx) => {
      const parks = parksOf(parkParam(ctx))
      return statYears().map((year) => ({
        year,
        outPutValue: sum(parks.map((p) => outPut(p, year))),
        tax: sum(parks.map((p) => taxOf(p, year))),
      }))
    },
    { withValue: true },
  )
  get(
    'getBusinessEconomicsTechnology',
    (ctx) => {
      const year = yearParam(ctx)
      if (!statYears().includes(year)) return []
      const out = sum(PARKS.map((p) => outPut(p, year)))
      // Income and tax both start from the unwobbled share of the total output, each with its own
      // wobble, so tax is near 6% of income but not exactly that, and the incomes only roughly add
      // up to the output.
      return TECHNOLOGY.map(([, name, share]) => ({
        dict_label: name,
        income: round(out * share * wobble('ti', name, year)),
        tax: round(out * share * 0.06 * wobble('tt', name, year)),
      }))
    },
    { withValue: true },
  )
  get(
    'getParkEconomy',
    (ctx) => {
      const year = yearParam(ctx)
      return statYears().includes(year)
        ? PARKS.map((p) => ({ parkName: p.parkName, outPutValue: outPut(p, year), tax: taxOf(p, year) }))
        : []
    },
    { withValue: true },
  )
  get(
    'getAverageOutPutValue',
    (ctx) => {
      const year = yearParam(ctx)
      // Output in units of 10,000 yuan becomes yuan per 亩: 37,300 on 186.5 亩 gives 2,000,000.
      return statYears().includes(year)
        ? PARKS.map((p) => ({ parkName: p.parkName, averageOutPutValue: round((outPut(p, year) * 10000) / p.landArea) }))
        : []
    },
    { withValue: true },
  )
  get(
    'getAverageTax',
    (ctx) => {
      const year = yearParam(ctx)
      return statYears().includes(year)
        ? PARKS.map((p) => ({ parkName: p.parkName, muAverageTax: round((taxOf(p, year) * 10000) / p.landArea) }))
        : []
    },
    { withValue: true },
  )
  get('countIntellectualType', () => ({
    pieCharStringVos: INTELLECTUAL.map(([name, , base]) => ({ name, num: Math.round(base * 1.6 * wobble('ip', name, thisYear())) })),
  }))
  get('getIntellectualProperty', () =>
    statYears().map((year) => {
      const grow = 1 + 0.15 * (year - FIRST_YEAR)
      const entry: Record<string, number> = { year }
      // Growth is 15% of the base per year, so 46 becomes 80.5 in 2024 before the wobble. `year`
      // was set first and therefore leads the fields.
      for (const [, key, base] of INTELLECTUAL) entry[key] = Math.round(base * grow * wobble('ipy', key, year))
      return entry
    }),
  )

  // Directional development.
  get('getDirectTopData', () => {
    const total = sum(PROJECTS.map((p) => p.projectArea))
    // Project count, area and money follow the table, while the signed count is fixed at 3; with
    // five projects 2 remain unsigned. The table must keep at least three rows for that to stay at
    // 0 or above.
    return {
      projectNum: PROJECTS.length,
      signNum: 3,
      unSignNum: PROJECTS.length - 3,
      area: total,
      money: sum(PROJECTS.map((p) => p.investment)),
      developmentTotalmoney: 1_286_400_000,
      totalDueMoney: 865_200_000,
      totalPaidMoney: 702_915_000.5,
    }
  })
  // Rows are copied, so whoever receives the reply does not hold the objects of the shared table.
  get('getDirectProject', () => PROJECTS.map((p) => ({ ...p })))
  get('getDirectArea', () =>
    statYears().map((year) => ({
      year,
      completedArea: round(26_000 * wobble('done', year) * (year - FIRST_YEAR + 1) * 0.4),
      areaUnderConstruction: round(48_000 * wobble('building', year)),
    })),
  )
  get('getDirectIncomePayment', () =>
    statYears().map((year) => {
      const payment = business('dpay', year, 118_000_000)
      // Income stays below payment: 0.83 times the highest wobble, 1.15, is about 0.95.
      return { year, payment, income: round(payment * 0.83 * wobble('dinc', year), 0) }
    }),
  )

  // The residential estate, month by month this year.
  get('getHouseTopData', () => ({
    landArea: 95.2,
    constructionArea: 163200,
    operableArea: 138000,
    saleArea: 121400,
    outPutValue: 982_640_000,
    rate: 87.45,
  }))
  // The list has one row in January and grows by one each month; both house series start over with
  // the new year.
  get('getHouseNewSaleArea', () => months().map((month) => ({ month, value: round(2600 * wobble('hs', thisYear(), month)) })))
  get('getHouseNewMoneyArea', () => months().map((month) => ({ month, value: round(36_500_000 * wobble('hm', thisYear(), month), 0) })))
  get('getTalentCategory', () => TALENTS.map((t) => ({ ...t })))

  /** { name, key?, data }: `name`'s reply becomes `data` (for the request naming `key`, or for all). */
  app.demo('/statistics', (body) => {
    const name = text(body.name)
    if (!name) return { ok: false }
    // The key must be spelled as the route builds it. Leaving it out stores the reply under '*',
    // for all requests, and a second call with the same name and key replaces the first. A name
    // that no route uses is stored without effect.
    overrides().set(`${name}|${body.key === undefined ? '*' : text(body.key)}`, body.data)
    return { ok: true }
  })
}
