// The me area's feedback form and the record it hands to the problem feedback.
import type { FeedbackBody } from '@api/feedbackApi'
import type { Id, UploadedFile } from '@api/types'

export const FEEDBACK_TYPES = [
  { label: '园区问题', value: 1 },
  { label: '金融问题', value: 2 },
  { label: 'APP功能', value: 3 },
  { label: '其他', value: 4 },
] as const

export interface FeedbackForm {
  type: number | ''
  question: string
  pic: UploadedFile[]
  phone: string
}

/**
 * A feedback (model 1) whose topic is the chosen type's name. The problem feedback numbers its
 * own topics differently, so this form's type number is not sent.
 */
export function feedbackRecord(form: FeedbackForm): FeedbackBody {
  const typeName = FEEDBACK_TYPES.find((t) => t.value === form.type)?.label ?? ''
  const pictures = Array.isArray(form.pic) ? form.pic : []
  return {
    model: 1,
    typeName,
    msg: form.question.trim(),
    phone: form.phone.trim(),
    status: 1,
    imgList: pictures,
    attachList: [],
    attachIds: pictures.map((p) => p.id).filter((id): id is Id => id !== undefined && id !== null && id !== ''),
  }
}
