/*
 * Measures how the form is laid out in a real browser, since a simulated DOM computes no layout.
 * Each test mounts a page holding one form through the page harness, polls until the part it needs
 * is drawn, and then reads boxes, scroll offsets and computed styles. The function that takes the
 * page away is kept in a variable the tests share, so a test mounts one page and the hook after it
 * clears the document for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import MForm from './MForm.vue'
import type { FormDescItem } from './types'
import { mountPage } from '../pageHarness.browser'

let unmount = () => {}
// Wrapped in an arrow function because each mount reassigns `unmount`: the variable has to be read
// when the hook runs, not when it is registered.
afterEach(() => unmount())

const OPTIONS = [
  { label: '办公', value: 1 },
  { label: '商业', value: 2 },
]

/** A page with just the form, its own content in the slot records. */
function mountForm(formDesc: FormDescItem[], formData: Record<string, unknown>) {
  const Page = defineComponent({
    setup: () => () => h(MForm as Component, { formData, formDesc }, { default: () => h('div', { class: 'own-control' }, '自定义内容') }),
  })
  const p = mountPage(Page)
  unmount = p.unmount
  return p.body
}

/** A form page with every kind of row, labels on the left and on top. */
function open(labelPosition: 'left' | 'top') {
  // The first test polls for exactly this number of rows, so a record added here needs the count
  // there raised too.
  const rows: FormDescItem[] = [
    { type: 'input', prop: 'name', label: '姓名', placeholder: '请输入姓名', required: true },
    { type: 'input', prop: 'area', label: '面积', rightText: '平方米', inputAlign: 'right' },
    { type: 'textarea', prop: 'memo', label: '备注', placeholder: '请输入备注' },
    { type: 'select', prop: 'kind', label: '类型', options: OPTIONS },
    { type: 'calendar', prop: 'day', label: '日期', mode: 'date' },
    { type: 'custom', prop: 'own', label: '自定义', slot: true },
  ]
  // `labelPosition` comes after the spread, so it wins over one a record might set itself.
  return mountForm(
    rows.map((d) => ({ ...d, labelPosition })),
    reactive({ name: '', area: '', memo: '', kind: '', day: '', own: '' }),
  )
}

describe('m-form at the phone size', () => {
  it.each(['left', 'top'] as const)('with labels %s, no row is wider than the screen', async (position) => {
    const body = open(position)
    // Waiting for the full count also keeps the loop below from passing on an empty list without
    // measuring anything.
    await expect.poll(() => body.querySelectorAll('.m-form-item').length).toBe(6)
    const screen = document.documentElement.clientWidth
    for (const row of body.querySelectorAll<HTMLElement>('.m-form-item')) {
      const label = row.querySelector('.van-field__label')?.textContent
      // `scrollWidth` exceeds `clientWidth` when content sticks out of the row, even if it is
      // clipped; the next check catches a row that itself reaches past the screen.
      expect(row.scrollWidth, `row ${label}`).toBeLessThanOrEqual(row.clientWidth)
      expect(row.getBoundingClientRect().right, `row ${label}`).toBeLessThanOrEqual(screen)
    }
    // Bringing the last field into view scrolls nothing sideways.
    body.querySelector<HTMLElement>('.own-control')!.scrollIntoView()
    for (const row of body.querySelectorAll<HTMLElement>('.m-form-item')) expect(row.scrollLeft).toBe(0)
    expect(body.scrollLeft).toBe(0)
    expect(document.scrollingElement!.scrollLeft).toBe(0)
  })

  it('gives custom content under a top label the row’s whole width', async () => {
    const body = open('top')
    await expect.poll(() => body.querySelector('.own-control')).not.toBeNull()
    const row = body.querySelector<HTMLElement>('.own-control')!.closest<HTMLElement>('.m-form-item')!
    const own = body.querySelector<HTMLElement>('.own-control')!.getBoundingClientRect()
    const style = getComputedStyle(row)
    // `clientWidth` includes the padding, so both sides come off: a 375 px row with 16 px on each
    // side leaves 343 px.
    const inner = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    expect(Math.round(own.width)).toBe(Math.round(inner))
  })

  it('draws a bordered multi-line field as a box of its height', async () => {
    const body = mountForm(
      [{ label: '审核意见', type: 'textarea', prop: 'reason', labelPosition: 'top', border: true, height: 200 }],
      reactive({ reason: '' }),
    )
    await expect.poll(() => body.querySelector('textarea')).not.toBeNull()
    const box = body.querySelector('textarea')!
    // The design is 750 units wide, so on a 375 px screen a unit is 0.5 px and the height of 200
    // becomes 100 px. The comparison below allows a difference of less than half a pixel.
    const unit = document.documentElement.clientWidth / 750
    expect(getComputedStyle(box).borderTopStyle).toBe('solid')
    expect(box.getBoundingClientRect().height).toBeCloseTo(200 * unit, 0)
  })
})
