// Records that the client functions send and receive. Only the fields callers read are
// named; every field is optional because replies may leave any of them out. Written as type
// aliases (not interfaces) so that they fit the open record type of request bodies.
import type { LoginToken } from '@/utils/loginStorage'

export type { LoginToken }

export type JsonRecord = { [key: string]: unknown }

/** A request body: the keys callers put in (for reading), any further keys allowed. */
export type Body<K extends string = never> = { [P in K]?: unknown } & JsonRecord

export type Id = string | number

/** One request of a paged list: page keys, the filters under params and again at top level. */
export type PageQuery = {
  pageNum?: number
  pageSize?: number
  params?: JsonRecord
} & JsonRecord

/** One page of rows. */
export type PageResult<T = JsonRecord> = {
  list?: T[]
  total?: number
  size?: number
  pageNum?: number
  pageSize?: number
}

/** An entry of an attachment list in a reply (picVos, attachList …). */
export type AttachmentFile = {
  attachId?: Id
  name?: string
  size?: number
  path?: string
  type?: string
} & JsonRecord

/** The upload endpoint's reply; requests refer to uploads by id. */
export type UploadedFile = {
  id?: Id
  path?: string
  type?: string
} & JsonRecord

// ---- account and menus

export type CaptchaImage = { img?: string; uuid?: string }

export type SmsSent = { uuid?: string }

export type LoginInfo = {
  user?: JsonRecord
  roles?: string[]
  permissions?: JsonRecord
}

/** The app-user record; its level becomes the store's authLevel. */
export type AppUserRecord = { level?: number } & JsonRecord

export type SmsCheck = { flag?: boolean }

export type AppMenu = {
  id?: number
  title?: string
  icon?: string
  path?: string
  level?: number
  type?: number
  typeName?: string
} & JsonRecord

export type BusinessCard = {
  id?: Id
  name?: string
  entName?: string
  phone?: string
  address?: string
  position?: number
  positionName?: string
  email?: string
  resourceId?: number
  resourceType?: number
} & JsonRecord

export type WalletAccount = {
  account?: string
  money?: number | string
  display?: boolean | number | null
} & JsonRecord

export type IdCardVerifyResult = { result?: string; description?: string }

// ---- home, news and community

export type OverallSearchResult = {
  serviceList?: AppMenu[]
  policyList?: JsonRecord[]
  operationInfoList?: JsonRecord[]
  activityRecordList?: JsonRecord[]
}

export type Message = { msgId?: Id; content?: string; createTime?: string } & JsonRecord

export type UnreadCount = { unReadOnlyCount?: number }

export type ActivityDetail = {
  activityContent?: string
  startTime?: string
  endTime?: string
  signStatus?: number | string
} & JsonRecord

export type Park = {
  parkType?: number | string
  parkName?: string
  picVos?: AttachmentFile[]
  parkSfListVos?: ({ sfName?: string } & JsonRecord)[]
  latitude?: string
} & JsonRecord

export type Circle = { circleId?: Id; name?: string; isJoin?: boolean } & JsonRecord

export type Moment = { id?: Id; isLike?: boolean | number; likeNum?: number } & JsonRecord

export type MomentComment = { id?: Id; isLike?: boolean | number; likeNum?: number } & JsonRecord

// ---- enter-park, staff and vehicles

export type ParkItem = { parkId?: Id; parkName?: string } & JsonRecord

export type EnterpriseMatch = { entName?: string; entId?: Id } & JsonRecord

/** Pass code: flag 0 with the picture as image text, otherwise a message in code. */
export type PassCode = { flag?: number; code?: string }

export type StaffRecord = {
  id?: Id
  staffName?: string
  staffPhone?: string
  entId?: Id
  entName?: string
  parkId?: Id
  parkName?: string
  sex?: Id
  sexName?: string
  staffLevel?: Id
  staffLevelName?: string
  degree?: Id
  degreeName?: string
  partyMember?: Id
  partyMemberName?: string
  partyMemberFlag?: Id
  examineStatus?: Id
  checkReason?: string
  reEntStaffId?: Id
  jobStatus?: Id
} & JsonRecord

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

// ---- contracts, bills, venues, visits, feedback, patrol

export type DictItem = { dictLabel?: string; dictCode?: Id } & JsonRecord

export type ContractDetail = {
  contractBasicInfoVo?: JsonRecord
  detailInfoVo?: JsonRecord
  payPlanVo?: { payPlans?: JsonRecord[] } & JsonRecord
  attachInfoVo?: JsonRecord
  payPlans?: JsonRecord[]
} & JsonRecord

export type ApprovalLogEntry = {
  opUserName?: string
  status?: string
  logInfo?: string
  logDate?: string
} & JsonRecord

export type PlaceInfo = {
  id?: Id
  spaceName?: string
  inside?: number
  peopleNum?: number
  config?: string
  address?: string
  area?: number | string
  attachList?: AttachmentFile[]
  introduce?: string
} & JsonRecord

export type PlaceOrder = {
  id?: Id
  spaceName?: string
  peopleNum?: number | string
  applyDateStr?: string
  purpose?: string
  entName?: string
  applyName?: string
  phoneNum?: string
  status?: number
} & JsonRecord

export type VenueContact = { applicant?: string; phone?: string; code?: string } & JsonRecord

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

export type FeedbackDetail = {
  status?: number
  picVos?: AttachmentFile[]
  followProblemList?: JsonRecord[]
} & JsonRecord

export type PatrolPoint = {
  pointName?: string
  principalName?: string
  checkTheContent?: string
  picVos?: AttachmentFile[]
} & JsonRecord

// ---- statistics

type Figure = number | string | null

export type ParkTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  operatingRate?: Figure
  rentArea?: Figure
  saleArea?: Figure
  entNum?: Figure
  regulatedEnt?: Figure
  nationalHighEnt?: Figure
  highGrowthEnt?: Figure
  listedEnt?: Figure
  newThirdBoardEnt?: Figure
  outPutValue?: Figure
  tax?: Figure
  muAverageOutPut?: Figure
  muAverageTax?: Figure
  areaAverageOutPut?: Figure
  areaAverageTax?: Figure
  technologyBasedSMEs?: Figure
  AdvtgIndustrialSmallEnt?: Figure
  rdcenter?: Figure
  srdismallAndMediumEnt?: Figure
  internationalStudentEnt?: Figure
  CollegeStudentsEnt?: Figure
}

export type OverviewTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  operatingRate?: Figure
  rentArea?: Figure
  saleArea?: Figure
}

export type HouseTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  saleArea?: Figure
  outPutValue?: Figure
  rate?: Figure
}

export type DirectTopData = {
  projectNum?: Figure
  signNum?: Figure
  unSignNum?: Figure
  area?: Figure
  money?: Figure
  developmentTotalmoney?: Figure
  totalDueMoney?: Figure
  totalPaidMoney?: Figure
}

export type CollectionRecord = { receivable?: Figure; netReceipts?: Figure }

export type YearList = { year?: (number | string)[] }

/** A statistics row; each chart reads its own keys. */
export type StatRow = { [key: string]: Figure | Figure[] | undefined }

// ---- enterprise look-up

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

// ---- marketplace and finance

export type TechnologyField = { technology?: Id; technologyName?: string } & JsonRecord

export type ServiceProduct = {
  id?: Id
  productName?: string
  productType?: number
  orgNum?: Id
  signType?: number | string | null
  picVos?: AttachmentFile[]
} & JsonRecord

export type ServiceOrg = {
  id?: Id
  orgNum?: Id
  mechanismName?: string
  mechanismType?: number
  contactsTell?: string
  picVos?: AttachmentFile[]
} & JsonRecord
