/*
 * Drives the requirement routes over a running demo server, with a login for each user a test
 * needs. One server serves the whole suite, and the reset before each test brings the seeded
 * requirements back, so the tests can save, shelve and delete under fixed ids such as 4104 in any
 * order. Most tests act as the user who owns five seeded requirements of each kind; other logins
 * show that ownership is checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Need = { id: number; examStatus: number; status: number; title?: string; recruit?: string; [k: string]: unknown }

/**
 * Logs in once and returns a caller that carries that token, so two users can act side by side in
 * one test.
 */
const as = async (user: string) => {
  const token = await demo.login(user)
  return <T>(path: string, body?: unknown) => demo.api<T>(path, body, token)
}

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('requirements', () => {
  it.each([['/needs/findFinanceNeedList'], ['/needs/findTechnologyNeedList'], ['/needs/findTalentNeedList']])(
    '%s lists the caller’s own in all five states, newest first',
    async (path) => {
      const lina = await as('lina')
      const { data } = await lina<{ list: Need[] }>(path, { flag: 2 })
      // Pairs of examination and shelf state, sorted as text because the list itself is ordered by
      // time.
      expect(data.list.map((n) => `${n.examStatus}/${n.status}`).sort()).toEqual(['1/1', '2/1', '2/2', '3/2', '4/2'])
      // The spread copies the times first, since sort works in place.
      expect(data.list.map((n) => n.createTime)).toEqual([...data.list.map((n) => n.createTime)].sort().reverse())
      expect((await (await as('zhangwei'))<{ list: Need[] }>(path, { flag: 2 })).data.list).toEqual([])
    },
  )

  it('creates a requirement waiting for examination, and saves an edit whole under its id', async () => {
    const lina = await as('lina')
    const body = {
      title: '新产线',
      type: 2,
      fundPurpose: 4,
      financeAmount: '1200',
      financeTerm: '12',
      financeGrantDate: '2027-03-01',
      rate: [4, 6],
      minRate: 4,
      maxRate: 6,
      repaymentType: '1,3',
      guaranteeType: '1,2',
      description: '周转',
    }
    expect((await lina('/needs/uploadFinanceNeed', body)).code).toBe(200)
    const [made] = (await lina<{ list: Need[] }>('/needs/findFinanceNeedList', { flag: 2 })).data.list
    expect(made).toMatchObject({ title: '新产线', examStatus: 1, status: 1, repaymentType: '1,3', contactName: '李娜', minRate: 4 })

    const returned = (await lina<Need>('/needs/detailStFinanceNeeds', { flag: 1, id: 4104 })).data
    expect(returned.examStatus).toBe(3)
    // The body claims an approval and another owner; both are dropped, so the record reads back
    // with examStatus 1 and the old return reason cleared.
    await lina('/needs/uploadFinanceNeed', { ...returned, title: '研发中心改造资金', examStatus: 2, userId: 1 })
    const saved = (await lina<Need>('/needs/detailStFinanceNeeds', { flag: 1, id: 4104 })).data
    expect(saved).toMatchObject({ title: '研发中心改造资金', examStatus: 1, examReason: '', contactName: '李娜' })
  })

  // Each change is laid over the complete seeded record 4102, so the refusal comes from that
  // change and not from another missing field.
  it.each([
    [{ maxRate: 6, minRate: '' }, '请输入预期年利率'],
    [{ minRate: 7, maxRate: 6 }, '预期年利率的最小值不能大于最大值'],
    [{ title: '' }, '请输入标题'],
  ])('refuses a finance save with %j', async (over, msg) => {
    const lina = await as('lina')
    const record = (await lina<Need>('/needs/detailStFinanceNeeds', { flag: 1, id: 4102 })).data
    expect(await lina('/needs/uploadFinanceNeed', { ...record, ...over })).toMatchObject({ code: 500, msg })
  })

  it('shelves only approved own requirements, and deletes by kind', async () => {
    const lina = await as('lina')
    expect((await lina('/needs/switchStatus', { flag: 2, id: 4202, status: 2 })).code).toBe(200)
    expect((await lina<Need>('/needs/detailStTechnologyNeeds', { flag: 1, id: 4202 })).data.status).toBe(2)
    expect(await lina('/needs/switchStatus', { flag: 2, id: 4201, status: 2 })).toMatchObject({ code: 500 })
    // 4302 is a talent requirement, so flag 1 searches the finance kind and finds nothing, even
    // for its owner.
    expect(await lina('/needs/delNeeds', { flag: 1, id: 4302 })).toMatchObject({ code: 500, msg: '需求不存在或已删除' })
    expect(await (await as('wangqiang'))('/needs/delNeeds', { flag: 3, id: 4302 })).toMatchObject({ code: 500 })
    expect((await lina('/needs/delNeeds', { flag: 3, id: 4302 })).code).toBe(200)
    expect((await lina<{ list: Need[] }>('/needs/findTalentNeedList', { flag: 2 })).data.list.map((n) => n.id)).not.toContain(4302)
  })
})
