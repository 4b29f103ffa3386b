/*
 * Runs the shared login logic without a page, using fake logins that wait or refuse. It checks the
 * order of login and going back, and that a refusal leaves the form ready for another try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { back } from '@kit/navigation'
import { ApiError } from '@/utils/request'
import { useLoginTab } from './loginTab'

vi.mock('@kit/navigation', () => ({ back: vi.fn() }))

const refused = new ApiError({ code: 500, msg: '验证码错误', data: null })

// The back mock is shared by the tests, so its calls are cleared before each one.
beforeEach(() => vi.clearAllMocks())

describe('a login tab', () => {
  it('logs in with a copy of the entries and goes back one page once the login has settled', async () => {
    let settle: () => void = () => undefined
    // settle becomes the real resolver only once login is called, hence the wait below.
    const login = vi.fn((_form: { phone: string }) => new Promise<void>((ok) => (settle = ok)))
    const { loginForm, sender } = useLoginTab({ phone: '13812340003' }, login, vi.fn())
    const sent = sender.submit()
    await vi.waitFor(() => expect(login).toHaveBeenCalledOnce())
    expect(login.mock.calls[0][0]).toEqual({ phone: '13812340003' })
    // A copy, so typing during the request cannot change what is being sent.
    expect(login.mock.calls[0][0]).not.toBe(loginForm)
    expect(back).not.toHaveBeenCalled()
    settle()
    await sent
    expect(back).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('stays on the page after a refusal, keeps the entries and asks for a new captcha picture', async () => {
    const renew = vi.fn()
    const { loginForm, sender } = useLoginTab({ phone: '13812340003' }, () => Promise.reject(refused), renew)
    // Resolves although the login rejects, because useSubmit swallows an ApiError after calling
    // renew.
    await sender.submit()
    expect(back).not.toHaveBeenCalled()
    expect(renew).toHaveBeenCalledOnce()
    expect(loginForm).toEqual({ phone: '13812340003' })
    expect(sender.done.value).toBe(false)
  })
})
