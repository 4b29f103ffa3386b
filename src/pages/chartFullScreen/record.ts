import { safeDecode } from '@kit/query'
import type { ChartBlockConfig } from '@/components/charts/types'

const SHOWN_AT_ONCE = 8

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The chart record of the query text, made ready for the full screen: its own canvas id and,
 * where the x axis scrolls a given number of categories, eight at once. Null for anything that
 * is not a JSON record.
 */
export function fullScreenRecord(text: unknown): ChartBlockConfig | null {
  if (typeof text !== 'string' || !text) return null
  // The query arrives decoded; a text encoded twice on the way still opens.
  let value = parse(text)
  if (value === undefined) value = parse(safeDecode(text))
  if (!isRecord(value)) return null
  const record = value as ChartBlockConfig
  record.canvasId = `${record.canvasId ?? ''}1`
  if (!isRecord(record.opts)) record.opts = {}
  const xAxis = record.opts.xAxis
  if (isRecord(xAxis) && xAxis.itemCount) xAxis.itemCount = SHOWN_AT_ONCE
  if (!isRecord(record.chartData)) record.chartData = {}
  return record
}
