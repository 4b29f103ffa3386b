// News and policies against the demo backend: the lists and what they send, the row labels,
// the details with their attachment sheets, and server HTML that must not run.
import type { Page } from '@playwright/test'
import { test, expect, openAt, pageOf, navTitle } from './fixtures'
import { loginAs } from './login'
import { collect, notFromHomeTab } from './backend'

const NEWS_LIST = '/src/pages/home/operationService/index'
const NEWS_DETAIL = '/src/pages/home/views/operationDetail'
const POLICY_LIST = '/src/pages/home/policyService/index'
const POLICY_DETAIL = '/src/pages/home/views/policyDetail'

/**
 * Matching just visible elements lets a count of 0 mean "not on screen", whether a closed sheet is
 * removed from the page or merely hidden.
 */
const sheet = (p: Page) => p.locator('.file-download__sheet').filter({ visible: true })

test.describe('news', () => {
  test('the list asks for published news with the user, labels rows by the number 1 only, and pages to the end', async ({ page, demo }) => {
    // Gives item 302 its type as the text '1' before the list is fetched. The label checks below
    // expect 通知新闻 on one row and 园区公告 on two others, so a text that looks like 1 must not be taken
    // for the number.
    await demo.control('/patch-news', { id: 302, type: '1' })
    await loginAs(page, demo, 'wangqiang')
    // Collecting starts before the page opens, otherwise the first list request could go out
    // unrecorded.
    const asked = collect(page, '/operation/list', notFromHomeTab)
    await openAt(page, NEWS_LIST)
    const list = pageOf(page, NEWS_LIST)
    await expect(navTitle(page)).toHaveText('资讯列表')

    const row = (name: string) => list.locator('.dynamic-item').filter({ hasText: name })
    await expect(row('元旦假期园区安全管理').locator('.dynamic-item__kind')).toHaveText('通知新闻')
    await expect(row('省级优秀科技企业孵化器').locator('.dynamic-item__kind')).toHaveText('园区公告')
    await expect(row('二期标准厂房').locator('.dynamic-item__kind')).toHaveText('园区公告')
    // This check does not retry. It can stand here because the rows above have already been shown,
    // so their request has been recorded, and the scroll that brings the second page comes later.
    expect(asked).toHaveLength(1)
    // The user id goes with it (null while the user record of a cold start is on its way).
    const { userId, ...keys } = asked[0].postDataJSON() as Record<string, unknown>
    // With the user id split off, toEqual compares the whole remainder: a further key would fail.
    // The status is expected twice, once inside params and once beside it.
    expect(keys).toEqual({ pageNum: 1, pageSize: 10, params: { status: 2 }, status: 2 })
    // toContain compares array elements strictly, so the id sent as the text '1004' would fail.
    expect([null, 1004]).toContain(userId)

    // Two covers, the default picture, and no picture beside a file alone.
    await expect(row('省级优秀科技企业孵化器').locator('img')).toHaveCount(2)
    await expect(row('食堂2027年1月菜单').locator('img')).toHaveAttribute('src', /dynamic.*\.png$/)
    await expect(row('统计数据填报').locator('img')).toHaveCount(0)
    await expect(row('元旦假期园区安全管理').locator('.dynamic-item__date')).toHaveText(/^\d{4}-\d\d-\d\d$/)

    // The first page holds 10 rows. Bringing its last one into view makes the list ask for page 2,
    // whose 2 rows give the 12 counted below.
    await list.locator('.dynamic-item').last().scrollIntoViewIfNeeded()
    await expect(list.getByText('~ 我是有底线的 ~')).toBeVisible()
    await expect(list.locator('.dynamic-item')).toHaveCount(12)
    // A count of 0 would also pass on a list that is still loading, so it is checked after the end
    // line and all 12 rows are there.
    await expect(list.getByText('草稿')).toHaveCount(0)
  })

  test('a row opens its detail with the time, the attachment sheet listing covers too, and the text', async ({ page, demo }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up for this test; the
    // void marks a value that is otherwise unused.
    void demo
    await openAt(page, NEWS_LIST)
    await pageOf(page, NEWS_LIST).getByText('元旦假期园区安全管理').click()
    const detail = pageOf(page, NEWS_DETAIL)
    await expect(navTitle(page)).toHaveText('资讯详情')
    await expect(detail.locator('.rich-detail__title')).toHaveText('关于2027年元旦假期园区安全管理工作的通知')
    await expect(detail.locator('.info-cmp')).toHaveText(/^发布时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(detail.locator('.parse-html')).toContainText('值班电话0532-86981234')

    await detail.getByText('附件', { exact: true }).click()
    // The array fixes number and order: the cover picture comes first, then the attached PDF, and
    // each of the two has its own 查看.
    await expect(sheet(page).locator('.file-list__name')).toHaveText(['封面1.svg', '元旦假期值班安排表.pdf'])
    await expect(sheet(page).getByText('查看')).toHaveCount(2)
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a detail without attachments shows no attachment link', async ({ page, demo }) => {
    void demo
    await openAt(page, `${NEWS_DETAIL}?id=303`)
    const detail = pageOf(page, NEWS_DETAIL)
    // Waiting for the text first matters: before the reply is drawn, the missing link below would
    // prove nothing.
    await expect(detail.locator('.parse-html')).toContainText('午餐时间调整为')
    await expect(detail.getByText('附件', { exact: true })).toHaveCount(0)
  })
})

test.describe('policies', () => {
  test('the list sends only the page keys, also for a logged-in user; rows show "##" and "-"', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    const asked = collect(page, '/small/policyList', notFromHomeTab)
    await openAt(page, POLICY_LIST)
    const list = pageOf(page, POLICY_LIST)
    await expect(navTitle(page)).toHaveText('政策列表')
    await expect(list.locator('.policy-item').first()).toContainText('#科技创新#青岛西海岸新区支持高新技术企业发展若干措施')

    await list.locator('.policy-item').last().scrollIntoViewIfNeeded()
    await expect(list.getByText('~ 我是有底线的 ~')).toBeVisible()
    // An exact comparison of both bodies, so a user id sent along for this logged-in user would
    // fail. Reading the array once is enough, because the end line appears after the second page
    // has arrived.
    expect(asked.map((r) => r.postDataJSON())).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ])
    // The type is drawn between two hash signs, as in #科技创新# above; with no type just the pair of
    // signs is left.
    await expect(list.locator('.policy-item').filter({ hasText: '孵化扶持计划' }).locator('.policy-item__type')).toHaveText('##')
    await expect(list.locator('.policy-item').filter({ hasText: '质押融资贴息' }).locator('.policy-item__plate')).toHaveText('-')
  })

  test('a row opens its detail: three label chips, section, type, time and the files sheet', async ({ page, demo }) => {
    void demo
    await openAt(page, POLICY_LIST)
    await pageOf(page, POLICY_LIST).getByText('支持高新技术企业发展若干措施').click()
    const detail = pageOf(page, POLICY_DETAIL)
    await expect(navTitle(page)).toHaveText('政策详情')
    const chips = detail.locator('.tags__chip')
    await expect(chips).toHaveText(['高企认定', '研发补助', '人才引进'])
    // evaluateAll reads the elements once without waiting, so it follows the check that the three
    // chips are drawn. The kinds are expected in the order of the labels.
    expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(['primary', 'success', 'warning'])
    await expect(detail.locator('.info-cmp')).toHaveText([
      '政策板块:区级政策',
      '政策类型:科技创新',
      /^发布时间:\d{4}-\d\d-\d\d 09:\d\d:00$/,
    ])
    await detail.getByText('政策文件').click()
    await expect(sheet(page).locator('.file-list__name')).toHaveText(['若干措施全文.pdf', '申报指南.pdf'])
  })

  test('a policy without files or labels shows neither; a script in its content runs nothing', async ({ page, demo }) => {
    // The content tries three ways to run code: a script element, an error handler on a picture
    // that cannot load, and a javascript: link. Each would write its own word to __ran, so a
    // failure tells which one ran. The empty label text serves the check for missing chips at the
    // end.
    await demo.control('/patch-policy', {
      id: 403,
      policyLabel: '',
      content:
        '<p>申报时间见附件</p><script>window.__ran = "script"</script><img src="/none.png" onerror="window.__ran = \'onerror\'"><a href="javascript:window.__ran=\'link\'">详情</a>',
    })
    const dialogs: string[] = []
    page.on('dialog', (d) => void dialogs.push(d.message()))
    await openAt(page, `${POLICY_DETAIL}?id=403`)
    const detail = pageOf(page, POLICY_DETAIL)
    await expect(detail.locator('.parse-html')).toContainText('申报时间见附件')
    // The link's text must survive, and its address could run code only on a click, so it is
    // clicked before __ran is read.
    await detail.locator('.parse-html').getByText('详情').click()
    await expect(detail.locator('.parse-html script')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    await expect(detail.locator('.tags')).toHaveCount(0)
    await expect(detail.getByText('政策文件')).toHaveCount(0)
  })
})
