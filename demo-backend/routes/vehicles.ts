// Vehicles: the user's car certificate, the enterprise's review against its quota, the park's
// review, and the enabling and disabling of vehicles in the parks.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply, type Ctx } from '../core/router'
import { daysAgo as pastDay, nextId, resettable, timeText } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, idList, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { currentEnterpriseOf, enterprise, parksOf } from '../core/enterprises'
import { staffRecordOf } from '../core/staffRecords'
import { drawPicture } from '../core/drawnPictures'
import type { DemoAttachment, DemoUser } from '../core/users'

/**
 * One vehicle with its request. examineStatus tells where the review stands and status whether the
 * vehicle may be used; the two move separately, so a vehicle can be under review while it still
 * has a use state, as the seeded 3101 does.
 */
export interface DemoCar {
  id: number
  /** The applicant. */
  userId: number
  /**
   * Decides which administrator may review or delete the vehicle and whose quota it counts
   * against. Names of the enterprise and park are copied in when the record is made.
   */
  entId: number
  entName: string
  /**
   * 0, with an empty parkName, when the enterprise has no park.
   */
  parkId: number
  parkName: string
  driver: string
  carNum: string
  /** 1 with the enterprise, 2 with the park, 3 passed, 4 returned by the enterprise, 5 by the park. */
  examineStatus: number
  /** 1 enabled, 2 disabled; '' until the park has passed the vehicle. */
  status: number | ''
  /**
   * Set by a return and emptied by a pass or a resend; it may be empty on a returned vehicle too.
   */
  backReason: string
  /** 1 personal, 2 enterprise vehicle. */
  type: number
  staffName: string
  /**
   * Empty, like degree, when the applicant has no certified staff record to take it from.
   */
  position: number | ''
  contact: string
  degree: number | ''
  picVos: DemoAttachment[]
  /**
   * Lists are sorted by comparing this text, so it has to stay in a form whose text order is its
   * time order.
   */
  createTime: string
}

const PARK_SIDE = ['estate', 'admin']
/**
 * Limits the proofs sent with one pass; the licence kept on an enterprise vehicle is not counted.
 */
const MAX_PROOFS = 3
/**
 * Chinese characters, optionally in groups joined by a middle dot. A dot at either end or two in a
 * row fail, as do spaces and Latin letters.
 */
const CHINESE_NAME = /^[\u4E00-\u9FA5]+(?:\u00B7[\u4E00-\u9FA5]+)*$/
/**
 * Placed inside a character class in PLATE, so a hyphen or closing bracket added here would change
 * the pattern.
 */
const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
/**
 * After the first character and a letter come five characters, or six where either the first is D
 * or F and the last four are digits, or five digits end in D or F. 鲁B5X721 fits the first form and
 * 鲁BD93617 the second; 鲁B123 is too short for each. Letters must already be capitals.
 */
const PLATE = new RegExp(`^[${PROVINCES}A-Z][A-Z](?:[A-Z0-9]{4}[A-Z0-9挂学警港澳]|[DF][A-HJ-NP-Z0-9]\\d{4}|\\d{5}[DF])$`)

const daysAgo = (days: number, hour = 10) => pastDay(days, hour, 20)

/**
 * Builds an attachment for seeded vehicles without an upload. The last part of the path must keep
 * the form that the /profile/car/:file route parses, such as 3006-proof-2.png, and the type
 * 'carLicense' is what a pass by the enterprise looks for when it keeps the licence.
 */
const picture = (carId: number, kind: 'licence' | 'proof', n = 1): DemoAttachment => ({
  attachId: carId * 10 + n,
  name: kind === 'licence' ? '行驶证.png' : `证明材料${n}.png`,
  size: 4096,
  path: `/meridia/profile/car/${carId}-${kind}-${n}.png`,
  type: kind === 'licence' ? 'carLicense' : 'feedback',
})

/**
 * The fields a seeded vehicle must state itself; car() fills in the others.
 */
type Seed = Partial<DemoCar> & Pick<DemoCar, 'id' | 'userId' | 'entId' | 'driver' | 'carNum' | 'examineStatus' | 'staffName' | 'contact'>

/**
 * Takes the enterprise's name and first park from entId, so seeded rows cannot disagree with the
 * enterprise data unless they override it.
 */
function car(fields: Seed): DemoCar {
  const ent = enterprise(fields.entId)
  const park = parksOf(ent)[0]
  return {
    entName: ent.entName,
    parkId: park?.parkId ?? 0,
    parkName: park?.parkName ?? '',
    status: '',
    backReason: '',
    type: 1,
    position: 1,
    degree: 4,
    picVos: [],
    createTime: daysAgo(30),
    ...fields,
  }
}

/**
 * Creates new objects on each call, which matters because the handlers change vehicles in place.
 */
function seed(): DemoCar[] {
  return [
    // The enterprise of lina: two new, the others in every later state.
    car({
      id: 3001,
      userId: 2103,
      entId: 2001,
      driver: '孙悦',
      carNum: '鲁B5X721',
      examineStatus: 1,
      staffName: '孙悦',
      contact: '13512340103',
      createTime: daysAgo(1),
    }),
    car({
      id: 3002,
      userId: 2107,
      entId: 2001,
      driver: '孙浩然',
      carNum: '鲁U8K2F0',
      examineStatus: 1,
      staffName: '孙浩然',
      position: 3,
      degree: 3,
      contact: '15066231187',
      createTime: daysAgo(2),
    }),
    car({
      id: 3003,
      userId: 1004,
      entId: 2001,
      driver: '王强',
      carNum: '鲁BD93617',
      examineStatus: 4,
      backReason: '请上传近三个月的社保缴纳证明',
      staffName: '王强',
      position: 2,
      contact: '13812340004',
      createTime: daysAgo(5),
    }),
    car({
      id: 3004,
      userId: 1003,
      entId: 2001,
      driver: '李娜',
      carNum: '鲁B6E21K',
      examineStatus: 3,
      status: 1,
      staffName: '李娜',
      position: 3,
      degree: 2,
      contact: '13812340003',
      picVos: [picture(3004, 'proof')],
      createTime: daysAgo(120),
    }),
    car({
      id: 3005,
      userId: 1003,
      entId: 2001,
      driver: '李娜',
      carNum: '鲁BF35726',
      examineStatus: 3,
      status: 2,
      type: 2,
      staffName: '李娜',
      position: 3,
      degree: 2,
      contact: '13812340003',
      picVos: [picture(3005, 'licence')],
      createTime: daysAgo(200),
    }),
    car({
      id: 3006,
      userId: 2108,
      entId: 2001,
      driver: '陈晓燕',
      carNum: '鲁B2K7Q9',
      examineStatus: 2,
      staffName: '陈晓燕',
      position: 2,
      contact: '13712340108',
      picVos: [picture(3006, 'proof'), picture(3006, 'proof', 2)],
      createTime: daysAgo(3),
    }),
    car({
      id: 3007,
      userId: 2104,
      entId: 2001,
      driver: '吴昊',
      carNum: '鲁BH6612',
      examineStatus: 5,
      backReason: '该员工已离职，不予办理',
      staffName: '吴昊',
      contact: '15012340104',
      picVos: [picture(3007, 'proof')],
      createTime: daysAgo(40),
    }),
    // Other enterprises, for the park's lists.
    car({
      id: 3101,
      userId: 2203,
      entId: 2007,
      driver: '赵宇',
      carNum: '鲁B7M235',
      examineStatus: 2,
      status: 1,
      staffName: '赵宇',
      degree: 1,
      contact: '15112342203',
      picVos: [picture(3101, 'proof')],
      createTime: daysAgo(2, 15),
    }),
    car({
      id: 3102,
      userId: 2201,
      entId: 2008,
      driver: '陈鹏',
      carNum: '鲁B9C806',
      examineStatus: 3,
      status: 1,
      staffName: '陈鹏',
      position: 3,
      contact: '13812342201',
      picVos: [picture(3102, 'proof')],
      createTime: daysAgo(60),
    }),
    car({
      id: 3103,
      userId: 2301,
      entId: 2009,
      driver: '周建国',
      carNum: '鲁BL0358',
      examineStatus: 2,
      type: 2,
      staffName: '周建国',
      position: 2,
      degree: 5,
      contact: '13969801358',
      picVos: [picture(3103, 'licence'), picture(3103, 'proof')],
      createTime: daysAgo(1, 16),
    }),
    car({
      id: 3104,
      userId: 2302,
      entId: 2010,
      driver: '高翔',
      carNum: '鲁B3N972',
      examineStatus: 3,
      status: 2,
      staffName: '高翔',
      contact: '18663902972',
      picVos: [picture(3104, 'proof')],
      createTime: daysAgo(90),
    }),
    car({
      id: 3105,
      userId: 2303,
      entId: 2007,
      driver: '钱伟',
      carNum: '鲁BT8801',
      examineStatus: 5,
      backReason: '证明材料与申请企业不一致',
      staffName: '钱伟',
      contact: '13606428801',
      picVos: [picture(3105, 'proof')],
      createTime: daysAgo(8),
    }),
  ]
}

/**
 * cars() gives the current list and cars.set() replaces it. Vehicles found through cars() are the
 * stored objects, so assigning to one changes the state directly.
 */
export const cars = resettable<DemoCar[]>(seed)

/** Vehicles an enterprise may have passed or waiting for the park, by enterprise. */
const quotas = resettable(
  () =>
    new Map<number, number>([
      [2001, 5],
      [2007, 3],
      [2008, 2],
      [2009, 4],
      [2010, 3],
    ]),
)

/**
 * Vehicles waiting for the park take up quota as well as passed ones, so an enterprise cannot send
 * on more than it has places for. New and returned ones take none.
 */
const counted = (entId: number) => cars().filter((c) => c.entId === entId && (c.examineStatus === 2 || c.examineStatus === 3)).length
/**
 * An enterprise without an entry has a quota of 0 and so never has room. With 3 counted against 5
 * there is room; with 5 against 5 there is none.
 */
const hasRoom = (entId: number) => counted(entId) < (quotas().get(entId) ?? 0)

/**
 * Beyond the role it demands a numeric entId, which is what makes the cast below hold and lets
 * callers compare entId directly.
 */
function adminOf(ctx: Ctx): DemoUser & { entId: number } {
  const u = callerOf(ctx)
  if (!hasRole(u, 'enterprise') || typeof u.entId !== 'number') throw new ApiError(500, '暂无企业车辆管理权限')
  return u as DemoUser & { entId: number }
}

function parkSide(ctx: Ctx): DemoUser {
  const u = callerOf(ctx)
  if (!hasRole(u, ...PARK_SIDE)) throw new ApiError(500, '暂无园区车辆管理权限')
  return u
}

/**
 * Throws instead of returning nothing, so callers can use the result at once. Ids go through
 * sameId because they arrive as numbers in bodies but as text in paths, and '3001' has to find
 * 3001.
 */
function carById(id: unknown): DemoCar {
  const c = cars().find((x) => sameId(x.id, id))
  if (!c) throw new ApiError(500, '车辆信息不存在')
  return c
}

/**
 * A vehicle of another enterprise gets the same message as a missing one, so the answer does not
 * reveal that the id exists.
 */
function entCar(admin: { entId: number }, id: unknown): DemoCar {
  const c = carById(id)
  if (c.entId !== admin.entId) throw new ApiError(500, '车辆信息不存在')
  return c
}

/**
 * Equal times give 0 and fall through to the higher id, which keeps the order fixed from page to
 * page.
 */
const newestFirst = (a: DemoCar, b: DemoCar) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/** A vehicle as the services answer it; the park's vehicle list reads the owner as name and phone. */
function reply(c: DemoCar) {
  // Copies the record without the two internal ids, so adding name and phone leaves the stored
  // vehicle untouched.
  const { userId: _u, entId: _e, ...rest } = c
  return { ...rest, name: c.driver, phone: c.contact }
}

/**
 * Says which side is acting, 1 the enterprise and 2 the park. Anything else is refused here, so
 * callers may treat "not 1" as the park.
 */
function reviewFlag(v: unknown): 1 | 2 {
  const flag = optionalNumber(v)
  if (flag !== 1 && flag !== 2) throw new ApiError(500, '审核参数错误')
  return flag
}

export default function vehicles(app: DemoApp): void {
  const r = app.router

  r.api('post', '/car/getLoginUserCarInfo', (ctx) => {
    // Enterprise vehicles are passed over: the user of 3004 and 3005 gets 3004, the personal one.
    const own = cars().find((c) => c.userId === callerOf(ctx).userId && c.type === 1)
    return own ? reply(own) : null
  })

  // Files or renews the caller's personal certificate. The checks run from the form's fields to
  // the user's enterprise, the state of the earlier request and the plate; the list changes after
  // they have all passed.
  r.api('post', '/car/insertStaffCarInfo', (ctx) => {
    const u = callerOf(ctx)
    const b = bodyOf(ctx.body)
    const driver = text(b.driver)
    if (!driver) throw new ApiError(500, '请输入车主姓名')
    if (!CHINESE_NAME.test(driver)) throw new ApiError(500, '请输入正确的车主姓名')
    // Capitals first, since PLATE accepts no small letters and the duplicate check below compares
    // exact text.
    const carNum = text(b.carNum).toUpperCase()
    if (!carNum) throw new ApiError(500, '请输入车牌号')
    if (!PLATE.test(carNum)) throw new ApiError(500, '请输入正确的车牌号')
    const ent = currentEnterpriseOf(u.entId)
    if (!ent) throw new ApiError(500, '请先完成员工认证，绑定所属企业')
    const own = cars().find((c) => c.userId === u.userId && c.type === 1)
    // States 1 and 2 are under review and locked. A passed or returned certificate may be sent
    // again and then starts over with the enterprise.
    if (own && (own.examineStatus === 1 || own.examineStatus === 2)) throw new ApiError(500, '车辆审核中，请勿重复提交')
    // The user's own record is left out, otherwise a returned certificate could not be resent with
    // the same plate. Vehicles of all enterprises are compared.
    if (cars().some((c) => c !== own && c.carNum === carNum)) throw new ApiError(500, '该车牌号已登记')
    const staff = staffRecordOf(u.userId)
    // A staff record counts only in state 2. Without one, name and phone come from the account,
    // and position and degree stay empty.
    const certified = staff?.examineStatus === 2 ? staff : undefined
    const parks = parksOf(ent)
    // The park of the certified staff record, if the enterprise is still in it, else the
    // enterprise's first park; with no parks at all this is undefined.
    const park = parks.find((p) => p.parkId === certified?.parkId) ?? parks[0]
    // Built from scratch, so nothing of an earlier request survives: proofs, reason and use state
    // are all cleared, even on a resend that keeps its id.
    const next: DemoCar = {
      // A resend that names the user's record updates it; anything else files a new one.
      id: own && sameId(b.id, own.id) ? own.id : nextId(),
      userId: u.userId,
      entId: ent.entId,
      entName: ent.entName,
      parkId: park?.parkId ?? 0,
      parkName: park?.parkName ?? '',
      driver,
      carNum,
      examineStatus: 1,
      status: '',
      backReason: '',
      type: 1,
      staffName: certified?.staffName ?? u.nickName,
      position: certified?.staffLevel ?? '',
      contact: certified?.staffPhone ?? u.phonenumber,
      degree: certified?.degree ?? '',
      picVos: [],
      createTime: timeText(),
    }
    // A renewed request replaces the user's earlier one.
    cars.set([...cars().filter((c) => c !== own), next])
    return null
  })

  r.api('post', '/car/findCarInfoEntList', (ctx) => {
    const admin = adminOf(ctx)
    const state = optionalNumber(bodyOf(ctx.body).examineStatus)
    // filter() makes a new array, so the sort does not reorder the stored list. A state of null
    // means no filter.
    const rows = cars()
      .filter((c) => c.entId === admin.entId && (state === null || c.examineStatus === state))
      .sort(newestFirst)
      .map(reply)
    return page(rows, ctx.body)
  })

  r.api('post', '/car/checkCarQuota', (ctx) => (hasRoom(adminOf(ctx).entId) ? 1 : 0))

  r.api('get', '/car/getDetailCarInfo/:id', (ctx) => {
    const u = callerOf(ctx)
    const c = carById(ctx.params.id)
    // The applicant, the park side, or an administrator of the vehicle's enterprise. Others are
    // told the vehicle does not exist.
    const mayRead = c.userId === u.userId || hasRole(u, ...PARK_SIDE) || (hasRole(u, 'enterprise') && u.entId === c.entId)
    if (!mayRead) throw new ApiError(500, '车辆信息不存在')
    return reply(c)
  })

  // Serves both review steps. Each branch changes the vehicle in one assignment after its last
  // check, so a refused pass leaves it as it was.
  r.api('post', '/car/accessCarApply', (ctx) => {
    const b = bodyOf(ctx.body)
    if (reviewFlag(b.flag) === 1) {
      const admin = adminOf(ctx)
      const c = entCar(admin, b.carId)
      if (c.examineStatus !== 1) throw new ApiError(500, '该车辆不在企业审核中')
      // The vehicle is in state 1 and not yet counted, so there must be a free place for it before
      // it moves to state 2.
      if (!hasRoom(c.entId)) throw new ApiError(500, '企业车辆配额不足')
      const ids = idList(b.attachIds)
      if (!ids.length) throw new ApiError(500, '请上传证明材料')
      if (ids.length > MAX_PROOFS) throw new ApiError(500, `证明材料最多${MAX_PROOFS}个`)
      // Looked up under the administrator's id, so the proofs have to be the administrator's own
      // uploads. One that is not found refuses the whole pass.
      const proofs = ids.map((id) => attachmentOf(id, admin.userId))
      if (proofs.some((f) => !f)) throw new ApiError(500, '附件不存在或已失效')
      // An enterprise vehicle keeps its licence in front of the proofs.
      const licence = c.type === 2 ? c.picVos.filter((f) => f.type === 'carLicense') : []
      // Replaces the pictures instead of adding to them: a personal vehicle ends up with exactly
      // the new proofs.
      Object.assign(c, { examineStatus: 2, backReason: '', picVos: [...licence, ...(proofs as DemoAttachment[])] })
      return null
    }
    parkSide(ctx)
    const c = carById(b.carId)
    if (c.examineStatus !== 2) throw new ApiError(500, '该车辆不在园区审核中')
    // Quota is not checked again, as state 2 was already counted. An empty use state becomes 1,
    // while a vehicle that already had one keeps it, so a disabled vehicle stays disabled.
    Object.assign(c, { examineStatus: 3, backReason: '', status: c.status === '' ? 1 : c.status })
    return null
  })

  r.api('post', '/car/returnCarApply', (ctx) => {
    const b = bodyOf(ctx.body)
    const flag = reviewFlag(b.flag)
    // The comma runs parkSide() for its refusal alone and then yields the vehicle, so rights are
    // checked before the lookup on both sides.
    const c = flag === 1 ? entCar(adminOf(ctx), b.carId) : (parkSide(ctx), carById(b.carId))
    // Flag and state can be compared directly because a vehicle waiting for side 1 is in state 1
    // and one waiting for side 2 is in state 2.
    if (c.examineStatus !== flag) throw new ApiError(500, flag === 1 ? '该车辆不在企业审核中' : '该车辆不在园区审核中')
    // The reason may be left empty.
    Object.assign(c, { examineStatus: flag === 1 ? 4 : 5, backReason: text(b.backReason) })
    return null
  })

  r.api('get', '/car/deleteCarInfoById/:id', (ctx) => {
    const c = entCar(adminOf(ctx), ctx.params.id)
    // Deleting a vehicle in state 2 or 3 frees a place in the quota, since the count is taken from
    // the list each time.
    if (c.examineStatus === 1) throw new ApiError(500, '待审核的车辆不能删除')
    cars.set(cars().filter((x) => x !== c))
    return null
  })

  r.api('post', '/car/findCarInfoPropertyList', (ctx) => {
    parkSide(ctx)
    const b = bodyOf(ctx.body)
    const entName = text(b.entName)
    // Empty text switches a filter off, and the enterprise name matches on any part, so 海纳 finds
    // the full name.
    const parkId = text(b.parkId)
    const state = optionalNumber(b.examineStatus)
    const rows = cars()
      .filter(
        (c) =>
          (!entName || c.entName.includes(entName)) &&
          (!parkId || sameId(c.parkId, parkId)) &&
          (state === null || c.examineStatus === state),
      )
      .sort(newestFirst)
      .map(reply)
    return page(rows, ctx.body)
  })

  // Lists vehicles that have a use state, whatever their review state, so one under a new review
  // with the park still shows.
  r.api('post', '/car/parkSelectCarInfoList', (ctx) => {
    parkSide(ctx)
    const b = bodyOf(ctx.body)
    const entName = text(b.entName)
    const parkId = text(b.parkId)
    const status = optionalNumber(b.status)
    const rows = cars()
      .filter((c) => c.status !== '')
      .filter(
        (c) =>
          (!entName || c.entName.includes(entName)) && (!parkId || sameId(c.parkId, parkId)) && (status === null || c.status === status),
      )
      .sort(newestFirst)
      .map(reply)
    return page(rows, ctx.body)
  })

  r.api('post', '/car/switchStatus', (ctx) => {
    parkSide(ctx)
    const b = bodyOf(ctx.body)
    if (optionalNumber(b.type) !== 1) throw new ApiError(500, '操作类型错误')
    const c = carById(b.id)
    if (c.status === '') throw new ApiError(500, '该车辆尚未通过园区审核')
    if (c.examineStatus === 2) throw new ApiError(500, '该车辆正在园区审核中')
    // Flips whatever is stored, so sending the same request twice restores the first state. The
    // two checks above leave only 1 and 2 here and keep a vehicle in the park's review from being
    // switched.
    c.status = c.status === 1 ? 2 : 1
    return null
  })

  r.login(
    'get',
    '/profile/car/:file',
    (ctx) => {
      // Serves the paths that picture() writes. The picture is drawn from the name alone, for
      // 3006-proof-2.png as 'proof' with 3006 + 2 = 3008, so the vehicle itself is not looked up.
      const m = /^(\d+)-(licence|proof)-(\d)\.png$/.exec(ctx.params.file)
      if (!m) return new RawReply(404, 'Not Found')
      return new RawReply(200, drawPicture(m[2] as 'licence' | 'proof', Number(m[1]) + Number(m[3])), {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      })
    },
    { auth: 'optional' },
  )

  // Sets an enterprise's vehicle quota: { entId, quota }.
  app.demo('/car-quota', (body) => {
    const entId = optionalNumber(body.entId)
    const quota = optionalNumber(body.quota)
    if (entId === null || quota === null || !Number.isInteger(quota) || quota < 0)
      throw new Error('car-quota needs entId and a quota of 0 or more')
    // A quota below the number in use is accepted: passed vehicles stay, and hasRoom() refuses
    // further ones until the count drops below it.
    quotas().set(entId, quota)
    return { entId, quota, used: counted(entId) }
  })
}
