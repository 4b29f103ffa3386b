// The demo backend as it runs on a user's machine: its control API serves only the tests and
// its own pages, SMS codes cannot be guessed, and a new password ends the other logins.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, type Demo } from './fixtures'
import { loginAs, captchaCode } from './login'
import { startBackend } from '../demo-backend/core/start'

const LOGIN = '/src/pages/auth/views/index'
const PASSWORD = '/src/pages/me/views/userSettings/changePassword'
const NEW_PHONE = '13612345678'

/** The user record as the app reads it with the token: its nick name, or the reply's code when refused. */
async function appUser(demo: Demo, token: string): Promise<string | number> {
  // Sent from the test process and not from a page, so the answer depends on the token alone. The
  // code is taken from the reply's body, not from the HTTP status.
  const r = await fetch(demo.origin + '/meridia/api/userRole/getAppUserInfo', {
    method: 'POST',
    headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
    body: '{}',
  })
  const reply = (await r.json()) as { code: number; data?: { nickName?: string } }
  return reply.code === 200 ? (reply.data?.nickName ?? '') : reply.code
}

test.describe('control API', () => {
  let other: Server
  let otherOrigin = ''
  test.beforeAll(async () => {
    other = createServer((_, res) => res.end('<!doctype html><title>另一个网站</title><p>hello</p>'))
    // Port 0 takes any free port, and address() knows it only after listening has begun. A
    // different port is enough to make this another origin.
    await new Promise<void>((r) => other.listen(0, '127.0.0.1', r))
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`
  })
  test.afterAll(() => new Promise<void>((r) => other.close(() => r())))

  test('a page of another site can neither log in through it nor reset the server', async ({ page, demo }) => {
    const token = await demo.control<{ access_token: string }>('/login', { userName: 'lina' })
    // A mark on the server's state: the changed name reads back at the end only if no reset has
    // run.
    await demo.control('/patch-user', { userName: 'lina', nickName: '娜娜' })
    await page.goto(otherOrigin + '/')

    // The function runs inside the other site's page, so the browser's rules between origins
    // apply; the target is handed in because the function cannot see demo.
    const attempt = await page.evaluate(async (target) => {
      // A JSON content type makes the browser ask the server first, so without its consent the
      // fetch itself fails.
      const json = await fetch(target + '/__demo/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"userName":"admin"}',
      }).then(
        (r) => r.text(),
        (e: unknown) => 'refused: ' + String(e),
      )
      // A "simple" request needs no permission to be sent; it must be turned away all the same.
      await fetch(target + '/__demo/reset', {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body: '{}',
      }).catch(() => null)
      return json
    }, demo.origin)

    expect(attempt).toMatch(/^refused: TypeError/)
    // In no-cors mode the page cannot read the reply to its reset, so the outcome is judged here:
    // the token still works and the changed name is still there.
    expect(await appUser(demo, token.access_token)).toBe('娜娜')
  })

  test('refuses a plain GET, as a link or a framed page sends it', async ({ page, demo }) => {
    const token = await demo.control<{ access_token: string }>('/login', { userName: 'lina' })
    const reply = await page.goto(demo.origin + '/__demo/reset')
    // The refusal has to come before any effect, which is why the token from before is used once
    // more.
    expect(reply?.status()).toBe(405)
    expect(await appUser(demo, token.access_token)).toBe('李娜')
  })

  test('is off under a plain start, which still serves the app', async ({ page }) => {
    const plain = await startBackend({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) })
    try {
      await page.goto(plain.origin + '/')
      await expect(page.locator('.kit-tabbar')).toBeVisible()
      // The app's own page sends this, so no rule between origins is involved and the 404 is the
      // server's answer.
      const status = await page.evaluate(
        async () =>
          (await fetch('/__demo/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userName":"admin"}' }))
            .status,
      )
      expect(status).toBe(404)
    } finally {
      // In a finally block, so the server is closed even when an expectation fails.
      await plain.close()
    }
  })
})

/**
 * Requests a code for the new phone through the form, image code included, and returns it from the
 * control API. It leaves the page on the quick login, where the caller goes on.
 */
async function sendQuickLoginCode(page: Page, demo: Demo): Promise<string> {
  await openAt(page, LOGIN)
  const login = pageOf(page, LOGIN)
  await login.getByRole('tab', { name: '快捷登录' }).click()
  await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await login.getByPlaceholder('请输入图形验证码').fill(await captchaCode(demo, login))
  await login.getByRole('button', { name: '获取验证码' }).click()
  // The code is fetched only after the app reports it sent; asked for earlier, it might not exist
  // yet.
  await expect(toast(page, '验证码已发送')).toBeVisible()
  return (await demo.control<{ code: string }>('/sms', { phone: NEW_PHONE })).code
}

test('five wrong SMS codes spend the code: the sixth try fails even with the right one', async ({ page, demo }) => {
  // Each refusal's toast has to clear before the next tap.
  test.slow()
  const right = await sendQuickLoginCode(page, demo)
  const login = pageOf(page, LOGIN)
  // The fallback keeps the wrong code wrong even if the real one happens to be 000000.
  const wrong = right === '000000' ? '111111' : '000000'
  const tryCode = async (code: string) => {
    await login.getByPlaceholder('请输入验证码').fill(code)
    // The wait is started before the tap and awaited after it, so a fast reply is not missed.
    const reply = page.waitForResponse((r) => r.url().includes('/register/registerAndLogin'))
    await login.getByRole('button', { name: '登录 / 注册' }).click()
    return ((await (await reply).json()) as { msg: string }).msg
  }
  for (let i = 0; i < 5; i++) expect(await tryCode(wrong)).toBe('短信验证码错误')
  // The message differs from the one before: the code is no longer compared but spent.
  expect(await tryCode(right)).toBe('短信验证码已失效，请重新获取')
  await expect(toast(page, '短信验证码已失效，请重新获取').last()).toBeVisible()
  await expect(login).toBeVisible()
})

test('a password changed in the app ends a login made before it elsewhere', async ({ page, demo }) => {
  // This token has to be made before the password changes, and separately from the page's own
  // login.
  const elsewhere = await demo.control<{ access_token: string }>('/login', { userName: 'zhangwei' })
  await loginAs(page, demo, 'zhangwei')
  await openAt(page, PASSWORD)
  const form = pageOf(page, PASSWORD)
  await expect(form.locator('.kit-nav__title')).toHaveText('修改密码')
  // Shows that the token works up to now, so the 401 at the end can only come from the change.
  expect(await appUser(demo, elsewhere.access_token)).toBe('张伟')

  await form.getByPlaceholder('请输入原密码').fill('Lq@123456')
  await form.getByPlaceholder('请输入新密码').fill('xyz98765')
  await form.getByPlaceholder('请再次输入新密码').fill('xyz98765')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '密码修改成功后，请重新登陆')).toBeVisible()
  expect(await appUser(demo, elsewhere.access_token)).toBe(401)
})
