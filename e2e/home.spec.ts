// The home tab against the demo backend: what a guest's visit sends, the menu grid and its
// "更多", the shortcuts and the banner's two buttons, the empty news block, the pull-down that
// waits for every request, the unread badge and its end with the login, and the activity card
// at an activity's end second.
import type { Page, Request } from '@playwright/test'
import { test, expect, pageOf, dialog, pullDown, afterReply, type Demo } from './fixtures'
import { loginAs } from './login'
import { bodyOf, collect } from './backend'

const HOME = '/src/pages/tabBar/views/home'
const SERVICE = '/src/pages/tabBar/views/service'
const home = (p: Page) => pageOf(p, HOME)

// The backend requests of the page, by path under the ordinary base.
const apiCalls = (p: Page): Request[] => collect(p, '/meridia/api/')
/**
 * Drops host, base and query, so a call to /meridia/api/operation/list compares as
 * "/operation/list".
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.replace('/meridia/api', '')

/**
 * The head counts as refreshing only while its text holds "加载". An assertion of count 0 is
 * therefore met once that text is gone, whether or not the head element itself stays in the page.
 */
const refreshing = (p: Page) => home(p).locator('.van-pull-refresh__head').filter({ hasText: '加载' })

const gridTitles = (p: Page) => home(p).locator('.menu-list__title')
/**
 * Compared as a whole array, for the first visit and for the return alike, so a changed order, a
 * missing request or an extra one fails the test.
 */
const IN_ORDER = ['/small/activityList', '/operation/list', '/small/policyList', '/appMenu/getIndexMenu']

test.describe('the home tab', () => {
  test('a guest sends exactly the activity, news, policy and menu requests, policies without userId', async ({ page, demo }) => {
    void demo
    // Collecting starts before the navigation, as the home tab sends its requests while it loads.
    // The array keeps growing, and the later steps read it by position.
    const calls = apiCalls(page)
    await page.goto('/')
    await expect(home(page).locator('.policy-item').first()).toBeVisible()
    await expect(gridTitles(page).first()).toBeVisible()
    await expect(home(page).locator('.activity-item').first()).toBeVisible()
    // Takes the first request with that path, which is the home tab's own. The visible blocks
    // awaited above ensure that the requests have been sent by now.
    const body = (path: string) => calls.find((r) => pathOf(r) === path)!.postDataJSON() as Record<string, unknown>
    // toEqual compares the whole body, so a "userId: null" here would fail, while the three bodies
    // below must carry exactly that.
    expect(body('/small/policyList')).toEqual({ pageNum: 1, pageSize: 5 })
    expect(body('/operation/list')).toEqual({ pageNum: 1, pageSize: 5, status: 2, userId: null })
    expect(body('/small/activityList')).toEqual({ pageNum: 1, pageSize: 5, activityStatus: '', userId: null })
    expect(body('/appMenu/getIndexMenu')).toEqual({ userId: null })
    await expect(home(page).locator('.dynamic-item')).toHaveCount(5)
    await expect(home(page).locator('.policy-item')).toHaveCount(5)
    await expect(home(page).locator('.top-banner .van-badge')).toHaveCount(0)

    // Coming back from the news list loads every block again.
    await home(page).getByText('热点资讯').click()
    await expect(pageOf(page, '/src/pages/home/operationService/index').locator('.dynamic-item').first()).toBeVisible()
    // Before the news list's own request, in the order sent: activities, news, policies, the menu.
    const listed = calls.findIndex((r) => pathOf(r) === '/operation/list' && bodyOf(r).pageSize === 10)
    // The page size tells the two news requests apart: the home block asks for 5, the list for 10.
    // With the four home requests at indexes 0 to 3, listed is 4 and the slice holds just those
    // four.
    expect(calls.slice(0, listed).map(pathOf)).toEqual(IN_ORDER)
    // Taken after the news list has drawn its first item, so the list's own request lies before
    // this mark and only what the return sends is compared.
    const before = calls.length
    await page.goBack()
    // Polled because goBack may resolve before the home tab has sent all four.
    await expect.poll(() => calls.slice(before).map(pathOf)).toEqual(IN_ORDER)
  })

  // The cut comes before the record without a path is dropped. The first nine of the eleven
  // records include 银行服务, so eight titles and "更多" remain. Dropping it first would leave nine
  // records, with 入园管理 among them and no "更多".
  test('the grid leaves out records without a path and "问题反馈", and cuts more than nine to nine and "更多"', async ({ app }) => {
    // The guest's grid: 一码通, 访客预约, 场地预定, 报事报修, 银行服务 (no path), 企业快查, 需求大厅, 金融服务, 企业市场 | 问题反馈, 入园管理
    await expect(gridTitles(app)).toHaveText([
      '一码通',
      '访客预约',
      '场地预定',
      '报事报修',
      '企业快查',
      '需求大厅',
      '金融服务',
      '企业市场',
      '更多',
    ])
  })

  // The titles of the first nine of the ten records below, in the grid's order.
  const NINE_TITLES = ['一码通', '访客预约', '场地预定', '报事报修', '企业快查', '需求大厅', '金融服务', '企业市场', '入园管理']
  test('ten records show "更多" last, which switches to the service tab; nine show none', async ({ page, demo }) => {
    // The ids stand in the order of the titles: 1 is 一码通, 27 is 企业市场 and 21, the ninth, is 入园管理.
    // The tenth, 26, is the one that gives way to "更多".
    const ten = [1, 2, 3, 4, 24, 25, 41, 27, 21, 26]
    await demo.control('/index-menu', { ids: ten })
    await page.goto('/')
    await expect(gridTitles(page)).toHaveText([...NINE_TITLES, '更多'])
    await gridTitles(page).last().click()
    await expect(page.locator('.kit-tabbar__item.is-active')).toHaveText('服务')
    await expect(pageOf(page, SERVICE)).toBeVisible()
    // "更多" is free for a guest: the tab changes without the login dialog.
    await expect(dialog(page)).toHaveCount(0)

    // Without id 26 exactly nine records are left, the largest number shown without "更多". The page
    // is not reloaded, so the new grid appears only because returning to the home tab requests the
    // menu again.
    await demo.control('/index-menu', { ids: ten.slice(0, 9) })
    await page.locator('.kit-tabbar__item', { hasText: '首页' }).click()
    await expect(gridTitles(page)).toHaveText(NINE_TITLES)
  })

  test('a menu record of level 1 asks a guest to log in; one of level 0 opens', async ({ page, demo }) => {
    // Id 1 is 一码通, the record that needs a login, and 27 is 企业市场, the one open to guests.
    await demo.control('/index-menu', { ids: [1, 27] })
    await page.goto('/')
    await gridTitles(page).filter({ hasText: '一码通' }).click()
    await expect(dialog(page)).toContainText('账号未登录')
    // The dialog has to go before the next click, as it would lie over the grid.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await gridTitles(page).filter({ hasText: '企业市场' }).click()
    await expect(pageOf(page, '/src/pages/service/enterpriseMarket/views/marketList')).toBeVisible()
  })

  test('the shortcuts: the service picture and the bank need no login, the feedback picture does', async ({ app }) => {
    const shortcuts = home(app).locator('.services')
    await expect(shortcuts.getByText('甄选服务')).toBeVisible()
    // This block has no "更多" of its own, unlike the activities block, whose button the last test
    // of this file uses.
    await expect(shortcuts.getByRole('button', { name: '更多' })).toHaveCount(0)
    await shortcuts.getByRole('link', { name: '问题反馈' }).click()
    await expect(dialog(app)).toContainText('账号未登录')
    await dialog(app).getByRole('button', { name: '取消' }).click()

    await shortcuts.getByRole('link', { name: '银行服务' }).click()
    await expect(pageOf(app, '/src/pages/webView')).toBeVisible()
    await app.goBack()
    // The locator is resolved anew at each use, so it still works after the trip to the web view
    // and back. This shortcut switches the tab and opens no page of its own.
    await shortcuts.getByRole('link', { name: '园区服务' }).click()
    await expect(app.locator('.kit-tabbar__item.is-active')).toHaveText('服务')
  })

  test('the banner: search asks a guest to log in, the bell opens the message entry at once', async ({ app }) => {
    await home(app).getByRole('button', { name: '搜索' }).click()
    await expect(dialog(app)).toContainText('账号未登录')
    await dialog(app).getByRole('button', { name: '取消' }).click()
    // Checked after the cancel: turning the login down must not let the search page open after
    // all.
    await expect(pageOf(app, '/src/pages/home/search/index')).toHaveCount(0)
    await home(app).getByRole('button', { name: '消息' }).click()
    await expect(pageOf(app, '/src/pages/me/views/message/messageList').getByText('我的事项')).toBeVisible()
  })

  test('an empty news answer keeps "热点资讯" with "暂无数据～"', async ({ page, demo }) => {
    // The news must be gone before the page loads, since the block is filled by the first visit's
    // request.
    await unpublishAllNews(demo)
    await page.goto('/')
    const block = home(page).locator('.home__news')
    await expect(block.getByText('热点资讯')).toBeVisible()
    await expect(block.getByText('暂无数据～')).toBeVisible()
    await expect(block.locator('.dynamic-item')).toHaveCount(0)
    // The empty answer stays within its block; the policies beside it are still drawn in full.
    await expect(home(page).locator('.home__policies .policy-item')).toHaveCount(5)
  })

  // The policies are held back for 1500 ms, the news is refused and the other two answer normally.
  // The refresh must outlast the three quick replies and end with the slow one.
  test('a pull-down ends only once every request has settled, a refused one included, and keeps that block', async ({ page, demo }) => {
    await page.goto('/')
    // The first visit's blocks are all in, so the replies waited for below are the pull-down's.
    await expect(home(page).locator('.dynamic-item')).toHaveCount(5)
    await expect(home(page).locator('.policy-item')).toHaveCount(5)
    await expect(home(page).locator('.activity-item').first()).toBeVisible()
    await expect(gridTitles(page).first()).toBeVisible()
    // Set only after the first visit has finished. Each rule works once, so the first visit would
    // otherwise use both up and the pull-down would meet ordinary replies.
    await demo.control('/scenario', {
      rules: [
        { match: '/small/policyList', mode: 'delay', delayMs: 1500, times: 1 },
        { match: '/operation/list', mode: 'error', msg: '资讯服务维护中', times: 1 },
      ],
    })
    // The waits are registered before the pull, because a reply that arrived earlier would be
    // missed and the wait would time out.
    const reply = (part: string) => page.waitForResponse((r) => r.url().includes(part))
    const policies = reply('/small/policyList')
    const others = ['/small/activityList', '/operation/list', '/appMenu/getIndexMenu'].map(reply)
    await pullDown(page, 330)
    await expect(refreshing(page)).toBeVisible()
    // The refusal is reported as soon as it arrives, while the delayed policies are still
    // outstanding.
    await expect(page.locator('.van-toast').filter({ hasText: '资讯服务维护中' })).toBeVisible()
    // Every other request has been answered and drawn; the policies are still on their way.
    for (const other of others) await afterReply(page, other)
    // This is the check that matters: three requests are settled, one of them refused, and the
    // head must still be loading. It has to run within the policies' delay.
    await expect(refreshing(page)).toBeVisible()
    await policies
    await expect(refreshing(page)).toHaveCount(0)
    // The refused request leaves the five news items of the first visit in place.
    await expect(home(page).locator('.dynamic-item')).toHaveCount(5)
  })

  test('the bell shows the unread count, and 0 once the login has ended', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    await page.goto('/')
    const badge = home(page).locator('.top-banner .van-badge')
    await expect(badge).toHaveText('7')
    // Ends the login on the backend only; the page learns of it when it next sends a request.
    // Changing tabs and coming back brings that about without a reload, which would start from
    // fresh state.
    await demo.control('/expire-token', { userName: 'lina' })
    await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
    await page.locator('.kit-tabbar__item', { hasText: '首页' }).click()
    // A count of 0 draws no badge element at all, so its absence is checked and not the text "0".
    await expect(badge).toHaveCount(0)
  })
})

/**
 * Calls the backend from the test process, not through the page, so nothing of this appears among
 * the page's requests. It reads one page of up to 100 items and sets each to status 1, while the
 * home tab asks for status 2.
 */
async function unpublishAllNews(demo: Demo): Promise<void> {
  const r = await fetch(demo.origin + '/meridia/api/operation/list', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 100 }),
  })
  const { data } = (await r.json()) as { data: { list: { id: number }[] } }
  for (const { id } of data.list) await demo.control('/patch-news', { id, status: 1 })
}

test.describe('the home activity card at the end second', () => {
  test('says "报名中" while the list card says "已结束" and the detail "活动已结束"', async ({ page, demo }) => {
    const r = await fetch(demo.origin + '/meridia/api/small/activityList', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNum: 1, pageSize: 5, activityStatus: '' }),
    })
    const fair = ((await r.json()) as { data: { list: { id: number; activityName: string; endTime: string }[] } }).data.list.find(
      (a) => a.id === 601,
    )!
    // The end time carries no zone, so China's offset is added: "2027-03-20 18:00:00" would become
    // "2027-03-20T18:00:00+08:00", whatever zone the test machine is in. The clock then stands at
    // exactly that second while timers keep running, and the page must load after it is set.
    await page.clock.setFixedTime(new Date(Date.parse(fair.endTime.replace(' ', 'T') + '+08:00')))
    await page.goto('/')
    const card = home(page).locator('.activity-item').filter({ hasText: fair.activityName })
    // At the exact end second the three views differ: the home card still counts it as open, the
    // list card and the detail as over. One second to either side would not show this difference.
    await expect(card.locator('.status-badge')).toHaveText('报名中')

    // The list and the detail are reached by clicks within the same page, so the fixed clock holds
    // for all three.
    await home(page).locator('.activities').getByRole('button', { name: '更多' }).click()
    const list = pageOf(page, '/src/pages/home/activityService/activityList')
    await expect(list.locator('.activity-cmp').filter({ hasText: fair.activityName }).locator('.status-badge')).toHaveText('已结束')
    await list.locator('.activity-cmp').filter({ hasText: fair.activityName }).click()
    await expect(pageOf(page, '/src/pages/home/activityService/activityDetails').locator('.activity-detail__sign')).toHaveText('活动已结束')
  })
})
