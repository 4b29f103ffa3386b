// Filling the dashboards' tiles and chart slots from statistics replies.
import { amountFormat } from '@/utils/format'
import { toValue } from '@/components/charts/adapter'
import type { ChartBlockConfig, ChartSeries } from '@/components/charts/types'
import type { DataBlockItem } from '@/components/DataBlock'

/** A tile as a dashboard lists it: the reply field, the label with its unit, and its own places if any. */
export type TilePlan = { key: string; name: string; decimal?: number }

/** A chart table: its slots by name (chartData, chartData2, …). */
export type ChartTable<K extends string> = Record<K, ChartBlockConfig>

type Row = Record<string, unknown>

function isRecord(v: unknown): v is Row {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Fresh tiles, each showing 0 until its reply arrives. */
export function tilesOf(plans: readonly TilePlan[]): DataBlockItem[] {
  return plans.map((s) => ({ ...s, value: 0 }))
}

/** Each tile shows its reply field with its own places, or else the list's. */
export function fillTiles(tiles: DataBlockItem[], reply: unknown, places: number): void {
  const record = isRecord(reply) ? reply : {}
  for (const tile of tiles) {
    const key = tile.key ?? ''
    tile.value = amountFormat(Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined, tile.decimal ?? places)
  }
}

/** What a pie draws of each record. */
export type PiePlan<R> = { name: (row: R) => unknown; value: (row: R) => unknown }

/** A series of a category chart: its fixed name, the field it draws and, in a mix, how. */
export type SeriesPlan<R> = { name: string; value: (row: R) => unknown; type?: 'column' | 'line' }

export type CategoryPlan<R> = { category: (row: R) => unknown; series: SeriesPlan<R>[] }

/** The value of a row's field; a row that is no record has none. */
export const field =
  <R>(key: keyof R & string) =>
  (row: R): unknown =>
    isRecord(row) ? row[key] : undefined

/** One value of a row's list field. */
export const item =
  <R>(key: keyof R & string, index: number) =>
  (row: R): unknown => {
    const list = isRecord(row) ? row[key] : undefined
    return Array.isArray(list) ? list[index] : undefined
  }

/** A category or entry name as drawn: numbers kept, nothing as the empty text. */
export function label(v: unknown): string | number {
  return typeof v === 'number' ? v : v === null || v === undefined ? '' : String(v)
}

/**
 * One category per record, in reply order, and one value per series; a missing or odd value is
 * a gap. Categories and series are replaced as a whole. A reply that is no list changes nothing.
 */
export function fillCategory<R>(slot: ChartBlockConfig, reply: unknown, plan: CategoryPlan<R>): void {
  if (!Array.isArray(reply)) return
  const rows = reply as R[]
  slot.chartData.categories = rows.map((r) => label(plan.category(r)))
  slot.chartData.series = plan.series.map((s): ChartSeries => {
    const series: ChartSeries = { name: s.name, data: rows.map((r) => toValue(s.value(r))) }
    if (s.type) series.type = s.type
    return series
  })
}

/** The first series of a pie gets one entry per record, in reply order. */
export function fillPie<R>(slot: ChartBlockConfig, reply: unknown, plan: PiePlan<R>): void {
  if (!Array.isArray(reply)) return
  const data = (reply as R[]).map((r) => ({ name: String(label(plan.name(r))), value: toValue(plan.value(r)) }))
  const [first, ...rest] = Array.isArray(slot.chartData.series) ? slot.chartData.series : []
  slot.chartData.series = [{ ...(first ?? { name: '' }), data }, ...rest]
}

/** A table frozen to the last level, so that only a page's own copy can be filled. */
export function frozenTable<T>(table: T): T {
  const freeze = (v: unknown): void => {
    if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return
    Object.freeze(v)
    for (const child of Object.values(v)) freeze(child)
  }
  freeze(table)
  return table
}
