/*
 * Tests the toast, the confirm dialog and the two overlay openers against mocked kit functions, so
 * each case checks the arguments handed to the kit or the callbacks run afterwards. Fake timers
 * stand in for the toast's duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kitToast = vi.fn()
const kitModal = vi.fn()
const kitOpen = vi.fn(() => Promise.resolve())
vi.mock('@kit/ui', () => ({ toast: (...a: unknown[]) => kitToast(...a), modal: (...a: unknown[]) => kitModal(...a) }))
vi.mock('@kit/navigation', () => ({ open: (...a: unknown[]) => kitOpen(...(a as [])) }))

const { Toast, Confirm, underConstruction, authTip } = await import('./toast')

beforeEach(() => {
  vi.useFakeTimers()
  kitToast.mockClear()
  // Reset rather than cleared: this also drops queued one-time answers, so a dialog result left
  // over from one test cannot answer the next.
  kitModal.mockReset()
  kitOpen.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('Toast', () => {
  it('shows a text for 2000 ms without an icon', () => {
    Toast('操作成功')
    expect(kitToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none', duration: 2000 })
  })

  it.each([
    [1500, 1500],
    [undefined, 2000],
  ])('calls onClose once after the duration (%s)', (duration, after) => {
    const onClose = vi.fn()
    Toast({ title: 'x', duration, onClose })
    vi.advanceTimersByTime(after - 1)
    expect(onClose).not.toHaveBeenCalled()
    // Shown 1 ms before the deadline. If a new toast cancelled the pending timer, onClose would
    // not have run after the last millisecond.
    Toast('another toast does not stop the timer')
    vi.advanceTimersByTime(1)
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('Confirm', () => {
  it('defaults to "确认" and "取消" in their colours and confirms only on the confirm button', async () => {
    const confirm = vi.fn()
    kitModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    Confirm({ title: 't', content: 'c', confirm })
    expect(kitModal).toHaveBeenCalledWith(
      expect.objectContaining({ confirmText: '确认', cancelText: '取消', cancelColor: '#FF0000', confirmColor: '#1677FF' }),
    )
    // Confirm returns nothing to await, and its callback runs in a promise continuation. The async
    // variant lets those continuations run, so the negative check below means something.
    await vi.runAllTimersAsync()
    expect(confirm).not.toHaveBeenCalled()
    kitModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    Confirm({ confirm })
    await vi.runAllTimersAsync()
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})

describe('overlay openers', () => {
  // A missing tip travels as the literal text "undefined". The last row holds the characters that
  // would otherwise split, cut or corrupt the query: & = # and %.
  it.each([
    [undefined, '/src/pages/underConstruction?tips=undefined'],
    ['仅支持企业管理员查看', '/src/pages/underConstruction?tips=' + encodeURIComponent('仅支持企业管理员查看')],
    ['a&b=c#d%', '/src/pages/underConstruction?tips=a%26b%3Dc%23d%25'],
  ])('underConstruction(%s) encodes the tip', (tips, url) => {
    void underConstruction(tips)
    expect(kitOpen).toHaveBeenCalledWith(url)
  })

  it('authTip passes the type', () => {
    void authTip(4)
    expect(kitOpen).toHaveBeenCalledWith('/src/pages/authTip?type=4')
  })
})
