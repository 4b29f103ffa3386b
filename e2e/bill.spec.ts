// Bills against the demo backend: the list with its overdue chips and filters, a bill's
// write-off and refund records, and the two write-off forms.
import { test, expect, pageOf, toast } from './fixtures'
import { openAs } from './login'
import { api, bodyOf, collect } from './backend'

/**
 * The list and both forms are opened by address through openAs. DETAIL is only looked up with
 * pageOf, because the tests get there by tapping a card.
 */
const LIST = '/src/pages/service/myBill/myBill'
const DETAIL = '/src/pages/service/myBill/billDetail'
const ENT_FORM = '/src/pages/service/myBill/billWriteOff'
const PARK_FORM = '/src/pages/service/myBill/parkWriteOff'

test.describe('the enterprise’s bills', () => {
  test('a bill three days overdue shows "逾期3天" on its card and in its detail with its records', async ({ page, demo }) => {
    const list = await openAs(page, demo, 'lina', LIST)
    // hasText matches part of a text, so the full title with its period picks out one bill among
    // those of the same contract and fee.
    const card = list.locator('.bill-item', { hasText: '岚桥科创园A1栋1203 第2期租赁费' })
    await expect(card.locator('.bill-item__overdue')).toHaveText('逾期3天')
    // The two sums leave 38,664.00 - 15,000.00 = 23,664.00 open, the same figure the server names
    // when the enterprise form asks for too much.
    await expect(card).toContainText('账单金额(元)：38,664.00')
    await expect(card).toContainText('已核销金额(元)：15,000.00部分核销')
    await expect(card.locator('.list-card__tag')).toHaveText('租赁费')
    // Settled and future bills carry no overdue chip.
    await expect(list.locator('.bill-item', { hasText: '第3期租赁费' }).locator('.bill-item__overdue')).toHaveCount(0)

    await card.click()
    // The checks look inside the detail page only, so the same chip and sums on the list's card
    // cannot satisfy them.
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.bill-detail__period')).toHaveText('第2期')
    await expect(detail.getByText('逾期3天')).toBeVisible()
    await expect(detail.getByText('已核销金额(元)：15,000.00')).toBeVisible()
    const record = detail.locator('.bill-detail__record').first()
    // A regular expression is matched against the text as it stands, without whitespace folding,
    // so \s* takes up any spacing or line break between the amount and the kind of write-off.
    await expect(record).toContainText(/核销金额\(元\)：15,000.00\s*转账核销核销成功/)
    // A bill without refunds shows a dash in the place where the next test expects a sum.
    await expect(detail.getByText('退款金额(元)：-')).toBeVisible()
  })

  test('a refunded bill lists its refunds; a filter by state sends billStatus', async ({ page, demo }) => {
    // Listening starts before the list opens, so asks[0] is the opening load and asks[1] the
    // filtered one.
    const asks = collect(page, '/payAmountCount/findEntAlreadyBillList')
    const list = await openAs(page, demo, 'lina', LIST)
    // Waiting for the ten cards makes sure the first load is over before the filter is touched.
    await expect(list.locator('.bill-item')).toHaveCount(10)
    await list.getByText('筛选', { exact: true }).click()
    const popup = page.locator('.i-list__popup')
    await popup.getByRole('button', { name: '已核销' }).click()
    await popup.getByRole('button', { name: '保证金' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    // The request leaves some time after the tap, so the count is polled. That the second request
    // holds both choices shows they travel together on 确定.
    await expect.poll(() => asks.length).toBe(2)
    // Each choice is sent twice, at the top level and again under params. toMatchObject lets
    // further fields pass.
    expect(bodyOf(asks[1])).toMatchObject({ billStatus: 3, feeType: 65, billCode: '', params: { billStatus: 3, feeType: 65 } })
    await expect(list.locator('.bill-item')).toHaveCount(3)

    await list.locator('.bill-item', { hasText: '经营保证金' }).click()
    const detail = pageOf(page, DETAIL)
    // The refund is expected as plain 30000, without the comma and decimals that the written-off
    // sums carry.
    await expect(detail.getByText('退款金额(元)：30000')).toBeVisible()
    await expect(detail.locator('.bill-detail__record')).toHaveCount(3)
    await expect(detail.getByText('退款原因：达成投产承诺，退还部分经营保证金')).toBeVisible()
  })
})

test.describe('write-offs', () => {
  test('the park form checks the amount at the field on blur and sends the bill it was opened with', async ({ page, demo }) => {
    // Collecting starts before the form opens, so a request sent by a blur or by a refused tap
    // would be counted too.
    const sends = collect(page, '/payBillOperation/writeOff')
    const form = await openAs(page, demo, 'liuyang', `${PARK_FORM}?id=6106&entId=2001`)
    // Given an array, toHaveText checks number, order and whole text: five kinds of write-off,
    // then the two invoice answers.
    await expect(form.getByRole('radio')).toHaveText(['账户核销', '现金核销', '转账核销', '承兑汇票', '其他核销', '未开票', '已开票'])
    const amount = form.getByPlaceholder('请输入核销总金额')
    const message = form.locator('.van-field__error-message')

    // Leaving the field without typing is the empty case, which has a message of its own.
    await amount.focus()
    await amount.blur()
    await expect(message).toHaveText('请填写核销总金额')
    // Each value replaces the one before, so the message has to change as well. The loop ends with
    // -5 in the field, and the tap after it relies on that.
    for (const [typed, said] of [
      ['abc', '请输入有效金额'],
      ['-5', '金额不能为负'],
    ]) {
      await amount.fill(typed)
      await amount.blur()
      await expect(message).toHaveText(said)
    }
    await form.getByRole('button', { name: '核销' }).click()
    await expect(message).toHaveText('金额不能为负')
    expect(sends).toHaveLength(0)

    await amount.fill('100')
    await amount.blur()
    // Blurring with a good amount has to take the message away before anything is submitted.
    await expect(message).toHaveCount(0)
    await form.getByRole('radio', { name: '转账核销' }).click()
    await form.getByRole('radio', { name: '已开票' }).click()
    await form.getByPlaceholder('请输入备注信息').fill('工行转账')
    await form.getByRole('button', { name: '核销' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // One request in the whole test: neither the blurs nor the tap with -5 sent any.
    expect(sends).toHaveLength(1)
    // The ids come from the form's address and stay text, as does the amount. The radios go out as
    // numbers: 转账核销 as 6 and 已开票 as 1.
    expect(bodyOf(sends[0])).toMatchObject({
      billId: '6106',
      entId: '2001',
      isLine: 6,
      writeOffMoney: '100',
      isTicket: 1,
      comments: '工行转账',
    })
  })

  test('a staff member of the enterprise is refused the write-off, and the bill stays open', async ({ page, demo }) => {
    const form = await openAs(page, demo, 'wangqiang', `${ENT_FORM}?id=6102&entId=2001`)
    // 100 is far below the 23,664.00 still open, so the amount cannot be the reason for the
    // refusal.
    await form.getByPlaceholder('请输入核销金额').fill('100')
    await form.getByRole('button', { name: '核销' }).click()
    await expect(toast(page, '没有核销该账单的权限')).toBeVisible()
    // A toast does not prove that nothing was booked, so the bill is read back from the backend,
    // as the user whose write-off the next test sees accepted.
    const bill = await api<{ collectVoList: unknown[]; payBillVo: { billStatus: number } }>(
      demo,
      'lina',
      '/payAmountCount/findPaymentBillInfoById/6102',
    )
    expect(bill.collectVoList).toHaveLength(1)
    // The list's filter sends 3 for 已核销; 2 means the bill is not settled.
    expect(bill.payBillVo.billStatus).toBe(2)
  })

  test('the enterprise form refuses an amount that is no positive number and clears only after a write-off is taken', async ({
    page,
    demo,
  }) => {
    const sends = collect(page, '/payBillOperation/writeOff')
    const form = await openAs(page, demo, 'lina', `${ENT_FORM}?id=6102&entId=2001`)
    const amount = form.getByPlaceholder('请输入核销金额')
    // Zero is a number but not a positive one, and the page stops it before any request.
    await amount.fill('0')
    await form.getByRole('button', { name: '核销' }).click()
    await expect(toast(page, '请输入有效金额')).toBeVisible()
    expect(sends).toHaveLength(0)

    // More than is open: the server refuses and the amount stays for correcting.
    await amount.fill('30000')
    await form.getByRole('button', { name: '核销' }).click()
    await expect(toast(page, '核销金额超过待核销金额23664.00元')).toBeVisible()
    await expect(amount).toHaveValue('30000')

    // Exactly the open amount, the highest the server takes: 38,664 - 15,000 = 23,664.
    await amount.fill('23664')
    await form.getByRole('button', { name: '核销' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(amount).toHaveValue('')
    // at(-1) is the latest request; the one before it carried 30000. This form sends isLine 2
    // without the test choosing anything.
    expect(bodyOf(sends.at(-1))).toMatchObject({ billId: '6102', entId: '2001', isLine: 2, writeOffMoney: '23664' })
    // The 30000 the server refused and the 23664 it took; the 0 never left the page.
    expect(sends).toHaveLength(2)
  })
})
