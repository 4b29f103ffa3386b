// Problem feedback as the pages read and send it: topics, tags, the split of a record's files,
// the order of the form's checks and the ids a new record or reply carries.
import type { FeedbackRecord } from '@api/feedbackApi'
import type { AttachmentFile, Id, UploadedFile } from '@api/types'

export const PICTURE_KIND = 'feedbackImg'
export const ATTACHMENT_KIND = 'feedbackImgAttach'
export const MAX_FILES = 3
export const MAX_TEXT = 500

/** The topics in the order the type sheet offers them. */
export const FEEDBACK_TYPES = [
  { value: 1, label: '工作学习' },
  { value: 2, label: '生活交通' },
  { value: 3, label: '园区问题' },
  { value: 4, label: '物业修缮' },
  { value: 5, label: '其他问题' },
] as const

export const STATUS_TABS = [
  { status: 1, name: '待办理' },
  { status: 2, name: '办理中' },
  { status: 3, name: '已完结' },
] as const

export function typeLabel(type: unknown): string {
  return FEEDBACK_TYPES.find((t) => t.value === type)?.label ?? ''
}

/** Every record's title says feedback, a consultation's too. */
export function cardTitle(record: FeedbackRecord): string {
  return `关于${typeLabel(record.type)}的问题反馈`
}

export function modelTag(model: unknown): '反馈' | '咨询' | null {
  return model === 1 ? '反馈' : model === 2 ? '咨询' : null
}

export interface SplitFiles {
  pictures: AttachmentFile[]
  attachments: AttachmentFile[]
}

export function splitFiles(picVos: unknown): SplitFiles {
  const list = Array.isArray(picVos)
    ? (picVos as (AttachmentFile | null)[]).filter((f): f is AttachmentFile => !!f && typeof f === 'object')
    : []
  return { pictures: list.filter((f) => f.type === PICTURE_KIND), attachments: list.filter((f) => f.type === ATTACHMENT_KIND) }
}

/** The ids of the pictures, then of the attachments. */
export function attachIdsOf(imgList: readonly UploadedFile[], attachList: readonly UploadedFile[]): Id[] {
  return [...imgList, ...attachList].map((f) => f?.id).filter((id): id is Id => id !== undefined && id !== null && id !== '')
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The first failing check of a new record, in the order the user is told; null when all pass. */
export function feedbackProblem(form: { parkId?: unknown; msg?: unknown; type?: unknown }): string | null {
  if (blank(form.parkId)) return '请选择园区!'
  if (blank(form.msg)) return '请填写内容!'
  if (blank(form.type)) return '请选择反馈咨询类型!'
  return null
}
