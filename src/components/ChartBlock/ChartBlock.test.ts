/*
 * Checks the wiring of the chart block: which record fields reach the chart, and which parts the
 * props and slots show or hide. The chart is swapped for a stub that exposes what it receives as
 * data attributes, so the tests read the markup and need no drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ChartBlock from './ChartBlock.vue'
import type { ChartBlockConfig } from '../charts/types'

// Vitest hoists this call above the imports, so the block already gets this open when it is
// loaded. It resolves at once and no page opens.
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()) }))
// The drawing itself needs a real canvas; here the block's wiring is what is tested.
vi.mock('../charts/LazyChartCanvas', async () => ({ LazyChartCanvas: (await import('../charts/CanvasStub')).CanvasStub }))

/**
 * Builds a new record on each call, because one test below writes into its record in place.
 */
const slot = (): ChartBlockConfig => ({
  type: 'column',
  canvasId: 'scrollcolumnid4',
  opts: { xAxis: { itemCount: 4 } },
  chartData: { categories: [], series: [] },
  tooltipFormat: 'yuan',
})

describe('chart-block', () => {
  it('shows the header and draws the record', () => {
    const w = mount(ChartBlock, { props: { title: '各业务收入统计', chartData: slot(), height: 510 } })
    expect(w.find('.chart-header').text()).toBe('各业务收入统计')
    expect(w.find('.chart-header__full').exists()).toBe(true)
    const canvas = w.find('.canvas-stub')
    expect([canvas.attributes('data-canvas-id'), canvas.attributes('data-type'), canvas.attributes('data-tip')]).toEqual([
      'scrollcolumnid4',
      'column',
      'yuan',
    ])
  })

  it('follows changes inside the record', async () => {
    // The prop stays the same object and only its inside changes, so a block that copied the
    // record once at setup would fail here.
    const chart = reactive(slot())
    const w = mount(ChartBlock, { props: { chartData: chart } })
    chart.chartData.series = [{ name: '产业园区', data: [1, 2] }]
    await nextTick()
    // With the fallback, a missing attribute fails as a comparison with an empty list and not as a
    // JSON parse error.
    expect(JSON.parse(w.find('.canvas-stub').attributes('data-series') ?? '[]')).toEqual([{ name: '产业园区', data: [1, 2] }])
  })

  it('puts the header slot above the chart and lets the body slot replace the chart', () => {
    const withHeader = mount(ChartBlock, {
      props: { chartData: slot(), header: false },
      slots: { header: (cfg: Partial<ChartBlockConfig>) => h('div', { class: 'choosers' }, cfg.canvasId) },
    })
    expect(withHeader.find('.chart-header').exists()).toBe(false)
    // The slot function gets the id only through its slot props, so this also proves that the
    // record's fields are handed to the header slot.
    expect(withHeader.find('.choosers').text()).toBe('scrollcolumnid4')
    expect(withHeader.find('.canvas-stub').exists()).toBe(true)
    const withBody = mount(ChartBlock, { props: { chartData: slot() }, slots: { body: () => h('div', { class: 'own-body' }) } })
    expect(withBody.find('.own-body').exists()).toBe(true)
    expect(withBody.find('.canvas-stub').exists()).toBe(false)
  })

  it('shows only the page content when the default slot is filled', () => {
    const w = mount(ChartBlock, {
      props: { title: '合同回款统计', fullScreen: false, chartData: slot() },
      slots: { default: () => h('div', { class: 'own-content' }), header: () => h('div', { class: 'choosers' }) },
    })
    expect(w.find('.chart-header').text()).toBe('合同回款统计')
    expect(w.find('.chart-header__full').exists()).toBe(false)
    expect(w.find('.own-content').exists()).toBe(true)
    // The header slot is filled as well, yet the default slot displaces it along with the chart;
    // only the title bar stays.
    expect(w.find('.choosers').exists()).toBe(false)
    expect(w.find('.canvas-stub').exists()).toBe(false)
  })
})
