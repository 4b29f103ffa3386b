// Faults found by probing the built app: bad replies, a login that ends during a form, a
// login the phone cannot store, pages opened by address, hostile links, a dropped socket.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, watchShown, watchToasts, allAnswered, type Demo } from './fixtures'
import { TOKEN_KEY, EXPIRATION_KEY, hasStoredToken, loginAs, logInOnPage } from './login'
import { collect } from './backend'

const ME = '/src/pages/tabBar/views/me'
const LOGIN = '/src/pages/auth/views/index'
const CARDS = '/src/pages/me/views/businessCard/index'
const CARD_FORM = '/src/pages/me/views/businessCard/form'
const MY_LEVEL = '/src/pages/me/views/index/myLevel'
const EDIT_MENU = '/src/pages/me/views/index/editMenu'

test.describe('replies without a message', () => {
  // Each body lacks a message, so the app has to find its own words: one text for a reply without
  // any code, one for a login that has ended and one for other failures.
  for (const c of [
    { body: {}, shown: '网络异常，请稍后重试' },
    { body: { code: 401 }, shown: '登录已失效，请重新登录' },
    { body: { code: 500 }, shown: '操作失败，请稍后重试' },
  ]) {
    test(`${JSON.stringify(c.body)} shows "${c.shown}"`, async ({ page, demo }) => {
      // The HTTP status is 200 in all three cases, so the text can only depend on the code in the
      // body.
      await page.route('**/appMenu/getWorkbenchByRole', (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(c.body) }),
      )
      await loginAs(page, demo, 'lina')
      await openAt(page, ME)
      await expect(toast(page, c.shown)).toBeVisible()
      // A toast that takes the missing message as it stands would be an empty box, so the last one
      // on show must have text.
      await expect(page.locator('.van-toast').filter({ visible: true }).last()).not.toHaveText('')
    })
  }
})

test.describe('the menu editor', () => {
  test('after a failed favourites load a save sends nothing; the reload shows what is stored', async ({ page, demo }) => {
    const saves = collect(page, '/appMenu/saveUserAppMenuConf')
    // Fails only the first load of the favourites; the reload further down gets a real answer.
    await demo.control('/scenario', { match: '/appMenu/getCollectionMenu', mode: 'error', msg: '服务器开小差了', times: 1 })
    await loginAs(page, demo, 'liuyang')
    await openAt(page, EDIT_MENU)
    const editor = pageOf(page, EDIT_MENU)
    await expect(editor.getByText('我收藏的应用加载失败')).toBeVisible()
    await expect(editor.locator('.edit-menu__group .edit-menu__name').first()).toBeVisible()
    // With the favourites unknown, nothing can be added to them: no button that starts with "收藏"
    // is offered while the menu itself is drawn.
    await expect(editor.getByRole('button', { name: /^收藏/ })).toHaveCount(0)
    await expect(editor.getByRole('button', { name: '保存' })).toBeDisabled()
    // Records each dialog that shows from now on, so one that opened and closed between two checks
    // would still be noticed.
    const dialogs = await watchShown(page, '.van-dialog')
    // `force` is needed because Playwright would otherwise wait for the disabled button to become
    // enabled and time out.
    await editor.getByRole('button', { name: '保存' }).click({ force: true })

    await editor.getByRole('button', { name: '重新加载' }).click()
    await expect(editor.locator('.edit-menu__favourites .edit-menu__name')).toHaveText([
      '园区员工',
      '园区车辆',
      '合同管理',
      '场地审核',
      '巡检打卡',
    ])
    await expect(editor.getByRole('button', { name: '保存' })).toBeEnabled()
    // The reload came after the tap: a question or a save of the tap would have come before it.
    expect(await dialogs()).toEqual([])
    // Saving after the failed load could have replaced the five stored favourites with an empty
    // list, so no save may leave at all.
    expect(saves).toHaveLength(0)
  })
})

test.describe('the pass socket after a network drop', () => {
  const PASS = '/src/pages/me/views/qrCode/views/index'
  // The server's own view of this user's sockets: how many connections were tried and how many are
  // open now.
  const stats = (demo: Demo) => demo.control<{ attempts: number; times: number[]; open: number }>('/socket-stats', { userId: 1003 })

  test('reconnects with growing pauses while the page is shown, and takes outcomes again', async ({ page, demo }) => {
    // Counts the closes the page's sockets report, so the test knows when the drop has arrived.
    await page.addInitScript(() => {
      // The real class is extended, not imitated, so sockets behave as before and only report
      // their closing as well. The script has to be in place before the page loads, or the app
      // would make its first socket without it.
      const Real = window.WebSocket
      const w = window as unknown as { __closes: number }
      w.__closes = 0
      window.WebSocket = class extends Real {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols)
          this.addEventListener('close', () => w.__closes++)
        }
      }
    })
    const closes = () => page.evaluate(() => (window as unknown as { __closes: number }).__closes)
    const attempts = async () => (await stats(demo)).attempts
    await loginAs(page, demo, 'lina')
    // Installed before the page opens, so that the app's reconnect timers run on the clock this
    // test controls.
    await page.clock.install()
    await openAt(page, PASS)
    await expect(pageOf(page, PASS).getByText('点击刷新二维码')).toBeVisible()
    // The first connection is already attempt 1, which is why the numbers below start at 2.
    await expect.poll(async () => (await stats(demo)).open).toBe(1)

    // The clock stands still from here, so only runFor moves the back-off: on a loaded machine the
    // real time spent waiting for the close would otherwise count towards the pause.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
    // Lost without a close frame, and the server out of reach for a while.
    await demo.control('/socket-server', { up: false, cut: true })
    // The page must have noticed the drop before the clock is moved: the pause starts with the
    // close, and time run before it would not count.
    await expect.poll(closes).toBe(1)
    // Each pair is a pause and the total of attempts after it.
    for (const [pause, n] of [
      [1000, 2],
      [2000, 3],
    ]) {
      // Stops 100 ms short of the pause. In the first round 900 ms pass and there is still 1
      // attempt; the next 100 ms bring the second. The second round does the same with 1900 and
      // 100 ms.
      await page.clock.runFor(pause - 100)
      expect(await attempts()).toBe(n - 1)
      await page.clock.runFor(100)
      await expect.poll(attempts).toBe(n)
      // The failed attempt has to close as well before the next round, because the next pause is
      // counted from that close.
      await expect.poll(closes).toBe(n)
    }

    await demo.control('/socket-server', { up: true })
    // The third pause ends within these 4000 ms. The server is back by now, so this attempt, the
    // fourth in all, stays open.
    await page.clock.runFor(4000)
    await expect.poll(async () => (await stats(demo)).open).toBe(1)
    expect(await attempts()).toBe(4)
    // An open socket is not enough: the page must also act on what arrives over the new one, which
    // it shows by moving on to the success page.
    await demo.control('/push-scan', { userId: 1003, outcome: 1 })
    await expect(pageOf(page, '/src/pages/me/views/qrCode/views/success').getByText('扫码成功')).toBeVisible()
  })
})

test.describe('the web-view page', () => {
  test('refuses an address of our own origin and says why', async ({ page, demo }) => {
    const WEB_VIEW = '/src/pages/webView'
    const framed = collect(page, '/static/images/noData.png')
    // The inner address is encoded so that it stays one query value. It names a picture on the
    // app's own origin, which is the kind of address the page has to refuse.
    await openAt(page, `${WEB_VIEW}?url=${encodeURIComponent(demo.origin + '/static/images/noData.png')}`)
    const view = pageOf(page, WEB_VIEW)
    await expect(view.getByText('出于安全考虑，本应用及其服务器的页面不能在这里打开')).toBeVisible()
    await expect(view.locator('iframe')).toHaveCount(0)
    // No frame and no request: the refusal comes before the address is loaded, not after.
    expect(framed).toHaveLength(0)
  })
})

test.describe('the bank hand-back', () => {
  const CALLBACK = '/src/pages/me/views/wallet/views/getInfoForCallBack'

  test('a link the app did not start files nothing, says so and leads back', async ({ page, demo }) => {
    const calls = collect(page, '/electronic_wallet/certAuthCode')
    await loginAs(page, demo, 'lina')
    // The id in the link is that of the user who is logged in, so a wrong user is not what stops
    // it. What is missing is a start from within the app.
    await openAt(page, `${CALLBACK}?userId=1003&authCode=STRANGER-CODE`)
    const landing = pageOf(page, CALLBACK)
    await expect(landing.getByText('该授权链接并非本应用为您发起，未作处理')).toBeVisible()
    await expect(landing.locator('.van-nav-bar__title')).toHaveText('钱包授权')
    expect(calls).toHaveLength(0)
    // Checked on both sides: the page sent nothing, and the backend has no hand-back on record.
    expect(await demo.control('/wallet-handbacks')).toEqual([])
    await landing.getByRole('button', { name: '返回' }).click()
    await expect(landing).toHaveCount(0)
    // The page was opened by its address with nothing before it, so going back leads to the home
    // tab.
    await expect(pageOf(page, '/src/pages/tabBar/views/home')).toBeVisible()
  })

  test('a refused code is shown on the page, with no mask over it', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, ME)
    // The authorisation is started from the wallet here, so the app takes the link that comes back
    // as its own and does send the code.
    await pageOf(page, ME).locator('.wallet-info__go').click()
    await expect(page).toHaveURL(/\/bank-demo\/wallet\/open\?/)
    // A slow refusal, answered once the request has left (after the launch's user record).
    let answer: () => void = () => undefined
    // Two signals pass between the test and the route handler: `reached` tells the test that the
    // request has left, and `answer` lets the handler reply. Both hold harmless functions until
    // their promises are made.
    let reached: () => void = () => undefined
    const sent = new Promise<void>((resolve) => (reached = resolve))
    await page.route('**/electronic_wallet/certAuthCode', async (r) => {
      // This promise is made before `reached()` is called, so `answer` is already the real one
      // when the test wakes. The other way round, the test could call the placeholder and the
      // reply would never be sent.
      const answered = new Promise<void>((resolve) => (answer = resolve))
      reached()
      await answered
      await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '授权码已失效' }) })
    })
    // Watching starts before the page opens, because a mask could come and go while the code is
    // being sent.
    const masks = await watchShown(page, '.van-toast--loading')
    await openAt(page, `${CALLBACK}?userId=1001&authCode=OLD-CODE`)
    const landing = pageOf(page, CALLBACK)
    await expect(landing.getByText('加载中')).toBeVisible()
    // The way back is there while the answer is still pending, so a slow reply does not hold the
    // user on the page.
    await expect(landing.locator('.van-nav-bar__left')).toHaveText('返回')
    // Only now is the request known to be held in the handler; the refusal is then let through.
    await sent
    answer()
    await expect(landing.locator('.wallet-callback__text')).toHaveText('授权码已失效')
    // No loading toast covered the page while the answer was on its way.
    expect(await masks()).toEqual([])
    await landing.locator('.van-nav-bar__left').click()
    await expect(landing).toHaveCount(0)
  })
})

// What the card form is given before its login ends, and must still hold after the next login.
const TYPED_CARD = [
  ['请输入姓名', 'name', '张伟'],
  ['请输入地址', 'address', '青岛市黄岛区长江中路519号'],
  ['请输入邮箱地址', 'email', 'zhangwei@lanqiao.example'],
] as const
/**
 * Turns the table into the part of the request body that was typed, `{ name, address, email }`,
 * leaving the placeholders out.
 */
const typedCardBody = Object.fromEntries(TYPED_CARD.map(([, key, text]) => [key, text]))

/**
 * Goes by way of the card list, as a user would, so the form has a page behind it. The form is
 * returned without waiting for it to be drawn.
 */
async function openCardForm(page: Page, demo: Demo): Promise<Locator> {
  await loginAs(page, demo, 'zhangwei')
  await openAt(page, CARDS)
  await pageOf(page, CARDS).getByRole('button', { name: '新增名片' }).click()
  return pageOf(page, CARD_FORM)
}

/** Logged in again from the gate: the form is back with what was typed, and saving it succeeds. */
async function relogAndSave(page: Page, demo: Demo, form: Locator): Promise<void> {
  // A dialog that offers the login must already be open when this is called; both tests check its
  // text first.
  await dialog(page).getByRole('button', { name: '去登录' }).click()
  await logInOnPage(page, demo, 'zhangwei')
  await expect(form).toBeVisible()
  // The values are compared before saving and nothing is typed again, so a form that came back
  // empty fails here.
  for (const [field, , text] of TYPED_CARD) await expect(form.getByPlaceholder(field)).toHaveValue(text)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功!')).toBeVisible()
}

test.describe('a login that ends during a form', () => {
  test('the card form keeps its values, the login is offered over it, and the card is saved after it', async ({ page, demo }) => {
    const saves = collect(page, '/BusinessCard/update')
    const form = await openCardForm(page, demo)
    // The form fills in the phone number itself. Waiting for it makes sure that its own values are
    // in before the typing starts.
    await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13812340001')
    for (const [field, , text] of TYPED_CARD) await form.getByPlaceholder(field).fill(text)

    // Ends the login on the server only. The page still holds its token and learns of the end from
    // the answer to the save.
    await demo.control('/expire-token', { userName: 'zhangwei' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toContainText('登录已失效')
    // The answer also clears the stored token, which is why the second save meets a different
    // text: no login at all, not one that has lapsed.
    expect(await hasStoredToken(page)).toBe(false)
    // Put aside and sent again: the request goes as a guest's, and the login is offered again.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toContainText('账号未登录')
    await relogAndSave(page, demo, form)
    // Three saves: one with the ended login, one as a guest and one after the new login. Only the
    // last goes through, with the typed values and the user's id.
    expect(saves).toHaveLength(3)
    expect(saves[2].postDataJSON()).toMatchObject({ ...typedCardBody, userId: 1001 })
  })
})

test.describe('a login that ends during the card form, logged in again at once', () => {
  test('the typed text is there after the login, and the card is saved with it', async ({ page, demo }) => {
    const saves = collect(page, '/BusinessCard/update')
    const form = await openCardForm(page, demo)
    // The text goes in through the focused field by way of the keyboard, not set in one go as
    // `fill` does.
    for (const [field, , text] of TYPED_CARD) {
      await form.getByPlaceholder(field).click()
      await page.keyboard.type(text)
    }
    await demo.control('/expire-token', { userName: 'zhangwei' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toContainText('登录已失效')
    await relogAndSave(page, demo, form)
    // Only the last save counts here: it must carry the typed text after the single login in
    // between.
    expect(saves.at(-1)?.postDataJSON()).toMatchObject(typedCardBody)
  })
})

test.describe('pages that need a login, opened by address', () => {
  test('a guest opening the level page meets the login gate, and after the login goes on to the page', async ({ page, demo }) => {
    const userCalls = collect(page, '/meridia/api/')
    // Collected from before the page opens, so a toast that has faded by the time of the check is
    // still in the list.
    const toasts = await watchToasts(page)
    await openAt(page, MY_LEVEL)
    const level = pageOf(page, MY_LEVEL)
    await expect(dialog(page)).toContainText('账号未登录')
    await expect(level.getByText('该页面需要登录之后才可以查看')).toBeVisible()
    await expect(level.locator('.kit-nav__title')).toHaveText('我的等级')
    // Nothing of the page was drawn, so nothing asked the server as a guest.
    await allAnswered(page, userCalls)
    // Only the level page's own calls are ruled out, since other requests may belong to the start
    // of the app.
    expect(userCalls.filter((r) => r.url().includes('/userRole/'))).toHaveLength(0)
    expect(await toasts()).not.toContainEqual(expect.stringContaining('登录状态已过期'))

    await dialog(page).getByRole('button', { name: '去登录' }).click()
    await logInOnPage(page, demo, 'zhangwei')
    await expect(level.getByText('该页面需要登录之后才可以查看')).toHaveCount(0)
    await expect(level.getByText('L1等级', { exact: true })).toBeVisible()
    // The address must end with the page's path: the login has led back to the page that was asked
    // for, not to the home tab.
    await expect(page).toHaveURL(new RegExp(MY_LEVEL.replace(/\//g, '\\/') + '$'))
  })

  for (const path of [
    '/src/pages/discovery/views/index/report',
    '/src/pages/discovery/views/index/add',
    '/src/pages/me/views/activityService/activityList',
    '/src/pages/service/problemFeedback/views/feedbackReply',
    '/src/pages/service/problemFeedback/views/feedback',
    '/src/pages/service/enterPark/views/examine',
    '/src/pages/service/contractManage/examine',
    '/src/pages/service/myBill/billWriteOff',
    '/src/pages/service/myBill/parkWriteOff',
    '/src/pages/service/requirements/create',
    '/src/pages/service/repair/index',
    '/src/pages/service/dataStation/views/homePage',
  ]) {
    // The title uses the last two parts of the path, because one would not do: two of the pages
    // end in `examine`, and Playwright does not accept the same title twice in a file.
    test(`a guest opening ${path.split('/').slice(-2).join('/')} meets the gate before anything is drawn`, async ({ page }) => {
      const calls = collect(page, '/meridia/api/')
      // An id is given so that a page that needs one has it; being kept out then cannot come from
      // a missing id.
      await openAt(page, `${path}?id=1`)
      const gated = pageOf(page, path)
      await expect(dialog(page)).toContainText('账号未登录')
      await expect(gated.getByText('该页面需要登录之后才可以查看')).toBeVisible()
      // The gate stands in place of the page and not over it: not a single field of it exists.
      await expect(gated.locator('form, .van-field, input, textarea')).toHaveCount(0)
      // Stricter than for the level page: no call to the API is allowed at all.
      expect(calls).toHaveLength(0)
    })
  }

  test('after the login at the gate, the feedback form is drawn', async ({ page, demo }) => {
    const FEEDBACK = '/src/pages/service/problemFeedback/views/feedback'
    await openAt(page, FEEDBACK)
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    await logInOnPage(page, demo, 'lina')
    const form = pageOf(page, FEEDBACK)
    await expect(form.getByText('该页面需要登录之后才可以查看')).toHaveCount(0)
    await expect(form.getByPlaceholder('请输入问题描述')).toBeVisible()
  })

  test('cancelled, the gate stays with its way back and offers the login again', async ({ page }) => {
    await openAt(page, MY_LEVEL)
    const level = pageOf(page, MY_LEVEL)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // This button belongs to the page and not to the dialog, which is closed. It is the way to the
    // login for someone who has cancelled once.
    await level.getByRole('button', { name: '去登录' }).click()
    await expect(dialog(page)).toContainText('账号未登录')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await level.getByRole('button', { name: '返回' }).click()
    await expect(level).toHaveCount(0)
    await expect(pageOf(page, '/src/pages/tabBar/views/home')).toBeVisible()
  })
})

test.describe('a launch whose user record fails', () => {
  test('the me tab shows no guest above the workbench and asks for the record again when shown', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    // Two failures, one for the launch and one for the first showing of the tab, so the third
    // request succeeds.
    await demo.control('/scenario', { match: '/system/user/getInfo', mode: 'error', msg: '服务器开小差了', times: 2 })
    // The launch's record fails before the me tab is first shown; that showing asks again (and fails too).
    const failures = () => page.waitForResponse((r) => r.url().includes('/system/user/getInfo'))
    const launch = failures()
    await page.goto('/')
    await launch
    const again = failures()
    await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
    await again
    const me = pageOf(page, ME)
    await expect(me.getByText('工作台')).toBeVisible()
    // A dash stands for a name that is not known. The word for a guest would be wrong, since the
    // login is valid and the workbench is drawn.
    await expect(me.locator('.user-info__name')).toHaveText('-')
    await expect(me.getByText('游客')).toHaveCount(0)

    // The tab has to be left before it can be shown again. The two failures are used up, so this
    // request brings the name.
    await page.locator('.kit-tabbar__item', { hasText: '首页' }).click()
    await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
    await expect(me.locator('.user-info__name')).toHaveText('李娜')
  })
})

test.describe('a stored login the app cannot read', () => {
  // The second value is well-formed JSON, 20,000 characters in a wrapper of 8 more, so it differs
  // from the first in being readable but too long.
  for (const [name, stored] of [
    ["not in the app's format", '[[[[[[[[[[[[[[[[[[[['],
    ['far longer than any token', JSON.stringify({ v: 'x'.repeat(20_000) })],
  ]) {
    test(`a token ${name} is removed at launch: the app starts as a guest, with no error told`, async ({ page, demo }) => {
      const bearers = collect(page, '/meridia/')
      // A proper login comes first, so that only the token is bad while its expiry time is in
      // order.
      await loginAs(page, demo, 'lina')
      // The function runs in the page and cannot see the test's variables, so the key and the
      // value are handed over as arguments.
      await page.evaluate(([tokenKey, value]) => localStorage.setItem(tokenKey, value), [TOKEN_KEY, stored])
      const toasts = await watchToasts(page)
      await openAt(page, ME)
      const me = pageOf(page, ME)
      await expect(me.locator('.user-info__name')).toHaveText('游客')
      await expect(me.getByText('工作台')).toHaveCount(0)
      // What the start asked has been answered and drawn: an error would have been told by now.
      await allAnswered(page, bearers)
      expect(await toasts()).toEqual([])
      // Both entries have to go, the expiry time as well, although only the token could not be
      // read.
      expect(await hasStoredToken(page)).toBe(false)
      expect(await page.evaluate((key) => localStorage.getItem(key), EXPIRATION_KEY)).toBeNull()
      // The unreadable value must not reach the server either: no request carries an authorization
      // header.
      expect(bearers.filter((r) => r.headers().authorization)).toHaveLength(0)
    })
  }
})

test.describe('a phone whose storage is full', () => {
  test('the login lives in memory, requests carry it, and a reload forgets it', async ({ page, demo }) => {
    // Runs before any script of the app and again on each load, so the storage is already full
    // when the login tries to write, and still is after the reload.
    await page.addInitScript(
      ([tokenKey, expirationKey]) => {
        const real = Storage.prototype.setItem
        Storage.prototype.setItem = function (key: string, value: string) {
          // Only the two login entries are refused, with the error browsers raise when the quota
          // is used up. Other keys go to the real method, with `this` passed on so that they land
          // in the right storage.
          if (key === tokenKey || key === expirationKey) throw new DOMException('full', 'QuotaExceededError')
          return real.call(this, key, value)
        }
      },
      [TOKEN_KEY, EXPIRATION_KEY],
    )
    const workbench = collect(page, '/appMenu/getWorkbenchByRole')
    const toasts = await watchToasts(page)
    await openAt(page, LOGIN)
    await logInOnPage(page, demo, 'lina')
    await expect(toast(page, '本机存储空间不足，登录状态仅在本次使用期间有效')).toBeVisible()
    await expect(pageOf(page, '/src/pages/tabBar/views/home')).toBeVisible()
    await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
    const me = pageOf(page, ME)
    await expect(me.locator('.user-info__name')).toHaveText('李娜')
    await expect(me.getByText('工作台')).toBeVisible()
    await expect.poll(() => workbench.length).toBeGreaterThan(0)
    // The token is in use although it was never stored: the request for the workbench bears it.
    expect(workbench[0].headers().authorization).toMatch(/^Bearer \S+/)
    await allAnswered(page, workbench)
    // A login that is missing from the storage must not be taken for one that has run out.
    expect(await toasts()).not.toContainEqual(expect.stringContaining('登录状态已过期'))
    expect(await hasStoredToken(page)).toBe(false)

    // The reload clears the page's memory, and the storage never held the login, so the tab comes
    // back as a guest's.
    await page.reload()
    await expect(pageOf(page, ME).locator('.user-info__name')).toHaveText('游客')
  })
})
