/*
 * Exercises the venue pages' endpoints over HTTP: listing venues, booking time slots and the
 * estate side's audit. One demo backend is started for all the tests and reset before each, so
 * they build on its seeded venues and bookings. Bookings go in as slot codes by date and come back
 * as readable labels, and several tests check that the two agree. An audited booking leaves the
 * pending list and turns up in the log, which the tests read through the same list endpoint with
 * other parameters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'
import { dayText } from '../core/state'

let demo: RunningDemo

type Order = { id: number; status: number; applyDateStr: string; spaceName: string; entName: string }
type Page<T> = { list: T[]; total: number }

const as = async (userName: string) => demo.login(userName)
/**
 * Logs in anew on each call, as the employee wangqiang unless another user is named.
 */
const api = async <T>(path: string, body: unknown, user = 'wangqiang') => demo.api<T>(path, body, await as(user))

// Days as the backend counts them: on China's calendar.
const day = (offset: number) => dayText(offset)
/**
 * A booking that is accepted as it stands, so a refusal can be put down to the fields a test
 * overrides. Each entry of dateTimeStr maps one date to its slot codes joined by commas. The codes
 * do not count hours evenly: 1 is 08:00-09:00, but 10 is 19:00-20:00.
 */
const booking = (fields: Record<string, unknown> = {}) => ({
  placeId: 107,
  purpose: '周例会',
  peopleNum: '6',
  applyName: '王强',
  phoneNum: '13812340004',
  dateTimeStr: [{ [day(2)]: '10,11' }],
  ...fields,
})

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// Without it the slots booked in one test would stay taken for the next.
beforeEach(() => demo.control('/reset'))

describe('venues', () => {
  it('lists released venues, narrowed by one facility label', async () => {
    const all = (await demo.api<Page<{ id: number }>>('/small/placeList', { pageNum: 1, pageSize: 10, releaseStatus: 1, config: '' })).data
    // Venue 106 exists but is not released; the booking tests use it for their refusal too.
    expect(all.list.map((v) => v.id)).not.toContain(106)
    const withTea = (
      await demo.api<Page<{ config: string }>>('/small/placeList', { pageNum: 1, pageSize: 10, releaseStatus: 1, config: '茶几' })
    ).data
    expect(withTea.list).toHaveLength(1)
    expect(withTea.list[0].config).toContain('茶几')
  })

  it('serves the two dictionaries and the venue with its picture', async () => {
    const slots = (await demo.call<{ dictLabel: string; dictCode: string }[]>('GET', '/meridia/api/epEnum/getEnterParkEnum/sys_place_time'))
      .data
    expect(slots[0]).toMatchObject({ dictLabel: '08:00-09:00', dictCode: '1' })
    const venue = (await demo.call<{ attachList: { path: string }[] }>('GET', '/meridia/api/small/getPlaceInfo/101')).data
    // The path in the answer starts at the origin, so it can be fetched directly and without a
    // token.
    const picture = await fetch(demo.origin + venue.attachList[0].path)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
  })
})

describe('booking', () => {
  it('takes a booking whose slots then count as used, and refuses them to the next one', async () => {
    expect((await api('/szPlaceOrder', booking())).code).toBe(200)
    const used = (await api<{ dictLabel: string }[]>('/szPlaceOrder/usedTime', { orderDate: day(2), placeId: 107 })).data
    expect(used.map((u) => u.dictLabel)).toEqual(['19:00-20:00', '20:00-21:00'])
    // Asks for just one of the two taken slots, so a partial overlap has to be enough for a
    // refusal, and the message names that slot.
    const again = await api('/szPlaceOrder', booking({ dateTimeStr: [{ [day(2)]: '11' }] }), 'lina')
    expect(again).toMatchObject({ code: 500, msg: `${day(2)} 20:00-21:00 已被其他企业预定` })
    const pending = (await api<Page<Order>>('/szPlaceOrder/list', { status: 1, userIdFlag: 1, pageNum: 1, pageSize: 999 }, 'liuyang')).data
      .list
    // The new booking is expected at the end of the pending list, with one date and label pair per
    // slot.
    expect(pending.at(-1)).toMatchObject({
      spaceName: '岚桥科创园B座小会议室',
      applyDateStr: `${day(2)} 19:00-20:00,${day(2)} 20:00-21:00`,
      entName: '青岛蓝湾智能科技有限公司',
    })
  })

  // Each row changes one field of the valid booking. The impossible date is written like a real
  // one, so checking the format alone would not catch it, and 13 people is one more than the
  // venue's 12.
  it.each([
    ['a malformed phone', { phoneNum: '12000000000' }, '手机号码格式不正确'],
    ['no slot', { dateTimeStr: [] }, '请选择预定时间段'],
    ['an unknown slot code', { dateTimeStr: [{ [day(1)]: '99' }] }, '预定时间段不正确'],
    ['a day that is no date', { dateTimeStr: [{ '2026-02-30': '1' }] }, '预定日期不正确'],
    ['a venue not released', { placeId: 106 }, '场地不存在或未开放预定'],
    ['more people than the venue holds', { peopleNum: '13' }, '参会人数超过场地容纳人数（12人）'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await api('/szPlaceOrder', booking(fields))).toMatchObject({ code: 500, msg })
  })

  it('counts refused and expired bookings as free', async () => {
    const handled = (
      await api<Page<Order & { placeId: number }>>('/szPlaceOrder/list', { status: 5, userIdFlag: 0, pageNum: 1, pageSize: 100 }, 'liuyang')
    ).data.list
    // Status 3 is a refused booking; the slot it asked for must not be listed as used.
    const refused = handled.find((o) => o.status === 3)!
    // A booking with one slot reads as a date, a space and a label, which this takes apart.
    const [date, label] = refused.applyDateStr.split(' ')
    const used = (await api<{ dictLabel: string }[]>('/szPlaceOrder/usedTime', { orderDate: date, placeId: refused.placeId })).data
    expect(used.map((u) => u.dictLabel)).not.toContain(label)
  })
})

describe('audit', () => {
  const pending = async () =>
    (await api<Page<Order>>('/szPlaceOrder/list', { status: 1, userIdFlag: 1, pageNum: 1, pageSize: 999 }, 'liuyang')).data.list

  it('is for the estate side only', async () => {
    expect(await api('/szPlaceOrder/list', { status: 1, userIdFlag: 1, pageNum: 1, pageSize: 999 })).toMatchObject({
      code: 500,
      msg: '暂无场地审核权限',
    })
    // A real pending id is fetched as the estate user first, so the refusal below cannot come from
    // an unknown booking.
    const [first] = await pending()
    expect(await api('/szPlaceOrder/spaceAudit', { orderId: first.id, auditStatus: 1 })).toMatchObject({ code: 500 })
  })

  it('passes once, refuses only with a reason, and moves the booking to the log', async () => {
    const [a, b] = await pending()
    expect((await api('/szPlaceOrder/spaceAudit', { orderId: a.id, auditStatus: 1 }, 'liuyang')).code).toBe(200)
    // The second decision carries a reason, so what refuses it is the earlier audit and not a
    // missing field.
    expect(await api('/szPlaceOrder/spaceAudit', { orderId: a.id, auditStatus: 2, auditSug: '重复' }, 'liuyang')).toMatchObject({
      code: 500,
      msg: '该预定已审核',
    })
    // A single space counts as no reason, and the booking stays open for the valid refusal that
    // follows.
    expect(await api('/szPlaceOrder/spaceAudit', { orderId: b.id, auditStatus: 2, auditSug: ' ' }, 'liuyang')).toMatchObject({
      code: 500,
      msg: '请输入拒绝原因',
    })
    expect((await api('/szPlaceOrder/spaceAudit', { orderId: b.id, auditStatus: 2, auditSug: '场地维修' }, 'liuyang')).code).toBe(200)
    expect((await pending()).map((o) => o.id)).not.toContain(a.id)
    const log = (await api<Page<Order>>('/szPlaceOrder/list', { status: 5, userIdFlag: 0, pageNum: 1, pageSize: 20 }, 'liuyang')).data.list
    // Audit status 1 turns into booking status 2, and 2 into 3. Both bookings must head the log,
    // in either order.
    expect(log.slice(0, 2).map((o) => [o.id, o.status])).toEqual(
      expect.arrayContaining([
        [a.id, 2],
        [b.id, 3],
      ]),
    )
  })

  it('pages the log: 25 handled bookings in every state, 20 then 5', async () => {
    const pageOf = async (n: number) =>
      (await api<Page<Order>>('/szPlaceOrder/list', { status: 5, userIdFlag: 0, pageNum: n, pageSize: 20 }, 'liuyang')).data
    const [one, two, three] = [await pageOf(1), await pageOf(2), await pageOf(3)]
    expect([one.list.length, two.list.length, three.list.length, one.total]).toEqual([20, 5, 0, 25])
    // 25 different ids over the two pages show that no booking is repeated or lost at the page
    // boundary.
    expect(new Set([...one.list, ...two.list].map((o) => o.id)).size).toBe(25)
    expect(new Set(one.list.map((o) => o.status))).toEqual(new Set([2, 3, 4]))
  })

  it('has a pending booking over three dates and slots', async () => {
    // Date and slot pairs are joined by commas, so three parts mean three pairs.
    expect((await pending()).some((o) => o.applyDateStr.split(',').length === 3)).toBe(true)
  })
})
