// The car certificate: the form, the record on file laid over it, the checks and what it sends.
import type { CarCertificateBody, CarRecord } from '@api/carApi'
import type { ValidationRules } from '@/utils/validate'
import { displayText } from '@/utils/displayText'
import { codeOf } from '../../logic/staff'

export type CarForm = CarCertificateBody

export function emptyForm(): CarForm {
  return { driver: '', carNum: '', examineStatus: '' }
}

/** The user's record over the empty form, every field of it kept; the empty form for no record. */
export function fromReply(reply: CarRecord | null | undefined): CarForm {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return emptyForm()
  return {
    ...reply,
    driver: displayText(reply.driver),
    carNum: displayText(reply.carNum),
    examineStatus: codeOf(reply.examineStatus) ?? '',
  }
}

/** The reason of the last return, as the page shows it. */
export const backReasonOf = (form: CarForm): string => displayText(form.backReason)

/** Under review by the enterprise or the park: nothing can be changed or sent. */
export const isLocked = (form: CarForm): boolean => form.examineStatus === 1 || form.examineStatus === 2

/** Returned by the enterprise or the park: the reason is shown. */
export const isReturned = (form: CarForm): boolean => form.examineStatus === 4 || form.examineStatus === 5

/** Rules in the order they are checked; the first failure is shown. */
export const CAR_RULES: ValidationRules = {
  driver: [
    { rule: 'required', msg: '请输入车主姓名' },
    { rule: 'name', msg: '请输入正确的车主姓名' },
  ],
  carNum: [
    { rule: 'required', msg: '请输入车牌号' },
    { rule: 'carNum', msg: '请输入正确的车牌号' },
  ],
}

/** The whole form: the entries as typed, and the record on file with its id. */
export function toBody(form: CarForm): CarCertificateBody {
  return { ...form }
}
