// Vehicles against the demo backend: the car certificate, the enterprise's pass within its
// quota behind the audit notice, the park's review and its vehicle list.
import type { Request } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, PNG } from './fixtures'
import { loginAs, openAs } from './login'
import { countRequests } from './backend'

/**
 * Bare page paths, which serve both for opening a page and for finding it with `pageOf`. A query
 * is added at the call, as in `${REVIEW_DETAIL}?id=3102`.
 */
const CERTIFICATE = '/src/pages/service/carCertificate/index'
const VEHICLES = '/src/pages/service/enterpriseVehicle/vehicleManagement'
const DETAIL = '/src/pages/service/enterpriseVehicle/vehicleDetails'
const REVIEW = '/src/pages/service/parkVehicles/vehicleInformation'
const REVIEW_DETAIL = '/src/pages/service/parkVehicles/vehicleInformationDetails'
const PARK_VEHICLES = '/src/pages/service/parkVehicles/vehicleAudit'

test.describe('the car certificate', () => {
  test('a returned certificate shows its reason and is sent again whole, with its id and the entries as typed', async ({ page, demo }) => {
    const form = await openAs(page, demo, 'wangqiang', CERTIFICATE)
    await expect(form.locator('.car-cert__reason')).toHaveText('退回原因：请上传近三个月的社保缴纳证明')
    await expect(form.getByPlaceholder('请输入车牌号')).toHaveValue('鲁BD93617')
    // Counting starts before the first tap on submit, so the 0 after two refused entries and the 1
    // at the end cover the whole test.
    const sent = countRequests(page, '/car/insertStaffCarInfo')

    // Latin letters are refused as an owner's name. The plate below is refused for its length:
    // `鲁bd93` fails while `鲁bd93618` passes, both in lower case.
    await form.getByPlaceholder('请输入车主姓名').fill('Wang')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入正确的车主姓名')).toBeVisible()
    await form.getByPlaceholder('请输入车主姓名').fill('王强')
    await form.getByPlaceholder('请输入车牌号').fill('鲁bd93')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入正确的车牌号')).toBeVisible()
    expect(sent()).toBe(0)

    await form.getByPlaceholder('请输入车牌号').fill('鲁bd93618')
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed and the test would run into its time-out.
    const request = page.waitForRequest((r: Request) => r.url().includes('/car/insertStaffCarInfo'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await request).postDataJSON()
    // The old status 4 and the old return reason travel back with the edited fields: the form
    // sends the loaded record, not just what was typed. `toMatchObject` lets further fields
    // through without failing.
    expect(body).toMatchObject({
      id: 3003,
      driver: '王强',
      carNum: '鲁bd93618',
      examineStatus: 4,
      backReason: '请上传近三个月的社保缴纳证明',
      userId: 1004,
    })
    await expect(toast(page, '操作成功')).toBeVisible()
    // The page closes itself some time after the success message, hence the longer wait.
    await expect(form).toHaveCount(0, { timeout: 4000 })
    expect(sent()).toBe(1)
    // The backend updated the record on file rather than filing another.
    const token = await demo.control<{ access_token: string }>('/login', { userName: 'wangqiang' })
    // Asks the backend directly with a token of its own, so the answer does not depend on what the
    // page shows.
    const own = await fetch(demo.origin + '/meridia/api/car/getLoginUserCarInfo', {
      method: 'POST',
      headers: { authorization: 'Bearer ' + token.access_token },
    })
    // The same id 3003 shows an update in place. The plate was sent as `鲁bd93618` and is stored as
    // `鲁BD93618`, so the upper-casing happens on the backend and not in the form. The status has
    // moved from 4 to 1.
    expect(((await own.json()) as { data: unknown }).data).toMatchObject({ id: 3003, carNum: '鲁BD93618', examineStatus: 1 })
  })

  test('a certificate under review locks the page', async ({ page, demo }) => {
    await loginAs(page, demo, 'wangqiang')
    const token = await demo.control<{ access_token: string }>('/login', { userName: 'wangqiang' })
    // Files the certificate over the API before the page is opened, because the page has to find
    // the record already waiting when it loads.
    await fetch(demo.origin + '/meridia/api/car/insertStaffCarInfo', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token.access_token },
      body: JSON.stringify({ driver: '王强', carNum: '鲁BD93617' }),
    })
    await openAt(page, CERTIFICATE)
    const form = pageOf(page, CERTIFICATE)
    await expect(form.getByPlaceholder('请输入车主姓名')).toHaveValue('王强')
    await expect(form.getByPlaceholder('请输入车主姓名')).toBeDisabled()
    await expect(form.getByPlaceholder('请输入车牌号')).toBeDisabled()
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
    // The reason belongs to a returned certificate, so none may appear while this one waits for a
    // decision.
    await expect(form.locator('.car-cert__reason')).toHaveCount(0)
  })
})

test.describe('the enterprise’s vehicles', () => {
  test('a pass without quota says "企业车辆配额不足" and shows no notice', async ({ page, demo }) => {
    // The quota is set before the page opens, so the page and its pass button work with the low
    // number from the start.
    await demo.control('/car-quota', { entId: 2001, quota: 3 })
    const view = await openAs(page, demo, 'lina', VEHICLES)
    await view.locator('.new-car').first().getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '企业车辆配额不足')).toBeVisible()
    // An absence check passes at once if nothing has happened yet. Waiting for the toast first
    // makes sure the tap has been handled before the notice and the detail are expected to be
    // missing.
    await expect(page.locator('.audit-notice')).toHaveCount(0)
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
  })

  test('a pass shows "审核须知" until "不再提示"; the detail sends the proof; the list shows the new state', async ({ page, demo }) => {
    const view = await openAs(page, demo, 'lina', VEHICLES)
    await expect(view.getByRole('heading', { name: '车辆列表' })).toBeVisible()
    await expect(view.locator('h2')).toHaveText(['新车辆认证', '已处理列表'])
    // An array makes `toHaveText` check the number and the order of the tags, so a missing, extra
    // or moved entry fails.
    await expect(view.locator('.management-item__tag')).toHaveText(['园区审核', '企业退回', '园区退回', '审核通过', '审核通过'])

    // Picked by plate and not by position, so the test does not depend on how the new vehicles are
    // sorted.
    const first = view.locator('.new-car', { hasText: '鲁B5X721' })
    await expect(first).toContainText('13512340103 | 个人')
    await first.getByRole('button', { name: '通过' }).click()
    const notice = page.locator('.audit-notice')
    await expect(notice).toContainText('审核须知')
    await expect(notice).toContainText('1.请提交该批人员确为本公司员工的佐证材料。')
    // This button does two things: it goes on to the detail, as the next lines expect, and it
    // keeps the notice away from the next pass at the end of the test.
    await notice.getByRole('button', { name: '不再提示' }).click()

    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.detail-section__row', { hasText: '申请人:' })).toContainText('孙悦')
    await expect(detail.locator('.detail-section__row', { hasText: '职位:' })).toContainText('员工')
    await expect(detail.locator('.detail-section__row', { hasText: '车牌号:' })).toContainText('鲁B5X721')
    const sent = countRequests(page, '/car/accessCarApply')
    await detail.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请上传证明材料')).toBeVisible()
    // Without a proof the form stops before sending, so the counter must still stand at 0 after
    // the toast.
    expect(sent()).toBe(0)

    // The file chooser opens as a result of the click, so its event has to be awaited from before
    // the click. The promise is then resolved in the `setFiles` line.
    const chooser = page.waitForEvent('filechooser')
    await detail.getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: 'social-security.png', mimeType: 'image/png', buffer: PNG })
    // Waiting for the pictures keeps the submit below from running ahead of the upload. Their
    // number is not the number of proofs sent: the request carries one attachment id.
    await expect(detail.locator('.file-uploader__img')).toHaveCount(2)
    const request = page.waitForRequest((r: Request) => r.url().includes('/car/accessCarApply'))
    await detail.getByRole('button', { name: '提交' }).click()
    const body = (await request).postDataJSON()
    // Types count in this comparison. The detail sends the id as the string `'3001'`, while a
    // return from the list sends the number 3002.
    expect(body).toMatchObject({ flag: 1, carId: '3001' })
    expect(body.attachIds).toHaveLength(1)
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(detail).toHaveCount(0)

    // Shown again: the list reloads; the next pass opens the detail without the notice.
    await expect(view.locator('.new-car')).toHaveCount(1)
    // The passed vehicle has left the new ones and now stands in the handled list, waiting for the
    // park.
    await expect(view.locator('.management-item', { hasText: '鲁B5X721' }).locator('.management-item__tag')).toHaveText('园区审核')
    await view.locator('.new-car').getByRole('button', { name: '通过' }).click()
    await expect(pageOf(page, DETAIL).locator('.detail-section__row', { hasText: '申请人:' })).toContainText('孙浩然')
    // Checked after the second detail is filled, when the notice would already have come up. It
    // may still be in the document from the first pass, so being hidden is enough.
    await expect(page.locator('.audit-notice')).toBeHidden()
  })

  test('a return with the pop-up and a deletion reload the lists', async ({ page, demo }) => {
    const view = await openAs(page, demo, 'lina', VEHICLES)
    await view.locator('.new-car', { hasText: '鲁U8K2F0' }).getByRole('button', { name: '退回' }).click()
    // Narrowed to the visible pop-up, so a closed one still in the document cannot match.
    const popup = page.locator('.return-popup').filter({ visible: true })
    const request = page.waitForRequest((r: Request) => r.url().includes('/car/returnCarApply'))
    await popup.getByRole('button', { name: '确认' }).click()
    // The reason is optional here: confirming an untouched pop-up sends an empty string. Flag 1
    // marks the enterprise's return; the park's return further down sends 2.
    expect((await request).postDataJSON()).toMatchObject({ backReason: '', carId: 3002, flag: 1 })
    await expect(view.locator('.new-car')).toHaveCount(1)

    // The delete buttons are reached through edit mode, so it is switched on first.
    await view.getByRole('button', { name: '编辑' }).click()
    await view.locator('.management-item', { hasText: '鲁BH6612' }).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('确认要删除此条需求么（一经删除不可恢复）？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(view.locator('.management-item', { hasText: '鲁BH6612' })).toHaveCount(0)
    // The delete button sits inside a list entry, and tapping it must not open that vehicle's
    // detail as well.
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
  })
})

test.describe('the park’s review', () => {
  test('an application waiting for the park is returned with an empty reason and the detail reloads', async ({ page, demo }) => {
    const list = await openAs(page, demo, 'liuyang', REVIEW)
    const row = list.locator('.vehicle-information-item', { hasText: '鲁B7M235' })
    await expect(row.locator('.vehicle-information-item__badge')).toHaveText('启用')
    await row.click()
    const detail = pageOf(page, REVIEW_DETAIL)
    await expect(detail.locator('.vehicle-review__tag')).toHaveText(['已启用'])
    await expect(detail.getByRole('button', { name: '通过' })).toBeVisible()
    await detail.getByRole('button', { name: '退回' }).click()
    const popup = page.locator('.return-popup')
    const request = page.waitForRequest((r: Request) => r.url().includes('/car/returnCarApply'))
    // One tap on confirm leads to both the return and the reload, so both waits must be in place
    // before it. Awaiting the reload before checking the tags keeps the old state from being
    // judged.
    const reload = page.waitForRequest((r: Request) => r.url().includes('/car/getDetailCarInfo/3101'))
    await popup.getByRole('button', { name: '确认' }).click()
    expect((await request).postDataJSON()).toMatchObject({ backReason: '', carId: '3101', flag: 2 })
    await reload
    await expect(popup).toBeHidden()
    // Being returned and being enabled are separate states: the return adds a tag and leaves the
    // enabled one standing. The buttons change with it, from pass and return to disable.
    await expect(detail.locator('.vehicle-review__tag')).toHaveText(['已退回', '已启用'])
    await expect(detail.getByRole('button', { name: '退回' })).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '禁用' })).toBeVisible()
  })

  test('a passed, enabled vehicle offers only "禁用", behind "确认禁用"', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, `${REVIEW_DETAIL}?id=3102`)
    const detail = pageOf(page, REVIEW_DETAIL)
    await expect(detail.locator('.vehicle-review__tag')).toHaveText(['已启用'])
    // The one-element array also proves that there is no second button.
    await expect(detail.locator('.vehicle-review__bar button')).toHaveText(['禁用'])
    await detail.getByRole('button', { name: '禁用' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确认禁用')
    const request = page.waitForRequest((r: Request) => r.url().includes('/car/switchStatus'))
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The id comes from the page's query and is therefore a string. Type 1 goes with disabling
    // here.
    expect((await request).postDataJSON()).toMatchObject({ id: '3102', type: 1 })
    await expect(detail.locator('.vehicle-review__tag')).toHaveText(['已禁用'])
    // The single button has turned into its opposite, which shows that the detail took over the
    // new state after the confirmation.
    await expect(detail.locator('.vehicle-review__bar button')).toHaveText(['启用'])
  })

  test('filtering the park’s vehicles by "禁用" asks for status 2', async ({ page, demo }) => {
    const list = await openAs(page, demo, 'liuyang', PARK_VEHICLES)
    await expect(list.locator('.vehicle-item')).toHaveCount(5)
    await list.getByText('筛选', { exact: true }).click()
    // Looked up from `page` rather than `list`, so the pop-up is found wherever in the document it
    // is drawn.
    const popup = page.locator('.i-list__popup')
    // The filter has several groups of buttons, and the status group is the last. A group added
    // after it would break this line.
    await expect(popup.locator('.m-select').last().locator('button')).toHaveText(['禁用', '启用'])
    await popup.getByRole('button', { name: '禁用' }).click()
    const request = page.waitForRequest((r: Request) => r.url().includes('/car/parkSelectCarInfoList'))
    // Choosing a status does not send the query by itself in this test; the request awaited is the
    // one that follows the confirm button.
    await popup.getByRole('button', { name: '确定' }).click()
    expect((await request).postDataJSON()).toMatchObject({ status: 2 })
    // Five vehicles shrink to the two disabled ones. Comparing the plates shows that the list was
    // replaced and not extended.
    await expect(list.locator('.vehicle-item__plate')).toHaveText(['鲁B3N972', '鲁BF35726'])
    await expect(list.locator('.vehicle-item__tag').first()).toHaveText('禁用')
  })
})
