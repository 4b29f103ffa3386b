// The three requirement kinds by NeedType (0 finance, 1 technology, 2 talent): each one's
// form module and client functions, so that the pages pick them by the query's type alone.
import {
  detailStFinanceNeeds,
  detailStTalentNeeds,
  detailStTechnologyNeeds,
  findFinanceNeedList,
  findTalentNeedList,
  findTechnologyNeedList,
  uploadFinanceNeed,
  uploadTalentNeed,
  uploadTechnologyNeed,
  type AnyNeed,
  type NeedFlag,
  type NeedList,
  type NeedType,
} from '@api/needsApi'
import type { Id, JsonRecord } from '@api/types'
import type { FormDescItem, FormRules } from '@/components/mForm/types'
import { deepClone } from '@/utils/format'
import * as finance from './financialNeedForm'
import * as technology from './technologyNeedForm'
import * as talent from './humanResourceNeedForm'
import type { NeedDetailRow } from './needValues'

/** One kind as the pages use it; the form object is the kind's own, made by newForm or toForm. */
export interface NeedKind {
  type: NeedType
  label: string
  formDesc(): FormDescItem[]
  rules(): FormRules
  newForm(): JsonRecord
  toForm(record: JsonRecord): JsonRecord
  /** Builds the body from the form object and sends it. */
  upload(form: JsonRecord): Promise<unknown>
  detail(id: Id): Promise<JsonRecord | null>
  list(): Promise<NeedList<AnyNeed> | null>
  toRows(record: JsonRecord): NeedDetailRow[]
}

interface KindPlan<R extends JsonRecord, F extends JsonRecord, B> {
  type: NeedType
  label: string
  formDesc: readonly FormDescItem[]
  formData: Readonly<F>
  rules: FormRules
  toForm(record: R): F
  toBody(form: F): B
  toRows(record: R): NeedDetailRow[]
  detail(body: { flag: 1; id: Id }): Promise<R | null>
  upload(body: B): Promise<unknown>
  list(body: { flag: 2 }): Promise<NeedList<R> | null>
}

function kind<R extends JsonRecord, F extends JsonRecord, B>(plan: KindPlan<R, F, B>): NeedKind {
  return {
    type: plan.type,
    label: plan.label,
    formDesc: () => deepClone([...plan.formDesc]),
    rules: () => ({ ...plan.rules }),
    newForm: () => deepClone({ ...plan.formData }),
    toForm: (record) => plan.toForm(record as R),
    // The form object was made by this kind's newForm or toForm.
    upload: (form) => plan.upload(plan.toBody(form as F)),
    detail: (id) => plan.detail({ flag: 1, id }),
    list: () => plan.list({ flag: 2 }),
    toRows: (record) => plan.toRows(record as R),
  }
}

export const NEED_KINDS: readonly NeedKind[] = Object.freeze([
  kind({
    type: 0,
    label: '金融需求',
    formDesc: finance.financialFormDesc,
    formData: finance.financialFormData,
    rules: finance.financialRules,
    toForm: finance.formatFinancialForm,
    toBody: finance.getFinancialSubmitData,
    toRows: finance.getFinancialDetail,
    detail: detailStFinanceNeeds,
    upload: uploadFinanceNeed,
    list: findFinanceNeedList,
  }),
  kind({
    type: 1,
    label: '科技需求',
    formDesc: technology.technologyFormDesc,
    formData: technology.technologyFormData,
    rules: technology.technologyRules,
    toForm: technology.formatTechnologyForm,
    toBody: technology.getTechnologySubmitData,
    toRows: technology.getTechnologyDetail,
    detail: detailStTechnologyNeeds,
    upload: uploadTechnologyNeed,
    list: findTechnologyNeedList,
  }),
  kind({
    type: 2,
    label: '人才需求',
    formDesc: talent.humanResourceFormDesc,
    formData: talent.humanResourceFormData,
    rules: talent.humanResourceRules,
    toForm: talent.formatHumanResourceForm,
    toBody: talent.getHumanResourceSubmitData,
    toRows: talent.getHumanResourceDetail,
    detail: detailStTalentNeeds,
    upload: uploadTalentNeed,
    list: findTalentNeedList,
  }),
])

/** The type of the query ("0", "1" or "2"); null for anything else, so that no kind is guessed. */
export function needTypeOf(text: unknown): NeedType | null {
  const t = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  return t === '0' || t === '1' || t === '2' ? (Number(t) as NeedType) : null
}

/** The kind as the switch and the delete send it. */
export const flagOf = (type: NeedType): NeedFlag => (type + 1) as NeedFlag

/** A query id, or null when there is none. */
export function idOf(text: unknown): string | null {
  const t = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  return t === '' || t === 'undefined' || t === 'null' ? null : t
}
