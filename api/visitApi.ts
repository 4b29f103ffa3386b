// Visitor appointments and their approval.
import { endpoint, type PathValue } from './call'
import type { Body, JsonRecord, PageQuery, PageResult, VisitApply } from './types'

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
