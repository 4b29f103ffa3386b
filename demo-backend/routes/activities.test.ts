/*
 * Checks the activity list, the detail, signing up and withdrawing, and the attached files against
 * one shared demo server that is reset before each test. The expected ids rest on the seeded
 * sign-ups and on activity times set relative to today, so they hold on whatever day the tests
 * run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'
import { timeText } from '../core/state'

let demo: RunningDemo

type Activity = {
  id: number
  activityName: string
  startTime: string
  endTime: string
  signNumber: number
  signStatus?: string
  attachList: Array<{ path: string; type: string }>
}

/**
 * Takes a new token for the named user on every call. Without a user no bearer is sent, which
 * makes the caller a guest.
 */
const call = async <T>(method: 'GET' | 'POST', path: string, userName?: string, body?: unknown) =>
  demo.call<T>(method, '/meridia/api' + path, body, userName ? await demo.login(userName) : undefined)
/**
 * A page of 10 holds all seven seeded activities, so the rows returned are the full result.
 */
const list = (activityStatus: string, userName?: string) =>
  call<{ list: Activity[]; total: number }>('POST', '/small/activityList', userName, {
    pageNum: 1,
    pageSize: 10,
    activityStatus,
    params: { activityStatus },
  })
const detail = async (id: number, userName?: string) => (await call<Activity>('GET', `/small/getActivity/${id}`, userName)).data

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('activities', () => {
  it('lists every activity for anyone, latest start first, with times before, during and after now', async () => {
    const all = (await list('')).data.list
    // The time texts have a fixed width, so sorting them as strings sorts them by time. The inner
    // map makes a new array, which keeps sort from reordering the list under test.
    expect(all.map((a) => a.startTime)).toEqual([...all.map((a) => a.startTime)].sort().reverse())
    const now = timeText()
    const states = all.map((a) => (now < a.startTime ? 'before' : now < a.endTime ? 'during' : 'after'))
    expect(new Set(states)).toEqual(new Set(['before', 'during', 'after']))
    for (const a of all) expect(a.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // lina is seeded into 601, 602 and 605, one for each state, and wangqiang into 602 only. A guest
  // asking for a state gets an empty list, not a 401.
  it.each([
    ['lina', '未开始', [602]],
    ['lina', '已开始', [601]],
    ['lina', '已结束', [605]],
    ['wangqiang', '未开始', [602]],
    ['zhangwei', '已开始', []],
    [undefined, '未开始', []],
  ])('%s’s sign-ups in state %s', async (user, state, ids) => {
    expect((await list(state, user)).data.list.map((a) => a.id)).toEqual(ids)
  })

  it('signs up once however often asked, counts it, and withdraws it', async () => {
    const before = await detail(604, 'zhangwei')
    expect(before.signStatus).toBe('0')
    // The second request succeeds too but adds nothing: the count goes from 124 to 125, not 126.
    for (let i = 0; i < 2; i++) expect((await call('GET', '/small/activityAdd/604', 'zhangwei')).code).toBe(200)
    const after = await detail(604, 'zhangwei')
    expect(after).toMatchObject({ signStatus: '1', signNumber: before.signNumber + 1 })
    // The mark belongs to the caller, so another user still sees '0'.
    expect((await detail(604, 'lina')).signStatus).toBe('0')
    expect((await list('已开始', 'zhangwei')).data.list.map((a) => a.id)).toEqual([604])

    expect((await call('GET', '/small/activityCancel/604', 'zhangwei')).code).toBe(200)
    expect(await detail(604, 'zhangwei')).toMatchObject({ signStatus: '0', signNumber: before.signNumber })
    expect(await call('GET', '/small/activityCancel/604', 'zhangwei')).toMatchObject({ code: 500, msg: '您尚未报名该活动' })
  })

  // The withdrawal row needs lina, who is signed up for 605. Anyone else would be told first that
  // they have not signed up.
  it.each([
    ['signing up after the end', '/small/activityAdd/605', 'zhangwei', '活动已结束，无法报名'],
    ['withdrawing after the end', '/small/activityCancel/605', 'lina', '活动已结束，无法取消报名'],
    ['an unknown activity', '/small/activityAdd/999', 'lina', '活动不存在或已下线'],
  ])('refuses %s', async (_, path, user, msg) => {
    expect(await call('GET', path, user)).toMatchObject({ code: 500, msg })
  })

  it('asks a guest to log in to sign up, and shows a guest as not signed up', async () => {
    expect((await call('GET', '/small/activityAdd/601')).code).toBe(401)
    expect((await detail(601)).signStatus).toBe('0')
  })

  it('serves the banners and attachments it lists', async () => {
    const a = await detail(602)
    expect(a.attachList.map((f) => f.type)).toEqual(['activityImg', 'activityFile', 'activityFile'])
    for (const f of a.attachList) expect((await fetch(demo.origin + f.path)).status).toBe(200)
    // Activity 602 has one banner, so number 9 is out of range.
    expect((await fetch(demo.origin + '/meridia/profile/activity/602-9.svg')).status).toBe(404)
  })
})
