// The industrial park dashboard's chart table: one slot per chart of its five tabs.
import type { ChartBlockConfig, ChartOpts, XAxisOpts } from '@/components/charts/types'
import { GAUGE_SLOT } from './collection'
import { frozenTable, type ChartTable } from './fill'

/**
 * Without stacked, the columns of one category are not given the stack type. optsOf copies the
 * width out, so these objects never become part of a slot.
 */
type Columns = { stacked?: boolean; width: number }
/** "level": labels kept level (the 45° angle set but unused); "rotated": labels turned 20°. */
type Labels = 'level' | 'rotated' | 'none'

/**
 * Holds what differs between the column, line and mix charts; optsOf adds the settings they share.
 * Pies do not use it, they have their own builder.
 */
type Look = {
  kind: 'column' | 'line' | 'mix'
  columns?: Columns
  colors: string[]
  /**
   * Absent means 4; chartData21 sets 5.
   */
  itemCount?: number
  /**
   * 'none' writes no label keys at all, leaving rotation and calibration to the chart's defaults.
   */
  labels: Labels
  /** Formatter name of the x labels; absent: no format key at all. */
  xFormat?: string
  yTitle: string
  /**
   * Absent means yAxisNumFormat. The fallback uses ??, so an empty text is passed on as it is.
   */
  yFormat?: string
  /** Legend gap, or false for a hidden legend. */
  legend: number | false
}

/**
 * These colour lists are shared by reference between slots, so a change to one reaches every chart
 * using it. Give a chart its own list if it alone should differ.
 */
const BLUE = ['#1687FF']
const TWO = ['#1687FF', '#00DBE2']
const THREE = ['#1687FF', '#00DBE2', '#F6FF4C']

function xAxisOf(look: Look): XAxisOpts {
  const x: XAxisOpts = { itemCount: look.itemCount ?? 4, scrollShow: false }
  if (look.labels === 'level') Object.assign(x, { calibration: false, rotateLabel: false, rotateAngle: 45 })
  if (look.labels === 'rotated') Object.assign(x, { calibration: false, rotateLabel: true, rotateAngle: 20 })
  // Compared with undefined, not tested for truth, so an empty xFormat still writes the key. That
  // separates chartData16, which has no format key, from the slots made by rotated.
  if (look.xFormat !== undefined) x.format = look.xFormat
  return x
}

function optsOf(look: Look): ChartOpts {
  const extra: ChartOpts['extra'] = { tooltip: { showCategory: true } }
  if (look.columns) {
    // stack30 becomes { type: 'stack', width: 30 } and col16 becomes { width: 16 }, with no type
    // key.
    const column = look.columns.stacked ? { type: 'stack' as const, width: look.columns.width } : { width: look.columns.width }
    // A mix chart reads its column settings from extra.mix.column; a plain column chart reads them
    // from extra.column.
    if (look.kind === 'mix') extra.mix = { column }
    else extra.column = column
  }
  // Built anew on each call, which is why the edits to single slots further down do not leak into
  // other charts.
  return {
    color: look.colors,
    dataLabel: false,
    enableScroll: true,
    extra,
    xAxis: xAxisOf(look),
    yAxis: {
      disableGrid: true,
      showTitle: true,
      data: [{ axisLine: false, format: look.yFormat ?? 'yAxisNumFormat', title: look.yTitle, titleOffsetY: -5 }],
    },
    legend: look.legend === false ? { show: false } : { itemGap: look.legend },
  }
}

/**
 * n must be unique in the table and match the slot's name, as it forms the canvas id: 1 gives
 * scrollcolumnid, 3 gives scrollcolumnid3. Both chart lists stay empty until fillCategory replaces
 * them.
 */
function slot(n: number, look: Look, tooltipFormat: string): ChartBlockConfig {
  return {
    type: look.kind,
    canvasId: n === 1 ? 'scrollcolumnid' : `scrollcolumnid${n}`,
    opts: optsOf(look),
    chartData: { categories: [], series: [] },
    tooltipFormat,
  }
}

/**
 * An undefined seriesName leaves the name key out, and an empty one writes it. fillPie spreads the
 * first series and swaps its data, so the choice outlives filling.
 */
function pie(n: number, colors: string[], scrollShow: boolean, seriesName: string | undefined, tooltipFormat?: string): ChartBlockConfig {
  const config: ChartBlockConfig = {
    type: 'pie',
    canvasId: `scrollcolumnid${n}`,
    opts: {
      color: colors,
      dataLabel: true,
      enableScroll: true,
      extra: { tooltip: { showBox: false, showCategory: true } },
      xAxis: { itemCount: 4, scrollShow },
      yAxis: { disableGrid: true, data: [{ axisLine: false }] },
      legend: { position: 'right', lineHeight: 22 },
    },
    chartData: { series: [seriesName === undefined ? { data: [] } : { name: seriesName, data: [] }] },
  }
  // chartData2 passes no format and so gets no key; chartData20 passes one.
  if (tooltipFormat !== undefined) config.tooltipFormat = tooltipFormat
  return config
}

const col16: Columns = { width: 16 }
const stack30: Columns = { stacked: true, width: 30 }

/**
 * slot always sets tooltipFormat, so it is taken off here to leave the mix chart without that key.
 * The rest is a shallow copy whose opts is still the object slot just built, used by no other
 * chart.
 */
const { tooltipFormat: _noTooltip, ...mix } = slot(
  3,
  { kind: 'mix', columns: col16, colors: TWO, labels: 'level', xFormat: 'xAxisYear', yTitle: 'm²', legend: 20 },
  '',
)
// Named for the two axes; the chart block hands on only tooltipFormat, so the tooltip shows plain values.
const operableMix: ChartBlockConfig = { ...mix, tooltipFormat1: 'm²', tooltipFormat2: '%' }
// Replaces the single axis from optsOf with two: area on the left from 0, rate on the right from 0
// to 100. This must happen before frozenTable runs below, as the assignment would throw
// afterwards.
operableMix.opts.yAxis = {
  disableGrid: true,
  showTitle: true,
  data: [
    { type: 'value', min: 0, position: 'left', axisLine: false, format: 'yAxisNumFormat', title: 'm²', titleOffsetY: -5 },
    { type: 'value', min: 0, max: 100, position: 'right', axisLine: false, format: 'yAxisNumFormat1', title: '%', titleOffsetY: -5 },
  ],
}

const newAdditions = slot(8, { kind: 'column', columns: stack30, colors: TWO, labels: 'none', yTitle: '元', legend: 50 }, 'yuan')
// Look has no grid setting, so it is added here, also ahead of the freeze.
newAdditions.opts.grid = { left: '3%', right: '4%', bottom: '23%', containLabel: true }

const trend = slot(
  11,
  { kind: 'line', colors: BLUE, labels: 'level', xFormat: 'xAxisYear', yTitle: '家', yFormat: '', legend: false },
  '家',
)
// slot starts with no series; this chart starts with one empty series until its first fill.
trend.chartData.series = [{ data: [] }]

/**
 * Omit keeps callers from passing labels or xFormat, which are fixed here for all rotated charts.
 */
const rotated = (n: number, look: Omit<Look, 'labels' | 'xFormat'>, tip: string) =>
  slot(n, { ...look, labels: 'rotated', xFormat: '' }, tip)

/**
 * The empty member yields plain chartData, so the names run chartData, chartData2 to chartData21,
 * with no chartData1. A slot missing from the table below is a type error.
 */
export type IndustrialParkSlot =
  `chartData${'' | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21}`

/**
 * Freezing works in place, so operableMix, newAdditions, trend and the imported GAUGE_SLOT are
 * frozen too, and changes to them belong above this line. A page fills its own structuredClone.
 */
export const INDUSTRIAL_PARK_CHARTS: ChartTable<IndustrialParkSlot> = frozenTable({
  chartData: slot(
    1,
    { kind: 'column', columns: col16, colors: THREE, labels: 'level', xFormat: 'xAxisYear', yTitle: 'm²', legend: 20 },
    'm²',
  ),
  chartData2: pie(2, ['#3C90F7', '#5EBE67', '#FFBF29', '#7C4BD8'], false, ''),
  chartData3: operableMix,
  chartData4: rotated(4, { kind: 'column', columns: col16, colors: TWO, yTitle: '元', legend: 20 }, 'yuan'),
  chartData5: rotated(5, { kind: 'column', columns: col16, colors: BLUE, yTitle: '亩', legend: 20 }, '亩'),
  chartData6: rotated(6, { kind: 'column', columns: col16, colors: BLUE, yTitle: 'm²', legend: 20 }, 'm²'),
  chartData7: GAUGE_SLOT,
  chartData8: newAdditions,
  chartData9: rotated(9, { kind: 'column', columns: stack30, colors: TWO, yTitle: '元', legend: 20 }, 'yuan'),
  chartData10: rotated(10, { kind: 'column', columns: stack30, colors: TWO, yTitle: '元', legend: 20 }, 'yuan'),
  chartData11: trend,
  chartData12: rotated(12, { kind: 'column', columns: col16, colors: BLUE, yTitle: '家', legend: 20 }, '家'),
  chartData13: rotated(13, { kind: 'column', columns: col16, colors: BLUE, yTitle: '家', legend: false }, '家'),
  chartData14: rotated(14, { kind: 'column', columns: col16, colors: THREE, yTitle: '家', legend: 20 }, '家'),
  chartData15: slot(
    15,
    { kind: 'column', columns: col16, colors: TWO, labels: 'level', xFormat: 'xAxisYear', yTitle: '元', legend: 20 },
    'yuan',
  ),
  chartData16: slot(16, { kind: 'column', columns: col16, colors: TWO, labels: 'rotated', yTitle: '元', legend: 20 }, 'yuan'),
  chartData17: rotated(17, { kind: 'column', columns: col16, colors: TWO, yTitle: '元', legend: 20 }, 'yuan'),
  chartData18: rotated(18, { kind: 'column', columns: col16, colors: TWO, yTitle: '元/亩', legend: false }, 'mu'),
  chartData19: rotated(19, { kind: 'column', columns: col16, colors: TWO, yTitle: '元/亩', legend: false }, 'mu'),
  chartData20: pie(
    20,
    ['#2A9CFF', '#FFD60A', '#28e2e4', '#91CC75', '#856DFE', '#63A6FF', '#FFA743', '#FD6093', '#73C0DE', '#5470C6'],
    true,
    undefined,
    '',
  ),
  chartData21: slot(
    21,
    {
      kind: 'column',
      columns: stack30,
      colors: ['#1874EC', '#FAC858', '#91CC75', '#856DFE'],
      itemCount: 5,
      labels: 'level',
      xFormat: 'xAxisYear',
      yTitle: '项',
      legend: 20,
    },
    '项',
  ),
})
