/*
 * Exercises the institution, product and wish-registration routes against a demo backend that is
 * started once and shared by the tests. A reset before each test puts the seeds back, so fixed ids
 * and visit counts can be relied on. Posted lists and GET details go through two small helpers,
 * and refusals are read from the code and msg of the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Pic = { path: string }
type Org = { id: number; orgNum: string; mechanismType: number; picVos: Pic[] }
type Product = {
  id: number
  productType: number
  orgNum: string
  orgId: number | null
  mechanismName: string
  picVos: Pic[]
  visitCount: number
  status: number
}
type Page<T> = { list: T[]; total: number }

const list = async <T>(path: string, body: unknown) => (await demo.api<Page<T>>(path, body)).data
const get = <T>(path: string) => demo.call<T>('GET', '/meridia/api' + path)

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// Visit counts and a wish answer set by one test would otherwise carry over into the next.
beforeEach(() => demo.control('/reset'))

describe('service institutions and products', () => {
  it('pages the listed records of a kind by ten, and hands every one over when no page is asked for', async () => {
    const first = await list<Product>('/mechanism/productList', { status: 1, productType: 1, pageNum: 1, pageSize: 10 })
    const second = await list<Product>('/mechanism/productList', { status: 1, productType: 1, pageNum: 2, pageSize: 10 })
    // The seed has 14 financial products, 901 to 914, and 914 is taken off. That leaves 13 listed:
    // ten on the first page, three on the second.
    expect(first.list).toHaveLength(10)
    expect(second.list.length).toBeGreaterThan(0)
    expect(second.list.length).toBeLessThan(10)
    expect([...first.list, ...second.list].every((x) => x.productType === 1 && x.status === 1)).toBe(true)

    const strip = await list<Org>('/mechanism/orgList', { status: 1, mechanismType: 1 })
    expect(strip.list.length).toBe(strip.total)
    expect(strip.list.length).toBeGreaterThan(10)
    expect(strip.list.every((o) => o.mechanismType === 1)).toBe(true)
  })

  it("lists an institution's own products by its number alone, each with the institution's name, id and logo", async () => {
    // No status is sent, so it falls back to 1, which leaves products 901, 902 and 903.
    const rows = (await list<Product>('/mechanism/productList', { orgNum: 'FIN-001' })).list
    expect(rows.length).toBeGreaterThan(1)
    for (const x of rows) expect(x).toMatchObject({ orgNum: 'FIN-001', orgId: 801, mechanismName: '澄岭银行澜南省分行' })
    expect((await fetch(demo.origin + rows[0].picVos[0].path)).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('counts a visit on every detail and refuses unknown or taken-off records', async () => {
    const a = (await get<Product>('/mechanism/getProductDetail/901')).data
    const b = (await get<Product>('/mechanism/getProductDetail/901')).data
    expect(b.visitCount).toBe(a.visitCount + 1)
    // 914 exists but has status 0, while no institution has the id 1; both cases get the same kind
    // of refusal.
    expect(await get('/mechanism/getProductDetail/914')).toMatchObject({ code: 500, msg: '产品不存在或已下架' })
    expect(await get('/mechanism/geOrgDetail/1')).toMatchObject({ code: 500, msg: '机构不存在或已停用' })
    expect((await get<Org>('/mechanism/geOrgDetail/801')).data).toMatchObject({ orgNum: 'FIN-001' })
  })

  it('answers the wish-registration page of a kind, refuses a product without one, and lets a test set the answer', async () => {
    const ok = await get<string>('/product_promote/wishSign/2/1')
    // The port is matched as any number; the kind ends up in the path and the second value in n.
    expect(ok.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bank-demo\/wish\/2\?channel=lqh&n=1$/)
    expect((await fetch(ok.data)).status).toBe(200)
    expect(await get('/product_promote/wishSign/0/1')).toMatchObject({ code: 500, msg: '该产品暂未开通意愿登记' })
    await demo.control('/wish-answer', { answer: 'javascript:alert(1)' })
    expect((await get('/product_promote/wishSign/1/1')).data).toBe('javascript:alert(1)')
  })
})
