// Enterprise and park vehicles and the car certificate. flag 1: the enterprise acts; 2: the park.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, JsonRecord, PageQuery, PageResult, ParkItem } from './types'
import type { OptionValue } from './staffInfoApi'

/** CAR_EXAMINE_STATUS: 1 "审核中", 2 "待园区审核", 3 "审核通过", 4 "企业审核退回", 5 "园区审核退回". */
export type CarExamineStatus = 1 | 2 | 3 | 4 | 5

/** 1: the enterprise acts; 2: the park. */
export type ReviewFlag = 1 | 2

/** A vehicle application of the /car/ services. */
export type CarRecord = {
  id?: Id
  /** The owner's name, as the user entered it. */
  driver?: string
  carNum?: string
  /** CAR_EXAMINE_STATUS; empty before the first request. */
  examineStatus?: OptionValue
  /** CAR_STATUS: 1 "启用", 2 "禁用"; empty until set. */
  status?: OptionValue
  /** The reason of the last return. */
  backReason?: string
  /** 1 personal vehicle, 2 enterprise vehicle. */
  type?: OptionValue
  /** The applicant. */
  staffName?: string
  /** STAFF_POSITION_TYPE. */
  position?: OptionValue
  contact?: string
  /** DEGREE_TYPE. */
  degree?: OptionValue
  entName?: string
  parkName?: string
  /** The proof files, or for an enterprise vehicle its driving licence. */
  picVos?: AttachmentFile[]
  /** Owner's name and phone as the park's vehicle list rows carry them. */
  name?: string
  phone?: string
}

/** The first ten of the enterprise's vehicles; examineStatus 1 for the new applications. */
export type EntCarListBody = { pageSize: 10; pageNum: 1; examineStatus?: 1 }

/** A pass: the enterprise's carries the ids of its proof files. */
export type AccessCarBody = { carId: Id; flag: 1; attachIds: Id[] } | { carId: Id; flag: 2 }

/** A return with its reason, which may be empty. */
export type ReturnCarBody = { backReason: string; carId: Id; flag: ReviewFlag }

/** type 1 both enables and disables. */
export type SwitchCarBody = { id: Id; type: 1 }

/**
 * The car certificate: the user's two entries and the review state, with every field of the
 * record on file sent back as it came, its id among them, so that the backend updates that record.
 */
export type CarCertificateBody = CarRecord & { driver: string; carNum: string; examineStatus: OptionValue }

export const findCarInfoEntList = endpoint<[body: EntCarListBody], PageResult<CarRecord>>({
  method: 'post',
  path: '/car/findCarInfoEntList',
  body: 'pass',
})

/** 1 when the enterprise may approve one more vehicle. */
export const getCheckCarQuota = endpoint<[_ignored?: unknown], unknown>({ method: 'post', path: '/car/checkCarQuota' })

export const accessCarApply = endpoint<[body: AccessCarBody], unknown>({ method: 'post', path: '/car/accessCarApply', body: 'pass' })

export const returnCarApply = endpoint<[body: ReturnCarBody], unknown>({ method: 'post', path: '/car/returnCarApply', body: 'pass' })

export const getDetailCarInfo = endpoint<[id: PathValue], CarRecord>({ method: 'get', path: '/car/getDetailCarInfo/', pathValues: 1 })

export const deleteCarInfoById = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/car/deleteCarInfoById/', pathValues: 1 })

export const findCarInfoPropertyList = endpoint<
  [query: PageQuery & { entName?: string; parkId?: Id; examineStatus?: OptionValue }],
  PageResult<CarRecord>
>({
  method: 'post',
  path: '/car/findCarInfoPropertyList',
  body: 'pass',
})

export const parkSelectCarInfoList = endpoint<
  [query: PageQuery & { entName?: string; parkId?: Id; status?: OptionValue }],
  PageResult<CarRecord>
>({
  method: 'post',
  path: '/car/parkSelectCarInfoList',
  body: 'pass',
})

/** The same body enables and disables. */
export const switchStatus = endpoint<[body: SwitchCarBody], unknown>({ method: 'post', path: '/car/switchStatus', body: 'pass' })

export const parkEntList = endpoint<[body: { id: Id }], ParkItem[]>({ method: 'post', path: '/car/parkEntList', body: 'pass' })

export const insertStaffCarInfo = endpoint<[form: CarCertificateBody], unknown>({
  method: 'post',
  path: '/car/insertStaffCarInfo',
  body: 'pass',
})

export const getLoginUserCarInfo = endpoint<[_ignored?: unknown], CarRecord | null>({ method: 'post', path: '/car/getLoginUserCarInfo' })

export const selectEntCarInfoList = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/car/selectEntCarInfoList',
  body: 'pass',
})

export const accessEntCarApply = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/accessEntCarApply', body: 'pass' })

export const returnEntCarApply = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/returnEntCarApply', body: 'pass' })

export const deleteEntCarInfoById = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/car/deleteEntCarInfoById/', pathValues: 1 })

export const selectStaffCarInfoById = endpoint<[id: PathValue], unknown>({
  method: 'get',
  path: '/car/selectStaffCarInfoById/',
  pathValues: 1,
})

export const insertEntCarInfo = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/insertEntCarInfo', body: 'pass' })

export const getSelectStaffCarInfoList = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/car/selectStaffCarInfoList',
  body: 'pass',
})

export const findAppCarList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/car/findAppCarList', body: 'pass' })

export const getAccessStaffCarApply = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/car/accessStaffCarApply',
  body: 'pass',
})
