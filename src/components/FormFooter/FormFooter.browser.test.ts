/*
 * Mounts a form page in Chromium and checks where its footer lands, how large the button is and
 * how often a submit reaches the sender. `open` builds the page from a row count and a pinned
 * flag. The form's submit event and the footer share one `useSubmit` sender, so the tests can
 * count sends in one place. The page's unmount function is kept in a module variable, which
 * `afterEach` calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { defineComponent, h, reactive, type Component } from 'vue'
import MForm from '../mForm/MForm.vue'
import type { FormDescItem } from '../mForm/types'
import FormFooter from './FormFooter.vue'
import { useSubmit } from '@/composables/useSubmit'
import { mountPage } from '../pageHarness.browser'

let unmount = () => {}
afterEach(() => unmount())

const COLUMN = 'display: flex; flex-direction: column; min-height: 100%'

/** A form page of `rows` fields in the page column, its footer `pinned` or not. */
function open(rows: number, pinned: boolean, send: () => Promise<void> | void) {
  const desc: FormDescItem[] = Array.from({ length: rows }, (_, i) => ({ type: 'input', prop: `f${i}`, label: `字段${i + 1}` }))
  const form = reactive<Record<string, unknown>>({})
  const Page = defineComponent({
    setup() {
      const sender = useSubmit(send)
      return () =>
        h('div', { style: COLUMN }, [
          h(
            MForm as Component,
            { formData: form, formDesc: desc, style: 'flex: 1; ' + COLUMN, onSubmit: () => sender.submit() },
            {
              footer: () => h(FormFooter, { submitter: sender, pinned }, () => '提交'),
            },
          ),
        ])
    },
  })
  const p = mountPage(Page)
  unmount = p.unmount
  return p.body
}

describe('form-footer in Chromium', () => {
  it.each([
    [2, 'at the bottom of the screen under a short form'],
    [30, 'on screen while a long form scrolls'],
  ])('pinned, with %i fields, lies %s', async (rows) => {
    const body = open(rows, true, () => {})
    const button = page.getByRole('button', { name: '提交' })
    await expect.element(button).toBeVisible()
    const footer = body.querySelector<HTMLElement>('.form-footer')!
    expect(Math.round(footer.getBoundingClientRect().bottom)).toBe(Math.round(body.getBoundingClientRect().bottom))
  })

  it('sits under the fields when not pinned, with the form button size, and sends the form once', async () => {
    // `send` puts its promise's resolver here, so the submit stays in flight until the test calls
    // `finish`.
    let finish = () => {}
    const send = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const body = open(2, false, send)
    const button = page.getByRole('button', { name: '提交' })
    await expect.element(button).toBeVisible()
    // The element itself is kept because the spinner later replaces the text by which the locator
    // finds the button.
    const native = button.element() as HTMLButtonElement
    const footer = body.querySelector<HTMLElement>('.form-footer')!.getBoundingClientRect()
    const fields = body.querySelector<HTMLElement>('.van-cell-group')!.getBoundingClientRect()
    // Sizes scale with the screen width: at 375 px one unit is 0.5 px, so the gap of 60 is 30 px
    // and the height of 88 is 44 px.
    const unit = document.documentElement.clientWidth / 750
    expect(footer.top - fields.bottom).toBeCloseTo(60 * unit, 0)
    expect(native.getBoundingClientRect().height).toBeCloseTo(88 * unit, 0)
    await button.click()
    await expect.poll(() => send.mock.calls.length).toBe(1)
    // A second tap while it sends, on the spinner that stands in for the text.
    native.click()
    // This has to follow the second click, or that click would no longer fall within the running
    // send.
    finish()
    await expect.poll(() => native.disabled).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
