import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { calls, forget, last, mountDashboard, sent } from './dashboard.harness'
import Survey from './survey.vue'

vi.mock('@api/dataStationApi', async (real) => (await import('./dashboard.harness')).fakeFamily(await real()))
vi.mock('@/components/charts/LazyChartCanvas', async () => ({
  LazyChartCanvas: (await import('@/components/charts/CanvasStub')).CanvasStub,
}))
vi.mock('@kit/navigation', async (real) => ({ ...(await real<typeof import('@kit/navigation')>()), pageScrollTo: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(forget)

const PATH = '/src/pages/service/dataStation/views/survey'
const year = dayjs().format('YYYY')

async function open() {
  const page = await mountDashboard(Survey, PATH)
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}

const series = (w: Awaited<ReturnType<typeof open>>['w'], canvasId: string) =>
  JSON.parse(w.find(`.canvas-stub[data-canvas-id="${canvasId}"]`).attributes('data-series') ?? 'null')

describe('the overview', () => {
  it('sends its ten requests at once, in order, and nothing more', async () => {
    await open()
    expect(sent()).toEqual([
      'getRentSaleAreaStatistics()',
      'getBusinessNewRSArea()',
      'getRentSaleRevenueStatistics()',
      'getBusinessIncomeStatistics()',
      'getRentSaleMoneyStatistics()',
      'getBusinessMoneyBack()',
      `getOverviewContractCollectionMoney({"type":-1,"cycle":1,"year":"${year}"})`,
      'getContractMoneyNew()',
      'getPaymentYear({"parkId":-1})',
      'getOverviewTopData()',
    ])
  })

  it('fills the tiles and charts as their replies come, in any order', async () => {
    const { w } = await open()
    expect(w.findAll('.data-block__value').map((e) => e.text())).toEqual(['0', '0', '0', '0', '0', '0'])
    await last('getBusinessNewRSArea').answer([{ year: 2024, park: 1, direct: 2, house: 3 }])
    await last('getOverviewTopData').answer({ landArea: 12.5, constructionArea: 1000000, rentArea: 0 })
    expect(w.findAll('.data-block__value').map((e) => e.text())).toEqual(['12.50', '1,000,000.00', '-', '-', '0', '-'])
    expect(series(w, 'scrollcolumnid2')).toEqual([
      { name: '产业园区', data: [1] },
      { name: '定向开发', data: [2] },
      { name: '住宅', data: [3] },
    ])
    // A refused chart keeps what it showed.
    await last('getRentSaleAreaStatistics').refuse()
    expect(series(w, 'scrollcolumnid')).toEqual([])
  })

  it('switches tabs without asking again, keeping the tiles', async () => {
    const { w } = await open()
    await last('getOverviewTopData').answer({ landArea: 1 })
    forget()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(w.find('.card-module__title').text()).toBe('合同概况')
    expect(w.findAll('.data-block__value')[0].text()).toBe('1.00')
    expect(w.find('.collection').exists()).toBe(true)
    expect(calls).toHaveLength(0)
  })

  it('asks for the figures once per choice, and the gauge follows the latest', async () => {
    const { w } = await open()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    await last('getOverviewContractCollectionMoney').answer({ receivable: 800, netReceipts: 433.84 })
    expect(w.findAll('.collection__value').map((e) => e.text())).toEqual(['800.00', '433.84'])
    const gauge = () => JSON.parse(w.find('.canvas-stub[data-canvas-id="scrollcolumnid7"]').attributes('data-opts') ?? '{}').subtitle.name
    expect(gauge()).toBe('54.23%')

    forget()
    const [yearChooser, quarterChooser] = w.findAllComponents({ name: 'SelectItem' })
    quarterChooser.vm.$emit('change', 3)
    await flushPromises()
    expect(sent()).toEqual([`getOverviewContractCollectionMoney({"type":-1,"cycle":3,"year":"${year}"})`])
    const second = last('getOverviewContractCollectionMoney')
    yearChooser.vm.$emit('change', 2023)
    await flushPromises()
    expect(sent().at(-1)).toBe('getOverviewContractCollectionMoney({"type":-1,"cycle":3,"year":2023})')
    await last('getOverviewContractCollectionMoney').answer({ receivable: 0, netReceipts: 0 })
    // The earlier choice answers last; it is dropped.
    await second.answer({ receivable: 100, netReceipts: 50 })
    expect(gauge()).toBe('0%')
    expect(w.findAll('.collection__value').map((e) => e.text())).toEqual(['0', '0'])
  })
})
