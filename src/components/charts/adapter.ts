// Turns a chart record of the dashboards into drawing-library options. Pure: the same record
// always gives the same options, and nothing here touches the page.
import type {
  BarSeriesOption,
  DataZoomComponentOption,
  EChartsOption,
  GaugeSeriesOption,
  LegendComponentOption,
  LineSeriesOption,
  PieSeriesOption,
  TooltipComponentOption,
  XAXisComponentOption,
  YAXisComponentOption,
} from 'echarts'
import { COLOR } from '@/utils/colors'
import { DASH_BLANK, displayText } from '@/utils/displayText'
import { findFormatter, formatBy, type FormatItem } from './format'
import { KIND_DEFAULTS, PALETTE, mergeOptions } from './palette'
import type { ChartBlockConfig, ChartKind, ChartOpts, ChartSeries, ColumnExtra, YAxisEntry } from './types'

/**
 * The kinds that can be drawn. A new one also needs its own entry in KIND_DEFAULTS and a builder
 * chosen in toEchartsOption.
 */
const KINDS: readonly ChartKind[] = ['column', 'line', 'mix', 'pie', 'arcbar']

/** The size the chart is drawn at, and how wide a text is drawn there. */
export interface ChartView {
  /**
   * Legends and side-legend pies are fitted to this; toEchartsOption ignores the whole view unless
   * width and height are both above zero.
   */
  width: number
  /**
   * Used only for the radius of a pie beside its legend; legend wrapping depends on the width
   * alone.
   */
  height: number
  /** Width in px of a text at a font size; a close estimate when absent. */
  textWidth?: (text: string, fontSize: number) => number
}

/** A text's width without a canvas to measure it: wide characters take a full em, others a little more than half. */
export function estimateTextWidth(text: string, fontSize: number): number {
  // Iterating with for...of steps by code point, so a character stored as a surrogate pair is
  // counted once. Six wide characters at 13 px give 6 * 13 = 78, and "2023" at 12 px gives 4 *
  // 0.65 * 12 = 31.2.
  let ems = 0
  for (const ch of text) ems += /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/.test(ch) ? 1 : 0.65
  return ems * fontSize
}

/**
 * The legend and the pie take their ruler from here, so both measure text the same way within one
 * chart.
 */
const widthIn = (view: ChartView) => view.textWidth ?? estimateTextWidth

/**
 * The gate between untyped records and the typed builders: a missing, misspelt or non-text type
 * gives null, and callers must stop there before indexing anything by kind.
 */
export function chartKind(type: unknown): ChartKind | null {
  return KINDS.includes(type as ChartKind) ? (type as ChartKind) : null
}

/** A drawable number, or null (a gap) for anything missing or not numeric. */
export function toValue(v: unknown): number | null {
  // NaN and the infinities are numbers to typeof, but cannot be placed on an axis, so they become
  // gaps.
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    // Blank text is excluded above because Number('') is 0, which would draw a zero where nothing
    // was reported. "300" gives 300; "1,200" gives NaN and so a gap.
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // typeof reports 'object' for null and for arrays too, so both are ruled out by hand.
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function num(v: unknown, fallback: number): number {
  // For settings, stricter than toValue: a numeric text such as "12" is not converted but replaced
  // by the fallback. Zero and negative numbers pass through.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback
}

function escapeHtml(text: string): string {
  // All five characters are replaced in a single pass, so the ampersands written by a replacement
  // are not escaped a second time.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** "#RRGGBB" (or "#RGB") at an opacity; other colour texts are kept as they are. */
export function fade(color: string, opacity: number): string {
  // A colour that is not 3 or 6 hex digits, such as a name or an rgba text, leaves hex undefined
  // and is returned without the opacity.
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1]
  if (!hex) return color
  // "#0AF" becomes "00AAFF" before it is parsed, so both forms go through the same shifts below.
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  const n = parseInt(hex, 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}

/**
 * The given colours, and for every series or slice past them the palette's colour of that
 * place (skipping ones already taken), so that none repeats another's.
 */
export function coloursFor(given: string[], count: number): string[] {
  const list = [...given]
  // Compared in lower case, as the same colour may be written "#fac858" in a record and "#FAC858"
  // in the palette.
  const taken = new Set(list.map((c) => c.toLowerCase()))
  // Goes round the palette at most once, starting at the place after the given colours. If
  // everything is taken the list ends up shorter than count instead of looping forever. A given
  // list longer than count is returned whole.
  for (let i = given.length; list.length < count && i < given.length + PALETTE.length; i++) {
    const next = PALETTE[i % PALETTE.length]
    if (taken.has(next.toLowerCase())) continue
    taken.add(next.toLowerCase())
    list.push(next)
  }
  return list
}

function seriesList(config: ChartBlockConfig): ChartSeries[] {
  const s = config.chartData?.series
  // Entries that are not records are dropped here, so names, colours and axis choices downstream
  // all count the same remaining series.
  return Array.isArray(s) ? s.filter(isRecord) : []
}

function valuesOf(data: unknown): (number | null)[] {
  // Array.from visits holes as undefined, where map would skip them and leave them in the result.
  // Each position yields a number or null, so values stay lined up with their categories.
  return Array.isArray(data) ? Array.from(data, toValue) : []
}

/**
 * Shared by the category charts and the pie, each of which spreads it and adds its own trigger and
 * formatter. confine keeps the box inside the chart's area.
 */
const TOOLTIP_LOOK: TooltipComponentOption = {
  confine: true,
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
  borderWidth: 0,
  padding: [6, 10],
  textStyle: { color: COLOR.inverse, fontSize: 13 },
  extraCssText: 'box-shadow: none;',
}

interface AxisParam {
  seriesName?: string
  name?: string
  value?: unknown
  marker?: unknown
}

function line(name: string, value: unknown): string {
  // A missing value prints as a dash, and a nameless series shows its value alone, without a stray
  // colon.
  const shown = displayText(value, DASH_BLANK)
  return name ? `${name}：${shown}` : shown
}

/** Tooltip text at one category: the category (when asked) and one line per series. */
export function axisTooltipText(params: unknown, showCategory: boolean, formatName?: string): string {
  // The library passes a list for an axis trigger, but a single object is accepted as well, and
  // anything that is not a record is ignored.
  const list = (Array.isArray(params) ? params : [params]).filter(isRecord) as AxisParam[]
  const items: FormatItem[] = list.map((p) => ({ name: displayText(p.seriesName), data: p.value }))
  const rows = list.map((p, i) => {
    const item = items[i]
    // Tested apart from the formatter so that a gap never reaches it; the row then falls back to
    // the name and a dash.
    const missing = item.data === null || item.data === undefined
    const text = !missing && findFormatter(formatName) ? formatBy(formatName, item, i, items) : line(displayText(item.name), item.data)
    // The marker is the library's own HTML for the coloured dot and must stay markup. The text
    // holds server names, and is escaped after formatting so that formatter output is covered too.
    return (typeof p.marker === 'string' ? p.marker : '') + escapeHtml(text)
  })
  // The category name is read from the first row, since the rows of one tooltip share it; an empty
  // list stays an empty text.
  if (showCategory && list.length) rows.unshift(escapeHtml(displayText(list[0].name)))
  return rows.join('<br/>')
}

interface ItemParam {
  name?: string
  value?: unknown
  dataIndex?: number
  marker?: unknown
}

function itemTooltipText(params: unknown, entries: FormatItem[], formatName?: string): string {
  // Unlike the axis tooltip, this one describes a single slice, so the formatter is given the
  // slice's index along with the full list of entries. Parameters that are no record produce a
  // nameless text instead of an exception.
  const p = (isRecord(params) ? params : {}) as ItemParam
  const item: FormatItem = { name: displayText(p.name), data: p.value }
  const text = findFormatter(formatName) ? formatBy(formatName, item, p.dataIndex, entries) : line(displayText(p.name), p.value)
  return (typeof p.marker === 'string' ? p.marker : '') + escapeHtml(text)
}

// ---- category charts: column, line, mix

interface Frame {
  /**
   * In the order top, right, bottom, left, which the layout functions rely on when they
   * destructure it.
   */
  padding: [number, number, number, number]
  /**
   * False also when there is nothing to name, so an empty chart reserves no legend room.
   */
  legendShown: boolean
  legendPosition: string
  /**
   * Shared by the zoom, the legend and the grid: the slider is drawn and its room is left free
   * from this one flag.
   */
  sliderShown: boolean
  titlesShown: boolean
  /**
   * Settled before the legend or grid is built, because its number of rows decides how far the
   * plot must move.
   */
  legend: LegendLook
}

/** How a legend is drawn: paging through one row, or all of it in rows that wrap. */
interface LegendLook {
  /**
   * These are the library's own legend types: scroll pages through the names, plain wraps them.
   */
  type: 'scroll' | 'plain'
  fontSize: number
  itemGap: number
  rows: number
}

function paddingOf(opts: ChartOpts): [number, number, number, number] {
  // A missing, short or partly invalid padding list counts as zero on the sides it does not give.
  const p = Array.isArray(opts.padding) ? opts.padding : []
  return [num(p[0], 0), num(p[1], 0), num(p[2], 0), num(p[3], 0)]
}

/**
 * Height reserved for a legend of a single row; further rows are added in legendRoom.
 */
const LEGEND_ROOM = 26
/**
 * Added below the plot and also under a bottom legend, so the bar, its labels and the legend do
 * not overlap.
 */
const SLIDER_ROOM = 16
// A legend item: its mark, the gap before its text, then the text; the legend's own padding.
const LEGEND_MARK = 14 + 5
/**
 * Counted on both sides when a legend's width is worked out.
 */
const LEGEND_PADDING = 5
/**
 * Height of each row after the first, to which the item gap is added.
 */
const LEGEND_ROW = 16
/**
 * Fitting does not close gaps beyond this, nor shrink the type below the size that follows. A
 * record that already asks for less keeps its own value.
 */
const LEGEND_MIN_GAP = 8
const LEGEND_MIN_FONT = 11
/**
 * With more rows than this the legend would eat into the plot, so it goes back to paging.
 */
const LEGEND_MAX_ROWS = 3

function isVertical(position: string): boolean {
  // Side legends run downwards: they are not fitted to the width, and they take room beside the
  // plot rather than above or below it.
  return position === 'left' || position === 'right'
}

function legendFontSize(opts: ChartOpts): number {
  return num(opts.legend?.fontSize, 13)
}

function legendGap(opts: ChartOpts, vertical: boolean): number {
  const lg = opts.legend ?? {}
  const lineHeight = typeof lg.lineHeight === 'number' ? lg.lineHeight : undefined
  // In a vertical legend the line height stands in for the spacing when no gap is given: 22 gives
  // 22 - 12 = 10, and 12 or less gives the floor of 2. An explicit itemGap wins over the line
  // height.
  return vertical && lineHeight !== undefined && lg.itemGap === undefined ? Math.max(lineHeight - 12, 2) : num(lg.itemGap, 10)
}

/** Rows the items take at a width, each row filled before the next begins. */
function rowsOf(widths: number[], gap: number, room: number): number {
  let rows = 1
  let used = 0
  for (const w of widths) {
    // The gap counts only between items, not before the first of a row. An item wider than the
    // room still gets a row to itself rather than being refused. Widths 85, 107 and 85 with a gap
    // of 8 in 200 px: the first two fill 200 exactly, the third opens row 2.
    if (used > 0 && used + gap + w > room) {
      rows++
      used = w
    } else used += used > 0 ? gap + w : w
  }
  return rows
}

/**
 * A legend across the top or bottom of a chart of known width shows every name: it closes up
 * its gaps, then takes a smaller type, then wraps to a few rows. Only a longer list pages.
 */
function legendLookOf(opts: ChartOpts, names: string[], position: string, view: ChartView | undefined): LegendLook {
  const vertical = isVertical(position)
  const asked: LegendLook = { type: 'scroll', fontSize: legendFontSize(opts), itemGap: legendGap(opts, vertical), rows: 1 }
  // Without a size there is nothing to fit against, and a side legend has no row to overflow, so
  // the asked look stands.
  if (!view || vertical || names.length === 0) return asked
  const measure = widthIn(view)
  // Leaves out the legend's padding on both sides and 10 px more, so a width of 359 gives 339.
  const room = view.width - 2 * LEGEND_PADDING - 10
  const widths = (fontSize: number) => names.map((n) => LEGEND_MARK + measure(n, fontSize))
  // Checked first so that a legend that fits keeps the asked type as well, not merely the same
  // font and gap.
  if (rowsOf(widths(asked.fontSize), asked.itemGap, room) === 1) return asked
  const minGap = Math.min(asked.itemGap, LEGEND_MIN_GAP)
  // The font is the outer loop, so closing the gap is tried before the type is made smaller. At
  // the smaller font the asked gap is tried again first, since the smaller text may already leave
  // room for it.
  for (const fontSize of [asked.fontSize, Math.min(asked.fontSize, LEGEND_MIN_FONT)]) {
    for (const itemGap of [asked.itemGap, minGap]) {
      if (rowsOf(widths(fontSize), itemGap, room) === 1) return { type: 'plain', fontSize, itemGap, rows: 1 }
    }
  }
  const fontSize = Math.min(asked.fontSize, LEGEND_MIN_FONT)
  const rows = rowsOf(widths(fontSize), minGap, room)
  // Reached only when one row is impossible at the tightest setting, so rows is at least 2 here.
  // Above the limit the original font and gap return, because paging needs no squeezing.
  return rows <= LEGEND_MAX_ROWS ? { type: 'plain', fontSize, itemGap: minGap, rows } : asked
}

/** Height a legend across the chart takes. */
function legendRoom(frame: Frame): number {
  // Two rows with a gap of 8 take 26 + 16 + 8 = 50. The grid uses this figure, so the plot ends
  // where the legend begins.
  return LEGEND_ROOM + (frame.legend.rows - 1) * (LEGEND_ROW + frame.legend.itemGap)
}

function legendOption(opts: ChartOpts, names: string[], frame: Frame): LegendComponentOption {
  const lg = opts.legend ?? {}
  const [top, right, bottom, left] = frame.padding
  const vertical = isVertical(frame.legendPosition)
  const lineHeight = typeof lg.lineHeight === 'number' ? lg.lineHeight : undefined
  // itemWidth must agree with the 14 counted in LEGEND_MARK, or the rows worked out in rowsOf will
  // differ from those drawn.
  const base: LegendComponentOption = {
    show: frame.legendShown,
    type: frame.legend.type,
    data: names,
    itemWidth: 14,
    itemHeight: 10,
    itemGap: frame.legend.itemGap,
    textStyle: { fontSize: frame.legend.fontSize, color: lg.fontColor ?? COLOR.textSecondary, lineHeight },
    orient: vertical ? 'vertical' : 'horizontal',
  }
  switch (frame.legendPosition) {
    case 'top':
      return { ...base, top, left: 'center' }
    case 'left':
      return { ...base, left: left + 5, top: 'middle' }
    case 'right':
      return { ...base, right: right + 5, top: 'middle' }
    default:
      // The bottom legend sits above the scroll bar when one is shown, hence the extra room under
      // it.
      return { ...base, bottom: bottom + (frame.sliderShown ? SLIDER_ROOM : 0) + 4, left: 'center' }
  }
}

function gridOption(opts: ChartOpts, frame: Frame, axisCount: number): Record<string, unknown> {
  const [top, right, bottom, left] = frame.padding
  // The top grows by 22 instead of 10 when axis titles are shown, since they stand above the plot.
  // On the right a second axis brings labels of its own, so the 10 px margin is dropped.
  // containLabel makes the library count axis labels inside these edges.
  const grid: Record<string, unknown> = {
    top: top + (frame.titlesShown ? 22 : 10) + (frame.legendShown && frame.legendPosition === 'top' ? legendRoom(frame) : 0),
    right: right + (axisCount > 1 ? 0 : 10),
    bottom:
      bottom + 8 + (frame.legendShown && frame.legendPosition === 'bottom' ? legendRoom(frame) : 0) + (frame.sliderShown ? SLIDER_ROOM : 0),
    left: left + 5,
    containLabel: true,
  }
  // Spread last, so the record's own placement replaces single edges and the rest stay computed.
  return isRecord(opts.grid) ? { ...grid, ...opts.grid } : grid
}

/**
 * Used when scrolling is on but the record gives no usable item count.
 */
const DEFAULT_ITEM_COUNT = 5

function dataZoomOption(opts: ChartOpts, frame: Frame): DataZoomComponentOption[] | undefined {
  if (opts.enableScroll !== true) return undefined
  // A missing count, 0 or a fraction below 1 floors to 0 and so takes the default of 5. A negative
  // count passes the || but is lifted to 1 by the max, so the window holds at least one category.
  const count = Math.max(1, Math.floor(num(opts.xAxis?.itemCount, 0)) || DEFAULT_ITEM_COUNT)
  // Both zooms spread the same window, which keeps the drag area and the bar in step. endValue is
  // inclusive, so 4 items end at index 3. The filter mode keeps points outside the window in the
  // data, so lines still run on past the edges.
  const window = { xAxisIndex: 0, startValue: 0, endValue: count - 1, zoomLock: true, filterMode: 'none' as const }
  const zooms: DataZoomComponentOption[] = [
    { type: 'inside', ...window, zoomOnMouseWheel: false, moveOnMouseWheel: true, moveOnMouseMove: true },
  ]
  // The slider only shows the position and offers dragging: its handles are sized to nothing
  // because the window's width is fixed.
  if (frame.sliderShown) {
    zooms.push({
      type: 'slider',
      ...window,
      height: 6,
      bottom: frame.padding[2] + 4,
      showDetail: false,
      showDataShadow: false,
      brushSelect: false,
      handleSize: 0,
      moveHandleSize: 0,
      borderColor: 'transparent',
      backgroundColor: '#EFEFEF',
      fillerColor: '#A0A0A0',
    })
  }
  return zooms
}

/**
 * Vertical grid lines need an explicit disableGrid false, whereas yAxesOption draws its lines
 * unless disableGrid is true. While scrolling the label interval is 0, so no category in the
 * window loses its label; otherwise the library thins labels out. The rotation angle counts only
 * when rotateLabel is true.
 */
function xAxisOption(opts: ChartOpts, categories: string[]): XAXisComponentOption {
  const x = opts.xAxis ?? {}
  const scrolling = opts.enableScroll === true
  return {
    type: 'category',
    data: categories,
    show: x.disabled !== true,
    axisLine: { show: x.axisLine !== false, lineStyle: { color: '#CCCCCC' } },
    axisTick: { show: x.calibration === true, alignWithLabel: true },
    splitLine: { show: x.disableGrid === false, lineStyle: { color: '#CCCCCC' } },
    axisLabel: {
      color: x.fontColor ?? COLOR.textSecondary,
      fontSize: num(x.fontSize, 12),
      rotate: x.rotateLabel === true ? num(x.rotateAngle, 45) : 0,
      interval: scrolling ? 0 : 'auto',
      formatter: x.format ? (v: string | number) => formatBy(x.format, v) : undefined,
    },
  }
}

function yAxesOption(opts: ChartOpts): YAXisComponentOption[] {
  const y = opts.yAxis ?? {}
  // There is at least one axis, as the series need something to be drawn against. An entry that is
  // no record becomes an empty one instead of being removed, because removing it would shift the
  // indexes that series refer to.
  const entries: YAxisEntry[] = Array.isArray(y.data) && y.data.length ? y.data.map((e) => (isRecord(e) ? e : {})) : [{}]
  const dash = num(y.dashLength, 4)
  return entries.map((e, i) => {
    // Without a stated side the first axis goes left and later ones right.
    const position = e.position === 'right' || e.position === 'left' ? e.position : i === 0 ? 'left' : 'right'
    return {
      type: 'value',
      position,
      min: typeof e.min === 'number' ? e.min : undefined,
      max: typeof e.max === 'number' ? e.max : undefined,
      show: y.disabled !== true && e.disabled !== true,
      splitNumber: num(y.splitNumber, 5),
      name: y.showTitle === true ? displayText(e.title) : undefined,
      nameLocation: 'end',
      nameGap: 10 - num(e.titleOffsetY, 0),
      nameTextStyle: { color: e.fontColor ?? COLOR.textSecondary, fontSize: num(e.fontSize, 12) },
      axisLine: { show: e.axisLine !== false, lineStyle: { color: '#CCCCCC' } },
      axisTick: { show: false },
      // A second axis draws no grid of its own: its lines would not meet the first one's.
      splitLine: {
        show: i === 0 && y.disableGrid !== true,
        lineStyle: { color: y.gridColor ?? '#CCCCCC', type: y.gridType === 'dash' ? [dash, dash] : 'solid' },
      },
      axisLabel: {
        color: e.fontColor ?? COLOR.textSecondary,
        fontSize: num(e.fontSize, 12),
        formatter: e.format ? (v: string | number) => formatBy(e.format, v) : undefined,
      },
    }
  })
}

function axisIndexOf(s: ChartSeries, kind: ChartKind, axisCount: number): number {
  // A stated index wins over the type rule and is clamped to the existing axes: with two axes, 5
  // becomes 1 and -1 becomes 0. An index past the end would point the series at an axis that does
  // not exist.
  if (typeof s.index === 'number' && Number.isInteger(s.index)) return Math.min(Math.max(s.index, 0), axisCount - 1)
  // A mix with a second axis draws its lines against that axis (a rate beside amounts).
  return kind === 'mix' && axisCount > 1 && s.type === 'line' ? 1 : 0
}

function barSeries(s: ChartSeries, col: ColumnExtra, opts: ChartOpts, yAxisIndex: number): BarSeriesOption {
  // Corners that are not numbers become 0, so the list keeps its length and each radius stays on
  // its own corner.
  const radius = Array.isArray(col.barBorderRadius) ? col.barBorderRadius.map((r) => num(r, 0)) : undefined
  // One stack name is used for every bar, so bars on the same axis form a single pile. A colour
  // left undefined on the series lets the chart's colour list decide.
  return {
    type: 'bar',
    name: displayText(s.name),
    data: valuesOf(s.data),
    yAxisIndex,
    stack: col.type === 'stack' ? 'stack' : undefined,
    barWidth: typeof col.width === 'number' ? col.width : undefined,
    barGap: '10%',
    itemStyle: { color: s.color, borderRadius: radius as [number, number, number, number] | undefined },
    label: { show: opts.dataLabel !== false, position: 'top', fontSize: 11, color: COLOR.textSecondary },
  }
}

function lineSeries(
  s: ChartSeries,
  width: number,
  kindOfLine: string | undefined,
  opts: ChartOpts,
  yAxisIndex: number,
  area = false,
): LineSeriesOption {
  // Only 'curve' and 'step' change the line's shape; any other kind, including none, is drawn
  // straight. Nulls break the line, so a missing period is not shown as a trend between its
  // neighbours.
  return {
    type: 'line',
    name: displayText(s.name),
    data: valuesOf(s.data),
    yAxisIndex,
    smooth: kindOfLine === 'curve',
    step: kindOfLine === 'step' ? 'end' : undefined,
    connectNulls: false,
    symbol: 'circle',
    symbolSize: 6,
    lineStyle: { width },
    itemStyle: { color: s.color },
    areaStyle: area ? { opacity: 0.2 } : undefined,
    label: { show: opts.dataLabel !== false, position: 'top', fontSize: 11, color: COLOR.textSecondary },
  }
}

/** A scrolling category axis with its scroll bar shown under it. */
const scrollBarShown = (opts: ChartOpts) => opts.enableScroll === true && opts.xAxis?.scrollShow === true

/** Whether the record's chart draws the axis scroll bar (its part is loaded apart); cheap, no options built. */
export function showsScrollBar(config: ChartBlockConfig): boolean {
  // Reads the record's own opts without merging KIND_DEFAULTS, so it matches the drawn chart as
  // long as those defaults leave enableScroll and scrollShow unset. Pies and gauges have no
  // category axis, so their scroll settings are ignored.
  const kind = chartKind(config?.type)
  return kind !== null && kind !== 'pie' && kind !== 'arcbar' && isRecord(config.opts) && scrollBarShown(config.opts)
}

function legendPositionOf(opts: ChartOpts): string {
  // An unknown or missing position means bottom, which the grid, legend and pie centre can then
  // rely on.
  return ['top', 'bottom', 'left', 'right'].includes(String(opts.legend?.position)) ? String(opts.legend?.position) : 'bottom'
}

function categoryChart(
  kind: 'column' | 'line' | 'mix',
  config: ChartBlockConfig,
  opts: ChartOpts,
  given: string[],
  view?: ChartView,
): EChartsOption {
  const series = seriesList(config)
  // Colours follow the filtered series list, so a dropped entry does not use one up.
  const color = coloursFor(given, series.length)
  const names = series.map((s) => displayText(s.name))
  const categories = (Array.isArray(config.chartData?.categories) ? config.chartData.categories : []).map((v) => displayText(v))
  // Needed before the series are built, since its length limits the axis index each of them may
  // take.
  const yAxis = yAxesOption(opts)
  const legendPosition = legendPositionOf(opts)
  // The one layout record that the grid, legend and zoom share; giving one of them a different
  // value would make the parts overlap.
  const frame: Frame = {
    padding: paddingOf(opts),
    legendShown: opts.legend?.show !== false && series.length > 0,
    legendPosition,
    sliderShown: scrollBarShown(opts),
    titlesShown: opts.yAxis?.showTitle === true,
    legend: legendLookOf(opts, names, legendPosition, view),
  }
  const extra = opts.extra ?? {}
  const tip = extra.tooltip ?? {}
  // A mix keeps its bar settings under extra.mix.column, not in the place a plain column chart
  // uses.
  const column: ColumnExtra = kind === 'mix' ? (extra.mix?.column ?? {}) : (extra.column ?? {})
  const drawn = series.map((s) => {
    const axis = axisIndexOf(s, kind, yAxis.length)
    if (kind === 'line') return lineSeries(s, num(extra.line?.width, 2), extra.line?.type, opts, axis)
    // In a mix, 'line' and 'area' become lines and any other type, or none, becomes a bar. An area
    // differs in its filled surface, and stays on the first axis unless it names an index.
    if (kind === 'mix' && (s.type === 'line' || s.type === 'area'))
      return lineSeries(s, num(extra.mix?.line?.width, 2), undefined, opts, axis, s.type === 'area')
    return barSeries(s, column, opts, axis)
  })
  // Only column charts get a shaded band behind the touched category; line and mix charts use a
  // dashed pointer line.
  const shade = kind === 'column' && column.activeBgColor ? fade(column.activeBgColor, num(column.activeBgOpacity, 0.08)) : undefined
  return {
    color,
    animationDuration: 500,
    grid: gridOption(opts, frame, yAxis.length),
    legend: legendOption(opts, names, frame),
    tooltip: {
      ...TOOLTIP_LOOK,
      show: tip.showBox !== false,
      trigger: 'axis',
      axisPointer: shade
        ? { type: 'shadow', shadowStyle: { color: shade } }
        : { type: 'line', lineStyle: { color: '#CCCCCC', type: 'dashed' } },
      // Runs at each touch, and reads the formatter name from the record at that time.
      formatter: (params: unknown) => axisTooltipText(params, tip.showCategory === true, config.tooltipFormat),
    },
    dataZoom: dataZoomOption(opts, frame),
    xAxis: xAxisOption(opts, categories),
    yAxis,
    series: drawn,
  }
}

// ---- pie

const PIE_LABEL_FONT = 12
// Room kept between a slice label and the edge of the pie's box, and between label line and text.
const PIE_LABEL_BLEED = 4
/**
 * Passed to the library as well as used in the radius sum, so the space reckoned with is the space
 * drawn.
 */
const PIE_LABEL_DISTANCE = 5
// The widest label a share can give, as "{d}%" writes it.
const WIDEST_SHARE = '00.00%'

/**
 * Beside a side legend, the pie takes the box the legend leaves, and a radius that leaves its
 * labels room inside that box; short label lines when the full ones would shrink it much.
 */
function pieBeside(
  frame: Frame,
  names: string[],
  labelled: boolean,
  lineLength: number,
  view: ChartView | undefined,
): PieSeriesOption | null {
  // Null means the percentage placement of pieChart stands; spreading null there adds nothing.
  if (!view || !frame.legendShown || !isVertical(frame.legendPosition)) return null
  const measure = widthIn(view)
  const [top, right, bottom, left] = frame.padding
  // The leading 0 keeps the maximum at 0 for an empty list, where Math.max alone would give
  // -Infinity.
  const legendWidth = 2 * LEGEND_PADDING + LEGEND_MARK + Math.max(0, ...names.map((n) => measure(n, frame.legend.fontSize)))
  // The legend's offset of 5 from the edge, its own width, then 8 px between it and the pie's box.
  // A longest name of 78 px makes the legend 10 + 19 + 78 = 107 wide and the inset 120.
  const aside = 5 + legendWidth + 8
  const box = frame.legendPosition === 'right' ? { left, right: right + aside } : { left: left + aside, right }
  const width = view.width - box.left - box.right
  const height = view.height - top - bottom
  // The same share of the smaller side that the percentage radius gives, halved because a radius
  // in pixels is wanted.
  const usual = ((labelled ? 0.55 : 0.7) * Math.min(width, height)) / 2
  const placed: PieSeriesOption = { ...box, top, bottom, center: ['50%', '50%'], radius: Math.max(Math.floor(usual), 10) }
  if (!labelled) return placed
  const text = measure(WIDEST_SHARE, PIE_LABEL_FONT)
  // The largest radius that leaves room for labels. Sideways a label needs both parts of its line,
  // the distance, the text and the bleed margin; vertically one part of the line and the height of
  // the text are enough.
  const fit = (line: number) =>
    Math.min(
      usual,
      width / 2 - 2 * line - PIE_LABEL_DISTANCE - text - PIE_LABEL_BLEED,
      height / 2 - line - PIE_LABEL_FONT - PIE_LABEL_BLEED,
    )
  // Take a box 239 by 300 with an estimated label width of 46.8. The usual radius is 65.7, but
  // lines of 15 leave only 33.7, under three quarters of it. Lines of 6 leave 51.7, so the radius
  // becomes 51. Lines already shorter than 6 are not lengthened.
  const line = fit(lineLength) >= 0.75 * usual ? lineLength : Math.min(lineLength, 6)
  return {
    ...placed,
    radius: Math.max(Math.floor(fit(line)), 10),
    labelLine: { show: true, length: line, length2: line },
    label: {
      show: true,
      formatter: '{d}%',
      fontSize: PIE_LABEL_FONT,
      color: COLOR.textSecondary,
      bleedMargin: PIE_LABEL_BLEED,
      distanceToLabelLine: PIE_LABEL_DISTANCE,
    },
  }
}

function pieChart(config: ChartBlockConfig, opts: ChartOpts, given: string[], view?: ChartView): EChartsOption {
  // A pie draws the first series only; its data entries are the slices.
  const first = seriesList(config)[0]
  const raw = Array.isArray(first?.data) ? first.data : []
  // '-' is the library's mark of a missing value.
  const entries = raw.map((e) => ({
    name: isRecord(e) ? displayText(e.name) : '',
    value: toValue(isRecord(e) ? e.value : e) ?? ('-' as const),
  }))
  // The legend finds slices by name, so its names are taken from the same entries that are drawn.
  const names = entries.map((e) => e.name)
  const pie = opts.extra?.pie ?? {}
  const tip = opts.extra?.tooltip ?? {}
  const legendPosition = legendPositionOf(opts)
  const frame: Frame = {
    padding: paddingOf(opts),
    legendShown: opts.legend?.show !== false && entries.length > 0,
    legendPosition,
    sliderShown: false,
    titlesShown: false,
    legend: legendLookOf(opts, names, legendPosition, view),
  }
  // Moves the pie away from the legend's side; used when the legend is shown and no size is known
  // to place it exactly.
  const center: Record<string, [string, string]> = {
    right: ['38%', '50%'],
    left: ['62%', '50%'],
    top: ['50%', '56%'],
    bottom: ['50%', '44%'],
  }
  const labelled = opts.dataLabel !== false
  const lineLength = num(pie.labelWidth, 15)
  const items: FormatItem[] = entries.map((e) => ({ name: e.name, data: e.value }))
  // The pieBeside result is spread last and must stay there, as it replaces the centre, radius,
  // label and label line set above it. Subtracting the offset from 0 keeps a zero angle from
  // becoming -0.
  const series: PieSeriesOption = {
    type: 'pie',
    name: displayText(first?.name),
    data: entries,
    center: frame.legendShown ? center[legendPosition] : ['50%', '50%'],
    radius: labelled ? '55%' : '70%',
    startAngle: 0 - num(pie.offsetAngle, 0),
    clockwise: true,
    avoidLabelOverlap: true,
    itemStyle: pie.border === false ? {} : { borderColor: pie.borderColor ?? COLOR.surface, borderWidth: num(pie.borderWidth, 3) },
    label: { show: labelled, formatter: '{d}%', fontSize: PIE_LABEL_FONT, color: COLOR.textSecondary },
    labelLine: { show: labelled, length: lineLength, length2: lineLength },
    emphasis: { scale: true, scaleSize: num(pie.activeRadius, 10), itemStyle: { opacity: num(pie.activeOpacity, 0.5) } },
    ...pieBeside(frame, names, labelled, lineLength, view),
  }
  return {
    color: coloursFor(given, entries.length),
    animationDuration: 500,
    legend: legendOption(opts, names, frame),
    tooltip: {
      ...TOOLTIP_LOOK,
      show: tip.showBox !== false,
      trigger: 'item',
      // Gets the prepared items, whose values are already converted, rather than the record's raw
      // data.
      formatter: (params: unknown) => itemTooltipText(params, items, config.tooltipFormat),
    },
    series: [series],
  }
}

// ---- arc gauge

/** The arc from start to end, clockwise, as the gauge's degrees (counter-clockwise from three o'clock). */
export function arcAngles(type: string | undefined, start: number, end: number): { startAngle: number; endAngle: number } {
  // Angles are in half-turns. The double remainder brings a negative difference into 0 to 2: from
  // 0.75 to 0.25 is -0.5, which becomes 1.5. Equal ends would give 0 and draw nothing, so they
  // count as a full turn of 2.
  const sweep = type === 'circle' ? 2 : (((end - start) % 2) + 2) % 2 || 2
  // The sign flips because the gauge counts the other way round. 0.75 gives -135, which is brought
  // to 225.
  const startAngle = (((-start * 180) % 360) + 360) % 360
  // Subtracting makes the arc run clockwise, and the end may be negative: 225 - 270 = -45. It is
  // left unwrapped, since a full circle would otherwise end where it starts.
  return { startAngle, endAngle: startAngle - sweep * 180 }
}

function arcbarChart(config: ChartBlockConfig, opts: ChartOpts, color: string[]): EChartsOption {
  const first = seriesList(config)[0]
  // Accepts a list, of which the first value counts, or a bare value. Anything that is not numeric
  // shows as 0, because a gauge has no gap to draw.
  const value = toValue(Array.isArray(first?.data) ? first.data[0] : first?.data) ?? 0
  const arc = opts.extra?.arcbar ?? {}
  const circle = arc.type === 'circle'
  const width = num(arc.width, 12)
  // The fallback start for a circle is the top; for an open arc it is the lower left, which leaves
  // the opening at the bottom. A circle's end angle has no effect.
  const { startAngle, endAngle } = arcAngles(arc.type, num(arc.startAngle, circle ? 1.5 : 0.75), num(arc.endAngle, 0.25))
  const title = opts.title ?? {}
  const subtitle = opts.subtitle ?? {}
  const titleText = displayText(title.name)
  const subtitleText = displayText(subtitle.name)
  // With both texts present the title moves up 12 px and the subtitle down 14 so that they do not
  // overlap; a single text stays in the centre. The record's own offsets are added in either case.
  const both = titleText !== '' && subtitleText !== ''
  const gauge: GaugeSeriesOption = {
    type: 'gauge',
    name: displayText(first?.name),
    min: 0,
    max: 100,
    startAngle,
    endAngle,
    radius: '80%',
    center: ['50%', '50%'],
    progress: { show: true, width, itemStyle: { color: first?.color ?? color[0] } },
    axisLine: { lineStyle: { width, color: [[1, arc.backgroundColor ?? '#E9E9E9']] } },
    pointer: { show: false },
    anchor: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { show: false },
    title: {
      show: titleText !== '',
      offsetCenter: [num(title.offsetX, 0), both ? -12 + num(title.offsetY, 0) : num(title.offsetY, 0)],
      fontSize: num(title.fontSize, 25),
      color: title.color ?? COLOR.textSecondary,
    },
    detail: {
      show: subtitleText !== '',
      valueAnimation: false,
      offsetCenter: [num(subtitle.offsetX, 0), both ? 14 + num(subtitle.offsetY, 0) : num(subtitle.offsetY, 0)],
      fontSize: num(subtitle.fontSize, 15),
      color: subtitle.color ?? COLOR.textSecondary,
      // The library would print the gauge's number here; the record supplies the finished text
      // instead.
      formatter: () => subtitleText,
    },
    data: [{ value, name: titleText }],
  }
  // The gauge draws a single arc with its texts in the middle, so it takes no view and has no
  // legend, axes or tooltip.
  return { color, animationDuration: 500, series: [gauge] }
}

/**
 * The options that draw the record; an unknown chart type draws nothing. With the size it is
 * drawn at, legends and pie labels are laid out to fit it.
 */
export function toEchartsOption(config: ChartBlockConfig, view?: ChartView): EChartsOption {
  // Optional access lets a null record through to the check below, which then returns empty
  // options.
  const kind = chartKind(config?.type)
  if (!kind) return {}
  // The record's settings are merged over the defaults of its kind, so the builders read opts from
  // here and not from config.opts.
  const opts = mergeOptions(KIND_DEFAULTS[kind], isRecord(config.opts) ? config.opts : {})
  // An empty colour list counts as none given. The palette is copied, so no chart holds a
  // reference to the shared list.
  const color = Array.isArray(opts.color) && opts.color.length ? opts.color.map((v) => displayText(v)) : [...PALETTE]
  // A container that has not been laid out yet measures 0, and fitting to that would squeeze
  // everything; such a size is treated as unknown.
  const shown = view && view.width > 0 && view.height > 0 ? view : undefined
  if (kind === 'pie') return pieChart(config, opts, color, shown)
  if (kind === 'arcbar') return arcbarChart(config, opts, color)
  return categoryChart(kind, config, opts, color, shown)
}

// Line symbols pop in over 200 ms at a first drawing whatever its duration, starting shrunk to
// nothing: a delay long past makes them start, and end, at their full size.
const PAST = -1e6

/**
 * The options drawn at once, with no opening animation (a pie's own default included); later
 * changes and taps still animate.
 */
export function withoutOpening(option: EChartsOption): EChartsOption {
  const series = option.series
  // Set on each series as well as on the chart, because a series' own duration takes precedence
  // over the chart's. Copies are returned, so the options passed in stay usable with their
  // animation.
  const still = <T extends object>(s: T): T =>
    (s as { type?: unknown }).type === 'line' ? { ...s, animationDuration: 0, animationDelay: PAST } : { ...s, animationDuration: 0 }
  // Empty options, as an unknown kind gives, have no series to go through.
  if (!series) return { ...option, animationDuration: 0 }
  // The library accepts one series object or a list, and the shape that came in is kept.
  return { ...option, animationDuration: 0, series: Array.isArray(series) ? series.map(still) : still(series) }
}
