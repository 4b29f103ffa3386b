// The finance requirement: its form, the record in edit mode, the body sent and the detail rows.
import type { FinanceNeed, FinanceNeedBody, RangeValue } from '@api/needsApi'
import type { JsonRecord } from '@api/types'
import type { FormDescItem, FormRules } from '@/components/mForm/types'
import { deepClone } from '@/utils/format'
import {
  FINANCE_TYPE,
  FINANCE_TYPE_MAP,
  FUND_PURPOSE,
  FUND_PURPOSE_MAP,
  GUARANTEE,
  GUARANTEE_MAP,
  PAYMENT_METHODS,
  PAYMENT_METHODS_MAP,
} from '@/utils/options'
import { DASH_UNSET, displayText } from '@/utils/displayText'
import {
  amountText,
  DESCRIPTION_FIELD,
  choiceOf,
  detailRow,
  labelOf,
  labelsOf,
  optionsOf,
  rangeEnds,
  rangeOf,
  rangeRule,
  rangeText,
  required,
  ticksOf,
  TITLE_FIELD,
  ticksText,
  withUnit,
  type NeedDetailRow,
} from './needValues'

/** The form object; in edit mode every other field of the record rides along. */
export type FinancialForm = JsonRecord & {
  title: string
  /**
   * Empty text stands for no choice yet; a chosen option is held as its number.
   */
  type: number | ''
  fundPurpose: number | ''
  financeAmount: string | number
  financeTerm: string | number
  /** The chosen date, as the calendar holds it. */
  financeGrantDate: string[]
  /**
   * The lower end, then the upper. A record holds the same range as minRate and maxRate.
   */
  rate: RangeValue
  /**
   * Ticked option values as a list while editing; the record and the body hold them as text such
   * as "1,3".
   */
  repaymentType: number[]
  guaranteeType: number[]
  description: string
}

/**
 * Each prop is the key of the form object that the field edits, and financialRules uses the same
 * keys, so renaming a field means changing all of them together. This list is shared; the pages
 * get a deep copy of it through formDesc in needKinds.
 */
export const financialFormDesc: readonly FormDescItem[] = [
  TITLE_FIELD,
  { label: '融资类型', type: 'select', prop: 'type', labelPosition: 'top', options: optionsOf(FINANCE_TYPE), required: true },
  { label: '资金用途', type: 'select', prop: 'fundPurpose', labelPosition: 'top', options: optionsOf(FUND_PURPOSE), required: true },
  {
    label: '融资金额（万元）',
    type: 'input',
    inputType: 'number',
    prop: 'financeAmount',
    labelPosition: 'top',
    placeholder: '请输入融资金额',
    maxlength: 13,
    required: true,
  },
  {
    label: '融资期限',
    type: 'input',
    inputType: 'number',
    prop: 'financeTerm',
    labelPosition: 'left',
    placeholder: '请输入融资期限',
    border: true,
    rightText: '月',
    labelWidth: 400,
    required: true,
  },
  {
    label: '资金到位时间',
    type: 'calendar',
    prop: 'financeGrantDate',
    labelPosition: 'top',
    mode: 'date',
    maxDate: '2099-12-31',
    required: true,
  },
  { label: '预期年利率（%）', type: 'numberRange', prop: 'rate', labelPosition: 'top', placeholder: '请输入预期年利率', required: true },
  { label: '还款方式', type: 'checkbox', prop: 'repaymentType', labelPosition: 'top', options: optionsOf(PAYMENT_METHODS), required: true },
  { label: '担保方式', type: 'checkbox', prop: 'guaranteeType', labelPosition: 'top', options: optionsOf(GUARANTEE), required: true },
  DESCRIPTION_FIELD,
]

/**
 * The freeze covers only the top level: the date, rate and tick lists inside could still be
 * changed. A new form therefore has to be a deep clone, or a tick set in one form would turn up in
 * the next.
 */
export const financialFormData: Readonly<FinancialForm> = Object.freeze<FinancialForm>({
  title: '',
  type: '',
  fundPurpose: '',
  financeAmount: '',
  financeTerm: '',
  financeGrantDate: [],
  rate: ['', ''],
  repaymentType: [],
  guaranteeType: [],
  description: '',
})

/**
 * The rate has its own rule because its empty value is the pair ['', ''] and not an empty list.
 * That rule also refuses a minimum above the maximum, so ['6', '4'] fails while [4, 4] passes.
 */
export const financialRules: FormRules = {
  title: [required('请输入标题')],
  type: [required('请选择融资类型')],
  fundPurpose: [required('请选择资金用途')],
  financeAmount: [required('请输入融资金额')],
  financeTerm: [required('请输入融资期限')],
  financeGrantDate: [required('请选择资金到位时间')],
  rate: [rangeRule('预期年利率', '请输入预期年利率')],
  repaymentType: [required('请选择还款方式')],
  guaranteeType: [required('请选择担保方式')],
  description: [required('请输入详细描述')],
}

/**
 * Later spreads win: the initial values fill the keys the record lacks, the record adds its own
 * fields such as the id, and the converted fields come last so that the stored forms don't replace
 * them. A record with type '2', repaymentType '2,5', minRate 4.5 and maxRate '6' gives type 2,
 * ticks [2, 5] and rate [4.5, 6].
 */
export function formatFinancialForm(record: FinanceNeed): FinancialForm {
  // A missing or empty date becomes an empty list, the same as in a new form, rather than a list
  // holding an empty entry.
  const date = typeof record.financeGrantDate === 'string' && record.financeGrantDate ? [record.financeGrantDate] : []
  return {
    ...deepClone(financialFormData),
    ...record,
    type: choiceOf(record.type ?? '') as FinancialForm['type'],
    fundPurpose: choiceOf(record.fundPurpose ?? '') as FinancialForm['fundPurpose'],
    repaymentType: ticksOf(record.repaymentType),
    guaranteeType: ticksOf(record.guaranteeType),
    financeGrantDate: date,
    rate: rangeOf(record.minRate, record.maxRate),
  }
}

/**
 * Undoes formatFinancialForm: ticks become text, the date list becomes its first entry, and the
 * rate pair is also written out as its two ends. With rate ['4', '6'] the body carries minRate 4,
 * maxRate 6 and rate [4, 6].
 */
export function getFinancialSubmitData(form: FinancialForm): FinanceNeedBody {
  const [minRate, maxRate] = rangeEnds(form.rate)
  // The spread has to come first. A form made from a record still holds the old minRate and
  // maxRate, and these must give way to the ends of the edited range. An empty date list is sent
  // as ''.
  return {
    ...form,
    minRate,
    maxRate,
    rate: [minRate, maxRate],
    financeGrantDate: Array.isArray(form.financeGrantDate) ? (form.financeGrantDate[0] ?? '') : String(form.financeGrantDate ?? ''),
    repaymentType: ticksText(form.repaymentType),
    guaranteeType: ticksText(form.guaranteeType),
  }
}

/**
 * Takes the stored record, not the form object: it reads minRate and maxRate and the choices as
 * text. A missing value or an unknown code shows a dash, so fundPurpose 9 reads "-".
 */
export function getFinancialDetail(record: FinanceNeed): NeedDetailRow[] {
  return [
    detailRow('联系人', 'contactName', 100, displayText(record.contactName, DASH_UNSET)),
    detailRow('联系方式', 'contactPhone', 100, displayText(record.contactPhone, DASH_UNSET)),
    detailRow('需求标题', 'title', 100, displayText(record.title, DASH_UNSET)),
    detailRow('需求类型', 'type', 50, labelOf(FINANCE_TYPE_MAP, record.type)),
    detailRow('资金用途', 'fundPurpose', 100, labelOf(FUND_PURPOSE_MAP, record.fundPurpose)),
    detailRow('融资金额', 'financeAmount', 100, amountText(record.financeAmount, '万元')),
    detailRow('融资期限', 'financeTerm', 100, withUnit(record.financeTerm, '个月')),
    detailRow('资金到位时间', 'financeGrantDate', 100, displayText(record.financeGrantDate, DASH_UNSET)),
    detailRow('预计年利率', 'rate', 100, rangeText(record.minRate, record.maxRate, '%')),
    detailRow('还款方式', 'repaymentType', 100, labelsOf(PAYMENT_METHODS_MAP, record.repaymentType)),
    detailRow('担保方式', 'guaranteeType', 100, labelsOf(GUARANTEE_MAP, record.guaranteeType)),
    detailRow('需求描述', 'description', 100, displayText(record.description, DASH_UNSET)),
  ]
}
