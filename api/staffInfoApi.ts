// Enterprise employees, park staff, the staff certificate and the pass code.
import { endpoint, type PathValue } from './call'
import type { Body, EmptyBody, Id, JsonRecord, PageQuery, PageResult } from './types'

/** A staff certificate of the /staffInfo/ services. */
export type StaffRecord = {
  id?: Id
  staffName?: string
  staffPhone?: string
  entId?: Id
  entName?: string
  parkId?: Id
  parkName?: string
  sex?: Id
  sexName?: string
  staffLevel?: Id
  staffLevelName?: string
  degree?: Id
  degreeName?: string
  partyMember?: Id
  partyMemberName?: string
  partyMemberFlag?: Id
  examineStatus?: Id
  checkReason?: string
  reEntStaffId?: Id
  jobStatus?: Id
} & JsonRecord

/** An enterprise found by its typed name. */
export type EnterpriseMatch = { entName?: string; entId?: Id } & JsonRecord

/** flag 0: code is the pass-code picture as image text; otherwise code is a message for the user. */
export type PassCode = { flag?: number; code?: string }

export const selectEntStaffInfoList = endpoint<[body: Body<'pageSize' | 'pageNum' | 'examineStatus'>], PageResult<StaffRecord>>({
  method: 'post',
  path: '/staffInfo/selectEntStaffInfoList',
  body: 'pass',
})

export const accessEntStaffInfo = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/staffInfo/accessEntStaffInfo/', pathValues: 1 })

export const returnEntStaffInfo = endpoint<[body: Body<'checkReason' | 'id'>], unknown>({
  method: 'post',
  path: '/staffInfo/returnEntStaffInfo',
  body: 'pass',
})

export const deleteEmployee = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/staffInfo/delete/', pathValues: 1 })

export const parkSelectEntStaffInfoList = endpoint<[query: PageQuery], PageResult<StaffRecord>>({
  method: 'post',
  path: '/staffInfo/parkSelectEntStaffInfoList',
  body: 'pass',
})

export const getEntListByEntEntName = endpoint<[name: PathValue], EnterpriseMatch[]>({ method: 'get', path: '/staffInfo/entNameLike/', pathValues: 1 })

export const insertStaff = endpoint<[form: StaffRecord], unknown>({ method: 'post', path: '/staffInfo/insertStaff', body: 'pass' })

export const getStaffDetail = endpoint<[_ignored?: unknown], StaffRecord>({ method: 'post', path: '/staffInfo/detail' })

/** Sent without a body, so nothing of the user but the bearer token travels. */
export const getCodeImg = endpoint<[body?: EmptyBody], PassCode>({ method: 'post', path: '/staffInfo/getQrCode', body: 'optional' })
