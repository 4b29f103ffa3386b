// Problem feedback against the demo backend: the list by state, a new feedback with a picture
// and a PDF, the detail with its log, a reply and the close.
import type { Page, Request } from '@playwright/test'
import { test, expect, pageOf, toast, PNG, type Demo } from './fixtures'
import { openAs } from './login'
import { countRequests } from './backend'

const LIST = '/src/pages/service/problemFeedback/views/feedbackList'
const FORM = '/src/pages/service/problemFeedback/views/feedback'
const DETAIL = '/src/pages/service/problemFeedback/views/feedbackListDetail'
const REPLY = '/src/pages/service/problemFeedback/views/feedbackReply'

/**
 * Just a header and an end marker, with no pages. The form test checks the file's name and id, not
 * its content.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

/**
 * Logs in as lina and waits for a first card, so that the tab the list opens on has its records
 * before a test goes on.
 */
async function openList(p: Page, demo: Demo) {
  const list = await openAs(p, demo, 'lina', LIST)
  await expect(list.locator('.feedback-item').first()).toBeVisible()
  return list
}

/** Taps the control that opens the phone's file picker and hands it one file. */
async function pickFile(p: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener must exist before the tap that fires the event, but it is awaited after the tap.
  // Awaiting it here would block forever, since nothing would open the chooser.
  const chooser = p.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

test.describe('problem feedback', () => {
  test('the list opens on 待办理 and reads the card facts; "已完结" stays chosen after a trip to a detail', async ({ page, demo }) => {
    const list = await openList(page, demo)
    const first = list.locator('.feedback-item').first()
    await expect(first.locator('.feedback-item__title')).toHaveText('关于园区问题的问题反馈')
    await expect(first.locator('.feedback-item__tag')).toHaveText('反馈')
    // The three facts are compared as one string, so their order and the bars between them count
    // too.
    await expect(first.locator('.feedback-item__facts')).toHaveText('图片：有|附件：无|记录：无')
    // The date is checked for its shape alone, so the test does not depend on when the demo
    // records were made.
    await expect(first.locator('.feedback-item__time')).toHaveText(/^反馈时间：\d{4}-\d{2}-\d{2} /)

    await list.getByRole('tab', { name: '已完结' }).click()
    // A one-element array asks for exactly one card. That is why the card can be tapped below
    // without first().
    await expect(list.locator('.feedback-item__title')).toHaveText(['关于工作学习的问题反馈'])
    await expect(list.locator('.feedback-item__tag')).toHaveText('咨询')
    await expect(list.locator('.feedback-item__facts')).toContainText('记录：有')

    await list.locator('.feedback-item').click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.feedback-detail__msg').first()).toContainText('人才公寓')
    // A finished record has no closing button. The last test finds the same button on a record
    // that is still being handled.
    await expect(detail.getByRole('button', { name: '结束反馈/咨询' })).toHaveCount(0)
    await expect(page).toHaveURL(/feedbackListDetail\?id=6003&model=2$/)
    // Registered before going back, because the list loads again on its return. The body must
    // carry status 3 and page 1, so the chosen tab is kept in the request and not merely in the
    // look of the tab bar.
    const reload = page.waitForRequest((r: Request) => r.url().includes('/feed_back/listPostProblemMobile'))
    await page.goBack()
    expect((await reload).postDataJSON()).toMatchObject({ pageNum: 1, status: 3 })
    await expect(list.getByRole('tab', { name: '已完结' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.locator('.feedback-item__title')).toHaveText(['关于工作学习的问题反馈'])
  })

  test('a new feedback checks park, text and type in turn, then sends picture ids before attachment ids', async ({ page, demo }) => {
    const list = await openList(page, demo)
    await list.getByRole('button', { name: '我要咨询反馈' }).click()
    const form = pageOf(page, FORM)
    // One counter spans the three refused submits below and must still read 0 after the last of
    // them.
    const sent = countRequests(page, '/feed_back/insertPostProblem')
    const submit = form.getByRole('button', { name: '提交' })

    // The checks run in the order park, text, type. Filling one field at a time lets each submit
    // get past the former check and stop at the next.
    await submit.click()
    await expect(toast(page, '请选择园区!')).toBeVisible()
    await form.getByPlaceholder('请选择园区').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('海湾数字经济产业园').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请选择园区')).toHaveValue('海湾数字经济产业园')
    await submit.click()
    // The former toast may still be in the document, so the latest match is taken.
    await expect(toast(page, '请填写内容!').last()).toBeVisible()
    await form.getByPlaceholder('请输入问题描述').fill('地下车库B区照明不足')
    // 地下车库B区照明不足 has ten characters, with the Latin B counted as one, so the counter reads 10 of
    // 500.
    await expect(form.locator('.message-fields__count')).toHaveText('10/500')
    await submit.click()
    await expect(toast(page, '请选择反馈咨询类型!')).toBeVisible()
    expect(sent()).toBe(0)

    // The two uploaders share a class and are told apart by position: pictures first, documents
    // second.
    const [pictures, documents] = [form.locator('.file-uploader').nth(0), form.locator('.file-uploader').nth(1)]
    await pickFile(page, () => pictures.getByRole('button', { name: '上传' }).click(), {
      name: 'garage.png',
      mimeType: 'image/png',
      buffer: PNG,
    })
    await expect(pictures.locator('.file-uploader__img')).toHaveCount(2)
    await pickFile(page, () => documents.getByRole('button', { name: '上传' }).click(), {
      name: '照明情况.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    })
    // The file name must be drawn before the test goes on, so the document is in the form by the
    // time it is sent.
    await expect(documents.locator('.file-uploader__doc')).toHaveText(['照明情况.pdf'])

    await form.getByText('点击选择').click()
    await page.locator('.van-action-sheet').getByText('物业修缮').click()
    await expect(form.locator('.feedback-form__type')).toContainText('物业修缮')
    // Moves the form to the consulting tab. The body below is expected to carry model 2.
    await form.getByRole('tab', { name: '我要咨询' }).click()

    const request = page.waitForRequest((r: Request) => r.url().includes('/feed_back/insertPostProblem'))
    await submit.click()
    const body = (await request).postDataJSON()
    // The chosen park and type go out as id and name together, for example type 4 with 物业修缮.
    expect(body).toMatchObject({
      parkId: 3,
      parkName: '海湾数字经济产业园',
      msg: '地下车库B区照明不足',
      model: 2,
      type: 4,
      typeName: '物业修缮',
      status: 1,
    })
    // toEqual compares length and order, so the list must hold exactly the picture's id followed
    // by the document's id. Swapping the two would fail here although the same ids were sent.
    expect(body.attachIds).toEqual([body.imgList[0].id, body.attachList[0].id])
    await expect(toast(page, '保存成功!')).toBeVisible()
    await expect(form).toHaveCount(0, { timeout: 4000 })
    // The new record stands at the top of the list, and its title is built around the name of the
    // chosen type, here 物业修缮.
    await expect(list.locator('.feedback-item__title').first()).toHaveText('关于物业修缮的问题反馈')
    await expect(list.locator('.feedback-item__facts').first()).toHaveText('图片：有|附件：有|记录：无')
  })

  test('a record being handled takes a reply and closes; the bar goes at once', async ({ page, demo }) => {
    const list = await openList(page, demo)
    await list.getByRole('tab', { name: '办理中' }).click()
    await list.locator('.feedback-item').filter({ hasText: '空调' }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.feedback-detail__pics').first().locator('img')).toHaveCount(2)
    await expect(detail.locator('.feedback-detail__follow')).toHaveCount(2)
    // A follow-up without a picture still draws an image, a placeholder known by its alt text.
    await expect(detail.locator('.feedback-detail__follow').first().locator('img')).toHaveAttribute('alt', '暂无图片')

    await detail.getByRole('button', { name: '添加回复' }).click()
    const reply = pageOf(page, REPLY)
    const sent = countRequests(page, '/feed_back/followProblem')
    await reply.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请填写内容!')).toBeVisible()
    // The toast has already shown that the empty reply was handled, so a count of 0 means it was
    // stopped before the request.
    expect(sent()).toBe(0)
    await reply.getByPlaceholder('请输入问题描述，最多500个字').fill('已恢复正常，谢谢')
    const request = page.waitForRequest((r: Request) => r.url().includes('/feed_back/followProblem'))
    await reply.getByRole('button', { name: '提交' }).click()
    // With no files chosen, attachIds is sent as an empty array and is not left out.
    expect((await request).postDataJSON()).toMatchObject({ problemId: 6001, msg: '已恢复正常，谢谢', attachIds: [] })
    await expect(toast(page, '保存成功!')).toBeVisible()
    await expect(reply).toHaveCount(0, { timeout: 4000 })
    // The detail loads once: the reply shows when it is opened again.
    await expect(detail.locator('.feedback-detail__follow')).toHaveCount(2)

    await detail.getByRole('button', { name: '结束反馈/咨询' }).click()
    await expect(toast(page, '结束反馈成功!')).toBeVisible()
    // The page is neither left nor opened again between the close and this check, so the buttons
    // must go on the page that is already drawn.
    await expect(detail.getByRole('button', { name: '添加回复' })).toHaveCount(0)
  })
})
