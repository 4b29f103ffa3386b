// Sign-in: the login page with its two tabs, the SMS-code button, registration and the
// agreement page, against the demo backend.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, navTitle, watchToasts } from './fixtures'
import { hasStoredToken, loginAs, captchaCode, logInOnPage } from './login'
import { bodyOf, collect, countRequests } from './backend'

/**
 * Fills the sign-in forms as a user would and judges them by toasts, by the page left on screen
 * and by whether a token is stored. Captcha and SMS codes cannot be read off the page, so the
 * tests fetch them from the demo backend's control calls, after the picture has loaded or the
 * sending has been confirmed. The login page is mostly opened by deep link, which puts the home
 * page beneath it, so a successful login shows as the login page disappearing. Request counters
 * are set up before the form is used, to prove that a refused entry stayed in the browser.
 */
const LOGIN = '/src/pages/auth/views/index'
const REGISTER = '/src/pages/auth/views/register'
const FORGET = '/src/pages/auth/views/forget'
const RESET = '/src/pages/auth/views/resetPassword'
const AGREEMENT = '/src/pages/auth/views/agreement'
const HOME = '/src/pages/tabBar/views/home'
const ME = '/src/pages/tabBar/views/me'
/**
 * Stands for a newcomer in the quick-login and registration tests, so it must not be the number of
 * a seeded user.
 */
const NEW_PHONE = '13612345678'

/**
 * The picture is embedded in the address, so a changed value means a newly drawn captcha. This
 * reads once, which is why callers that expect a change poll it.
 */
const captchaSrc = (scope: Locator) => scope.locator('img.img-code__pic').getAttribute('src')

/**
 * Hands back a locator, which is looked up anew at each use; the tests can therefore later expect
 * a count of 0 to see that the page has gone.
 */
async function openLogin(p: Page): Promise<Locator> {
  await openAt(p, LOGIN)
  const login = pageOf(p, LOGIN)
  await expect(login).toBeVisible()
  return login
}

test.describe('password login', () => {
  test('from a deep link goes back to the page beneath, logged in', async ({ page, demo }) => {
    await openLogin(page)
    await expect(navTitle(page)).toHaveText('登录')
    await logInOnPage(page, demo, 'zhangwei')
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await hasStoredToken(page)).toBe(true)
  })

  test('a start at the login page shows the captcha asked for at start-up, asked once', async ({ page }) => {
    const captchas = countRequests(page, '/meridia/code')
    const login = await openLogin(page)
    await expect(login.locator('img.img-code__pic')).toHaveAttribute('src', /^data:image\/png;base64,./)
    await page.waitForLoadState('networkidle')
    expect(captchas()).toBe(1)
  })

  test('an unticked agreement makes the button grey and inert; an empty account is refused', async ({ page }) => {
    const logins = countRequests(page, '/auth/login')
    const login = await openLogin(page)
    const button = login.getByRole('button', { name: '登录', exact: true })
    await login.getByRole('checkbox').click()
    await expect(button).toHaveCSS('background-color', 'rgb(200, 201, 204)')
    const toasts = await watchToasts(page)
    await button.click()

    await login.getByRole('checkbox').click()
    await expect(button).not.toHaveCSS('background-color', 'rgb(200, 201, 204)')
    await button.click()
    await expect(toast(page, '请输入账号/手机号')).toBeVisible()
    // Toasts show in the order asked: the grey button's tap asked for none.
    expect(await toasts()).toEqual(['请输入账号/手机号'])
    expect(logins()).toBe(0)
  })

  test('a wrong password shows the server message and a new captcha, keeping the entries', async ({ page, demo }) => {
    const login = await openLogin(page)
    const code = await captchaCode(demo, login)
    const first = await captchaSrc(login)
    await login.getByPlaceholder('请输入账号/手机号').fill('zhangwei')
    await login.getByPlaceholder('请输入密码').fill('wrong123')
    await login.getByPlaceholder('请输入图形验证码').fill(code)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '用户不存在/密码错误')).toBeVisible()
    await expect.poll(() => captchaSrc(login)).not.toBe(first)
    await expect(login.getByPlaceholder('请输入账号/手机号')).toHaveValue('zhangwei')
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('wrong123')
    await expect(login.getByPlaceholder('请输入图形验证码')).toHaveValue(code)
    expect(await hasStoredToken(page)).toBe(false)
  })
})

test.describe('access gate', () => {
  test('a guest taps a level-1 entry, confirms 去登录, logs in and is back on the page that asked', async ({ page, demo }) => {
    await page.goto('/')
    await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
    const me = pageOf(page, ME)
    await expect(me).toBeVisible()
    await expect(me.locator('.user-info__name')).toHaveText('游客')
    await me.getByText('我的事项').click()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('账号未登录')
    await dialog.getByRole('button', { name: '去登录' }).click()

    const login = pageOf(page, LOGIN)
    await expect(login).toBeVisible()
    await logInOnPage(page, demo, 'zhangwei')
    await expect(me).toBeVisible()
    await expect(me.locator('.user-info__name')).toHaveText('张伟')
    expect(await hasStoredToken(page)).toBe(true)
  })
})

test.describe('tab switch', () => {
  // `phone` is the value expected in the phone field and, after switching back, in the account
  // field. With 'abc' nothing is copied, the phone stays '', and the return writes that '' over
  // 'abc'.
  const cases = [
    { name: 'copies a mobile number to the phone', account: '13812345678', phone: '13812345678' },
    { name: 'does not copy an account name; an empty phone empties the account', account: 'abc', phone: '' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const login = await openLogin(page)
      await login.getByPlaceholder('请输入账号/手机号').fill(c.account)
      await login.getByPlaceholder('请输入密码').fill('Lq@123456')
      await login.getByRole('tab', { name: '快捷登录' }).click()
      await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(c.phone)
      // The password field leaves the document with its tab; it is not just hidden.
      await expect(login.getByPlaceholder('请输入密码')).toHaveCount(0)
      await expect(login.getByRole('button', { name: '登录 / 注册' })).toBeVisible()

      await login.getByRole('tab', { name: '密码登录' }).click()
      // Compared with `c.phone`, not `c.account`: the way back copies even an empty phone. The
      // password typed before the switch is gone in both cases.
      await expect(login.getByPlaceholder('请输入账号/手机号')).toHaveValue(c.phone)
      await expect(login.getByPlaceholder('请输入密码')).toHaveValue('')
    })
  }
})

test.describe('SMS code', () => {
  test('checks phone and captcha first, then sends and counts down on every SMS form', async ({ page, demo }) => {
    const sends = countRequests(page, '/register/checkSmsCaptchaAndGet')
    const login = await openLogin(page)
    await login.getByRole('tab', { name: '快捷登录' }).click()
    const button = login.getByRole('button', { name: '获取验证码' })
    await button.click()
    await expect(toast(page, '请填写手机号码')).toBeVisible()
    await login.getByPlaceholder('请输入手机号').fill('1381234567')
    await button.click()
    await expect(toast(page, '手机号码格式不正确')).toBeVisible()
    await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await button.click()
    await expect(toast(page, '请填写图形验证码')).toBeVisible()
    expect(sends()).toBe(0)

    await login.getByPlaceholder('请输入图形验证码').fill(await captchaCode(demo, login))
    await button.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    const counting = login.locator('button.send-code')
    await expect(counting).toBeDisabled()
    await expect(counting).toContainText(/\d+秒后重新获取/)

    // A form opened within the minute finds the countdown still running.
    await login.getByRole('tab', { name: '密码登录' }).click()
    await login.getByText('点击注册').click()
    const register = pageOf(page, REGISTER)
    await expect(register).toBeVisible()
    await expect(register.locator('button.send-code')).toBeDisabled()
    await expect(register.locator('button.send-code')).toContainText(/\d+秒后重新获取/)
    expect(sends()).toBe(1)
  })

  test('a refused send brings a new captcha 1.5 seconds later, the button enabled', async ({ page, demo }) => {
    const login = await openLogin(page)
    await login.getByRole('tab', { name: '快捷登录' }).click()
    const first = await captchaSrc(login)
    const right = await captchaCode(demo, login)
    await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await login.getByPlaceholder('请输入图形验证码').fill(right === 'AAAA' ? 'BBBB' : 'AAAA')
    const newCaptcha = page.waitForRequest((r) => r.url().includes('/meridia/code'), { timeout: 3000 })
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    const refused = Date.now()
    expect(await captchaSrc(login)).toBe(first)
    await newCaptcha
    expect(Date.now() - refused).toBeGreaterThanOrEqual(1000)
    await expect.poll(() => captchaSrc(login)).not.toBe(first)
    await expect(login.getByRole('button', { name: '获取验证码' })).toBeEnabled()
  })

  test('quick login registers a new number and goes back logged in', async ({ page, demo }) => {
    const login = await openLogin(page)
    await login.getByRole('tab', { name: '快捷登录' }).click()
    await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await login.getByPlaceholder('请输入图形验证码').fill(await captchaCode(demo, login))
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    const sms = await demo.control<{ code: string }>('/sms', { phone: NEW_PHONE })
    await login.getByPlaceholder('请输入验证码').fill(sms.code)
    await login.getByRole('button', { name: '登录 / 注册' }).click()
    await expect(login).toHaveCount(0)
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await hasStoredToken(page)).toBe(true)
  })
})

test.describe('registration', () => {
  test('checks the passwords, registers and returns to the login page after 2 seconds', async ({ page, demo }) => {
    const sentRegisters = collect(page, '/register/register')
    const registers = () => sentRegisters.length
    const login = await openLogin(page)
    await login.getByText('点击注册').click()
    const register = pageOf(page, REGISTER)
    await expect(register).toBeVisible()
    await expect(navTitle(page)).toHaveText('注册')

    await register.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await register.getByPlaceholder('请输入图形验证码').fill(await captchaCode(demo, register))
    await register.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    const sms = await demo.control<{ code: string; type: number }>('/sms', { phone: NEW_PHONE })
    expect(sms.type).toBe(1)
    await register.getByPlaceholder('请输入短信验证码').fill(sms.code)

    const submit = register.getByRole('button', { name: '注册', exact: true })
    const cases = [
      { pwd: 'abc123', again: 'abc124', message: '两次输入密码不一样' },
      { pwd: 'abc123abc123abc123a', again: 'abc123abc123abc123a', message: '密码长度需在6-18个字符之间' },
      { pwd: '12345678', again: '12345678', message: '密码必须为6-20位字母数字组合' },
    ]
    for (const c of cases) {
      await register.getByPlaceholder('请设置密码( 6-20位字母数字组合)').fill(c.pwd)
      await register.getByPlaceholder('请确认您的密码').fill(c.again)
      await submit.click()
      await expect(toast(page, c.message)).toBeVisible()
    }
    expect(registers()).toBe(0)

    // Unticked, the tap sends nothing; ticked, the one with other passwords is the only one sent.
    await register.getByPlaceholder('请设置密码( 6-20位字母数字组合)').fill('abc123')
    await register.getByPlaceholder('请确认您的密码').fill('abc123')
    await register.getByRole('checkbox').click()
    await submit.click()
    await register.getByPlaceholder('请设置密码( 6-20位字母数字组合)').fill('abc456')
    await register.getByPlaceholder('请确认您的密码').fill('abc456')
    await register.getByRole('checkbox').click()

    await submit.click()
    await expect(toast(page, '注册成功，请前往登录')).toBeVisible()
    expect(sentRegisters.map((r) => bodyOf(r).pwd)).toEqual(['abc456'])
    const shown = Date.now()
    await expect(register).toBeVisible()
    await expect(register).toHaveCount(0, { timeout: 4000 })
    expect(Date.now() - shown).toBeGreaterThan(1500)
    await expect(login).toBeVisible()
    expect(await hasStoredToken(page)).toBe(false)
    expect(registers()).toBe(1)
  })
})

test.describe('password reset', () => {
  test('the forgotten-password page resets by SMS code (purpose 2) and the new password logs in', async ({ page, demo }) => {
    const login = await openLogin(page)
    await login.getByText('忘记密码？').click()
    const forget = pageOf(page, FORGET)
    await expect(forget).toBeVisible()
    await forget.getByPlaceholder('请输入手机号').fill('13812340001')
    await forget.getByPlaceholder('请输入图形验证码').fill(await captchaCode(demo, forget))
    await forget.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    const sms = await demo.control<{ code: string; type: number }>('/sms', { phone: '13812340001' })
    expect(sms.type).toBe(2)
    await forget.getByPlaceholder('请输入短信验证码').fill(sms.code)
    await forget.getByPlaceholder('请输入密码( 6-20位字母数字组合)').fill('newpass1')
    await forget.getByRole('button', { name: '找回密码' }).click()
    await expect(toast(page, '请再次输入密码')).toBeVisible()
    await forget.getByPlaceholder('请确认您的密码').fill('newpass1')
    await forget.getByRole('button', { name: '找回密码' }).click()
    await expect(toast(page, '重置成功，请重新登录')).toBeVisible()
    await expect(forget).toHaveCount(0, { timeout: 4000 })

    // The login page's picture is older than the one used above: a tap draws the latest.
    const before = await captchaSrc(login)
    await login.locator('img.img-code__pic').click()
    await expect.poll(() => captchaSrc(login)).not.toBe(before)
    await logInOnPage(page, demo, 'zhangwei', 'newpass1')
    expect(await hasStoredToken(page)).toBe(true)
  })

  test('the reset page masks both inputs and takes 19 characters', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, RESET)
    const reset = pageOf(page, RESET)
    await expect(reset.getByText('设置新密码')).toBeVisible()
    const first = reset.getByPlaceholder('请输入新密码（6-20位字母数字组合）')
    const second = reset.getByPlaceholder('确认您的登录密码')
    await expect(first).toHaveAttribute('type', 'password')
    await expect(second).toHaveAttribute('type', 'password')
    await first.fill('abcdefgh')
    await second.fill('abcdefgh')
    await reset.getByRole('button', { name: '设置' }).click()
    await expect(toast(page, '密码必须为6-20位字母数字组合')).toBeVisible()
    await first.fill('abc123abc123abc123a')
    await second.fill('abc123abc123abc123a')
    await reset.getByRole('button', { name: '设置' }).click()
    await expect(toast(page, '重置成功，请重新登录')).toBeVisible()
  })
})

test.describe('agreement page', () => {
  const cases = [
    { type: 2, link: '《隐私政策》', title: '隐私政策', heading: '岚桥汇用户隐私政策' },
    { type: 1, link: '《用户服务协议》', title: '服务协议', heading: '用户服务协议' },
  ]
  for (const c of cases) {
    test(`type ${c.type} is titled "${c.title}" and shows its document`, async ({ page }) => {
      const login = await openLogin(page)
      await login.getByText(c.link).click()
      const doc = pageOf(page, AGREEMENT)
      await expect(doc).toBeVisible()
      await expect(navTitle(page)).toHaveText(c.title)
      await expect(doc.locator('article h1')).toContainText(c.heading)
    })
  }

  test('a deep link without a type shows the privacy policy', async ({ page }) => {
    await openAt(page, AGREEMENT)
    await expect(navTitle(page)).toHaveText('隐私政策')
    await expect(pageOf(page, AGREEMENT).locator('article h1')).toContainText('用户隐私政策')
  })
})
