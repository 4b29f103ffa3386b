// The requirement hall: the caller's finance, technology and talent requirements. Lists are
// sent flag 2, details flag 1; the switch and the delete carry the kind as flag (1 finance,
// 2 technology, 3 talent).
import { endpoint } from './call'
import type { Id, JsonRecord } from './types'

/** The kind of a requirement: 0 finance, 1 technology, 2 talent. */
export type NeedType = 0 | 1 | 2
/** The kind as the switch and the delete send it: NeedType + 1. */
export type NeedFlag = 1 | 2 | 3

/** What the hall reads of every kind. */
export type NeedHallFields = {
  id?: Id
  /** 1 "待审核", 2 "审核通过", 3 "退回", 4 "拒绝". */
  examStatus?: number | string
  /** 1 on the shelf, 2 off it. */
  status?: number | string
  examReason?: string | null
}

/** Kept whole: an edit sends every field of the record back. */
export type FinanceNeed = NeedHallFields & {
  title?: string
  /** A value of FINANCE_TYPE. */
  type?: number | string
  /** A value of FUND_PURPOSE. */
  fundPurpose?: number | string
  /** In units of 10,000 yuan. */
  financeAmount?: number | string
  /** Months. */
  financeTerm?: number | string
  financeGrantDate?: string
  /** Per cent a year. */
  minRate?: number | string
  maxRate?: number | string
  /** Values of PAYMENT_METHODS joined by ",". */
  repaymentType?: string | number
  /** Values of GUARANTEE joined by ",". */
  guaranteeType?: string | number
  description?: string
  contactName?: string
  contactPhone?: string
} & JsonRecord

export type TechnologyNeed = NeedHallFields & {
  title?: string
  /** A value of TECHNOLOGY_TYPE. */
  type?: number | string
  /** In units of 10,000 yuan. */
  minAmount?: number | string
  maxAmount?: number | string
  addressName?: string
  description?: string
  entName?: string
  contactName?: string
  contactPhone?: string
} & JsonRecord

export type TalentNeed = NeedHallFields & {
  recruit?: string
  /** A value of EDUCATION. */
  education?: number | string
  /** A value of GENDER_TYPE. */
  sex?: number | string
  /** Years. */
  experience?: number | string
  recruitNumber?: number | string
  /** Yuan. */
  minTreatment?: number | string
  maxTreatment?: number | string
  addressName?: string
  positionDuty?: string
  workQualify?: string
  entName?: string
  contactName?: string
  contactPhone?: string
} & JsonRecord

export type AnyNeed = FinanceNeed | TechnologyNeed | TalentNeed

/** Only list is read; the lists are not paged. */
export type NeedList<T> = { list?: T[] | null }

export type NeedListBody = { flag: 2 }
export type NeedDetailBody = { flag: 1; id: Id }
export type NeedSwitchBody = { flag: NeedFlag; id: Id; status: 1 | 2 }
export type NeedDeleteBody = { flag: NeedFlag; id: Id }

/** A range as the form holds it: the two ends as typed, or as numbers in edit mode. */
export type RangeValue = [number | string, number | string]

/** A new requirement, or (with its id) the whole edited record with the edited values over it. */
export type FinanceNeedBody = FinanceNeed & {
  title: string
  type: number | ''
  fundPurpose: number | ''
  financeAmount: string | number
  financeTerm: string | number
  financeGrantDate: string
  rate: RangeValue
  minRate: number
  maxRate: number
  repaymentType: string
  guaranteeType: string
  description: string
}

export type TechnologyNeedBody = TechnologyNeed & {
  title: string
  type: number | ''
  qty: RangeValue
  minAmount: number
  maxAmount: number
  addressName: string
  description: string
}

export type TalentNeedBody = TalentNeed & {
  recruit: string
  education: number | ''
  sex: number | ''
  experience: string | number
  qty: RangeValue
  minTreatment: number
  maxTreatment: number
  recruitNumber: string | number
  addressName: string
  positionDuty: string
  workQualify: string
}

const list = <T>(path: string) => endpoint<[body: NeedListBody], NeedList<T> | null>({ method: 'post', path, body: 'pass' })
const detail = <T>(path: string) => endpoint<[body: NeedDetailBody], T | null>({ method: 'post', path, body: 'pass' })
const upload = <B>(path: string) => endpoint<[body: B], unknown>({ method: 'post', path, body: 'pass' })

export const findFinanceNeedList = list<FinanceNeed>('/needs/findFinanceNeedList')
export const findTechnologyNeedList = list<TechnologyNeed>('/needs/findTechnologyNeedList')
export const findTalentNeedList = list<TalentNeed>('/needs/findTalentNeedList')
export const detailStFinanceNeeds = detail<FinanceNeed>('/needs/detailStFinanceNeeds')
export const detailStTechnologyNeeds = detail<TechnologyNeed>('/needs/detailStTechnologyNeeds')
export const detailStTalentNeeds = detail<TalentNeed>('/needs/detailStTalentNeeds')
/** Creates the requirement, or saves it when the body carries its id. The reply is not read. */
export const uploadFinanceNeed = upload<FinanceNeedBody>('/needs/uploadFinanceNeed')
export const uploadTechnologyNeed = upload<TechnologyNeedBody>('/needs/uploadTechnologyNeed')
export const uploadTalentNeed = upload<TalentNeedBody>('/needs/uploadTalentNeed')

/** The reply is not read. */
export const switchStatus = endpoint<[body: NeedSwitchBody], unknown>({ method: 'post', path: '/needs/switchStatus', body: 'pass' })
/** The reply is not read. */
export const delNeeds = endpoint<[body: NeedDeleteBody], unknown>({ method: 'post', path: '/needs/delNeeds', body: 'pass' })

// No page calls these two; the backend takes the caller's record as it is.
export const examNeed = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/needs/examNeed', body: 'pass' })
export const saveExportFinanceNeed = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/needs/saveExportFinanceNeed',
  body: 'pass',
})
