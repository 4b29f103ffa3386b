// The first screen as a phone on a slow network meets it: compressed and cached files, the
// linked page before anything else, and blocks that keep their place while replies come in.
import { test, expect, openAt, pageOf } from './fixtures'
import { loginAs } from './login'
import { countRequests } from './backend'

const ME = '/src/pages/tabBar/views/me'
const HOME = '/src/pages/tabBar/views/home'
const LOGIN = '/src/pages/auth/views/index'

test('the app comes compressed, its hashed files cached for a year and the page itself asked again each time', async ({ page }) => {
  const scripts: Record<string, string>[] = []
  // Registered before goto, or the script's response could pass unseen. The pattern takes only the
  // file named "app-" plus a hash, not the other assets.
  page.on('response', (r) => {
    if (/\/assets\/app-[^/]+\.js$/.test(r.url())) scripts.push(r.headers())
  })
  const doc = await page.goto('/')
  // no-cache lets the browser keep the page but makes it ask the server before each reuse, so a
  // new build's file names are picked up.
  expect(doc?.headers()['cache-control']).toBe('no-cache')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  // Without this count, an empty list would let the loop below pass without checking anything.
  expect(scripts).toHaveLength(1)
  for (const headers of scripts) {
    // A loopback address counts as secure, so Chromium offers brotli even over plain http.
    expect(headers['content-encoding']).toBe('br')
    // 31536000 seconds are 365 days of 86400.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
  }
})

test('a deep link draws its page first; the home tab is made when the user goes back to it', async ({ page }) => {
  await openAt(page, LOGIN)
  await expect(pageOf(page, LOGIN).getByRole('button', { name: '登录' })).toBeVisible()
  await expect(pageOf(page, HOME)).toHaveCount(0)
  // The test opened nothing before the login page, yet going back has to stay inside the app and
  // land on the home tab.
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await expect(pageOf(page, LOGIN)).toHaveCount(0)
})

test('on the me tab the blocks below the workbench stay put while it loads, and the user record is asked once', async ({ page, demo }) => {
  // Counting starts before the login, so requests the page sends during it count as well.
  const userRecords = countRequests(page, '/system/user/getInfo')
  const appUsers = countRequests(page, '/userRole/getAppUserInfo')
  const accounts = countRequests(page, '/electronic_wallet/getAccount')
  // Holds the workbench reply for 1.5 s, leaving time to measure the layout before it arrives.
  await demo.control('/scenario', { match: '/appMenu/getWorkbenchByRole', mode: 'delay', delayMs: 1500 })
  await loginAs(page, demo, 'lina')
  await openAt(page, ME)
  const me = pageOf(page, ME)
  const more = me.getByRole('heading', { name: '更多服务' })
  await expect(more).toBeVisible()
  await expect(me.locator('.user-info__ent')).toHaveText(/青岛蓝湾智能科技有限公司/)
  const before = await more.boundingBox()
  // A title that is no longer blank shows that the delayed reply has been drawn; only then is the
  // second measurement worth comparing.
  await expect(me.locator('.me__grid-title').first()).not.toHaveText(/^\s*$/)
  expect(await more.boundingBox()).toEqual(before)
  // Waits for the wallet's text, which depends on the account reply, before the counts are read. A
  // repeated request would make one of them 2.
  await expect(me.locator('.wallet-info__go')).toHaveText(/详情|去开通/)
  expect([userRecords(), appUsers(), accounts()]).toEqual([1, 1, 1])
})

test('on the home tab the blocks below the menu grid and the activity strip stay put while they load', async ({ page, demo }) => {
  for (const match of ['/appMenu/getIndexMenu', '/small/activityList'])
    await demo.control('/scenario', { match, mode: 'delay', delayMs: 1500 })
  await loginAs(page, demo, 'lina')
  await openAt(page, HOME)
  const home = pageOf(page, HOME)
  const services = home.getByText('甄选服务')
  const news = home.getByText('热点资讯')
  await expect(services).toBeVisible()
  await expect(home.locator('.home__news-row').first()).toBeVisible()
  // Taken while both delayed replies are still out; the two waits below make sure that both blocks
  // have been filled before the positions are compared.
  const before = [await services.boundingBox(), await news.boundingBox()]
  await expect(home.locator('.menu-list__title').first()).not.toHaveText(/^\s*$/)
  await expect(home.locator('.activity-item[role="link"]').first()).toBeVisible()
  expect([await services.boundingBox(), await news.boundingBox()]).toEqual(before)
})
