// The message list "我的事项" on a fixed Wednesday in China: the three groups by local date,
// reading a message in its dialog, and ignoring one through the action sheet.
import type { Page } from '@playwright/test'
import { test, expect, openAt, pageOf, dialog, navTitle, drawn } from './fixtures'
import { loginAs } from './login'
import { collect, countRequests } from './backend'

const LIST = '/src/pages/home/views/messageList'
const list = (p: Page) => pageOf(p, LIST)
/**
 * The groups are found by their data-group key and not by their title. The keys used below are
 * todayMessage, weekMessage and historyMessage.
 */
const group = (p: Page, key: string) => list(p).locator(`.message-list__group[data-group="${key}"]`)
const contents = (p: Page, key: string) => group(p, key).locator('.message-list__content')

// Wednesday 17 March 2027, 10:00 in China.
const WEDNESDAY = new Date('2027-03-17T10:00:00+08:00')

test.describe('my messages', () => {
  // Clock, messages and login are all in place before a test opens the list, because the grouping
  // depends on the page's date and the rows on the user who is logged in.
  test.beforeEach(async ({ page, demo }) => {
    await page.clock.setFixedTime(WEDNESDAY)
    // The rows sit on the edges of the groups. Midnight of the 17th is the first moment of today,
    // and Sunday the 14th is the day before this week's Monday. 18 March 2026 would fall into this
    // week if the year were left out of the comparison.
    await demo.control('/messages', {
      userName: 'zhangwei',
      rows: [
        { content: '今天早上的访客预约已通过审核', createTime: '2027-03-17 08:30:00' },
        { content: '今天零点的账单提醒', createTime: '2027-03-17 00:00:00' },
        { content: '周一的消防演练通知', createTime: '2027-03-15 09:00:00' },
        { content: '上周日的停电检修通知', createTime: '2027-03-14 18:00:00' },
        { content: '去年同一周的旧消息', createTime: '2026-03-18 10:00:00' },
      ],
    })
    await loginAs(page, demo, 'zhangwei')
  })

  test('today under "今日", this Monday under "本周", last Sunday and last year under "更早"', async ({ page }) => {
    // Registered before the page opens, as the request goes out during loading.
    const asked = page.waitForRequest((r) => r.url().includes('/msg/getSmallMsg'))
    await openAt(page, LIST)
    // toMatchObject checks these two fields and lets the body carry others.
    expect((await asked).postDataJSON()).toMatchObject({ type: 0, status: 0 })
    await expect(navTitle(page)).toHaveText('我的事项')
    await expect(list(page).locator('.message-list__title')).toHaveText(['今日', '本周', '更早'])
    // The texts are compared in order, so a group must also keep the newer message first.
    await expect(contents(page, 'todayMessage')).toHaveText(['今天早上的访客预约已通过审核', '今天零点的账单提醒'])
    await expect(contents(page, 'weekMessage')).toHaveText(['周一的消防演练通知'])
    await expect(contents(page, 'historyMessage')).toHaveText(['上周日的停电检修通知', '去年同一周的旧消息'])
    await expect(group(page, 'weekMessage').locator('.message-list__time')).toHaveText(['2027-03-15 09:00:00'])
  })

  test('reading shows the whole text and removes the row; "忽略" removes only its row', async ({ page }) => {
    await openAt(page, LIST)
    const reads = collect(page, '/msg/readMsg/')
    // The week group holds a single message, so the locator needs no first(); a second row there
    // would make this click ambiguous.
    await contents(page, 'weekMessage').click()
    await expect(dialog(page)).toContainText('周一的消防演练通知')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(contents(page, 'weekMessage')).toHaveCount(0)
    // The emptied group keeps its place and shows a placeholder instead of vanishing.
    await expect(group(page, 'weekMessage').getByText('暂无数据')).toBeVisible()

    // The first row is the message of 08:30; the midnight one must survive.
    await group(page, 'todayMessage').locator('.message-list__row').first().getByRole('button', { name: '更多' }).click()
    // Limited to the visible sheet, since a closed one can stay in the page's DOM and would match
    // as well.
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await sheet.getByRole('button', { name: '忽略' }).click()
    await expect(contents(page, 'todayMessage')).toHaveText(['今天零点的账单提醒'])
    // One request came from opening the week message and one from "忽略"; confirming the dialog sent
    // none of its own.
    expect(reads).toHaveLength(2)

    // Cancelling the sheet marks nothing.
    await group(page, 'todayMessage').getByRole('button', { name: '更多' }).click()
    // With one row left in the group, the button above needs no first(). The count below staying
    // at 2 shows that the cancel sent nothing.
    await page.locator('.van-action-sheet').filter({ visible: true }).getByRole('button', { name: '取消' }).click()
    await expect(contents(page, 'todayMessage')).toHaveText(['今天零点的账单提醒'])
    expect(reads).toHaveLength(2)

    // The server counts them read: a new visit shows the rest.
    await page.reload()
    await expect(contents(page, 'todayMessage')).toHaveText(['今天零点的账单提醒'])
    await expect(group(page, 'weekMessage').getByText('暂无数据')).toBeVisible()
  })

  test('a refused read opens no dialog and keeps the message', async ({ page, demo }) => {
    await openAt(page, LIST)
    // Set after the list has loaded and valid for one request, so it meets the read that the click
    // sends.
    await demo.control('/scenario', { match: '/msg/readMsg/', mode: 'error', msg: '消息服务繁忙', times: 1 })
    await contents(page, 'weekMessage').click()
    // The toast is awaited first because it shows that the refusal has arrived. Checked earlier,
    // the missing dialog would prove nothing, as the reply could still be on its way.
    await expect(page.locator('.van-toast').filter({ hasText: '消息服务繁忙' })).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect(contents(page, 'weekMessage')).toHaveText(['周一的消防演练通知'])
  })
})

test.describe('opened by address as a guest', () => {
  // Each pair holds a page and the request its content would send, so the loop makes one test for
  // each page.
  for (const [path, part] of [
    [LIST, '/msg/getSmallMsg'],
    ['/src/pages/home/search/index', '/app/overallSearch/'],
  ] as const) {
    test(`${path} meets the login gate and sends nothing`, async ({ page, demo }) => {
      void demo
      // Counting starts before the page opens, so a request sent at the very start of loading is
      // seen too.
      const sent = countRequests(page, part)
      await openAt(page, path)
      await expect(pageOf(page, path).getByText('该页面需要登录之后才可以查看')).toBeVisible()
      // The keys go to whatever has the focus, with no field named, so a search box hidden behind
      // the gate would have received them.
      await page.keyboard.type('园区')
      // The page's own part was never drawn: no box took the keys, and no load left with a frame.
      await drawn(page)
      await expect(pageOf(page, path).locator('input, textarea')).toHaveCount(0)
      // The count is read only after the drawing above has settled; a zero read at once could come
      // too early.
      expect(sent()).toBe(0)
    })
  }
})
