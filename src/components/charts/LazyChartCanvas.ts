import { defineAsyncComponent, type Component } from 'vue'
import { whenIdle } from '@kit/paint'

// One load: a second import() of a module already in would still resolve only a frame later.
let loading: Promise<{ default: Component; warmUp: () => void }> | null = null
const load = () =>
  (loading ??= import('./echarts').catch((err: unknown) => {
    loading = null
    throw err
  }))

/** The chart canvas, loaded with the drawing library when a chart is first shown. */
export const LazyChartCanvas = defineAsyncComponent(load)

// This module is in once a page with charts is: the drawing library follows while the phone is
// idle, so that the page's charts need not wait for it, and its code is run once ahead. A failed
// load is tried again on first use.
whenIdle(
  () =>
    void load().then(
      (m) => m.warmUp(),
      () => undefined,
    ),
)
