// What the two login tabs share: the tab's form, and the submitter that logs in with a copy of
// it. On success the page goes back to where the login was asked for; after a refusal the
// entries stay and the tab asks for a new captcha picture.
import { reactive } from 'vue'
import { back } from '@kit/navigation'
import { useSubmit } from '@/composables/useSubmit'

export function useLoginTab<F extends object>(start: F, login: (form: F) => Promise<void>, renewCaptcha: () => void) {
  const loginForm = reactive(start) as F
  const sender = useSubmit(
    async () => {
      await login({ ...loginForm })
      back(1)
    },
    { onApiError: renewCaptcha },
  )
  return { loginForm, sender }
}
