// The patrol check-in: the point as form values, its counters and the two clock-out bodies.
import type { HazardPunchBody, NormalPunchBody, PunchInfo } from '@api/patrolApi'
import type { Id, UploadedFile } from '@api/types'
import type { FieldOption, FormDescItem, FormRules } from '@/components/mForm'

/** The whole point record, so its ids travel back, with the hazard entries. */
export type PatrolForm = PunchInfo & { dangerContent: string; pic: UploadedFile[] }

export function pointForm(reply: PunchInfo): PatrolForm {
  return { ...reply, picVos: Array.isArray(reply.picVos) ? reply.picVos : [], dangerContent: '', pic: [] }
}

/** The count, also when sent as numeric text; "-" for no number or none left. */
export function countText(n: unknown): string {
  const count = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? String(count) : '-'
}

export const NORMAL_PUNCH: Readonly<NormalPunchBody> = Object.freeze({ type: 0 })

export function hazardBody(form: PatrolForm): HazardPunchBody {
  const pic = Array.isArray(form.pic) ? form.pic : []
  return {
    ...form,
    pic,
    attachIds: pic.map((f) => f?.id).filter((id): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== ''),
    type: 1,
  }
}

const RATINGS: FieldOption[] = [
  { label: '日检', value: '1', disabled: true },
  { label: '周检', value: '2', disabled: true },
  { label: '月检', value: '3', disabled: true },
]

/** The form; the hazard fields show once the user reports an abnormality. */
export function patrolDesc(reporting: boolean): FormDescItem[] {
  return [
    { label: '点位名称', type: 'input', prop: 'pointName', labelPosition: 'top', disabled: true },
    { label: '负责人', type: 'input', prop: 'principalName', labelPosition: 'top', disabled: true },
    { label: '现场照片', type: 'uploader', prop: 'picVos', labelPosition: 'top', max: 1 },
    { label: '标记位置', type: 'input', prop: 'markLocation', labelPosition: 'top', disabled: true },
    { label: '检查频率', type: 'select', prop: 'checkRating', labelPosition: 'top', options: RATINGS },
    { label: '检查内容', type: 'textarea', prop: 'checkTheContent', labelPosition: 'top', placeholder: '请输入检查内容', disabled: true },
    {
      label: '隐患内容',
      type: 'textarea',
      prop: 'dangerContent',
      labelPosition: 'top',
      placeholder: '请输入隐患内容',
      hidden: !reporting,
      required: true,
    },
    { label: '上传照片', type: 'uploader', prop: 'pic', labelPosition: 'top', max: 3, hidden: !reporting },
  ]
}

export const PATROL_RULES: FormRules = {
  dangerContent: [{ required: true, type: 'string', message: '请输入隐患内容' }],
}
