// The appointment form's values, rules and body; the plates as rows; what the lists show of an
// appointment's state and event.
import type { EnterpriseMatch } from '@api/staffInfoApi'
import type { Id, ParkItem } from '@api/types'
import type { VisitApply, VisitApplyBody } from '@api/visitApi'
import type { FormRules } from '@/components/mForm'
import { BUILT_IN_RULES } from '@/utils/validate'

export interface PlateRow {
  text: string
  /** Set by the plate test: a non-empty plate that is no licence plate. */
  error: boolean
}

export interface VisitForm {
  entId: Id | ''
  enptName: string
  visitorName: string
  visitorPhone: string
  peopleNumber: string
  visitDate: string
  validDays: number | string
  visitType: number | ''
  desc: string
  parkId: Id | ''
  plates: PlateRow[]
}

export const DESC_MAX = 50
export const MAX_DAYS = 7

export function emptyForm(): VisitForm {
  return {
    entId: '',
    enptName: '',
    visitorName: '',
    visitorPhone: '',
    peopleNumber: '',
    visitDate: '',
    validDays: 1,
    visitType: '',
    desc: '',
    parkId: '',
    plates: [{ text: '', error: false }],
  }
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const trimmed = (v: unknown): string => asText(v).trim()
const idOf = (v: unknown): Id | '' => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

/** The plates of an appointment, one row each, every entry cut before its first ": ". */
export function platesOf(carNum: unknown): PlateRow[] {
  return asText(carNum)
    .split(',')
    .map((entry) => {
      const at = entry.indexOf(': ')
      return { text: at < 0 ? entry : entry.slice(0, at), error: false }
    })
}

/** The non-empty plates of an appointment, as the approval list shows them. */
export function plateChips(carNum: unknown): string[] {
  return carNum === null || carNum === undefined || carNum === ''
    ? []
    : asText(carNum)
        .split(',')
        .filter((p) => p.trim() !== '')
}

/**
 * Marks every non-empty row that is no licence plate; empty rows are not tested. True when all
 * pass. The marks only show: plates the mainland pattern does not know (cross-border, embassy,
 * temporary) are still sent.
 */
export function checkPlates(rows: PlateRow[]): boolean {
  for (const row of rows) row.error = trimmed(row.text) !== '' && !BUILT_IN_RULES.carNum(trimmed(row.text))
  return rows.every((r) => !r.error)
}

const number = (v: unknown): number => (trimmed(v) === '' ? NaN : Number(trimmed(v)))

export function visitRules(form: VisitForm): FormRules {
  return {
    enptName: [
      { required: true, message: '请输入企业全称', transform: trimmed },
      // The appointment goes to the enterprise chosen in the finder, never to a name typed alone.
      { validator: () => form.entId !== '', message: '请选择访问企业' },
    ],
    visitorName: [
      { required: true, message: '请输入姓名', transform: trimmed },
      { validator: (_r, v) => BUILT_IN_RULES.name(v), transform: trimmed, message: '姓名格式不正确' },
    ],
    visitorPhone: [
      { required: true, len: 11, message: '请输入手机号', transform: trimmed },
      { validator: (_r, v) => BUILT_IN_RULES.mobilePhone(v), transform: trimmed, message: '手机号码格式不正确' },
    ],
    peopleNumber: [
      { required: true, message: '请输入人数', transform: trimmed },
      { validator: (_r, v) => number(v) >= 1, message: '请输入人数' },
    ],
    visitDate: [{ required: true, message: '请选择访问开始日期', transform: trimmed }],
    validDays: [
      { required: true, message: '访问时间不超过7个自然日', transform: trimmed },
      { validator: (_r, v) => Number.isInteger(number(v)) && number(v) >= 1 && number(v) <= MAX_DAYS, message: '访问时间不超过7个自然日' },
    ],
    visitType: [{ validator: (_r, v) => typeof v === 'number' && VISIT_EVENTS.some((e) => e.value === v), message: '请选择访问事件' }],
  }
}

/** The request of a new appointment; empty plate rows are left out. */
export function visitBody(form: VisitForm, imei: string): VisitApplyBody {
  return {
    carNum: form.plates
      .map((r) => trimmed(r.text))
      .filter(Boolean)
      .join(','),
    entId: form.entId,
    enptName: trimmed(form.enptName),
    parkId: form.parkId,
    name: trimmed(form.visitorName),
    phone: trimmed(form.visitorPhone),
    number: trimmed(form.peopleNumber),
    startDate: form.visitDate,
    validDay: number(form.validDays),
    visitType: typeof form.visitType === 'number' ? form.visitType : NaN,
    visitReason: form.desc,
    remark: form.desc,
    imei,
  }
}

/** The form's values of a loaded appointment, its enterprise and park ids among them. */
export function formOf(detail: VisitApply | null | undefined): Partial<VisitForm> {
  if (!detail || typeof detail !== 'object') return {}
  const type = Number(detail.visitType)
  return {
    entId: idOf(detail.entId),
    parkId: idOf(detail.parkId),
    enptName: asText(detail.entName),
    visitorName: asText(detail.name),
    visitorPhone: asText(detail.phone),
    peopleNumber: asText(detail.number),
    plates: platesOf(detail.carNum),
    visitDate: asText(detail.startDate),
    validDays: asText(detail.validDay),
    visitType: VISIT_EVENTS.some((e) => e.value === type) ? type : '',
    desc: asText(detail.visitReason),
  }
}

/** The values an enterprise chosen in the finder gives the form; its park is asked for next. */
export function enterpriseChoice(ent: EnterpriseMatch): Pick<VisitForm, 'enptName' | 'entId' | 'parkId'> {
  return { enptName: asText(ent.entName), entId: idOf(ent.entId), parkId: '' }
}

/** The parks of an enterprise's houses, each park once, in the order first seen. */
export function distinctParks(parks: ParkItem[]): ParkItem[] {
  const seen = new Set<string>()
  return parks.filter((p) => {
    const key = asText(p.parkId)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export const VISIT_EVENTS = Object.freeze([
  { value: 1, chip: '#商业活动', text: '商业活动' },
  { value: 2, chip: '#招工面试', text: '招工面试' },
  { value: 3, chip: '#机构拜访', text: '机构拜访' },
  { value: 4, chip: '#企业服务', text: '企业服务' },
  { value: 5, chip: '#装修施工', text: '装修施工' },
  { value: 6, chip: '#其他', text: '其他' },
] as const)

/** The approval list's text of a visit event; "-" when it is none of the six. */
export function eventText(visitType: unknown): string {
  const n = Number(visitType)
  return VISIT_EVENTS.find((e) => e.value === n)?.text ?? '-'
}

const STATES = {
  1: { tag: '待审核', chip: null },
  2: { tag: '已通过', chip: '已同意' },
  3: { tag: '未通过', chip: '已拒绝' },
} as const

export type ExamState = 1 | 2 | 3

/** 1 pending, 2 approved, 3 refused; null for anything else. */
export function examState(examStatus: unknown): ExamState | null {
  const n = typeof examStatus === 'string' && examStatus.trim() !== '' ? Number(examStatus) : examStatus
  return n === 1 || n === 2 || n === 3 ? n : null
}

export const recordTag = (state: ExamState): string => STATES[state].tag
export const approvalChip = (state: ExamState): string | null => STATES[state].chip
