// The bodies of a new moment and of a report.
import type { Circle, ReportMomentBody, ReportType, SendMomentBody } from '@api/momentsApi'
import type { Id, UploadedFile } from '@api/types'
import { circleIdsOf } from './circles'

/** The new moment, or null when its text is blanks only: such a post is not sent. */
export function momentBody(text: string, chosen: readonly Circle[], pictures: readonly UploadedFile[]): SendMomentBody | null {
  const comments = text.trim()
  if (comments === '') return null
  return {
    circleIds: circleIdsOf(chosen),
    comments,
    momentAttaches: pictures.map((p) => p.id).filter((id): id is Id => id !== undefined && id !== null && id !== ''),
  }
}

export const REPORT_TYPES: ReadonlyArray<{ value: ReportType; label: string }> = [
  { value: 1, label: '#色情低俗' },
  { value: 2, label: '#造谣传谣' },
  { value: 3, label: '#侮辱谩骂' },
  { value: 4, label: '#引人不适' },
  { value: 5, label: '#政治反动' },
  { value: 6, label: '#欺诈传销' },
  { value: 7, label: '#教唆自杀' },
  { value: 8, label: '#其他' },
]

export type ReportForm = { type: ReportType | ''; question: string; pic: UploadedFile[] }

/** The form as the server takes it, naming the moment reported. */
export function reportBody(form: ReportForm, momentsId: Id): ReportMomentBody | null {
  if (form.type === '') return null
  return { type: form.type, question: form.question, pic: Array.isArray(form.pic) ? form.pic : [], phone: '', momentsId }
}

/** The reported moment's id as the page got it: a number where it reads as one. */
export function momentIdOf(value: unknown): Id {
  if (typeof value !== 'string') return ''
  const t = value.trim()
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : t
}
