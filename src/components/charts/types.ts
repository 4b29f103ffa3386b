// A chart as the dashboards describe it. The option keys are those of the chart tables; the
// adapter turns them into the drawing library's options.

export type ChartKind = 'column' | 'line' | 'mix' | 'pie' | 'arcbar'

export interface ChartTextOpts {
  name?: string
  fontSize?: number
  color?: string
  offsetX?: number
  offsetY?: number
}

export interface XAxisOpts {
  disabled?: boolean
  disableGrid?: boolean
  /** Categories visible at once when the axis scrolls. */
  itemCount?: number
  /** Shows the scroll bar under a scrolling axis. */
  scrollShow?: boolean
  /** Tick marks. */
  calibration?: boolean
  rotateLabel?: boolean
  rotateAngle?: number
  /** Formatter name of the labels. */
  format?: string
  fontColor?: string
  fontSize?: number
  axisLine?: boolean
  [key: string]: unknown
}

export interface YAxisEntry {
  type?: string
  min?: number
  max?: number
  position?: 'left' | 'right'
  title?: string
  titleOffsetY?: number
  titleOffsetX?: number
  format?: string
  axisLine?: boolean
  disabled?: boolean
  fontColor?: string
  fontSize?: number
  [key: string]: unknown
}

export interface YAxisOpts {
  disabled?: boolean
  disableGrid?: boolean
  showTitle?: boolean
  splitNumber?: number
  gridType?: 'solid' | 'dash'
  dashLength?: number
  gridColor?: string
  data?: YAxisEntry[]
  [key: string]: unknown
}

export interface LegendOpts {
  show?: boolean
  position?: 'top' | 'bottom' | 'left' | 'right'
  float?: 'left' | 'center' | 'right' | 'top' | 'bottom'
  itemGap?: number
  lineHeight?: number
  fontSize?: number
  fontColor?: string
  [key: string]: unknown
}

export interface ColumnExtra {
  type?: 'group' | 'stack'
  width?: number
  seriesGap?: number
  categoryGap?: number
  /** Corner radii: top left, top right, bottom right, bottom left. */
  barBorderRadius?: number[]
  activeBgColor?: string
  activeBgOpacity?: number
  [key: string]: unknown
}

export interface ChartExtra {
  column?: ColumnExtra
  line?: { type?: 'straight' | 'curve' | 'step'; width?: number; [key: string]: unknown }
  mix?: { column?: ColumnExtra; line?: { width?: number }; [key: string]: unknown }
  pie?: {
    activeOpacity?: number
    activeRadius?: number
    /** Start angle in degrees, clockwise from three o'clock. */
    offsetAngle?: number
    labelWidth?: number
    border?: boolean
    borderWidth?: number
    borderColor?: string
    [key: string]: unknown
  }
  arcbar?: {
    type?: 'default' | 'circle'
    width?: number
    backgroundColor?: string
    /** Angles in half-turns, clockwise from three o'clock. */
    startAngle?: number
    endAngle?: number
    gap?: number
    [key: string]: unknown
  }
  tooltip?: { showBox?: boolean; showCategory?: boolean; [key: string]: unknown }
  [key: string]: unknown
}

export interface ChartOpts {
  color?: string[]
  /** Spacing inside the chart: top, right, bottom, left. */
  padding?: number[]
  dataLabel?: boolean
  enableScroll?: boolean
  /** Drawn a quarter-turn clockwise (the full-screen page). */
  rotate?: boolean
  xAxis?: XAxisOpts
  yAxis?: YAxisOpts
  legend?: LegendOpts
  extra?: ChartExtra
  /** Grid placement handed on as it is (left, right, top, bottom, containLabel). */
  grid?: Record<string, unknown>
  title?: ChartTextOpts
  subtitle?: ChartTextOpts
  [key: string]: unknown
}

export interface PieEntry {
  name?: string
  value?: unknown
  [key: string]: unknown
}

export interface ChartSeries {
  name?: string
  /** Values per category; a pie's entries; a gauge's single value. */
  data?: unknown
  /** In a mix chart: "column" or "line". */
  type?: string
  /** Index of the y axis the series is drawn against. */
  index?: number
  color?: string
  [key: string]: unknown
}

export interface ChartData {
  categories?: (string | number)[]
  series?: ChartSeries[]
  [key: string]: unknown
}

export interface ChartBlockConfig {
  type: ChartKind | string
  canvasId: string
  opts: ChartOpts
  chartData: ChartData
  tooltipFormat?: string
  [key: string]: unknown
}
