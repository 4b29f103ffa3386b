/*
 * Reads the policy list and one detail as a guest and follows the attachment paths to the files
 * behind them. The cases change nothing, so one server without resets serves both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Policy = { id: number; name: string; policyTypeName: string; plateName: string; updateTime: string }
type Detail = Policy & { policyLabel: string; releaseTime: string; attachList: Array<{ path: string; type: string }>; content: string }

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

describe('policies', () => {
  it('lists to a guest, ten a page, with rows lacking a type or a section', async () => {
    const first = (await demo.api<{ list: Policy[]; total: number }>('/small/policyList', { pageNum: 1, pageSize: 10 })).data
    const second = (await demo.api<{ list: Policy[] }>('/small/policyList', { pageNum: 2, pageSize: 10 })).data
    expect(first.list).toHaveLength(10)
    const rows = [...first.list, ...second.list]
    // Two pages of ten must hold everything, so this also fails once there are more than 20
    // policies; the two checks below need the complete set.
    expect(rows).toHaveLength(first.total)
    // Rows with a blank type or section must stay in the data, so that clients meet them.
    expect(rows.some((p) => p.policyTypeName === '')).toBe(true)
    expect(rows.some((p) => p.plateName === '')).toBe(true)
  })

  it('answers a detail with labels, files it serves, and rich text', async () => {
    const d = (await demo.call<Detail>('GET', '/meridia/api/small/getPolicyDetail/401')).data
    // Labels come as one comma-separated string, not an array.
    expect(d.policyLabel.split(',')).toHaveLength(3)
    expect(d.releaseTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(d.attachList).toHaveLength(2)
    for (const f of d.attachList) {
      const r = await fetch(demo.origin + f.path)
      expect(r.headers.get('content-type')).toBe('application/pdf')
      // Looks at the content as well, since a header alone would not show that a PDF was sent.
      expect((await r.text()).startsWith('%PDF-')).toBe(true)
    }
    expect(await demo.call('GET', '/meridia/api/small/getPolicyDetail/1')).toMatchObject({ code: 500, msg: '政策不存在或已下架' })
  })
})
