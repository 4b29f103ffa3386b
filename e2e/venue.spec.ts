// Venue booking and its audit against the demo backend, at a fixed clock of 10:30: the list
// and its facility filter, the detail, the slot grid across dates, the booking's rules and
// body; passing and refusing bookings, and the audit log's paging.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, chinaDay } from './fixtures'
import { loginAs } from './login'
import { apiReply, collect } from './backend'

const LIST = '/src/pages/service/fieldCheck/fieldList'
const DETAIL = '/src/pages/service/fieldCheck/fieldDetail'
const FORM = '/src/pages/service/fieldCheck/fieldSubmit'
const CHECK = '/src/pages/service/fieldCheck/checkList'
const LOG = '/src/pages/service/fieldCheck/checkLog'

async function at1030(p: Page): Promise<void> {
  // Fixes what the page reads as the current time while its timers keep running, so toasts and
  // delays still work. The date stays the real one, which keeps the app's today equal to
  // `chinaDay()`, and the `+08:00` offset gives 10:30 in China whatever zone the machine uses.
  // Tests call this before the page is opened, so that the first grid is already built with this
  // time.
  await p.clock.setFixedTime(new Date(`${chinaDay()}T10:30:00+08:00`))
}

/**
 * `hasText` matches part of a text, so callers pass the full range, such as `09:00-10:00`; a bare
 * `10:00` would match two slots.
 */
const slot = (form: Locator, label: string) => form.locator('.field-submit__slot', { hasText: label })

/**
 * Picks a day and waits until the field shows it. It therefore suits a change of date that
 * succeeds; where the load is refused the field goes back, and the closing check would fail.
 */
async function pickDay(p: Page, form: Locator, day: string): Promise<void> {
  await form.locator('.field-submit__date').click()
  // Narrowed to the visible picker, so one that was closed but is still in the document cannot be
  // used by mistake.
  const picker = p.locator('.van-picker').filter({ visible: true })
  await picker.getByText(day, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.field-submit__date-text')).toHaveText(day)
}

test.describe('venue booking', () => {
  test('the list narrows to one facility; a card opens its venue, which opens the booking form', async ({ page, demo }) => {
    await loginAs(page, demo, 'wangqiang')
    await openAt(page, LIST)
    const list = pageOf(page, LIST)
    await expect(list.locator('.field-list__filter-text')).toHaveText('全部')
    // Waiting for all six cards first means that the single card after filtering is a result of
    // the filter and not of a half-loaded list.
    await expect(list.locator('.field-cmp')).toHaveCount(6)
    // a venue without facilities
    await expect(list.locator('.field-cmp', { hasText: '直播间' }).locator('.field-cmp__config')).toHaveText('-')

    await list.locator('.field-list__filter').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText([
      '全部',
      '空调',
      '投影仪',
      '话筒',
      '会议桌',
      '椅子',
      '大屏',
      'wifi',
      '电视',
      '音响',
      '茶几',
      '侧屏',
      '白板',
    ])
    await sheet.getByText('茶几').click()
    await expect(list.locator('.field-list__filter-text')).toHaveText('茶几')
    // A locator is looked up anew at each use, so this one stands for whatever cards the filter
    // leaves. The count of 1 must hold before the click below, because Playwright refuses to click
    // a locator that matches several elements.
    const card = list.locator('.field-cmp')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.field-cmp__name')).toHaveText('西海岸智造产业园洽谈室')
    await expect(card.locator('.field-cmp__capacity')).toHaveText('8人')
    await expect(card.locator('.field-cmp__label')).toHaveText('内部')
    // The card joins the facilities with slashes, and a venue without any shows `-` instead. The
    // detail lists the same four as separate items, in the same order.
    await expect(card.locator('.field-cmp__config')).toHaveText('空调/茶几/电视/wifi')

    await card.click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.field-detail__name')).toHaveText('西海岸智造产业园洽谈室')
    await expect(detail.locator('.is-inside')).toHaveText('内部')
    await expect(detail.locator('.info-cmp')).toHaveText(['场地地址:西海岸智造产业园服务中心2楼', '场地面积:35平米', '容纳人数:8人'])
    await expect(detail.locator('.field-facility__item')).toHaveText(['空调', '茶几', '电视', 'wifi'])
    await expect(detail.locator('.field-facility__icon')).toHaveCount(4)
    await expect(detail.getByText('开放时间：')).toBeVisible()

    await detail.getByRole('button', { name: '立即预定' }).click()
    const form = pageOf(page, FORM)
    await expect(form.locator('.field-submit__name')).toHaveText('西海岸智造产业园洽谈室')
    await expect(form.locator('.is-inside')).toHaveText('内部')
  })

  test('at 10:30 today’s slots up to 10:30 are grey; slots on two days, one emptied again; the booking sends only the day with slots', async ({
    page,
    demo,
  }) => {
    // Today, tomorrow and the day after. Slots are sent as ids and not as times: in these tests
    // `'1'` is 08:00-09:00, `'5'` is 13:00-14:00, `'9'` is 17:00-18:00 and `'10'` is 19:00-20:00.
    const [today, day2, day3] = [chinaDay(), chinaDay(1), chinaDay(2)]
    // someone else holds 13:00-14:00 on day 2
    expect(
      (
        await apiReply(demo, 'lina', '/szPlaceOrder', {
          placeId: 107,
          purpose: '例会',
          peopleNum: '5',
          applyName: '李娜',
          phoneNum: '13812340003',
          dateTimeStr: [{ [day2]: '5' }],
        })
      ).code,
    ).toBe(200)
    await at1030(page)
    await loginAs(page, demo, 'wangqiang')
    // Collecting starts before the page opens, because the order of its very first requests is
    // checked below.
    const calls = collect(page, '/meridia/api/')
    await openAt(page, `${FORM}?id=107&name=${encodeURIComponent('岚桥科创园B座小会议室')}`)
    const form = pageOf(page, FORM)
    await expect(form.locator('.field-submit__date-text')).toHaveText(today)
    // The grid appears after its data has come in, so by now both requests compared below have
    // been sent.
    await expect(form.locator('.field-submit__slot')).toHaveCount(11)

    // the used slots go out before the dictionary
    const order = calls.map((r) => new URL(r.url()).pathname).filter((p) => /usedTime|getEnterParkEnum/.test(p))
    expect(order).toEqual(['/meridia/api/szPlaceOrder/usedTime', '/meridia/api/epEnum/getEnterParkEnum/sys_place_time'])
    // The page asks for the used slots of one day, and it starts with today.
    expect(calls.find((r) => r.url().includes('usedTime'))!.postDataJSON()).toMatchObject({ orderDate: today, placeId: '107' })

    // The start of a slot decides, not its end: 10:00-11:00 began before 10:30 and is grey
    // although half of it is left, while 11:00-12:00 is still open.
    for (const label of ['08:00-09:00', '09:00-10:00', '10:00-11:00']) await expect(slot(form, label)).toHaveClass(/--unavailable/)
    await expect(slot(form, '11:00-12:00')).not.toHaveClass(/--unavailable/)
    // Tapping a grey slot that was not chosen explains itself with a toast and leaves it unchosen.
    await slot(form, '09:00-10:00').click()
    await expect(toast(page, '超过当前时间或该时间段已被其他企业预定')).toBeVisible()
    await expect(slot(form, '09:00-10:00')).toHaveAttribute('aria-pressed', 'false')

    // a date set and no slot
    await form.getByRole('button', { name: '立即预定' }).click()
    await expect(toast(page, '请选择预定时间段')).toBeVisible()

    await pickDay(page, form, day2)
    // The clock limits today alone: 08:00 is open again on day 2, where the grey slot is the one
    // booked by the other user.
    await expect(slot(form, '08:00-09:00')).not.toHaveClass(/--unavailable/)
    await expect(slot(form, '13:00-14:00')).toHaveClass(/--unavailable/)
    // The later slot is tapped first on purpose. The request then carries `'10,1'`, so the ids go
    // out in the order of the taps and not sorted by time.
    await slot(form, '19:00-20:00').click()
    await slot(form, '08:00-09:00').click()
    await expect(slot(form, '19:00-20:00')).toHaveAttribute('aria-pressed', 'true')

    await pickDay(page, form, day3)
    // Choices belong to their date, so the 19:00 slot chosen on day 2 must not look chosen on day
    // 3.
    await expect(slot(form, '19:00-20:00')).toHaveAttribute('aria-pressed', 'false')
    await slot(form, '20:00-21:00').click()
    await expect(slot(form, '20:00-21:00')).toHaveAttribute('aria-pressed', 'true')
    // The second tap takes the choice back and leaves day 3 visited but empty, which is the case
    // the request body is checked for.
    await slot(form, '20:00-21:00').click()
    await expect(slot(form, '20:00-21:00')).toHaveAttribute('aria-pressed', 'false')

    // back on day 2 its choices are still there
    await pickDay(page, form, day2)
    await expect(slot(form, '19:00-20:00')).toHaveAttribute('aria-pressed', 'true')
    await expect(slot(form, '08:00-09:00')).toHaveAttribute('aria-pressed', 'true')

    // The blanks around the topic are typed on purpose; the request must carry it trimmed.
    await form.getByPlaceholder('请输入会议主题').fill(' 项目周会 ')
    await form.getByPlaceholder('请输入参会人数').fill('6')
    // The name and the phone number share one placeholder, so they are told apart by position: the
    // name first, the phone last.
    const [contact, phone] = [form.getByPlaceholder('请选择联系人').first(), form.getByPlaceholder('请选择联系人').last()]
    await contact.fill('王强')
    // Eleven digits, yet refused: the check looks at more than the length.
    await phone.fill('12000000000')
    const sent = collect(page, '/meridia/api/szPlaceOrder')
    await form.getByRole('button', { name: '立即预定' }).click()
    await expect(toast(page, '手机号码格式不正确')).toBeVisible()
    // The whole pathname is compared, so calls below the same prefix, such as `usedTime`, are not
    // taken for bookings.
    expect(sent.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/meridia/api/szPlaceOrder')).toHaveLength(0)

    await phone.fill('13812340004')
    await form.getByRole('button', { name: '立即预定' }).click()
    await expect(toast(page, '场地预定成功')).toBeVisible()
    const booking = sent.filter((r) => new URL(r.url()).pathname === '/meridia/api/szPlaceOrder')
    expect(booking).toHaveLength(1)
    // Inside `toMatchObject` an array must agree in length, so a further entry for the emptied day
    // 3 would fail here. The place id is a string because it comes from the page's query.
    expect(booking[0].postDataJSON()).toMatchObject({
      placeId: '107',
      purpose: '项目周会',
      peopleNum: '6',
      applyName: '王强',
      phoneNum: '13812340004',
      dateTimeStr: [{ [day2]: '10,1' }],
    })
    // a second tap sends nothing more
    await form.getByRole('button', { name: '立即预定' }).click({ force: true })
    expect(booking).toHaveLength(1)
  })

  test('a chosen slot taken meanwhile shows grey and can be tapped off', async ({ page, demo }) => {
    const day2 = chinaDay(1)
    await at1030(page)
    await loginAs(page, demo, 'wangqiang')
    await openAt(page, `${FORM}?id=107&name=x`)
    const form = pageOf(page, FORM)
    await pickDay(page, form, day2)
    // Chosen while still free. The other user's booking follows right after, without this page
    // being told.
    await slot(form, '17:00-18:00').click()
    expect(
      (
        await apiReply(demo, 'lina', '/szPlaceOrder', {
          placeId: 107,
          purpose: '例会',
          peopleNum: '5',
          applyName: '李娜',
          phoneNum: '13812340003',
          dateTimeStr: [{ [day2]: '9' }],
        })
      ).code,
    ).toBe(200)
    // Leaving the day and coming back makes the form load the used slots again, which is how it
    // learns of the other booking.
    await pickDay(page, form, chinaDay(2))
    await pickDay(page, form, day2)
    await expect(slot(form, '17:00-18:00')).toHaveClass(/--unavailable/)
    // Grey and chosen at once: the reload marks the slot as taken but does not drop the user's
    // choice silently.
    await expect(slot(form, '17:00-18:00')).toHaveAttribute('aria-pressed', 'true')
    // Grey slots refuse a new choice, but one already chosen must still react, or the user could
    // not get rid of it.
    await slot(form, '17:00-18:00').click()
    await expect(slot(form, '17:00-18:00')).toHaveAttribute('aria-pressed', 'false')
    await form.getByRole('button', { name: '立即预定' }).click()
    // With its single slot gone the form counts as having no choice, which proves that the tap
    // removed it from the data and not just from the display.
    await expect(toast(page, '请选择预定时间段')).toBeVisible()
  })

  test('a refused slot load keeps the grid, and the date field goes back to the date the grid shows', async ({ page, demo }) => {
    await at1030(page)
    await loginAs(page, demo, 'wangqiang')
    await openAt(page, `${FORM}?id=107&name=x`)
    const form = pageOf(page, FORM)
    // Waits for the first load to finish. The error set next applies to one request, and a load
    // still on its way could use it up.
    await expect(slot(form, '08:00-09:00')).toHaveClass(/--unavailable/)
    await demo.control('/scenario', { match: '/szPlaceOrder/usedTime', mode: 'error', msg: '服务繁忙', times: 1 })
    // The picker is worked by hand because `pickDay` expects the new date to stay in the field,
    // and here it must not.
    await form.locator('.field-submit__date').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    await picker.getByText(chinaDay(1), { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '服务繁忙')).toBeVisible()
    // The field returns to today together with the grid. A date left at tomorrow over today's
    // slots would let the user book against the wrong day.
    await expect(form.locator('.field-submit__date-text')).toHaveText(chinaDay())
    // The 08:00 slot is grey today because of the clock and open tomorrow, so its state tells
    // which day the grid belongs to.
    await expect(slot(form, '08:00-09:00')).toHaveClass(/--unavailable/)
  })
})

test.describe('venue audit', () => {
  test('a guest opening the audit list by address meets the login gate and sends nothing', async ({ page, demo }) => {
    void demo
    const lists = collect(page, '/szPlaceOrder/list')
    await openAt(page, CHECK)
    await expect(pageOf(page, CHECK).getByText('该页面需要登录之后才可以查看')).toBeVisible()
    // Counted after the login gate is visible, so the page has had its chance to send the request.
    expect(lists).toHaveLength(0)
  })

  test('pass at once; refuse asks for a reason; both reload the pending list', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, CHECK)
    const list = pageOf(page, CHECK)
    const cards = list.locator('.order-card')
    await expect(cards).toHaveCount(3)
    const three = cards.filter({ hasText: '季度产品评审会' })
    await expect(three.locator('.order-card__date')).toHaveCount(3)
    // a booking without a topic or an enterprise
    await expect(cards.filter({ hasText: '张伟' }).locator('.order-card__line')).toHaveText(['-', '-'])

    // Collecting starts after the first load, so the counts of 1 and 2 below are reloads alone,
    // one for each decision.
    const lists = collect(page, '/szPlaceOrder/list')
    await cards.filter({ hasText: '新品发布会彩排' }).getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '通过成功')).toBeVisible()
    await expect(cards).toHaveCount(2)
    // Passing needs no confirmation: one tap sends the decision, and the list is asked for once
    // more.
    expect(lists).toHaveLength(1)

    await cards.filter({ hasText: '季度产品评审会' }).getByRole('button', { name: '拒绝' }).click()
    const popup = page.locator('.check-list__popup').filter({ visible: true })
    await expect(popup.locator('.check-list__title')).toHaveText('确认拒绝')
    await expect(popup).toContainText('是否确定拒绝该用户的场地预约请求吗')
    const audits = collect(page, '/szPlaceOrder/spaceAudit')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入拒绝原因')).toBeVisible()
    // An empty reason is stopped in the pop-up, which stays open so that the user can add one. The
    // enterprise's vehicle return, by contrast, accepts an empty reason.
    expect(audits).toHaveLength(0)
    await expect(popup).toBeVisible()

    await popup.getByPlaceholder('请输入拒绝原因').fill('该时段园区有活动')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '拒绝成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // Status 2 refuses a booking; the last test in this file passes bookings with status 1.
    expect(audits[0].postDataJSON()).toMatchObject({ auditStatus: 2, auditSug: '该时段园区有活动' })
    await expect(cards).toHaveCount(1)
    expect(lists).toHaveLength(2)
  })

  test('the log pages on reaching the bottom and shows each handled booking once', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, CHECK)
    // The pending list and the log use the same address. Waiting for a card here lets the list's
    // own request go by before the log's requests are collected.
    await pageOf(page, CHECK).locator('.order-card').first().waitFor()
    const pages = collect(page, '/szPlaceOrder/list')
    await page.locator('.kit-nav__button').filter({ visible: true }).click()
    const log = pageOf(page, LOG)
    const cards = log.locator('.order-card')
    // One full page: the log asks for 20 entries at a time.
    await expect(cards).toHaveCount(20)
    await expect(cards.first().locator('.order-card__status')).toBeVisible()
    await expect(log.locator('.van-button')).toHaveCount(0)

    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(25)
    // The list is already at its end, so it is scrolled to the top and down again to bring about
    // another reach of the bottom.
    await log.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 0))
    await cards.last().scrollIntoViewIfNeeded()
    // Polled because the request follows the scrolling with some delay.
    await expect.poll(() => pages.length).toBe(3)
    expect(pages.map((r) => r.postDataJSON())).toEqual([
      expect.objectContaining({ status: 5, userIdFlag: 0, pageNum: 1, pageSize: 20 }),
      expect.objectContaining({ status: 5, userIdFlag: 0, pageNum: 2, pageSize: 20 }),
      expect.objectContaining({ status: 5, userIdFlag: 0, pageNum: 3, pageSize: 20 }),
    ])
    // With 25 entries in all, page 1 brings 20, page 2 the other 5 and page 3 starts past the end,
    // so the third request must leave the cards as they are.
    await expect(cards).toHaveCount(25)
    const ids = await cards.locator('.order-card__name').allTextContents()
    expect(ids).toHaveLength(25)
  })

  test('a refused log page is asked for again on the next reach, not skipped', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    const pages = collect(page, '/szPlaceOrder/list')
    await openAt(page, LOG)
    const log = pageOf(page, LOG)
    const cards = log.locator('.order-card')
    await expect(cards).toHaveCount(20)
    // Set once page 1 is on screen, so that the single error hits the request for page 2.
    await demo.control('/scenario', { match: '/szPlaceOrder/list', mode: 'error', msg: '服务繁忙', times: 1 })
    await cards.last().scrollIntoViewIfNeeded()
    await expect(toast(page, '服务繁忙')).toBeVisible()
    // Reaching the bottom is what asks for a page, so the view has to move away from it before it
    // can be reached again.
    await log.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 0))
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(25)
    // The page number must not advance on a failure: 2 is asked for twice. A sequence of 1, 2, 3
    // would leave out the entries from 21 on.
    expect(pages.map((r) => r.postDataJSON().pageNum)).toEqual([1, 2, 2])
  })

  test('empty lists: the pending list shows the empty state, the log its picture; a refused log says so', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    const { access_token } = await demo.control<{ access_token: string }>('/login', { userName: 'liuyang' })
    // Calls the backend directly with the user's own token, so the pending bookings can be cleared
    // before the page is opened.
    const post = (path: string, body: unknown) =>
      fetch(demo.origin + '/meridia/api' + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + access_token },
        body: JSON.stringify(body),
      }).then((r) => r.json())
    // The large page size is meant to bring the pending bookings in one answer, since the loop
    // below does not ask for a second page.
    const pending = (await post('/szPlaceOrder/list', { status: 1, userIdFlag: 1, pageNum: 1, pageSize: 999 })) as {
      data: { list: { id: number }[] }
    }
    // Passed one after the other, each awaited, so that the backend has handled the last one
    // before the list opens.
    for (const o of pending.data.list) await post('/szPlaceOrder/spaceAudit', { orderId: o.id, auditStatus: 1 })
    await openAt(page, CHECK)
    await expect(pageOf(page, CHECK).locator('.no-data')).toContainText('暂无数据～')

    // Set after the pending list has shown its empty state, because that list uses the same
    // address and would otherwise take the single error meant for the log.
    await demo.control('/scenario', { match: '/szPlaceOrder/list', mode: 'error', times: 1 })
    await page.locator('.kit-nav__button').filter({ visible: true }).click()
    const log = pageOf(page, LOG)
    await expect(log.locator('.no-data')).toContainText('加载失败')
    // The bookings passed above now count as handled, so the backend's own log would not be empty.
    // The empty answer is therefore given by the test, and it must be in place before the reload
    // button is tapped.
    await page.route('**/szPlaceOrder/list', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, data: { list: [], total: 0 } }) }),
    )
    await log.getByRole('button', { name: '重新加载' }).click()
    // An empty log has a picture and text of its own, separate from the `.no-data` block that
    // reported the failed load.
    await expect(log.locator('.check-log__empty-img')).toBeVisible()
    await expect(log.locator('.check-log__empty-text')).toHaveText('暂无数据~')
  })
})
