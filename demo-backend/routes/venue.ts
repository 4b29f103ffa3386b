// Venues of the parks, their bookable slots and the bookings with their audit. A slot of a
// venue is taken on a day while a booking holding it waits for its audit or has passed it.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply, type Ctx } from '../core/router'
import { dayText, nextId, parseDay, resettable, timeText } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { bodyOf, isPhone, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { findUser, type DemoUser } from '../core/users'

/**
 * Each venue is seeded once, and the routes below only read it. venueRecord builds what a client
 * sees, and colour stays out of that record.
 */
interface DemoVenue {
  id: number
  spaceName: string
  parkId: number
  /** 1 internal, 0 free. */
  inside: 0 | 1
  /**
   * Upper limit for the people of one booking, inclusive: the booking route accepts 20 people for
   * venue 101 and refuses 21.
   */
  peopleNum: number
  /**
   * Labels from SPACE_CONFIG joined by commas, not their codes; an empty string means no
   * equipment. The equipment filter of the venue list splits this text, so a label itself must not
   * contain a comma.
   */
  config: string
  address: string
  area: number
  /** 1: open for booking. */
  releaseStatus: 0 | 1
  introduce: string
  /**
   * Background fill of the drawn picture, put into the SVG by venuePicture.
   */
  colour: string
}

interface BookedSlot {
  date: string
  label: string
  code: string
}

/** 1 waiting, 2 passed, 3 refused, 4 expired. */
type OrderStatus = 1 | 2 | 3 | 4

/**
 * One booking can hold several slots, over several days, and is audited as a whole. Its peopleNum
 * is text, unlike the number of the same name on the venue.
 */
interface DemoOrder {
  id: number
  placeId: number
  userId: number
  entName: string
  applyName: string
  phoneNum: string
  purpose: string
  peopleNum: string
  slots: BookedSlot[]
  /**
   * The audit route moves 1 to 2 or 3 and nothing else. In this code 4 comes only from the seed.
   */
  status: OrderStatus
  auditSug: string
  createTime: string
  auditTime: string
}

/**
 * Codes are the position plus one, so a label inserted in the middle shifts the codes after it.
 * Venues refer to the labels, so renaming one here needs the same change in their config.
 */
export const SPACE_CONFIG = ['空调', '投影仪', '话筒', '会议桌', '椅子', '大屏', 'wifi', '电视', '音响', '茶几', '侧屏', '白板'].map(
  (dictLabel, i) => ({ dictLabel, dictCode: String(i + 1) }),
)

/**
 * Codes count positions, not hours: there is no slot from 12:00 to 13:00, so '5' is 13:00-14:00.
 * slotOf depends on code n sitting at index n - 1, so keep order and numbering together.
 */
export const PLACE_TIME = [
  '08:00-09:00',
  '09:00-10:00',
  '10:00-11:00',
  '11:00-12:00',
  '13:00-14:00',
  '14:00-15:00',
  '15:00-16:00',
  '16:00-17:00',
  '17:00-18:00',
  '19:00-20:00',
  '20:00-21:00',
].map((dictLabel, i) => ({ dictLabel, dictCode: String(i + 1) }))

/**
 * The keys are the values a client sends as dictType in the path.
 */
const DICTIONARIES: Record<string, { dictLabel: string; dictCode: string }[]> = {
  sys_space_config: SPACE_CONFIG,
  sys_place_time: PLACE_TIME,
}

const intro = (where: string, use: string) =>
  `<p>${where}，${use}</p><p><strong>开放时间：</strong>工作日 08:00-21:00，节假日请提前联系园区服务中心。</p>` +
  '<ul><li>请提前10分钟到场签到，会后恢复桌椅摆放。</li><li>场内禁止吸烟及明火，设备问题请拨打 0532-86980000。</li></ul>'

function venueSeed(): DemoVenue[] {
  // The given fields are spread last, so they win over the defaults: venue 106 sets releaseStatus
  // 0 this way and stays closed for booking.
  const v = (id: number, fields: Omit<DemoVenue, 'id' | 'releaseStatus' | 'introduce'> & Partial<DemoVenue>, use: string): DemoVenue => ({
    id,
    releaseStatus: 1,
    introduce: intro(fields.address, use),
    ...fields,
  })
  return [
    v(
      101,
      {
        spaceName: '岚桥科创园A座第一会议室',
        parkId: 1,
        inside: 1,
        peopleNum: 20,
        config: '空调,投影仪,话筒,会议桌,椅子,wifi',
        address: '岚桥科创园A座3楼301室',
        area: 80,
        colour: '#1d5cf2',
      },
      '适合部门例会、项目评审与客户洽谈。',
    ),
    v(
      102,
      {
        spaceName: '岚桥科创园多功能报告厅',
        parkId: 1,
        inside: 0,
        peopleNum: 200,
        config: '空调,大屏,侧屏,话筒,音响,椅子,wifi',
        address: '岚桥科创园综合楼2楼',
        area: 420,
        colour: '#13a47b',
      },
      '可承接发布会、培训讲座与年度大会。',
    ),
    v(
      103,
      {
        spaceName: '海湾数字经济产业园路演厅',
        parkId: 3,
        inside: 0,
        peopleNum: 120,
        config: '大屏,音响,话筒,椅子,wifi,白板',
        address: '海湾数字经济产业园1号楼1楼',
        area: 260,
        colour: '#f27a1d',
      },
      '配备路演舞台与直播推流设备。',
    ),
    v(
      104,
      {
        spaceName: '西海岸智造产业园洽谈室',
        parkId: 2,
        inside: 1,
        peopleNum: 8,
        config: '空调,茶几,电视,wifi',
        address: '西海岸智造产业园服务中心2楼',
        area: 35,
        colour: '#722ed1',
      },
      '适合小型商务洽谈。',
    ),
    v(
      105,
      {
        spaceName: '海湾数字经济产业园直播间',
        parkId: 3,
        inside: 0,
        peopleNum: 6,
        config: '',
        address: '海湾数字经济产业园3号楼5楼',
        area: 28,
        colour: '#eb2f96',
      },
      '隔音直播间，需自备直播设备。',
    ),
    v(
      106,
      {
        spaceName: '蓝谷生物医药园培训室',
        parkId: 4,
        inside: 1,
        peopleNum: 40,
        config: '空调,投影仪,椅子',
        address: '蓝谷创业中心4楼',
        area: 90,
        colour: '#8c8c8c',
        releaseStatus: 0,
      },
      '建设中，暂未开放。',
    ),
    v(
      107,
      {
        spaceName: '岚桥科创园B座小会议室',
        parkId: 1,
        inside: 1,
        peopleNum: 12,
        config: '空调,电视,会议桌,椅子',
        address: '岚桥科创园B座5楼506室',
        area: 45,
        colour: '#2f54eb',
      },
      '适合小组讨论与视频会议。',
    ),
  ]
}

export const venues = resettable(venueSeed)

/**
 * Here n counts from 1, as the codes do: 6 gives 14:00-15:00. A number outside 1 to 11 finds no
 * entry and throws.
 */
const slotOf = (date: string, n: number): BookedSlot => ({ date, label: PLACE_TIME[n - 1].dictLabel, code: PLACE_TIME[n - 1].dictCode })

/**
 * The part of a booking that comes from its user; orderSeed spreads it into the record, so the
 * field names must match those of DemoOrder.
 */
interface Booker {
  userId: number
  entName: string
  applyName: string
  phoneNum: string
}
/** A seeded user booking in their own name, for their enterprise. */
function booker(userId: number): Booker {
  const u = findUser((x) => x.userId === userId)
  // A seed naming an unknown user stops here, before a booking without an owner can be built.
  if (!u) throw new Error(`no user ${userId}`)
  return { userId, entName: u.ascription ?? '', applyName: u.realName ?? u.nickName, phoneNum: u.phonenumber }
}

const PURPOSES = [
  '季度经营分析会',
  '新员工入职培训',
  '客户方案交流',
  '产品需求评审',
  '党建学习会',
  '供应商洽谈',
  '技术分享沙龙',
  '年度预算沟通',
]

function orderSeed(): DemoOrder[] {
  // The names follow the order of the ids, so both lists have to be changed together.
  const [WANGQIANG, LINA, ZHANGWEI] = [1004, 1003, 1001].map(booker)
  // The creation time comes from the id, ten minutes for each step below 6000: 5001 lies 9990
  // minutes back, 5100 lies 9000. Higher ids are therefore newer, and an id above 6000 would lie
  // in the future. The extra fields are spread last and replace the defaults.
  const order = (
    id: number,
    placeId: number,
    who: Booker,
    slots: BookedSlot[],
    status: OrderStatus,
    fields: Partial<DemoOrder> = {},
  ): DemoOrder => ({
    id,
    placeId,
    ...who,
    purpose: '',
    peopleNum: '10',
    slots,
    status,
    auditSug: '',
    createTime: timeText(new Date(Date.now() - (6000 - id) * 600_000)),
    auditTime: '',
    ...fields,
  })
  // These wait for an audit and already hold their slots: 5001 takes codes 6 and 7 of venue 101
  // tomorrow, and code 2 the day after.
  const pending = [
    order(5001, 101, WANGQIANG, [slotOf(dayText(1), 6), slotOf(dayText(1), 7), slotOf(dayText(2), 2)], 1, {
      purpose: '季度产品评审会',
      peopleNum: '12',
    }),
    order(5002, 102, LINA, [slotOf(dayText(3), 2), slotOf(dayText(3), 3)], 1, { purpose: '新品发布会彩排', peopleNum: '80' }),
    order(5003, 104, ZHANGWEI, [slotOf(dayText(2), 5)], 1, { purpose: '', peopleNum: '4' }),
  ]
  // Handled bookings: 25 of them, enough for two pages of the log.
  const placeIds = [101, 102, 103, 104, 105, 107]
  const handled = Array.from({ length: 25 }, (_, i) => {
    // In each run of five, the second is refused, the fourth expired and the other three passed.
    // Over 25 bookings that makes 5 refused, 5 expired and 15 passed.
    const status: OrderStatus = i % 5 === 1 ? 3 : i % 5 === 3 ? 4 : 2
    // Only the first handled booking lies ahead, tomorrow; the second is two days back and the
    // last 25 days back.
    const offset = i === 0 ? 1 : -1 - i
    const who = [WANGQIANG, LINA, ZHANGWEI][i % 3]
    // Slot codes cycle through 8, 7, 6, 5. The first booking is passed and takes code 8 of venue
    // 101 tomorrow, next to codes 6 and 7 held by 5001, so the two don't overlap. Audit times go
    // back one hour per step, which puts 5100 first in the log.
    return order(5100 + i, placeIds[i % placeIds.length], who, [slotOf(dayText(offset), 8 - (i % 4))], status, {
      purpose: PURPOSES[i % PURPOSES.length],
      peopleNum: String(6 + (i % 7) * 3),
      auditSug: status === 3 ? '该时段已安排园区活动' : '',
      auditTime: timeText(new Date(Date.now() - (i + 1) * 3_600_000)),
    })
  })
  return [...pending, ...handled]
}

/**
 * The booking route pushes into the array this returns and the audit route changes its records in
 * place, so both need the live list and not a copy.
 */
export const orders = resettable(orderSeed)

/**
 * The attachment is made up from the id: venue 101 gets attachId 1011 and a path ending in
 * 101.svg, the file name the picture route below parses. The size is a fixed number, not measured.
 */
function venueRecord(v: DemoVenue) {
  return {
    id: v.id,
    spaceName: v.spaceName,
    parkId: v.parkId,
    inside: v.inside,
    peopleNum: v.peopleNum,
    config: v.config,
    address: v.address,
    area: v.area,
    releaseStatus: v.releaseStatus,
    introduce: v.introduce,
    attachList: [
      { attachId: v.id * 10 + 1, name: `${v.spaceName}.svg`, size: 2048, path: `/meridia/profile/venue/${v.id}.svg`, type: 'placeImg' },
    ],
  }
}

/**
 * The venue name is looked up at reading time and is empty if the venue is gone. Slots become one
 * text, each as day and label with a space between, joined by commas. The userId is not passed on.
 */
function orderRecord(o: DemoOrder) {
  const v = venues().find((x) => x.id === o.placeId)
  return {
    id: o.id,
    placeId: o.placeId,
    spaceName: v?.spaceName ?? '',
    peopleNum: o.peopleNum,
    applyDateStr: o.slots.map((s) => `${s.date} ${s.label}`).join(','),
    purpose: o.purpose,
    entName: o.entName,
    applyName: o.applyName,
    phoneNum: o.phoneNum,
    status: o.status,
    auditSug: o.auditSug,
    createTime: o.createTime,
    auditTime: o.auditTime,
  }
}

/**
 * Refused and expired bookings hold nothing, so a refusal frees the slots at once without any
 * further step.
 */
const holds = (o: DemoOrder) => o.status === 1 || o.status === 2

/**
 * Both the display of used times and the booking check go through here, so they agree on what is
 * taken. A booking over two days gives only the slots of the day asked for.
 */
function takenSlots(placeId: number, date: string): BookedSlot[] {
  return orders()
    .filter((o) => o.placeId === placeId && holds(o))
    .flatMap((o) => o.slots.filter((s) => s.date === date))
}

/**
 * A closed venue and an unknown id end in the same error, so 106 can be viewed but not booked.
 */
function releasedVenue(id: unknown): DemoVenue {
  const v = venues().find((x) => sameId(x.id, id) && x.releaseStatus === 1)
  if (!v) throw new ApiError(500, '场地不存在或未开放预定')
  return v
}

const isDay = (date: string): boolean => parseDay(date) !== null

/** The slots a booking asks for: one record per day, its only key the day, its value the codes. */
function requestedSlots(v: unknown): BookedSlot[] {
  // Anything but an array counts as no choice; the booking route then answers with its own message
  // for an empty list.
  if (!Array.isArray(v)) return []
  const out: BookedSlot[] = []
  for (const entry of v) {
    // Null, plain text and nested arrays yield no keys and are refused below, as is an entry
    // naming two days.
    const keys = entry && typeof entry === 'object' && !Array.isArray(entry) ? Object.keys(entry) : []
    if (keys.length !== 1 || !isDay(keys[0])) throw new ApiError(500, '预定日期不正确')
    const date = keys[0]
    // Blank parts are dropped, so "6, 7,,6" is read as 6, 7 and 6, and the repeated 6 is skipped
    // further down.
    for (const code of text((entry as Record<string, unknown>)[date])
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean)) {
      // Codes are compared as text: '6' is found, '06' is refused.
      const slot = PLACE_TIME.find((s) => s.dictCode === code)
      if (!slot) throw new ApiError(500, '预定时间段不正确')
      // The check covers the whole result, so a day that appears in two entries doesn't give the
      // same slot twice either.
      if (!out.some((s) => s.date === date && s.code === code)) out.push({ date, label: slot.dictLabel, code })
    }
  }
  return out
}

/**
 * Throws for callers without the role, so a route that calls it first needs no check of its own.
 */
function auditor(ctx: Ctx): DemoUser {
  const user = callerOf(ctx)
  if (!hasRole(user, 'estate', 'admin')) throw new ApiError(500, '暂无场地审核权限')
  return user
}

/**
 * Drawn in units of 320 by 210 and shown at twice that size. The five circles sit 40 units apart,
 * from x 80 to 240.
 */
function venuePicture(v: DemoVenue): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 320 210">` +
    `<rect width="320" height="210" fill="${v.colour}"/><rect y="150" width="320" height="60" fill="#fff" fill-opacity=".25"/>` +
    `<rect x="60" y="40" width="200" height="90" rx="6" fill="#fff" fill-opacity=".85"/>` +
    `<rect x="90" y="118" width="140" height="24" rx="4" fill="#fff" fill-opacity=".6"/>` +
    [0, 1, 2, 3, 4].map((i) => `<circle cx="${80 + i * 40}" cy="170" r="10" fill="#fff" fill-opacity=".7"/>`).join('') +
    `</svg>`
  )
}

export default function venue(app: DemoApp): void {
  const r = app.router

  // An unknown dictType gives an empty list and no error. The entries are copied before dictType
  // is added, so the shared constants stay unchanged.
  r.api(
    'get',
    '/epEnum/getEnterParkEnum/:dictType',
    (ctx) => (DICTIONARIES[ctx.params.dictType] ?? []).map((d) => ({ ...d, dictType: ctx.params.dictType })),
    { auth: 'optional' },
  )

  r.api(
    'post',
    '/small/placeList',
    (ctx) => {
      const b = bodyOf(ctx.body)
      const release = optionalNumber(b.releaseStatus)
      const config = text(b.config)
      // A missing filter lets every venue through, closed ones included. The equipment has to
      // match a whole label: 大屏 finds venues 102 and 103, while 屏 alone finds none.
      const rows = venues()
        .filter((v) => release === null || v.releaseStatus === release)
        .filter((v) => !config || v.config.split(',').includes(config))
      return page(rows.map(venueRecord), b)
    },
    { auth: 'optional' },
  )

  r.api(
    'get',
    '/small/getPlaceInfo/:id',
    (ctx) => {
      // Looks at all venues, not only released ones, so the page of a closed venue can still be
      // opened.
      const v = venues().find((x) => sameId(x.id, ctx.params.id))
      if (!v) throw new ApiError(500, '场地不存在')
      return venueRecord(v)
    },
    { auth: 'optional' },
  )

  r.login(
    'get',
    '/profile/venue/:file',
    (ctx) => {
      // Only digits followed by .svg are accepted; any other name leads to the same 404 as an
      // unknown id.
      const m = /^(\d+)\.svg$/.exec(ctx.params.file)
      const v = m ? venues().find((x) => x.id === Number(m[1])) : undefined
      if (!v) return new RawReply(404, 'Not Found')
      // Clients may keep the picture for an hour, so a changed colour can take that long to
      // appear.
      return new RawReply(200, venuePicture(v), { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
    },
    { auth: 'optional' },
  )

  r.api('post', '/szPlaceOrder/usedTime', (ctx) => {
    const b = bodyOf(ctx.body)
    const v = venues().find((x) => sameId(x.id, b.placeId))
    const date = text(b.orderDate)
    // An unknown venue or an unreadable day reads as nothing taken. The booking route checks both
    // again and does refuse them.
    if (!v || !isDay(date)) return []
    return takenSlots(v.id, date).map((s) => ({ dictLabel: s.label, dictCode: s.code }))
  })

  // All checks run before the push, so a refused booking leaves nothing behind. The order of the
  // checks decides which message a form with several mistakes gets.
  r.api('post', '/szPlaceOrder', (ctx) => {
    const user = callerOf(ctx)
    const b = bodyOf(ctx.body)
    const v = releasedVenue(b.placeId)
    const purpose = text(b.purpose)
    const applyName = text(b.applyName)
    const phoneNum = text(b.phoneNum)
    // An empty text becomes 0 and a text that is no number becomes NaN; both fail the check below,
    // as does 2.5.
    const people = Number(text(b.peopleNum))
    if (!purpose) throw new ApiError(500, '请输入会议主题')
    if (!Number.isInteger(people) || people < 1) throw new ApiError(500, '参会人数不正确')
    if (people > v.peopleNum) throw new ApiError(500, `参会人数超过场地容纳人数（${v.peopleNum}人）`)
    if (!applyName) throw new ApiError(500, '请输入联系人')
    if (!isPhone(phoneNum)) throw new ApiError(500, '手机号码格式不正确')
    const slots = requestedSlots(b.dateTimeStr)
    if (slots.length === 0) throw new ApiError(500, '请选择预定时间段')
    if (slots.some((s) => s.date < dayText(-1))) throw new ApiError(500, '预定日期已过')
    // All or nothing: one taken slot refuses the whole booking. The handler doesn't wait on
    // anything between this check and the push, so no other request can take a slot in between. An
    // await added here would break that.
    for (const s of slots) {
      if (takenSlots(v.id, s.date).some((t) => t.code === s.code)) throw new ApiError(500, `${s.date} ${s.label} 已被其他企业预定`)
    }
    // The enterprise name comes from the account, not from the request. With status 1 the slots
    // are held from now on, before any audit.
    orders().push({
      id: nextId(),
      placeId: v.id,
      userId: user.userId,
      entName: user.ascription ?? '',
      applyName,
      phoneNum,
      purpose,
      peopleNum: String(people),
      slots,
      status: 1,
      auditSug: '',
      createTime: timeText(),
      auditTime: '',
    })
    return null
  })

  // status 1: the bookings waiting for an audit; status 5: the handled ones, last handled first.
  r.api('post', '/szPlaceOrder/list', (ctx) => {
    auditor(ctx)
    const b = bodyOf(ctx.body)
    const status = optionalNumber(b.status)
    // filter returns a new array, so sorting doesn't reorder the stored bookings. Handled ones
    // with equal audit times fall back to the higher id; the other branch shows the oldest request
    // first, and without a status it returns all bookings.
    const rows =
      status === 5
        ? orders()
            .filter((o) => o.status !== 1)
            .sort((a, z) => z.auditTime.localeCompare(a.auditTime) || z.id - a.id)
        : orders()
            .filter((o) => status === null || o.status === status)
            .sort((a, z) => a.createTime.localeCompare(z.createTime))
    return page(rows.map(orderRecord), b)
  })

  r.api('post', '/szPlaceOrder/spaceAudit', (ctx) => {
    auditor(ctx)
    const b = bodyOf(ctx.body)
    const o = orders().find((x) => sameId(x.id, b.orderId))
    if (!o) throw new ApiError(500, '预定记录不存在')
    // Handled bookings can't be reopened. The slots of a refused one may have been booked again
    // since, and passing it later would give a slot two holders.
    if (o.status !== 1) throw new ApiError(500, '该预定已审核')
    // The decision sent is numbered differently from the stored status: 1 is stored as 2 (passed),
    // 2 as 3 (refused).
    const decision = optionalNumber(b.auditStatus)
    if (decision === 1) o.status = 2
    else if (decision === 2) {
      const reason = text(b.auditSug)
      // Thrown before the status changes, so a refusal without a reason leaves the booking
      // waiting.
      if (!reason) throw new ApiError(500, '请输入拒绝原因')
      o.status = 3
      o.auditSug = reason
    } else throw new ApiError(500, '审核结果不正确')
    // Reached only after a valid decision; the list of handled bookings sorts by this time.
    o.auditTime = timeText()
    return null
  })
}
