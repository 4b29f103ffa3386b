/*
 * Runs the enterprise look-up, the registry gateway and the patch hook against one demo server
 * that is started for the whole file. Before each test the state is reset and a new login stored
 * in the shared token, which the helpers read at the time of the call. Reads go through a plain
 * fetch with the full path, posts through the demo's own client, and set-up through its control
 * calls. The expected names, counts and ids are those of the seed data, so a change there has to
 * be followed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo
let token = ''

type Row = { entId: number; entName: string; parkName: string; rentArea: number; sellArea: number; isDirect: number }

/**
 * Takes the full path, since the tests call both /meridia/api and /tide. It returns the whole
 * envelope without checking the code, which lets the refusal tests read it. Extra headers come
 * last and would win over the authorization.
 */
const get = async <T>(path: string, headers: Record<string, string> = {}) => {
  const r = await fetch(demo.origin + path, { headers: { authorization: 'Bearer ' + token, ...headers } })
  return (await r.json()) as { code: number; msg: string; data: T }
}
/**
 * A page of 50 is meant to hold every match, so that the cases can count rows in the list; filters
 * are spread last and may replace the paging.
 */
const search = async (filters: Record<string, unknown>) =>
  (await demo.api<{ list: Row[]; total: number }>('/info/quickSearch', { pageNum: 1, pageSize: 50, ...filters }, token)).data

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// The order matters: the login follows the reset, so the token belongs to the state the test runs
// on.
beforeEach(async () => {
  await demo.control('/reset')
  token = await demo.login('lina')
})

describe('the quick search', () => {
  // Each case gives a name, the filters and a check on the rows. Ids are sent as text and as
  // numbers, and both must match. A bound of 0 counts as none, so minArea 0 with maxArea 0 still
  // finds everything. In the range case minArea and maxArea are set and therefore win over the
  // empty "area" pair. The name "a&b" finds "A&B" because both sides are lowercased.
  it.each([
    ['no filter', {}, (rows: Row[]) => rows.length >= 12],
    ['a park', { parkId: '3' }, (rows: Row[]) => rows.length > 0 && rows.every((r) => r.parkName === '海湾数字经济产业园')],
    [
      'a park and its building',
      { parkId: 1, buildId: 103 },
      (rows: Row[]) => rows.some((r) => r.entName === '青岛海川生物医药有限公司') && rows.length === 2,
    ],
    ['a name with "&"', { entName: 'a&b' }, (rows: Row[]) => rows.length === 1 && rows[0].entName === 'A&B国际贸易（青岛）有限公司'],
    ['a settle type', { contractType: 3 }, (rows: Row[]) => rows.length === 1 && rows[0].isDirect === 8600],
    ['bounds of 0 as no bounds', { minArea: 0, maxArea: 0 }, (rows: Row[]) => rows.length >= 12],
    [
      'an area range',
      { area: ['', ''], minArea: 1000, maxArea: 3000 },
      (rows: Row[]) =>
        rows
          .map((r) => r.entId)
          .sort()
          .join() === '2001,2002,2017',
    ],
    ['the empty texts the search page passes', { parkId: '', buildId: '', entName: '' }, (rows: Row[]) => rows.length >= 12],
  ])('by %s', async (_name, filters, check) => {
    expect(check((await search(filters)).list)).toBe(true)
  })

  it('pages ten rows at a time', async () => {
    const first = (await demo.api<{ list: Row[]; total: number }>('/info/quickSearch', { pageNum: 1, pageSize: 10 }, token)).data
    const second = (await demo.api<{ list: Row[]; total: number }>('/info/quickSearch', { pageNum: 2, pageSize: 10 }, token)).data
    expect(first.list).toHaveLength(10)
    // Two pages cover the total only while the seed has at most 20 tenants; with more, this sum
    // falls short.
    expect(first.list.length + second.list.length).toBe(first.total)
  })

  it('parks come with one entry for all of them, and each park with its buildings', async () => {
    const parks = (await get<Array<{ parkId: string | number; parkName: string }>>('/meridia/api/dataStation/queryParkInfo/-2')).data
    // The empty parkId of the first entry works as a filter value: the quick search reads it as no
    // park filter.
    expect(parks[0]).toEqual({ parkId: '', parkName: '全部园区' })
    const builds = (await get<Array<{ id: number; name: string }>>('/meridia/api/houseResources/getBuildListByParkId/2')).data
    expect(builds.map((b) => b.name)).toEqual(['1号标准厂房', '2号标准厂房', '综合办公楼'])
  })
})

describe("an enterprise's records", () => {
  it('answers the record, the vehicles by the bare id, and the layouts', async () => {
    const rec = (
      await get<{ entName: string; businessInfo: { creditCode: string }; houseListVoList: { room: string } }>(
        '/meridia/api/info/getEntInfo/2001',
      )
    ).data
    expect(rec.businessInfo.creditCode).toBe('91370211MA3C8R2K4X')
    expect(rec.houseListVoList.room).toBe('A1-1201、A1-1203')
    // The body is the bare id, not an object with an entId field, which is what the route expects.
    const cars = await demo.api<Array<{ carNum: string; parkName: string }>>('/entRelevant/getEntCarById', '2001', token)
    expect(cars.data.map((c) => c.parkName)).toEqual(['岚桥科创园', '岚桥科创园', '岚桥科创园'])
    const layouts = await demo.api<{ list: unknown[] }>(
      '/entFillInfo/getICLayoutList',
      { isTableFn: true, pageNum: 1, pageSize: 1000, entId: '2001' },
      token,
    )
    expect(layouts.data.list).toHaveLength(2)
  })

  it('refuses an unknown enterprise with a message', async () => {
    // An unknown id is reported by the code inside the JSON envelope, which get() passes on
    // unchecked.
    expect(await get('/meridia/api/info/getEntInfo/9999')).toMatchObject({ code: 500, msg: '未查询到该企业信息' })
  })

  it('finds outward investments by a name in one path segment', async () => {
    // Encoding turns the name into a single path segment; the route compares it for equality, so
    // part of a name would find nothing.
    const r = await get<unknown[]>('/meridia/api/gongShangData/getGSEntInvData/' + encodeURIComponent('青岛蓝湾智能科技有限公司'))
    expect(r.data).toHaveLength(2)
  })
})

describe('the third gateway', () => {
  const INFO = '/tide/v1/ent/info/91370211MA3C8R2K4X'

  it('answers the registry record as JSON text under Result to a caller with its openid', async () => {
    // The record arrives as text inside the JSON envelope and has to be parsed a second time,
    // hence the check for a string first.
    const r = await get<string>(INFO, { openid: token })
    expect(typeof r.data).toBe('string')
    const result = JSON.parse(r.data).Result
    expect(result.Partners).toHaveLength(3)
    expect(result.ChangeRecords).toHaveLength(7)
    expect(result.TeamEnd).toBeUndefined()
  })

  // get() still sends the valid bearer token in both cases, so the refusal can only come from the
  // openid.
  it.each([
    ['without openid', {}],
    ['with another token as openid', { openid: 'x' + token }],
  ])('refuses a call %s', async (_n, headers) => {
    expect((await get(INFO, headers)).code).toBe(401)
  })

  it('lets a test put a reply text in place of the record, until the next reset', async () => {
    await demo.control('/registryText', { creditCode: '91370211MA3C8R2K4X', text: 'not json' })
    expect((await get(INFO, { openid: token })).data).toBe('not json')
    // The reset inside the test needs a new login, as in beforeEach, before the record is read
    // again.
    await demo.control('/reset')
    token = await demo.login('lina')
    expect((await get<string>(INFO, { openid: token })).data).toContain('"Result"')
  })

  it('knows nothing of an unknown code', async () => {
    // An unknown code is no error here: the record is still JSON text, with a Result of null,
    // while the honours come as a plain empty list.
    const r = await get<string>('/tide/v1/ent/info/UNKNOWN', { openid: token })
    expect(JSON.parse(r.data).Result).toBeNull()
    expect((await get('/tide/v1/ent/qualification_honor/UNKNOWN', { openid: token })).data).toEqual([])
  })
})

describe('test set-up', () => {
  it('lays fields over an enterprise until the next reset', async () => {
    // The fields replace those of the tenant whole: team becomes null and reports the one entry
    // given, not an addition to the seeded ones.
    await demo.control('/enterprisePatch', { entId: 2001, team: null, reports: [{ year: '2026', quarter: 1 }] })
    expect((await get('/meridia/api/entRelevant/getEntTeamInfoById/2001')).data).toBeNull()
    expect((await get('/meridia/api/entRelevant/getEntFinancialById/2001')).data).toEqual([{ year: '2026', quarter: 1 }])
    // No tenant has the id 1, so the hook changes nothing and answers false.
    expect(await demo.control('/enterprisePatch', { entId: 1, team: null })).toBe(false)
  })
})
