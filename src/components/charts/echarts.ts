// The drawing library, with only the chart kinds and parts the dashboards use. Loaded on first
// use of a chart (lazy chunk), never with the app's entry. The axis scroll bar loads apart (slider.ts).
import { use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendScrollComponent, TooltipComponent } from 'echarts/components'
// Axis labels are kept inside each chart's box by the grid's containLabel.
import { LegacyGridContainLabel } from 'echarts/features'
import ChartCanvas from './ChartCanvas.vue'

export { warmUp } from './warmUp'

use([
  SVGRenderer,
  BarChart,
  LineChart,
  PieChart,
  GaugeChart,
  GridComponent,
  TooltipComponent,
  LegendScrollComponent,
  DataZoomInsideComponent,
  LegacyGridContainLabel,
])

export default ChartCanvas
