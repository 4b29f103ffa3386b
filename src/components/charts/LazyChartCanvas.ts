import { defineAsyncComponent } from 'vue'

/** The chart canvas, loaded with the drawing library when a chart is first shown. */
export const LazyChartCanvas = defineAsyncComponent(() => import('./echarts'))
