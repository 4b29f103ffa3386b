// The technology requirement: its form, the record in edit mode, the body sent and the detail rows.
import type { RangeValue, TechnologyNeed, TechnologyNeedBody } from '@api/needsApi'
import type { JsonRecord } from '@api/types'
import type { FormDescItem, FormRules } from '@/components/mForm/types'
import { deepClone } from '@/utils/format'
import { TECHNOLOGY_TYPE, TECHNOLOGY_TYPE_MAP } from '@/utils/options'
import { DASH_UNSET, displayText } from '@/utils/displayText'
import {
  choiceOf,
  DESCRIPTION_FIELD,
  detailRow,
  labelOf,
  optionsOf,
  rangeEnds,
  rangeOf,
  rangeRule,
  rangeText,
  required,
  TITLE_FIELD,
  type NeedDetailRow,
} from './needValues'

/**
 * The JsonRecord half lets keys that the form has no field for, such as a loaded record's id, stay
 * on the object until it is sent.
 */
export type TechnologyForm = JsonRecord & {
  title: string
  type: number | ''
  /** The budget range in 10,000 yuan. */
  qty: RangeValue
  addressName: string
  description: string
}

/**
 * The budget is one field holding a pair; it becomes minAmount and maxAmount only in
 * getTechnologySubmitData.
 */
export const technologyFormDesc: readonly FormDescItem[] = [
  TITLE_FIELD,
  { label: '需求类型', type: 'select', prop: 'type', labelPosition: 'top', options: optionsOf(TECHNOLOGY_TYPE), required: true },
  { label: '预算范围（万元）', type: 'numberRange', prop: 'qty', labelPosition: 'top', placeholder: '请输入预算范围', required: true },
  { label: '服务地区', type: 'input', prop: 'addressName', labelPosition: 'top', placeholder: '请输入工作地址', required: true },
  DESCRIPTION_FIELD,
]

/**
 * The freeze is shallow: the qty array inside can still be written to, so formatTechnologyForm
 * clones this object instead of handing out the shared array.
 */
export const technologyFormData: Readonly<TechnologyForm> = Object.freeze<TechnologyForm>({
  title: '',
  type: '',
  qty: ['', ''],
  addressName: '',
  description: '',
})

/**
 * An unfilled budget is still an array of two, so qty is judged by its ends: ['', ''] gives the
 * missing message, and [50, 10] is refused as reversed.
 */
export const technologyRules: FormRules = {
  title: [required('请输入标题')],
  type: [required('请选择需求类型')],
  qty: [rangeRule('预算范围', '请输入预算范围')],
  addressName: [required('请选择服务地区')],
  description: [required('请输入详细描述')],
}

export function formatTechnologyForm(record: TechnologyNeed): TechnologyForm {
  // The order of the spreads matters: the empty form fills the keys the record lacks, and type and
  // qty come last because they are converted. A type "2" becomes 2, and amounts 10 and null become
  // [10, ''].
  return {
    ...deepClone(technologyFormData),
    ...record,
    type: choiceOf(record.type ?? '') as TechnologyForm['type'],
    qty: rangeOf(record.minAmount, record.maxAmount),
  }
}

export function getTechnologySubmitData(form: TechnologyForm): TechnologyNeedBody {
  // A missing end would turn into 0 here, so the qty rule has to pass first.
  const [minAmount, maxAmount] = rangeEnds(form.qty)
  // The new ends follow the spread, so they replace the amounts the form still carries from the
  // loaded record.
  return { ...form, minAmount, maxAmount, qty: [minAmount, maxAmount] }
}

export function getTechnologyDetail(record: TechnologyNeed): NeedDetailRow[] {
  return [
    detailRow('企业名称', 'entName', 100, displayText(record.entName, DASH_UNSET)),
    detailRow('联系人', 'contactName', 100, displayText(record.contactName, DASH_UNSET)),
    detailRow('联系方式', 'contactPhone', 100, displayText(record.contactPhone, DASH_UNSET)),
    detailRow('需求标题', 'title', 100, displayText(record.title, DASH_UNSET)),
    detailRow('需求类型', 'typeName', 100, labelOf(TECHNOLOGY_TYPE_MAP, record.type)),
    detailRow('预算范围', 'price', 100, rangeText(record.minAmount, record.maxAmount, '万元')),
    detailRow('服务地区', 'addressName', 100, displayText(record.addressName, DASH_UNSET)),
    detailRow('需求描述', 'description', 100, displayText(record.description, DASH_UNSET)),
  ]
}
