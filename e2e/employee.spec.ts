// Enterprise employees and park staff against the demo backend: the enterprise passes, returns
// and deletes; the park filters its staff list.
import type { Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, type Demo } from './fixtures'
import { loginAs, openAs } from './login'
import { collect, countRequests } from './backend'

/**
 * The two pages show the same kind of record from different sides: the enterprise decides on its
 * own people, while the park only looks through a list.
 */
const EMPLOYEES = '/src/pages/service/enterpriseEmployees/entEmployees'
const PARK_STAFF = '/src/pages/service/parkStaff/certificationEmployee'

/**
 * Each enterprise test starts from three people waiting for approval. Waiting for all three keeps
 * a test from acting on a list that is still loading.
 */
async function openEmployees(p: Page, demo: Demo) {
  const view = await openAs(p, demo, 'lina', EMPLOYEES)
  await expect(view.locator('.new-enterprise')).toHaveCount(3)
  return view
}

/**
 * Finds a card by any text inside it, so the name must not occur in another card.
 */
const card = (view: ReturnType<Page['locator']>, name: string) => view.locator('.new-enterprise', { hasText: name })
/**
 * `row` is the class prefix of a list: `employees-item` gives `.employees-item__name`. The names
 * are read in the order shown.
 */
const names = (view: ReturnType<Page['locator']>, row: string) => view.locator(`.${row}__name`)

test.describe('the enterprise’s employees', () => {
  test('a pass says "审核已通过" and reloads both lists', async ({ page, demo }) => {
    const view = await openEmployees(page, demo)
    await expect(view.getByRole('heading', { name: '企业员工' })).toBeVisible()
    await expect(view.locator('h2')).toHaveText(['新员工认证', '员工列表'])
    await expect(card(view, '郑凯')).toContainText('中层')
    await expect(card(view, '郑凯')).toContainText('13712340105 | 硕士')
    // Counting begins after the first load, so only the reloads set off by the pass are counted.
    const lists = countRequests(page, '/staffInfo/selectEntStaffInfoList')

    await card(view, '郑凯').getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '审核已通过')).toBeVisible()
    await expect(names(view, 'new-enterprise')).toHaveText(['钱磊', '周晓'])
    // The employee who was passed leaves the upper list and now leads the lower one.
    await expect(names(view, 'employees-item')).toHaveText(['郑凯', '孙悦', '王强', '李娜', '吴昊'])
    // Both lists come from the same address, so one reload of each makes 2.
    expect(lists()).toBe(2)
  })

  test('a second tap just after a pass, where the next card has moved up, passes nobody else', async ({ page, demo }) => {
    const view = await openEmployees(page, demo)
    const passes = collect(page, '/staffInfo/accessEntStaffInfo/')
    const button = card(view, '郑凯').getByRole('button', { name: '通过' })
    // The place is measured before the first tap, because the card is gone afterwards.
    // `boundingBox` gives null for an element that is not shown, which the `!` rules out for this
    // button.
    const box = (await button.boundingBox())!
    // A bare mouse click hits whatever lies at that spot. A locator's click would look the first
    // employee's button up again and wait for it, and so never land on the card that moved up.
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await tap()
    await expect(names(view, 'new-enterprise')).toHaveText(['钱磊', '周晓'])
    // The finger comes down again on the same place, now 钱磊's pass button.
    await tap()
    await expect(names(view, 'new-enterprise')).toHaveText(['钱磊', '周晓'])
    // A moment later the cards take taps again (the click waits for that).
    await card(view, '钱磊').getByRole('button', { name: '通过' }).click()
    await expect(names(view, 'new-enterprise')).toHaveText(['周晓'])
    // One pass each: the second tap, sent before this one had it been taken, passed nobody.
    const ids = passes.map((r) => new URL(r.url()).pathname.split('/').pop())
    // Two passes for three taps, each for a different person. Had the second tap been taken, its
    // request would be in this list as well, as a third entry or as a repeated id.
    expect(ids).toHaveLength(2)
    expect(new Set(ids).size).toBe(2)
  })

  test('a return sends the typed reason; the pop-up opens empty for the next one', async ({ page, demo }) => {
    const view = await openEmployees(page, demo)
    await card(view, '钱磊').getByRole('button', { name: '退回' }).click()
    const popup = page.locator('.return-popup')
    await expect(popup).toContainText('确认退回')
    await expect(popup).toContainText('是否确实退回该用户的认证请求吗')
    await popup.getByPlaceholder('请输入退回原因').fill('请上传工牌照片')
    // The waiter is set up before the press, since the request could leave before a later one was
    // listening.
    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/returnEntStaffInfo'))
    await popup.getByRole('button', { name: '确认' }).click()
    // The id shows that the reason is sent for the card whose button was pressed.
    expect((await request).postDataJSON()).toMatchObject({ checkReason: '请上传工牌照片', id: 4006 })
    await expect(popup).toBeHidden()
    await expect(names(view, 'new-enterprise')).toHaveText(['郑凯', '周晓'])

    await card(view, '周晓').getByRole('button', { name: '退回' }).click()
    // The pop-up of the first return may still stand hidden in the page, so only the visible one
    // is used.
    const next = page.locator('.return-popup').filter({ visible: true })
    await expect(next.getByPlaceholder('请输入退回原因')).toHaveValue('')
    const empty = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/returnEntStaffInfo'))
    await next.getByRole('button', { name: '确认' }).click()
    // A reason is not required: the return goes out with an empty string, for the second person's
    // id.
    expect((await empty).postDataJSON()).toMatchObject({ checkReason: '', id: 4005 })
    await expect(names(view, 'new-enterprise')).toHaveText(['郑凯'])
  })

  test('"编辑" offers "删除", which asks first and removes the employee', async ({ page, demo }) => {
    const view = await openEmployees(page, demo)
    await view.getByRole('button', { name: '编辑' }).click()
    await expect(view.getByRole('button', { name: '完成' })).toBeVisible()
    const row = view.locator('.employees-item', { hasText: '吴昊' })
    await row.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确认')
    await expect(dialog(page)).toContainText('确认要删除此条需求么（一经删除不可恢复）？')
    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/delete/'))
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The end of the address is pinned with `$`, so an id that merely starts with 4008 would not
    // match.
    expect((await request).url()).toMatch(/\/staffInfo\/delete\/4008$/)
    // The list has three names here, and not four, because nobody was passed in this test and only
    // one employee was removed.
    await expect(names(view, 'employees-item')).toHaveText(['孙悦', '王强', '李娜'])
    await view.getByRole('button', { name: '完成' }).click()
    // Leaving the edit mode takes the delete buttons away again.
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(0)
  })
})

test.describe('the park’s staff', () => {
  test('filtering by "离职" asks for jobStatus 3 and shows the badge in the warning colour', async ({ page, demo }) => {
    await loginAs(page, demo, 'liuyang')
    await openAt(page, PARK_STAFF)
    const view = pageOf(page, PARK_STAFF)
    await expect(view.locator('.certification-item')).toHaveCount(10)
    const first = view.locator('.certification-item').first()
    await expect(first).toContainText('郑凯')
    await expect(first).toContainText('青岛蓝湾智能科技有限公司')
    await expect(first).toContainText('13712340105 | 硕士')

    await view.getByText('筛选', { exact: true }).click()
    const popup = page.locator('.i-list__popup')
    await expect(popup).toContainText('在职状态')
    await popup.getByRole('button', { name: '离职' }).click()
    // Set up after the first load, so the unfiltered request cannot be taken for the filtered one.
    const request = page.waitForRequest((r: Request) => r.url().includes('/staffInfo/parkSelectEntStaffInfoList'))
    await popup.getByRole('button', { name: '确定' }).click()
    // The filtered list starts over from page 1, together with the chosen status.
    expect((await request).postDataJSON()).toMatchObject({ pageNum: 1, jobStatus: 3 })
    await expect(view.locator('.certification-item__name')).toHaveText(['吴昊', '刘芳'])
    const badge = view.locator('.certification-item__badge').first()
    await expect(badge).toHaveText('离职')
    // `toHaveCSS` compares the computed style, which browsers give in `rgb()` form however the
    // colour was written.
    await expect(badge).toHaveCSS('color', 'rgb(255, 157, 10)')
  })
})
