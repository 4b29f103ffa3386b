/*
 * Tests the two halves of a form submit: the guard that lets one request run at a time, and the
 * delayed way back after a success. The guard is driven by a send whose promise the test settles
 * by hand, so taps can be placed before, during and after a request. The way back needs a mounted
 * component with a page context, plus fake timers for its 2 s delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'

const kitBack = vi.fn()
const toast = vi.fn()
vi.mock('@kit/navigation', () => ({ back: (...a: unknown[]) => kitBack(...a) }))
vi.mock('./toast', () => ({ Toast: (...a: unknown[]) => toast(...a) }))

/**
 * Loaded only after the spies exist. The mock factories wrap them in arrows, so a spy is read when
 * it is called and not when the factory runs.
 */
const { useSubmitOnce, useToastThenBack } = await import('./submitOnce')

/** A send that waits until the test settles it. */
function gate() {
  let settle: (outcome: boolean | Error) => void = () => undefined
  const send = vi.fn(
    () =>
      new Promise<boolean>((ok, fail) => {
        settle = (outcome) => (outcome instanceof Error ? fail(outcome) : ok(outcome))
      }),
  )
  // Wrapped in an arrow because send replaces the inner function on each call. Returning the
  // variable itself would hand out the initial function that does nothing.
  return { send, settle: (outcome: boolean | Error) => settle(outcome) }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useSubmitOnce', () => {
  it('ignores taps while the request runs', async () => {
    const { send, settle } = gate()
    const submit = useSubmitOnce({ check: () => true, send })
    const first = submit()
    // The handler awaits check before it calls send, so send has not run yet when submit()
    // returns. Settling without this flush would hit the empty function and leave the promise
    // pending.
    await flush()
    await submit()
    expect(send).toHaveBeenCalledTimes(1)
    settle(false)
    await first
  })

  // The last column is the total number of sends after two taps: 1 means the second tap was
  // swallowed, 2 means it went out.
  it.each([
    ['a success locks the form for good', true, 1],
    ['a refusal lets the user try again', false, 2],
    ['a failed request lets the user try again', new Error('500'), 2],
  ])('%s', async (_case, outcome, sends) => {
    const { send, settle } = gate()
    const submit = useSubmitOnce({ check: () => true, send })
    const first = submit()
    await flush()
    settle(outcome)
    await first
    // Not awaited: where the second tap does send, its promise is never settled, and waiting for
    // it would hang the test.
    void submit()
    await flush()
    expect(send).toHaveBeenCalledTimes(sends)
  })

  it('sends nothing when the check fails, and lets the user correct the form', async () => {
    const check = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const send = vi.fn(async () => true)
    const submit = useSubmitOnce({ check, send })
    await submit()
    expect(send).not.toHaveBeenCalled()
    await submit()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('runs onError only after a failed request', async () => {
    const onError = vi.fn()
    await useSubmitOnce({ check: () => true, send: async () => false, onError })()
    expect(onError).not.toHaveBeenCalled()
    await useSubmitOnce({ check: () => true, send: () => Promise.reject(new Error('x')), onError })()
    expect(onError).toHaveBeenCalledTimes(1)
  })
})

describe('useToastThenBack', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    kitBack.mockClear()
    toast.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  function onPage() {
    const ctx = createPageContext(findPage('/src/pages/auth/views/register')!)
    let done: (text: string) => void = () => undefined
    const Page = defineComponent({
      setup() {
        done = useToastThenBack()
        return () => h('div')
      },
    })
    // Mounting runs setup, which assigns done, so the return below must come after it. The
    // provided context is what lets fire('unload') reach the hook's cleanup.
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    return { ctx, done }
  }

  it('toasts at once and goes back one page after 2 s', () => {
    const { done } = onPage()
    done('注册成功，请前往登录')
    expect(toast).toHaveBeenCalledWith('注册成功，请前往登录')
    vi.advanceTimersByTime(1999)
    expect(kitBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kitBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('does not go back once the user has left the page', () => {
    const { ctx, done } = onPage()
    done('保存成功!')
    ctx.fire('unload')
    vi.advanceTimersByTime(5000)
    expect(kitBack).not.toHaveBeenCalled()
  })
})
