// Enterprise employees, park staff, the staff certificate and the pass code.
import { endpoint, type PathValue } from './call'
import type { Body, EnterpriseMatch, JsonRecord, PageQuery, PageResult, PassCode, StaffRecord } from './types'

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

export const getCodeImg = endpoint<[body?: JsonRecord], PassCode>({ method: 'post', path: '/staffInfo/getQrCode', body: 'optional' })
