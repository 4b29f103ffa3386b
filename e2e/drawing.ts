// A chart's drawing read as pixels in the page, whatever it is drawn with.
import type { Locator } from '@playwright/test'
import { rasterise } from '../src/components/charts/rasterise.browser'

/** Runs `read` in the page on the chart's drawing as a canvas (null while nothing is drawn), with a number for it. */
export async function readDrawing<R>(chart: Locator, read: (canvas: HTMLCanvasElement | null, arg: number) => R, arg = 0): Promise<R> {
  const drawn = await chart.evaluateHandle(rasterise)
  try {
    return await drawn.evaluate(read, arg)
  } finally {
    await drawn.dispose()
  }
}
