// Shared by the account forms: the toast of a refused check, and the main button's colour.
import { COLOR } from '@/utils/colors'

interface FieldError {
  name?: string
  message?: string
}

/** The message of the first failing rule in the control kit's failure report, or "". */
export function firstFailureMessage(errors: unknown): string {
  const first = (Array.isArray(errors) ? errors[0] : errors) as FieldError | undefined
  return first && typeof first.message === 'string' ? first.message : ''
}

/** The colour of an account form's main button: grey while the agreement box is unticked. */
export const buttonColor = (active: boolean): string => (active ? COLOR.accentText : '#c8c9cc')
