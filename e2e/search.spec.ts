// The global search against the demo backend: one request per pause in typing, the four groups
// in order, no result, answers for an older text dropped, the keyword as one path segment,
// results that open their pages, and the history of six kept on the phone.
import type { Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, dialog, drawn, afterReply } from './fixtures'
import { loginAs } from './login'
import { collect } from './backend'

/**
 * Checks the search page from two sides: the requests it sends, gathered by collect, and the
 * groups, rows or history chips it draws. Each test begins logged in as lina, and two of them log
 * in again as another user to change what the search offers. The history tests write the stored
 * entry before opening the page. Where nothing should happen, a test first runs out the typing
 * pause or lets the late reply arrive, and only then reads the page.
 */
const SEARCH = '/src/pages/home/search/index'
/**
 * The entry is encoded twice: an object whose v is itself JSON text. A history of ['食堂'] is stored
 * as {"v":"[\"食堂\"]"}, so tests stringify twice to write it and parse twice to read it.
 */
const HISTORY_KEY = 'KEL_PLATFORM_LS_SEARCH_HISTORY_KEYS'
const search = (p: Page) => pageOf(p, SEARCH)
const box = (p: Page) => search(p).locator('.m-search__input')
const groups = (p: Page) => search(p).locator('.search__group-label')
const chips = (p: Page) => search(p).locator('.search__chip')

/**
 * The array keeps growing as requests leave. Call this before the typing to be observed, and read
 * the array afterwards.
 */
const searches = (p: Page): Request[] => collect(p, '/app/overallSearch/')
/** Back from a page once it shows, by its bar's back button. */
async function backFrom(p: Page, path: string): Promise<void> {
  await expect(pageOf(p, path)).toBeVisible()
  // The visible filter leaves aside the bar of a page that is still in the document but hidden.
  await p.locator('.kit-nav').filter({ visible: true }).getByRole('button', { name: '返回' }).click()
  await expect(pageOf(p, path)).toHaveCount(0)
}
/**
 * Keeps the percent-encoding, so tests compare what was really sent. An unencoded "?" or "#" would
 * end the pathname and cut the keyword short.
 */
const keywordOf = (r: Request) => new URL(r.url()).pathname.replace('/meridia/api/app/overallSearch/', '')

test.describe('global search', () => {
  test.beforeEach(async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
  })

  test('reached from the banner by a logged-in user; quick typing sends one request 200 ms after the last key', async ({ page }) => {
    // A fake clock that runs as time does, so that a wait still set can be run out at once.
    await page.clock.install()
    await page.goto('/')
    await pageOf(page, '/src/pages/tabBar/views/home').getByRole('button', { name: '搜索' }).click()
    await expect(box(page)).toBeFocused()
    await expect(box(page)).toHaveAttribute('placeholder', '热点资讯')
    const sent = searches(page)
    // The keys come 80 ms apart, well inside the 200 ms pause, so the first character must not set
    // off a search of its own.
    await box(page).pressSequentially('企业', { delay: 80 })
    const typed = Date.now()
    await expect.poll(() => sent.length).toBe(1)
    const waited = Date.now() - typed
    // The clock reading is taken after the last key has been handled, so the measured time can
    // fall short of the full 200 ms; the bound of 150 leaves room for that.
    expect(waited).toBeGreaterThanOrEqual(150)
    expect(keywordOf(sent[0])).toBe(encodeURIComponent('企业'))
    await expect(groups(page)).toHaveText(['服务', '政策', '资讯', '活动'])
    // 400 ms is twice the pause, enough for a second search still waiting to be sent before the
    // count is read.
    await page.clock.runFor(400)
    await drawn(page)
    expect(sent).toHaveLength(1)
  })

  test('one group when only one list matches, and the two lines and picture for none', async ({ page }) => {
    await openAt(page, SEARCH)
    await box(page).fill('人才安居')
    // Comparing with a one-item list means the other groups are absent, not merely empty.
    await expect(groups(page)).toHaveText(['政策'])
    await expect(search(page).locator('.search__row')).toHaveText(['青岛市高层次人才安居补贴办法'])
    await box(page).fill('没有这样的内容')
    await expect(search(page).getByText('哎呀，暂未搜索到匹配的内容哦')).toBeVisible()
    await expect(search(page).getByText('请修改搜索内容再试一次吧')).toBeVisible()
    await expect(search(page).locator('.search__none-img')).toHaveAttribute('src', /no-result.*\.png$/)
  })

  test('the keyword travels as one encoded path segment; "." and ".." are not sent', async ({ page }) => {
    const sent = searches(page)
    await page.clock.install()
    await openAt(page, SEARCH)
    await box(page).fill('a/b?c#d')
    await expect(search(page).getByText('哎呀，暂未搜索到匹配的内容哦')).toBeVisible()
    // Slash, question mark and hash become %2F, %3F and %23. Left raw, they would begin a new
    // segment, the query and the fragment.
    expect(keywordOf(sent[0])).toBe('a%2Fb%3Fc%23d')
    // Encoding does not help here: dots stay as they are, and a URL parser resolves ".." to the
    // parent path, so the request would go to another address.
    await box(page).fill('..')
    // The wait after typing is run out at once; a search it set off would have left by the drawing.
    await page.clock.runFor(400)
    await drawn(page)
    await expect(search(page).getByText('哎呀，暂未搜索到匹配的内容哦')).toBeVisible()
    expect(sent).toHaveLength(1)
  })

  test('an answer for a text no longer in the box is dropped', async ({ page, demo }) => {
    await openAt(page, SEARCH)
    // Only the first search is slowed, so the second one's answer overtakes it.
    await demo.control('/scenario', { match: '/app/overallSearch/', mode: 'delay', delayMs: 1200, times: 1 })
    const slow = page.waitForResponse((r) => r.url().includes('/app/overallSearch/'))
    await box(page).fill('园区')
    // The first request must have left before the text changes. Otherwise the new text could
    // replace it within the typing pause, and no older answer would exist.
    await page.waitForRequest((r) => r.url().includes('/app/overallSearch/'))
    await box(page).fill('人才安居')
    await expect(groups(page)).toHaveText(['政策'])
    await afterReply(page, slow)
    // The same check as before the late reply, now with a meaning: for this user "园区" also finds
    // 资讯 and 活动, so using the old answer would add groups.
    await expect(groups(page)).toHaveText(['政策'])

    // Cleared while the answer is on its way: the history area stays.
    await demo.control('/scenario', { match: '/app/overallSearch/', mode: 'delay', delayMs: 800, times: 1 })
    const late = page.waitForResponse((r) => r.url().includes('/app/overallSearch/'))
    await box(page).fill('企业')
    await page.waitForRequest((r) => r.url().includes('/app/overallSearch/'))
    // Clears the box while the reply is still under way, so that reply now belongs to a text that
    // is gone.
    await search(page).getByRole('button', { name: '清除' }).click()
    await expect(box(page)).toHaveValue('')
    await afterReply(page, late)
    await expect(search(page).locator('.search__results')).toHaveCount(0)
  })

  test('results open their pages: the third news row its detail, a service record through the gate', async ({ page }) => {
    const sent = collect(page, '/operation/detail/')
    await openAt(page, SEARCH)
    await box(page).fill('园区')
    const news = search(page).locator('.search__group[data-group="operationInfoList"] .search__row')
    await expect(news.nth(2)).toBeVisible()
    // Read before the click leaves the page, and then used as the expected title, so the test does
    // not depend on which news stands third.
    const third = await news.nth(2).innerText()
    await news.nth(2).click()
    await expect(pageOf(page, '/src/pages/home/views/operationDetail').locator('.rich-detail__title')).toHaveText(third)
    expect(sent).toHaveLength(1)

    await backFrom(page, '/src/pages/home/views/operationDetail')
    await box(page).fill('同屏')
    await search(page).locator('.search__row', { hasText: '同屏遥控' }).click()
    await expect(pageOf(page, '/src/pages/home/sameScreen/index').getByText(/^密钥: LQ/)).toBeVisible()
  })

  test('services are those of the user’s own menus: none of the park’s for an enterprise admin, the estate’s for the estate', async ({
    page,
    demo,
  }) => {
    // Locators are resolved at each use, so this one, built before the second login, serves the
    // page opened after it.
    const services = search(page).locator('.search__group[data-group="serviceList"] .search__row-text')
    await openAt(page, SEARCH)
    await box(page).fill('园区')
    await expect(groups(page)).toHaveText(['政策', '资讯', '活动'])

    await loginAs(page, demo, 'liuyang')
    await openAt(page, SEARCH)
    await box(page).fill('园区')
    // Unlike an exact list, this allows other services around the two, as long as both appear in
    // this order.
    await expect(services).toContainText(['园区员工', '园区车辆'])
  })

  test('a service record of level 5 asks a user of no enterprise to bind one', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, SEARCH)
    await box(page).fill('企业员工')
    await search(page).locator('.search__row', { hasText: '企业员工' }).click()
    await expect(dialog(page)).toContainText('账号未绑定企业')
    // Checked after the dialog has shown, when the tap has been answered; earlier, a page not yet
    // opened would pass as well.
    await expect(pageOf(page, '/src/pages/service/enterpriseEmployees/entEmployees')).toHaveCount(0)
  })

  test('the history: six newest first, a seventh drops the oldest, a repeat moves to the front, a chip searches', async ({ page }) => {
    // The function runs in the browser and cannot see the test's constants, so key and value are
    // passed in as arguments.
    await page.evaluate(
      ([k, v]) => localStorage.setItem(k, JSON.stringify({ v })),
      [HISTORY_KEY, JSON.stringify(['食堂', '停车', '政策', '活动', '招聘', '路演'])],
    )
    await openAt(page, SEARCH)
    await expect(search(page).getByText('历史搜索')).toBeVisible()
    await expect(chips(page)).toHaveText(['食堂', '停车', '政策', '活动', '招聘', '路演'])

    // Typing alone saves nothing; opening a result does.
    await box(page).fill('人才安居')
    await search(page).locator('.search__row').first().click()
    await backFrom(page, '/src/pages/home/views/policyDetail')
    await search(page).getByRole('button', { name: '清除' }).click()
    // The new word goes in front of the six, and 路演, the last of them, falls out.
    await expect(chips(page)).toHaveText(['人才安居', '食堂', '停车', '政策', '活动', '招聘'])

    // A chip fills the box and searches; the history changes only when a result is opened.
    const sent = searches(page)
    await chips(page).filter({ hasText: '招聘' }).click()
    await expect(box(page)).toHaveValue('招聘')
    await expect(groups(page)).toHaveText(['活动'])
    // Collecting began after the earlier search, so exactly one entry shows that filling the box
    // by a chip does not search twice.
    expect(sent.map(keywordOf)).toEqual([encodeURIComponent('招聘')])
    await search(page).locator('.search__row').first().click()
    await backFrom(page, '/src/pages/home/activityService/activityDetails')
    await search(page).getByRole('button', { name: '清除' }).click()
    // 招聘 was already sixth, so it moves to the front without a second copy, and nothing is
    // dropped.
    await expect(chips(page)).toHaveText(['招聘', '人才安居', '食堂', '停车', '政策', '活动'])
    const stored = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as { v: string }, HISTORY_KEY)
    expect(JSON.parse(stored.v)).toEqual(['招聘', '人才安居', '食堂', '停车', '政策', '活动'])
  })

  test('"确定清除历史搜索记录？": cancel keeps the history, confirm empties it and its storage', async ({ page }) => {
    await page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify({ v })), [HISTORY_KEY, JSON.stringify(['食堂', '停车'])])
    await openAt(page, SEARCH)
    await search(page).getByRole('button', { name: '清除历史搜索' }).click()
    await expect(dialog(page)).toContainText('确定清除历史搜索记录？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(chips(page)).toHaveCount(2)
    await search(page).getByRole('button', { name: '清除历史搜索' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(search(page).getByText('历史搜索')).toHaveCount(0)
    // Null means that the key itself is removed, not left holding an empty list.
    expect(await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)).toBeNull()
    // Looks for part of the name in all keys, so an entry with a prefix would be found too.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('SEARCH_TEMPORARY_KEYS')))).toEqual([])
  })

  test('"取消" goes back to the page that opened the search', async ({ page }) => {
    // Starts from the home page and not from the search address, so that "取消" has a page to return
    // to.
    await page.goto('/')
    await pageOf(page, '/src/pages/tabBar/views/home').getByRole('button', { name: '搜索' }).click()
    await search(page).getByRole('button', { name: '取消' }).click()
    await expect(pageOf(page, SEARCH)).toHaveCount(0)
    await expect(pageOf(page, '/src/pages/tabBar/views/home')).toBeVisible()
  })
})
