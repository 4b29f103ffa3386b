// A repair report and the feedback it is delivered as: the park's handling of property repairs
// ("物业修缮") reads it there.
import type { FeedbackBody } from '@api/feedbackApi'
import type { Id, ParkItem, UploadedFile } from '@api/types'
import type { FieldOption, FormRules } from '@/components/mForm'

export const REPAIR_TYPES: readonly FieldOption[] = [
  { value: 1, label: '硬件设施' },
  { value: 2, label: '企业交流' },
  { value: 3, label: '办公场地' },
  { value: 4, label: '培训' },
  { value: 5, label: '投融资' },
]

/** The picture kind of a feedback, so that the handling pages show them as its pictures. */
export const REPAIR_PICTURE_KIND = 'feedbackImg'

export type RepairForm = { type: number | ''; park: Id; desc: string; pic: UploadedFile[]; phone: string }

export const emptyForm = (): RepairForm => ({ type: '', park: '', desc: '', pic: [], phone: '' })

export const REPAIR_RULES: FormRules = {
  type: [{ required: true, message: '请选择问题类型' }],
  park: [{ required: true, message: '请选择园区' }],
  desc: [{ required: true, message: '请输入具体描述' }],
  phone: [{ required: true, message: '请输入手机号码' }],
}

const PROPERTY_REPAIR = { type: 4, typeName: '物业修缮' } as const

/** The report as a feedback of type 4; the fault kind leads the text so the handler sees it. */
export function toFeedback(form: RepairForm, parks: readonly ParkItem[]): FeedbackBody {
  const kind = REPAIR_TYPES.find((t) => t.value === form.type)?.label
  const park = parks.find((p) => p && p.parkId !== '' && p.parkId === form.park)
  const pic = form.pic.filter((f) => !!f && typeof f === 'object')
  return {
    parkId: form.park,
    parkName: typeof park?.parkName === 'string' ? park.parkName : '',
    msg: kind ? `【${kind}】${form.desc}` : form.desc,
    model: 1,
    ...PROPERTY_REPAIR,
    status: 1,
    phone: form.phone,
    imgList: pic,
    attachList: [],
    attachIds: pic.map((f) => f.id).filter((id): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== ''),
  }
}
