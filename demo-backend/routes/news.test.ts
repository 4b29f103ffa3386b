/*
 * Starts one demo server for the whole run and checks the news routes through real requests,
 * resetting the data before each test. The list tests lean on the seed, which has twelve published
 * items and one draft. Calls are made without logging in, so they also show that guests may read
 * the news and its files.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type File = { path: string; type: string; name: string }
type News = { id: number; title: string; type: unknown; status: number; updateTime: string; picVoList: File[] }

const newsPage = async (body: unknown) => (await demo.api<{ list: News[]; total: number }>('/operation/list', body)).data

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('news', () => {
  it('lists the published items to a guest, newest first, ten a page', async () => {
    const first = await newsPage({ pageNum: 1, pageSize: 10, status: 2, params: { status: 2 } })
    const second = await newsPage({ pageNum: 2, pageSize: 10, status: 2, params: { status: 2 } })
    expect(first.list).toHaveLength(10)
    // The first page must report the total over all pages, which is ten plus whatever the second
    // page holds.
    expect(first.total).toBe(10 + second.list.length)
    const rows = [...first.list, ...second.list]
    expect(rows.every((n) => n.status === 2)).toBe(true)
    // Sorting the time texts and reversing them must give the same order, so the rows are newest
    // first by the time they show.
    expect(rows.map((n) => n.updateTime)).toEqual([...rows.map((n) => n.updateTime)].sort().reverse())
    expect(new Set(rows.map((n) => n.type))).toEqual(new Set([1, 2]))
  })

  it('has rows with covers, with two, with only other files and with none, and serves what it lists', async () => {
    const rows = (await newsPage({ pageNum: 1, pageSize: 20, status: 2 })).list
    const covers = (n: News) => n.picVoList.filter((f) => f.type === 'propaganda').length
    expect(rows.some((n) => covers(n) === 2)).toBe(true)
    expect(rows.some((n) => n.picVoList.length === 0)).toBe(true)
    expect(rows.some((n) => n.picVoList.length > 0 && covers(n) === 0)).toBe(true)
    // Item 301 has one cover and one PDF, so fetching its files goes through both branches of the
    // file route.
    const d = (await demo.call<{ picVos: File[]; content: string; publishTime: string }>('GET', '/meridia/api/operation/detail/301')).data
    expect(d.content).toContain('<p>')
    for (const f of d.picVos) expect((await fetch(demo.origin + f.path)).status).toBe(200)
  })

  it('refuses an unknown item and lets a test set a field', async () => {
    expect(await demo.call('GET', '/meridia/api/operation/detail/1')).toMatchObject({ code: 500, msg: '资讯不存在或已下架' })
    await demo.control('/patch-news', { id: 301, type: '1' })
    // The patched type must come back as the string '1', not turned into a number.
    expect((await newsPage({ pageNum: 1, pageSize: 1, status: 2 })).list[0]).toMatchObject({ id: 301, type: '1' })
  })
})
