// Repair reports against the demo backend: the checks in order, and a full report delivered as
// a property-repair feedback, confirmed only once the backend has it.
import type { Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, PNG, drawn, watchToasts, type Demo } from './fixtures'
import { loginAs } from './login'
import { countRequests } from './backend'

/**
 * Both tests reach the form through openRepair. The first submits once per missing field and
 * compares the whole run of toasts. The second fills everything, meets one arranged refusal,
 * submits again, and follows the report from the request body to the feedback list. Counters and
 * request waits are set before the tap they observe, because a request that has already left
 * cannot be waited for.
 */
const REPAIR = '/src/pages/service/repair/index'
const FEEDBACKS = '/src/pages/service/problemFeedback/views/feedbackList'

async function openRepair(p: Page, demo: Demo) {
  await loginAs(p, demo, 'lina')
  // Opened from the feedback list, so that the report has a page to go back to.
  await openAt(p, FEEDBACKS)
  await expect(pageOf(p, FEEDBACKS).locator('.feedback-item').first()).toBeVisible()
  // Setting the hash moves within the loaded document, so the list opened above stays behind the
  // form instead of being replaced by a fresh page load.
  await p.evaluate((url) => (location.hash = '#' + url), REPAIR)
  const form = pageOf(p, REPAIR)
  await expect(form.getByText('故障类型')).toBeVisible()
  return form
}

/**
 * hasText matches part of a label, so a name passed here must not also occur inside another chip's
 * text.
 */
const chip = (form: ReturnType<Page['locator']>, name: string) => form.locator('.m-select__chip', { hasText: name })

test.describe('repair reports', () => {
  test('the checks come in order; "all parks" fails the park rule', async ({ page, demo }) => {
    const form = await openRepair(page, demo)
    const sent = countRequests(page, '/feed_back/insertPostProblem')
    const toasts = await watchToasts(page)
    const submit = form.getByRole('button', { name: '提交' })
    const expectToast = async (text: string) => {
      await submit.click()
      await expect(toast(page, text)).toBeVisible()
    }

    await expectToast('请选择问题类型')
    await chip(form, '办公场地').click()
    await expectToast('请选择园区')
    await chip(form, '全部园区').click()
    // Waits until the choice has registered. The same refusal afterwards is then about "全部园区"
    // itself and not about a tap still being handled.
    await expect(chip(form, '全部园区')).toHaveAttribute('aria-pressed', 'true')
    await expectToast('请选择园区')
    await chip(form, '西海岸智造产业园').click()
    await expectToast('请输入具体描述')
    await form.getByPlaceholder('请输入具体描述').fill('3号会议室投影仪无法开机')
    await expectToast('请输入手机号码')
    // One toast a tap, in order: with "all parks" the description was not yet asked for.
    expect(await toasts()).toEqual(['请选择问题类型', '请选择园区', '请选择园区', '请输入具体描述', '请输入手机号码'])
    // Read after the last refusal, so the zero covers all five taps.
    expect(sent()).toBe(0)
  })

  test('a full report reaches the backend as a feedback of type 4 and says "提交成功！" after the reply', async ({ page, demo }) => {
    const form = await openRepair(page, demo)
    await chip(form, '硬件设施').click()
    await chip(form, '岚桥科创园').click()
    await form.getByPlaceholder('请输入具体描述').fill('A1栋3楼男卫生间水龙头漏水')
    await form.getByPlaceholder('请输入手机号码').fill('13812340003')
    // Left unawaited on purpose: the chooser opens only with the click below, and awaiting it here
    // would hang.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.file-uploader__img')).toHaveCount(2)

    // A refusal is no success: the page stays with its entries.
    await demo.control('/scenario', { match: '/feed_back/insertPostProblem', mode: 'error', msg: '服务繁忙，请稍后再试', times: 1 })
    const toasts = await watchToasts(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
    await drawn(page)
    // The exact list also rules out a success toast beside the refusal.
    expect(await toasts()).toEqual(['服务繁忙，请稍后再试'])
    await expect(form.getByPlaceholder('请输入具体描述')).toHaveValue('A1栋3楼男卫生间水龙头漏水')

    // Set after the refused attempt, so it catches the second submission, which passes because the
    // scenario applied once.
    const request = page.waitForRequest((r: Request) => r.url().includes('/feed_back/insertPostProblem'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await request).postDataJSON()
    expect(body).toMatchObject({
      parkId: 1,
      parkName: '岚桥科创园',
      msg: '【硬件设施】A1栋3楼男卫生间水龙头漏水',
      model: 1,
      type: 4,
      typeName: '物业修缮',
      status: 1,
      phone: '13812340003',
    })
    // The id is not known beforehand, so the body is compared with itself: exactly one attachment,
    // carrying the first image's id.
    expect(body.attachIds).toEqual([body.imgList[0].id])
    await expect(toast(page, '提交成功！')).toBeVisible()
    await expect(form).toHaveCount(0, { timeout: 4000 })

    const list = pageOf(page, FEEDBACKS)
    // The list was first drawn before the report existed, so it is left and entered again before
    // its first item is read.
    await list.getByRole('tab', { name: '办理中' }).click()
    await list.getByRole('tab', { name: '待办理' }).click()
    const first = list.locator('.feedback-item').first()
    await expect(first.locator('.feedback-item__title')).toHaveText('关于物业修缮的问题反馈')
    await expect(first.locator('.feedback-item__facts')).toHaveText('图片：有|附件：无|记录：无')
  })
})
