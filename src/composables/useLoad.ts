// A page's loading state. The latest call wins: a reply to an earlier call, or one that arrives
// after the page is gone, is dropped. Only an ApiError is swallowed (the client has shown it);
// any other error is a fault of ours and is rethrown, so it reaches the console and the tests.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isApiError, type ApiError } from '@/utils/request'

export interface LoadState<T, A extends unknown[]> {
  /** The last reply of the latest call; `initial` until one arrives. */
  data: ShallowRef<T>
  loading: Ref<boolean>
  /** Whether a call has settled, answered or refused, since the start or the last `clear`. */
  settled: Ref<boolean>
  /** The latest call's ApiError, cleared by the next call. */
  error: ShallowRef<ApiError | undefined>
  /** Calls the loader; settles once the call has answered, failed or been dropped. */
  reload: (...args: A) => Promise<void>
  /** Drops every call on its way and puts `data` back to `initial` (a logout, an emptied search). */
  clear: () => void
}

export interface LoadOptions<T, A extends unknown[]> {
  /** Runs with the reply of the latest call and that call's arguments, once `data` holds it; never for a refused or dropped call. */
  onData?: (reply: T, ...args: A) => void
}

export function useLoad<T, A extends unknown[] = []>(
  loader: (...args: A) => Promise<T>,
  options?: LoadOptions<T, A>,
): LoadState<T | undefined, A>
export function useLoad<T, A extends unknown[] = []>(
  loader: (...args: A) => Promise<T>,
  options: LoadOptions<T, A> & { initial: T },
): LoadState<T, A>
export function useLoad<T, A extends unknown[] = []>(
  loader: (...args: A) => Promise<T>,
  options: LoadOptions<T, A> & { initial?: T } = {},
): LoadState<T | undefined, A> {
  const data = shallowRef<T | undefined>(options.initial)
  const loading = ref(false)
  const settled = ref(false)
  const error = shallowRef<ApiError | undefined>()
  let latest = 0
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  async function reload(...args: A): Promise<void> {
    const ticket = ++latest
    const current = () => ticket === latest && !disposed
    loading.value = true
    error.value = undefined
    let reply: T
    try {
      reply = await loader(...args)
      if (!current()) return
      data.value = reply
    } catch (err) {
      if (!isApiError(err)) throw err
      if (current()) error.value = err
      return
    } finally {
      if (ticket === latest) {
        loading.value = false
        settled.value = true
      }
    }
    // Outside the try: a fault of the page's own is no refusal of the call.
    options.onData?.(reply, ...args)
  }

  function clear(): void {
    latest++
    data.value = options.initial
    error.value = undefined
    loading.value = false
    settled.value = false
  }

  return { data, loading, settled, error, reload, clear }
}
