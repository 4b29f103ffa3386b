/*
 * Checks the park routes against one demo server shared by all the tests: the two pickers, the
 * paged list and one of the pictures it points at. The tests only read, so none needs a reset
 * before it and their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

const post = async <T>(path: string, body?: unknown) => (await demo.api<T>(path, body)).data

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

describe('parks', () => {
  it('the picker list starts with the entry for all parks', async () => {
    const list = await post<Array<{ parkId: number; parkName: string }>>('/apply/queryParkInfo')
    expect(list[0].parkName).toBe('全部园区')
    expect(list.length).toBeGreaterThanOrEqual(4)
    // Comparing the set's size with the list's shows that no id repeats, the entry for all parks
    // included.
    expect(new Set(list.map((p) => p.parkId)).size).toBe(list.length)
  })

  it('the feedback picker lists every park without an entry for all', async () => {
    const { data } = await demo.call<Array<{ parkId: number; parkName: string }>>('GET', '/meridia/api/park/findParks/1')
    expect(data.map((p) => p.parkName)).toEqual(['岚桥科创园', '西海岸智造产业园', '海湾数字经济产业园', '蓝谷生物医药园'])
  })

  it('the park list pages and points at pictures that exist', async () => {
    const page = await post<{
      list: Array<{
        parkName: string
        latitude: string
        picVos: Array<{ path: string; type: string }>
        parkSfListVos: Array<{ sfName: string }>
      }>
      total: number
    }>('/park/list', {
      pageNum: 1,
      pageSize: 2,
    })
    // The total counts every park, not the page: four are seeded while the page holds two.
    expect(page.total).toBeGreaterThanOrEqual(3)
    expect(page.list).toHaveLength(2)
    const [first] = page.list
    expect(first.latitude).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    expect(first.parkSfListVos[0].sfName).toBeTruthy()
    expect(first.picVos[0].type).toBe('packImg')
    const r = await fetch(demo.origin + first.picVos[0].path)
    expect(r.headers.get('content-type')).toBe('image/svg+xml')
  })
})
