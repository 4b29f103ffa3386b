// The requirement hall against the demo backend: publishing a finance requirement, editing a
// returned one, shelving and deleting on the technology tab, and the finance detail.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, navTitle, type Demo } from './fixtures'
import { loginAs } from './login'
import { bodyOf, countRequests } from './backend'

/**
 * Drives the hall, the form and the detail page as one user, checking both what is drawn and what
 * is sent. Tests that work from the hall start with openHall, which sets the clock, logs in and
 * waits for the tabs. Cards are then found by title and form fields by label. Each request is
 * awaited through a promise made before the tap that sends it, and the hall is read afterwards to
 * see that the change arrived there.
 */
const HALL = '/src/pages/service/requirements/index'
const FORM = '/src/pages/service/requirements/create'
const DETAIL = '/src/pages/service/requirements/detail'

const cards = (hall: Locator) => hall.locator('.need-item')
/**
 * The inner locator starts from the page because a "has" filter is resolved inside each card; one
 * starting from the hall would look for a hall within the card. The result is looked up anew at
 * each use, so a card held in a variable still follows its title after the list is redrawn.
 */
const card = (hall: Locator, title: string) => cards(hall).filter({ has: hall.page().locator('.need-item__title', { hasText: title }) })
/** A form field by its exact label. */
const field = (form: Locator, label: string) =>
  form.locator('.m-form-item').filter({ has: form.page().locator('.van-field__label').getByText(label, { exact: true }) })

async function openHall(p: Page, demo: Demo): Promise<Locator> {
  // Fixed day: the calendar offers the days from today on.
  await p.clock.install({ time: new Date('2026-06-10T10:00:00+08:00') })
  // Comes after the clock is installed, so that the pages loaded from here on see the fixed day.
  await loginAs(p, demo, 'lina')
  await openAt(p, HALL)
  const hall = pageOf(p, HALL)
  await expect(hall.getByRole('tab', { name: '金融需求' })).toBeVisible()
  return hall
}

test.describe('the requirement hall', () => {
  test('opened by a deep link with a stored login, the first list asks with the user’s id', async ({ page, demo }) => {
    // A slow user record: the hall asks before it is in, and its request waits for it.
    await demo.control('/scenario', { match: '/userRole/getAppUserInfo', mode: 'delay', delayMs: 1500, times: 1 })
    const first = page.waitForRequest((r) => r.url().includes('/needs/findFinanceNeedList'))
    await loginAs(page, demo, 'lina')
    await openAt(page, HALL)
    // It is the first list request that is examined. One sent too early, without the id, would
    // fail here and not be hidden by a later correct one.
    expect(bodyOf(await first)).toMatchObject({ userId: 1003 })
    await expect(cards(pageOf(page, HALL))).toHaveCount(5)
  })

  test('publishes a finance requirement: the rules first, then the ticks as "1,3", the rates and the date as text', async ({
    page,
    demo,
  }) => {
    const hall = await openHall(page, demo)
    await expect(cards(hall)).toHaveCount(5)
    // Counting starts once the five cards are in, so the first load is left out and only the
    // refresh after publishing counts.
    const listCalls = countRequests(page, '/needs/findFinanceNeedList')

    await hall.getByRole('button', { name: '发布' }).click()
    await page.locator('.van-action-sheet__item').getByText('金融需求').click()
    const form = pageOf(page, FORM)
    await expect(form).toBeVisible()
    // The type in the address picks the kind of form, 0 being finance here. It is separate from
    // the type 2 in the body sent below.
    await expect(page).toHaveURL((url) => url.href.includes(`${FORM}?type=0`))
    await expect(navTitle(page)).toHaveText('需求投递')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入标题')).toBeVisible()

    await form.getByPlaceholder('请输入标题').fill('智能网关三期产线融资')
    await field(form, '融资类型').getByText('债权融资').click()
    await field(form, '资金用途').getByText('资金周转').click()
    await form.getByPlaceholder('请输入融资金额').fill('1200')
    await form.getByPlaceholder('请输入融资期限').fill('12')
    await field(form, '资金到位时间').getByText('请选择时间').click()
    // With the clock at 10 June 2026, picking day 20 gives 2026-06-20, the text expected in the
    // field and in the request.
    await page.locator('.van-calendar__day').getByText('20', { exact: true }).click()
    await page.locator('.van-calendar__confirm').click()
    await expect(field(form, '资金到位时间')).toContainText('2026-06-20')
    const rates = form.getByPlaceholder('请输入预期年利率')
    // Both rate inputs share one placeholder, so position tells them apart: the first is the
    // minimum, the second the maximum. Entering 6 and 4 puts them the wrong way round to provoke
    // the refusal below.
    await rates.nth(0).fill('6')
    await rates.nth(1).fill('4')
    await field(form, '还款方式').getByText('一次性还本分期付息').click()
    await field(form, '还款方式').getByText('一次性付息到期还本').click()
    await field(form, '担保方式').getByText('抵押', { exact: true }).click()
    await form.getByPlaceholder('请输入您的描述内容').fill('三期产线设备采购及原材料周转')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '预期年利率的最小值不能大于最大值')).toBeVisible()
    // Only the two rates are filled again, so the body checked below also shows that the other
    // entries survived the refusals.
    await rates.nth(0).fill('4')
    await rates.nth(1).fill('6')

    const sent = page.waitForRequest((r) => r.url().includes('/needs/uploadFinanceNeed'))
    await form.getByRole('button', { name: '提交' }).click()
    // Value types matter in this comparison. Rates typed as text must arrive as the numbers 4 and
    // 6, while ticks travel as text: two of them joined as "1,3", a single one as "2". Fields not
    // listed here are not compared.
    expect(bodyOf(await sent)).toMatchObject({
      title: '智能网关三期产线融资',
      type: 2,
      fundPurpose: 4,
      repaymentType: '1,3',
      guaranteeType: '2',
      minRate: 4,
      maxRate: 6,
      financeGrantDate: '2026-06-20',
    })
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(form).toHaveCount(0, { timeout: 5000 })
    await expect(card(hall, '智能网关三期产线融资')).toBeVisible()
    // Read only after the new card is visible, when the refresh must have happened. One call means
    // that returning to the hall loads the list once, not twice.
    expect(listCalls()).toBe(1)
    await expect(card(hall, '智能网关三期产线融资').locator('.need-item__badge')).toHaveText('待审核')
  })

  test('edits a returned requirement stored with "2,5": both ticked, the rates in the range', async ({ page, demo }) => {
    const hall = await openHall(page, demo)
    const returned = card(hall, '研发中心装修改造资金')
    await expect(returned.locator('.need-item__reason')).toHaveText('退回原因：融资金额与用途说明不一致，请补充资金使用计划')
    // A list of texts fixes number and order too, so a returned requirement offers these two
    // buttons and no others.
    await expect(returned.getByRole('button')).toHaveText(['查看', '编辑'])
    await returned.getByRole('button', { name: '编辑' }).click()
    const form = pageOf(page, FORM)
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    // Selects ticked boxes only, so the two texts expected next also prove that no third box is
    // ticked.
    const ticked = field(form, '还款方式').locator('.van-checkbox[aria-checked="true"]')
    await expect(ticked).toHaveText(['一次性付息分期还本', '分期还本付息'])
    await expect(form.getByPlaceholder('请输入预期年利率').nth(0)).toHaveValue('4.2')
    await expect(form.getByPlaceholder('请输入预期年利率').nth(1)).toHaveValue('5.5')

    const sent = page.waitForRequest((r) => r.url().includes('/needs/uploadFinanceNeed'))
    await form.getByRole('button', { name: '提交' }).click()
    // Nothing was edited, so this checks the round trip: "2,5" became two ticks and is joined to
    // "2,5" again, and 4.2 and 5.5 come back as numbers. The id ties the submission to the stored
    // requirement.
    expect(bodyOf(await sent)).toMatchObject({ id: 4104, repaymentType: '2,5', minRate: 4.2, maxRate: 5.5 })
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(card(hall, '研发中心装修改造资金').locator('.need-item__badge')).toHaveText('待审核', { timeout: 5000 })
  })

  test('takes an approved technology requirement off the shelf, and asks before deleting', async ({ page, demo }) => {
    const hall = await openHall(page, demo)
    await hall.getByRole('tab', { name: '科技需求' }).click()
    const row = card(hall, '嵌入式系统安全评估')
    await expect(row.getByRole('button')).toHaveText(['查看', '下架', '编辑', '删除'])

    const switched = page.waitForRequest((r) => r.url().includes('/needs/switchStatus'))
    await row.getByRole('button', { name: '下架' }).click()
    // Status 2 goes out when the requirement is taken off the shelf. Flag 2 accompanies this
    // request and the deletion below alike.
    expect(bodyOf(await switched)).toMatchObject({ flag: 2, id: 4202, status: 2 })
    await expect(row.getByRole('button')).toHaveText(['查看', '上架', '编辑', '删除'])

    await row.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).getByText('确认要删除此条需求么（一经删除不可恢复）？')).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(row).toHaveCount(1)
    // Set after the cancelled attempt and before the second one, so the request it catches belongs
    // to the confirmed deletion.
    const removed = page.waitForRequest((r) => r.url().includes('/needs/delNeeds'))
    await row.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    expect(bodyOf(await removed)).toMatchObject({ flag: 2, id: 4202 })
    await expect(row).toHaveCount(0)
    await expect(cards(hall)).toHaveCount(4)
  })

  test('shows the finance detail with its labels and the amount in 万元', async ({ page, demo }) => {
    const hall = await openHall(page, demo)
    await card(hall, '新产线流动资金').getByRole('button', { name: '查看' }).click()
    const detail = pageOf(page, DETAIL)
    // The separator is part of the expected text: full-width commas for this record, a plain comma
    // for the one opened at the end of the test.
    await expect(detail.locator('[data-key="guaranteeType"]')).toHaveText('担保方式：保证，抵押，质押')
    await expect(detail.locator('[data-key="financeAmount"]')).toHaveText('融资金额：1,200.00万元')
    await expect(detail.locator('[data-key="rate"]')).toHaveText('预计年利率：4% - 6%')
    await expect(detail.locator('[data-key="repaymentType"]')).toHaveText('还款方式：一次性付息分期还本,分期还本付息')

    await page.goBack()
    // Waits until the first detail is gone; otherwise the next check could read the old page in
    // place of the second record's.
    await expect(detail).toHaveCount(0)
    await card(hall, '智能网关二期研发资金').getByRole('button', { name: '查看' }).click()
    await expect(pageOf(page, DETAIL).locator('[data-key="guaranteeType"]')).toHaveText('担保方式：保证,抵押')
  })

  test('an unknown type shows the empty state', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    // Opens the form by its address with 7 where publishing had 0, so no hall or fixed day is
    // needed.
    await openAt(page, `${FORM}?type=7`)
    await expect(pageOf(page, FORM).getByText('暂无数据～')).toBeVisible()
  })
})
