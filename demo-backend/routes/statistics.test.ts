/*
 * Drives the statistics routes through a running demo server and checks the shape and consistency
 * of the replies rather than exact model figures. One server is started for the whole suite;
 * before each test its state is reset and a fresh admin token is stored in `token`, which the
 * `get` and `post` helpers read when they are called. Year expectations are derived from
 * `thisMonth()`, so the tests keep holding as the calendar moves on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'
import { thisMonth } from '../core/state'

let demo: RunningDemo
let token = ''

/**
 * Only `data` is handed back, so a refused request shows up as a failed comparison of the data;
 * tests that care about the code call `demo.call` themselves.
 */
const get = async <T>(path: string) => (await demo.call<T>('GET', '/meridia/api' + path, undefined, token)).data
const post = async <T>(path: string, body?: unknown) => (await demo.api<T>(path, body, token)).data
const thisYear = thisMonth().year

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(async () => {
  // The reset has to come before the login, so that the token belongs to the state the test runs
  // against.
  await demo.control('/reset')
  token = await demo.login('admin')
})

type Row = Record<string, unknown>

describe('statistics', () => {
  it('need a login, except the park figures for guests', async () => {
    // No token is passed here, unlike in `get`.
    expect((await demo.call('GET', '/meridia/api/dataStation/getIndustrialParkTopData/-1')).code).toBe(401)
    const guest = await demo.call<Row>('GET', '/meridia/api/dataStation/getIndustrialParkTopDataNoLogin/-1')
    expect(guest.code).toBe(200)
    expect(guest.data).toEqual(await get('/dataStation/getIndustrialParkTopData/-1'))
  })

  it('all parks add up the parks', async () => {
    const all = await get<Row>('/dataStation/getIndustrialParkTopData/-1')
    const one = await get<Row>('/dataStation/getIndustrialParkTopData/1')
    // Holds because the total includes park 1 itself plus firms of parks that have already opened.
    expect(Number(all.entNum)).toBeGreaterThan(Number(one.entNum))
    expect(Number(one.entNum)).toBeGreaterThan(0)
    expect(Object.keys(all)).toHaveLength(24)
  })

  it.each([
    ['/dataStation/getRentSaleAreaByParkId/-1', ['year', 'newRentsArea', 'oldRentsArea', 'newSalesArea']],
    ['/dataStation/getOperableAreaByParkId/-1', ['year', 'operableArea', 'rate']],
    ['/dataStation/getEntInParkNum/-1', ['year', 'entNum']],
    ['/dataStation/getEntEconomy/-1', ['year', 'outPutValue', 'tax']],
    ['/dataStation/getIntellectualProperty', ['year', 'patentNum', 'softNum', 'talent', 'circuits']],
    ['/dataStation/getBusinessMoneyBack', ['year', 'park', 'direct', 'house']],
    ['/dataStation/getRentSaleAreaStatistics', ['year', 'data']],
    ['/dataStation/getDirectArea', ['year', 'completedArea', 'areaUnderConstruction']],
  ])('%s gives every year from 2019 on', async (path, keys) => {
    const rows = await get<Row[]>(path)
    // Both ends count, hence minus 2018: in 2025 that is 7 rows, 2019 to 2025.
    expect(rows.map((r) => r.year)).toEqual(Array.from({ length: thisYear - 2018 }, (_, i) => 2019 + i))
    // Comparing the key arrays pins the order of the fields as well as their names.
    for (const r of rows) expect(Object.keys(r)).toEqual(keys)
  })

  it.each([
    ['/dataStation/getOperableAreaByPark/', 'operableArea'],
    ['/dataStation/getParkEntNum/', 'DT_PARK_ENTNUM'],
    ['/dataStation/getParkEconomy/', 'outPutValue'],
    ['/dataStation/getAverageTax/', 'muAverageTax'],
    ['/kanban/getRevenueCollectionStatistics/', 'rentCollection'],
  ])('%s{year} gives one row per park of that year, none for a year without figures', async (path, key) => {
    const rows = await get<Row[]>(path + '2022')
    // The order is that of the park table, not sorted by name or figure.
    expect(rows.map((r) => r.parkName)).toEqual(['岚桥科创园', '西海岸智造产业园', '海湾数字经济产业园', '蓝谷生物医药园'])
    expect(rows.every((r) => typeof r[key] === 'number')).toBe(true)
    expect(await get<Row[]>(path + '1999')).toEqual([])
  })

  it('the collection of a quarter is part of the whole year', async () => {
    // The year goes out as a string by default; one check below sends it as a number and expects
    // the same reply. Cycle 1 is the whole year, 2 to 5 its quarters.
    const money = (cycle: number, year: unknown = String(thisYear - 1)) =>
      post<{ receivable: number; netReceipts: number }>('/dataStation/getOverviewContractCollectionMoney', { type: -1, cycle, year })
    const whole = await money(1)
    const quarters = await Promise.all([2, 3, 4, 5].map((c) => money(c)))
    // One decimal place allows a difference below 0.05, enough for floating-point noise in adding
    // four amounts.
    expect(quarters.reduce((n, q) => n + q.receivable, 0)).toBeCloseTo(whole.receivable, 1)
    expect(whole.netReceipts).toBeLessThan(whole.receivable)
    expect(await money(1, thisYear - 1)).toEqual(whole)
    expect(await money(1, '1999')).toEqual({ receivable: 0, netReceipts: 0 })
  })

  it('month by month, a past year has twelve months and this year only those that have come', async () => {
    const names = async (year: number) =>
      (await post<Row[]>('/dataStation/getYearNewAddData', { parkId: -1, cycle: 18, isRent: -1, year: String(year) })).map((r) => r.name)
    // The month counts from 1, so in March this is [1, 2, 3].
    const upToNow = Array.from({ length: thisMonth().month }, (_, i) => i + 1)
    expect(await names(thisYear - 1)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(await names(thisYear)).toEqual(upToNow.map((m) => `${m}月`))
    // The path is passed as the message of `expect`, so a failure in the loop tells which endpoint
    // it was.
    for (const path of ['/dataStation/getHouseNewSaleArea', '/dataStation/getHouseNewMoneyArea'])
      expect(
        (await get<Row[]>(path)).map((r) => r.month),
        path,
      ).toEqual(upToNow)
  })

  it('the year list runs to this year', async () => {
    const { year } = await post<{ year: number[] }>('/kanban/getPaymentYear', { parkId: -1 })
    expect(year[0]).toBe(2019)
    expect(year.at(-1)).toBe(thisYear)
  })

  it('a test may put a reply of its own in place of one, for one key or all', async () => {
    await demo.control('/statistics', { name: 'getOverviewTopData', data: { landArea: 12.5 } })
    // The key is year/cycle as the route builds it, so only the third cycle of 2025 is replaced;
    // the call above names no key and covers every request to its endpoint.
    await demo.control('/statistics', {
      name: 'getOverviewContractCollectionMoney',
      key: '2025/3',
      data: { receivable: 0, netReceipts: 0 },
    })
    expect(await get('/dataStation/getOverviewTopData')).toEqual({ landArea: 12.5 })
    expect(await post('/dataStation/getOverviewContractCollectionMoney', { type: -1, cycle: 3, year: '2025' })).toEqual({
      receivable: 0,
      netReceipts: 0,
    })
    // Another cycle still gets model figures. This needs 2025 to be a year with figures, since
    // other years answer zeros as well.
    expect(await post<Row>('/dataStation/getOverviewContractCollectionMoney', { type: -1, cycle: 2, year: '2025' })).not.toEqual({
      receivable: 0,
      netReceipts: 0,
    })
    // The reset drops both replacements; a new login follows it, as in `beforeEach`, before the
    // model's six fields are read again.
    await demo.control('/reset')
    token = await demo.login('admin')
    expect(Object.keys(await get<Row>('/dataStation/getOverviewTopData'))).toHaveLength(6)
  })
})
