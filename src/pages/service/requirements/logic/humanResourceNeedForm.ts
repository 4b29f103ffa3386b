// The talent requirement: its form, the record in edit mode, the body sent and the detail rows.
import type { RangeValue, TalentNeed, TalentNeedBody } from '@api/needsApi'
import type { JsonRecord } from '@api/types'
import type { FormDescItem, FormRules } from '@/components/mForm/types'
import { deepClone } from '@/utils/format'
import { EDUCATION, EDUCATION_MAP, GENDER_TYPE, GENDER_TYPE_MAP } from '@/utils/options'
import { DASH_UNSET, displayText } from '@/utils/displayText'
import {
  choiceOf,
  detailRow,
  labelOf,
  optionsOf,
  rangeEnds,
  rangeOf,
  rangeRule,
  rangeText,
  required,
  withUnit,
  type NeedDetailRow,
} from './needValues'

/**
 * Through JsonRecord the form also carries the record's remaining fields, minTreatment and
 * maxTreatment included, from formatHumanResourceForm to the body.
 */
export type HumanResourceForm = JsonRecord & {
  recruit: string
  /**
   * Empty text means nothing is chosen yet, here and for sex.
   */
  education: number | ''
  sex: number | ''
  experience: string | number
  /** The salary range in yuan. */
  qty: RangeValue
  recruitNumber: string | number
  addressName: string
  positionDuty: string
  workQualify: string
}

/**
 * The shared shape of the two long-text fields. They are of type 'input' with inputType
 * 'textarea', and each call returns an object of its own.
 */
const textarea = (label: string, prop: string, placeholder: string): FormDescItem => ({
  label,
  type: 'input',
  inputType: 'textarea',
  prop,
  labelPosition: 'top',
  placeholder,
  height: 200,
  border: true,
  required: true,
})

/**
 * The props must match the keys of humanResourceFormData and humanResourceRules, since a field,
 * its value and its rule are tied together by that name alone. Pages receive a deep copy through
 * needKinds, so the shared list stays as it is.
 */
export const humanResourceFormDesc: readonly FormDescItem[] = [
  { label: '招聘岗位', type: 'input', prop: 'recruit', labelPosition: 'left', placeholder: '请输入招聘岗位', required: true },
  { label: '学历要求', type: 'select', prop: 'education', labelPosition: 'top', options: optionsOf(EDUCATION), required: true },
  { label: '性别要求', type: 'select', prop: 'sex', labelPosition: 'top', options: optionsOf(GENDER_TYPE), required: true },
  {
    label: '经验要求',
    type: 'input',
    inputType: 'number',
    prop: 'experience',
    labelPosition: 'top',
    placeholder: '请输入工作年限',
    required: true,
  },
  { label: '薪资待遇（元）', type: 'numberRange', prop: 'qty', labelPosition: 'top', placeholder: '请输入薪资待遇', required: true },
  {
    label: '招聘人数',
    type: 'input',
    inputType: 'number',
    prop: 'recruitNumber',
    labelPosition: 'top',
    placeholder: '请输入招聘人数',
    required: true,
  },
  { label: '工作地址', type: 'input', prop: 'addressName', labelPosition: 'top', placeholder: '请输入工作地址', required: true },
  textarea('岗位职责', 'positionDuty', '请输入岗位职责'),
  textarea('任职要求', 'workQualify', '请输入任职要求'),
]

/**
 * Frozen at the top level only, so the qty pair could still be written to. Forms are made from a
 * deep clone to keep a typed salary out of the next new form.
 */
export const humanResourceFormData: Readonly<HumanResourceForm> = Object.freeze<HumanResourceForm>({
  recruit: '',
  education: '',
  sex: '',
  experience: '',
  qty: ['', ''],
  recruitNumber: '',
  addressName: '',
  positionDuty: '',
  workQualify: '',
})

/**
 * qty needs the range rule because an untouched salary is ['', ''], a list with two entries. That
 * pair gives the message 请输入薪资待遇, and ['5000', '9000'] passes.
 */
export const humanResourceRules: FormRules = {
  recruit: [required('请输入招聘岗位')],
  education: [required('请选择学历要求')],
  sex: [required('请选择性别要求')],
  experience: [required('请输入工作年限')],
  qty: [rangeRule('薪资待遇', '请输入薪资待遇')],
  recruitNumber: [required('请输入招聘人数')],
  addressName: [required('请输入工作地址')],
  positionDuty: [required('请输入岗位职责')],
  workQualify: [required('请输入任职要求')],
}

/**
 * The initial values cover keys missing from the record, the record overrides them, and the
 * converted fields override both. minTreatment 8000 and maxTreatment 15000 become qty [8000,
 * 15000], the pair the range field edits.
 */
export function formatHumanResourceForm(record: TalentNeed): HumanResourceForm {
  return {
    ...deepClone(humanResourceFormData),
    ...record,
    education: choiceOf(record.education ?? '') as HumanResourceForm['education'],
    sex: choiceOf(record.sex ?? '') as HumanResourceForm['sex'],
    qty: rangeOf(record.minTreatment, record.maxTreatment),
  }
}

/**
 * The salary ends are written after the spread because a form made from a record still holds the
 * old minTreatment and maxTreatment. With qty ['5000', '9000'] the body gets 5000 and 9000 as
 * numbers, and the same pair again as qty.
 */
export function getHumanResourceSubmitData(form: HumanResourceForm): TalentNeedBody {
  const [minTreatment, maxTreatment] = rangeEnds(form.qty)
  return { ...form, minTreatment, maxTreatment, qty: [minTreatment, maxTreatment] }
}

/**
 * The four rows of width 50 stand next to each other so that they fill two lines in pairs; a wider
 * row put between them would break the pairing. The salary row's key 'money' is no field of the
 * record: its text is built from minTreatment and maxTreatment, as in "8000元 - 15000元".
 */
export function getHumanResourceDetail(record: TalentNeed): NeedDetailRow[] {
  return [
    detailRow('企业名称', 'entName', 100, displayText(record.entName, DASH_UNSET)),
    detailRow('联系人', 'contactName', 100, displayText(record.contactName, DASH_UNSET)),
    detailRow('联系方式', 'contactPhone', 100, displayText(record.contactPhone, DASH_UNSET)),
    detailRow('招聘岗位', 'recruit', 100, displayText(record.recruit, DASH_UNSET)),
    detailRow('薪资待遇', 'money', 100, rangeText(record.minTreatment, record.maxTreatment, '元')),
    detailRow('学历要求', 'education', 50, labelOf(EDUCATION_MAP, record.education)),
    detailRow('性别要求', 'sex', 50, labelOf(GENDER_TYPE_MAP, record.sex)),
    detailRow('经验要求', 'experience', 50, withUnit(record.experience, '年')),
    detailRow('招聘人数', 'recruitNumber', 50, displayText(record.recruitNumber, DASH_UNSET)),
    detailRow('工作地址', 'addressName', 100, displayText(record.addressName, DASH_UNSET)),
    detailRow('岗位职责', 'positionDuty', 100, displayText(record.positionDuty, DASH_UNSET)),
    detailRow('任职要求', 'workQualify', 100, displayText(record.workQualify, DASH_UNSET)),
  ]
}
