/*
 * Mounts two charts that differ only in id and in scrollShow, then tells from their pixels which
 * one has a scroll bar. Each chart is found by its canvas id, turned into a canvas by rasterise
 * and searched for the bar's ground colour.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mountApp } from '../pageHarness.browser'
import { rasterise } from './rasterise.browser'
import type { ChartBlockConfig } from './types'

const withBar = (scrollShow: boolean): ChartBlockConfig => ({
  type: 'column',
  canvasId: scrollShow ? 'bar' : 'nobar',
  opts: { enableScroll: true, dataLabel: false, xAxis: { itemCount: 2, scrollShow }, legend: { show: false } },
  chartData: { categories: ['2021', '2022', '2023', '2024'], series: [{ name: '租赁', data: [5, 8, 6, 9] }] },
})

let unmount = () => {}
afterEach(() => unmount())

/** Pixels of the scroll bar's ground (#EFEFEF) in the chart's drawing. */
async function barPixels(canvasId: string): Promise<number> {
  const chart = document.querySelector(`.chart-canvas[data-canvas-id="${canvasId}"]`)
  const canvas = chart && (await rasterise(chart))
  // No drawing yet gives -1, not 0, so an undrawn chart can't pass for one without a bar.
  if (!canvas) return -1
  const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
  let n = 0
  // Four bytes make a pixel: red, green, blue, alpha. 0xef is 239, so nearly opaque greys with
  // channels from 237 to 241 count.
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] > 200 && [px[i], px[i + 1], px[i + 2]].every((v) => Math.abs(v - 0xef) <= 2)) n++
  return n
}

describe('the axis scroll bar', () => {
  it('loads for a chart that shows it, and only there', async () => {
    const Page = defineComponent({
      setup: () => () =>
        h(
          'div',
          [withBar(true), withBar(false)].map((chartData) => h(resolveComponent('chart-block'), { chartData, height: 400 })),
        ),
    })
    unmount = mountApp(Page).unmount
    // Polled, because the chart is first drawn without the bar while that part loads.
    await expect.poll(() => barPixels('bar'), { timeout: 8000 }).toBeGreaterThan(200)
    expect(await barPixels('nobar')).toBe(0)
  })
})
