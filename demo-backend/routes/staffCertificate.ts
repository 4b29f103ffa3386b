// The user's own staff certificate: the record on file and a new or renewed request, which
// waits for the enterprise's administrator.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { nextId, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bodyOf, isPhone, optionalNumber, sameId, text } from '../core/input'
import { currentEnterpriseOf, parksOf } from '../core/enterprises'
import { staffRecordOf, staffRecords, type DemoStaffRecord } from '../core/staffRecords'

/**
 * In these four lists a label's place gives its code: sex, level and degree count from 1, party
 * from 0. Reordering a list would give the same code another label.
 */
const SEX = ['男', '女']
const LEVEL = ['员工', '中层', '高层']
const DEGREE = ['博士', '硕士', '研究生', '本科', '大专', '其他']
const PARTY = ['群众', '共青团员', '中共党员', '其他党派']

/** A coded choice from 1 (0 with `from` 0), or the message. */
function choice(v: unknown, labels: string[], msg: string, from = 1): { value: number; label: string } {
  const n = optionalNumber(v)
  // With four party labels and `from` 0, codes 0 to 3 pass and 4 is refused. Degree 4 passes and
  // reads index 3, '本科'. A fractional number is refused with the same message.
  if (n === null || !Number.isInteger(n) || n < from || n >= from + labels.length) throw new ApiError(500, msg)
  return { value: n, label: labels[n - from] }
}

function reply(r: DemoStaffRecord) {
  const { userId: _userId, ...rest } = r
  return rest
}

export default function staffCertificate(app: DemoApp): void {
  const r = app.router

  r.api('post', '/staffInfo/detail', (ctx) => {
    const own = staffRecordOf(callerOf(ctx).userId)
    return own ? reply(own) : { examineStatus: '' }
  })

  // The first failed check answers with its message, and nothing is stored until all have passed,
  // so a refused request leaves the earlier record and the account as they were.
  r.api('post', '/staffInfo/insertStaff', (ctx) => {
    const u = callerOf(ctx)
    const b = bodyOf(ctx.body)
    const ent = currentEnterpriseOf(b.entId)
    if (!ent) throw new ApiError(500, '请选择企业')
    const staffName = text(b.staffName)
    if (!staffName) throw new ApiError(500, '请输入姓名')
    // Spreading the string counts code points, so a rare character held as a surrogate pair counts
    // as one, not two.
    if ([...staffName].length > 30) throw new ApiError(500, '姓名不能超过30个字')
    const staffPhone = text(b.staffPhone)
    if (!isPhone(staffPhone)) throw new ApiError(500, '请输入正确的联系方式')
    const sex = choice(b.sex, SEX, '请选择性别')
    const level = choice(b.staffLevel, LEVEL, '请选择职位')
    const degree = choice(b.degree, DEGREE, '请选择学历')
    // Party membership is optional: left empty it is stored as '', but a number that is given must
    // be a valid code.
    const party = optionalNumber(b.partyMemberFlag) === null ? null : choice(b.partyMemberFlag, PARTY, '请选择政治面貌', 0)
    // An enterprise with rooms in several parks must name one of them.
    const parks = parksOf(ent)
    const park = parks.find((p) => sameId(p.parkId, b.parkId))
    if (parks.length && !park) throw new ApiError(500, '请确认所属园区')

    const own = staffRecordOf(u.userId)
    if (own?.examineStatus === 1) throw new ApiError(500, '认证申请审核中，请勿重复提交')
    // An old id, when given, must be that of the caller's own record. Without one the request
    // still replaces whatever record the caller has.
    if (text(b.reEntStaffId) && !(own && sameId(own.id, b.reEntStaffId))) throw new ApiError(500, '原认证记录不存在')

    // Enterprise and park names come from the entries looked up, not from the body. An enterprise
    // without parks leaves both park fields ''.
    const record: DemoStaffRecord = {
      id: nextId(),
      userId: u.userId,
      staffName,
      staffPhone,
      entId: ent.entId,
      entName: ent.entName,
      parkId: park?.parkId ?? '',
      parkName: park?.parkName ?? '',
      sex: sex.value,
      sexName: sex.label,
      staffLevel: level.value,
      staffLevelName: level.label,
      degree: degree.value,
      degreeName: degree.label,
      partyMemberFlag: party?.value ?? '',
      partyMemberName: party?.label ?? '',
      examineStatus: 1,
      checkReason: '',
      jobStatus: 1,
      createTime: timeText(),
    }
    // The caller's earlier record is dropped as the new one is added, which keeps one record per
    // user.
    staffRecords.set([...staffRecords().filter((x) => x.userId !== u.userId), record])
    // The me tab's header tells the request is under review.
    u.checkStatus = 1
    return null
  })
}
