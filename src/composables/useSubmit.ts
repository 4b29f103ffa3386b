// A page's sending action. Taps are ignored while a send runs and, by default, for good after
// a success: the page is on its way out, and a second tap must not make a second record.
// Only an ApiError is swallowed (the client has shown it); anything else is rethrown.
import { onUnload } from '@kit/page'
import { back } from '@kit/navigation'
import { ref, type Ref } from 'vue'
import { isApiError, type ApiError } from '@/utils/request'
import { Toast } from '@/utils/toast'

export interface SubmitOptions {
  /** false: a success unlocks again (likes, comments, a repeated action). Default true. */
  once?: boolean
  /** After a refusal the client has shown: what the page does besides (a new captcha picture). */
  onApiError?: (err: ApiError) => void
}

export interface Submitter<A extends unknown[]> {
  /** Runs the send unless one is running or a once-only send has succeeded. */
  submit: (...args: A) => Promise<void>
  /** True while the send runs: bind the button's loading to it. */
  submitting: Ref<boolean>
  /** True after a once-only send succeeded: bind the button's disabled to it. */
  done: Ref<boolean>
}

/** What a sending button shows of its submitter. */
export type SubmitState = Pick<Submitter<never>, 'submitting' | 'done'>

/**
 * `send` answers false when nothing was sent (a check refused; it has told the user why),
 * which leaves the action open. Any other answer is a success.
 */
export function useSubmit<A extends unknown[] = []>(
  send: (...args: A) => Promise<boolean | void> | boolean | void,
  options: SubmitOptions = {},
): Submitter<A> {
  const once = options.once ?? true
  const submitting = ref(false)
  const done = ref(false)

  async function submit(...args: A): Promise<void> {
    if (submitting.value || done.value) return
    submitting.value = true
    try {
      const outcome = await send(...args)
      if (outcome !== false && once) done.value = true
    } catch (err) {
      if (!isApiError(err)) throw err
      options.onApiError?.(err)
    } finally {
      submitting.value = false
    }
  }

  return { submit, submitting, done }
}

/** Toasts a success and goes back a page 2 s later, unless the user has left the page by then. */
export function useToastThenBack(delay = 2000): (text: string) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Going back by hand first must not make the timer close the page beneath.
  onUnload(() => clearTimeout(timer))
  return (text) => {
    Toast(text)
    clearTimeout(timer)
    timer = setTimeout(() => back(1), delay)
  }
}
