// The library's code runs slowly the first time (it is compiled as it is first called): a page's
// first chart would take several times as long as the next. So, while the phone is idle, one small
// chart of each kind is drawn off the page and thrown away, one kind per idle moment.
import { init } from 'echarts/core'
import { whenIdle } from '@kit/paint'
import { toEchartsOption, withoutOpening } from './adapter'
import type { EChartsOption } from 'echarts'
import type { ChartBlockConfig } from './types'

const YEARS = ['2021', '2022', '2023', '2024', '2025']
const axes = {
  enableScroll: true,
  xAxis: { itemCount: 4, rotateLabel: true, rotateAngle: 20, format: 'xAxisYear' },
  legend: { itemGap: 20 },
}
const SAMPLES: ChartBlockConfig[] = [
  {
    canvasId: '',
    type: 'column',
    opts: { ...axes, extra: { column: { type: 'stack', width: 30 } }, yAxis: { data: [{ title: '元', format: 'yAxisNumFormat' }] } },
    chartData: {
      categories: YEARS,
      series: [
        { name: 'a', data: [3, 4, 2, 5, 1] },
        { name: 'b', data: [1, 2, 3, 1, 2] },
      ],
    },
    tooltipFormat: 'yuan',
  },
  {
    canvasId: '',
    type: 'mix',
    opts: { ...axes, yAxis: { data: [{ title: 'm²' }, { title: '%', position: 'right', min: 0, max: 100 }] } },
    chartData: {
      categories: YEARS,
      series: [
        { name: 'a', type: 'column', data: [3, 4, 2, 5, 1] },
        { name: 'b', type: 'line', data: [40, 60, 55, 70, 80] },
      ],
    },
  },
  { canvasId: '', type: 'line', opts: axes, chartData: { categories: YEARS, series: [{ name: 'a', data: [3, 4, 2, 5, 1] }] } },
  {
    canvasId: '',
    type: 'pie',
    opts: { dataLabel: true, legend: { position: 'right', lineHeight: 22 } },
    chartData: {
      series: [
        {
          name: '',
          data: [
            { name: 'a', value: 3 },
            { name: 'b', value: 1 },
          ],
        },
      ],
    },
  },
  {
    canvasId: '',
    type: 'arcbar',
    opts: { title: { name: 'a' }, subtitle: { name: '50%' } },
    chartData: { series: [{ name: 'a', data: 50 }] },
  },
]

const SIZE = { width: 240, height: 160 }
// The first steps are small, so that no idle moment is held long: the bare chart, its axes, a
// plain series; then each kind as the dashboards draw it.
const AXES: EChartsOption = { xAxis: { type: 'category', data: YEARS }, yAxis: { type: 'value' } }
const STEPS: (EChartsOption | null)[] = [
  null,
  AXES,
  { ...AXES, series: [{ type: 'bar', data: [3, 4, 2, 5, 1] }] },
  ...SAMPLES.map((sample) => toEchartsOption(sample, SIZE)),
]
let started = false

export function warmUp(): void {
  if (started) return
  started = true
  const draw = (i: number): void => {
    const step = STEPS[i]
    if (step === undefined) return
    try {
      const chart = init(document.createElement('div'), undefined, { renderer: 'svg', ...SIZE })
      if (step) chart.setOption(withoutOpening(step))
      chart.dispose()
    } catch (err) {
      // Only a head start: the real charts draw all the same.
      console.error('[chart] warm-up failed', err)
      return
    }
    whenIdle(() => draw(i + 1))
  }
  whenIdle(() => draw(0))
}
