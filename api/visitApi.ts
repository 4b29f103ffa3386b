// Visitor appointments and their approval.
import { endpoint, type PathValue } from './call'
import type { Id, JsonRecord, PageQuery, PageResult } from './types'

/**
 * A visitor appointment. carNum: plates joined by ",", an entry may carry a ": " suffix;
 * visitType 1 to 6; examStatus 1 pending, 2 approved, 3 refused.
 */
export type VisitApply = {
  id?: Id
  entId?: Id
  entName?: string
  parkId?: Id
  parkName?: string
  name?: string
  phone?: string
  number?: number | string
  carNum?: string | null
  startDate?: string
  endDate?: string
  validDay?: number | string
  visitType?: number | string
  visitReason?: string
  remark?: string
  examStatus?: number | string
} & JsonRecord

/** A new appointment; the description goes out as both visitReason and remark. */
export type VisitApplyBody = {
  carNum: string
  entId: Id
  enptName: string
  parkId: Id
  name: string
  phone: string
  number: string
  startDate: string
  validDay: number | string
  visitType: number
  visitReason: string
  remark: string
  /** The device identifier. */
  imei: string
}

/** flag 1: the caller's own appointments, all at once. */
export type OwnVisitQuery = { flag: 1 }
/** flag 2: the appointments to approve, paged; examStatus '' all, 1 not yet reviewed, 2 reviewed. */
export type AuditVisitQuery = PageQuery & { flag?: 2; examStatus?: '' | 1 | 2 }

/** The reply is not read. */
export const saveApplyInfo = endpoint<[form: VisitApplyBody], unknown>({ method: 'post', path: '/visit/insertOrdVisitApply', body: 'pass' })

export const getApplyLogList = endpoint<[body: OwnVisitQuery | AuditVisitQuery], PageResult<VisitApply>>({
  method: 'post',
  path: '/visit/listVisitApply',
  body: 'pass',
})

export const getApplyDetail = endpoint<[id: PathValue], VisitApply>({ method: 'get', path: '/visit/getVisitApply/', pathValues: 1 })

export const accessVisitApply = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/visit/accessVisitApply/', pathValues: 1 })

export const backVisitApply = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/visit/backVisitApply/', pathValues: 1 })

export const delVisitApply = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/visit/delVisitApply/', pathValues: 1 })

export const saveTmpVisitApply = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/visit/insertTmpVisitApply',
  body: 'pass',
})
