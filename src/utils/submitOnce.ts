// The submit of a form page: one request at a time, none after success, and the way back after
// a success that does not outlive the page.
import { back } from '@kit/navigation'
import { onUnload } from '@kit/page'
import { Toast } from './toast'

export interface SubmitOnceOptions {
  /** The form's own check; false stops the submit (the check has told the user why). */
  check: () => boolean | Promise<boolean>
  /** Sends the form and answers true when it is done, false when the user may try again. */
  send: () => Promise<boolean>
  /** After `send` threw, for instance after a refusal the HTTP client has already shown. */
  onError?: () => void
}

/**
 * The form's submit handler. Taps are ignored while it runs, and for good once `send` has
 * answered true: the page is then on its way out, and a second tap must not make a second record.
 */
export function useSubmitOnce({ check, send, onError }: SubmitOnceOptions): () => Promise<void> {
  let busy = false
  return async () => {
    if (busy) return
    busy = true
    let done = false
    try {
      done = (await check()) && (await send())
    } catch {
      onError?.()
    } finally {
      if (!done) busy = false
    }
  }
}

/** Toasts a success and goes back a page 2 s later, unless the user has left the page by then. */
export function useToastThenBack(): (text: string) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Going back by hand first must not make the timer close the page beneath.
  onUnload(() => clearTimeout(timer))
  return (text) => {
    Toast(text)
    clearTimeout(timer)
    timer = setTimeout(() => back(1), 2000)
  }
}
