// Visitor appointments and their approval.
import { endpoint, type PathValue } from './call'
import type { Body, Id, JsonRecord, PageQuery, PageResult } from './types'

/** A visitor appointment; carNum holds the plates joined by ",". */
export type VisitApply = {
  entName?: string
  name?: string
  phone?: string
  number?: number | string
  carNum?: string
  startDate?: string
  validDay?: number | string
  visitType?: Id
  visitReason?: string
  examStatus?: Id
} & JsonRecord

export const saveApplyInfo = endpoint<
  [
    form: Body<
      'carNum' | 'entId' | 'enptName' | 'parkId' | 'name' | 'phone' | 'number' | 'startDate' | 'validDay' | 'visitType' | 'visitReason' | 'remark' | 'imei'
    >,
  ],
  unknown
>({ method: 'post', path: '/visit/insertOrdVisitApply', body: 'pass' })

/** flag 1: the user's own; flag 2 with examStatus: the ones to approve (paged). */
export const getApplyLogList = endpoint<[body: PageQuery | Body<'flag' | 'examStatus'>], PageResult<VisitApply>>({
  method: 'post',
  path: '/visit/listVisitApply',
  body: 'pass',
})

export const getApplyDetail = endpoint<[id: PathValue], VisitApply>({ method: 'get', path: '/visit/getVisitApply/', pathValues: 1 })

export const accessVisitApply = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/visit/accessVisitApply/', pathValues: 1 })

export const backVisitApply = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/visit/backVisitApply/', pathValues: 1 })

export const delVisitApply = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/visit/delVisitApply/', pathValues: 1 })

export const saveTmpVisitApply = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/visit/insertTmpVisitApply', body: 'pass' })
