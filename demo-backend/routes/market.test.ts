/*
 * Checks the marketplace over a running demo backend, calling it without a token as a guest would:
 * showcases are listed and filtered, a home page is opened, and products are searched. One server
 * is shared by the tests through `demo`, and a reset before each test restores the data. Ids and
 * picture paths from one reply are used in the next request, so the links between records are
 * checked as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Row = { id: number; entName: string; techField: string; picVos: { path: string }[] }
type Page<T> = { list: T[]; total: number }

const get = <T>(path: string) => demo.call<T>('GET', '/meridia/api' + path)

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('the enterprise market', () => {
  it('lists the fields, and filters showcases by field and name for a guest', async () => {
    const fields = (await demo.api<{ technology: number; technologyName: string }[]>('/info/findAllTechnology')).data
    expect(fields.slice(0, 2)).toEqual([
      { technology: 1, technologyName: '生物检测' },
      { technology: 2, technologyName: '会计代账' },
    ])
    const all = (await demo.api<Page<Row>>('/needs/listEntMarket', { pageNum: 1, pageSize: 10, name: '', type: '' })).data
    expect(all.total).toBeGreaterThan(10)
    expect(all.list).toHaveLength(10)
    // Type 2 is the accounting field from the list above. Name and field must both match, which
    // leaves one enterprise.
    const accounting = (await demo.api<Page<Row>>('/needs/listEntMarket', { pageNum: 1, pageSize: 10, name: '财税', type: 2 })).data
    expect(accounting.list.map((r) => [r.entName, r.techField])).toEqual([['青岛信达财税咨询有限公司', '会计代账']])
  })

  it('answers a home page whose products open as industry products, and tells a departed enterprise', async () => {
    const home = (
      await get<{ entId: number; honorList: unknown[]; productList: { id: number }[]; logo: { path: string }[] }>(
        '/needs/getEntMarket/2001',
      )
    ).data
    expect(home.honorList).toHaveLength(3)
    // The id in a home page's product list is the one that opens the detail; productId is a
    // separate number, and the check below keeps the two from being confused.
    const product = (await get<{ entId: number; productId: number }>(`/needs/getEntProduct/${home.productList[0].id}`)).data
    expect(product.entId).toBe(2001)
    expect(product.productId).not.toBe(home.productList[0].id)
    expect((await demo.api('/info/checkEntStatus', { entId: home.entId })).data).toBe(1)
    expect((await demo.api('/info/checkEntStatus', { entId: 2190 })).data).toBe(0)
    const pic = await fetch(demo.origin + home.logo[0].path)
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect((await get('/needs/getEntMarket/9999')).code).toBe(500)
  })

  it('finds products by their name, enterprise or park', async () => {
    const find = async (name: string) =>
      (await demo.api<Page<{ title: string }>>('/needs/listEntProduct', { pageNum: 1, pageSize: 10, name })).data
    expect((await find('网关')).list.map((x) => x.title)).toEqual(['工业智能网关LW-G300'])
    // Compares the total, which counts the matches over all pages and not just the rows returned.
    expect((await find('海川')).total).toBe(2)
    expect((await find('数字经济产业园')).total).toBe(2)
  })
})
