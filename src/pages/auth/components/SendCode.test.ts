/*
 * Drives the SMS-code button through its checks, its request and its resend countdown, with the
 * request and the toasts mocked. The countdown's end time lives in storage rather than in a
 * component, so several tests mount a second button to see the first one's countdown. Fake timers
 * move that countdown forward, and promises are flushed after a tap so that the reply has been
 * handled before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { ApiError } from '@/utils/request'
import SendCode from './SendCode.vue'
import { countdownLeft } from '../logic/smsCountdown'

const api = vi.hoisted(() => ({ checkSmsCaptchaAndGet: vi.fn() }))
vi.mock('@api/authApi', () => api)
/**
 * The toast mock writes into this array, so it must exist before the lifted `vi.mock` factory is
 * used.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ Toast: (t: string) => toasts.push(t) }))

const ready = { phone: '13812345678', code: 'AB3D', uuid: 'c-1', type: 2 as const }

function button(w: ReturnType<typeof mount>) {
  return w.find('button')
}

beforeEach(() => {
  // The fake clock covers `Date` as well as the timers, so advancing it also shortens the time
  // left, which is computed from a stored end time.
  vi.useFakeTimers()
  // Emptied in place: the toast mock holds this very array, and a new one would no longer receive
  // its messages.
  toasts.length = 0
  api.checkSmsCaptchaAndGet.mockReset().mockResolvedValue({ uuid: 'sms-1' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('send-code before sending', () => {
  // Each row spoils one field of an otherwise complete form. A missing captcha id gives the same
  // message as a missing captcha text.
  it.each([
    ['an empty phone', { phone: '' }, '请填写手机号码'],
    ['a ten-digit phone', { phone: '1381234567' }, '手机号码格式不正确'],
    ['no captcha text', { code: '' }, '请填写图形验证码'],
    ['no captcha id', { uuid: '' }, '请填写图形验证码'],
  ])('stops at %s', async (_case, change, message) => {
    // `change` is spread last so that its field replaces the valid one.
    const w = mount(SendCode, { props: { ...ready, ...change } })
    await button(w).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([message])
    expect(api.checkSmsCaptchaAndGet).not.toHaveBeenCalled()
  })
})

describe('send-code sending', () => {
  it('sends phone, captcha and purpose, reports the SMS id and counts down', async () => {
    const w = mount(SendCode, { props: { ...ready, type: 1 } })
    expect(button(w).text()).toBe('获取验证码')
    await button(w).trigger('click')
    await flushPromises()
    expect(api.checkSmsCaptchaAndGet).toHaveBeenCalledWith({ phone: '13812345678', code: 'AB3D', uuid: 'c-1', type: 1 })
    expect(w.emitted('input')).toEqual([['sms-1']])
    expect(toasts).toEqual(['验证码已发送'])
    expect(button(w).attributes('disabled')).toBeDefined()
    expect(button(w).text()).toContain('60')

    // The countdown has disabled the button by now, so this tap must not add a second request.
    await button(w).trigger('click')
    await flushPromises()
    expect(api.checkSmsCaptchaAndGet).toHaveBeenCalledTimes(1)
  })

  it('asks for a new captcha 1500 ms after a refusal and stays enabled', async () => {
    api.checkSmsCaptchaAndGet.mockRejectedValue(new ApiError({ code: 500, msg: '验证码错误', data: null }))
    const w = mount(SendCode, { props: ready })
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).attributes('disabled')).toBeUndefined()
    // The two steps pin the delay from both sides: nothing is emitted at 1499 ms, and exactly one
    // event at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(w.emitted('refreshCaptcha')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('refreshCaptcha')).toHaveLength(1)
    // A refusal must not start the countdown, or the user would have to wait before trying again.
    expect(countdownLeft()).toBe(0)
  })

  it('ignores a second tap while the request is pending', async () => {
    let finish: (v: unknown) => void = () => {}
    // The promise stays pending until `finish` is called, which keeps the first request open
    // across both taps.
    api.checkSmsCaptchaAndGet.mockReturnValue(new Promise((r) => (finish = r)))
    const w = mount(SendCode, { props: ready })
    await button(w).trigger('click')
    await button(w).trigger('click')
    finish({ uuid: 'sms-1' })
    await flushPromises()
    expect(api.checkSmsCaptchaAndGet).toHaveBeenCalledTimes(1)
  })
})

describe('the shared countdown', () => {
  async function startOne() {
    const w = mount(SendCode, { props: ready })
    await button(w).trigger('click')
    await flushPromises()
    return w
  }

  it('holds on every other SMS form and survives leaving and re-opening a form', async () => {
    const first = await startOne()
    vi.advanceTimersByTime(20_000)
    first.unmount()

    // Another purpose than the first form's, yet the same countdown, since both use the one
    // default key. After 20 of 60 seconds, 40 are left.
    const other = mount(SendCode, { props: { ...ready, type: 1 } })
    await flushPromises()
    expect(button(other).attributes('disabled')).toBeDefined()
    expect(button(other).text()).toContain('40')
    await button(other).trigger('click')
    expect(api.checkSmsCaptchaAndGet).toHaveBeenCalledTimes(1)
  })

  it('ends after the interval with the end label', async () => {
    const w = await startOne()
    // Mounted while the countdown runs, so both buttons end together and differ only in the end
    // label: the default on one, `endText` on the other.
    const other = mount(SendCode, { props: { ...ready, endText: '再发一次' } })
    // Exactly the interval: the time left is then 0, which `countdownLeft` already counts as
    // ended.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(button(w).attributes('disabled')).toBeUndefined()
    expect(button(w).text()).toBe('重新获取')
    expect(button(other).text()).toBe('再发一次')
    await button(w).trigger('click')
    await flushPromises()
    expect(api.checkSmsCaptchaAndGet).toHaveBeenCalledTimes(2)
  })

  // Both sides are checked afterwards: the button is enabled again, and the stored end time no
  // longer counts as running.
  it('is stopped at once by activeTriggerReset', async () => {
    const w = await startOne()
    ;(w.vm as unknown as { activeTriggerReset(): void }).activeTriggerReset()
    await flushPromises()
    expect(button(w).attributes('disabled')).toBeUndefined()
    expect(countdownLeft()).toBe(0)
  })
})
