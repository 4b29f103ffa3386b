import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { calls, forget, last, mountDashboard, sent } from './dashboard.harness'
import IndustrialPark from './industrialPark.vue'

vi.mock('@api/dataStationApi', async (real) => (await import('./dashboard.harness')).fakeFamily(await real()))
vi.mock('@/components/charts/LazyChartCanvas', async () => ({
  LazyChartCanvas: (await import('@/components/charts/CanvasStub')).CanvasStub,
}))
vi.mock('@kit/navigation', async (real) => ({ ...(await real<typeof import('@kit/navigation')>()), pageScrollTo: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(forget)

const PATH = '/src/pages/service/dataStation/views/industrialPark'
const TAB0 = [
  'getRentSaleAreaByParkId(-1)',
  'getOperationSituationType(-1)',
  'getOperableAreaByParkId(-1)',
  'getOperableAreaByPark(2022)',
  'getParkLandBuildingArea()',
  'getParkLandBuildingArea()',
]
const TOP = { landArea: 1200.5, entNum: 310, outPutValue: 980000, technologyBasedSMEs: 88 }

async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function shown() {
  const page = await mountDashboard(IndustrialPark, PATH)
  page.ctx.fire('show')
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof shown>>

async function choose({ w }: Page, tab: number) {
  await w.findAll('[role="tab"]')[tab].trigger('click')
  await settle()
}

const tiles = ({ w }: Page) =>
  w.findAll('.data-block__tile').map((t) => `${t.find('.data-block__value').text()} ${t.find('.data-block__name').text()}`)
const title = ({ w }: Page) => w.find('.card-module__title').text()
const categories = ({ w }: Page, canvasId: string) =>
  JSON.parse(w.find(`.canvas-stub[data-canvas-id="${canvasId}"]`).attributes('data-series') ?? 'null')

describe('the industrial park dashboard', () => {
  it('asks for the top figures and years first, and for tab 0 only once the top figures are in', async () => {
    const page = await shown()
    expect(sent()).toEqual(['getIndustrialParkTopData(-1)', 'getPaymentYear({"parkId":-1})'])
    expect(tiles(page)).toEqual([])
    await last('getIndustrialParkTopData').answer(TOP)
    expect(sent().slice(2)).toEqual(TAB0)
    expect(tiles(page)[0]).toBe('1,200.50 占地面积(亩)')
    expect(title(page)).toBe('园区建设运营概况')
  })

  it('asks for nothing of tab 0 when the top figures are refused', async () => {
    const page = await shown()
    await last('getIndustrialParkTopData').refuse()
    expect(calls).toHaveLength(2)
    expect(tiles(page)).toEqual([])
  })

  it.each([
    [
      1,
      '合同概况',
      [],
      [
        `getOverviewContractCollectionMoney({"type":-1,"cycle":1,"year":"${dayjs().format('YYYY')}"})`,
        `getYearNewAddData({"parkId":-1,"cycle":18,"isRent":-1,"year":"${dayjs().format('YYYY')}"})`,
        'getRevenueCollectionStatistics(2020)',
        'getRevenueCollectionStatistics(2020)',
      ],
    ],
    [
      2,
      '园区企业分布概况',
      ['310 园区企业数量(家)'],
      ['getEntInParkNum(-1)', 'countEntWorkTypeData(-1)', 'getParkEntNum(2022)', 'getParkEntQualification(2022)'],
    ],
    [
      3,
      '园区企业经济概况',
      ['980,000.00 产值(万元)'],
      [
        'getEntEconomy(-1)',
        'getBusinessEconomicsTechnology(2021)',
        'getParkEconomy(2022)',
        'getAverageOutPutValue(2022)',
        'getAverageTax(2022)',
      ],
    ],
    [4, '园区企业创新概况', ['88 科技型中小企业(家)'], ['countIntellectualType()', 'getIntellectualProperty()']],
    [0, '园区建设运营概况', ['1,200.50 占地面积(亩)'], TAB0],
  ])('tab %i is titled "%s", shows its tiles and asks for its charts every time', async (tab, cardTitle, firstTile, requests) => {
    const page = await shown()
    await last('getIndustrialParkTopData').answer(TOP)
    for (let round = 0; round < 2; round++) {
      await choose(page, tab === 0 ? 1 : 0)
      forget()
      await choose(page, tab)
      expect(sent()).toEqual(requests)
    }
    expect(title(page)).toBe(cardTitle)
    expect(tiles(page).slice(0, 1)).toEqual(firstTile)
  })

  it('coming back from full screen asks for the top figures and tab 0 again and keeps the chosen tab', async () => {
    const page = await shown()
    await last('getIndustrialParkTopData').answer(TOP)
    await choose(page, 3)
    await last('getEntEconomy').answer([{ year: 2024, outPutValue: 5, tax: 1 }])
    forget()
    page.ctx.fire('hide')
    page.ctx.fire('show')
    await settle()
    await last('getIndustrialParkTopData').answer({ ...TOP, outPutValue: 990000 })
    expect(sent()).toEqual(['getIndustrialParkTopData(-1)', 'getPaymentYear({"parkId":-1})', ...TAB0])
    expect(title(page)).toBe('园区企业经济概况')
    expect(tiles(page)[0]).toBe('990,000.00 产值(万元)')
    expect(categories(page, 'scrollcolumnid15')).toEqual([
      { name: '产值', data: [5] },
      { name: '税收', data: [1] },
    ])
  })

  describe("block 4's year", () => {
    async function withYears() {
      const page = await shown()
      await last('getPaymentYear').answer({ year: [2021, 2022, 2023, 2024] })
      await last('getIndustrialParkTopData').answer(TOP)
      const chooser = page.w.findAllComponents({ name: 'SelectItem' })[0]
      return { page, chooser, shownYear: () => chooser.find('.select-item__text').text() }
    }

    it('shows the year of its chart: 2022 first, then the chosen one', async () => {
      const { chooser, shownYear } = await withYears()
      expect(shownYear()).toBe('2022')
      chooser.vm.$emit('change', 2024)
      await settle()
      expect(sent().at(-1)).toBe('getOperableAreaByPark(2024)')
      expect(shownYear()).toBe('2024')
    })

    it('drops a reply for a year asked before the latest', async () => {
      const { page, chooser } = await withYears()
      const first = last('getOperableAreaByPark')
      chooser.vm.$emit('change', 2024)
      await settle()
      await last('getOperableAreaByPark').answer([{ parkName: '岚桥科创园', operableArea: 2024, rate: 80 }])
      await first.answer([{ parkName: '岚桥科创园', operableArea: 2022, rate: 70 }])
      expect(categories(page, 'scrollcolumnid4')[0]).toEqual({ name: '可运营面积', data: [2024] })
    })

    it('goes back to the shown year when the chosen one is refused', async () => {
      const { chooser, shownYear } = await withYears()
      await last('getOperableAreaByPark').answer([])
      chooser.vm.$emit('change', 2023)
      await settle()
      await last('getOperableAreaByPark').refuse()
      await settle()
      expect(shownYear()).toBe('2022')
    })

    it('does not follow the contract year, which sets the year of slot 8', async () => {
      const { page, shownYear } = await withYears()
      await choose(page, 1)
      page.w.findAllComponents({ name: 'SelectItem' })[0].vm.$emit('change', 2021)
      await settle()
      expect(sent().at(-1)).toMatch(/^getOverviewContractCollectionMoney\(.*"year":2021/)
      await choose(page, 0)
      expect(shownYear()).toBe('2022')
      await choose(page, 1)
      expect(last('getYearNewAddData').args).toEqual([{ parkId: -1, cycle: 18, isRent: -1, year: 2021 }])
    })
  })
})
