// Enter-park applications and the park list of the state store.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, EmptyBody, Id, PageQuery, PageResult, ParkItem, UploadedFile } from './types'

/** An enter-park application. List rows carry the fields up to `updateDate`; the detail carries all. */
export type ApplyInfo = {
  id?: Id
  /** 2 under review, 3 agreed, 4 refused, 5 returned (APPLY_STATUS). */
  applyStatus?: number
  /** 1 "入园申请", 2 "调房申请" (APPLY_TYPES). */
  applicationType?: number
  entName?: string
  parkName?: string
  /** m². */
  demandArea?: number | string
  updateDate?: string
  technicalFieldList?: { typeName?: string }[]
  /** 10,000 yuan. */
  regCapital?: number | string
  qualificationCode?: string
  regAddress?: string
  chargePerson?: string
  chargePhone?: string
  managePerson?: string
  managePhone?: string
  contactPerson?: string
  contactPhone?: string
  recommendInstitution?: string
  recommendPhone?: string
  /** 1 settle by renting; anything else settle by buying in the park. */
  enterType?: number | string
  housingUse?: string
  /** kW. */
  powerLoad?: number | string
  /** kg/m². */
  floorBear?: number | string
  /** 0 no; any other value yes. */
  environmentalEffect?: number | string
  isNeedWater?: number | string
  isDrainage?: number | string
  isFinancingNeeds?: number | string
  financingWay?: string
  projectServices?: string
  /** The submitted materials; `type` names the material group. */
  picVoList?: AttachmentFile[]
}

/** One decision of the approval log. */
export type ApplyLogEntry = {
  userName?: string
  /** 1 passed, 2 refused, 3 returned. */
  status?: number
  reason?: string
  time?: string
}

export type ApplyListQuery = PageQuery & { parkId?: Id; entName?: string }

/** status in the log's numbering (1 pass, 2 refuse), not in applyStatus's. */
export type ExamineBody = {
  status: 1 | 2
  reason: string
  /** The uploaded files as the uploader field holds them. */
  attach: UploadedFile[]
  applyId: Id
}

/** The park list; an optional body may be given, callers give none. */
export const queryParkInfo = endpoint<[body?: EmptyBody], ParkItem[]>({ method: 'post', path: '/apply/queryParkInfo', body: 'optional' })

export const list = endpoint<[query: ApplyListQuery], PageResult<ApplyInfo>>({ method: 'post', path: '/apply/list', body: 'pass' })

export const getEnterParkApplyInfo = endpoint<[id: PathValue], ApplyInfo | null>({
  method: 'get',
  path: '/apply/getEnterParkApplyInfo/',
  pathValues: 1,
})

export const getEnterParkApplyLogList = endpoint<[id: PathValue], ApplyLogEntry[] | null>({
  method: 'get',
  path: '/apply/getEnterParkApplyLogList/',
  pathValues: 1,
})

/** The reply is not read. */
export const examine = endpoint<[body: ExamineBody], unknown>({ method: 'post', path: '/apply/examine', body: 'pass' })
