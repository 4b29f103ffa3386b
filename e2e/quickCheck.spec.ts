// The enterprise quick check against the demo backend: the search and the enterprise list,
// the profile joining the park's record with the registry's, and the sectioned detail pages.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pageOf, type Demo } from './fixtures'
import { openAs } from './login'
import { bodyOf, countRequests } from './backend'

const VIEWS = '/src/pages/service/enterpriseQuickCheck/views/'
const SEARCH = VIEWS + 'index'
const LIST = VIEWS + 'inventory'
const PROFILE = VIEWS + 'enterpriseListDetails'
const BASE = VIEWS + 'baseInfo'
const BRANCH = VIEWS + 'externalBranch'
const IPR = VIEWS + 'intellectual'
const PARK = VIEWS + 'parkInformation'
const OTHER = VIEWS + 'otherInformation'

/**
 * One enterprise shared by most tests: the id opens its pages and selects its record, the name is
 * passed on in the address, and the code selects its registry text.
 */
const LANWAN = { id: 2001, name: '青岛蓝湾智能科技有限公司', code: '91370211MA3C8R2K4X' }
/** The canteen operator the registry does not know yet: no credit code. */
const NO_CODE = 2006

const openPage = (p: Page, demo: Demo, url: string): Promise<Locator> => openAs(p, demo, 'lina', url)

/**
 * Returns the pending wait, so it has to be called before the click that sends the search and
 * awaited after it. Each call catches one request; a later search needs a new call.
 */
const listPost = (p: Page) => p.waitForRequest((r) => r.url().includes('/info/quickSearch') && r.method() === 'POST')
const cards = (list: Locator) => list.locator('.enterprise-list')
/** The badge of a profile entry, by its caption. */
const badge = (profile: Locator, caption: string) => profile.locator(`[data-entry="${caption}"] .module__badge`)
/**
 * Exact names, since a role name would otherwise match as a part of a longer one.
 */
const tab = (shown: Locator, name: string) => shown.getByRole('tab', { name, exact: true })

test.describe('the quick check search', () => {
  test('asks for the parks on every show; a park brings its buildings, and a building stays when the park changes', async ({
    page,
    demo,
  }) => {
    // Counting begins before the page opens. The same counter runs through the whole test, so each
    // later number is a running total.
    const parkCalls = countRequests(page, '/dataStation/queryParkInfo/-2')
    const search = await openPage(page, demo, SEARCH)
    await expect.poll(parkCalls).toBe(1)
    await expect(search.getByText('仅展示在园企业')).toBeVisible()
    // The building row does not exist until a park has been chosen.
    await expect(search.getByText('所属楼栋')).toHaveCount(0)

    await search.getByText('所属园区').click()
    await search.locator('[data-panel="park"]').getByText('岚桥科创园').click()
    // Choosing an entry closes its panel; there is no button for confirming.
    await expect(search.locator('[data-panel="park"]')).toHaveCount(0)
    await expect(search.locator('.quick-search__value').first()).toHaveText('岚桥科创园')
    await expect(search.getByText('所属楼栋')).toBeVisible()
    await search.getByText('全部楼栋').click()
    await search.locator('[data-panel="building"]').getByText('A1栋 研发楼').click()
    await search.getByText('所属园区').click()
    await search.locator('[data-panel="park"]').getByText('海湾数字经济产业园').click()
    // After the change of park the old building is still chosen, while the panel opened next
    // already offers the buildings of the new park.
    await expect(search.getByText('A1栋 研发楼')).toBeVisible()
    await search.getByText('A1栋 研发楼').click()
    await expect(search.locator('[data-panel="building"]')).toContainText('数字大厦北塔')
    // A second tap on the row closes the panel again, so that it does not lie open during the
    // search.
    await search.getByText('A1栋 研发楼').click()

    const posted = listPost(page)
    await search.getByRole('button', { name: '查询' }).click()
    const list = pageOf(page, LIST)
    // The new park goes out together with the building of the old one. No enterprise matches both,
    // so the empty list below is the expected result of this pair.
    expect(bodyOf(await posted)).toMatchObject({ parkId: '3', buildId: '101', entName: '' })
    await expect(list.getByText('暂无数据～')).toBeVisible()

    // The list page asks for the parks of its filter too; back on the search page they are asked for again.
    await expect.poll(parkCalls).toBe(2)
    await page.locator('.kit-nav__back').filter({ visible: true }).click()
    // The list must be gone before the count is read, so that the third call belongs to the return
    // to the search page.
    await expect(list).toHaveCount(0)
    await expect.poll(parkCalls).toBe(3)
    // Leaves a panel open on purpose before searching, to see what the return does to it.
    await search.getByText('所属园区').click()
    await expect(search.locator('[data-panel="park"]')).toBeVisible()
    await search.getByRole('button', { name: '查询' }).click()
    await expect(list).toBeVisible()
    await page.locator('.kit-nav__back').filter({ visible: true }).click()
    // The opening of the list makes call 4 and the return makes call 5. Waiting for 5 also makes
    // sure that the page has been shown again before the panel is checked: the panel is closed,
    // while both chosen values are kept.
    await expect.poll(parkCalls).toBe(5)
    await expect(search.locator('[data-panel="park"]')).toHaveCount(0)
    await expect(search.locator('.quick-search__value')).toHaveText(['海湾数字经济产业园', 'A1栋 研发楼'])
  })

  test('a name with "&" arrives whole; the list POST carries the page, the filters twice and the user', async ({ page, demo }) => {
    const search = await openPage(page, demo, SEARCH)
    // Put unencoded into an address, this name would be cut at the "&" into entName=A and a stray
    // key B.
    await search.getByPlaceholder('请输入企业名称').fill('A&B')
    const posted = listPost(page)
    await search.getByRole('button', { name: '查询' }).click()
    const list = pageOf(page, LIST)
    const sent = bodyOf(await posted)
    // Built once and used twice, under params and spread beside it, so the two copies in the
    // expected body cannot drift apart. No minArea or maxArea is among them: those belong to a
    // search from the pop-up.
    const filters = { parkId: '', entName: 'A&B', buildId: '', contractType: '', area: ['', ''] }
    expect(sent).toEqual({ pageNum: 1, pageSize: 10, params: filters, ...filters, userId: 1003 })
    await expect(list.locator('.van-search input')).toHaveValue('A&B')
    // An array with one pattern demands exactly one card, so the name has also filtered the list.
    await expect(cards(list)).toHaveText([/A&B国际贸易（青岛）有限公司/])
  })

  test('"查询" with nothing chosen lists every enterprise; a card shows the first area that is set', async ({ page, demo }) => {
    const search = await openPage(page, demo, SEARCH)
    const posted = listPost(page)
    await search.getByRole('button', { name: '查询' }).click()
    // "Nothing chosen" is sent as empty texts; the keys are not left out.
    expect(bodyOf(await posted)).toMatchObject({ pageNum: 1, parkId: '', buildId: '', entName: '' })
    const list = pageOf(page, LIST)
    // The first page holds 10; a screen they do not fill (it depends on the fonts) asks for the next.
    await expect(cards(list).nth(9)).toBeVisible()
    await expect.poll(() => cards(list).count()).toBeGreaterThanOrEqual(10)
    const bought = cards(list).filter({ hasText: '青岛启航精密制造有限公司' })
    await expect(bought.locator('.enterprise-list__area')).toHaveText('120m²')
    await expect(bought.locator('.enterprise-list__park')).toHaveText('西海岸智造产业园')

    await bought.click()
    await expect(pageOf(page, PROFILE).locator('.profile__name')).toHaveText('青岛启航精密制造有限公司')
  })

  test('the pop-up searches with 0 for an empty area; "重置" returns to the values the search page passed', async ({ page, demo }) => {
    // Opens the list directly with the parameters a search would pass: a park, no building and a
    // name, which is encoded because it is not ASCII.
    const list = await openPage(page, demo, `${LIST}?parkId=1&buildId=&entName=${encodeURIComponent('青岛')}`)
    await expect(cards(list)).not.toHaveCount(0)

    await list.getByText('筛选', { exact: true }).click()
    const popup = page.locator('.i-list__popup')
    await expect(popup.getByText('全部筛选')).toBeVisible()
    // The pop-up starts from the parameters in the address, so the passed park is already pressed.
    await expect(popup.getByRole('button', { name: '岚桥科创园' })).toHaveAttribute('aria-pressed', 'true')
    await popup.getByRole('button', { name: 'B1栋 中试厂房' }).click()
    await popup.getByRole('button', { name: '租赁' }).click()
    let posted = listPost(page)
    await popup.getByRole('button', { name: '确定' }).click()
    // The two area fields were left empty and go out as 0. The park and the name still come from
    // the address, the building and the contract type from the pop-up.
    expect(bodyOf(await posted)).toMatchObject({ parkId: '1', buildId: '103', contractType: 1, entName: '青岛', minArea: 0, maxArea: 0 })
    await expect(cards(list)).toHaveText([/青岛海川生物医药有限公司/, /青岛锐拓机器人科技有限公司/])

    await list.getByText('筛选', { exact: true }).click()
    await popup.getByPlaceholder('请输入面积').first().fill('2000')
    // The earlier wait is already used up, so a new one is started before the next click; the same
    // holds for the reset.
    posted = listPost(page)
    await popup.getByRole('button', { name: '确定' }).click()
    // The typed text stays as it is in area, and the bounds are sent as numbers. With maxArea at 0
    // an enterprise is still found, so 0 stands for "no upper bound". The building and type chosen
    // before are still in force, which narrows two cards to one.
    expect(bodyOf(await posted)).toMatchObject({ area: ['2000', ''], minArea: 2000, maxArea: 0 })
    await expect(cards(list)).toHaveText([/青岛海川生物医药有限公司/])

    await list.getByText('筛选', { exact: true }).click()
    posted = listPost(page)
    await popup.getByRole('button', { name: '重置' }).click()
    const reset = bodyOf(await posted)
    // Resetting does not empty the whole filter: park and name return to what the address passed,
    // while building, type and area become empty again.
    expect(reset).toMatchObject({ parkId: '1', buildId: '', entName: '青岛', contractType: '', area: ['', ''] })
    // A reset sends no bounds at all, whereas a confirmed pop-up sends 0 for an empty field.
    expect(reset).not.toHaveProperty('minArea')
    await expect(list.locator('.van-search input')).toHaveValue('青岛')
    // Back from one card to six, so the list was loaded anew and not just the fields cleared.
    await expect(cards(list)).toHaveCount(6)
  })
})

test.describe('the enterprise profile', () => {
  test('asks the registry only after the record, and joins both into the header and the badges', async ({ page, demo }) => {
    // Holds back the record, once, by 600 ms. A registry call that did not wait for it would then
    // clearly come first in the order below.
    await demo.control('/scenario', { match: '/info/getEntInfo/', mode: 'delay', delayMs: 600, times: 1 })
    // The two listeners differ on purpose: the gateway is noted when a request leaves, the record
    // when its reply arrives. 'record' in first place therefore means that no registry call left
    // before the record was in.
    const order: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/tide/v1/ent/')) order.push('gateway')
    })
    page.on('response', (r) => {
      if (r.url().includes('/info/getEntInfo/')) order.push('record')
    })
    const profile = await openPage(page, demo, `${PROFILE}?entId=${LANWAN.id}`)
    // Caught while the record is held back: the badges start at "0" and change when the registry
    // has answered.
    await expect(badge(profile, '股东信息')).toHaveText('0')
    await expect(profile.locator('.profile__name')).toHaveText(LANWAN.name)
    await expect(badge(profile, '股东信息')).toHaveText('3')
    expect(order[0]).toBe('record')
    expect(order.filter((o) => o === 'gateway')).toHaveLength(3)

    const facts = profile.locator('.profile__fact-value')
    // The name comes with the park's record; the capital and the date are registry facts, which
    // turn into dashes where no registry text can be read.
    await expect(facts).toHaveText(['李娜', '1000万元人民币', '2015-03-02'])
    await expect(profile.locator('.profile__figure-value')).toHaveText(['1392', '20', '1260.5'])
    await expect(profile.locator('.profile__label')).toHaveText(['高新技术企业', '专精特新', '科技型中小企业'])
    const badges: Array<[string, string]> = [
      ['高管信息', '4'],
      ['变更记录', '7'],
      ['分支机构', '2'],
      ['对外投资', '2'],
      ['软件著作权', '7'],
      ['专利信息', '12'],
      ['商标信息', '4'],
      ['资质荣誉', '3'],
      ['集成电路布图', '2'],
      ['合同信息', '4'],
      ['车辆管理', '3'],
      ['团队规模', '20'],
      ['财务信息', '6'],
    ]
    // The second argument of expect is the message of a failure, so it names the caption whose
    // badge was wrong.
    for (const [caption, n] of badges) await expect(badge(profile, caption), caption).toHaveText(n)
    // These two entries have no badge at all, which is not the same as a count of 0.
    await expect(badge(profile, '工商信息')).toHaveCount(0)
    await expect(badge(profile, '交费计划')).toHaveCount(0)

    await profile.locator('[data-entry="商标信息"]').click()
    const ipr = pageOf(page, IPR)
    await expect(tab(ipr, '商标信息')).toHaveAttribute('aria-selected', 'true')
    // The pages are routed in the hash, so the parameter is looked for there, in its encoded form.
    await expect(page).toHaveURL((url) => url.hash.includes(`entName=${encodeURIComponent(LANWAN.name)}`))
  })

  test('a registry text with a null list hides that badge and counts the others', async ({ page, demo }) => {
    // Seven changes and three partners are counted, Employees is null and Branches is left out
    // altogether. The last two must be told apart: null removes the badge, a missing key leaves
    // the badge at its "0".
    const changes = Array.from({ length: 7 }, (_, i) => ({
      ProjectName: `变更${i + 1}`,
      ChangeDate: '2025-01-01',
      BeforeContent: 'a',
      AfterContent: 'b',
    }))
    const partners = [{ StockName: '甲' }, { StockName: '乙' }, { StockName: '丙' }]
    // The registry's answer carries its data as a text that the page parses itself, hence the
    // JSON.stringify.
    await demo.control('/registryText', {
      creditCode: LANWAN.code,
      text: JSON.stringify({ Result: { Partners: partners, Employees: null, ChangeRecords: changes } }),
    })
    // The team size is a sum of the three groups: 12 + 3 + 5 = 20, expected both on the badge and
    // in the header figure.
    await demo.control('/enterprisePatch', { entId: LANWAN.id, team: { insured: 12, oneCode: 3, juniorCollage: 5 } })
    const profile = await openPage(page, demo, `${PROFILE}?entId=${LANWAN.id}`)
    await expect(badge(profile, '股东信息')).toHaveText('3')
    await expect(badge(profile, '变更记录')).toHaveText('7')
    await expect(badge(profile, '高管信息')).toHaveCount(0)
    // No Branches in the record: the branch badge stays as it was.
    await expect(badge(profile, '分支机构')).toHaveText('0')
    await expect(badge(profile, '团队规模')).toHaveText('20')
    await expect(profile.locator('.profile__figure-value').nth(1)).toHaveText('20')
    // Fields the record leaves out show their dash.
    await expect(profile.locator('.profile__fact-value').nth(1)).toHaveText('-')
  })

  test('an enterprise without a credit code makes no gateway call and keeps "0" on the registry badges', async ({ page, demo }) => {
    // Counts from before the page opens. It is read last, when the badges from the park's own
    // record are filled and the page has had its chance to call.
    const gateway = countRequests(page, '/tide/v1/ent/')
    const profile = await openPage(page, demo, `${PROFILE}?entId=${NO_CODE}`)
    await expect(profile.locator('.profile__name')).toHaveText('青岛悦食餐饮管理有限公司')
    await expect(badge(profile, '合同信息')).toHaveText('1')
    await expect(badge(profile, '车辆管理')).toHaveText('1')
    for (const caption of ['股东信息', '高管信息', '变更记录', '分支机构', '软件著作权', '专利信息', '商标信息', '资质荣誉'])
      await expect(badge(profile, caption), caption).toHaveText('0')
    // Without registry data the first fact still comes from the park's record, and the other two
    // fall back to dashes.
    await expect(profile.locator('.profile__fact-value')).toHaveText(['郑悦', '-', '-'])
    await expect(profile.locator('.profile__stacked-value').nth(1)).toHaveText('-')
    expect(gateway()).toBe(0)
  })

  test('an unparseable registry text leaves dashes and badges as they were, and the page goes on', async ({ page, demo }) => {
    // The text breaks off inside an array, so JSON.parse throws on it.
    await demo.control('/registryText', { creditCode: LANWAN.code, text: '{"Result": {"Partners": [' })
    const errors: string[] = []
    // Listening starts before the page opens and collects uncaught errors. The list is compared at
    // the end, after the detail page has met the same text as well.
    page.on('pageerror', (e) => errors.push(e.message))
    const profile = await openPage(page, demo, `${PROFILE}?entId=${LANWAN.id}`)
    // The patents are still counted, so they do not depend on the broken text; the shareholders
    // do, and keep their "0".
    await expect(badge(profile, '专利信息')).toHaveText('12')
    await expect(badge(profile, '股东信息')).toHaveText('0')
    await expect(profile.locator('.profile__fact-value')).toHaveText(['李娜', '-', '-'])
    await profile.locator('[data-entry="变更记录"]').click()
    const base = pageOf(page, BASE)
    await expect(base.locator('.sectioned__name')).toHaveText(LANWAN.name)
    // All three empty sections show their own notice, while the name in the header is still there.
    await expect(base.getByText('暂无记录~')).toHaveCount(3)
    expect(errors).toEqual([])
  })
})

test.describe('the sectioned detail pages', () => {
  test('base information opened at its changes: five of seven folded, the term without end, the toggle unfolds', async ({ page, demo }) => {
    // The section to open at is passed as a parameter whose key and value are both its
    // data-section name, here change=change; the other detail pages take second=second and the
    // like.
    const base = await openPage(page, demo, `${BASE}?entId=${LANWAN.id}&entName=${encodeURIComponent(LANWAN.name)}&change=change`)
    await expect(tab(base, '变更记录')).toHaveAttribute('aria-selected', 'true')
    const changes = base.locator('[data-section="change"]')
    await expect(changes.locator('.change-record__item')).toHaveCount(5)
    // The count in the head is that of the whole list, not of the five entries shown while it is
    // folded.
    await expect(changes.locator('.section-head__count')).toHaveText('7')
    await expect(changes.locator('.section-head')).toBeInViewport()
    await expect(
      base.locator('.business-information__row').filter({ hasText: '营业期限' }).locator('.business-information__value'),
    ).toHaveText('2015-03-02 - -')

    // The two captions belong to one toggle, and folding again must return to five entries. The
    // disc of the last entry shows 7, so the numbering runs on through the unfolded part.
    await changes.getByRole('button', { name: '展开' }).click()
    await expect(changes.locator('.change-record__item')).toHaveCount(7)
    await expect(changes.locator('.change-record__disc').last()).toHaveText('7')
    await changes.getByRole('button', { name: '收起' }).click()
    await expect(changes.locator('.change-record__item')).toHaveCount(5)

    await tab(base, '股东信息').click()
    await expect(tab(base, '股东信息')).toHaveAttribute('aria-selected', 'true')
    // Choosing a tab must also scroll to its section, not just mark the tab.
    await expect(base.locator('[data-section="shareholder"] .section-head')).toBeInViewport()
    await expect(base.locator('.shareholder-information__capital')).toHaveText(['510.00', '290.00', '200.00'])
  })

  test('intellectual property opened at its layout designs', async ({ page, demo }) => {
    // Wide tabs whatever the machine's fonts: the row must scroll sideways.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style')
        style.textContent = '.sectioned__tab { letter-spacing: 12px; }'
        document.head.append(style)
      }),
    )
    const ipr = await openPage(page, demo, `${IPR}?entId=${LANWAN.id}&entName=${encodeURIComponent(LANWAN.name)}&fifth=fifth`)
    await expect(tab(ipr, '集成电路分布图')).toHaveAttribute('aria-selected', 'true')
    // The chosen tab is scrolled into view in its row.
    const shown = () =>
      ipr.locator('.sectioned__tabs').evaluate((row) => {
        const box = row.getBoundingClientRect()
        const at = row.querySelector('[aria-selected="true"]')!.getBoundingClientRect()
        // The first condition makes sure that the row really overflows; without it the test would
        // pass on a row where nothing needs scrolling. The other two ask for the whole tab, left
        // and right edge, inside the row. The result is polled, since the scrolling may take a
        // moment.
        return row.scrollWidth > row.clientWidth && at.left >= box.left && at.right <= box.right
      })
    await expect.poll(shown).toBe(true)
    const layouts = ipr.locator('[data-section="fifth"]')
    await expect(layouts.locator('.record-entry__disc')).toHaveText(['1', '2'])
    await expect(layouts.locator('.section-head')).toBeInViewport()
    const patents = ipr.locator('[data-section="second"]')
    // The folding holds here too: 12 patents in the head, 5 entries drawn.
    await expect(patents.locator('.section-head__count')).toHaveText('12')
    await expect(patents.locator('.record-entry')).toHaveCount(5)
  })

  test('branches and outward investments', async ({ page, demo }) => {
    const branch = await openPage(page, demo, `${BRANCH}?entId=${LANWAN.id}&entName=${encodeURIComponent(LANWAN.name)}&second=second`)
    await expect(tab(branch, '对外分支')).toHaveAttribute('aria-selected', 'true')
    await expect(branch.locator('[data-section="first"] .section-head__count')).toHaveText('2')
    const invest = branch.locator('[data-section="second"]')
    await expect(invest.locator('.section-head__count')).toHaveText('2')
    await expect(invest.locator('.record-entry').first()).toContainText('青岛蓝湾芯联半导体有限公司')
    // The record's second value is the amount, shown with two decimals.
    await expect(invest.locator('.record-entry').first().locator('.record-entry__value').nth(1)).toHaveText('500.00')
  })

  test('in-park information: contracts, pay plans folded per park, vehicles', async ({ page, demo }) => {
    const park = await openPage(page, demo, `${PARK}?entId=${LANWAN.id}&third=third`)
    await expect(tab(park, '车辆管理')).toHaveAttribute('aria-selected', 'true')
    await expect(park.locator('.vehicle__plate')).toHaveText(['鲁B·6E21K', '鲁B·D93617', '鲁U·8K2F0'])
    // Each line joins park, contract kind and area. Areas have two decimals and a comma for
    // thousands, so 1200 reads 1,200.00.
    await expect(park.locator('.contract__line')).toHaveText([
      '岚桥科创园/新签/268.50m²',
      '岚桥科创园/新签/268.50m²',
      '岚桥科创园/新签/992.00m²',
      '海湾数字经济产业园/新签/1,200.00m²',
    ])
    // One bar, so the seven plans form a single group; its text counts all of them although five
    // are drawn until the section is unfolded.
    await expect(park.locator('.plan-group__bar')).toHaveText('已完成 7 个交费计划')
    await expect(park.locator('.plan')).toHaveCount(5)
    // The button is looked for inside this section, so a toggle elsewhere on the page cannot be
    // hit instead.
    await park.locator('[data-section="second"]').getByRole('button', { name: '展开' }).click()
    await expect(park.locator('.plan')).toHaveCount(7)
  })

  test('team and finance: the quarter labels', async ({ page, demo }) => {
    // Three forms of a quarter are set up: the text '1' gives 第一季度, the number 1 is not recognised
    // and gives 其他, and an empty text gives 无. The label thus depends on the type as well as the
    // value.
    await demo.control('/enterprisePatch', {
      entId: LANWAN.id,
      reports: [
        { year: '2026', quarter: '1', income: 12.5 },
        { year: '2025', quarter: 1, income: 2000 },
        { year: '2025', quarter: '' },
      ],
    })
    const other = await openPage(page, demo, `${OTHER}?entId=${LANWAN.id}&second=second`)
    await expect(tab(other, '财务信息')).toHaveAttribute('aria-selected', 'true')
    const reports = other.locator('[data-section="second"]')
    await expect(reports.locator('.record-entry__title')).toHaveText(['第一季度', '其他', '无'])
    await expect(reports.locator('.section-head__count')).toHaveText('3')
    // An income of 12.5 is shown as 12.50. The other four amounts are missing from this report and
    // show a plain 0.
    await expect(reports.locator('.record-entry').first().locator('.record-entry__value')).toHaveText(['12.50', '0', '0', '0', '0'])
    await expect(other.locator('.staff__value')).toHaveText(['12', '3', '5'])
  })
})
