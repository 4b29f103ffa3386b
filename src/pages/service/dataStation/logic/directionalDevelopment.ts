// The directional-development dashboard: tiles with their own places, the project table and two charts.
import type { ChartBlockConfig } from '@/components/charts/types'
import type { TableColumn } from '@/components/CustomTable'
import type { DirectAreaRow, DirectIncomeRow } from '@api/dataStationApi'
import { field, frozenTable, type CategoryPlan, type ChartTable, type TilePlan } from './fill'

/**
 * Each key names the reply field a tile shows, and a field the reply lacks reads "-". The decimal
 * of a tile wins over the places passed to fillTiles, so counts stay whole while 12.5 of area
 * reads "12.50". The order is the display order, and a test reads the area by its index 3.
 */
export const DIRECT_TILES: readonly TilePlan[] = Object.freeze([
  { key: 'projectNum', name: '项目总数', decimal: 0 },
  { key: 'signNum', name: '已签销售协议项目数', decimal: 0 },
  { key: 'unSignNum', name: '未签销售协议项目数', decimal: 0 },
  { key: 'area', name: '总项目面积（平方米）', decimal: 2 },
  { key: 'money', name: '总投资额(万元)', decimal: 2 },
  { key: 'developmentTotalmoney', name: '合同总额(元)', decimal: 2 },
  { key: 'totalDueMoney', name: '应交总金额(元)', decimal: 2 },
  { key: 'totalPaidMoney', name: '已交费总额(元)', decimal: 2 },
])

/**
 * The freeze covers the list itself, not the column objects in it, unlike the chart tables, which
 * are frozen at every level.
 */
export const PROJECT_COLUMNS: readonly TableColumn[] = Object.freeze([
  { label: '项目名称', prop: 'title', width: '35%', color: '#666666', collapse: true },
  { label: '项目面积（m²)', prop: 'projectArea', fontWeight: 'bold', color: '#666666' },
  { label: '投资额（万元)', prop: 'investment', fontWeight: 'bold', color: '#FC9B00' },
])

/**
 * Every call builds new nested objects, so the two charts share no options. The series start empty
 * and get their names only when a reply is filled in; two colours are listed because each chart
 * draws two series.
 */
const slot = (canvasId: string, yTitle: string, tooltipFormat: string): ChartBlockConfig => ({
  type: 'column',
  canvasId,
  opts: {
    color: ['#1687FF', '#00DBE2'],
    dataLabel: false,
    enableScroll: true,
    extra: { tooltip: { showCategory: true }, column: { width: 12 } },
    xAxis: { scrollShow: false, itemCount: 4, calibration: false, rotateLabel: false, rotateAngle: 45, format: 'xAxisYear' },
    yAxis: { disableGrid: true, showTitle: true, data: [{ axisLine: false, format: 'yAxisNumFormat', title: yTitle, titleOffsetY: -5 }] },
    legend: { itemGap: 5 },
  },
  chartData: { categories: [], series: [] },
  tooltipFormat,
})

/**
 * Being frozen, these slots cannot be filled directly: a page needs its own deep copy. The keys
 * must match those of DIRECT_SERIES, which holds the plan for each slot.
 */
export const DIRECT_CHARTS: ChartTable<'chartData' | 'chartData2'> = frozenTable({
  chartData: slot('scrollcolumnid', 'm²', 'm²'),
  chartData2: slot('scrollcolumnid2', '元', 'yuan'),
})

/**
 * Filling makes one category per record and one value per series. A row with year 2024,
 * completedArea 10 and areaUnderConstruction 4 adds the category 2024, then 10 to the first series
 * and 4 to the second.
 */
export const DIRECT_SERIES: { chartData: CategoryPlan<DirectAreaRow>; chartData2: CategoryPlan<DirectIncomeRow> } = {
  chartData: {
    category: field<DirectAreaRow>('year'),
    series: [
      { name: '竣工面积', value: field<DirectAreaRow>('completedArea') },
      { name: '在建面积', value: field<DirectAreaRow>('areaUnderConstruction') },
    ],
  },
  // As the backend pairs them: the income is `payment`, the money collected `income`.
  chartData2: {
    category: field<DirectIncomeRow>('year'),
    series: [
      { name: '营业收入', value: field<DirectIncomeRow>('payment') },
      { name: '回款', value: field<DirectIncomeRow>('income') },
    ],
  },
}
