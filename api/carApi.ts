// Enterprise and park vehicles and the car certificate. flag 1: the enterprise acts; 2: the park.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Body, Id, JsonRecord, PageQuery, PageResult, ParkItem } from './types'

/** A vehicle application of the /car/ services. */
export type CarRecord = {
  id?: Id
  driver?: string
  carNum?: string
  examineStatus?: Id
  status?: Id
  backReason?: string
  type?: Id
  staffName?: string
  position?: Id
  contact?: string
  degree?: Id
  entName?: string
  parkName?: string
  picVos?: AttachmentFile[]
  name?: string
  phone?: string
} & JsonRecord

export const findCarInfoEntList = endpoint<[body: Body<'pageSize' | 'pageNum' | 'examineStatus'>], PageResult<CarRecord>>({
  method: 'post',
  path: '/car/findCarInfoEntList',
  body: 'pass',
})

/** 1 when the enterprise may approve one more vehicle. */
export const getCheckCarQuota = endpoint<[_ignored?: unknown], unknown>({ method: 'post', path: '/car/checkCarQuota' })

export const accessCarApply = endpoint<[body: Body<'carId' | 'flag' | 'attachIds'>], unknown>({ method: 'post', path: '/car/accessCarApply', body: 'pass' })

export const returnCarApply = endpoint<[body: Body<'backReason' | 'carId' | 'flag'>], unknown>({ method: 'post', path: '/car/returnCarApply', body: 'pass' })

export const getDetailCarInfo = endpoint<[id: PathValue], CarRecord>({ method: 'get', path: '/car/getDetailCarInfo/', pathValues: 1 })

export const deleteCarInfoById = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/car/deleteCarInfoById/', pathValues: 1 })

export const findCarInfoPropertyList = endpoint<[query: PageQuery], PageResult<CarRecord>>({
  method: 'post',
  path: '/car/findCarInfoPropertyList',
  body: 'pass',
})

export const parkSelectCarInfoList = endpoint<[query: PageQuery], PageResult<CarRecord>>({
  method: 'post',
  path: '/car/parkSelectCarInfoList',
  body: 'pass',
})

/** The same body enables and disables. */
export const switchStatus = endpoint<[body: Body<'id' | 'type'>], unknown>({ method: 'post', path: '/car/switchStatus', body: 'pass' })

export const parkEntList = endpoint<[body: Body<'id'>], ParkItem[]>({ method: 'post', path: '/car/parkEntList', body: 'pass' })

export const insertStaffCarInfo = endpoint<[form: CarRecord], unknown>({ method: 'post', path: '/car/insertStaffCarInfo', body: 'pass' })

export const getLoginUserCarInfo = endpoint<[_ignored?: unknown], CarRecord | null>({ method: 'post', path: '/car/getLoginUserCarInfo' })

export const selectEntCarInfoList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/selectEntCarInfoList', body: 'pass' })

export const accessEntCarApply = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/accessEntCarApply', body: 'pass' })

export const returnEntCarApply = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/returnEntCarApply', body: 'pass' })

export const deleteEntCarInfoById = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/car/deleteEntCarInfoById/', pathValues: 1 })

export const selectStaffCarInfoById = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/car/selectStaffCarInfoById/', pathValues: 1 })

export const insertEntCarInfo = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/insertEntCarInfo', body: 'pass' })

export const getSelectStaffCarInfoList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/selectStaffCarInfoList', body: 'pass' })

export const findAppCarList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/findAppCarList', body: 'pass' })

export const getAccessStaffCarApply = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/accessStaffCarApply', body: 'pass' })
