// Enter-park applications against the demo backend: the list, the detail with its two loads
// and four tabs, and the reviewer's decision.
import type { Page, Request } from '@playwright/test'
import { test, expect, pageOf, toast } from './fixtures'
import { loginAs, openAs } from './login'
import { countRequests } from './backend'

const LIST = '/src/pages/service/enterPark/views/index'
const DETAIL = '/src/pages/service/enterPark/views/enterParkDetail'
const EXAMINE = '/src/pages/service/enterPark/views/examine'

/**
 * Logs in as liuyang, the user who takes the decision below, and waits for a first card so that
 * the tests start on a loaded list. The type of `demo` is taken from the second parameter of
 * loginAs.
 */
async function openList(p: Page, demo: Parameters<typeof loginAs>[1]) {
  const list = await openAs(p, demo, 'liuyang', LIST)
  await expect(list.locator('.apply-item').first()).toBeVisible()
  return list
}

test.describe('enter-park applications', () => {
  test('the list shows status words, the summary line and "-" for what is missing; the search finds by name', async ({ page, demo }) => {
    const list = await openList(page, demo)
    const card = (name: string) => list.locator('.apply-item').filter({ hasText: name })
    await expect(card('青岛星图数据服务有限公司')).toContainText('审核中')
    await expect(card('青岛星图数据服务有限公司').locator('.apply-item__line')).toHaveText('海湾数字经济产业园 / 入园申请 / 600 m²')
    // A missing area turns into "-" while the unit stays, giving "- m²" where the card above has
    // "600 m²".
    await expect(card('青岛澜舟航运信息有限公司').locator('.apply-item__line')).toHaveText('岚桥科创园 / 入园申请 / - m²')
    // The name may stand on more than one card, and without first() a second match would break
    // strict mode.
    await expect(list.locator('.apply-item').filter({ hasText: '青岛蓝湾智能科技有限公司' }).first()).toBeVisible()

    await list.getByPlaceholder('请输入企业名称').fill('云启')
    await list.getByPlaceholder('请输入企业名称').press('Enter')
    // Two applications share this name, so the array asks for exactly two cards and the next line
    // tells the second one by its status.
    await expect(list.locator('.apply-item__name')).toHaveText(['澜南云启软件有限公司', '澜南云启软件有限公司'])
    await expect(list.locator('.apply-item').last()).toContainText('已同意')
  })

  test('the detail asks for the application and its log together; materials open one group at a time', async ({ page, demo }) => {
    const list = await openList(page, demo)
    // The delay makes the order visible. Loads sent one after the other would give ask, answer,
    // ask, answer, while loads sent together put both asks ahead of the first answer, 600 ms
    // later.
    await demo.control('/scenario', { match: '/apply/getEnterParkApply', mode: 'delay', delayMs: 600 })
    const events: string[] = []
    // Both loads have this piece in their URL, so one substring test records the two of them.
    page.on('request', (r) => r.url().includes('/apply/getEnterParkApply') && events.push('ask'))
    page.on('response', (r) => r.url().includes('/apply/getEnterParkApply') && events.push('answer'))
    await list.locator('.apply-item').filter({ hasText: '澜南云启软件有限公司' }).first().click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.apply-detail__name')).toHaveText('澜南云启软件有限公司')
    // Two asks and two answers make four events. Polling for the full count first means the slice
    // below does not read a half-filled array.
    await expect.poll(() => events.length).toBe(4)
    expect(events.slice(0, 2)).toEqual(['ask', 'ask'])
    // An empty rule list takes the delay away again for the rest of the test.
    await demo.control('/scenario', { rules: [] })

    await expect(detail.locator('.apply-detail__tag')).toHaveText(['新一代信息技术', '人工智能'])
    await expect(detail.locator('.apply-detail__row').first()).toContainText('2000')
    // The name and the role sit in neighbouring elements, and their text is read without a space
    // between them.
    await expect(detail.locator('.apply-detail__contact').first()).toContainText('陈立新企业法人')

    await detail.getByRole('tab', { name: '信息与需求' }).click()
    const info = detail.locator('.enterprise-information')
    await expect(info.locator('.enterprise-information__row').filter({ hasText: '环境影响' })).toContainText('否')
    await expect(info.locator('.enterprise-information__row').filter({ hasText: '研发中是否需要水' })).toContainText('是')

    await detail.getByRole('tab', { name: '入住材料' }).click()
    const groups = detail.locator('.check-materials__group')
    await expect(groups).toHaveCount(8)
    // Files are looked up inside the opened group here. After the second group is opened they are
    // counted over the whole detail.
    await groups.filter({ hasText: '项目情况介绍' }).locator('.check-materials__head').click()
    await expect(groups.filter({ hasText: '项目情况介绍' }).locator('.check-materials__file')).toHaveCount(2)
    await groups.filter({ hasText: '协议' }).locator('.check-materials__head').click()
    // Opening 协议 must close 项目情况介绍. The file count drops from two to one, which also shows that a
    // closed group takes its files out of the document.
    await expect(detail.locator('.check-materials__group--open')).toHaveCount(1)
    await expect(detail.locator('.check-materials__group--open')).toContainText('协议')
    await expect(detail.locator('.check-materials__file')).toHaveCount(1)

    await detail.getByRole('tab', { name: '审批记录' }).click()
    // An array given to toContainText needs matching entries in order but allows others between
    // them. The expected string is the reviewer, the decision and the reason run together.
    await expect(detail.locator('.approval-record__entry')).toContainText(['刘洋已退回请补充上年度财务报表'])
    // This application offers no decision button, while the one marked 审核中 in the next test does.
    await expect(detail.getByRole('button', { name: '审批' })).toHaveCount(0)
  })

  test('审批: an empty opinion is refused; 拒绝 with an opinion sends status 2 and goes back after 2 s', async ({ page, demo }) => {
    const list = await openList(page, demo)
    await list.locator('.apply-item').filter({ hasText: '青岛星图数据服务有限公司' }).click()
    const detail = pageOf(page, DETAIL)
    await detail.getByRole('tab', { name: '审批记录' }).click()
    await expect(detail.locator('.approval-record__empty')).toContainText('暂无记录~')
    await detail.getByRole('tab', { name: '企业信息' }).click()
    await detail.getByRole('button', { name: '审批' }).click()

    const form = pageOf(page, EXAMINE)
    // 通过 is chosen from the start, so a refusal needs its own tap before the form is sent.
    await expect(form.getByRole('button', { name: '通过' })).toHaveAttribute('aria-pressed', 'true')
    // Counting starts before the first tap on 提交, so the total of 1 at the end covers the refused
    // attempt as well.
    const sent = countRequests(page, '/apply/examine')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入审核意见')).toBeVisible()
    // Read after the toast, which shows that the tap was handled and stopped at the check.
    expect(sent()).toBe(0)

    await form.getByRole('button', { name: '拒绝' }).click()
    await form.getByPlaceholder('请输入您的审核意见').fill('园区暂无合适房源')
    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed.
    const request = page.waitForRequest((r: Request) => r.url().includes('/apply/examine'))
    await form.getByRole('button', { name: '提交' }).click()
    // toMatchObject ignores further fields. The application id is expected as a string and the
    // status as a number.
    expect((await request).postDataJSON()).toMatchObject({ status: 2, reason: '园区暂无合适房源', attach: [], applyId: '3006' })
    await expect(toast(page, '操作成功')).toBeVisible()
    // The clock starts when the test sees the toast, a little after the page began its 2 s wait.
    // The lower bound is therefore 1500 ms and not 2000, and the 4000 ms timeout above it leaves
    // room for a slow run.
    const shownAt = Date.now()
    await expect(form).toHaveCount(0, { timeout: 4000 })
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    await expect(detail).toBeVisible()
    expect(sent()).toBe(1)
  })
})
