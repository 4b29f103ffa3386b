/*
 * Plays patrol users against the demo server: scan a point's code, then clock out. A normal
 * clock-out (type 0) names no point and relies on the user's scan before it, whereas a hazard
 * report (type 1) carries the point itself. Scans and punches change the server's state, so every
 * test starts from a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

type Point = { pointId: number; pointName: string; taskToBeCheckedNum: number; taskCheckedNum: number; picVos: Array<{ path: string }> }

/**
 * Logs in once and binds the token to both calls, so a scan and the punch after it count as the
 * same user's.
 */
const as = async (user: string) => {
  const token = await demo.login(user)
  return {
    scan: (code: string) =>
      demo.call<Point>('GET', '/meridia/api/patrolPoint/getPunchInfoByQrCode/' + encodeURIComponent(code), undefined, token),
    punch: (body: unknown) => demo.api('/patrolPoint/taskPunch', body, token),
  }
}

describe('patrol points', () => {
  it('a scanned point answers its facts and counts; a normal clock-out checks one task at it', async () => {
    const chen = await as('chenjing')
    const { data } = await chen.scan('XJ-KC-001')
    expect(data).toMatchObject({
      pointId: 801,
      pointName: '西门岗亭',
      principalName: '陈静',
      checkRating: '1',
      taskToBeCheckedNum: 3,
      taskCheckedNum: 5,
    })
    const photo = await fetch(demo.origin + data.picVos[0].path)
    expect(photo.headers.get('content-type')).toBe('image/png')
    expect(await chen.punch({ type: 0 })).toMatchObject({ code: 200 })
    // One task has moved from open to checked: 3 and 5 become 2 and 6.
    expect((await chen.scan('XJ-KC-001')).data).toMatchObject({ taskToBeCheckedNum: 2, taskCheckedNum: 6 })
  })

  it('a normal clock-out needs a scan first, once per scan', async () => {
    const chen = await as('chenjing')
    expect(await chen.punch({ type: 0 })).toMatchObject({ code: 500, msg: '请先扫描巡更点二维码' })
    await chen.scan('XJ-KC-002')
    expect(await chen.punch({ type: 0 })).toMatchObject({ code: 200 })
    // The accepted punch has used up the scan, so a second one is refused as if nothing had been
    // scanned.
    expect(await chen.punch({ type: 0 })).toMatchObject({ code: 500, msg: '请先扫描巡更点二维码' })
  })

  it('a hazard report carries the point back with its text', async () => {
    const liu = await as('liuyang')
    const { data } = await liu.scan('XJ-ZZ-001')
    // The scanned record is spread first so that the report's own fields, type 1 among them, win
    // over any of the same name.
    expect(await liu.punch({ ...data, dangerContent: '配电柜门锁损坏', pic: [], attachIds: [], type: 1 })).toMatchObject({ code: 200 })
    // An array here must match in length too, so this also shows that just one punch was recorded.
    expect(await demo.control('/patrol-punches')).toMatchObject([{ pointId: 803, type: 1, dangerContent: '配电柜门锁损坏' }])
  })

  it.each([
    ['without a hazard text', { pointId: 801, dangerContent: ' ', type: 1 }, '请输入隐患内容'],
    ['for an unknown point', { pointId: 999, dangerContent: '漏水', type: 1 }, '未找到该巡更点'],
    ['with another user’s photo', { pointId: 801, dangerContent: '漏水', attachIds: [99999], type: 1 }, '附件不存在或已失效'],
    ['at a point with nothing left to check', { pointId: 804, dangerContent: '漏水', type: 1 }, '该点位暂无待检查任务'],
    ['of another kind', { type: 2 }, '打卡类型错误'],
  ])('refuses a clock-out %s', async (_n, body, msg) => {
    expect(await (await as('chenjing')).punch(body)).toMatchObject({ code: 500, msg })
  })

  it.each([
    ['an unknown code', 'chenjing', 'P&1', '未找到该巡更点'],
    ['a user without the patrol roles', 'lina', 'XJ-KC-001', '该用户暂无巡检权限'],
  ])('refuses %s', async (_n, user, code, msg) => {
    // The code given to lina is a known one, so the refusal is about her roles and not about the
    // code.
    expect(await (await as(user)).scan(code)).toMatchObject({ code: 500, msg })
  })
})
