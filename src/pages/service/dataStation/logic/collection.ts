// The contract-collection block: quarters, the year list and the collection-rate gauge.
import { decimalDivision, decimalMulti } from '@/utils/format'
import type { ChartBlockConfig } from '@/components/charts/types'
import type { CollectionRecord, Figure, YearList } from '@api/dataStationApi'
import { frozenTable } from './fill'

export type ChooserEntry = { label: string | number; value: string | number }

/** The `cycle` of each choice: 1 the whole year, 2 to 5 the quarters. */
export const QUARTERS: readonly ChooserEntry[] = Object.freeze([
  { label: '全年', value: 1 },
  { label: '第一季度', value: 2 },
  { label: '第二季度', value: 3 },
  { label: '第三季度', value: 4 },
  { label: '第四季度', value: 5 },
])

/** The gauge slot of the overview's and the industrial parks' chart tables. */
export const GAUGE_SLOT: ChartBlockConfig = frozenTable({
  type: 'arcbar',
  canvasId: 'scrollcolumnid7',
  opts: {
    extra: { arcbar: { type: 'circle', startAngle: 1.5 } },
    title: { name: '回款率', color: '#666666', fontSize: 14 },
    subtitle: { name: '', color: '#1687FF', fontSize: 20 },
  },
  chartData: { categories: [], series: [{ name: '回款率', data: 0 }] },
})

/** Each year of the reply is both label and value, in reply order; null when the reply holds no list. */
export function yearEntries(reply: YearList | null | undefined): ChooserEntry[] | null {
  const years = reply && typeof reply === 'object' ? reply.year : undefined
  if (!Array.isArray(years)) return null
  return years.filter((y) => typeof y === 'number' || typeof y === 'string').map((y) => ({ label: y, value: y }))
}

export type Collection = {
  receivable: Figure
  netReceipts: Figure
  /** The gauge's subtitle: "54.23%", "120.00%", or "0%" when nothing is receivable. */
  subtitle: string
  /** The gauge's value on a 0 to 100 circle. */
  value: number
}

const NOTHING: Collection = { receivable: 0, netReceipts: 0, subtitle: '0%', value: 0 }

function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

/**
 * The received share of the receivable, rounded to four places, as a percentage. Received
 * amounts that are missing count as 0, so the gauge never shows "NaN%".
 */
export function collectionOf(reply: CollectionRecord | null | undefined): Collection {
  const record = reply && typeof reply === 'object' ? reply : {}
  const receivable = amount(record.receivable)
  if (receivable === null || receivable === 0) return { ...NOTHING }
  const received = amount(record.netReceipts) ?? 0
  const ratio = decimalDivision(received, receivable)
  const rounded = ratio === 0 ? 0 : decimalDivision(Math.round(decimalMulti(ratio, 10000)), 10000)
  const percent = decimalMulti(rounded, 100)
  return {
    receivable: record.receivable ?? null,
    netReceipts: record.netReceipts ?? null,
    subtitle: `${percent.toFixed(2)}%`,
    value: percent > 100 ? 100 : Number(percent.toFixed(2)),
  }
}

/** Shows the figures on the slot's gauge. */
export function showOnGauge(slot: ChartBlockConfig, c: Collection): void {
  slot.opts.subtitle = { ...slot.opts.subtitle, name: c.subtitle }
  const [first, ...rest] = Array.isArray(slot.chartData.series) ? slot.chartData.series : []
  slot.chartData.series = [{ ...(first ?? { name: '回款率' }), data: c.value }, ...rest]
}
