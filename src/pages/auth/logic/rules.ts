// Field rules of the account forms, in the form rules of the control kit. The forms stop at
// the first failing rule and show its message as a toast.
import type { FieldRule } from 'vant'
import { PhoneRegexp } from '@/utils/validate'

export type RuleSet = FieldRule[]

const onBlur = 'onBlur' as const
const onChangeAndBlur: FieldRule['trigger'] = ['onChange', 'onBlur']

/** Letters and digits only, 6 to 20 of them, neither digits alone nor letters alone. */
export const PasswordRegexp = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

export const phoneReg: RuleSet = [
  { required: true, message: '请输入手机号', trigger: onBlur },
  { validator: (value: unknown) => PhoneRegexp.test(String(value)), message: '手机号码格式不正确', trigger: onBlur },
]

export const userNameReg: RuleSet = [{ required: true, message: '请输入账号/手机号', trigger: onBlur }]

export const pwdReg: RuleSet = [
  { required: true, message: '请输入密码', trigger: onBlur },
  {
    validator: (value: unknown) => String(value).length >= 6 && String(value).length <= 18,
    message: '密码长度需在6-18个字符之间',
    trigger: onBlur,
  },
  { pattern: PasswordRegexp, message: '密码必须为6-20位字母数字组合', trigger: onChangeAndBlur },
]

export const codeReg: RuleSet = [{ required: true, message: '请输入图形验证码', trigger: onBlur }]

export const phoneCodeReg: RuleSet = [{ required: true, message: '请输入手机验证码', trigger: onBlur }]

/** The second password field: filled, and equal to the first. */
export function sameAsReg(first: () => unknown): RuleSet {
  return [
    { required: true, message: '请再次输入密码', trigger: onChangeAndBlur },
    { validator: (value: unknown) => value === first(), message: '两次输入密码不一样', trigger: onChangeAndBlur },
  ]
}
