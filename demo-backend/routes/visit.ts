// Visitor appointments: filed by visitors (also from the shared web form, without a login),
// approved or refused once by the park's estate managers or by the visited enterprise.
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { dayText, daysAgo, nextId, parseDay, resettable, timeText } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { bodyOf, isPhone, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { currentEnterpriseOf, enterprise, parksOf } from '../core/enterprises'
import type { DemoUser } from '../core/users'

/** 1 pending, 2 approved, 3 refused. */
type ExamStatus = 1 | 2 | 3

/**
 * The names of the enterprise and the park are copied in when the appointment is filed, so listing
 * needs no lookup.
 */
interface DemoVisit {
  id: number
  /** The filing user; null for a visitor without an account. */
  userId: number | null
  entId: number
  entName: string
  /**
   * Empty when the enterprise has no park.
   */
  parkId: number | ''
  parkName: string
  name: string
  phone: string
  number: number
  carNum: string
  startDate: string
  endDate: string
  /**
   * Calendar days including the first, 1 to 7 for filed appointments. The end date is the start
   * plus validDay - 1.
   */
  validDay: number
  visitType: number
  visitReason: string
  remark: string
  /**
   * Stored when filing but never returned: record takes it out of every reply.
   */
  imei: string
  examStatus: ExamStatus
  createTime: string
  examTime: string
}

/**
 * Groups of Chinese characters, with a single middle dot allowed between two groups but not at the
 * start or the end.
 */
const CHINESE_NAME = /^[\u4E00-\u9FA5]+(?:\u00B7[\u4E00-\u9FA5]+)*$/

/** The start of the day a text "YYYY-MM-DD" (also "YYYY-M-D") names, or null. */
function dayOf(v: string): number | null {
  // Month and day are padded, so "2026-3-5" is handed to parseDay as "2026-03-05". Any other shape
  // gives null without being parsed.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v)
  return m ? parseDay(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`) : null
}

function visitSeed(): DemoVisit[] {
  let n = 0
  // Ids count up in the order of the calls, from 7001 to 7007. The start is an offset from today:
  // offset 1 with 2 days runs from tomorrow to the day after. The given fields come last and
  // replace the defaults.
  const visit = (
    fields: Partial<DemoVisit> & Pick<DemoVisit, 'name' | 'phone' | 'examStatus'>,
    startOffset: number,
    validDay: number,
  ): DemoVisit => {
    n++
    const ent = enterprise(fields.entId ?? 2001)
    // Takes the first park of the enterprise; without one, the park fields stay empty.
    const house = parksOf(ent)[0]
    return {
      id: 7000 + n,
      userId: null,
      entId: ent.entId,
      entName: ent.entName,
      parkId: house?.parkId ?? '',
      parkName: house?.parkName ?? '',
      number: 1,
      carNum: '',
      startDate: dayText(startOffset),
      endDate: dayText(startOffset + validDay - 1),
      validDay,
      visitType: 1,
      visitReason: '',
      remark: '',
      imei: '',
      // Applied for the day before the visit at the latest, decided two hours later.
      createTime: daysAgo(Math.max(1, 1 - startOffset), 8 + n),
      examTime: fields.examStatus === 1 ? '' : daysAgo(Math.max(1, 1 - startOffset), 10 + n),
      ...fields,
    }
  }
  return [
    visit(
      {
        userId: 1001,
        name: '张伟',
        phone: '13812340001',
        number: 2,
        carNum: '鲁B12345: 临时车位,鲁U8D921',
        visitType: 1,
        visitReason: '商谈智能仓储项目合作',
        examStatus: 1,
      },
      1,
      2,
    ),
    visit({ userId: 1001, name: '张伟', phone: '13812340001', entId: 2002, visitType: 3, visitReason: '设备验收', examStatus: 2 }, -3, 1),
    visit({ userId: 1001, name: '张伟', phone: '13812340001', entId: 2003, visitType: 2, examStatus: 3 }, -6, 1),
    visit(
      {
        name: '赵敏',
        phone: '13912345678',
        number: 3,
        carNum: '鲁B66N88,,鲁BD12345',
        visitType: 5,
        visitReason: '办公区装修进场',
        examStatus: 1,
      },
      2,
      5,
    ),
    visit({ name: '钱进', phone: '13705321234', entId: 2002, visitType: 2, visitReason: '参加技术岗位面试', examStatus: 1 }, 0, 1),
    visit({ name: '孙悦', phone: '15066668888', entId: 2005, number: 4, carNum: '鲁BF90210', visitType: 4, examStatus: 2 }, -1, 3),
    visit({ name: '周航', phone: '18653217788', entId: 2001, visitType: 6, visitReason: '快递取件', examStatus: 3 }, -2, 1),
  ]
}

/**
 * Filing pushes into the returned array and decide changes a record found in it, so both rely on
 * getting the live list.
 */
export const visits = resettable(visitSeed)

/** Who may approve an appointment: the park's estate side for all, an enterprise administrator for its own. */
function approves(user: DemoUser, v: DemoVisit): boolean {
  if (hasRole(user, 'admin', 'estate', 'estate_staff')) return true
  // The enterprise role alone is not enough, the appointment must also be for the caller's own
  // enterprise. Listing, reading and deciding all use this function, so a change here affects the
  // three together.
  return hasRole(user, 'enterprise') && sameId(user.entId, v.entId)
}

function record(v: DemoVisit) {
  // Builds a new object, so the stored appointment keeps its imei.
  const { imei: _imei, ...shown } = v
  return { ...shown }
}

/**
 * Returns the stored record itself, which is what lets decide change it. Replies have to go
 * through record first.
 */
function findVisit(id: unknown): DemoVisit {
  const v = visits().find((x) => sameId(x.id, id))
  if (!v) throw new ApiError(500, '申请记录不存在')
  return v
}

/**
 * The permission is checked before the state, so a caller without rights doesn't learn whether an
 * appointment was decided. Nothing is changed until both checks have passed, and the state 1 check
 * makes the first decision final.
 */
function decide(ctx: Ctx, status: 2 | 3): null {
  const user = callerOf(ctx)
  const v = findVisit(ctx.params.id)
  if (!approves(user, v)) throw new ApiError(500, '暂无审批权限')
  if (v.examStatus !== 1) throw new ApiError(500, '该申请已审核')
  v.examStatus = status
  v.examTime = timeText()
  return null
}

export default function visit(app: DemoApp): void {
  const r = app.router

  r.api(
    'post',
    '/visit/insertOrdVisitApply',
    (ctx) => {
      const b = bodyOf(ctx.body)
      const ent = currentEnterpriseOf(b.entId)
      if (!ent) throw new ApiError(500, '请选择访问企业')
      // An enterprise that has not moved in yet is visited without a park.
      const parks = parksOf(ent)
      const house = parks.find((p) => sameId(p.parkId, b.parkId))
      // A park is required only if the enterprise has any. If it has none, a parkId sent along is
      // ignored and stored as empty.
      if (parks.length > 0 && !house) throw new ApiError(500, '请选择企业所属园区')
      const name = text(b.name)
      if (!CHINESE_NAME.test(name)) throw new ApiError(500, '姓名格式不正确')
      const phone = text(b.phone)
      if (!isPhone(phone)) throw new ApiError(500, '手机号码格式不正确')
      // An empty text becomes 0 and other words become NaN, and both are refused below.
      const number = Number(text(b.number))
      if (!Number.isInteger(number) || number < 1) throw new ApiError(500, '请输入人数')
      const start = dayOf(text(b.startDate))
      if (!start) throw new ApiError(500, '请选择访问开始日期')
      const validDay = optionalNumber(b.validDay)
      // Null stands for a missing number. Fractions are refused too, since the end date is counted
      // in whole days.
      if (validDay === null || !Number.isInteger(validDay) || validDay < 1 || validDay > 7)
        throw new ApiError(500, '访问时间不超过7个自然日')
      const visitType = optionalNumber(b.visitType)
      if (visitType === null || !Number.isInteger(visitType) || visitType < 1 || visitType > 6) throw new ApiError(500, '请选择访问事件')
      const remark = text(b.remark)
      // Spreading counts characters by code point, so an emoji stored as one surrogate pair counts
      // once and not twice as with length.
      if ([...remark].length > 50) throw new ApiError(500, '备注不超过50个字')
      // The names come from the enterprise and park found above, not from the request. A 3-day
      // visit gets an end date two days after its start, and the start is written back in the
      // standard form whatever padding was sent.
      visits().push({
        id: nextId(),
        userId: ctx.user?.userId ?? null,
        entId: ent.entId,
        entName: ent.entName,
        parkId: house?.parkId ?? '',
        parkName: house?.parkName ?? '',
        name,
        phone,
        number,
        carNum: text(b.carNum),
        startDate: dayText(0, start),
        endDate: dayText(validDay - 1, start),
        validDay,
        visitType,
        visitReason: text(b.visitReason),
        remark,
        imei: text(b.imei),
        examStatus: 1,
        createTime: timeText(),
        examTime: '',
      })
      return null
    },
    { auth: 'optional' },
  )

  // flag 1: the caller's own appointments, all of them; flag 2: those the caller approves, paged,
  // examStatus 1 for the pending ones and 2 for the decided ones.
  r.api('post', '/visit/listVisitApply', (ctx) => {
    const user = callerOf(ctx)
    const b = bodyOf(ctx.body)
    // Newest first by creation time compared as text, with the higher id first on a tie. Two
    // appointments filed in the same moment thus keep a stable order.
    const newest = (a: DemoVisit, z: DemoVisit) => z.createTime.localeCompare(a.createTime) || z.id - a.id
    if (optionalNumber(b.flag) === 2) {
      const exam = optionalNumber(b.examStatus)
      // No examStatus shows all states, 1 the pending and 2 both approved and refused ones. Any
      // other number, 3 included, matches nothing.
      const rows = visits()
        .filter((v) => approves(user, v))
        .filter((v) => exam === null || (exam === 1 ? v.examStatus === 1 : exam === 2 ? v.examStatus !== 1 : false))
        .sort(newest)
      return page(rows.map(record), b)
    }
    const own = visits()
      .filter((v) => v.userId === user.userId)
      .sort(newest)
      .map(record)
    // Has the shape of a page although nothing is cut, so total and size are equal.
    return { list: own, total: own.length, size: own.length, pageNum: 1, pageSize: own.length }
  })

  r.api('get', '/visit/getVisitApply/:id', (ctx) => {
    const user = callerOf(ctx)
    const v = findVisit(ctx.params.id)
    // An appointment filed without an account has a null userId and matches no caller here, so
    // only its approvers can read it.
    if (v.userId !== user.userId && !approves(user, v)) throw new ApiError(500, '无权查看该申请')
    return record(v)
  })

  r.api('get', '/visit/accessVisitApply/:id', (ctx) => decide(ctx, 2))
  r.api('get', '/visit/backVisitApply/:id', (ctx) => decide(ctx, 3))
}
