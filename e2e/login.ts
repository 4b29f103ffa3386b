// Logins for browser tests: a quick one, a token of the demo backend for a seeded user written
// into the phone's storage in the app's own format before the app is loaded; and one typed on
// the login page as the user would.
import type { Locator, Page } from '@playwright/test'
import { expect, openAt, pageOf, type Demo } from './fixtures'

export const TOKEN_KEY = 'KEL_PLATFORM_LS_ACCESS_TOKEN'
export const EXPIRATION_KEY = 'KEL_PLATFORM_LS_EXPIRATION'
const LOGIN = '/src/pages/auth/views/index'

interface LoginToken {
  access_token: string
  expires_in: number
}

/**
 * Stores a valid login of `userName` for the demo origin. Call it before opening the app; the
 * app then starts logged in, as after a real login and a restart.
 */
export async function loginAs(page: Page, demo: Demo, userName: string): Promise<void> {
  const token = await demo.control<LoginToken>('/login', { userName })
  // Any small file of the origin will do: the storage belongs to the origin, not the page.
  await page.goto(demo.origin + '/static/images/noData.png')
  await page.evaluate(
    ([tokenKey, expirationKey, t]) => {
      // The kit stores every value as JSON of { v }.
      localStorage.setItem(tokenKey as string, JSON.stringify({ v: (t as LoginToken).access_token }))
      localStorage.setItem(expirationKey as string, JSON.stringify({ v: Date.now() + (t as LoginToken).expires_in * 1000 }))
    },
    [TOKEN_KEY, EXPIRATION_KEY, token] as const,
  )
}

/** Whether the app holds a stored token now. */
export function hasStoredToken(page: Page): Promise<boolean> {
  return page.evaluate((key) => !!localStorage.getItem(key), TOKEN_KEY)
}

/** Opens the app at a page address, logged in as `userName` (a guest without one), and waits for the page. */
export async function openAs(page: Page, demo: Demo, userName: string | undefined, url: string): Promise<Locator> {
  if (userName) await loginAs(page, demo, userName)
  await openAt(page, url)
  const shown = pageOf(page, url.split('?')[0])
  await expect(shown).toBeVisible()
  return shown
}

/** The code of the captcha the form shows (the latest one the backend drew). */
export async function captchaCode(demo: Demo, scope: Locator): Promise<string> {
  await expect(scope.locator('img.img-code__pic')).toHaveAttribute('src', /^data:image\/png;base64,/)
  return (await demo.control<{ code: string }>('/captcha')).code
}

/** Logs in on the login page shown now, as the user would, and waits for it to close. */
export async function logInOnPage(page: Page, demo: Demo, userName: string, password = 'Lq@123456'): Promise<void> {
  const login = pageOf(page, LOGIN)
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入账号/手机号').fill(userName)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByPlaceholder('请输入图形验证码').fill(await captchaCode(demo, login))
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(login).toHaveCount(0)
}
