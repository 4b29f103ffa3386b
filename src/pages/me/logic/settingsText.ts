// What the settings pages show of the user record.

/** First three characters, "****", then the characters from the eighth on. */
export function maskPhone(phone: unknown): string {
  if (phone === undefined || phone === null || phone === '') return '未绑定'
  const text = String(phone)
  return text.slice(0, 3) + '****' + text.slice(7)
}

const CANCEL_ROLES = ['tourist', 'enterprise', 'staff']

export function canCancelAccount(rolesList: unknown): boolean {
  return Array.isArray(rolesList) && rolesList.some((r) => CANCEL_ROLES.includes(String(r)))
}

/** The phone page's prompt in step 1: the last four digits of the current phone. */
export function currentPhonePrompt(phone: string): string {
  return '请输入尾号' + phone.slice(-4) + '的手机号'
}
