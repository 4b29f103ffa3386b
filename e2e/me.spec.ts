// The me tab and the user's own pages against the demo backend: header, workbench and its
// patrol scan, wallet card, pull-down, avatar and nickname, settings, password, phone, menu
// editor, levels and the real-name check, feedback form.
import type { Locator, Page, Request } from '@playwright/test'
import QRCode from 'qrcode'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, openAt, pageOf, toast, dialog, pullDown, drawn, watchToasts, type Demo } from './fixtures'
import { hasStoredToken, loginAs, logInOnPage, captchaCode, openAs } from './login'
import { countRequests } from './backend'

const ME = '/src/pages/tabBar/views/me'
const USER_CENTER = '/src/pages/me/views/index/userCenter'
const CROPPER = '/src/pages/me/views/avatarCropper/avatarCropper'
const SETTINGS = '/src/pages/me/views/userSettings/userSettings'
const PASSWORD = '/src/pages/me/views/userSettings/changePassword'
const PHONE = '/src/pages/me/views/userSettings/modifyPhoneNumber'
const EDIT_MENU = '/src/pages/me/views/index/editMenu'
const MY_LEVEL = '/src/pages/me/views/index/myLevel'
const ID_CHECK = '/src/pages/me/views/index/idCardVerify'
const FEEDBACK = '/src/pages/me/views/feedBack'
const PATROL = '/src/pages/service/patrolMission/views/index'

/**
 * Resolved from the place of this module, so the tests can be started from any working directory.
 * The bytes are read once and serve as the upload in the avatar and feedback tests.
 */
const PICTURE = readFileSync(fileURLToPath(new URL('../src/pages/me/images/app-logo.png', import.meta.url)))

/**
 * Opens the me tab, as a guest when no user name is given. For a named user it also waits until
 * the header has dropped the guest name, because the page can be visible before the user record is
 * there; later checks would otherwise read the guest state.
 */
async function openMe(p: Page, demo: Demo, userName?: string): Promise<Locator> {
  const me = await openAs(p, demo, userName, ME)
  if (userName) await expect(me.locator('.user-info__name')).not.toHaveText('游客')
  return me
}

/** Scans a QR picture of the text from the album through the kit's scanner. */
async function scanPicture(p: Page, text: string): Promise<void> {
  const scanner = p.locator('.kit-scan')
  await expect(scanner).toBeVisible()
  await expect(scanner.getByRole('button', { name: '相册' })).toBeVisible()
  // The picture is 320 pixels wide with a quiet border of two modules, which helps a decoder find
  // the code.
  const png = await QRCode.toBuffer(text, { width: 320, margin: 2 })
  // The file goes straight to the input, so no file chooser opens and there is no event to wait
  // for.
  await scanner.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
  // The scanner closes for any readable text, whether or not the app knows it, so callers may
  // check the outcome from here on.
  await expect(scanner).toHaveCount(0)
}

test.describe('the me tab', () => {
  test('shows a guest the guest header, all four further services and no workbench; 一码通 asks to log in', async ({ page, demo }) => {
    const me = await openMe(page, demo)
    await expect(me.locator('.user-info__name')).toHaveText('游客')
    await expect(me.locator('.user-info__level')).toHaveCount(0)
    await expect(me.locator('.me__row-title')).toHaveText(['问题反馈', '常见问题', '个人设置', '关于我们'])
    // An absence check passes at once on a page that is still filling, so it comes after the guest
    // name and the service rows have been seen.
    await expect(me.getByText('工作台')).toHaveCount(0)
    await expect(me.locator('.wallet-info__money')).toHaveText('￥0')
    await expect(me.locator('.wallet-info__go')).toHaveText('去开通')

    await me.getByText('一码通').click()
    await expect(dialog(page)).toContainText('账号未登录')
    // Cancelling leaves the guest on the me tab, where the next tap is made.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await me.getByText('关于我们').click()
    await expect(pageOf(page, '/src/pages/me/views/index/aboutUs')).toContainText('岚桥汇')
  })

  test('a start at the me tab logged in sends the user record with its files, once, and draws its avatar', async ({ page, demo }) => {
    // Both counters start before the app is opened, as the requests in question leave during the
    // start itself.
    const records = [countRequests(page, '/system/user/getInfo'), countRequests(page, '/userRole/getAppUserInfo')]
    // What index.html leaves for the HTTP client, seen before the client takes it.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>
      // An accessor takes the place of the plain property. Reads and writes pass through __sent,
      // so the page works as before, while __sentSeen keeps a copy for the test. The init script
      // runs before the page's own scripts, so the first assignment is caught as well.
      Object.defineProperty(w, '__sentByPage', {
        configurable: true,
        get: () => w.__sent,
        set: (list: Array<[string]> | undefined) => {
          w.__sent = list
          // Only the path is kept, without origin or query. Clearing the property with undefined
          // skips this line, so the paths noted earlier survive the moment the client takes the
          // list.
          if (list) w.__sentSeen = list.map(([address]) => new URL(address).pathname)
        },
      })
    })
    const me = await openMe(page, demo, 'lina')
    await expect(me.locator('img.user-info__avatar')).toHaveAttribute('src', /\/profile\/avatar\/1003\.svg$/)
    await expect(me.locator('.wallet-info__go')).toBeVisible()
    // A superfluous second request might come late; waiting for the network to fall silent gives
    // it time to be counted.
    await page.waitForLoadState('networkidle')
    // toEqual on the array also fixes the order: getInfo first, then getAppUserInfo.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__sentSeen)).toEqual([
      '/meridia/system/user/getInfo',
      '/meridia/api/userRole/getAppUserInfo',
    ])
    // If the HTTP client asked again instead of using what was already sent, a count would be 2.
    expect(records.map((count) => count())).toEqual([1, 1])
  })

  test('a guest confirms 去登录 on 一码通, logs in and is back on the me tab, logged in', async ({ page, demo }) => {
    const me = await openMe(page, demo)
    await me.getByText('一码通').click()
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    // Waits for the login page, fills in the captcha code from the backend and returns once the
    // page is gone, so the me tab can be checked directly.
    await logInOnPage(page, demo, 'liuyang')
    await expect(me.locator('.user-info__name')).toHaveText('刘洋')
    await expect(me.getByText('工作台')).toBeVisible()
    expect(await hasStoredToken(page)).toBe(true)
  })

  test('an estate user sees the workbench without record 91 and three further services', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'liuyang')
    await expect(me.locator('.user-info__ent')).toHaveText('岚桥园区运营服务有限公司 | 物业经理')
    await expect(me.locator('.user-info__level-text')).toHaveText('L2')
    const titles = me.locator('.me__grid-title')
    // The grid has to be filled first, or the two "not" checks below would pass on an empty one.
    await expect(titles.first()).toBeVisible()
    // toContainText with an array accepts other titles in between as long as these three come in
    // this order. The toHaveText on the rows below is stricter and wants the complete list.
    await expect(titles).toContainText(['入园管理', '园区员工', '巡检打卡'])
    await expect(me.locator('.me__grid')).not.toContainText('我的应用')
    await expect(me.locator('.me__grid')).not.toContainText('能耗管理')
    await expect(me.locator('.me__row-title')).toHaveText(['常见问题', '个人设置', '关于我们'])
  })

  test('the patrol scan opens the patrol page with the scanned code as one query value', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'liuyang')
    await me.locator('.me__grid-item', { hasText: '巡检打卡' }).click()
    // The "&" in the code is deliberate: put into the address unescaped, it would end the value at
    // "P" and start a second parameter. Escaped, P&1 becomes P%261, which the address check at the
    // end expects.
    await scanPicture(page, JSON.stringify({ type: 'patrolClockOut', code: 'P&1' }))
    const patrol = pageOf(page, PATROL)
    await expect(patrol).toBeVisible()
    // No point has that code: the look-up is refused.
    await expect(patrol.locator('.no-data')).toContainText('加载失败')
    await expect(page).toHaveURL(/#\/src\/pages\/service\/patrolMission\/views\/index\?qrCode=P%261$/)
  })

  test('the same scan tells a user without a patrol role "该用户暂无权限"; a text that is no app code does nothing', async ({
    page,
    demo,
  }) => {
    // The admin's workbench has the patrol entry, but not the patrol roles.
    const me = await openMe(page, demo, 'admin')
    const entry = me.locator('.me__grid-item', { hasText: '巡检打卡' })
    await entry.click()
    await scanPicture(page, JSON.stringify({ type: 'patrolClockOut', code: 'P&1' }))
    await expect(toast(page, '该用户暂无权限')).toBeVisible()
    // Checked after the toast, when the scan has been answered; before that the page would be
    // missing in any case.
    await expect(pageOf(page, PATROL)).toHaveCount(0)

    // The watch has to cover the whole second scan, since a toast may be gone again by the time
    // the test looks.
    const toasts = await watchToasts(page)
    await entry.click()
    await scanPicture(page, 'hello')
    // What the scanned text set off is on the screen once the page has drawn after it.
    await drawn(page)
    expect(await toasts()).toEqual([])
    await expect(me).toBeVisible()
    // Counts visible pages only, so one kept hidden does not matter; a second visible one would
    // mean that the text had opened something.
    await expect(page.locator('section.kit-page').filter({ visible: true })).toHaveCount(1)
  })

  test('a cancelled scan does nothing', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'chenjing')
    await me.locator('.me__grid-item', { hasText: '巡检打卡' }).click()
    await page.locator('.kit-scan').getByRole('button', { name: '取消' }).click()
    // Only the scanner may go; the me tab beneath it must still be there.
    await expect(page.locator('.kit-scan')).toHaveCount(0)
    await expect(me).toBeVisible()
  })

  test('a pull-down reloads the user record and stops at once', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'liuyang')
    await expect(me.locator('.me__grid-title').first()).toBeVisible()
    // A slow reply: the indicator must not wait for it.
    await demo.control('/scenario', { match: '/userRole/getAppUserInfo', mode: 'delay', delayMs: 3000, times: 1 })
    // Waiting for the request proves that the pull really reloads; a closed indicator alone would
    // also fit a pull that did nothing.
    const reload = page.waitForRequest((r: Request) => r.url().includes('/userRole/getAppUserInfo'))
    await pullDown(page, 150)
    await reload
    // The limit of one second lies well below the three seconds of the delayed reply, so an
    // indicator that waited for the reply would fail here.
    await expect(me.locator('.van-pull-refresh__head')).not.toContainText('加载', { timeout: 1000 })
    // The pattern matches a track that is still pushed down: "translate3d(0px, 50px" matches,
    // while "translate3d(0px, 0px" does not, as its second value begins with 0.
    await expect(me.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d\(0px, [1-9]/, { timeout: 1000 })
  })

  test('a pull-down while logged out only closes the indicator', async ({ page, demo }) => {
    const me = await openMe(page, demo)
    // Counting starts after the page is open, so only requests set off by the pull are included.
    const reloads = countRequests(page, '/system/user/getInfo')
    await pullDown(page, 150)
    await expect(me.locator('.van-pull-refresh__head')).not.toContainText('加载', { timeout: 1000 })
    // A reload would have left with the pull.
    await drawn(page)
    expect(reloads()).toBe(0)
  })
})

test.describe('the wallet card', () => {
  test('shows the account, hides the balance on the eye and forgets the account on logout', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'lina')
    const card = me.locator('.wallet-info')
    await expect(card.locator('.wallet-info__go')).toHaveText('详情')
    await expect(card.locator('.wallet-info__money')).toHaveText('￥12860.5')
    await card.locator('.wallet-info__eye').click()
    // The balance stays hidden from here through the logout, so the ￥0 at the end also shows that
    // the dashes do not outlive the account.
    await expect(card.locator('.wallet-info__money')).toHaveText('￥----.--')

    await me.locator('.user-info').click()
    const center = pageOf(page, USER_CENTER)
    await center.getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '退出登录成功')).toBeVisible()
    // Logging out closes the user centre by itself; the test never goes back, and yet the me tab
    // is checked next.
    await expect(center).toHaveCount(0)
    await expect(me.locator('.user-info__name')).toHaveText('游客')
    await expect(card.locator('.wallet-info__go')).toHaveText('去开通')
    await expect(card.locator('.wallet-info__money')).toHaveText('￥0')
  })

  test('去开通 without an account opens the bank page in place of the app', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'zhangwei')
    await me.locator('.wallet-info__go', { hasText: '去开通' }).click()
    // The check is on the same page object, so the bank must have replaced the app in this tab; a
    // new tab would leave this address unchanged.
    await expect(page).toHaveURL(/\/bank-demo\/wallet\/open\?/)
    await expect(page.getByText('澄岭银行 电子账户')).toBeVisible()
  })
})

test.describe('the user centre', () => {
  test('crops, uploads and shows the new avatar', async ({ page, demo }) => {
    const me = await openMe(page, demo, 'zhangwei')
    await expect(me.locator('.default-avatar__initial')).toHaveText('张')
    await me.locator('.user-info').click()
    const center = pageOf(page, USER_CENTER)
    // The wait is started before the tap and awaited after it. Awaiting it here would block,
    // because the tap is what opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await center.getByText('个人头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    const cropper = pageOf(page, CROPPER)
    await expect(cropper.locator('.cropper__image')).toBeVisible()
    // zoom in and move the picture a little before cropping
    const stage = await cropper.locator('.cropper__stage').boundingBox()
    // The box is measured once the picture is visible, as boundingBox gives null for a hidden
    // element. The pointer goes to the middle of the stage because wheel and press act where the
    // pointer is.
    await page.mouse.move(stage!.x + stage!.width / 2, stage!.y + stage!.height / 2)
    await page.mouse.wheel(0, -200)
    await page.mouse.down()
    // The drag is 20 pixels right and 10 down, sent as four moves so that the cropper gets a
    // course of movement instead of one jump.
    await page.mouse.move(stage!.x + stage!.width / 2 + 20, stage!.y + stage!.height / 2 + 10, { steps: 4 })
    await page.mouse.up()

    const uploaded = page.waitForRequest((r) => r.url().includes('/file/upload'))
    await cropper.getByRole('button', { name: '确定' }).click()
    // Follows the one upload from request to response to body. response() gives null when the
    // request failed, and the test then stops here.
    const reply = (await (await (await uploaded).response())!.json()) as { type: string; path: string }
    // The chosen file was me.png, yet the stored path has to end in .jpg.
    expect(reply).toMatchObject({ type: 'avatar', path: expect.stringMatching(/\.jpg$/) })
    await expect(toast(page, '头像修改成功')).toBeVisible()
    await expect(cropper).toHaveCount(0)
    const avatar = center.locator('.user-center__avatar')
    await expect(avatar).toHaveAttribute('src', /\/profile\/upload\//)
    // the picture sent is a square of 300 × 300
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`)).toBe('300x300')

    // The me tab was opened before the change, so its header has to take up the new avatar on
    // return without a fresh start.
    await page.goBack()
    await expect(me.locator('img.user-info__avatar')).toHaveAttribute('src', /\/profile\/upload\//)
  })

  test('leaving the cropper without confirming changes nothing', async ({ page, demo }) => {
    const uploads = countRequests(page, '/file/upload')
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, USER_CENTER)
    const center = pageOf(page, USER_CENTER)
    const chooser = page.waitForEvent('filechooser')
    await center.getByText('个人头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    // Leaving only means something once the picture is in the cropper; going back earlier would
    // test an empty one.
    await expect(pageOf(page, CROPPER).locator('.cropper__image')).toBeVisible()
    await page.goBack()
    await expect(pageOf(page, CROPPER)).toHaveCount(0)
    // An upload would have left as the cropper closed.
    await drawn(page)
    expect(uploads()).toBe(0)
  })

  test('an empty nickname is refused; a new one shows after the reload', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, USER_CENTER)
    const center = pageOf(page, USER_CENTER)
    const nick = center.locator('.user-center__nick .van-cell__value')
    await expect(nick).toHaveText('张伟')
    await nick.click()
    await expect(dialog(page)).toContainText('修改昵称')
    const field = dialog(page).getByPlaceholder('请输入昵称')
    // The field starts with the present nickname, so it must be emptied on purpose to reach the
    // refusal.
    await expect(field).toHaveValue('张伟')
    await field.fill('')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入昵称')).toBeVisible()
    // A refused name must leave the dialog open, as the second try types into the same field.
    await expect(dialog(page)).toBeVisible()

    await field.fill('园区小张')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '昵称修改成功')).toBeVisible()
    await expect(nick).toHaveText('园区小张')
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('settings', () => {
  test('show the masked phone and the password state; the password change checks and logs out', async ({ page, demo }) => {
    // Sets a known phone and password at the backend before the login, because the test later
    // types the old password and compares the masked number.
    await demo.control('/patch-user', { userName: 'zhangwei', phonenumber: '13812345678', password: 'abc12345' })
    const me = await openMe(page, demo, 'zhangwei')
    await me.getByText('个人设置').click()
    const settings = pageOf(page, SETTINGS)
    // The mask keeps the first three and the last four digits: 13812345678 becomes 138****5678.
    await expect(settings.locator('.van-cell', { hasText: '手机号' })).toContainText('138****5678')
    await expect(settings.locator('.van-cell', { hasText: '登录密码' })).toContainText('已设置')
    await expect(settings.locator('.van-cell', { hasText: '注销账号' })).toContainText('注销后无法恢复, 请谨慎操作')

    await settings.getByText('登录密码').click()
    const form = pageOf(page, PASSWORD)
    await expect(form.locator('.kit-nav__title')).toHaveText('修改密码')
    await form.getByPlaceholder('请输入原密码').fill('abc12345')
    await form.getByPlaceholder('请输入新密码').fill('abc12345')
    // The old password is right and both new entries agree, so being equal to the old one is the
    // only thing left to refuse.
    await form.getByPlaceholder('请再次输入新密码').fill('abc12345')
    const changes = countRequests(page, '/register/changePassword')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '新密码不能与旧密码一样')).toBeVisible()
    // The refusal is made in the browser: no change request has gone out.
    expect(changes()).toBe(0)

    // Only the two new entries are replaced; the old password is still in its field from the first
    // try.
    await form.getByPlaceholder('请输入新密码').fill('xyz98765')
    await form.getByPlaceholder('请再次输入新密码').fill('xyz98765')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '密码修改成功后，请重新登陆')).toBeVisible()
    // The logout follows the first message by itself after a while, hence the longer limit.
    await expect(toast(page, '退出登录成功')).toBeVisible({ timeout: 4000 })
    await expect(form).toHaveCount(0)
    // Both the form and the settings beneath it have to close, so that the user lands on the me
    // tab.
    await expect(settings).toHaveCount(0)
    await expect(me.locator('.user-info__name')).toHaveText('游客')
    // hasStoredToken reads the storage once and does not retry, so it has to come after the header
    // has turned to the guest.
    expect(await hasStoredToken(page)).toBe(false)
  })

  test('an estate user is not offered the cancellation', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, SETTINGS)
    const settings = pageOf(page, SETTINGS)
    // Seeing the password state first shows that the user's data is on the page; the missing
    // cancellation row then is a decision and not a page still loading.
    await expect(settings.locator('.van-cell', { hasText: '登录密码' })).toContainText('已设置')
    await expect(settings.getByText('注销账号')).toHaveCount(0)
  })

  test('an account without a phone binds one with the picture captcha and the SMS code', async ({ page, demo }) => {
    await loginAs(page, demo, 'sunli')
    await openAt(page, SETTINGS)
    const settings = pageOf(page, SETTINGS)
    await expect(settings.locator('.van-cell', { hasText: '手机号' })).toContainText('未绑定')
    await settings.getByText('手机号').click()
    const form = pageOf(page, PHONE)
    await expect(form.locator('.kit-nav__title')).toHaveText('手机号绑定')
    await form.getByPlaceholder('请输入您的手机号').fill('13765432100')
    // captchaCode waits for the picture before it asks the backend for the latest code, so the
    // code belongs to a captcha that has been drawn.
    await form.getByPlaceholder('请输入图片验证码').fill(await captchaCode(demo, form))
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // Asked for after the toast, since the backend has no code for this number until the message
    // has been sent.
    const sms = await demo.control<{ code: string }>('/sms', { phone: '13765432100' })
    await form.getByPlaceholder('请输入手机验证码').fill(sms.code)
    const bind = page.waitForRequest((r) => r.url().includes('/appRegister/checkSecondSms'))
    await form.getByRole('button', { name: '绑定' }).click()
    expect((await bind).postDataJSON()).toMatchObject({ phone: '13765432100', smsCaptcha: sms.code })
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(form).toHaveCount(0, { timeout: 4000 })
    // The settings page was open all along and said 未绑定; on return it must show the new number,
    // 13765432100, masked as 137****2100.
    await expect(settings.locator('.van-cell', { hasText: '手机号' })).toContainText('137****2100')
  })

  test('a bound phone is changed in two steps, each with its own captcha and SMS code', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, PHONE)
    const form = pageOf(page, PHONE)
    const captcha = form.locator('img.img-code__pic')
    await expect(form.locator('.kit-nav__title')).toHaveText('修改手机号')

    // One step of the change. Both steps share the captcha and SMS fields and differ in the phone
    // prompt and the final button. The captcha code is fetched on each call, and the SMS code is
    // looked up by phone, so the second step gets the code sent to the new number.
    const fillStep = async (prompt: string, phone: string, button: string) => {
      await form.getByPlaceholder(prompt).fill(phone)
      await form.getByPlaceholder('请输入图片验证码').fill(await captchaCode(demo, form))
      await form.getByRole('button', { name: '获取验证码' }).click()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await form.getByPlaceholder('请输入手机验证码').fill((await demo.control<{ code: string }>('/sms', { phone })).code)
      await form.getByRole('button', { name: button }).click()
    }

    // Kept for comparison, to tell later that step 2 has drawn a picture of its own.
    const firstPicture = await captcha.getAttribute('src')
    // The prompt names the last four digits of the bound number: 0001 for 13812340001.
    await fillStep('请输入尾号0001的手机号', '13812340001', '下一步')
    // step 2: empty fields, a new picture and the SMS button usable at once
    await expect(form.getByRole('button', { name: '设置' })).toBeVisible()
    await expect(form.getByPlaceholder('请输入新的手机号')).toHaveValue('')
    // Also needed before the second fillStep: captchaCode is content with any PNG in the image, so
    // with the old picture still showing it could fetch the old code. getAttribute reads only
    // once, hence the poll.
    await expect.poll(() => captcha.getAttribute('src')).not.toBe(firstPicture)
    await expect(form.getByRole('button', { name: '获取验证码' })).toBeEnabled()

    await fillStep('请输入新的手机号', '13698765432', '设置')
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(form).toHaveCount(0, { timeout: 4000 })
  })
})

test.describe('the menu editor', () => {
  test('refuses a ninth favourite and saves the ids as text after asking', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, EDIT_MENU)
    const editor = pageOf(page, EDIT_MENU)
    const favourites = editor.locator('.edit-menu__favourites .edit-menu__name')
    await expect(favourites).toHaveText(['园区员工', '园区车辆', '合同管理', '场地审核', '巡检打卡'])
    // a favourite shows no "+" in its group
    await expect(editor.getByRole('button', { name: '收藏园区员工' })).toHaveCount(0)
    // Three additions to the five favourites make eight, exactly the limit. The exact name keeps a
    // button whose title merely contains these words from matching.
    for (const title of ['访客预约', '场地预定', '报事报修'])
      await editor.getByRole('button', { name: '收藏' + title, exact: true }).click()
    await expect(favourites).toHaveCount(8)
    await editor.getByRole('button', { name: '收藏企业快查' }).click()
    await expect(toast(page, '最多只能收藏8个应用哦')).toBeVisible()
    // The message alone is not enough: the ninth entry must not have slipped into the list either.
    await expect(favourites).toHaveCount(8)

    await editor.getByRole('button', { name: '移除园区员工' }).click()
    // Once removed from the favourites, the entry gets its "+" back in its group and could be
    // chosen again.
    await expect(editor.getByRole('button', { name: '收藏园区员工' })).toBeVisible()

    await editor.getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toContainText('是否确认保存？')
    // Started only when the dialog is open, so a save sent without asking would be missed and the
    // wait would time out.
    const saved = page.waitForRequest((r) => r.url().includes('/appMenu/saveUserAppMenuConf'))
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // conf is one text holding a JSON array, not an array. It has seven ids: the four old
    // favourites left after the removal, in their order, then the three added ones in the order of
    // the taps.
    expect((await saved).postDataJSON()).toMatchObject({ conf: '[32,33,35,100,2,3,4]' })
    await expect(toast(page, '保存成功')).toBeVisible()
  })
})

test.describe('levels and the real-name check', () => {
  test('level 0 offers L1 and locks L2', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    // The demo backend gives this user level 1, as a later test shows, so level 0 is answered in
    // the browser. The route must be in place before the page is opened.
    await page.route('**/moments/getUserLevel', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', data: 0 }) }),
    )
    await openAt(page, MY_LEVEL)
    const level = pageOf(page, MY_LEVEL)
    await expect(level.locator('.my-level__current')).toHaveText('L 0 等级')
    await expect(level.locator('.my-level__button')).toHaveText(['去升级', '请先完成L1认证'])
    // The locked row can still be tapped; it has to answer with the reason and not open the check.
    await level.locator('.my-level__row', { hasText: 'L2等级' }).click()
    await expect(toast(page, '请先完成L1认证')).toBeVisible()
  })

  test('a refused first level says "等级获取失败!" and makes up no level', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    // Refuses one request only, so it is set right before the page that makes it is opened.
    await demo.control('/scenario', { match: '/moments/getUserLevel', mode: 'error', msg: '服务繁忙', times: 1 })
    await openAt(page, MY_LEVEL)
    const level = pageOf(page, MY_LEVEL)
    await expect(toast(page, '等级获取失败!')).toBeVisible()
    // A dash stands where the number would be. Falling back to 0 would look like a real level 0,
    // which is a valid reply in the test above.
    await expect(level.locator('.my-level__current')).toHaveText('L - 等级')
    await expect(level.locator('.no-data')).toContainText('加载失败')
    // With a known level there are two rows to tap; without one, none may be offered.
    await expect(level.locator('.my-level__row')).toHaveCount(0)
  })

  test('level 1 leads to the check, which refuses a bad number and certifies a good one', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, MY_LEVEL)
    const level = pageOf(page, MY_LEVEL)
    await expect(level.locator('.my-level__current')).toHaveText('L 1 等级')
    await expect(level.locator('.my-level__button')).toHaveText(['已完成', '去升级'])
    await level.locator('.my-level__row', { hasText: 'L2等级' }).click()

    const check = pageOf(page, ID_CHECK)
    const sent = countRequests(page, '/moments/idCardVerification')
    await check.getByPlaceholder('请输入姓名').fill('张伟')
    // Differs from the good number below only in its last place, the check character. The weighted
    // sum of the first 17 digits is 167, which leaves 2 when divided by 11, and 2 stands for X, so
    // a final 1 is wrong.
    await check.getByPlaceholder('请输入身份证号码').fill('110105194912310021')
    await check.getByRole('button', { name: '提交认证' }).click()
    await expect(toast(page, '身份证号码格式不正确')).toBeVisible()
    // Now the number is right and the name is in Latin letters, so the message can only be about
    // the name.
    await check.getByPlaceholder('请输入姓名').fill('Zhang Wei')
    await check.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
    await check.getByRole('button', { name: '提交认证' }).click()
    await expect(toast(page, '姓名格式不正确')).toBeVisible()
    // Both refusals come from the form itself; nothing has reached the verification address.
    expect(sent()).toBe(0)

    // Only the name is put right; the good number is still in its field from the try before.
    await check.getByPlaceholder('请输入姓名').fill('张伟')
    await check.getByRole('button', { name: '提交认证' }).click()
    await expect(toast(page, '认证成功')).toBeVisible()
    await expect(check).toHaveCount(0, { timeout: 4000 })
    // The level page lies beneath the check and has to load its state again on return: the second
    // button goes from 去升级 to 已完成.
    await expect(level.locator('.my-level__button')).toHaveText(['已完成', '已完成'])
  })
})

test.describe('the real-name verdict', () => {
  test('only a result of 0 certifies: a blank, false, "00" or "0.0" shows the description and keeps the form', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    // A fake clock, so that the two seconds after which a success would leave are run at once.
    await page.clock.install()
    await openAt(page, ID_CHECK)
    const check = pageOf(page, ID_CHECK)
    await check.getByPlaceholder('请输入姓名').fill('张伟')
    await check.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
    const toasts = await watchToasts(page)
    // JavaScript turns each of these into the number 0, and each is loosely equal to 0. A check by
    // == or Number() would therefore certify them all; only a strict one tells them apart from a
    // real 0.
    const verdicts: unknown[] = ['', false, '00', '0.0']
    for (const [i, result] of verdicts.entries()) {
      // The number in the text makes each toast distinct, so the wait in one round cannot be met
      // by a toast left over from the round before.
      const description = `姓名与身份证号码不一致（${i + 1}）`
      // The reply is a success at the outer level, code 200, with the verdict inside data. Each
      // route answers one request and is then used up, so every round gets its own value.
      await page.route(
        '**/moments/idCardVerification',
        (route) => route.fulfill({ json: { code: 200, msg: '', data: { result, description } } }),
        { times: 1 },
      )
      await check.getByRole('button', { name: '提交认证' }).click()
      await expect(toast(page, description)).toBeVisible()
      // The button must be usable again before the next round presses it.
      await expect(check.getByRole('button', { name: '提交认证' })).toBeEnabled()
    }
    // The descriptions alone, in order: "认证成功" never came.
    expect(await toasts()).toEqual(verdicts.map((_, i) => `姓名与身份证号码不一致（${i + 1}）`))
    await expect(check.getByPlaceholder('请输入姓名')).toHaveValue('张伟')
    await expect(check.getByPlaceholder('请输入身份证号码')).toHaveValue('11010519491231002X')
    // Slightly more than two seconds, so a departure timed by mistake would have fired before the
    // last check.
    await page.clock.runFor(2200)
    await drawn(page)
    await expect(check).toBeVisible()
  })
})

test.describe('small pages', () => {
  test('the feedback form sends its record to the problem feedback and says so only after the reply', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, FEEDBACK)
    const form = pageOf(page, FEEDBACK)
    // Pressed with nothing filled in; the problem type is the first thing the form asks for.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请选择问题类型')).toBeVisible()
    await form.getByRole('button', { name: 'APP功能' }).click()
    await form.getByPlaceholder('请输入问题描述').fill('首页轮播图偶尔加载不出来')
    await form.getByPlaceholder('请输入手机号码').fill('13812340001')
    // The reply is held until the test lets it go.
    let release: () => void = () => undefined
    // The promise runs its function at once, so release already lets the reply go by the time the
    // route uses held. The empty function above is only a starting value.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/feed_back/insertPostProblem', async (route) => {
      await held
      await route.continue()
    })
    // The request event comes when the browser issues the request, even while the route is holding
    // it, so the body can be checked before the backend has seen anything.
    const sent = page.waitForRequest((r) => r.url().includes('/feed_back/insertPostProblem'))
    const toasts = await watchToasts(page)
    await form.getByRole('button', { name: '提交' }).click()
    expect((await sent).postDataJSON()).toMatchObject({
      model: 1,
      typeName: 'APP功能',
      msg: '首页轮播图偶尔加载不出来',
      phone: '13812340001',
    })
    // The tap was taken: the button shows the send on its way.
    await expect(form.locator('.form-footer .van-button--loading')).toBeVisible()
    // Lets the page draw once more, so that a success message shown too early would have been
    // recorded by now.
    await drawn(page)
    expect(await toasts()).not.toContain('提交成功！')
    // Only now does the request go on to the backend, and the success message may follow its
    // reply.
    release()
    await expect(toast(page, '提交成功！')).toBeVisible()
  })

  test('a picture added to the feedback form opens full screen on a tap', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, FEEDBACK)
    const form = pageOf(page, FEEDBACK)
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: 'bug.png', mimeType: 'image/png', buffer: PICTURE })
    // The tile for adding a file has the same cell class, so it is excluded; otherwise the count
    // would include it.
    const picture = form.locator('.file-uploader__cell:not(.file-uploader__add)')
    await expect(picture).toHaveCount(1)
    await picture.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Its own styles came with it: the index sits over the picture.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await expect(page.locator('.van-image-preview__index')).toHaveCSS('position', 'absolute')
  })

  test('common problems offer the feedback link to a tourist, not to an estate user', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, '/src/pages/me/views/commonProblem')
    const problems = pageOf(page, '/src/pages/me/views/commonProblem')
    await expect(problems.locator('.van-collapse-item__title')).toHaveCount(4)
    await expect(problems.getByText('去反馈')).toBeVisible()

    // A second login on the same page overwrites the stored token. loginAs also leaves the app for
    // a picture of the origin, so the app is loaded anew and starts as the other user.
    await loginAs(page, demo, 'liuyang')
    await openAt(page, '/src/pages/me/views/commonProblem')
    // The entries have to be there before the missing link can mean anything.
    await expect(pageOf(page, '/src/pages/me/views/commonProblem').locator('.van-collapse-item__title').first()).toBeVisible()
    await expect(pageOf(page, '/src/pages/me/views/commonProblem').getByText('去反馈')).toHaveCount(0)
  })

  test('the message entry asks a guest to log in', async ({ page, demo }) => {
    // Playwright sets up a fixture that a test names among its parameters; the test itself has no
    // call to make on it, and void merely marks it as used.
    void demo
    await openAt(page, '/src/pages/me/views/message/messageList')
    // No login was stored, so the page opens for a guest and the request to log in comes only with
    // the tap.
    await pageOf(page, '/src/pages/me/views/message/messageList').getByText('我的事项').click()
    await expect(dialog(page)).toContainText('账号未登录')
  })
})
