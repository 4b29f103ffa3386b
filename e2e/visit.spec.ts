// Visitor appointments against the demo backend: the form of the shared web link with the
// enterprise finder and park chooser, its rules, plates and the body it files; the user's
// records opening the form to edit or to view; approving; sharing without a share channel.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, chinaDay } from './fixtures'
import { loginAs } from './login'
import { collect } from './backend'

/**
 * These paths go both to openAt and to pageOf, so the address a test opens and the page it then
 * looks into stay the same. A query is added only where the page is opened.
 */
const HOME = '/src/pages/service/appointmentVisit/views/applyHome'
const FORM = '/src/pages/service/appointmentVisit/views/orderApply'
const RECORDS = '/src/pages/service/appointmentVisit/views/applyRecordList'
const AUDITS = '/src/pages/service/appointmentVisit/views/applyAuditList'

/**
 * The inner locator starts from the page because Playwright evaluates it inside each form item;
 * built from the form, it would look for the form within the item and match nothing. The label
 * matches by substring.
 */
const field = (form: Locator, label: string): Locator =>
  form.locator('.m-form-item', { has: form.page().locator('.van-field__label', { hasText: label }) })

/** Today in the app's time zone, as "YYYY-MM". */
const thisMonth = () => chinaDay().slice(0, 7)

/**
 * Opens the finder from the enterprise field, searches by part of the name and picks the exact
 * full name. It does not wait for what the pick leads to: the finder may close, stay open or lie
 * under the park chooser, so each caller asserts that on the returned locator.
 */
async function findEnterprise(p: Page, form: Locator, text: string, name: string): Promise<Locator> {
  await field(form, '访问企业').locator('input').click()
  // The locator is evaluated anew at each use, so once the finder closes it matches nothing and
  // toBeHidden holds.
  const finder = p.locator('.order-apply__finder').filter({ visible: true })
  await finder.getByPlaceholder('请输入企业名称').fill(text)
  await finder.getByText(name, { exact: true }).click()
  return finder
}

test.describe('the appointment form', () => {
  test('a visitor without a login: finder and chooser, the rules, and one appointment filed', async ({ page, demo }) => {
    void demo
    await openAt(page, `${FORM}?type=1`)
    const form = pageOf(page, FORM)
    await expect(form.locator('.page-bar__text')).toHaveText('预约申请')
    await expect(field(form, '访问企业').locator('.van-field__label--required')).toHaveCount(1)
    await expect(field(form, '车牌号').locator('.van-field__label--required')).toHaveCount(0)

    // several houses in one park and one in another: the chooser offers two parks
    const finder = await findEnterprise(page, form, '蓝湾', '青岛蓝湾智能科技有限公司')
    const chooser = page.locator('.order-apply__chooser').filter({ visible: true })
    await expect(chooser).toContainText('您所选择的青岛蓝湾智能科技有限公司，存在多个房源信息，请确认所属园区：')
    // An array demands exactly these entries in this order, so a park listed once per house would
    // fail here.
    await expect(chooser.locator('.van-radio')).toHaveText(['岚桥科创园', '海湾数字经济产业园'])
    // No park is preselected: confirming becomes possible only after one is picked.
    await expect(chooser.getByRole('button', { name: '确认' })).toBeDisabled()
    await chooser.getByText('海湾数字经济产业园').click()
    await chooser.getByRole('button', { name: '确认' }).click()
    await expect(chooser).toBeHidden()
    await expect(finder).toBeHidden()
    await expect(field(form, '访问企业').locator('input')).toHaveValue('青岛蓝湾智能科技有限公司')

    await form.getByPlaceholder('请输入真实姓名').fill('刘备')
    await form.getByPlaceholder('请输入手机号').fill('13912340000')
    await form.getByPlaceholder('请输入人数').fill('2')
    const plates = form.locator('.order-apply__plate')
    await plates.first().locator('input').fill('鲁B12345')
    // Two presses make three rows. The middle one stays empty on purpose, to show that an empty
    // plate is neither marked as malformed nor filed.
    await form.getByRole('button', { name: '添加车牌' }).click()
    await form.getByRole('button', { name: '添加车牌' }).click()
    await plates.nth(2).locator('input').fill('鲁B1')
    // The mark is looked for once the field has lost focus, so the blur has to come before the
    // expectation.
    await plates.nth(2).locator('input').blur()
    await expect(plates.nth(2).locator('.order-apply__plate-error')).toHaveText('车牌格式不正确')
    await expect(plates.nth(1).locator('.order-apply__plate-error')).toHaveCount(0)

    await field(form, '访问日期').locator('input').click()
    const calendar = page.locator('.van-calendar').filter({ visible: true })
    // The anchors demand that the cell's whole text is 28. Every month has a 28th, so the expected
    // value can be built from thisMonth.
    await calendar.locator('.van-calendar__day', { hasText: /^28$/ }).click()
    await calendar.getByRole('button', { name: '确认' }).click()
    await expect(field(form, '访问日期').locator('input')).toHaveValue(`${thisMonth()}-28`)

    const days = field(form, '有效天数').locator('input')
    // One more than the limit of seven. Typing it is accepted; the refusal comes on submitting.
    await days.fill('8')
    await form.locator('.order-apply__event', { hasText: '#企业服务' }).click()
    await expect(form.locator('.order-apply__event--active')).toHaveText('#企业服务')
    await form.locator('textarea').fill('洽谈智能仓储合作')
    // The reason typed above has eight characters, hence 8 of 50.
    await expect(form.locator('.order-apply__count')).toHaveText('8/50')

    // Collecting starts before the first submission, so a request sent in spite of the refusal
    // would be seen. The same array is read again after the second submission.
    const filed = collect(page, '/visit/insertOrdVisitApply')
    // a malformed plate's mark stops nothing; the rule of the days does
    await plates.nth(2).locator('input').fill('鲁B2')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '访问时间不超过7个自然日')).toBeVisible()
    await expect(plates.nth(2).locator('.order-apply__plate-error')).toHaveText('车牌格式不正确')
    // This check does not retry, so it stands after the toast, which shows that the submission has
    // been handled.
    expect(filed).toHaveLength(0)

    // the stepper brings the typed 8 back within the seven days
    await form.getByRole('button', { name: '减少天数' }).click()
    // One step down from 8 gives 7, the upper end, where adding a day is disabled. The next step
    // gives 6, the validDay expected in the filed body.
    await expect(days).toHaveValue('7')
    await expect(form.getByRole('button', { name: '增加天数' })).toBeDisabled()
    await form.getByRole('button', { name: '减少天数' }).click()
    await expect(days).toHaveValue('6')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功！')).toBeVisible()
    expect(filed).toHaveLength(1)
    const body = filed[0].postDataJSON()
    // Fields not named here are ignored. The three plate rows, the second of them empty, become
    // two plates joined by a comma, and the malformed one is filed as typed. The number of people
    // stays a string while the days are a number, and the text of the reason goes out twice, as
    // visitReason and as remark.
    expect(body).toMatchObject({
      carNum: '鲁B12345,鲁B2',
      entId: 2001,
      enptName: '青岛蓝湾智能科技有限公司',
      parkId: 3,
      name: '刘备',
      phone: '13912340000',
      number: '2',
      startDate: `${thisMonth()}-28`,
      validDay: 6,
      visitType: 4,
      visitReason: '洽谈智能仓储合作',
      remark: '洽谈智能仓储合作',
    })
    // The value is not fixed, so the test only asks for at least one character that is not blank.
    expect(body.imei).toMatch(/\S/)

    // the page stays with its entries, and the same appointment is not filed twice
    await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('刘备')
    // Submitting stays locked while the entries equal what was filed; changing the reason is
    // enough to unlock it.
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
    await form.locator('textarea').fill('洽谈智能仓储合作，另带样品')
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
  })

  test('an enterprise in one park closes the finder; one without rooms leaves it open', async ({ page, demo }) => {
    void demo
    await openAt(page, `${FORM}?type=1`)
    const form = pageOf(page, FORM)
    let finder = await findEnterprise(page, form, '海纳', '青岛海纳新材料股份有限公司')
    await expect(finder).toBeHidden()
    await expect(page.locator('.order-apply__chooser').filter({ visible: true })).toHaveCount(0)

    // The wait is set up before the pick, since the answer could otherwise arrive unnoticed. It is
    // awaited before the finder is checked: until the answer is in, an open finder proves nothing.
    const parks = page.waitForResponse((r) => r.url().includes('/car/parkEntList'))
    finder = await findEnterprise(page, form, '瀚海', '青岛瀚海生物医药科技有限公司')
    await parks
    await expect(finder).toBeVisible()
    await finder.getByRole('button', { name: '返回' }).click()
    await expect(finder).toBeHidden()
    // The picked name stays in the field even though no park was found for it and the finder was
    // left by its back button.
    await expect(field(form, '访问企业').locator('input')).toHaveValue('青岛瀚海生物医药科技有限公司')
  })

  test('the own records open a pending appointment to edit and a decided one to view', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, RECORDS)
    const records = pageOf(page, RECORDS)
    const cards = records.locator('.records__card')
    await expect(cards).toHaveCount(3)
    await expect(cards.locator('.records__tag')).toHaveText(['待审核', '已通过', '未通过'])
    const pendingCard = cards.filter({ hasText: '待审核' })
    await expect(pendingCard).toContainText('青岛蓝湾智能科技有限公司')
    await expect(pendingCard.locator('.records__block').nth(1)).toHaveText(/访问时间\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}/)
    await expect(cards.filter({ hasText: '已通过' }).locator('.records__link')).toHaveText('查看')

    // a pending appointment opens to edit, with the plates' suffixes cut
    await pendingCard.getByText('修改').click()
    // This locator serves both openings of the form, the one to edit and the later one to view, as
    // it is evaluated anew each time.
    const form = pageOf(page, FORM)
    await expect(form.locator('.order-apply__badge')).toHaveText('待审核')
    await expect(form.locator('.order-apply__plate input')).toHaveCount(2)
    await expect(form.locator('.order-apply__plate input').first()).toHaveValue('鲁B12345')
    await expect(form.locator('.order-apply__plate input').last()).toHaveValue('鲁U8D921')
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    // Going back returns to the records, where the next card is opened.
    await form.getByRole('button', { name: '返回' }).click()

    // a decided one opens to view only
    await cards.filter({ hasText: '已通过' }).getByText('查看').click()
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('张伟')
    await expect(form.getByPlaceholder('请输入真实姓名')).toBeDisabled()
    // Viewing disables the name but not the text area; the submit button is among the parts
    // checked as gone below.
    await expect(form.locator('textarea')).toBeEnabled()
    // A count of zero means these parts are not in the page at all, rather than merely hidden.
    for (const gone of [
      '.order-apply__badge',
      '.order-apply__submit',
      '.order-apply__calendar-icon',
      '.order-apply__stepper',
      '.order-apply__plate-icon',
    ]) {
      await expect(form.locator(gone)).toHaveCount(0)
    }
    // Without force, Playwright would wait for the field to become clickable and run into its
    // time-out if it is disabled or covered.
    await field(form, '访问企业').locator('input').click({ force: true })
    await expect(page.locator('.order-apply__finder').filter({ visible: true })).toHaveCount(0)
  })
})

test.describe('approving appointments', () => {
  test('the cards, the tabs, and "通过" → "申请通过" and back', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, HOME)
    // The list is reached through the home page rather than opened directly, because the approval
    // at the end goes back one page and must land there.
    await pageOf(page, HOME).getByRole('button', { name: '申请审核' }).click()
    const list = pageOf(page, AUDITS)
    const cards = list.locator('.audits__card')
    await expect(cards.first()).toBeVisible()
    const zhao = cards.filter({ hasText: '赵敏' })
    await expect(zhao.locator('.audits__plate')).toHaveText(['鲁B66N88', '鲁BD12345'])
    await expect(zhao).toContainText('访问事件：装修施工')
    await expect(cards.filter({ hasText: '钱进' })).toContainText('车牌号：无')
    await expect(cards.filter({ hasText: '孙悦' }).locator('.audits__chip')).toHaveText('已同意')
    await expect(cards.filter({ hasText: '周航' }).locator('.audits__chip')).toHaveText('已拒绝')
    await expect(cards.filter({ hasText: '孙悦' }).getByRole('button', { name: '通过' })).toHaveCount(0)

    const lists = collect(page, '/visit/listVisitApply')
    await list.getByRole('tab', { name: '未审核' }).click()
    // Polling is needed because the request follows the click with a delay; until then the array
    // may be empty, which the optional chaining allows for.
    await expect.poll(() => lists.at(-1)?.postDataJSON()).toMatchObject({ flag: 2, examStatus: 1, pageNum: 1 })
    // The chips seen above belong to decided appointments, so none may remain under the tab of the
    // undecided ones.
    await expect(cards.locator('.audits__chip')).toHaveCount(0)

    const decisions = collect(page, '/visit/accessVisitApply/')
    await zhao.getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '申请通过')).toBeVisible()
    await expect(zhao.locator('.audits__actions')).toHaveCount(0)
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(list).toHaveCount(0)
    // Counted last, after the list has closed, so that a second request sent on the way back would
    // fail the test too.
    expect(decisions).toHaveLength(1)
  })

  test('sharing in a plain browser says there is no share channel', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, AUDITS)
    await pageOf(page, AUDITS).getByRole('button', { name: '分享访客申请单' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('当前环境无分享渠道!')
    // A single button means there is nothing to choose, and lets the next step press it without
    // naming it.
    await expect(dialog(page).getByRole('button')).toHaveCount(1)
    await dialog(page).getByRole('button').click()
    await expect(dialog(page)).toHaveCount(0)
  })
})
