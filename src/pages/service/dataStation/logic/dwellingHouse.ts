// The residential dashboard: tiles, two monthly charts and the talent categories.
import type { ChartBlockConfig } from '@/components/charts/types'
import type { MonthRow } from '@api/dataStationApi'
import { field, frozenTable, type CategoryPlan, type ChartTable, type TilePlan } from './fill'

/**
 * Fits the places argument of fillTiles. No tile below sets a decimal of its own, so the number
 * passed there applies to the whole list: with 2, an area of 12.5 shows as 12.50.
 */
export const HOUSE_TILE_PLACES = 2

/**
 * Each key must equal the reply's field name exactly; fillTiles shows "-" for a field the reply
 * lacks. Array order is tile order. The freeze covers the array itself, and tilesOf copies each
 * plan before a value is written.
 */
export const HOUSE_TILES: readonly TilePlan[] = Object.freeze([
  { key: 'landArea', name: '占地面积(亩)' },
  { key: 'constructionArea', name: '建筑面积(m²)' },
  { key: 'operableArea', name: '可运营面积(m²)' },
  { key: 'saleArea', name: '已售面积(m²)' },
  { key: 'outPutValue', name: '营业收入(元)' },
  { key: 'rate', name: '回款率(%)' },
])

/**
 * yTitle and tooltipFormat are passed apart because they can differ: chartData2 uses 元 on the axis
 * and yuan for the tooltip. The empty series is a placeholder that fillCategory replaces.
 */
const monthly = (canvasId: string, yTitle: string, tooltipFormat: string): ChartBlockConfig => ({
  type: 'column',
  canvasId,
  opts: {
    color: ['#1687FF'],
    dataLabel: false,
    enableScroll: true,
    extra: { tooltip: { showCategory: true }, column: { width: 30, barBorderRadius: [5, 5, 5, 5] } },
    xAxis: { scrollShow: false, itemCount: 4, calibration: false, rotateLabel: false, rotateAngle: 45, format: 'xAxisMouth' },
    yAxis: { disableGrid: true, showTitle: true, data: [{ axisLine: false, format: 'yAxisNumFormat', title: yTitle, titleOffsetY: -5 }] },
    legend: { show: false },
  },
  chartData: { categories: [], series: [{ data: [] }] },
  tooltipFormat,
})

/**
 * Fill a structuredClone of this table, since assigning to a frozen slot throws a TypeError. The
 * pie has no categories because fillPie writes nothing but the series.
 */
export const HOUSE_CHARTS: ChartTable<'chartData' | 'chartData2' | 'chartData3'> = frozenTable({
  chartData: monthly('scrollcolumnid', 'm²', 'm²'),
  chartData2: monthly('scrollcolumnid2', '元', 'yuan'),
  chartData3: {
    type: 'pie',
    canvasId: 'scrollcolumnid3',
    opts: {
      color: ['#3C90F7', '#00DBE2', '#5EBE67', '#FFBF29', '#7B4BD8'],
      dataLabel: true,
      enableScroll: true,
      extra: { tooltip: { showBox: false, showCategory: true } },
      xAxis: { scrollShow: true, itemCount: 4 },
      yAxis: { disableGrid: true, data: [{ axisLine: false }] },
      legend: { position: 'right', lineHeight: 22 },
    },
    chartData: { series: [{ data: [] }] },
    tooltipFormat: 'ge',
  },
})

/** One unnamed series of the month's value. */
export const MONTHLY: CategoryPlan<MonthRow> = {
  category: field<MonthRow>('month'),
  series: [{ name: '', value: field<MonthRow>('value') }],
}
