// Business cards and the wallet pages against the demo backend: the three-card limit,
// deleting, the card form's rules and a card travelling whole to the form and back; the
// wallet account page and the bank's call-back link.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, dialog, navTitle, drawn, watchShown, type Demo } from './fixtures'
import { loginAs, openAs } from './login'
import { api, collect } from './backend'

const CARDS = '/src/pages/me/views/businessCard/index'
const FORM = '/src/pages/me/views/businessCard/form'
const BANK_CARD = '/src/pages/me/views/wallet/views/bankCard'
const CALLBACK = '/src/pages/me/views/wallet/views/getInfoForCallBack'

/**
 * Only the fields the tests read are named. The index signature stands for the rest, which the
 * update sends back unchanged.
 */
type Card = { id: number; name: string; address: string; [k: string]: unknown }

/**
 * The returned locator is resolved anew at each use, so it still works after the form has been
 * opened over the list and closed again.
 */
const openCards = (p: Page, demo: Demo, userName: string): Promise<Locator> => openAs(p, demo, userName, CARDS)

test.describe('business cards', () => {
  test('a fourth card is refused; after a deletion the form opens again', async ({ page, demo }) => {
    const list = await openCards(page, demo, 'lina')
    const items = list.locator('.cards__item')
    // The limit only shows once the cards are there, so the test waits for all three before
    // tapping 新增名片.
    await expect(items).toHaveCount(3)
    await expect(items.first().locator('.cards__position')).toHaveText('中层')

    // The watch starts before the refused tap. A count of 0 looks at one moment only and would
    // miss a form that opened and closed again.
    const forms = await watchShown(page, `section.kit-page[data-page="${FORM}"]`)
    await list.getByRole('button', { name: '新增名片' }).click()
    await expect(toast(page, '最多只能添加三个名片!')).toBeVisible()
    await expect(pageOf(page, FORM)).toHaveCount(0)

    await items.first().getByText('删除').click()
    await expect(dialog(page).getByText('确认删除该条数据？')).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('删除')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功!')).toBeVisible()
    // 3 - 1 = 2 is below the limit. Waiting for it keeps the next tap from meeting the old list.
    await expect(items).toHaveCount(2)

    await list.getByRole('button', { name: '新增名片' }).click()
    await expect(pageOf(page, FORM)).toBeVisible()
    // New and edited cards share one form path; the title tells them apart.
    await expect(navTitle(page)).toHaveText('新增名片')
    // The refused tap opened no form: this is the first.
    expect(await forms()).toHaveLength(1)
  })

  test('editing a card whose address holds "&#" shows and saves it whole with its id', async ({ page, demo }) => {
    const [card] = (await api<{ list: Card[] }>(demo, 'wangqiang', '/BusinessCard/list', { pageNum: 1, pageSize: 10, resourceType: 1 }))
      .list
    // Unencoded, "&" or "#" would cut the address short in a link, and the closing "50%" is a
    // broken escape that makes a second decoding throw.
    const address = '青岛市黄岛区江山南路480号 A&#B座 #1206 50%'
    // Spreading the card keeps its other fields as they were. The call comes from the test and not
    // from the page, so collect would not see it, and it has to be done before the list loads.
    await api(demo, 'wangqiang', '/BusinessCard/update', { ...card, address })
    const saves = collect(page, '/BusinessCard/update')

    const list = await openCards(page, demo, 'wangqiang')
    await expect(list.locator('.cards__address')).toHaveText(address)
    await list.getByText('编辑').click()
    const form = pageOf(page, FORM)
    await expect(navTitle(page)).toHaveText('编辑名片')
    await expect(form.getByPlaceholder('请输入地址')).toHaveValue(address)
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('青岛蓝湾智能科技有限公司')
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王强')

    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功!')).toBeVisible()
    await expect.poll(() => saves.length).toBe(1)
    // The id marks this as a change to the existing card. The raw body is checked here, so userId
    // is still in it.
    expect(saves[0].postDataJSON()).toMatchObject({ id: card.id, address, name: '王强', userId: 1004, entName: '青岛蓝湾智能科技有限公司' })
    // After the success the button takes no second tap; the list comes back after 2 s.
    await expect(form.getByRole('button', { name: '保存' })).toBeDisabled()
    // Without force, click would wait for the disabled button to become enabled until it timed
    // out.
    await form.getByRole('button', { name: '保存' }).click({ force: true })
    await expect(form).toHaveCount(0, { timeout: 4000 })
    // Counted after the form has gone, so a late second save would have shown up.
    expect(saves).toHaveLength(1)
    await expect(list.locator('.cards__address')).toHaveText(address)
  })

  test('a Latin name gives "姓名格式不正确"; a user without an enterprise saves a new card', async ({ page, demo }) => {
    const saves = collect(page, '/BusinessCard/update')
    const list = await openCards(page, demo, 'zhangwei')
    await list.getByRole('button', { name: '新增名片' }).click()
    const form = pageOf(page, FORM)
    await expect(form).toBeVisible()
    // The new form comes with the user's phone filled in, the enterprise empty for lack of one,
    // and 员工 chosen. The test leaves all three alone and finds them in the request.
    await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13812340001')
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('')
    await expect(form.locator('.m-picker input')).toHaveValue('员工')

    await form.getByPlaceholder('请输入姓名').fill('Zhang Wei')
    await form.getByPlaceholder('请输入地址').fill('青岛市黄岛区长江中路519号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '姓名格式不正确')).toBeVisible()
    // The mail is broken in the same step that puts the name right, so the next refusal can only
    // be about the mail.
    await form.getByPlaceholder('请输入邮箱地址').fill('zhangwei@')
    await form.getByPlaceholder('请输入姓名').fill('张伟')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '邮箱格式不正确')).toBeVisible()
    // Both refusals happen in the page, before anything is sent.
    expect(saves).toHaveLength(0)

    // An empty mail passes: the field may be left out, but what is typed must be well formed.
    await form.getByPlaceholder('请输入邮箱地址').fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功!')).toBeVisible()
    const sent = saves[0].postDataJSON() as Record<string, unknown>
    // 员工 is sent as position 3, and the empty enterprise and mail go out as empty strings instead
    // of being dropped.
    expect(sent).toMatchObject({ name: '张伟', entName: '', phone: '13812340001', position: 3, resourceId: 2, resourceType: 1, email: '' })
    // Edits and new cards go to the same path; a new one differs by having no id at all.
    expect(sent).not.toHaveProperty('id')
    await expect(form).toHaveCount(0, { timeout: 4000 })
    await expect(list.locator('.cards__item')).toHaveCount(1)
    await expect(list.locator('.cards__name')).toHaveText('张伟')
  })
})

test.describe('wallet', () => {
  test('the account page shows number and balance; 充值 and 提现 open the bank pages in place of the app', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    await openAt(page, BANK_CARD)
    const bank = pageOf(page, BANK_CARD)
    await expect(navTitle(page)).toHaveText('我的钱包')
    await expect(bank.getByText('6231 8860 0012 8826')).toBeVisible()
    await expect(bank.locator('.bank-card__money')).toHaveText('12,860.50')

    await bank.getByText('充值', { exact: true }).click()
    await expect(page).toHaveURL(/\/bank-demo\/wallet\/withdraw\?/)
    // The bank's page took the app's place in the same tab, so going back has to bring up the
    // wallet page with its balance, without another login.
    await page.goBack()
    await expect(pageOf(page, BANK_CARD).locator('.bank-card__money')).toHaveText('12,860.50')
    await pageOf(page, BANK_CARD).getByText('提现', { exact: true }).click()
    await expect(page).toHaveURL(/\/bank-demo\/wallet\/recharge\?/)
  })

  test('without an account the page shows a balance of 0 and no account number', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, BANK_CARD)
    const bank = pageOf(page, BANK_CARD)
    // With no account the balance is a bare 0, not a formatted 0.00.
    await expect(bank.locator('.bank-card__money')).toHaveText('0')
    // The place for the number must exist and be empty; a missing element would fail here.
    await expect(bank.locator('.bank-card__value').first()).toHaveText('')
    await bank.getByText('账户管理').click()
    await expect(page.getByText('功能正在建设中，敬请期待～')).toBeVisible()
  })

  test('the bank’s call-back link hands the code to the wallet service and opens the answered address', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    const calls = collect(page, '/electronic_wallet/certAuthCode')
    // The flow starts in the app: only then is its hand-back taken.
    await openAt(page, BANK_CARD)
    await pageOf(page, BANK_CARD).getByText('充值', { exact: true }).click()
    await expect(page).toHaveURL(/\/bank-demo\/wallet\/withdraw\?/)
    // The code holds "&", "#" and a "%x" that is no valid escape, so it arrives whole only if it
    // is encoded once and decoded once.
    await openAt(page, CALLBACK + '?userId=1003&authCode=' + encodeURIComponent('AC&#20240918%x'))
    await expect(page).toHaveURL(/\/bank-demo\/wallet\/home\?/)
    expect(calls).toHaveLength(1)
    // toEqual allows no further fields. userId is text in the link but a number in the body.
    expect(calls[0].postDataJSON()).toEqual({ userId: 1003, authCode: 'AC&#20240918%x' })
    // The backend's own record is compared as well: exactly one entry, whose userId from the link
    // equals the sender, 1003.
    expect(await demo.control('/wallet-handbacks')).toEqual([
      expect.objectContaining({ userId: 1003, sender: 1003, authCode: 'AC&#20240918%x' }),
    ])
  })

  test('the call-back link without a code sends nothing and stays empty', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    const calls = collect(page, '/electronic_wallet/certAuthCode')
    // The authCode parameter is present but empty.
    await openAt(page, CALLBACK + '?userId=1003&authCode=')
    const landing = pageOf(page, CALLBACK)
    await expect(landing).toBeVisible()
    // Checks that nothing happened pass at once, so the page is given time to draw before they are
    // made.
    await drawn(page)
    expect(calls).toHaveLength(0)
    await expect(landing).toHaveText('')
    // Only visible bars count, so one belonging to a hidden page does not disturb the check.
    await expect(page.locator('.kit-nav').filter({ visible: true })).toHaveCount(0)
  })
})
