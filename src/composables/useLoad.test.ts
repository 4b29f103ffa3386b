/*
 * Pins down how useLoad treats overlapping, failing and abandoned calls. Most tests use a loader
 * whose promises stay open until the test settles them, so replies can arrive in any chosen order.
 * Data, loading, settled and error are then compared after each step, along with the calls onData
 * received.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ApiError } from '@/utils/request'
import { useLoad } from './useLoad'

/** A loader whose calls the test settles one by one. */
function deferredLoader<T>() {
  // Entries stand in call order, so calls[0] is the first reload however late it is settled.
  const calls: Array<{ args: unknown[]; ok: (v: T) => void; fail: (e: unknown) => void }> = []
  const loader = (...args: unknown[]) => new Promise<T>((ok, fail) => calls.push({ args, ok, fail }))
  return { loader, calls }
}

/**
 * An ApiError is recorded in error, while other errors reject the reload, so the tests need both
 * kinds.
 */
const apiError = () => new ApiError({ code: 500, msg: '失败', data: null })

describe('useLoad', () => {
  // The second call is answered first; the late 'old' must neither replace 'new' nor reach onData.
  it('keeps the reply of the latest call and drops an earlier one that arrives late', async () => {
    const { loader, calls } = deferredLoader<string>()
    const onData = vi.fn()
    const { data, loading, reload } = useLoad(loader, { onData })
    const first = reload()
    const second = reload()
    expect(loading.value).toBe(true)
    calls[1].ok('new')
    await second
    calls[0].ok('old')
    await first
    expect(data.value).toBe('new')
    expect(onData.mock.calls).toEqual([['new']])
    expect(loading.value).toBe(false)
  })

  // Loading follows the latest call only: the first reply arrives while the second is still open,
  // so the flag stays true.
  it('stays loading while the latest call runs, though an earlier one ended', async () => {
    const { loader, calls } = deferredLoader<number>()
    const { loading, reload } = useLoad(loader)
    const first = reload()
    void reload()
    calls[0].ok(1)
    await first
    expect(loading.value).toBe(true)
  })

  it('passes its arguments and starts from the initial value', async () => {
    const seen: unknown[] = []
    const { data, reload } = useLoad(async (a: number, b: string) => `${a}${b}`, {
      initial: '',
      // Called once data holds the reply, with the call's arguments.
      onData: (reply, a, b) => seen.push([reply, a, b, data.value]),
    })
    expect(data.value).toBe('')
    await reload(1, 'x')
    expect(data.value).toBe('1x')
    // The last entry is data.value as read inside onData, which shows that the reply was stored
    // before the callback ran.
    expect(seen).toEqual([['1x', 1, 'x', '1x']])
  })

  it('keeps the last data and records an ApiError without rethrowing it', async () => {
    const { loader, calls } = deferredLoader<string>()
    const onData = vi.fn()
    const { data, error, reload } = useLoad(loader, { onData })
    const ok = reload()
    calls[0].ok('kept')
    await ok
    const failed = reload()
    const err = apiError()
    calls[1].fail(err)
    // The reload resolves even though its loader failed, so callers learn of an ApiError through
    // error and not through a catch.
    await expect(failed).resolves.toBeUndefined()
    expect(data.value).toBe('kept')
    expect(error.value).toBe(err)
    expect(onData.mock.calls).toEqual([['kept']])
    const again = reload()
    // The old error goes as soon as a new call starts, before that call has been answered.
    expect(error.value).toBeUndefined()
    calls[2].ok('x')
    await again
  })

  // The number says whether a second reload overtakes the failing one. The TypeError surfaces
  // either way, but loading stays true only when that second call is still running.
  it.each([
    ['of the latest call', 0],
    ['of an overtaken call', 1],
  ])('rethrows an error of our own %s', async (_name, overtaken) => {
    const { loader, calls } = deferredLoader<string>()
    const { loading, reload } = useLoad(loader)
    const first = reload()
    if (overtaken) void reload()
    calls[0].fail(new TypeError('bug'))
    await expect(first).rejects.toThrow(TypeError)
    expect(loading.value).toBe(overtaken === 1)
  })

  it('drops a reply that arrives after its scope ended', async () => {
    const { loader, calls } = deferredLoader<string>()
    const onData = vi.fn()
    const scope = effectScope()
    // A fresh scope is active, so run returns the callback's result and the non-null assertion
    // holds.
    const state = scope.run(() => useLoad(loader, { onData }))!
    const pending = state.reload()
    // Stopping the scope does what unmounting a component would do: the reload still finishes, but
    // its reply is dropped.
    scope.stop()
    calls[0].ok('late')
    await pending
    expect(state.data.value).toBeUndefined()
    expect(onData).not.toHaveBeenCalled()
  })

  // An overtaken reply does not settle anything; the latest call does, even by failing with an
  // ApiError.
  it('is settled once the latest call has answered or failed, and no longer after clear', async () => {
    const { loader, calls } = deferredLoader<string[]>()
    const { settled, reload, clear } = useLoad(loader, { initial: [] })
    expect(settled.value).toBe(false)
    const first = reload()
    const second = reload()
    calls[0].ok(['overtaken'])
    await first
    expect(settled.value).toBe(false)
    calls[1].fail(apiError())
    await second
    expect(settled.value).toBe(true)
    clear()
    expect(settled.value).toBe(false)
  })

  it('clear drops the call on its way and puts the initial value back', async () => {
    const { loader, calls } = deferredLoader<string[]>()
    const onData = vi.fn()
    const { data, loading, reload, clear } = useLoad(loader, { initial: [], onData })
    const done = reload()
    clear()
    // Loading ends with clear itself, without waiting for the loader's promise.
    expect(loading.value).toBe(false)
    calls[0].ok(['late'])
    await done
    expect(data.value).toEqual([])
    expect(onData).not.toHaveBeenCalled()
  })

  // The reply is stored before onData throws, so data keeps 'x' and loading ends. The fault
  // reaches the caller through the rejected reload and leaves error undefined.
  it('rethrows a fault of onData, and the call still counts as settled', async () => {
    const { loader, calls } = deferredLoader<string>()
    const { data, loading, settled, error, reload } = useLoad(loader, {
      onData: () => {
        throw new TypeError('bug')
      },
    })
    const done = reload()
    calls[0].ok('x')
    await expect(done).rejects.toThrow(TypeError)
    expect([data.value, loading.value, settled.value, error.value]).toEqual(['x', false, true, undefined])
  })
})
