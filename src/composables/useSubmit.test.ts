/*
 * Drives useSubmit through sends that the tests settle by hand, so the state can be read both
 * while a send runs and after it ends. A second submit then shows, by the number of sends, whether
 * the action is locked or open. The toast-then-back part runs on fake timers inside a mounted
 * page, because it registers an unload handler during setup. The navigation and toast modules are
 * replaced by mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { ApiError } from '@/utils/request'

const kitBack = vi.fn()
const toast = vi.fn()
// vi.mock is hoisted above the constants, so the factory wraps kitBack in an arrow that reads it
// only when back is called.
vi.mock('@kit/navigation', () => ({ back: (...a: unknown[]) => kitBack(...a) }))
vi.mock('@/utils/toast', () => ({ Toast: (...a: unknown[]) => toast(...a) }))

/**
 * Imported after the mock functions exist; a static import would be hoisted above them.
 */
const { useSubmit, useToastThenBack } = await import('./useSubmit')

/** A send that waits until the test settles it. */
function gate() {
  // Does nothing until send has run, so a test must submit before it settles.
  let settle: (outcome: boolean | void | Error) => void = () => undefined
  const send = vi.fn(
    () =>
      new Promise<boolean | void>((ok, fail) => {
        // An Error rejects the send; false, true and undefined resolve it.
        settle = (outcome) => (outcome instanceof Error ? fail(outcome) : ok(outcome))
      }),
  )
  // The wrapper reads settle at call time. Handing out the variable itself would freeze the
  // initial no-op.
  return { send, settle: (outcome: boolean | void | Error) => settle(outcome) }
}

/**
 * A timer callback runs after the promise callbacks already queued, so pending awaits have moved
 * on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useSubmit', () => {
  it('ignores taps while the send runs and shows it as submitting', async () => {
    const { send, settle } = gate()
    const { submit, submitting } = useSubmit(send)
    const first = submit()
    await flush()
    expect(submitting.value).toBe(true)
    // Can be awaited although the gate is still shut: an ignored tap returns at once.
    await submit()
    expect(send).toHaveBeenCalledTimes(1)
    settle(false)
    await first
    expect(submitting.value).toBe(false)
  })

  // The sends column counts both submits: 1 means the second was ignored, 2 means it went through.
  it.each([
    { name: 'a success locks it for good', outcome: undefined, once: true, sends: 1, done: true },
    { name: 'true is a success too', outcome: true, once: true, sends: 1, done: true },
    { name: 'a refused check lets the user try again', outcome: false, once: true, sends: 2, done: false },
    {
      name: 'a failed request lets the user try again',
      outcome: new ApiError({ code: 500, msg: 'x', data: null }),
      once: true,
      sends: 2,
      done: false,
    },
    { name: 'a repeatable action unlocks after a success', outcome: undefined, once: false, sends: 2, done: false },
  ])('$name', async ({ outcome, once, sends, done }) => {
    const { send, settle } = gate()
    const s = useSubmit(send, { once })
    const first = s.submit()
    await flush()
    settle(outcome)
    await first
    expect(s.done.value).toBe(done)
    // Not awaited: where the action is open, this second send gets a new promise that nobody
    // settles.
    void s.submit()
    await flush()
    expect(send).toHaveBeenCalledTimes(sends)
  })

  it('rethrows an error of our own and unlocks', async () => {
    const { submit, submitting } = useSubmit(async () => {
      throw new TypeError('bug')
    })
    await expect(submit()).rejects.toThrow(TypeError)
    expect(submitting.value).toBe(false)
  })

  it('runs onApiError after a refusal only, and unlocks', async () => {
    const onApiError = vi.fn()
    const refusal = new ApiError({ code: 500, msg: '验证码错误', data: null })
    // The first send takes the refusal and throws it; the second takes undefined and counts as a
    // success.
    const outcomes: Array<Error | undefined> = [refusal, undefined]
    const s = useSubmit(
      async () => {
        const next = outcomes.shift()
        if (next) throw next
      },
      { onApiError },
    )
    await s.submit()
    expect(onApiError).toHaveBeenCalledExactlyOnceWith(refusal)
    await s.submit()
    expect(onApiError).toHaveBeenCalledTimes(1)
    expect(s.done.value).toBe(true)
  })

  it('hands its arguments to the send', async () => {
    const send = vi.fn(async (_id: number, _text: string) => undefined)
    await useSubmit(send, { once: false }).submit(7, 'a')
    expect(send).toHaveBeenCalledWith(7, 'a')
  })
})

describe('useToastThenBack', () => {
  beforeEach(() => {
    // Must come before done is called, or its setTimeout would run on the real clock.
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
        // useToastThenBack hooks into the page's unload, so it is called in setup under a provided
        // page context. Mounting runs setup synchronously, so done is the real function by the
        // time onPage returns.
        done = useToastThenBack()
        return () => h('div')
      },
    })
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    return { ctx, done }
  }

  it('toasts at once and goes back one page after 2 s', () => {
    const { done } = onPage()
    done('注册成功，请前往登录')
    expect(toast).toHaveBeenCalledWith('注册成功，请前往登录')
    // 1999 ms plus 1 ms pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(kitBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kitBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('does not go back once the user has left the page', () => {
    const { ctx, done } = onPage()
    done('保存成功!')
    ctx.fire('unload')
    // Well past the 2 s delay, so a timer that survived the unload would have fired.
    vi.advanceTimersByTime(5000)
    expect(kitBack).not.toHaveBeenCalled()
  })
})
