/*
 * Mounts the full-screen chart page with a record in its query and checks what reaches the canvas
 * and the navigation. A stub replaces the chart canvas and exposes its props as attributes. Both
 * navigation mocks write to one shared log, so the tests can check the order of calls as well as
 * their number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import Page from './index.vue'

/**
 * Hoisted so that it exists when the mock factories below refer to it.
 */
const calls = vi.hoisted(() => [] as string[])
vi.mock('@kit/navigation', () => ({
  setFullScreen: vi.fn(async (on: boolean) => void calls.push(`fullScreen ${on}`)),
  back: vi.fn((n: number) => void calls.push(`back ${n}`)),
}))
vi.mock('@/components/charts/LazyChartCanvas', async () => ({
  LazyChartCanvas: (await import('@/components/charts/CanvasStub')).CanvasStub,
}))

/**
 * The page reads its query from the provided context, which is returned too so that a test can
 * fire unload.
 */
function mountAt(query: Record<string, string>) {
  const ctx = createPageContext(findPage('/src/pages/chartFullScreen/index')!, query)
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { w, ctx }
}

/**
 * Chosen so that each change shows: the canvas id gains a 1, itemCount goes from 4 to 8, and the
 * tooltip format must not arrive.
 */
const chart = {
  type: 'column',
  canvasId: 'scrollcolumnid',
  opts: { xAxis: { itemCount: 4 } },
  chartData: { categories: [] },
  tooltipFormat: 'm²',
}

describe('full-screen chart page', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks keep pushing to this same array.
    calls.length = 0
  })

  it('enters full screen and draws the record turned, with its own canvas id and no tooltip formatter', async () => {
    const { w } = mountAt({ fullScreenData: JSON.stringify(chart) })
    await flushPromises()
    expect(calls).toEqual(['fullScreen true'])
    const canvas = w.find('.canvas-stub')
    expect(canvas.attributes('data-canvas-id')).toBe('scrollcolumnid1')
    // The record sets no rotate, so the turn is the page's own default; the next test shows that
    // an explicit false wins.
    expect(JSON.parse(canvas.attributes('data-opts')!)).toEqual({ rotate: true, xAxis: { itemCount: 8 } })
    expect(canvas.attributes('data-tip')).toBe('')
  })

  it('draws a chart unturned when its options say so', async () => {
    const { w } = mountAt({ fullScreenData: JSON.stringify({ ...chart, opts: { rotate: false } }) })
    expect(JSON.parse(w.find('.canvas-stub').attributes('data-opts')!)).toEqual({ rotate: false })
  })

  it('shows an empty page with its close button for bad data', () => {
    // Text that does not parse gives no record, so there is nothing to draw, but the user still
    // needs a way out.
    const { w } = mountAt({ fullScreenData: '{not json' })
    expect(w.find('.canvas-stub').exists()).toBe(false)
    expect(w.find('.full-screen-chart__close').exists()).toBe(true)
  })

  it('leaves full screen before going back, once for a double tap', async () => {
    const { w } = mountAt({ fullScreenData: JSON.stringify(chart) })
    // Drops the entry logged on mounting, leaving only what the taps cause.
    calls.length = 0
    await w.find('.full-screen-chart__close').trigger('click')
    await w.find('.full-screen-chart__close').trigger('click')
    await flushPromises()
    expect(calls).toEqual(['fullScreen false', 'back 1'])
  })

  it('leaves full screen when unloaded another way (the back key)', () => {
    const { ctx } = mountAt({ fullScreenData: JSON.stringify(chart) })
    calls.length = 0
    ctx.fire('unload')
    // No back call is expected: the page is already being left.
    expect(calls).toEqual(['fullScreen false'])
  })
})
