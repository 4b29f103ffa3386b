// The big screen's remote against the demo backend's control service: the key, the boundary
// toasts, paging through the layouts with the key, the sections and pause or play.
import type { Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, navTitle } from './fixtures'
import { loginAs } from './login'
import { collect } from './backend'

const REMOTE = '/src/pages/home/sameScreen/index'
const remote = (p: Page) => pageOf(p, REMOTE)

const commands = (p: Page): Request[] => collect(p, '/control/switchScreen')
/**
 * Reading the parameter decodes it, so the lists below hold plain slashes.
 */
const pathOf = (r: Request) => new URL(r.url()).searchParams.get('path')

test.describe('the same-screen remote', () => {
  test.beforeEach(async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
  })

  test('shows the key, stays at the first page, and pages forward to the last with the key', async ({ page, demo }) => {
    const sent = commands(page)
    await openAt(page, REMOTE)
    // The expected key is read from the control service itself, so it need not be fixed in the
    // test.
    const { core } = await demo.control<{ core: string }>('/screen')
    await expect(remote(page).getByText(`密钥: ${core}`)).toBeVisible()
    await expect(navTitle(page)).toHaveText('遥控器')

    await remote(page).getByRole('button', { name: '上一页' }).click()
    await expect(toast(page, '已经在第一页了～')).toBeVisible()
    // There are six layouts, so five clicks lead from the first to the last.
    for (let i = 0; i < 5; i++) await remote(page).getByRole('button', { name: '下一页' }).click()
    // The exact list also shows that "上一页" on the first page sent nothing.
    await expect
      .poll(() => sent.map(pathOf))
      .toEqual(['/layout/project', '/layout/ParkManage', '/layout/ParkService', '/layout/Analysis', '/layout/DataManagement'])
    for (const r of sent) {
      expect(new URL(r.url()).searchParams.get('code')).toBe(core)
      // Looks at the raw address, because the decoded value would be the same with or without
      // escaped slashes.
      expect(r.url()).toContain('path=%2Flayout%2F')
    }
    await remote(page).getByRole('button', { name: '下一页' }).click()
    await expect(toast(page, '已经在最后一页了～')).toBeVisible()
    expect(sent).toHaveLength(5)
    // Asks the control service where it ended up, which shows that the commands arrived and not
    // only that they were sent.
    await expect
      .poll(async () => (await demo.control<{ commands: unknown[]; layout: string }>('/screen')).layout)
      .toBe('/layout/DataManagement')
  })

  test('"暂停" sends videoPause and becomes "播放"; a section is current until another button', async ({ page }) => {
    const sent = commands(page)
    await openAt(page, REMOTE)
    // The key must be there before the first button is pressed, since the commands carry it.
    await expect(remote(page).getByText(/^密钥: LQ/)).toBeVisible()
    await remote(page).getByText('暂停').click()
    await expect(remote(page).getByText('播放')).toBeVisible()
    await remote(page).getByText('播放').click()
    await expect(remote(page).getByText('暂停')).toBeVisible()

    const manage = remote(page).getByRole('button', { name: '园区管理' })
    await manage.click()
    await expect(manage.locator('img')).toHaveAttribute('src', /column-active.*\.png$/)
    // A second click on the current section sends nothing: the list below has /layout/ParkManage
    // only once.
    await manage.click()
    await remote(page).getByRole('button', { name: '效能分析' }).click()
    await expect(manage.locator('img')).not.toHaveAttribute('src', /column-active/)
    // "首页" sends the dashboard's path but leaves the paging position alone. "上一页" therefore goes
    // from /layout/Analysis back to /layout/ParkService; counted from the dashboard, it would meet
    // the first-page toast instead.
    await remote(page).getByRole('button', { name: '首页' }).click()
    await remote(page).getByRole('button', { name: '上一页' }).click()
    await expect
      .poll(() => sent.map(pathOf))
      .toEqual(['videoPause', 'videoPlay', '/layout/ParkManage', '/layout/Analysis', '/layout/Dashboard', '/layout/ParkService'])
  })
})
