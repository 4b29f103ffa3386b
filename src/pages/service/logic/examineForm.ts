// The approval form of contracts and of enter-park applications: a decision among the record
// kind's own choices, a required opinion and attachments, each labelled above its field.
import type { FieldOption, FormDescItem, FormRules } from '@/components/mForm'

export function examineFormDesc(decisions: readonly FieldOption[]): FormDescItem[] {
  return [
    { label: '审核结果', type: 'select', prop: 'status', labelPosition: 'top', required: true, options: [...decisions] },
    {
      label: '审核意见',
      type: 'textarea',
      prop: 'reason',
      labelPosition: 'top',
      required: true,
      border: true,
      height: 200,
      placeholder: '请输入您的审核意见',
    },
    { label: '审核附件', type: 'uploader', prop: 'attach', labelPosition: 'top', max: 9 },
  ]
}

export const EXAMINE_RULES: FormRules = {
  status: [{ required: true, message: '请选择审核结果' }],
  reason: [{ required: true, message: '请输入审核意见' }],
}
