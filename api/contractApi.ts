// Rent and sale contracts and their approval.
import { endpoint, type PathValue } from './call'
import type { Body, JsonRecord, PageQuery, PageResult } from './types'

/** A rent contract's pay plans are under payPlanVo, a sale contract's at the top. */
export type ContractDetail = {
  contractBasicInfoVo?: JsonRecord
  detailInfoVo?: JsonRecord
  payPlanVo?: { payPlans?: JsonRecord[] } & JsonRecord
  attachInfoVo?: JsonRecord
  payPlans?: JsonRecord[]
} & JsonRecord

/** status is the text "通过", "退回" or "拒绝". */
export type ApprovalLogEntry = {
  opUserName?: string
  status?: string
  logInfo?: string
  logDate?: string
} & JsonRecord

export const getRentContractInfo = endpoint<[id: PathValue], ContractDetail>({ method: 'get', path: '/rentContract/getContractInfo/', pathValues: 1 })

export const getSellContractInfo = endpoint<[id: PathValue], ContractDetail>({ method: 'get', path: '/sellContract/getContractInfo/', pathValues: 1 })

/** The enterprise's contracts, not paged; callers hand no body. */
export const enterFindList = endpoint<[body?: JsonRecord], JsonRecord[]>({ method: 'post', path: '/contract/enterFind/list', body: 'optional' })

export const parkFindList = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/contract/appParkFind/list', body: 'pass' })

/** status 0 "通过", 1 "退回", 2 "拒绝". */
export const examine = endpoint<[body: Body<'status' | 'reason' | 'attach' | 'resourceId'>], unknown>({
  method: 'post',
  path: '/contract/examine',
  body: 'pass',
})

export const getTaskLogByRecordId = endpoint<[id: PathValue], ApprovalLogEntry[]>({
  method: 'get',
  path: '/contract/getTaskLogByRecordId/',
  pathValues: 1,
})
