/*
 * Drives the action sheet, toasts and dialog with real clicks in a browser and checks what each
 * promise settles to and what stays on the screen. Calls are started without awaiting them, since
 * their promises settle only after the user's tap. Sheets and toasts come and go with a delay, so
 * the document is polled rather than read once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { hideLoading, modal, pickAction, showLoading, toast } from './ui'

const ITEMS = ['拍照', '从相册选择', '删除']

// Settles the sheet's promise into what the user's tap led to.
const outcomeOf = (p: Promise<number | null>) =>
  p.then(
    (index) => (index === null ? 'cancelled' : `index ${index}`),
    (err: unknown) => `failed ${String(err)}`,
  )

// The sheet unmounts itself 300 ms after it closes.
afterEach(() => expect.poll(() => document.querySelector('.van-action-sheet'), { timeout: 2000 }).toBeNull())

describe('the action sheet in Chromium', () => {
  // The expected index is the item's place in the list: the second entry must resolve with 1.
  it.each(ITEMS.map((item, i) => [item, i] as const))('a tap on "%s" resolves with %i and closes the sheet', async (item, index) => {
    const result = outcomeOf(pickAction({ items: ITEMS }))
    await userEvent.click(page.getByText(item))
    expect(await result).toBe(`index ${index}`)
    await expect.poll(() => document.querySelector('.van-action-sheet'), { timeout: 2000 }).toBeNull()
  })

  it.each([
    ['"取消"', () => userEvent.click(page.getByText('取消'))],
    // the overlay sits above the sheet's top edge
    ['the overlay', () => userEvent.click(document.querySelector('.van-overlay')!, { position: { x: 20, y: 20 } })],
  ])('%s answers null, as a cancel', async (_name, tap) => {
    const result = outcomeOf(pickAction({ items: ITEMS }))
    // The overlay is looked up once, without waiting, so the sheet must be on the screen before
    // the tap.
    await expect.element(page.getByText('拍照')).toBeVisible()
    await tap()
    expect(await result).toBe('cancelled')
  })
})

describe('toasts and dialogs load with their first use', () => {
  // Looks at the display style as well as presence, so a loading toast left hidden in the document
  // does not count as shown.
  const loadingShown = () =>
    [...document.querySelectorAll('.van-toast--loading')].some((el) => (el as HTMLElement).style.display !== 'none')

  it('a loading closed before its code arrived never stays, and a message after it shows', async () => {
    showLoading('上传中')
    hideLoading()
    toast('已保存')
    // Waiting for the message first gives the next check its meaning: before anything has loaded,
    // no loading toast would be found either.
    await expect.element(page.getByText('已保存')).toBeVisible()
    await expect.poll(loadingShown).toBe(false)
  })

  it('a later message replaces the one still shown', async () => {
    toast('第一条')
    toast('第二条')
    // The second message has to be visible before the absence of the first proves a replacement.
    await expect.element(page.getByText('第二条')).toBeVisible()
    await expect.poll(() => page.getByText('第一条').query()).toBeNull()
  })

  it('a dialog answers its buttons', async () => {
    // The answer is kept as a promise; awaiting it here would block the click that settles it.
    const answer = modal({ title: '提示', content: '确定删除吗？' })
    await userEvent.click(page.getByRole('button', { name: '确定' }))
    expect(await answer).toMatchObject({ confirm: true, cancel: false })
  })
})
