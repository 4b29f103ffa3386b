// Patrol clock-out against the demo backend: the page without a point, a normal clock-out, a
// hazard report, and the scanned code carried encoded into the look-up.
import type { Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, PNG, watchToasts, type Demo } from './fixtures'
import { loginAs } from './login'
import { countRequests } from './backend'

const ME = '/src/pages/tabBar/views/me'
const PATROL = '/src/pages/service/patrolMission/views/index'

/** The patrol page opened over the me tab, so that it has a page to go back to. */
async function openPatrol(p: Page, demo: Demo, query: string) {
  // The order builds the history that "返回" relies on: log in, show the me tab, then change the
  // hash. A hash change adds an entry without reloading the document, so going back lands on the
  // me tab. Waiting for the tab keeps the patrol page from being opened before there is anything
  // beneath it.
  await loginAs(p, demo, 'chenjing')
  await openAt(p, ME)
  await expect(pageOf(p, ME)).toBeVisible()
  await p.evaluate((url) => (location.hash = '#' + url), PATROL + query)
  return pageOf(p, PATROL)
}

const field = (view: ReturnType<Page['locator']>, label: string) => view.locator('.m-form-item', { hasText: label })

test.describe('patrol clock-out', () => {
  test('without a code: "当前无巡更任务", no request, and "返回" goes back', async ({ page, demo }) => {
    // Counts from before the page opens and is read after it has gone, so the 0 covers the whole
    // visit.
    const asks = countRequests(page, '/patrolPoint/')
    const view = await openPatrol(page, demo, '')
    await expect(view.getByText('当前无巡更任务')).toBeVisible()
    await view.locator('.patrol__none').getByRole('button', { name: '返回' }).click()
    await expect(view).toHaveCount(0, { timeout: 4000 })
    expect(asks()).toBe(0)
  })

  test('"正常" sends type 0 only and goes back 1500 ms after the reply', async ({ page, demo }) => {
    const view = await openPatrol(page, demo, '?qrCode=XJ-KC-001')
    // The first number is what is still to be checked, the second what has been checked.
    await expect(view.locator('.patrol__count-value')).toHaveText(['3', '5'])
    await expect(field(view, '点位名称').locator('input')).toHaveValue('西门岗亭')
    await expect(field(view, '点位名称').locator('input')).toBeDisabled()
    await expect(field(view, '检查频率').getByRole('button', { name: '日检' })).toHaveAttribute('aria-pressed', 'true')
    await expect(field(view, '检查频率').getByRole('button', { name: '周检' })).toBeDisabled()
    await expect(field(view, '现场照片').locator('.file-uploader__img')).toHaveCount(2)
    // The hazard field is absent until "异常" is pressed for the first time.
    await expect(field(view, '隐患内容')).toHaveCount(0)

    // "异常" and "取消" first: the normal clock-out still carries nothing else.
    await view.getByRole('button', { name: '异常' }).click()
    await view.getByRole('button', { name: '取消' }).click()
    // "取消" brings the two buttons back but leaves the hazard field on the page. That is the state
    // worth testing: a field on show must still add nothing to the normal clock-out.
    await expect(field(view, '隐患内容')).toBeVisible()
    // Request, reply and toasts are all watched before the click; set up after it, a quick answer
    // or a short toast could be missed.
    const request = page.waitForRequest((r: Request) => r.url().includes('/patrolPoint/taskPunch'))
    const reply = page.waitForResponse((r) => r.url().includes('/patrolPoint/taskPunch'))
    const toasts = await watchToasts(page)
    await view.getByRole('button', { name: '正常' }).click()
    // toEqual allows these two keys and no other, unlike the hazard report, which sends the point
    // back as well.
    expect((await request).postDataJSON()).toEqual({ type: 0, userId: 1006 })
    await reply
    // The clock starts when the reply is in. The page must still be there at that moment, and must
    // leave no sooner than 1400 ms later, 100 ms of slack under the 1500. The toasts are read
    // last, so one shown while leaving would count too.
    const answered = Date.now()
    await expect(view).toBeVisible()
    await expect(view).toHaveCount(0, { timeout: 4000 })
    expect(Date.now() - answered).toBeGreaterThanOrEqual(1400)
    expect(await toasts()).not.toContain('提交成功!')
  })

  test('"异常" asks for the hazard text; a full report sends the point back and says "提交成功!"', async ({ page, demo }) => {
    const view = await openPatrol(page, demo, '?qrCode=XJ-KC-002')
    await view.getByRole('button', { name: '异常' }).click()
    await expect(view.locator('.patrol__bar button')).toHaveText(['提交', '取消'])
    const sent = countRequests(page, '/patrolPoint/taskPunch')
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入隐患内容')).toBeVisible()
    // Read after the toast has appeared, when the refused submit has been dealt with; without that
    // wait a 0 could just be early.
    expect(sent()).toBe(0)

    await view.getByPlaceholder('请输入隐患内容').fill('消防泵出水阀门渗水')
    // The wait for the chooser is started but not awaited until after the click, since the click
    // is what opens it.
    const chooser = page.waitForEvent('filechooser')
    await field(view, '上传照片').getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: 'valve.png', mimeType: 'image/png', buffer: PNG })
    await expect(field(view, '上传照片').locator('.file-uploader__img')).toHaveCount(2)
    const request = page.waitForRequest((r: Request) => r.url().includes('/patrolPoint/taskPunch'))
    await view.getByRole('button', { name: '提交' }).click()
    const body = (await request).postDataJSON()
    // The report carries more than is listed here, so toMatchObject checks the named keys and lets
    // the others pass.
    expect(body).toMatchObject({ pointId: 802, taskId: 8021, pointName: 'A1栋消防泵房', dangerContent: '消防泵出水阀门渗水', type: 1 })
    // The id of the picture is given out at upload and not known to the test, so the two places in
    // the body are compared with each other.
    expect(body.attachIds).toEqual([body.pic[0].id])
    expect(body.picVos).toHaveLength(1)
    await expect(toast(page, '提交成功!')).toBeVisible()
    await expect(view).toHaveCount(0, { timeout: 4000 })
    // Asks the server what it stored. An array in toMatchObject must also agree in length, so
    // exactly one punch exists and the refused first submit left none.
    expect(await demo.control('/patrol-punches')).toMatchObject([{ pointId: 802, type: 1, dangerContent: '消防泵出水阀门渗水' }])
  })

  test('a point with nothing left to check shows "-" under "待检查任务"', async ({ page, demo }) => {
    const view = await openPatrol(page, demo, '?qrCode=XJ-HW-001')
    await expect(view.locator('.patrol__count-value')).toHaveText(['-', '4'])
  })

  test('counts sent as numeric text show as their numbers', async ({ page, demo }) => {
    // Fetches the real reply and swaps two counts for texts, leaving everything else as it came.
    // The text '0' is the case to watch: unlike the number 0 it is truthy in JavaScript, yet it
    // must show as "-".
    await page.route('**/patrolPoint/getPunchInfoByQrCode/**', async (route) => {
      const reply = await route.fetch()
      const envelope = (await reply.json()) as { data: Record<string, unknown> }
      await route.fulfill({
        response: reply,
        json: { ...envelope, data: { ...envelope.data, taskToBeCheckedNum: '2', taskCheckedNum: '0' } },
      })
    })
    const view = await openPatrol(page, demo, '?qrCode=XJ-KC-001')
    await expect(view.locator('.patrol__count-value')).toHaveText(['2', '-'])
  })

  test('the scanned code travels encoded into the look-up; an unknown point is a refused look-up, and "返回" still goes back', async ({
    page,
    demo,
  }) => {
    // Set up before the page opens, because the look-up goes out while it opens.
    const request = page.waitForRequest((r: Request) => r.url().includes('/patrolPoint/getPunchInfoByQrCode/'))
    // The query holds P&1/x in encoded form. The page reads it decoded and has to encode it again
    // for the path; a bare slash would split the code into two path segments, and the pattern
    // below, anchored at the end, would not match.
    const view = await openPatrol(page, demo, '?qrCode=P%261%2Fx')
    expect((await request).url()).toMatch(/\/patrolPoint\/getPunchInfoByQrCode\/P%261%2Fx$/)
    await expect(toast(page, '未找到该巡更点')).toBeVisible()
    await expect(view.locator('.no-data')).toContainText('加载失败')
    // A refused look-up must not read as "no task": the two states share the "返回" button but not
    // their text.
    await expect(view.getByText('当前无巡更任务')).toHaveCount(0)
    await view.locator('.patrol__none').getByRole('button', { name: '返回' }).click()
    await expect(view).toHaveCount(0, { timeout: 4000 })
  })
})
