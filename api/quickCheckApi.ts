// Enterprise quick check: in-park search, the park's records of an enterprise, and the
// outside registry data relayed by the server ("business" on the ordinary base, the rest
// through the third gateway, keyed by the unified social credit code).
import { endpoint, type PathValue } from './call'
import type { Id, JsonRecord, PageQuery, PageResult, ParkItem } from './types'

// ---- search

/** A building of a park's building filter. */
export type Building = { id?: Id; name?: string } & JsonRecord

/** The quick search's filters; minArea and maxArea are written by the list's search. */
export type QuickSearchFilters = {
  parkId: string
  entName: string
  buildId: string
  /** 1 "租赁", 2 "购房", 3 "定向开发"; the empty text for any. */
  contractType: string | number
  /** Lower and upper bound as typed. */
  area: [string, string]
  minArea?: number | ''
  maxArea?: number | ''
}

export type QuickSearchQuery = PageQuery & Partial<QuickSearchFilters>

/** One enterprise of the quick search; the areas are m² of rented, bought and directionally developed premises. */
export type QuickSearchRow = {
  entId?: Id
  entName?: string | null
  parkName?: string | null
  rentArea?: number | string | null
  sellArea?: number | string | null
  isDirect?: number | string | null
}

// ---- the park's records

/** Where the enterprise sits in the park. */
export type EnterpriseHouse = {
  parkName?: string | null
  entryTime?: string | number | null
  totalArea?: string | number | null
  room?: string | null
}

/** The park's record of an enterprise; businessInfo's creditCode keys the registry requests. */
export type EnterpriseRecord = {
  id?: Id
  entName?: string | null
  entLabels?: string[] | null
  chargePerson?: string | null
  contactPerson?: string | null
  contactPhone?: string | null
  businessInfo?: ({ creditCode?: string | null } & JsonRecord) | null
  houseListVoList?: EnterpriseHouse | null
} & JsonRecord

/** Head counts of the enterprise's staff. */
export type EntTeamInfo = {
  insured?: number | string | null
  oneCode?: number | string | null
  juniorCollage?: number | string | null
}

/** A quarterly report; the amounts are in ten thousand yuan. */
export type FinancialReport = {
  year?: string | number | null
  /** "1" to "4". */
  quarter?: string | number | null
  income?: number | string | null
  profit?: number | string | null
  assets?: number | string | null
  debt?: number | string | null
  shortLoan?: number | string | null
}

export type InParkContract = {
  isRent?: number | string | null
  /** 1: a newly signed contract. */
  isNewSign?: number | string | null
  startDate?: string | null
  endDate?: string | null
  contractStatus?: string | null
  parkName?: string | null
  rentPrice?: number | string | null
}

export type PayPlanEntry = {
  periodsNum?: string | number | null
  /** 1 "未出账", 2 "已出账", 3 "已完成", 4 "已终止". */
  status?: number | string | null
  money?: number | string | null
}

/** One park's pay plans, in period order. */
export type ParkPayPlanGroup = {
  parkName?: string | null
  entPayPlanVoList?: PayPlanEntry[] | null
}

export type EntOperationInfo = {
  contractList?: InParkContract[] | null
  payPlanListVoList?: ParkPayPlanGroup[] | null
}

export type EntVehicle = {
  name?: string | null
  carNum?: string | null
  contact?: string | null
  parkName?: string | null
}

/** An integrated-circuit layout design. */
export type ICLayout = {
  layoutDesignName?: string | null
  structure?: string | null
  technology?: string | null
  function?: string | null
  layoutDesignNum?: string | null
  layoutDesignApplyDay?: string | null
  announcementNum?: string | null
}

/** All of an enterprise's layout designs in one page. */
export type ICLayoutQuery = { isTableFn: true; pageNum: 1; pageSize: 1000; entId: Id }

// ---- the outside registry

export type RegistryPartner = { StockName?: string | null; StockPercent?: string | null; ShouldCapi?: number | string | null }
export type RegistryEmployee = { Name?: string | null; Job?: string | null }
export type RegistryChange = {
  ProjectName?: string | null
  ChangeDate?: string | null
  BeforeContent?: string | null
  AfterContent?: string | null
}
export type RegistryBranch = { Name?: string | null; RegNo?: string | null; CreditCode?: string | null; BelongOrg?: string | null }

/** The registry's record of an enterprise; the keys are spelled as the registry spells them (TeamEnd ends the term). */
export type RegistryRecord = {
  OperName?: string | null
  RegistCapi?: string | number | null
  StartDate?: string | null
  Status?: string | null
  TermStart?: string | null
  TeamEnd?: string | null
  CreditCode?: string | null
  EconKind?: string | null
  BelongOrg?: string | null
  Scope?: string | null
  Address?: string | null
  Partners?: RegistryPartner[] | null
  Employees?: RegistryEmployee[] | null
  ChangeRecords?: RegistryChange[] | null
  Branches?: RegistryBranch[] | null
} & JsonRecord

export type SoftwareCopyright = {
  name?: string | null
  versionNo?: string | null
  registerNo?: string | null
  registerAperDate?: string | null
}
export type Patent = {
  title?: string | null
  kindCodeDesc?: string | null
  publicationNumber?: string | null
  publicationDate?: string | null
}
export type Trademark = {
  name?: string | null
  flowStatusDesc?: string | null
  regNo?: string | null
  appDate?: string | null
  category?: string | number | null
}

export type IntellectualProperty = {
  softwareCopyrightList?: SoftwareCopyright[] | null
  patentList?: Patent[] | null
  nationalTrademarkList?: Trademark[] | null
}

/** A qualification or honour; begingDate starts its validity. */
export type QualificationHonor = {
  name?: string | null
  level?: string | null
  publishDate?: string | null
  begingDate?: string | null
  deadLine?: string | null
}

/** An enterprise invested in; the amounts are in ten thousand yuan. */
export type OutwardInvestment = {
  entName?: string | null
  entStatus?: string | null
  name?: string | null
  regCap?: number | string | null
  subconam?: number | string | null
  fundedRatio?: string | null
  esDate?: string | null
}

// ---- park records

export const getquickSearchList = endpoint<[query: QuickSearchQuery], PageResult<QuickSearchRow>>({
  method: 'post',
  path: '/info/quickSearch',
  body: 'pass',
})

/** The park filter (the pages pass -2); not the POST of the same name in enterParkApi. */
export const queryParkInfo = endpoint<[flag: PathValue], ParkItem[]>({ method: 'get', path: '/dataStation/queryParkInfo/', pathValues: 1 })

export const getBuildListByParkId = endpoint<[parkId: PathValue], Building[]>({
  method: 'get',
  path: '/houseResources/getBuildListByParkId/',
  pathValues: 1,
})

export const getEntInfo = endpoint<[entId: PathValue], EnterpriseRecord | null>({ method: 'get', path: '/info/getEntInfo/', pathValues: 1 })

export const getEntOperationInfo = endpoint<[entId: PathValue], EntOperationInfo | null>({
  method: 'get',
  path: '/info/getEntOperationInfo/',
  pathValues: 1,
})

/** The enterprise id itself is the body (a bare value, so no userId joins it). */
export const getEntCarById = endpoint<[entId: Id], EntVehicle[] | null>({
  method: 'post',
  path: '/entRelevant/getEntCarById',
  body: 'pass',
})

export const getEntTeamInfoById = endpoint<[entId: PathValue], EntTeamInfo | null>({
  method: 'get',
  path: '/entRelevant/getEntTeamInfoById/',
  pathValues: 1,
})

export const getEntFinancialById = endpoint<[entId: PathValue], FinancialReport[] | null>({
  method: 'get',
  path: '/entRelevant/getEntFinancialById/',
  pathValues: 1,
})

export const getICLayoutList = endpoint<[body: ICLayoutQuery], PageResult<ICLayout> | null>({
  method: 'post',
  path: '/entFillInfo/getICLayoutList',
  body: 'pass',
})

export const getQualificationList = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/entFillInfo/qualificationList',
  body: 'pass',
})

// ---- registry data on the ordinary base

const business = <R = unknown>(path: string) => endpoint<[value: PathValue], R>({ method: 'get', path, pathValues: 1, type: 'business' })
const businessPost = (path: string) => endpoint<[body?: JsonRecord], unknown>({ method: 'post', path, body: 'pass', type: 'business' })

/** By the enterprise's name, one path segment. */
export const getGSEntInvData = business<OutwardInvestment[] | null>('/gongShangData/getGSEntInvData/')
export const getGSShareHolderData = business('/gongShangData/getGSShareHolderData/')
export const getGSPersonData = business('/gongShangData/getGSPersonData/')
export const getGSFiliationData = business('/gongShangData/getGSFiliationData/')
export const getGSChangeRecordData = business('/gongShangData/getGSChangeRecordData/')
export const getSoftCorprightList = businessPost('/intellectualProperty/getSoftCorprightDataList')
export const getPatentList = businessPost('/intellectualProperty/getPatentDataList')
export const getBrandList = businessPost('/intellectualProperty/getBrandDataList')

// ---- third gateway

const third = <R = unknown>(path: string) =>
  endpoint<[creditCode: PathValue], R>({ method: 'get', path, pathValues: 1, type: 'third-swagger' })

/** JSON text; the record sits under its root key Result. Read it through the pages' parser, never as is. */
export const getEntInformation = third<unknown>('/v1/ent/info/')
export const getQualificationHonor = third<QualificationHonor[] | null>('/v1/ent/qualification_honor/')
export const getIntellectualProperty = third<IntellectualProperty | null>('/v1/ent/ipr/')
export const getLawsuit = third('/v1/ent/lawsuit/')
export const getBusinessRisk = third('/v1/ent/business_risk/')
export const getOperation = third('/v1/ent/operation/')
