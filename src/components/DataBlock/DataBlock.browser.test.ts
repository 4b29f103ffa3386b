import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mountPage } from '../pageHarness.browser'
import DataBlock from './DataBlock.vue'
import type { DataBlockItem } from './types'

let unmount = () => {}
afterEach(() => unmount())

const values = () => [...document.querySelectorAll<HTMLElement>('.data-block__value')]
/** Whether a figure is drawn whole on one line of its tile. */
const oneLine = (el: HTMLElement) =>
  el.scrollWidth <= el.clientWidth && el.getClientRects().length === 1 && el.offsetHeight < 1.6 * parseFloat(getComputedStyle(el).fontSize)

describe('data-block in Chromium at phone width', () => {
  it('keeps a large figure on one line, in a smaller type than the figures that fit', async () => {
    const list = reactive<DataBlockItem[]>([
      { name: '合同总金额(元)', value: '-' },
      { name: '已租面积(平方米)', value: '355,855.79' },
      { name: '运营率(%)', value: '98.50' },
    ])
    unmount = mountPage(defineComponent({ setup: () => () => h(DataBlock, { list }) })).unmount
    await nextTick()
    // The figure arrives after the tiles are drawn, as a reply does.
    list[0].value = '1,286,400,000.00'
    await expect.poll(() => values().map(oneLine)).toEqual([true, true, true])
    const [large, fits] = values().map((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(large).toBeLessThan(fits)
    // A figure that fits again takes the usual type.
    list[0].value = '12.00'
    await nextTick()
    expect(parseFloat(getComputedStyle(values()[0]).fontSize)).toBe(fits)
  })
})
