// The staff certificate form: its empty state, the record on file laid over it, the checks
// and the body it sends.
import type { OptionValue, StaffCertificateBody, StaffRecord } from '@api/staffInfoApi'
import type { Id, JsonRecord } from '@api/types'
import { DEGREE_TYPE_MAP, GENDER_TYPE_MAP, PARTY_TYPE_MAP, STAFF_POSITION_TYPE_MAP, type OptionMap } from '@/utils/options'
import type { ValidationRules } from '@/utils/validate'
import { displayText } from '@/utils/displayText'

export type StaffForm = StaffCertificateBody

export const FORM_KEYS = [
  'staffName',
  'staffPhone',
  'entId',
  'entName',
  'parkId',
  'parkName',
  'sex',
  'sexName',
  'staffLevel',
  'staffLevelName',
  'degree',
  'degreeName',
  'partyMember',
  'partyMemberName',
  'partyMemberFlag',
  'examineStatus',
  'reEntStaffId',
] as const satisfies readonly (keyof StaffForm)[]

export type FormKey = (typeof FORM_KEYS)[number]

export function emptyForm(): StaffForm {
  return {
    staffName: '',
    staffPhone: '',
    entId: '',
    entName: '',
    parkId: '',
    parkName: '',
    sex: '',
    sexName: '',
    staffLevel: '',
    staffLevelName: '',
    degree: '',
    degreeName: '',
    partyMember: '',
    partyMemberName: '',
    partyMemberFlag: '',
    examineStatus: '',
    reEntStaffId: '',
  }
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

const code = (v: unknown): OptionValue =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : ''
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')
const label = (map: OptionMap, v: OptionValue) => map.get(v)?.label ?? ''

/**
 * The record on file as form values, or null when none was filed. The affiliation starts from
 * the stored one, so that sending again without a new choice keeps it; a renewal names the
 * record it renews and carries no id of its own.
 */
export function fromDetail(reply: StaffRecord | null | undefined): StaffForm | null {
  if (!reply || typeof reply !== 'object' || isEmpty(reply.examineStatus)) return null
  const sex = code(reply.sex)
  const staffLevel = code(reply.staffLevel)
  const degree = code(reply.degree)
  const party = code(reply.partyMemberFlag)
  return {
    staffName: displayText(reply.staffName),
    staffPhone: displayText(reply.staffPhone),
    entId: idOf(reply.entId),
    entName: displayText(reply.entName),
    parkId: idOf(reply.parkId),
    parkName: displayText(reply.parkName),
    sex,
    sexName: label(GENDER_TYPE_MAP, sex),
    staffLevel,
    staffLevelName: label(STAFF_POSITION_TYPE_MAP, staffLevel),
    degree,
    degreeName: label(DEGREE_TYPE_MAP, degree),
    partyMember: party,
    partyMemberName: label(PARTY_TYPE_MAP, party),
    partyMemberFlag: party,
    examineStatus: code(reply.examineStatus),
    reEntStaffId: idOf(reply.id),
  }
}

/** Rules in the order they are checked; the first failure is shown. */
export const STAFF_RULES: ValidationRules = {
  entId: [{ rule: 'required', msg: '请选择企业' }],
  staffName: [{ rule: 'required', msg: '请输入姓名' }],
  staffPhone: [
    { rule: 'required', msg: '请输入联系方式' },
    { rule: 'mobilePhone', msg: '请输入正确的联系方式' },
  ],
  sex: [{ rule: 'required', msg: '请选择性别' }],
  staffLevel: [{ rule: 'required', msg: '请选择职位' }],
  degree: [{ rule: 'required', msg: '请选择学历' }],
}

const OWN_KEYS: ReadonlySet<string> = new Set<string>([...FORM_KEYS, 'id'])

/**
 * What a chosen enterprise or park record brings besides the form's own fields. A record's id
 * is not the certificate's, and would make a renewal update some other record.
 */
export function extrasOf(record: unknown): JsonRecord {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return {}
  return Object.fromEntries(Object.entries(record).filter(([key]) => !OWN_KEYS.has(key)))
}

/**
 * What is sent: the chosen records' other keys, then the form's own fields over them, the
 * chosen affiliation stored as the flag.
 */
export function toBody(form: StaffForm, ...extras: JsonRecord[]): StaffCertificateBody & JsonRecord {
  const body: JsonRecord = {}
  for (const extra of extras) Object.assign(body, extrasOf(extra))
  for (const key of FORM_KEYS) body[key] = form[key]
  return { ...(body as StaffCertificateBody), partyMemberFlag: form.partyMember }
}
