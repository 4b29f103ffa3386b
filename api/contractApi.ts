// Rent and sale contracts and their approval.
import { endpoint, type PathValue } from './call'
import type { Id, JsonRecord, PageQuery, PageResult, UploadedFile } from './types'

/** 1 rent contract, 2 sale contract. */
export type ContractKind = 1 | 2

/** A card of the enterprise's own list. */
export type EnterpriseContract = {
  id?: Id
  /** 1 rent; any other value is shown as sale. */
  isRent?: number
  parkName?: string
  /** A CONTRACT_STATUS code. */
  status?: number
  totalMoney?: number | string
  startDate?: string
  /** 1 new signing, else a renewal. */
  isNewSign?: number
}

/** A row of the park's contract list. */
export type ParkContract = {
  id?: Id
  isRent?: number
  entName?: string
  parkName?: string
  /** A CONTRACT_EXAMINE_STATUS code, or null where only status is known. */
  checkStatus?: number | null
  /** A CONTRACT_STATUS code. */
  status?: number
  isNewSign?: number
  /** m². */
  totalArea?: number | string
  startDate?: string
}

/** The park list's filters; the date range travels as date and again as startTime/endTime. */
export type ParkContractQuery = PageQuery & {
  isRent?: ContractKind
  contractNum?: string
  parkId?: Id
  checkStatus?: number | ''
  date?: string[] | ''
  startTime?: string
  endTime?: string
}

export type ContractRoom = {
  building?: string
  floor?: string | number
  room?: string | number
  /** Per m². */
  rentalPrice?: number | string
  totalArea?: number | string
  leaseTotalPrice?: number | string
}

/** One period of a pay plan. */
export type PayPlan = {
  periodsNum?: string | number
  money?: number | string
  /** A PAY_PLAY_STATUS code. */
  status?: number
  overdueDate?: string
  startDate?: string
  endDate?: string
}

/** The pay-plan summary with its periods. */
export type PayPlanSummary = {
  totalPeriods?: number | string
  planMoney?: number | string
  payMoney?: number | string
  payPlans?: PayPlan[]
}

export type ContractBasicInfo = {
  id?: Id
  /** 1 rent, 2 sale. */
  isRent?: number
  entName?: string
  isNewSign?: number
  /** 0 standard form, else not. */
  isFormat?: number
  contactPerson?: string
  contactPhone?: string
}

/** The terms; rent and sale contracts fill different ones. */
export type ContractTerms = {
  contractNum?: string
  /** RENT_PAY_TYPE for rent, SELL_PAY_TYPE for sale. */
  payType?: number
  signDate?: string
  startDate?: string
  endDate?: string
  rentBond?: number | string
  rentPrice?: number | string
  totalArea?: number | string
  /** Months. */
  freePeriod?: number | string
  discountRate?: number | string
  discountHouseSinglePrice?: number | string
  discountHouseTotalPrice?: number | string
  defaultRent?: number | string
  businessBond?: number | string
}

/**
 * One contract. A rent contract's pay plan is under payPlanVo; a sale contract's summary and
 * periods are at the top level.
 */
export type ContractDetail = PayPlanSummary & {
  id?: Id
  /** A CONTRACT_STATUS code; 3 while under review. */
  status?: number
  /** The current approval step, a number or numeric text. */
  examineStatus?: number | string | null
  parkName?: string
  contractRooms?: ContractRoom[]
  contractBasicInfoVo?: ContractBasicInfo
  detailInfoVo?: ContractTerms
  payPlanVo?: PayPlanSummary
  attachInfoVo?: { additionalAgreement?: string }
}

/** One approval decision: 0 "通过", 1 "退回", 2 "拒绝". */
export type ExamineBody = {
  status: 0 | 1 | 2
  reason: string
  /** The uploads of the form as the uploader holds them. */
  attach: UploadedFile[]
  /** The contract. */
  resourceId: Id
}

/** status is the text "通过", "退回" or "拒绝". */
export type ApprovalLogEntry = {
  opUserName?: string
  status?: string
  logInfo?: string
  logDate?: string
} & JsonRecord

export const getRentContractInfo = endpoint<[id: PathValue], ContractDetail>({
  method: 'get',
  path: '/rentContract/getContractInfo/',
  pathValues: 1,
})

export const getSellContractInfo = endpoint<[id: PathValue], ContractDetail>({
  method: 'get',
  path: '/sellContract/getContractInfo/',
  pathValues: 1,
})

/** The enterprise's contracts, not paged; callers hand no body. */
export const enterFindList = endpoint<[body?: JsonRecord], EnterpriseContract[]>({
  method: 'post',
  path: '/contract/enterFind/list',
  body: 'optional',
})

export const parkFindList = endpoint<[query: ParkContractQuery], PageResult<ParkContract>>({
  method: 'post',
  path: '/contract/appParkFind/list',
  body: 'pass',
})

/** The reply is not read. */
export const examine = endpoint<[body: ExamineBody], unknown>({ method: 'post', path: '/contract/examine', body: 'pass' })

export const getTaskLogByRecordId = endpoint<[id: PathValue], ApprovalLogEntry[]>({
  method: 'get',
  path: '/contract/getTaskLogByRecordId/',
  pathValues: 1,
})
