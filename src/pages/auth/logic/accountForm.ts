// Shared by the account forms: check the form by its rules and toast the first failure.
import type { FormInstance } from 'vant'
import { Toast } from '@/utils/toast'

interface FieldError {
  name?: string
  message?: string
}

/** Resolves true when every rule passed; otherwise shows the first failing rule's message. */
export async function checkForm(form: FormInstance | null | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch (errors) {
    const first = (Array.isArray(errors) ? errors[0] : errors) as FieldError | undefined
    if (first && first.message) Toast(first.message)
    return false
  }
}

/** The colour of an account form's main button: grey while the agreement box is unticked. */
export const buttonColor = (active: boolean): string => (active ? '#1687ff' : '#c8c9cc')
