// Staff certificates: a user's request to be bound to an enterprise, reviewed by the
// enterprise's administrator. One record per user; a renewed request replaces it.
import { resettable, timeText } from './state'
import { enterprise } from './enterprises'
import { parkName } from './parks'

/**
 * Most codes sit beside their display text (sex and sexName, degree and degreeName), and nothing
 * here derives one from the other: whoever changes a code must change its text as well.
 */
export interface DemoStaffRecord {
  id: number
  userId: number
  staffName: string
  staffPhone: string
  entId: number
  entName: string
  parkId: number | ''
  parkName: string
  sex: number
  sexName: string
  staffLevel: number
  staffLevelName: string
  degree: number
  degreeName: string
  /**
   * The seeds use 0 for 群众, 1 for 共青团员 and 2 for 中共党员. Since 0 is a real value, compare with '' to
   * find an empty one; a truthiness test would mix the two.
   */
  partyMemberFlag: number | ''
  partyMemberName: string
  /** 1 under review, 2 passed, 3 returned, 4 refused. */
  examineStatus: number
  /**
   * Empty unless a reason was given; among the seeds only the returned record has one, the refused
   * one does not.
   */
  checkReason: string
  /** 1 undecided, 2 employed, 3 left. */
  jobStatus: number
  createTime: string
}

/**
 * The two names are left out because staff() looks them up from the ids, so a seed cannot pair an
 * id with another's name.
 */
type Seed = Partial<Omit<DemoStaffRecord, 'entName' | 'parkName'>>

/** A record of the enterprise and park it names (lina's enterprise in its main park unless told). */
function staff(id: number, userId: number, fields: Seed): DemoStaffRecord {
  // Taken out of the rest so that the lookups below see the defaults too: a seed with only parkId
  // 3 gets enterprise 2001 and the name of park 3.
  const { entId = 2001, parkId = 1, ...rest } = fields
  // The defaults describe a passed, employed staff member, and rest comes last so that a seed's
  // fields win. A seed that sets sex to 2 must also set sexName, or the default 男 stays.
  return {
    id,
    userId,
    staffName: '',
    staffPhone: '',
    entId,
    entName: enterprise(entId).entName,
    parkId,
    parkName: parkName(parkId),
    sex: 1,
    sexName: '男',
    staffLevel: 1,
    staffLevelName: '员工',
    degree: 4,
    degreeName: '本科',
    partyMemberFlag: 0,
    partyMemberName: '群众',
    examineStatus: 2,
    checkReason: '',
    jobStatus: 2,
    createTime: '2024-08-12 10:15:00',
    ...rest,
  }
}

function seed(): DemoStaffRecord[] {
  // Each userId appears once, which staffRecordOf relies on. The seeds also keep the two statuses
  // in step: records not passed have jobStatus 1, passed ones 2 or 3.
  return [
    staff(4001, 1003, {
      staffName: '李娜',
      staffPhone: '13812340003',
      sex: 2,
      sexName: '女',
      staffLevel: 3,
      staffLevelName: '高层',
      degree: 2,
      degreeName: '硕士',
      partyMemberFlag: 2,
      partyMemberName: '中共党员',
      createTime: '2024-03-20 09:00:00',
    }),
    staff(4002, 1004, {
      staffName: '王强',
      staffPhone: '13812340004',
      staffLevel: 2,
      staffLevelName: '中层',
      createTime: '2024-05-08 14:30:00',
    }),
    // Returned with a reason, so the user sees it and may send again.
    staff(4003, 1001, {
      staffName: '张伟',
      staffPhone: '13812340001',
      entId: 2007,
      parkId: 2,
      degree: 5,
      degreeName: '大专',
      partyMemberFlag: 1,
      partyMemberName: '共青团员',
      examineStatus: 3,
      checkReason: '请填写与身份证一致的姓名',
      jobStatus: 1,
      createTime: timeAgo(3),
    }),
    // Waiting for the administrator: the applicant's page is locked.
    staff(4004, 1002, {
      staffName: '黄晓明',
      staffPhone: '13912340002',
      entId: 2009,
      parkId: 2,
      examineStatus: 1,
      jobStatus: 1,
      createTime: timeAgo(1),
    }),
    staff(4005, 2101, {
      staffName: '周晓',
      staffPhone: '13612340101',
      sex: 2,
      sexName: '女',
      examineStatus: 1,
      jobStatus: 1,
      createTime: timeAgo(2),
    }),
    staff(4006, 2102, {
      staffName: '钱磊',
      staffPhone: '13712340102',
      degree: 3,
      degreeName: '研究生',
      examineStatus: 1,
      jobStatus: 1,
      createTime: timeAgo(1),
    }),
    staff(4007, 2103, {
      staffName: '孙悦',
      staffPhone: '13512340103',
      sex: 2,
      sexName: '女',
      parkId: 3,
      createTime: '2024-06-03 11:20:00',
    }),
    staff(4008, 2104, { staffName: '吴昊', staffPhone: '15012340104', jobStatus: 3, createTime: '2023-11-15 16:40:00' }),
    staff(4009, 2105, {
      staffName: '郑凯',
      staffPhone: '13712340105',
      staffLevel: 2,
      staffLevelName: '中层',
      degree: 2,
      degreeName: '硕士',
      examineStatus: 1,
      jobStatus: 1,
      createTime: timeAgo(0),
    }),
    staff(4010, 2106, {
      staffName: '马丽',
      staffPhone: '13612340106',
      sex: 2,
      sexName: '女',
      examineStatus: 4,
      jobStatus: 1,
      createTime: timeAgo(6),
    }),
    staff(4011, 2201, {
      staffName: '陈鹏',
      staffPhone: '13812342201',
      entId: 2008,
      parkId: 3,
      staffLevel: 3,
      staffLevelName: '高层',
      createTime: '2024-02-26 10:05:00',
    }),
    staff(4012, 2202, {
      staffName: '刘芳',
      staffPhone: '13912342202',
      sex: 2,
      sexName: '女',
      entId: 2010,
      parkId: 2,
      degree: 5,
      degreeName: '大专',
      jobStatus: 3,
      createTime: '2023-09-12 15:30:00',
    }),
    staff(4013, 2203, {
      staffName: '赵宇',
      staffPhone: '15112342203',
      entId: 2007,
      parkId: 2,
      degree: 1,
      degreeName: '博士',
      createTime: '2024-07-01 09:40:00',
    }),
  ]
}

/**
 * Must stand above the resettable() call, which runs seed at once: a const arrow function cannot
 * be used before its line has run. It counts back whole 24-hour spans and keeps the present clock
 * time, so timeAgo(0) is the moment of seeding.
 */
const timeAgo = (days: number) => timeText(new Date(Date.now() - days * 86400_000))

/**
 * Seeded on load and again on each reset, with new objects and fresh relative times. Call
 * staffRecords() anew after a reset, since an array kept from before is no longer the stored one.
 */
export const staffRecords = resettable<DemoStaffRecord[]>(seed)

/** The user's own certificate, if any. */
export function staffRecordOf(userId: number): DemoStaffRecord | undefined {
  // Returns the stored object itself, so changing it changes the record. The first match wins: a
  // second record for the same user would stay hidden behind the earlier one.
  return staffRecords().find((r) => r.userId === userId)
}
