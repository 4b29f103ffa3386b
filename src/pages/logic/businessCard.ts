// The business card record as the card pages build, check and hand it on.
import type { BusinessCard, BusinessCardBody } from '@api/businessCardApi'
import { safeDecode } from '@kit/query'
import type { FormDescItem, FormRules } from '@/components/mForm/types'
import { BUILT_IN_RULES } from '@/utils/validate'

export type { BusinessCard, BusinessCardBody }

/** Positions in picker order. */
export const positionList: ReadonlyArray<{ label: string; value: number }> = Object.freeze([
  { label: '高管', value: 1 },
  { label: '中层', value: 2 },
  { label: '员工', value: 3 },
])

/** The label of a position; "" for a value outside the list. */
export function positionLabel(position: unknown): string {
  const value = typeof position === 'string' && position.trim() ? Number(position) : position
  return positionList.find((p) => p.value === value)?.label ?? ''
}

/** A card not yet saved, for the logged-in user. */
export function newCard(ascription: unknown, phonenumber: unknown): BusinessCardBody {
  return {
    name: '',
    entName: typeof ascription === 'string' ? ascription : '',
    phone: typeof phonenumber === 'string' ? phonenumber : '',
    address: '',
    position: 3,
    email: '',
    resourceId: 2,
    resourceType: 1,
  }
}

function asCard(text: string): BusinessCard | null {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as BusinessCard) : null
  } catch {
    return null
  }
}

/**
 * The card handed to the form in the query (already decoded once by the page's query). A
 * caller that encoded it twice still gets its card; text that is no card gives null.
 */
export function parseCardObject(text: string | undefined): BusinessCard | null {
  if (!text) return null
  return asCard(text) ?? asCard(safeDecode(text))
}

export const cardFormDesc: FormDescItem[] = [
  { label: '企业名称', prop: 'entName', type: 'input', placeholder: '请输入企业名称', required: true, disabled: true, inputAlign: 'right' },
  { label: '姓名', prop: 'name', type: 'input', placeholder: '请输入姓名', required: true, inputAlign: 'right' },
  { label: '联系电话', prop: 'phone', type: 'input', placeholder: '请输入联系电话', required: true, maxlength: 11, inputAlign: 'right' },
  { label: '地址', prop: 'address', type: 'input', placeholder: '请输入地址', required: true, inputAlign: 'right' },
  {
    label: '职位',
    prop: 'position',
    type: 'picker',
    placeholder: '请选择职位',
    required: true,
    inputAlign: 'right',
    selectList: positionList.map((p) => ({ ...p })),
  },
  { label: '邮箱地址', prop: 'email', type: 'input', placeholder: '请输入邮箱地址', inputAlign: 'right' },
]

const CHINESE_ONLY = /^[\u4E00-\u9FA5]+$/

// entName has no rule: its star is only shown.
export const cardRules: FormRules = {
  name: [
    { required: true, message: '请输入姓名', trigger: 'blur' },
    { pattern: CHINESE_ONLY, message: '姓名格式不正确', trigger: ['change', 'blur'] },
  ],
  phone: [
    { required: true, len: 11, message: '请输入11位的手机号', trigger: 'blur' },
    { validator: (_rule, value) => BUILT_IN_RULES.mobilePhone(value), message: '手机号码格式不正确' },
  ],
  address: [{ required: true, message: '请输入地址', trigger: 'blur' }],
  position: [{ required: true, message: '请选择职位' }],
  email: [{ type: 'email', message: '邮箱格式不正确' }],
}
