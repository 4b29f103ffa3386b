// Contracts against the demo backend: the approval button by role and step, a return through
// the approval form, the park's list with its kind, filters and date range, and pay plans.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, pullDown, navTitle, afterReply, type Demo } from './fixtures'
import { loginAs, openAs } from './login'
import { api, bodyOf, collect } from './backend'

const DETAIL = '/src/pages/service/contractManage/contractDetail'
const EXAMINE = '/src/pages/service/contractManage/examine'
const LIST = '/src/pages/service/contractManage/contractList'
const ENT_DETAIL = '/src/pages/service/contract/contractDetail'
const ENT_PLANS = '/src/pages/service/planDetail/index'
const PARK_PLANS = '/src/pages/service/contractManage/planDetail'
const LOG = '/src/pages/service/contract/examineHistory'

/**
 * Logs the user in on the park's detail page and returns once its head is visible, so callers
 * start from a loaded contract. isRent is 1 for a rent contract and 2 for a sale.
 */
async function openDetail(p: Page, demo: Demo, user: string, id: number, isRent = 1): Promise<Locator> {
  const detail = await openAs(p, demo, user, `${DETAIL}?id=${id}&isRent=${isRent}`)
  await expect(detail.locator('.manage-detail__head')).toBeVisible()
  return detail
}

/**
 * The exact match matters: by default a name matches as a substring, and "审批记录" on the same page
 * would be found as well.
 */
const examineButton = (detail: Locator) => detail.getByRole('button', { name: '审批', exact: true })

test.describe('the approval button', () => {
  // Each row holds the title, the user, the contract id, isRent and whether the button is
  // expected.
  const cases: Array<[string, string, number, number, boolean]> = [
    ['legalAffairs at step "2"', 'sunli', 5102, 1, true],
    ['legalAffairs at step 3', 'sunli', 5103, 1, false],
    ['an admin at step 3', 'admin', 5103, 1, true],
    ['an admin on an executed contract', 'admin', 5101, 1, false],
    ['financeManager at step "5" of a sale', 'zhenghao', 5203, 2, true],
  ]
  for (const [name, user, id, isRent, shown] of cases) {
    test(`${name}: ${shown ? 'shown' : 'not shown'}`, async ({ page, demo }) => {
      // The user record comes after the detail; the button follows it.
      const record = shown
        ? []
        : ['/system/user/getInfo', '/userRole/getAppUserInfo'].map((part) => page.waitForResponse((r) => r.url().includes(part)))
      // The waits in record were started before this navigation, because waitForResponse sees only
      // replies that come after it is called.
      const detail = await openDetail(page, demo, user, id, isRent)
      if (shown) await expect(examineButton(detail)).toBeVisible()
      else {
        await expect(detail.locator('.manage-detail__name')).toContainText(isRent === 1 ? '租' : '售')
        // A count of 0 also holds on a page that does not know its user yet, so the absence is
        // checked only after both user replies are in.
        for (const reply of record) await afterReply(page, reply)
        await expect(examineButton(detail)).toHaveCount(0)
      }
    })
  }

  test('"退回" sends status 1 with the opinion, shows "操作成功", and the detail reloads without the button', async ({ page, demo }) => {
    const detail = await openDetail(page, demo, 'sunli', 5102)
    await expect(detail.getByText('入住方式：租赁合同')).toBeVisible()
    // Collecting starts after the detail is open, so its first load is not counted and the single
    // load expected further down is the reload.
    const loads = collect(page, '/rentContract/getContractInfo/5102')
    const sends = collect(page, '/contract/examine')
    await examineButton(detail).click()

    const form = pageOf(page, EXAMINE)
    await expect(navTitle(page)).toHaveText('合同审核')
    await form.getByRole('button', { name: '退回' }).click()
    // Submitting without an opinion must stop in the form: the toast asks for one and no request
    // goes out.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入审核意见')).toBeVisible()
    expect(sends).toHaveLength(0)

    await form.getByPlaceholder('请输入您的审核意见').fill('租金单价需与招商部再核对')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The id travels as a string, although openDetail takes it as a number; it comes to the form
    // by way of the page's address.
    expect(bodyOf(sends[0])).toMatchObject({ status: 1, reason: '租金单价需与招商部再核对', attach: [], resourceId: '5102' })
    // One send in all: the submit refused for its missing opinion added none.
    expect(sends).toHaveLength(1)

    // Nothing here taps back: the form has to leave by itself after the toast, and the longer
    // timeout gives it time to do so.
    await expect(pageOf(page, EXAMINE)).toHaveCount(0, { timeout: 4000 })
    await expect.poll(() => loads.length).toBe(1)
    await expect(examineButton(detail)).toHaveCount(0)

    await detail.getByRole('button', { name: '审批记录' }).click()
    const log = pageOf(page, LOG)
    // The log grows at its end, so the last entry is the return just made.
    const last = log.locator('.examine-log__entry').last()
    await expect(last.locator('.examine-log__name')).toHaveText('孙丽')
    await expect(last.locator('.examine-log__badge')).toHaveText('退回')
    await expect(last.locator('.examine-log__opinion')).toHaveText('租金单价需与招商部再核对')
    await expect(last.locator('.examine-log__badge')).toHaveCSS('background-color', 'rgb(255, 157, 10)')
  })

  test('an empty log shows the empty state', async ({ page, demo }) => {
    await loginAs(page, demo, 'admin')
    await openAt(page, `${LOG}?id=5104`)
    await expect(pageOf(page, LOG).getByText('暂无记录~')).toBeVisible()
  })
})

test.describe('the park’s contract list', () => {
  // Logs in as admin and opens the list with a collector already attached, so asks[0] is the
  // list's own first request and each later step can be tied to one index.
  async function openList(p: Page, demo: Demo): Promise<{ list: Locator; asks: Request[] }> {
    await loginAs(p, demo, 'admin')
    const asks = collect(p, '/contract/appParkFind/list')
    await openAt(p, LIST)
    const list = pageOf(p, LIST)
    await expect(list.locator('.manage-item').first()).toBeVisible()
    return { list, asks }
  }

  test('"售房合同" sends isRent 2 at the top and in params; a null list code shows the contract state', async ({ page, demo }) => {
    const { list, asks } = await openList(page, demo)
    // The filters travel twice, at the top level and again in params, and both copies are checked.
    // toMatchObject ignores fields not named here.
    expect(bodyOf(asks[0])).toMatchObject({
      pageNum: 1,
      isRent: 1,
      startTime: '',
      endTime: '',
      params: { isRent: 1, startTime: '', endTime: '' },
    })
    await list.getByRole('button', { name: '租房合同' }).click()
    await page.locator('.van-action-sheet').getByText('售房合同').click()
    await expect(list.getByRole('button', { name: '售房合同' })).toBeVisible()
    // Waiting for the exact count ties asks[1] to the choice just made; an extra request would
    // shift the indexes used below.
    await expect.poll(() => asks.length).toBe(2)
    expect(bodyOf(asks[1])).toMatchObject({ pageNum: 1, isRent: 2, params: { isRent: 2 } })
    await expect(list.locator('.manage-item')).toHaveCount(5)

    await list.getByPlaceholder('请输入合同编号').fill('5203')
    await list.getByPlaceholder('请输入合同编号').press('Enter')
    await expect.poll(() => asks.length).toBe(3)
    // The search keeps the chosen kind: isRent is still 2 beside the contract number.
    expect(bodyOf(asks[2])).toMatchObject({ isRent: 2, contractNum: '5203', params: { isRent: 2, contractNum: '5203' } })
    await expect(list.locator('.manage-item')).toHaveCount(1)
  })

  test('"待财务审核" sends checkStatus 22; a chosen range travels as startTime/endTime and survives a pull-down', async ({
    page,
    demo,
  }) => {
    const { list, asks } = await openList(page, demo)
    await list.getByText('筛选', { exact: true }).click()
    const popup = page.locator('.i-list__popup')
    await popup.getByRole('button', { name: '待财务审核' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => asks.length).toBe(2)
    // The state button only marks a choice; the request goes out with "确定" and carries the code 22
    // in both places.
    expect(bodyOf(asks[1])).toMatchObject({ isRent: 1, checkStatus: 22, params: { checkStatus: 22 } })
    await expect(list.locator('.manage-item')).toHaveCount(1)
    await expect(list.locator('.manage-item .list-card__tag')).toHaveText('待财务审核')

    // Back to all states, then the whole month in which the executed rent contract was signed.
    await list.getByText('筛选', { exact: true }).click()
    await popup.getByRole('button', { name: '重置' }).click()
    // "重置" fetches by itself: the third request comes without a tap on "确定", and the filter has to
    // be opened again afterwards.
    await expect.poll(() => asks.length).toBe(3)
    // The month is read from the contract and not written here, so the test does not depend on a
    // fixed signing date.
    const signed = String(
      (await api<{ detailInfoVo: { signDate: string } }>(demo, 'admin', '/rentContract/getContractInfo/5101')).detailInfoVo.signDate,
    )
    // Number drops the leading zero, as the calendar's title does: "2024-03-15" gives 2024 and 3,
    // which reads "2024年3月". The day is not used.
    const [year, month] = signed.split('-').map(Number)
    await list.getByText('筛选', { exact: true }).click()
    await popup.getByText('请选择时间').click()
    const calendar = page.locator('.van-calendar__popup').filter({ visible: true })
    const title = calendar.locator('.van-calendar__header-subtitle-text')
    // Steps through the months until the title matches. The limit of 24 taps ends the loop if the
    // month is never reached, and the check after it then fails with the title it found.
    for (let i = 0; i < 24 && (await title.textContent()) !== `${year}年${month}月`; i++)
      await calendar.locator('.van-calendar__header-action').nth(1).click()
    await expect(title).toHaveText(`${year}年${month}月`)
    // Days that cannot be chosen are left out, so in a month that is only partly open the last
    // match is the last day on offer.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    await days.first().click()
    await days.last().click()
    await calendar.getByRole('button', { name: '确认' }).click()
    // The request wants two digits for the month, so 3 becomes "03" again. The first day on offer
    // is taken to be the 1st.
    const from = `${year}-${String(month).padStart(2, '0')}-01`
    await expect(popup.locator('.m-calendar__text')).toContainText(from + ' ~ ')
    // The end is read from the field and not computed, since it depends on which days were on
    // offer: "2024-03-01 ~ 2024-03-31" gives "2024-03-31".
    const to = ((await popup.locator('.m-calendar__text').textContent()) ?? '').split(' ~ ')[1]
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => asks.length).toBe(4)
    // The range goes out three ways: as the pair in date, as startTime and endTime, and as the
    // same two inside params.
    expect(bodyOf(asks[3])).toMatchObject({
      isRent: 1,
      date: [from, to],
      startTime: from,
      endTime: to,
      params: { startTime: from, endTime: to },
    })
    await expect(list.locator('.manage-item')).toHaveCount(1)
    await expect(list.locator('.manage-item .list-card__title')).toHaveText('青岛蓝湾智能科技有限公司')
    // An overlay still fading out would lie over the list and could take the pull-down, so it has
    // to be gone first.
    await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)

    await pullDown(page, 200)
    await expect.poll(() => asks.length).toBe(5)
    // The refresh starts again at page 1 but must send the same range as the request before it.
    expect(bodyOf(asks[4])).toMatchObject({
      pageNum: 1,
      isRent: 1,
      date: [from, to],
      startTime: from,
      endTime: to,
      params: { isRent: 1, startTime: from, endTime: to },
    })
    await expect(list.locator('.manage-item')).toHaveCount(1)

    await list.getByRole('button', { name: '租房合同' }).click()
    await page.locator('.van-action-sheet').getByText('售房合同').click()
    await expect.poll(() => asks.length).toBe(6)
    // Changing the kind keeps the range too. No sale contract falls into that month, which is why
    // the empty state follows.
    expect(bodyOf(asks[5])).toMatchObject({ isRent: 2, startTime: from, endTime: to, params: { isRent: 2, startTime: from, endTime: to } })
    await expect(list.getByText('暂无数据～')).toBeVisible()

    // A reset empties the range everywhere it travels.
    await list.getByText('筛选', { exact: true }).click()
    await popup.getByRole('button', { name: '重置' }).click()
    await expect.poll(() => asks.length).toBe(7)
    // The reset clears the filters but not the kind, so isRent stays 2. An unset date is an empty
    // string, not an empty array.
    expect(bodyOf(asks[6])).toMatchObject({
      isRent: 2,
      date: '',
      startTime: '',
      endTime: '',
      params: { date: '', startTime: '', endTime: '' },
    })
  })

  test('pages on with the kind and opens the park detail of a card', async ({ page, demo }) => {
    const { list, asks } = await openList(page, demo)
    await expect(list.locator('.manage-item')).toHaveCount(10)
    await list.locator('.manage-item').last().scrollIntoViewIfNeeded()
    // The page body is the element that scrolls, so it is moved to its very end to make the list
    // ask for more.
    await list.locator('.contract-manage__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The first page holds 10 cards; the second adds the remaining 3.
    await expect(list.locator('.manage-item')).toHaveCount(13)
    expect(bodyOf(asks.at(-1))).toMatchObject({ pageNum: 2, isRent: 1, params: { isRent: 1 } })
    // No list code: the contract state shows.
    await expect(list.locator('.manage-item', { hasText: '青岛海川生物医药有限公司' }).filter({ hasText: '到期' })).toBeVisible()

    // The state is part of the filter because a click needs exactly one match and the company's
    // name alone may fit several cards.
    await list.locator('.manage-item', { hasText: '青岛启航精密制造有限公司' }).filter({ hasText: '待部门副经理审核' }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('入住方式：租赁合同')).toBeVisible()
    await expect(detail.getByText('合同模板：非制式合同')).toBeVisible()
  })
})

test.describe('the enterprise’s contracts', () => {
  test('lists its contracts in reply order and opens a detail and its approval log', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    await openAt(page, '/src/pages/service/contract/contractList')
    const list = pageOf(page, '/src/pages/service/contract/contractList')
    const cards = list.locator('.contract-item')
    await expect(cards).toHaveCount(3)
    // With an array, toHaveText compares both the number of cards and their order, so a sorted
    // list would fail here.
    await expect(cards.locator('.list-card__title')).toHaveText(['岚桥科创园租赁合同', '岚桥科创园租赁合同', '海湾数字经济产业园售房合同'])
    await expect(cards.nth(1)).toContainText('审核中')
    await expect(cards.nth(1).locator('.contract-item__sign')).toHaveText('续签')

    await cards.first().click()
    const detail = pageOf(page, ENT_DETAIL)
    await expect(detail.getByText('楼栋房号：12层栋1203')).toBeVisible()
    await expect(detail.getByText('付款方式：季度付款')).toBeVisible()
    await expect(detail.getByText('乙方可在免租期内进行装修，装修方案须经园区物业书面同意。')).toBeVisible()
    await detail.getByRole('button', { name: '审批记录' }).click()
    const log = pageOf(page, LOG)
    await expect(log.locator('.examine-log__entry')).toHaveCount(8)
    await expect(log.locator('.examine-log__name').first()).toHaveText('赵磊')
    await expect(log.locator('.examine-log__opinion').nth(2)).toHaveText('无')
  })
})

test.describe('pay plans', () => {
  test('the enterprise sees its periods with the four chip colours in reply order', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    await openAt(page, `${ENT_DETAIL}?id=5101&isRent=1`)
    const detail = pageOf(page, ENT_DETAIL)
    await expect(detail.getByText('岚桥科创园租赁合同')).toBeVisible()
    await expect(detail.getByText('期数：4期')).toBeVisible()
    await detail.getByText('计划明细').click()

    const plans = pageOf(page, ENT_PLANS)
    const chips = plans.locator('.plan-detail__chip')
    await expect(chips).toHaveText(['已完成', '已出账', '未出账', '已终止'])
    const colours = await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
    // The browser reports computed colours in rgb() form. Both lists follow the order of the
    // chips, so each colour belongs to the label at the same index: "已完成" is rgb(76, 204, 52).
    expect(colours).toEqual(['rgb(76, 204, 52)', 'rgb(239, 77, 77)', 'rgb(22, 135, 255)', 'rgb(255, 157, 10)'])
    await expect(plans.getByText('成交日期：').first()).toBeVisible()
    // This comes after the check for the deal date, when the periods are on screen; before that a
    // count of 0 would prove nothing.
    await expect(plans.getByText('费用周期：')).toHaveCount(0)
  })

  test('the park’s page shows the due date and fee span of a sale’s periods', async ({ page, demo }) => {
    await loginAs(page, demo, 'admin')
    await openAt(page, `${PARK_PLANS}?id=5201&isRent=2`)
    const plans = pageOf(page, PARK_PLANS)
    await expect(plans.locator('.plan-detail__item')).toHaveCount(4)
    await expect(plans.getByText('应交日期：').first()).toBeVisible()
    // Only the form of the span is checked, two full dates joined by " ~ ", so the test holds
    // whatever dates the plan has.
    await expect(plans.locator('.plan-detail__item').first()).toContainText(/费用周期：\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}/)
  })
})
