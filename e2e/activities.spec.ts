// Park activities against the demo backend, on a fixed clock: the list cards' and the detail's
// state by China time (also in another time zone), the sign button and its debounce, and the
// user's own sign-ups by state with a withdrawal from their detail.
import type { Page } from '@playwright/test'
import { test, expect, openAt, pageOf, dialog, navTitle, drawn, watchToasts, type Demo } from './fixtures'
import { loginAs } from './login'
import { collect, notFromHomeTab } from './backend'

/**
 * Checks what a phone shows for activities whose state depends on the time. The tests first read
 * the seeded activities straight from the backend, turn a start or end text into an instant in
 * China time, and in the first two groups fix the page's clock there before opening a page.
 * Request collectors are attached ahead of the action they watch, since they see nothing sent
 * earlier. Locators are bound to one page path, so a list and the detail opened from it can be
 * told apart. The last group signs in as a user and follows one sign-up through the state tabs to
 * its withdrawal.
 */
const LIST = '/src/pages/home/activityService/activityList'
const DETAIL = '/src/pages/home/activityService/activityDetails'
const ME = '/src/pages/tabBar/views/me'
const MY_LIST = '/src/pages/me/views/activityService/activityList'
const MY_DETAIL = '/src/pages/me/views/activityService/activityDetails'

const SIGNED = '已报名活动（个人中心可取消报名）'

/**
 * The times stay as the backend's text, without a zone; `china` adds the offset when an instant is
 * needed.
 */
type Activity = { id: number; activityName: string; startTime: string; endTime: string }

/** The demo's activities as the list answers them. */
async function activities(demo: Demo): Promise<Map<number, Activity>> {
  // Sent from the test process, not from the page, so the collectors do not record it. The empty
  // status asks for no particular state, and an activity beyond the first 20 would be absent from
  // the map.
  const r = await fetch(demo.origin + '/meridia/api/small/activityList', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 20, activityStatus: '' }),
  })
  const { data } = (await r.json()) as { data: { list: Activity[] } }
  // Keyed by id because the tests name seeded activities by number; their `!` turns a missing id
  // into an error at the first property read.
  return new Map(data.list.map((a) => [a.id, a]))
}

/** The instant at which China's clock reads the text. */
const china = (text: string, plusMs = 0) => new Date(Date.parse(text.replace(' ', 'T') + '+08:00') + plusMs)
const HOUR = 60 * 60 * 1000

/**
 * `hasText` matches part of the card's text, so the activity name alone picks the card.
 */
const card = (p: Page, name: string) => pageOf(p, LIST).locator('.activity-cmp').filter({ hasText: name })
/**
 * The path defaults to the public detail; the tests of a user's own sign-ups pass MY_DETAIL
 * instead.
 */
const signButton = (p: Page, path = DETAIL) => pageOf(p, path).locator('.activity-detail__sign')
const badge = (p: Page, path = DETAIL) => pageOf(p, path).locator('.activity-detail__banner .status-badge')

test.describe('park activities, phone in China time', () => {
  test('before the start: "未开始" on the card and the detail, with "立即报名" disabled', async ({ page, demo }) => {
    const lecture = (await activities(demo)).get(602)!
    await page.clock.setFixedTime(china(lecture.startTime, -4 * HOUR))
    const asked = collect(page, '/small/activityList', notFromHomeTab)
    await openAt(page, LIST)
    await expect(card(page, lecture.activityName).locator('.status-badge')).toHaveText('未开始')
    expect(asked[0].postDataJSON()).toMatchObject({ pageNum: 1, pageSize: 10, params: { activityStatus: '' }, activityStatus: '' })

    await card(page, lecture.activityName).click()
    await expect(badge(page)).toHaveText('未开始')
    await expect(signButton(page)).toHaveText('立即报名')
    await expect(signButton(page)).toBeDisabled()
    await expect(pageOf(page, DETAIL).locator('.info-cmp').nth(2)).toHaveText(`开始时间:${lecture.startTime}`)
    await pageOf(page, DETAIL).getByText('活动附件').click()
    await expect(page.locator('.file-download__sheet').filter({ visible: true }).locator('.file-list__name')).toHaveText([
      '大赛章程.pdf',
      '路演议程.pdf',
    ])
  })

  test('while running, three taps within 200 ms send one sign-up and the button then reads signed up', async ({ page, demo }) => {
    const fair = (await activities(demo)).get(601)!
    await page.clock.setFixedTime(china(fair.startTime, HOUR))
    await loginAs(page, demo, 'zhangwei')
    const signUps = collect(page, '/small/activityAdd/')
    await openAt(page, `${DETAIL}?id=601`)
    await expect(badge(page)).toHaveText('已开始')
    await expect(signButton(page)).toHaveText('立即报名')
    const signNumber = pageOf(page, DETAIL).locator('.info-cmp').last()
    const before = Number(/(\d+) 人/.exec(await signNumber.innerText())?.[1])

    await signButton(page).evaluate(async (button: HTMLElement) => {
      for (let i = 0; i < 3; i++) {
        button.click()
        await new Promise((r) => setTimeout(r, 60))
      }
    })
    await expect(signButton(page)).toHaveText(SIGNED)
    await expect(signButton(page)).toBeEnabled()
    // The reload after the sign-up is drawn: the wait after the last tap ran out before it.
    await expect(signNumber).toHaveText(`报名人数:${before + 1} 人`)
    expect(signUps.map((r) => new URL(r.url()).pathname)).toEqual(['/meridia/api/small/activityAdd/601'])
  })

  test('a guest\'s "立即报名" is refused by the server: the login is offered, and no login is said to have expired', async ({
    page,
    demo,
  }) => {
    void demo
    // The fair runs from yesterday to the day after tomorrow.
    await openAt(page, `${DETAIL}?id=601`)
    await expect(signButton(page)).toBeEnabled()
    const refused = page.waitForResponse((r) => r.url().includes('/small/activityAdd/'))
    const toasts = await watchToasts(page)
    await signButton(page).click()
    expect(((await (await refused).json()) as { code: number }).code).toBe(401)
    await expect(dialog(page)).toContainText('账号未登录')
    // A toast of the refusal would have come with the dialog.
    await drawn(page)
    expect(await toasts()).not.toContainEqual(expect.stringContaining('登录状态已过期'))
  })

  test('until its record arrives the detail\'s "立即报名" is busy, and a tap sends nothing', async ({ page, demo }) => {
    const fair = (await activities(demo)).get(601)!
    await page.clock.setFixedTime(china(fair.startTime, HOUR))
    await loginAs(page, demo, 'zhangwei')
    await demo.control('/scenario', { match: '/small/getActivity/', mode: 'delay', delayMs: 1500, times: 1 })
    const signUps = collect(page, '/small/activityAdd/')
    await openAt(page, `${DETAIL}?id=601`)
    await expect(signButton(page)).toHaveClass(/van-button--loading/)
    await expect(signButton(page)).toBeDisabled()
    await signButton(page).click({ force: true })
    await expect(badge(page)).toHaveText('已开始')
    await expect(signButton(page)).toHaveText('立即报名')
    await expect(signButton(page)).toBeEnabled()
    await expect(signButton(page)).not.toHaveClass(/van-button--loading/)
    expect(signUps).toHaveLength(0)
  })

  test('at the end second the list card says "已结束" and the detail "活动已结束"', async ({ page, demo }) => {
    const fair = (await activities(demo)).get(601)!
    await page.clock.setFixedTime(china(fair.endTime))
    await openAt(page, LIST)
    await expect(card(page, fair.activityName).locator('.status-badge')).toHaveText('已结束')
    await card(page, fair.activityName).click()
    await expect(badge(page)).toHaveText('已结束')
    await expect(signButton(page)).toHaveText('活动已结束')
    await expect(signButton(page)).toBeDisabled()
  })
})

test.describe('park activities, phone in New York', () => {
  // Changes the zone of the browser in this group; `china` is unaffected because its offset is
  // written into the parsed text.
  test.use({ timezoneId: 'America/New_York' })

  test('the list card and the detail still follow China time', async ({ page, demo }) => {
    const all = await activities(demo)
    const show = all.get(602)!
    // One hour after its start in China, the phone's own clock reads 13 hours earlier.
    await page.clock.setFixedTime(china(show.startTime, HOUR))
    await openAt(page, LIST)
    // Read as New York time, the start would lie at least 12 hours later and the card would still
    // say "未开始". The card words the running state "报名中", the detail "已开始".
    await expect(card(page, show.activityName).locator('.status-badge')).toHaveText('报名中')
    await card(page, show.activityName).click()
    await expect(badge(page)).toHaveText('已开始')
    await expect(signButton(page)).toBeEnabled()
  })

  test('the list card counts the end second as ended in China time', async ({ page, demo }) => {
    const fair = (await activities(demo)).get(601)!
    // One second before the end must still be running, so this and the next instant pin the
    // boundary from both sides.
    await page.clock.setFixedTime(china(fair.endTime, -1000))
    await openAt(page, LIST)
    await expect(card(page, fair.activityName).locator('.status-badge')).toHaveText('报名中')
    await page.clock.setFixedTime(china(fair.endTime))
    // Loads the list afresh under the moved clock, so the badge is worked out again.
    await page.reload()
    await expect(card(page, fair.activityName).locator('.status-badge')).toHaveText('已结束')
  })
})

test.describe('my sign-ups', () => {
  test('open on "未开始" sending it at top level and in params; tabs send theirs; a withdrawal from the detail shows after a tab change', async ({
    page,
    demo,
  }) => {
    const all = await activities(demo)
    await loginAs(page, demo, 'lina')
    await openAt(page, ME)
    const asked = collect(page, '/small/activityList', notFromHomeTab)
    await pageOf(page, ME).getByText('我的报名').click()
    const list = pageOf(page, MY_LIST)
    await expect(navTitle(page)).toHaveText('我的报名')
    const names = list.locator('.activity-cmp__name')
    await expect(names).toHaveText([all.get(602)!.activityName])
    expect(asked).toHaveLength(1)
    expect(asked[0].postDataJSON()).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      params: { activityStatus: '未开始' },
      activityStatus: '未开始',
      userId: 1003,
    })
    await expect(list.locator('.status-badge')).toHaveCount(0)

    await list.getByText('已结束', { exact: true }).click()
    await expect(names).toHaveText([all.get(605)!.activityName])
    expect(asked[1].postDataJSON()).toMatchObject({ pageNum: 1, params: { activityStatus: '已结束' }, activityStatus: '已结束' })

    await list.getByText('已开始', { exact: true }).click()
    await expect(names).toHaveText([all.get(601)!.activityName])
    const cancels = collect(page, '/small/activityCancel/')
    await names.first().click()
    await expect(signButton(page, MY_DETAIL)).toHaveText(SIGNED)
    await signButton(page, MY_DETAIL).click()
    await expect(signButton(page, MY_DETAIL)).toHaveText('立即报名')
    expect(cancels.map((r) => new URL(r.url()).pathname)).toEqual(['/meridia/api/small/activityCancel/601'])

    await page.goBack()
    await expect(names).toHaveText([all.get(601)!.activityName])
    await list.getByText('未开始', { exact: true }).click()
    await list.getByText('已开始', { exact: true }).click()
    await expect(list.getByText('暂无数据～')).toBeVisible()
    await expect(names).toHaveCount(0)
  })
})
