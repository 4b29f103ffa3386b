// The review of staff certificates: the enterprise administrator's pending and certified
// lists, pass, return and removal; and the park's read-only staff list of all enterprises.
import type { DemoApp } from '../core/server'
import type { Ctx } from '../core/router'
import { ApiError } from '../core/router'
import { callerOf, hasRole } from '../core/access'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { staffRecords, type DemoStaffRecord } from '../core/staffRecords'
import { findUser, type DemoUser } from '../core/users'

/**
 * Either of these roles opens the park's list.
 */
const PARK_SIDE = ['estate', 'admin']

/** The administrator of an enterprise; anyone else is refused. */
function adminOf(ctx: Ctx): DemoUser & { entId: number } {
  const u = callerOf(ctx)
  // The role alone is not enough: an account without an enterprise has no numeric entId. This
  // check is also what makes the cast below hold.
  if (!hasRole(u, 'enterprise') || typeof u.entId !== 'number') throw new ApiError(500, '暂无企业员工管理权限')
  return u as DemoUser & { entId: number }
}

/**
 * Finds a certificate by id, enterprise and examination state at once. Since the state is part of
 * the search, a request already passed or returned is simply not found, and the caller's message
 * is thrown.
 */
function ownRecord(admin: { entId: number }, id: unknown, state: number, missing: string): DemoStaffRecord {
  const r = staffRecords().find((x) => sameId(x.id, id) && x.entId === admin.entId && x.examineStatus === state)
  if (!r) throw new ApiError(500, missing)
  return r
}

/**
 * Equal times fall back to the higher id, which keeps the order stable between pages.
 */
const newestFirst = (a: DemoStaffRecord, b: DemoStaffRecord) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/**
 * Drops the account id from the reply and copies the rest.
 */
function row(r: DemoStaffRecord) {
  const { userId: _u, ...rest } = r
  return rest
}

/** The applicant's account follows the certificate: bound once passed, free again once removed. */
function bind(r: DemoStaffRecord): void {
  const u = findUser((x) => x.userId === r.userId)
  // A certificate may have no matching account; it is still passed, with nothing to bind.
  if (!u) return
  Object.assign(u, { entId: r.entId, ascription: r.entName, position: r.staffLevelName, bind: 1, checkStatus: 0 })
  // Only the tourist role is swapped, so an account with other roles keeps them.
  if (u.roles.includes('tourist')) u.roles = u.roles.map((role) => (role === 'tourist' ? 'staff' : role))
}

function unbind(r: DemoStaffRecord): void {
  const u = findUser((x) => x.userId === r.userId)
  // An account now bound to a different enterprise is left alone, so removing an old certificate
  // does not undo the newer binding.
  if (!u || u.entId !== r.entId) return
  Object.assign(u, { entId: '', ascription: '', position: '', bind: 0, checkStatus: 0 })
  if (u.roles.includes('staff')) u.roles = u.roles.map((role) => (role === 'staff' ? 'tourist' : role))
}

export default function staffReview(app: DemoApp): void {
  const r = app.router

  r.api('post', '/staffInfo/selectEntStaffInfoList', (ctx) => {
    const admin = adminOf(ctx)
    // Without a state in the body this is null, and the list holds the enterprise's certificates
    // in every state.
    const state = optionalNumber(bodyOf(ctx.body).examineStatus)
    const rows = staffRecords()
      .filter((x) => x.entId === admin.entId && (state === null || x.examineStatus === state))
      .sort(newestFirst)
      .map(row)
    return page(rows, ctx.body)
  })

  r.api('get', '/staffInfo/accessEntStaffInfo/:id', (ctx) => {
    const record = ownRecord(adminOf(ctx), ctx.params.id, 1, '该认证申请不存在或已处理')
    // Changes the stored record, and comes before bind, which copies the enterprise and the level
    // name from it to the account.
    Object.assign(record, { examineStatus: 2, jobStatus: 2, checkReason: '' })
    bind(record)
    return null
  })

  r.api('post', '/staffInfo/returnEntStaffInfo', (ctx) => {
    const body = bodyOf(ctx.body)
    const record = ownRecord(adminOf(ctx), body.id, 1, '该认证申请不存在或已处理')
    // The reason may be left empty.
    Object.assign(record, { examineStatus: 3, checkReason: text(body.checkReason) })
    const u = findUser((x) => x.userId === record.userId)
    // Ends the waiting mark on the account; the enterprise and roles stay as they are.
    if (u) u.checkStatus = 0
    return null
  })

  r.api('get', '/staffInfo/delete/:id', (ctx) => {
    const admin = adminOf(ctx)
    const record = ownRecord(admin, ctx.params.id, 2, '该员工不存在或已删除')
    // Otherwise an administrator could unbind her own account and lose access to these routes.
    if (record.userId === admin.userId) throw new ApiError(500, '不能删除本人')
    // The record leaves the list here, but the object is still at hand for unbind, which needs its
    // user and enterprise.
    staffRecords.set(staffRecords().filter((x) => x !== record))
    unbind(record)
    return null
  })

  r.api('post', '/staffInfo/parkSelectEntStaffInfoList', (ctx) => {
    if (!hasRole(callerOf(ctx), ...PARK_SIDE)) throw new ApiError(500, '暂无园区员工查看权限')
    const body = bodyOf(ctx.body)
    // An empty name or park means no filter on it.
    const entName = text(body.entName)
    const parkId = text(body.parkId)
    const jobStatus = optionalNumber(body.jobStatus)
    const rows = staffRecords()
      // Returned and refused requests are nobody's staff.
      .filter((x) => x.examineStatus === 1 || x.examineStatus === 2)
      .filter(
        (x) =>
          (!entName || x.entName.includes(entName)) &&
          (!parkId || sameId(x.parkId, parkId)) &&
          (jobStatus === null || x.jobStatus === jobStatus),
      )
      .sort(newestFirst)
      .map(row)
    // Paging comes last, so it works on the filtered and sorted rows.
    return page(rows, ctx.body)
  })
}
