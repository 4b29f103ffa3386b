// What the registration and forgotten-password pages share: a blank form under the app's
// department, and a sender that sends a copy of it, toasts the page's success and goes back.
import { reactive } from 'vue'
import type { ForgetPasswordBody, RegisterBody } from '@api/authApi'
import { APP_DEPT_ID } from '@store/user'
import { useSubmit, useToastThenBack, type Submitter } from '@/composables/useSubmit'

/** Fits both bodies: the second password joins under the key the page names. */
export type SmsPasswordBody = RegisterBody & ForgetPasswordBody

export function useSmsPasswordPage(
  send: (body: SmsPasswordBody) => Promise<unknown>,
  successText: string,
): { form: SmsPasswordBody; sender: Submitter<[]> } {
  const form = reactive<SmsPasswordBody>({
    deptId: APP_DEPT_ID,
    phone: '',
    code: '',
    uuid: '',
    smsCaptcha: '',
    smsUuid: '',
    pwd: '',
  })
  const toastThenBack = useToastThenBack()
  const sender = useSubmit(async () => {
    await send({ ...form })
    toastThenBack(successText)
  })
  return { form, sender }
}
