// Patrol points: looked up by the code on their QR plate, each with its open and done checks;
// a clock-out at the point last scanned, normal or with a hazard report.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply, type Ctx } from '../core/router'
import { nextId, resettable, timeText } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, idList, optionalNumber, sameId, text } from '../core/input'
import { drawPicture } from '../core/drawnPictures'
import type { DemoAttachment, DemoUser } from '../core/users'

/**
 * The stored objects are live: punch changes the two counts in place, so a point read after a
 * clock-out differs from its seed.
 */
export interface PatrolPoint {
  pointId: number
  /** The code on the point's QR plate. */
  qrCode: string
  pointName: string
  principalName: string
  markLocation: string
  /** "1" daily, "2" weekly, "3" monthly. */
  checkRating: string
  checkTheContent: string
  parkId: number
  parkName: string
  /**
   * Derived by point() as pointId * 10 + 1, so point 801 carries task 8011.
   */
  taskId: number
  /**
   * Checks still open. punch refuses at 0 before it subtracts, so clock-outs cannot take this
   * below zero.
   */
  taskToBeCheckedNum: number
  /**
   * Checks done. Each clock-out moves exactly one from open to done, so the sum of the two counts
   * stays as seeded.
   */
  taskCheckedNum: number
  picVos: DemoAttachment[]
}

export interface PatrolPunch {
  id: number
  userId: number
  pointId: number
  taskId: number
  /** 0 normal, 1 hazard. */
  type: 0 | 1
  /**
   * An empty string on a normal clock-out; on a hazard report the route makes sure it is filled
   * and within MAX_TEXT.
   */
  dangerContent: string
  picVos: DemoAttachment[]
  createTime: string
}

const PATROL_ROLES = ['estate', 'estate_staff']
const MAX_PHOTOS = 3
const MAX_TEXT = 500

/**
 * Point 801 gets attachId 90801 and a path ending in patrol/801.png, which is the digits-only form
 * the file route at the end of patrol() accepts. Change the two together.
 */
const sitePhoto = (pointId: number): DemoAttachment => ({
  attachId: 90000 + pointId,
  name: '现场照片.png',
  size: 4096,
  path: `/meridia/profile/patrol/${pointId}.png`,
  type: 'patrolImg',
})

/**
 * Fills in what follows from pointId, so a seed entry cannot disagree with its own task or photo.
 */
function point(p: Omit<PatrolPoint, 'picVos' | 'taskId'>): PatrolPoint {
  return { ...p, taskId: p.pointId * 10 + 1, picVos: [sitePhoto(p.pointId)] }
}

/**
 * Builds new objects on every call, so counts lowered by punch never leak into a later seeding.
 * Point 804 starts with no open checks and therefore refuses a clock-out from the start.
 */
function seed(): PatrolPoint[] {
  return [
    point({
      pointId: 801,
      qrCode: 'XJ-KC-001',
      pointName: '西门岗亭',
      principalName: '陈静',
      markLocation: '岚桥科创园西门入口',
      checkRating: '1',
      checkTheContent: '道闸起落、岗亭照明、监控画面、消防器材是否完好',
      parkId: 1,
      parkName: '岚桥科创园',
      taskToBeCheckedNum: 3,
      taskCheckedNum: 5,
    }),
    point({
      pointId: 802,
      qrCode: 'XJ-KC-002',
      pointName: 'A1栋消防泵房',
      principalName: '刘洋',
      markLocation: 'A1栋负一层东侧',
      checkRating: '2',
      checkTheContent: '消防泵运行状态、管道阀门有无渗漏、控制柜指示灯',
      parkId: 1,
      parkName: '岚桥科创园',
      taskToBeCheckedNum: 1,
      taskCheckedNum: 12,
    }),
    point({
      pointId: 803,
      qrCode: 'XJ-ZZ-001',
      pointName: '1号厂房配电室',
      principalName: '陈静',
      markLocation: '西海岸智造产业园1号标准厂房北侧',
      checkRating: '1',
      checkTheContent: '配电柜温度、有无异响异味、绝缘垫与警示标识',
      parkId: 2,
      parkName: '西海岸智造产业园',
      taskToBeCheckedNum: 2,
      taskCheckedNum: 0,
    }),
    point({
      pointId: 804,
      qrCode: 'XJ-HW-001',
      pointName: '数字大厦天台',
      principalName: '刘洋',
      markLocation: '数字大厦北塔屋面',
      checkRating: '3',
      checkTheContent: '避雷设施、排水口、屋面防水层',
      parkId: 3,
      parkName: '海湾数字经济产业园',
      taskToBeCheckedNum: 0,
      taskCheckedNum: 4,
    }),
  ]
}

export const patrolPoints = resettable<PatrolPoint[]>(seed)
export const patrolPunches = resettable<PatrolPunch[]>(() => [])
/** The point each user scanned last: a normal clock-out, which names none, is for it. */
const lastScanned = resettable(() => new Map<number, number>())

/**
 * Both API routes call this before they read anything else, so a user without a patrol role learns
 * nothing about points and changes nothing.
 */
function patroller(ctx: Ctx): DemoUser {
  const u = callerOf(ctx)
  if (!hasRole(u, ...PATROL_ROLES)) throw new ApiError(500, '该用户暂无巡检权限')
  return u
}

/**
 * The check for open work comes before the first change, so a refused clock-out leaves counts, log
 * and last scan alone. Point 801 goes from 3 open and 5 done to 2 and 6.
 */
function punch(u: DemoUser, p: PatrolPoint, type: 0 | 1, dangerContent = '', picVos: DemoAttachment[] = []): void {
  if (p.taskToBeCheckedNum <= 0) throw new ApiError(500, '该点位暂无待检查任务')
  p.taskToBeCheckedNum--
  p.taskCheckedNum++
  patrolPunches().push({
    id: nextId(),
    userId: u.userId,
    pointId: p.pointId,
    taskId: p.taskId,
    type,
    dangerContent,
    picVos,
    createTime: timeText(),
  })
  // Uses up the scan, so the next normal clock-out needs a new one. A hazard report clears it too,
  // even when it names another point than the one scanned.
  lastScanned().delete(u.userId)
}

export default function patrol(app: DemoApp): void {
  const r = app.router

  r.api('get', '/patrolPoint/getPunchInfoByQrCode/:code', (ctx) => {
    const u = patroller(ctx)
    const p = patrolPoints().find((x) => x.qrCode === ctx.params.code)
    if (!p) throw new ApiError(500, '未找到该巡更点')
    // Set only once the point is found: a failed scan keeps the earlier one, a successful scan
    // replaces it.
    lastScanned().set(u.userId, p.pointId)
    return { ...p }
  })

  r.api('post', '/patrolPoint/taskPunch', (ctx) => {
    const u = patroller(ctx)
    const b = bodyOf(ctx.body)
    const type = optionalNumber(b.type)
    if (type === 0) {
      // Without a scan the map gives undefined, which equals no pointId, so both cases end in the
      // error below.
      const p = patrolPoints().find((x) => x.pointId === lastScanned().get(u.userId))
      if (!p) throw new ApiError(500, '请先扫描巡更点二维码')
      punch(u, p, 0)
      return null
    }
    if (type !== 1) throw new ApiError(500, '打卡类型错误')
    // A hazard report names its own point and needs no earlier scan.
    const p = patrolPoints().find((x) => sameId(x.pointId, b.pointId))
    if (!p) throw new ApiError(500, '未找到该巡更点')
    const dangerContent = text(b.dangerContent)
    if (!dangerContent) throw new ApiError(500, '请输入隐患内容')
    // Spreading counts code points, not UTF-16 units, so an emoji made of a surrogate pair counts
    // as one. Exactly 500 passes.
    if ([...dangerContent].length > MAX_TEXT) throw new ApiError(500, `隐患内容不能超过${MAX_TEXT}个字`)
    const ids = idList(b.attachIds)
    if (ids.length > MAX_PHOTOS) throw new ApiError(500, `隐患照片最多${MAX_PHOTOS}张`)
    const photos = ids.map((id) => attachmentOf(id, u.userId))
    // One unresolved id refuses the whole report before punch changes anything. This check is also
    // what justifies the cast to DemoAttachment[] below.
    if (photos.some((f) => !f)) throw new ApiError(500, '附件不存在或已失效')
    punch(u, p, 1, dangerContent, photos as DemoAttachment[])
    return null
  })

  r.login(
    'get',
    '/profile/patrol/:file',
    (ctx) => {
      // Takes digits only, so 801.png draws with 801 and any other form of name gets a 404. The
      // number is not looked up among the points here.
      const m = /^(\d+)\.png$/.exec(ctx.params.file)
      if (!m) return new RawReply(404, 'Not Found')
      return new RawReply(200, drawPicture('site', Number(m[1])), { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' })
    },
    { auth: 'optional' },
  )

  // The clock-outs so far, for tests.
  app.demo('/patrol-punches', () => patrolPunches())
}
