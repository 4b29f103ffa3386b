// The scroll bar under a scrolling axis (xAxis.scrollShow) is a part of its own, loaded only
// for a chart that shows one: no chart table asks for it, and it would weigh on every chart page.
import type { EChartsOption } from 'echarts'

let ready = false
let loading: Promise<void> | null = null

export const sliderReady = (): boolean => ready

export function wantsSlider(option: EChartsOption): boolean {
  const zooms = option.dataZoom
  return Array.isArray(zooms) && zooms.some((z) => z?.type === 'slider')
}

/** The options without the scroll bar, drawn until its part has loaded. */
export function withoutSlider(option: EChartsOption): EChartsOption {
  const zooms = Array.isArray(option.dataZoom) ? option.dataZoom.filter((z) => z?.type !== 'slider') : option.dataZoom
  return { ...option, dataZoom: zooms }
}

export function loadSlider(): Promise<void> {
  loading ??= import('./sliderPart').then(
    () => {
      ready = true
    },
    (err: unknown) => {
      // Left to the next chart that asks; this one scrolls without the bar.
      loading = null
      console.error('[chart] the scroll bar did not load', err)
    },
  )
  return loading
}
