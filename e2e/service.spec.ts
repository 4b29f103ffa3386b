// The service tab against the demo backend: the four groups for a guest, staff and an
// enterprise admin, the bank's record, the gate, the role table, and menus that follow a
// login and a logout.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pageOf, toast, dialog, type Demo } from './fixtures'
import { logInOnPage, openAs } from './login'

const SERVICE = '/src/pages/tabBar/views/service'
/**
 * Compared as an array, so the headings must match in number and order as well as in text.
 */
const GROUPS = ['个人服务', '企业服务', '园区服务', '金融专区']

/**
 * Resolves once the four headings are drawn, so a test does not start tapping on an unfinished
 * tab. An undefined userName goes straight through to openAs and stands for the guest.
 */
async function openService(p: Page, demo: Demo, userName?: string): Promise<Locator> {
  const tab = await openAs(p, demo, userName, SERVICE)
  await expect(tab.locator('.service-group__title')).toHaveText(GROUPS)
  return tab
}

/**
 * Finds a group by the heading inside it. The inner locator has to be built from the page because
 * `has` is matched relative to the outer element, and `exact` keeps a longer heading that contains
 * the name from matching.
 */
const group = (tab: Locator, name: string) =>
  tab.locator('.service-group').filter({ has: tab.page().getByRole('heading', { name, exact: true }) })
/**
 * hasText matches a substring, so a title must occur in a single entry of the tab. With two
 * matches, click() would fail in strict mode.
 */
const entry = (tab: Locator, title: string) => tab.locator('.service-group__item').filter({ hasText: title })

test.describe('the service tab', () => {
  // One test is registered per row. `as const` keeps the pairs as tuples, so userName is typed as
  // a login name or undefined and not as a loose array element.
  for (const [who, userName] of [
    ['a guest', undefined],
    ['staff', 'wangqiang'],
    ['an enterprise admin', 'lina'],
  ] as const) {
    test(`shows ${who} the four groups of the seed, without records that have no page`, async ({ page, demo }) => {
      const tab = await openService(page, demo, userName)
      await expect(tab.locator('.service__title')).toHaveText('服务')
      await expect(tab.locator('.service__banner-img')).toHaveCount(2)
      // The full ordered list is compared, so a record that should stay hidden fails the test just
      // as a lost one does.
      await expect(group(tab, '企业服务').locator('.service-group__name')).toHaveText([
        '企业员工',
        '企业车辆',
        '入园管理',
        '企业合同',
        '企业账单',
        '企业快查',
        '需求大厅',
        '行业产品',
        '企业市场',
      ])
      // 57 is shown without a path; 46 has none and is not.
      await expect(group(tab, '金融专区').locator('.service-group__name')).toHaveText([
        '银行服务',
        '金融服务',
        '科技服务',
        '琥珀贷',
        '存款证明',
      ])
      // These two entries are absent for the three users in the loop. 车辆审核 does appear for liuyang
      // in the login test below.
      await expect(group(tab, '个人服务')).not.toContainText('停车缴费')
      await expect(group(tab, '园区服务')).not.toContainText('车辆审核')
      await expect(tab.locator('.copy-right')).toContainText('技术支持电话')
    })
  }

  test('a guest taps the bank record and gets the web-view page; a level-1 record asks to log in and opens nothing', async ({
    page,
    demo,
  }) => {
    const tab = await openService(page, demo)
    await entry(tab, '银行服务').click()
    await expect(pageOf(page, '/src/pages/webView')).toBeVisible()
    await page.goBack()
    // The web view must have given way to the tab before the next entry is tapped.
    await expect(tab).toBeVisible()

    await entry(tab, '入园管理').click()
    await expect(dialog(page)).toContainText('账号未登录')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // After the dialog is cancelled, a single visible page means the tab is still on top and
    // nothing was opened over it.
    await expect(page.locator('section.kit-page').filter({ visible: true })).toHaveCount(1)
  })

  test('record 36 tells staff "仅支持企业管理员查看" and opens nothing', async ({ page, demo }) => {
    const tab = await openService(page, demo, 'wangqiang')
    await entry(tab, '企业员工').click()
    // This refusal is a page of its own with a 确定 button, not the shared dialog, so it is found
    // through pageOf.
    const overlay = pageOf(page, '/src/pages/underConstruction')
    await expect(overlay).toContainText('仅支持企业管理员查看')
    await overlay.getByRole('button', { name: '确定' }).click()
    await expect(overlay).toHaveCount(0)
    // A count of zero passes at once, so it is checked after the overlay has closed, when a page
    // opened behind it would already be there.
    await expect(pageOf(page, '/src/pages/service/enterpriseEmployees/entEmployees')).toHaveCount(0)
  })

  test('a level-5 record asks a user of no enterprise to bind one and leads to the staff certificate', async ({ page, demo }) => {
    const tab = await openService(page, demo, 'zhangwei')
    await entry(tab, '企业合同').click()
    await expect(dialog(page)).toContainText('账号未绑定企业')
    // The same dialog serves the login case and the binding case. Its text and the name of its
    // confirm button tell them apart.
    await dialog(page).getByRole('button', { name: '去绑定企业' }).click()
    await expect(pageOf(page, '/src/pages/service/staffCertificate/index').getByRole('heading', { name: '员工认证' })).toBeVisible()
  })

  test('a level-5 record asks a guest to log in first, not to bind an enterprise', async ({ page, demo }) => {
    const tab = await openService(page, demo)
    await entry(tab, '企业员工').click()
    await expect(dialog(page)).toContainText('账号未登录')
    // The line above has already waited for the dialog, so this negative check reads a dialog that
    // is drawn. Login is asked for first, although a guest has no enterprise either.
    await expect(dialog(page)).not.toContainText('账号未绑定企业')
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    await expect(pageOf(page, '/src/pages/auth/views/index')).toBeVisible()
  })

  test('record 43 opens its page for the enterprise admin', async ({ page, demo }) => {
    const tab = await openService(page, demo, 'lina')
    await entry(tab, '企业车辆').click()
    await expect(pageOf(page, '/src/pages/service/enterpriseVehicle/vehicleManagement')).toBeVisible()
  })

  test('a guest who logs in from the gate gets the menus of the new user; after a logout the guest menus again', async ({ page, demo }) => {
    // The locator is resolved afresh at each use, so `tab` can serve through the login, the page
    // changes and the logout.
    const tab = await openService(page, demo)
    await entry(tab, '入园管理').click()
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    await logInOnPage(page, demo, 'liuyang')
    // Waiting for an entry the guest did not have shows that the menus were replaced. Without it
    // the next tap could still meet the guest's gate.
    await expect(group(tab, '园区服务')).toContainText('车辆审核')

    // A new tap now passes the gate.
    await entry(tab, '入园管理').click()
    await expect(pageOf(page, '/src/pages/service/enterPark/views/index')).toBeVisible()
    await page.goBack()

    await page.locator('.kit-tabbar').getByText('我的').click()
    await pageOf(page, '/src/pages/tabBar/views/me').locator('.user-info').click()
    const center = pageOf(page, '/src/pages/me/views/index/userCenter')
    await center.getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // Takes the last match because an earlier toast may still be in the document, and two matches
    // would break strict mode.
    await expect(toast(page, '退出登录成功').last()).toBeVisible()
    await page.locator('.kit-tabbar').getByText('服务').click()
    await expect(group(tab, '园区服务')).not.toContainText('车辆审核')
    await expect(group(tab, '园区服务')).not.toContainText('园区员工')
    // The two checks above would also hold for an emptied group. This one shows that the guest's
    // menu is really there.
    await expect(group(tab, '园区服务')).toContainText('访客审批')
  })
})
