/*
 * Clicks the header's full-screen button and decodes the URL handed to the mocked open, proving
 * that the chart survives the round trip through the query string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseUrl } from '@kit/query'
import ChartHeader from './ChartHeader.vue'

/**
 * Needs vi.hoisted because the hoisted mock factory below would otherwise reach this constant
 * before it is initialised.
 */
const open = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()))
vi.mock('@kit/navigation', () => ({ open }))

/**
 * The & and % in the categories are deliberate: unencoded, '2024&2025' would cut the parameter off
 * after 2024.
 */
const chart = {
  type: 'column',
  canvasId: 'scrollcolumnid',
  opts: { xAxis: { itemCount: 4 } },
  chartData: { categories: ['2024&2025', '100%'], series: [{ name: '已租', data: [1, 2] }] },
  tooltipFormat: 'm²',
}

describe('chart-header', () => {
  // The mock is shared by the cases, so clearing it keeps calls[0] the current case's own call.
  beforeEach(() => open.mockClear())

  it('shows the title and opens the full-screen page with the chart as encoded JSON', async () => {
    const w = mount(ChartHeader, { props: { title: '新增已租已售面积统计', chartData: chart } })
    expect(w.text()).toContain('新增已租已售面积统计')
    await w.find('.chart-header__full').trigger('click')
    const url = open.mock.calls[0][0]
    expect(url.startsWith('/src/pages/chartFullScreen/index?fullScreenData=')).toBe(true)
    expect(url).not.toContain('&2025')
    expect(JSON.parse(parseUrl(url).query.fullScreenData)).toEqual(chart)
  })

  it('shows no button when full screen is off', () => {
    const w = mount(ChartHeader, { props: { title: '合同回款统计', fullScreen: false } })
    expect(w.find('.chart-header__full').exists()).toBe(false)
  })
})
