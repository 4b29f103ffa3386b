// Test double of the chart canvas: shows what it was given instead of drawing it.
import { defineComponent, h, type PropType } from 'vue'
import type { ChartData, ChartOpts } from './types'

export const CanvasStub = defineComponent({
  props: {
    type: { type: String, default: '' },
    canvasId: { type: String, default: '' },
    opts: { type: Object as PropType<ChartOpts>, default: () => ({}) },
    chartData: { type: Object as PropType<ChartData>, default: () => ({}) },
    tooltipFormat: { type: String, default: undefined },
  },
  setup: (p) => () =>
    h('div', {
      class: 'canvas-stub',
      'data-canvas-id': p.canvasId,
      'data-type': p.type,
      'data-tip': p.tooltipFormat ?? '',
      'data-opts': JSON.stringify(p.opts),
      'data-series': JSON.stringify(p.chartData?.series ?? []),
    }),
})
