// Enterprise quick check: in-park search, the park's records of an enterprise, and the
// outside registry data relayed by the server ("business" on the ordinary base, the rest
// through the third gateway, keyed by the unified social credit code).
import { endpoint, type PathValue } from './call'
import type { Body, Id, JsonRecord, PageQuery, PageResult, ParkItem } from './types'

/** The enterprise profile; businessInfo's creditCode keys the registry requests. */
export type EnterpriseRecord = {
  id?: Id
  entName?: string
  businessInfo?: { creditCode?: string } & JsonRecord
  houseListVoList?: JsonRecord[]
} & JsonRecord

export type IntellectualProperty = {
  softwareCopyrightList?: JsonRecord[]
  patentList?: JsonRecord[]
  nationalTrademarkList?: JsonRecord[]
}

// ---- park records

export const getquickSearchList = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/info/quickSearch', body: 'pass' })

/** The park filter (the pages pass -2); not the POST of the same name in enterParkApi. */
export const queryParkInfo = endpoint<[flag: PathValue], ParkItem[]>({ method: 'get', path: '/dataStation/queryParkInfo/', pathValues: 1 })

export const getBuildListByParkId = endpoint<[parkId: PathValue], ({ id?: Id; name?: string } & JsonRecord)[]>({
  method: 'get',
  path: '/houseResources/getBuildListByParkId/',
  pathValues: 1,
})

export const getEntInfo = endpoint<[entId: PathValue], EnterpriseRecord>({ method: 'get', path: '/info/getEntInfo/', pathValues: 1 })

export const getEntOperationInfo = endpoint<[entId: PathValue], { contractList?: JsonRecord[]; payPlanListVoList?: JsonRecord[] }>({
  method: 'get',
  path: '/info/getEntOperationInfo/',
  pathValues: 1,
})

/** The enterprise id itself is the body (a bare value). */
export const getEntCarById = endpoint<[entId: Id], JsonRecord[]>({ method: 'post', path: '/entRelevant/getEntCarById', body: 'pass' })

export const getEntTeamInfoById = endpoint<[entId: PathValue], JsonRecord>({
  method: 'get',
  path: '/entRelevant/getEntTeamInfoById/',
  pathValues: 1,
})

export const getEntFinancialById = endpoint<[entId: PathValue], JsonRecord[]>({
  method: 'get',
  path: '/entRelevant/getEntFinancialById/',
  pathValues: 1,
})

export const getICLayoutList = endpoint<[body: Body<'isTableFn' | 'pageNum' | 'pageSize' | 'entId'>], PageResult>({
  method: 'post',
  path: '/entFillInfo/getICLayoutList',
  body: 'pass',
})

export const getQualificationList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/entFillInfo/qualificationList', body: 'pass' })

// ---- registry data on the ordinary base

const business = (path: string) => endpoint<[value: PathValue], unknown>({ method: 'get', path, pathValues: 1, type: 'business' })
const businessPost = (path: string) => endpoint<[body?: JsonRecord], unknown>({ method: 'post', path, body: 'pass', type: 'business' })

export const getGSEntInvData = business('/gongShangData/getGSEntInvData/')
export const getGSShareHolderData = business('/gongShangData/getGSShareHolderData/')
export const getGSPersonData = business('/gongShangData/getGSPersonData/')
export const getGSFiliationData = business('/gongShangData/getGSFiliationData/')
export const getGSChangeRecordData = business('/gongShangData/getGSChangeRecordData/')
export const getSoftCorprightList = businessPost('/intellectualProperty/getSoftCorprightDataList')
export const getPatentList = businessPost('/intellectualProperty/getPatentDataList')
export const getBrandList = businessPost('/intellectualProperty/getBrandDataList')

// ---- third gateway

const third = <R = unknown>(path: string) => endpoint<[creditCode: PathValue], R>({ method: 'get', path, pathValues: 1, type: 'third-swagger' })

/** JSON text; the record sits under its root key Result. */
export const getEntInformation = third<string>('/v1/ent/info/')
export const getQualificationHonor = third<JsonRecord[]>('/v1/ent/qualification_honor/')
export const getIntellectualProperty = third<IntellectualProperty>('/v1/ent/ipr/')
export const getLawsuit = third('/v1/ent/lawsuit/')
export const getBusinessRisk = third('/v1/ent/business_risk/')
export const getOperation = third('/v1/ent/operation/')
