// The staff certificate against the demo backend: the park chooser of a bound user, the
// checks, a renewed request, the finder, the returned and the locked states.
import type { Page, Request } from '@playwright/test'
import { test, expect, toast, afterReply, type Demo } from './fixtures'
import { openAs } from './login'
import { countRequests } from './backend'

const STAFF = '/src/pages/service/staffCertificate/index'

/**
 * Waits for the heading alone. The certificate on file may arrive later, so a test that depends on
 * it has to wait for the badge itself.
 */
async function openStaff(p: Page, demo: Demo, userName: string) {
  const form = await openAs(p, demo, userName, STAFF)
  await expect(form.getByRole('heading', { name: '员工认证' })).toBeVisible()
  return form
}

/**
 * Finds a field by its full label. `exact` keeps a longer label that contains the same words from
 * matching.
 */
const row = (form: ReturnType<Page['locator']>, label: string) => form.getByLabel(label, { exact: true })

test.describe('the staff certificate', () => {
  test('a user bound to an enterprise in two parks chooses the park at once; the later record keeps that park', async ({ page, demo }) => {
    // Holds back the first answer with the certificate for 3 s, so the park chooser has to open
    // without it and the choice is made before the record arrives.
    await demo.control('/scenario', { match: '/staffInfo/detail', mode: 'delay', delayMs: 3000, times: 1 })
    const form = await openStaff(page, demo, 'wangqiang')
    const chooser = page.locator('.park-select')
    await expect(chooser).toContainText('您所选择的青岛蓝湾智能科技有限公司，存在多个房源信息，请确认所属园区：')
    const confirm = chooser.getByRole('button', { name: '确认' })
    // Confirming stays disabled until a park is picked, so the chooser cannot return an empty
    // choice.
    await expect(confirm).toBeDisabled()
    await chooser.getByText('海湾数字经济产业园').click()
    await expect(confirm).toBeEnabled()
    // No badge yet means the certificate has not arrived. If it had, the test would no longer show
    // that a late record respects the choice.
    await expect(form.locator('.staff-cert__badge')).toHaveCount(0)
    await confirm.click()
    await expect(chooser).toHaveCount(0)

    // The record on file (park 1) comes after the choice.
    await expect(form.locator('.staff-cert__badge')).toHaveText('已通过')
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王强')
    await expect(row(form, '政治面貌')).toHaveValue('群众')

    // Differs from the valid number below in its second digit alone, 2 in place of 3. The length
    // is right both times, so the check must look at the prefix.
    await form.getByPlaceholder('请输入联系方式').fill('12812340004')
    const sent = countRequests(page, '/staffInfo/insertStaff')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入正确的联系方式')).toBeVisible()
    expect(sent()).toBe(0)

    await form.getByPlaceholder('请输入联系方式').fill('13812340004')
    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/insertStaff'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await request).postDataJSON()
    // parkId 3 is the park chosen in the dialog, although the record that came later holds park 1.
    // The rest of that record is still used, as reEntStaffId 4002 shows.
    expect(body).toMatchObject({
      entId: 2001,
      parkId: 3,
      parkName: '海湾数字经济产业园',
      staffPhone: '13812340004',
      partyMember: 0,
      partyMemberFlag: 0,
      reEntStaffId: 4002,
    })
    // toMatchObject does not mind extra fields, so the two that must stay out of the request are
    // checked separately.
    expect(body).not.toHaveProperty('checkReason')
    expect(body).not.toHaveProperty('jobStatus')
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(form).toHaveCount(0, { timeout: 4000 })
  })

  test('"取消" closes the park chooser only, and the form keeps its park', async ({ page, demo }) => {
    const form = await openStaff(page, demo, 'lina')
    // lina also gets the chooser on opening. It is closed here without a park being picked.
    await page.locator('.park-select').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.park-select')).toHaveCount(0)
    await expect(row(form, '企业名称')).toHaveValue('青岛蓝湾智能科技有限公司')
    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/insertStaff'))
    await form.getByRole('button', { name: '提交' }).click()
    // parkId 1 was not chosen by the test. It is the park the form already held, and cancelling
    // must leave it in place.
    expect((await request).postDataJSON()).toMatchObject({ parkId: 1, partyMemberFlag: 2 })
  })

  test('a returned certificate shows its reason; the finder and a picker change it', async ({ page, demo }) => {
    const form = await openStaff(page, demo, 'zhangwei')
    await expect(form.locator('.staff-cert__badge')).toHaveText('已退回')
    await expect(form.locator('.staff-cert__reason')).toHaveText('退回原因：请填写与身份证一致的姓名')
    // A returned certificate can be sent again, unlike one under review, where the last test finds
    // the same button disabled.
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()

    await row(form, '企业名称').click()
    const finder = page.locator('.ent-select')
    await finder.getByPlaceholder('请输入企业名称').fill('鲲鹏')
    // Picking an enterprise in the finder leads on to the park chooser, and the finder has to be
    // gone once the park is confirmed.
    await finder.getByText('青岛鲲鹏智能装备有限公司').click()
    await page.locator('.park-select').getByText('西海岸智造产业园').click()
    await page.locator('.park-select').getByRole('button', { name: '确认' }).click()
    await expect(finder).toBeHidden()
    await expect(row(form, '企业名称')).toHaveValue('青岛鲲鹏智能装备有限公司')

    await row(form, '学历').click()
    const picker = page.locator('.van-picker')
    // Tapping the value marks it in the picker, and the field takes it after 确认.
    await picker.getByText('硕士').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(row(form, '学历')).toHaveValue('硕士')

    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/insertStaff'))
    await form.getByRole('button', { name: '提交' }).click()
    // Enterprise and park come from the finder, and the degree goes out as number and name
    // together. reEntStaffId stays 4003 although the enterprise has changed.
    expect((await request).postDataJSON()).toMatchObject({
      entId: 2010,
      parkId: 2,
      degree: 2,
      degreeName: '硕士',
      partyMemberFlag: 1,
      reEntStaffId: 4003,
    })
    await expect(toast(page, '操作成功')).toBeVisible()
  })

  test('opened first by an unbound user, the certificate on file keeps its enterprise when the user record comes after it', async ({
    page,
    demo,
  }) => {
    // The user record, with no enterprise bound (entId null), is answered once the certificate is drawn.
    let drawnCertificate: () => void = () => undefined
    // A promise runs its executor at once, so drawnCertificate is the real resolver before the
    // route can use it. The empty function above just gives the variable a value for the type
    // checker.
    const certificate = new Promise<void>((resolve) => (drawnCertificate = resolve))
    await page.route('**/userRole/getAppUserInfo', async (route) => {
      // The real answer is fetched first and then held until the certificate is drawn. The spreads
      // keep the rest of the reply, and just entId and ascription are set to null.
      const reply = await route.fetch()
      const envelope = (await reply.json()) as { data: Record<string, unknown> }
      await certificate
      await route.fulfill({ response: reply, json: { ...envelope, data: { ...envelope.data, entId: null, ascription: null } } })
    })
    // Registered before the page opens and not awaited here. The answer is held until
    // drawnCertificate() is called, so waiting for it now would hang the test.
    const record = page.waitForResponse((r) => r.url().includes('/userRole/getAppUserInfo'))
    const form = await openStaff(page, demo, 'zhangwei')
    await expect(form.locator('.staff-cert__badge')).toHaveText('已退回')
    // Checked before the user record is let go, so the name can have come from the certificate
    // alone. The same check after the reply shows that the null enterprise did not overwrite it.
    await expect(row(form, '企业名称')).toHaveValue('青岛海纳新材料股份有限公司')
    drawnCertificate()
    await afterReply(page, record)
    await expect(row(form, '企业名称')).toHaveValue('青岛海纳新材料股份有限公司')

    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/insertStaff'))
    await form.getByRole('button', { name: '提交' }).click()
    // The ids are checked as well as the visible name. A form that kept the text but took over the
    // null entId would fail here.
    expect((await request).postDataJSON()).toMatchObject({
      entId: 2007,
      entName: '青岛海纳新材料股份有限公司',
      parkId: 2,
      reEntStaffId: 4003,
    })
    await expect(toast(page, '操作成功')).toBeVisible()
  })

  test('a certificate under review locks the page', async ({ page, demo }) => {
    const form = await openStaff(page, demo, 'huangxiaoming')
    await expect(form.locator('.staff-cert__badge')).toHaveText('审核中')
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
    await expect(form.getByPlaceholder('请输入姓名')).toBeDisabled()
    await expect(form.getByPlaceholder('请输入联系方式')).toBeDisabled()
    // `force` skips Playwright's wait for an enabled element, which would time out on a disabled
    // field. The tap is still made, to show that it has no effect.
    for (const label of ['企业名称', '性别', '学历']) {
      await expect(row(form, label)).toBeDisabled()
      await row(form, label).click({ force: true })
    }
    // Checked after the three taps. On an editable form 企业名称 opens the finder and 学历 opens a
    // picker, so both must be missing here.
    await expect(page.locator('.ent-select')).toBeHidden()
    await expect(page.locator('.van-picker')).toHaveCount(0)
  })
})
