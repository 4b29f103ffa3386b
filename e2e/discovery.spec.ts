// The discovery tab and the community pages against the demo backend: the feed for guests and
// users, likes and comments, deleting, paging, circles, posting and reporting.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, PNG, afterReply, type Demo } from './fixtures'
import { loginAs, openAs } from './login'
import { api, collect } from './backend'

const TAB = '/src/pages/tabBar/views/discovery'
const CIRCLE = '/src/pages/discovery/views/index/enterCircle'
const ADD = '/src/pages/discovery/views/index/add'
const REPORT = '/src/pages/discovery/views/index/report'

/**
 * Without a user name the tab opens as a guest's. It returns once the first card is drawn, so
 * counts and first-card reads start from a loaded feed; a feed with no moments would time out
 * here.
 */
async function openTab(p: Page, demo: Demo, userName?: string): Promise<Locator> {
  const tab = await openAs(p, demo, userName, TAB)
  await expect(tab.locator('.discover-item').first()).toBeVisible()
  return tab
}

/**
 * The locator is looked up afresh at each use, so `cards(tab).first()` means whichever card leads
 * the feed at that moment, also after a reload.
 */
const cards = (tab: Locator) => tab.locator('.discover-item')
/**
 * Scrolls the feed's own box, not the window. The browser cuts `scrollHeight` down to the lowest
 * position, and the call does not wait for the page that the scroll asks for.
 */
const scrollFeed = (tab: Locator) => tab.locator('[data-feed]').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('the feed', () => {
  test('a guest sees "游客", hot circles and the feed without arrows; a like asks for login and sends nothing', async ({ page, demo }) => {
    // Listening starts before the tab opens, so the zero at the end covers the whole visit and not
    // just the time after the tap.
    const likes = collect(page, '/moments/likes')
    const tab = await openTab(page, demo)
    await expect(tab.locator('.discovery__nick')).toHaveText('游客')
    await expect(tab.locator('.discovery__hot-item')).toHaveCount(5)
    await expect(tab.locator('.discovery__hot-tag')).toHaveText(['新', '新', '热', '热', '热'])
    await expect(cards(tab)).toHaveCount(10)
    await expect(cards(tab).first().locator('.discover-item__tag')).toHaveText(['#跑步打卡'])
    await expect(tab.getByLabel('更多操作')).toHaveCount(0)

    await cards(tab).first().locator('.thumbs-up').click()
    await expect(dialog(page).getByText('账号未登录')).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Still 3 after the refusal: the card did not count the guest's tap ahead of an answer.
    await expect(cards(tab).first().locator('.thumbs-up__count')).toHaveText('3')
    expect(likes).toHaveLength(0)

    // "全部圈子" needs no login; "我的圈子" does.
    await tab.getByText('我的圈子', { exact: true }).click()
    await expect(dialog(page).getByText('账号未登录')).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await tab.getByText('全部圈子', { exact: true }).click()
    await expect(pageOf(page, '/src/pages/discovery/views/index/allCircle')).toBeVisible()
  })

  test('a like sends the moment, type "1" and status 1 and shows 4; again takes it back; taps while it is sent count once', async ({
    page,
    demo,
  }) => {
    const likes = collect(page, '/moments/likes')
    const tab = await openTab(page, demo, 'zhangwei')
    const like = cards(tab).first().locator('.thumbs-up')
    await expect(like.locator('.thumbs-up__count')).toHaveText('3')

    // Holds the first like open for 600 ms so that the second tap falls while it is on its way.
    // Answered at once, the second tap could count as taking the like back. `times: 1` leaves the
    // later unlike undelayed.
    await demo.control('/scenario', { match: '/moments/likes', mode: 'delay', delayMs: 600, times: 1 })
    await like.click()
    await like.click()
    await expect(like.locator('.thumbs-up__count')).toHaveText('4')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // Two taps, one request, and the count went from 3 to 4: the second tap was dropped, not
    // queued.
    expect(likes).toHaveLength(1)
    expect(likes[0].postDataJSON()).toEqual({ resourcesId: 5014, type: '1', status: 1, userId: 1001 })

    await like.click()
    await expect(like.locator('.thumbs-up__count')).toHaveText('3')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    // The request is polled for because the checks above only show that the card has changed, not
    // that the second request has been recorded.
    await expect.poll(() => likes.length).toBe(2)
    expect(likes[1].postDataJSON()).toMatchObject({ resourcesId: 5014, type: '1', status: 0 })
  })

  test('a blank comment sends nothing; " hi " goes untrimmed and the counts follow; the tab bar hides meanwhile', async ({
    page,
    demo,
  }) => {
    const sent = collect(page, '/moments/momentsComment')
    const tab = await openTab(page, demo, 'zhangwei')
    const card = cards(tab).first()
    await expect(card.locator('.comment-btn__count')).toHaveText('2')
    await card.locator('.comment-btn').click()
    // The visible filter picks the form that is open, should others stand hidden in the page.
    const panel = page.locator('.comment-form').filter({ visible: true })
    await expect(panel.locator('.comment-form__head')).toHaveText('2条评论')
    // A count of zero means that the bar is out of the page altogether, not merely covered by the
    // panel.
    await expect(page.locator('.kit-tabbar')).toHaveCount(0)

    const input = panel.getByPlaceholder('有爱评论，说点儿好听的~')
    // Nothing can be waited for when no request is due, so the blank comment is judged further
    // down, once a real comment has gone through.
    await input.fill('   ')
    await panel.getByRole('button', { name: '发送' }).click()

    await input.fill(' hi ')
    await panel.getByRole('button', { name: '发送' }).click()
    await expect(panel.locator('.comment-form__head')).toHaveText('3条评论')
    // The blank one, sent first, would stand before it.
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ comments: ' hi ', momentsId: 5014, userId: 1001 }])
    await expect(input).toHaveValue('')
    // `toHaveText` evens out blanks when it is given a string, so this line shows which comment
    // came last; the exact body compared above is what proves that the blanks were kept.
    await expect(panel.locator('.comment-item__text').last()).toHaveText(' hi ')

    await page.locator('.van-popup__close-icon').filter({ visible: true }).click()
    // The card behind the panel has to follow as well: 2 comments before, 3 after the one that was
    // sent.
    await expect(card.locator('.comment-btn__count')).toHaveText('3')
    await expect(page.locator('.kit-tabbar')).toBeVisible()
  })

  test('the author\'s own moment offers only "删除"; deleting shows "操作成功！" and reloads the feed', async ({ page, demo }) => {
    const tab = await openTab(page, demo, 'lina')
    // The user's own moment stands second in the demo feed. Its text is checked before anything is
    // deleted, so changed demo data fails here and not at a confusing later step.
    const own = cards(tab).nth(1)
    await expect(own).toContainText('科创园 A 座一楼新开了咖啡角')
    // Starts after the first load, so the list holds just what the deletion sets off.
    const loads = collect(page, '/moments/getMomentsList')
    await own.getByLabel('更多操作').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['删除'])
    await sheet.getByText('删除').click()
    await expect(toast(page, '操作成功！')).toBeVisible()
    // One load, from page 1: the feed is fetched anew, and not only cleared of the deleted card.
    await expect.poll(() => loads.map((r) => (r.postDataJSON() as { pageNum: number }).pageNum)).toEqual([1])
    await expect(tab.getByText('科创园 A 座一楼新开了咖啡角')).toHaveCount(0)
    // The page is full again after the deletion. The guest's feed further down holds 14 moments,
    // so one fewer still leaves more than a page of ten.
    await expect(cards(tab)).toHaveCount(10)
  })

  test('a moment whose text is markup shows that text and runs nothing', async ({ page, demo }) => {
    const markup = '<img src=x onerror=alert(1)>'
    // Posted through the API before the tab opens, so the new moment leads the feed when it is
    // first drawn.
    await api(demo, 'lina', '/moments/sendOrModify', { circleIds: [], comments: markup, momentAttaches: [] })
    const alerts: string[] = []
    // Registered before the feed is drawn, to catch an alert at once. With a listener in place
    // Playwright leaves the dialog to it, and one that stayed open would block the page, hence the
    // dismiss.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    const tab = await openTab(page, demo, 'zhangwei')
    // The tag's characters must be readable as they were typed, which holds only when the text is
    // put in as text and not parsed as HTML.
    await expect(cards(tab).first().locator('.read-more__text')).toHaveText(markup)
    await expect(cards(tab).first().locator('.read-more img')).toHaveCount(0)
    // Markup that ran would have left its picture in the page, drawn with the text.
    await expect(page.locator('img[src="x"]')).toHaveCount(0)
    expect(alerts).toEqual([])
  })
})

test.describe('paging', () => {
  test('a full page asks for the answered pageNum + 1; an empty page after it ends the feed with "我是有底线的~"', async ({
    page,
    demo,
  }) => {
    const asked: number[] = []
    // The server answers the first page as page 2.
    await page.route('**/moments/getMomentsList', async (route) => {
      // The page number is taken from the request itself, so `asked` shows what the client wanted,
      // whatever the altered reply says.
      const n = (route.request().postDataJSON() as { pageNum: number }).pageNum
      asked.push(n)
      // The request really goes to the demo backend; only the body is changed afterwards, while
      // status and headers are passed on from the real reply.
      const reply = await route.fetch()
      const json = (await reply.json()) as { data: { pageNum: number } }
      // Only the first reply is altered. A client that counts its own pages would ask for 2 next;
      // one that goes by the answer asks for 2 + 1 = 3, which is past the end of the demo feed.
      if (asked.length === 1) json.data.pageNum = 2
      await route.fulfill({ response: reply, json })
    })
    const tab = await openTab(page, demo)
    await expect(cards(tab)).toHaveCount(10)
    await expect(tab.getByText('我是有底线的~')).toHaveCount(0)
    await scrollFeed(tab)
    await expect(tab.getByText('我是有底线的~')).toBeVisible()
    expect(asked).toEqual([1, 3])
    // The empty page adds nothing, so the ten cards of the first page are still all there is.
    await expect(cards(tab)).toHaveCount(10)
    // The feed has ended, so this scroll must send nothing. That cannot be waited for, so the
    // reload below serves as the marker.
    await scrollFeed(tab)
    // Showing the tab again reloads it: that request comes after any the scroll sent.
    await page.locator('.kit-tabbar').getByText('我的').click()
    await page.locator('.kit-tabbar').getByText('发现').click()
    await expect.poll(() => asked.length).toBe(3)
    // Had the last scroll sent a request, its page number would stand between the 3 and the final
    // 1.
    expect(asked).toEqual([1, 3, 1])
  })

  test('a short page shows "我是有底线的~"; total 0 shows "暂无数据～" without it', async ({ page, demo }) => {
    const tab = await openTab(page, demo)
    await scrollFeed(tab)
    await expect(tab.getByText('我是有底线的~')).toBeVisible()
    // The first page brings 10 moments and the second 4; as 4 is less than a full page, the feed
    // ends without asking for a third.
    await expect(cards(tab)).toHaveCount(14)

    // Empties the feed on the server. The open tab does not know of it until it loads again, which
    // is what the switch of tabs below brings about.
    await demo.control('/moments/keep', { count: 0 })
    // Showing the tab again reloads it.
    await page.locator('.kit-tabbar').getByText('我的').click()
    await page.locator('.kit-tabbar').getByText('发现').click()
    await expect(tab.getByText('暂无数据～')).toBeVisible()
    await expect(cards(tab)).toHaveCount(0)
    // The end line belongs to a feed that has moments; on an empty one it would stand next to the
    // empty notice.
    await expect(tab.getByText('我是有底线的~')).toHaveCount(0)
  })

  test('a page still on its way when the feed refreshes is dropped, so no moment shows twice', async ({ page, demo }) => {
    const tab = await openTab(page, demo)
    // Set after the first page has arrived, so the one delayed reply is that of page 2.
    await demo.control('/scenario', { match: '/moments/getMomentsList', mode: 'delay', delayMs: 1500, times: 1 })
    const second = page.waitForRequest((r) => r.url().includes('/moments/getMomentsList'))
    await scrollFeed(tab)
    // The request for page 2 must have left before the tabs are switched. Otherwise the refresh
    // could use up the single delay, and no old page would be on its way.
    await second
    await page.locator('.kit-tabbar').getByText('我的').click()
    await page.locator('.kit-tabbar').getByText('发现').click()
    // Waits for the late page 2 to arrive and be dealt with. Without this the count below would
    // hold simply because the reply had not come yet.
    await afterReply(
      page,
      page.waitForResponse(
        (r) => r.url().includes('/moments/getMomentsList') && (r.request().postDataJSON() as { pageNum: number }).pageNum === 2,
      ),
    )
    // Ten is page 1 alone; had the late page been appended, its 4 moments would make 14.
    await expect(cards(tab)).toHaveCount(10)
  })
})

test.describe('circles', () => {
  test('"加入" turns to "退出" once the detail says so, and back; the post button preselects the circle', async ({ page, demo }) => {
    const joins = collect(page, '/moments/joinCircle/305')
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, CIRCLE + '?id=305')
    const circle = pageOf(page, CIRCLE)
    await expect(circle.locator('.enter-circle__name')).toHaveText('亲子时光')
    // Cards inside a circle carry no circle tag, unlike those of the discovery feed.
    await expect(circle.locator('.discover-item__tag')).toHaveCount(0)
    const button = circle.locator('.enter-circle__join')
    await expect(button).toHaveText('加入')
    await button.click()
    await expect(button).toHaveText('退出')
    // Checked before the second press, so the count covers joining alone.
    expect(joins).toHaveLength(1)
    await button.click()
    await expect(button).toHaveText('加入')

    // The form is opened from the circle's page, and the circle has to travel along with it: its
    // name is already filled in with nothing chosen by hand.
    await circle.getByRole('button', { name: '说一说' }).click()
    const add = pageOf(page, ADD)
    await expect(add.locator('.moment-add__circle-value')).toHaveText('亲子时光')
  })

  test('"我的圈子" shows 0 joined for a new user; all circles filter by description', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, '/src/pages/discovery/views/index/myCircle')
    const mine = pageOf(page, '/src/pages/discovery/views/index/myCircle')
    await expect(mine.locator('.my-circle__count')).toHaveText('0')
    await expect(mine.getByText('暂无数据～')).toBeVisible()
    await mine.getByText('发现更多').click()
    const all = pageOf(page, '/src/pages/discovery/views/index/allCircle')
    await expect(all.locator('.circle-item')).toHaveCount(6)
    await all.getByPlaceholder('搜索圈子').fill('夜跑')
    // Typing alone does not filter: all six circles stay until the search button is pressed.
    await expect(all.locator('.circle-item')).toHaveCount(6)
    await all.getByRole('button', { name: '搜索' }).click()
    await expect(all.locator('.circle-item__name')).toHaveText(['跑步打卡'])
    // A tap and not a click, because Vant's clear icon listens for touch events. Clearing brings
    // all six circles back without another press of the search button.
    await all.locator('.van-field__clear').tap()
    await expect(all.locator('.circle-item')).toHaveCount(6)
  })
})

test.describe('posting and reporting', () => {
  test('the tenth picture is refused; " a " posts "a" with the pictures and the chosen circle, and goes back', async ({ page, demo }) => {
    const posts = collect(page, '/moments/sendOrModify')
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, CIRCLE + '?id=302')
    await pageOf(page, CIRCLE).getByRole('button', { name: '说一说' }).click()
    const add = pageOf(page, ADD)
    await expect(add.locator('.moment-add__circle-value')).toHaveText('跑步打卡')

    // One listener answers every file chooser this test opens, always with the same small picture.
    // The listener cannot be awaited, hence `void`.
    page.on('filechooser', (fc) => void fc.setFiles({ name: 'run.png', mimeType: 'image/png', buffer: PNG }))
    const addButton = add.getByRole('button', { name: '上传' })
    // Each picture must show as a cell before the next press, so the uploads do not overlap. The
    // selector leaves out the add button, which is a cell too, so the count equals `i`.
    for (let i = 1; i <= 9; i++) {
      await addButton.click()
      await expect(add.locator('.file-uploader__cell:not(.file-uploader__add)')).toHaveCount(i)
    }
    // The button can still be pressed at nine pictures; the limit shows as a toast, and the nine
    // cells stay as they were.
    await addButton.click()
    await expect(toast(page, '最多可上传9个文件')).toBeVisible()
    await expect(add.locator('.file-uploader__cell:not(.file-uploader__add)')).toHaveCount(9)

    // Blanks alone post nothing.
    await add.getByPlaceholder('说出你的心情...').fill('   ')
    await add.getByRole('button', { name: '发布' }).click()

    await add.getByPlaceholder('说出你的心情...').fill(' a ')
    await add.getByRole('button', { name: '发布' }).click()
    // The form leaves the page only after a post that succeeded, so by now the request has been
    // recorded and can be looked at.
    await expect(add).toHaveCount(0)
    // The blanks, sent first, would stand before it.
    expect(posts).toHaveLength(1)
    const body = posts[0].postDataJSON() as { comments: string; circleIds: number[]; momentAttaches: number[] }
    // A moment is trimmed before it is sent, " a " becoming "a", whereas a comment keeps its
    // blanks. The circle comes from the page the form was opened from.
    expect(body).toMatchObject({ comments: 'a', circleIds: [302] })
    expect(body.momentAttaches).toHaveLength(9)
    await expect(cards(pageOf(page, CIRCLE)).first().locator('.read-more__text')).toHaveText('a')
  })

  test('the report checks type, then description, names the moment, toasts 1000 ms after the answer and closes 2000 ms later', async ({
    page,
    demo,
  }) => {
    const sent = collect(page, '/moments/reportMoment')
    // The page's clock is replaced before the app loads, so that the timers it sets later can be
    // steered. Until it is paused, time runs on as usual.
    await page.clock.install()
    const tab = await openTab(page, demo, 'zhangwei')
    await cards(tab).first().getByLabel('更多操作').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['屏蔽', '举报'])
    await sheet.getByText('举报').click()
    const report = pageOf(page, REPORT)
    await expect(report).toBeVisible()

    const submit = report.getByRole('button', { name: '提交' })
    // With both fields missing the type is asked for first; the description is asked for only once
    // a type is chosen.
    await submit.click()
    await expect(toast(page, '请选择举报类型')).toBeVisible()
    await report.getByRole('button', { name: '#其他' }).click()
    await submit.click()
    await expect(toast(page, '请输入举报描述')).toBeVisible()
    await report.getByPlaceholder('请尽可能详细的输入您举报原因').fill('虚假广告')
    expect(sent).toHaveLength(0)

    // Stops the page's clock, so that from here only `runFor` moves its timers. The target must
    // lie ahead of the page's own time, and a minute leaves ample room.
    await page.clock.pauseAt(Date.now() + 60_000)
    const answered = page.waitForResponse((r) => r.url().includes('/moments/reportMoment'))
    await submit.click()
    await answered
    // The chosen reason goes as type 8, and what was left untouched goes as an empty list and an
    // empty string, not left out. The moment's id comes from the card the sheet was opened on.
    expect(sent[0].postDataJSON()).toEqual({ type: 8, question: '虚假广告', pic: [], phone: '', momentsId: 5014, userId: 1001 })
    // The send is over once the button takes no more taps: the toast's wait has begun.
    await expect(submit).toBeDisabled()
    // 990 + 10 = 1000 ms: checking on both sides of the limit pins the wait down, since a toast
    // that came early would already show here.
    await page.clock.runFor(990)
    await expect(toast(page, '提交成功！')).toHaveCount(0)
    await page.clock.runFor(10)
    await expect(toast(page, '提交成功！')).toBeVisible()
    // Counted from the toast: 1990 ms later the page still stands, and the last 10 ms close it,
    // 3000 ms after the wait began.
    await page.clock.runFor(1990)
    await expect(report).toBeVisible()
    await page.clock.runFor(10)
    await expect(report).toHaveCount(0)
  })
})
