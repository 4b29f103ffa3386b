// The overview dashboard: its tiles, tabs, chart table and what each chart draws.
import type { ChartBlockConfig, ChartOpts } from '@/components/charts/types'
import type { BusinessRow, RentSaleRow } from '@api/dataStationApi'
import { GAUGE_SLOT } from './collection'
import { field, frozenTable, item, type CategoryPlan, type ChartTable, type TilePlan } from './fill'

/**
 * The position in this list is the tab's index: the second entry opens the contract card with the
 * collection block. The freeze is shallow, so it guards the list but not the entries inside it.
 */
export const SURVEY_TABS = Object.freeze([{ name: '运营概况' }, { name: '合同概况' }])

/**
 * With two decimals a tile shows 12.5 as 12.50 and 1000000 as 1,000,000.00. A zero still shows as
 * a plain 0, and a figure the reply lacks as a dash.
 */
export const SURVEY_TILE_PLACES = 2

/** The operation tiles, also those of the industrial park's first tab. */
export const OPERATION_TILES: readonly TilePlan[] = Object.freeze([
  { key: 'landArea', name: '占地面积(亩)' },
  { key: 'constructionArea', name: '建筑面积(万平方米)' },
  { key: 'operableArea', name: '可运营面积(平方米)' },
  { key: 'operatingRate', name: '运营率(%)' },
  { key: 'rentArea', name: '已租面积(平方米)' },
  { key: 'saleArea', name: '已售面积(平方米)' },
])

type Look = {
  kind: 'column' | 'line'
  stacked?: boolean
  /**
   * Read for columns only; a line chart leaves it out. Three unstacked columns of 12 take 36
   * together, close to the 30 of one stacked column.
   */
  width?: number
  colors: string[]
  xFormat?: string
  yTitle: string
}

const TWO = ['#1687FF', '#00DBE2']
const THREE = ['#1687FF', '#00DBE2', '#F6FF4C']

function opts(look: Look): ChartOpts {
  const xAxis: ChartOpts['xAxis'] = { scrollShow: false, itemCount: 4 }
  // Charts without a format keep the plain axis from the line above; with one, the labels also
  // turn by 45 degrees.
  if (look.xFormat) Object.assign(xAxis, { calibration: false, rotateLabel: false, rotateAngle: 45, format: look.xFormat })
  const extra: ChartOpts['extra'] = { tooltip: { showCategory: true } }
  if (look.kind === 'column') extra.column = look.stacked ? { type: 'stack', width: look.width } : { width: look.width }
  return {
    color: look.colors,
    dataLabel: false,
    enableScroll: true,
    extra,
    xAxis,
    yAxis: {
      disableGrid: true,
      showTitle: true,
      data: [{ axisLine: false, format: 'yAxisNumFormat', title: look.yTitle, titleOffsetY: -5 }],
    },
    legend: { itemGap: 20 },
  }
}

/**
 * Without names the series list starts empty. With names, each gets a series with no data, so the
 * names are there before any reply.
 */
const slot = (canvasId: string, look: Look, tooltipFormat: string, names: string[] = []): ChartBlockConfig => ({
  type: look.kind,
  canvasId,
  opts: opts(look),
  chartData: { categories: [], series: names.map((name) => ({ name, data: [] })) },
  tooltipFormat,
})

/**
 * Same order as the series in byBusiness, so a business keeps its place, and with it its colour,
 * once the data arrives.
 */
const BUSINESSES = ['产业园区', '定向开发', '住宅']

export type SurveySlot =
  'chartData' | 'chartData2' | 'chartData3' | 'chartData4' | 'chartData5' | 'chartData6' | 'chartData7' | 'chartData8'

/**
 * Canvas ids need to differ within one page only: the industrial park has its own scrollcolumnid4.
 */
export const SURVEY_CHARTS: ChartTable<SurveySlot> = frozenTable({
  chartData: slot('scrollcolumnid', { kind: 'column', stacked: true, width: 30, colors: TWO, yTitle: 'm²' }, 'm²'),
  chartData2: slot('scrollcolumnid2', { kind: 'column', stacked: true, width: 30, colors: TWO, xFormat: 'xAxisYear', yTitle: 'm²' }, 'm²'),
  chartData3: slot(
    'scrollcolumnid3',
    { kind: 'column', stacked: true, width: 30, colors: TWO, xFormat: 'xAxisYear', yTitle: '元' },
    'yuan',
    ['租赁', '售房'],
  ),
  chartData4: slot('scrollcolumnid4', { kind: 'column', width: 12, colors: THREE, xFormat: 'xAxisYear', yTitle: '元' }, 'yuan', BUSINESSES),
  chartData5: slot(
    'scrollcolumnid5',
    { kind: 'column', stacked: true, width: 30, colors: TWO, xFormat: 'xAxisYear', yTitle: '元' },
    'yuan',
    ['租赁', '售房'],
  ),
  chartData6: slot('scrollcolumnid6', { kind: 'column', width: 12, colors: THREE, xFormat: 'xAxisYear', yTitle: '元' }, 'yuan', BUSINESSES),
  chartData7: GAUGE_SLOT,
  chartData8: slot('scrollcolumnid8', { kind: 'line', colors: THREE, yTitle: '元' }, 'yuan', BUSINESSES),
})

const year = field<RentSaleRow>('year')

/** Rent first, then sale, from the record's two values. */
const rentSale = (rent: string, sale: string): CategoryPlan<RentSaleRow> => ({
  category: year,
  series: [
    { name: rent, value: item<RentSaleRow>('data', 0) },
    { name: sale, value: item<RentSaleRow>('data', 1) },
  ],
})

/**
 * One row gives one category and one value per series: { year: 2024, park: 1, direct: 2, house: 3
 * } adds 2024 to the axis and 1, 2 and 3 to the three series. Four slots share this object, so a
 * change here reaches them all.
 */
const byBusiness: CategoryPlan<BusinessRow> = {
  category: field<BusinessRow>('year'),
  series: [
    { name: '产业园区', value: field<BusinessRow>('park') },
    { name: '定向开发', value: field<BusinessRow>('direct') },
    { name: '住宅', value: field<BusinessRow>('house') },
  ],
}

/**
 * There is no chartData7: the gauge shows one pair of figures, not rows by year, and showOnGauge
 * fills it.
 */
export const SURVEY_SERIES = {
  chartData: rentSale('已租', '已售'),
  chartData2: byBusiness,
  chartData3: rentSale('租赁', '销售'),
  chartData4: byBusiness,
  chartData5: rentSale('租赁', '销售'),
  chartData6: byBusiness,
  chartData8: byBusiness,
}
