// What a screen reader and a keyboard meet on the landed pages: named controls, tabs that point
// at their panels, and a language for the reader's voice.
import { test, expect, openAt, pageOf } from './fixtures'
import { loginAs } from './login'

const LOGIN = '/src/pages/auth/views/index'
const ME = '/src/pages/tabBar/views/me'

test('the login page: the agreement box is a named check box that the keyboard ticks, and each tab names its panel', async ({ page }) => {
  await openAt(page, LOGIN)
  const login = pageOf(page, LOGIN)
  expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN')
  const box = login.getByRole('checkbox', { name: /登录代表您已同意《隐私政策》《用户服务协议》/ })
  // The box starts ticked, so one press of Space must clear it.
  await expect(box).toBeChecked()
  await box.focus()
  await page.keyboard.press('Space')
  await expect(box).not.toBeChecked()
  for (const name of ['密码登录', '快捷登录']) {
    // The panel is found through the id the tab names. An attribute selector takes any id text
    // without CSS escaping, and the count of one holds for a hidden panel too, so the unselected
    // tab passes.
    const panel = await login.getByRole('tab', { name }).getAttribute('aria-controls')
    await expect(login.locator(`[id="${panel}"]`)).toHaveCount(1)
  }
  await expect(login.getByRole('link', { name: '忘记密码？' })).toBeVisible()
})

test('the me tab: its picture buttons are named, and it asks nothing of another origin', async ({ page, demo }) => {
  // Collects requests to other origins. The listener is attached before login and page load so
  // that their requests count as well; data: addresses are inline content and are left out.
  const elsewhere: string[] = []
  page.on('request', (r) => {
    if (!r.url().startsWith(demo.origin) && !r.url().startsWith('data:')) elsewhere.push(r.url())
  })
  await loginAs(page, demo, 'lina')
  await openAt(page, ME)
  const me = pageOf(page, ME)
  // The button's name states what a press will do, so it changes once the balance is hidden.
  await me.getByRole('button', { name: '隐藏余额' }).click()
  await expect(me.getByRole('button', { name: '显示余额' })).toBeVisible()
  await expect(me.getByRole('button', { name: /问题反馈/ })).toBeVisible()
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveAttribute('aria-current', 'page')
  expect(elsewhere).toEqual([])
})

test.describe('a card drawn as a plain element opens on Enter, as on a tap', () => {
  // Each row gives the user to log in, the page with the cards, the card's selector and the page
  // that must open.
  for (const [user, list, card, detail] of [
    ['liuyang', '/src/pages/service/enterPark/views/index', '.apply-item', '/src/pages/service/enterPark/views/enterParkDetail'],
    ['lina', '/src/pages/service/myBill/myBill', '.bill-item', '/src/pages/service/myBill/billDetail'],
    ['lina', '/src/pages/service/financialServices/productList', '.product-item__main', '/src/pages/service/views/productDetail'],
    ['lina', '/src/pages/tabBar/views/home', '.dynamic-item', '/src/pages/home/views/operationDetail'],
    ['lina', '/src/pages/tabBar/views/home', '.home__head', '/src/pages/home/operationService/index'],
  ]) {
    // Titles use the last two path parts of the list page, as in ".bill-item on myBill/myBill
    // opens billDetail".
    test(`${card} on ${list.split('/').slice(-2).join('/')} opens ${detail.split('/').pop()}`, async ({ page, demo }) => {
      await loginAs(page, demo, user)
      await openAt(page, list)
      const first = pageOf(page, list).locator(card).first()
      // A plain element takes focus only if it is made focusable; otherwise Enter would go
      // elsewhere and the detail page would not open.
      await first.focus()
      await page.keyboard.press('Enter')
      await expect(pageOf(page, detail)).toBeVisible()
    })
  }
})
