/*
 * Checks how the app's shell reacts to clicks, the browser's back button and addresses set as the
 * hash or opened directly. Each test moves to a page and then reads the outcome from the `section`
 * elements. Their `data-page` names the page, `data-page-id` tells one drawn page from another,
 * and `data-shows` counts how often it was shown. A page kept below another is expected hidden,
 * while a popped one must be gone from the document, so the two checks are not interchangeable.
 */
import { test, expect, openAt } from './fixtures'

/**
 * Matches the path without its query, so a page opened with `?type=1` is still found by its bare
 * path. Tests that take the `page` fixture directly rename it to `p`, because this helper would
 * otherwise be shadowed.
 */
const page = (path: string) => `section[data-page="${path}"]`

test('the tab bar switches tabs and keeps each tab page alive', async ({ app }) => {
  const bar = app.locator('.kit-tabbar')
  await expect(bar.locator('.kit-tabbar__text')).toHaveText(['首页', '服务', '发现', '园区', '我的'])
  await expect(bar.locator('.is-active')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(bar.locator('.kit-tabbar__item').nth(1)).toHaveCSS('color', 'rgb(153, 153, 153)')

  // Read before leaving the tab, to be compared after the return. A home page drawn anew would
  // fail that comparison even if it looked the same.
  const homeId = await app.locator(page('/src/pages/tabBar/views/home')).getAttribute('data-page-id')
  await bar.getByText('我的').click()
  await expect(app).toHaveURL(/#\/src\/pages\/tabBar\/views\/me$/)
  await expect(app.locator(page('/src/pages/tabBar/views/me'))).toBeVisible()
  // This also passes for an element that no longer exists, so it does not prove that the page is
  // kept; the id comparison after the return does.
  await expect(app.locator(page('/src/pages/tabBar/views/home'))).toBeHidden()
  await expect(bar.locator('.is-active')).toHaveText('我的')
  await bar.getByText('首页').click()
  await expect(app.locator(page('/src/pages/tabBar/views/home'))).toHaveAttribute('data-page-id', homeId!)
  // The first display counts as 1 and the return to the tab as 2.
  await expect(app.locator(page('/src/pages/tabBar/views/home'))).toHaveAttribute('data-shows', '2')
})

test('an opened page is popped by the browser back button, showing the page below again', async ({ app }) => {
  const home = app.locator(page('/src/pages/tabBar/views/home'))
  await expect(home).toHaveAttribute('data-shows', '1')
  // Changing the hash adds a browser history entry without reloading the document; `goBack` below
  // depends on that entry.
  await app.evaluate(() => (location.hash = '#/src/pages/me/views/qrCode/views/index'))
  const pass = app.locator(page('/src/pages/me/views/qrCode/views/index'))
  await expect(pass).toBeVisible()
  // the kit draws the table's title on the table's bar colour
  await expect(pass.locator('.kit-nav__title')).toHaveText('一码通')
  await expect(pass.locator('.kit-nav')).toHaveCSS('background-color', 'rgb(22, 135, 255)')
  await expect(app.locator('.kit-tabbar')).toBeHidden()
  await app.goBack()
  // The popped page has to leave the document, unlike a tab page, which is merely hidden.
  await expect(pass).toHaveCount(0)
  await expect(home).toHaveAttribute('data-shows', '2')
  await expect(app.locator('.kit-tabbar')).toBeVisible()
})

// Sizes written in PX are fixed; written in px they would shrink with the phone's width.
test('the bars keep their fixed sizes at a phone width', async ({ app }) => {
  const bar = app.locator('.kit-tabbar')
  await expect(bar).toHaveCSS('height', '50px')
  await expect(bar.locator('.kit-tabbar__item').first()).toHaveCSS('font-size', '10px')
  await expect(bar.locator('.kit-tabbar__icon').first()).toHaveCSS('width', '24px')
  await app.evaluate(() => (location.hash = '#/src/pages/me/views/qrCode/views/index'))
  const nav = app.locator(page('/src/pages/me/views/qrCode/views/index')).locator('.kit-nav__bar')
  await expect(nav).toHaveCSS('height', '44px')
  await expect(nav.locator('.kit-nav__title')).toHaveCSS('font-size', '17px')
})

test('the under-construction overlay shows over the page below and "确定" goes back', async ({ page: p, demo }) => {
  // Playwright sets up a fixture when a test names it, so `demo` is listed for its set-up alone
  // and `void` marks it as used.
  void demo
  await openAt(p, '/src/pages/underConstruction')
  await expect(p.getByText('功能正在建设中，敬请期待～')).toBeVisible()
  // the page below stays drawn under the overlay
  await expect(p.locator(page('/src/pages/tabBar/views/home'))).toBeVisible()
  await p.getByRole('button', { name: '确定' }).click()
  await expect(p.getByText('功能正在建设中，敬请期待～')).toHaveCount(0)
  await expect(p.locator('.kit-tabbar')).toBeVisible()
})

test.describe('the authorization tip', () => {
  for (const [query, text] of [
    ['?type=4', '此功能需要完成企业绑定才可使用'],
    ['', '此功能需要登录后才可使用'],
  ]) {
    // The query is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`with "${query}" shows ${text}`, async ({ page: p, demo }) => {
      void demo
      await openAt(p, '/src/pages/authTip' + query)
      await expect(p.getByText(text)).toBeVisible()
    })
  }
})

test('an address outside the page table is refused and the app stays on its entry page', async ({ page: p, demo }) => {
  void demo
  await openAt(p, '/src/pages/nowhere/at/all')
  await expect(p.locator('.kit-tabbar')).toBeVisible()
  await expect(p.locator('section[data-page="/src/pages/nowhere/at/all"]')).toHaveCount(0)
  await expect(p).toHaveURL(/#\/src\/pages\/tabBar\/views\/home$/)
})

test.describe('an address typed while pages are stacked', () => {
  const ABOUT = '/src/pages/me/views/index/aboutUs'
  const AGREEMENT = '/src/pages/auth/views/agreement'
  // The callback runs in the browser and cannot see the test's variables, so the address is handed
  // over as an argument.
  const type = (app: import('@playwright/test').Page, url: string) => app.evaluate((u) => (location.hash = '#' + u), url)

  test('opens that page as a deep link above the others; back returns through them', async ({ app }) => {
    await type(app, ABOUT)
    await expect(app.locator(page(ABOUT))).toBeVisible()
    await type(app, `${AGREEMENT}?type=1`)
    await expect(app.locator(page(AGREEMENT))).toBeVisible()
    await expect(app.locator(page(AGREEMENT)).locator('.kit-nav__title')).toHaveText('服务协议')
    await expect(app.locator(page(ABOUT))).toBeHidden()
    await expect(app).toHaveURL(/#\/src\/pages\/auth\/views\/agreement\?type=1$/)

    await app.goBack()
    await expect(app.locator(page(AGREEMENT))).toHaveCount(0)
    await expect(app.locator(page(ABOUT))).toBeVisible()
    await app.goBack()
    await expect(app.locator(page(ABOUT))).toHaveCount(0)
    await expect(app.locator('.kit-tabbar')).toBeVisible()
    await expect(app).toHaveURL(/#\/src\/pages\/tabBar\/views\/home$/)
  })

  test('outside the page table changes nothing and shows the address of the page on top again', async ({ app }) => {
    await type(app, ABOUT)
    await expect(app.locator(page(ABOUT))).toBeVisible()
    await type(app, '/src/pages/nowhere/at/all')
    await expect(app).toHaveURL(/#\/src\/pages\/me\/views\/index\/aboutUs$/)
    await expect(app.locator(page(ABOUT))).toBeVisible()
    // The entry page and the about page make two; a third section would mean the refused address
    // had still been stacked.
    await expect(app.locator('section.kit-page')).toHaveCount(2)
  })

  test('of a tab page switches to that tab', async ({ app }) => {
    await type(app, ABOUT)
    await expect(app.locator(page(ABOUT))).toBeVisible()
    await type(app, '/src/pages/tabBar/views/me')
    await expect(app.locator(page('/src/pages/tabBar/views/me'))).toBeVisible()
    // Going to a tab removes the stacked page instead of leaving it hidden underneath.
    await expect(app.locator(page(ABOUT))).toHaveCount(0)
    await expect(app.locator('.kit-tabbar .is-active')).toHaveText('我的')
  })
})
