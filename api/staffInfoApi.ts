// Enterprise employees, park staff, the staff certificate and the pass code.
import { endpoint, type PathValue } from './call'
import type { EmptyBody, Id, JsonRecord, PageQuery, PageResult } from './types'

/** A value of a shared option list; empty while none is set. */
export type OptionValue = number | '' | null

/**
 * A staff certificate of the /staffInfo/ services: the applicant's own record (staff
 * certificate), a row of the enterprise's review lists and of the park's staff list.
 */
export type StaffRecord = {
  /** Only in replies. */
  id?: Id
  staffName?: string
  staffPhone?: string
  entId?: Id
  entName?: string
  /** The park of the enterprise the applicant belongs to. */
  parkId?: Id
  parkName?: string
  /** GENDER_TYPE. */
  sex?: OptionValue
  sexName?: string
  /** STAFF_POSITION_TYPE. */
  staffLevel?: OptionValue
  staffLevelName?: string
  /** DEGREE_TYPE. */
  degree?: OptionValue
  degreeName?: string
  /** PARTY_TYPE, as chosen in the form. */
  partyMember?: OptionValue
  partyMemberName?: string
  /** PARTY_TYPE, as stored: a submission copies partyMember into it. */
  partyMemberFlag?: OptionValue
  /** EXAMINE_STATUS: 1 "审核中", 2 "已通过", 3 "已退回", 4 "已拒绝"; empty while the user never applied. */
  examineStatus?: OptionValue
  /** The enterprise's reason for a return. */
  checkReason?: string
  /** Sent with a renewed request: the id of the certificate it renews. */
  reEntStaffId?: Id
  /** JOB_STATUS. */
  jobStatus?: OptionValue
}

/**
 * What the staff certificate sends: the form's own fields, each always present; the other keys
 * of the chosen enterprise and park records travel beside them.
 */
export type StaffCertificateBody = JsonRecord & {
  staffName: string
  staffPhone: string
  entId: Id
  entName: string
  parkId: Id
  parkName: string
  sex: OptionValue
  sexName: string
  staffLevel: OptionValue
  staffLevelName: string
  degree: OptionValue
  degreeName: string
  partyMember: OptionValue
  partyMemberName: string
  partyMemberFlag: OptionValue
  examineStatus: OptionValue
  reEntStaffId: Id
}

/** The first ten of the enterprise's certificates in one review state: 1 new applications, 2 employees. */
export type EntStaffListBody = { pageSize: 10; pageNum: 1; examineStatus: 1 | 2 }

/** A return of a pending certificate; the reason may be empty. */
export type ReturnStaffBody = { checkReason: string; id: Id }

/** The park's staff list and its filters. */
export type ParkStaffQuery = PageQuery & { entName?: string; parkId?: Id; jobStatus?: OptionValue }

/** An enterprise found by its typed name. */
export type EnterpriseMatch = { entName?: string; entId?: Id } & JsonRecord

/** flag 0: code is the pass-code picture as image text; otherwise code is a message for the user. */
export type PassCode = { flag?: number; code?: string }

export const selectEntStaffInfoList = endpoint<[body: EntStaffListBody], PageResult<StaffRecord>>({
  method: 'post',
  path: '/staffInfo/selectEntStaffInfoList',
  body: 'pass',
})

export const accessEntStaffInfo = endpoint<[id: PathValue], unknown>({
  method: 'get',
  path: '/staffInfo/accessEntStaffInfo/',
  pathValues: 1,
})

export const returnEntStaffInfo = endpoint<[body: ReturnStaffBody], unknown>({
  method: 'post',
  path: '/staffInfo/returnEntStaffInfo',
  body: 'pass',
})

export const deleteEmployee = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/staffInfo/delete/', pathValues: 1 })

export const parkSelectEntStaffInfoList = endpoint<[query: ParkStaffQuery], PageResult<StaffRecord>>({
  method: 'post',
  path: '/staffInfo/parkSelectEntStaffInfoList',
  body: 'pass',
})

export const getEntListByEntEntName = endpoint<[name: PathValue], EnterpriseMatch[]>({
  method: 'get',
  path: '/staffInfo/entNameLike/',
  pathValues: 1,
})

/** The reply is not read. */
export const insertStaff = endpoint<[form: StaffCertificateBody], unknown>({ method: 'post', path: '/staffInfo/insertStaff', body: 'pass' })

/** The user's own certificate; an empty examineStatus when none was filed. */
export const getStaffDetail = endpoint<[_ignored?: unknown], StaffRecord | null>({ method: 'post', path: '/staffInfo/detail' })

/** Sent without a body, so nothing of the user but the bearer token travels. */
export const getCodeImg = endpoint<[body?: EmptyBody], PassCode>({ method: 'post', path: '/staffInfo/getQrCode', body: 'optional' })
