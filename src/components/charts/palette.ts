// Colours and per-kind defaults. A chart's own options take the place of these, key by key.
import { COLOR } from '@/utils/colors'
import type { ChartKind, ChartOpts } from './types'

/**
 * Frozen at run time as well as in its type, so a stray push or assignment throws instead of
 * changing the list for every reader.
 */
export const PALETTE: readonly string[] = Object.freeze([
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
])

export const KIND_DEFAULTS: Readonly<Record<ChartKind, ChartOpts>> = {
  column: {
    padding: [15, 15, 0, 5],
    xAxis: { disableGrid: true },
    yAxis: { data: [{ min: 0 }] },
    legend: {},
    extra: { column: { type: 'group', width: 30, activeBgColor: '#000000', activeBgOpacity: 0.08 } },
  },
  line: {
    padding: [15, 10, 0, 15],
    xAxis: { disableGrid: true },
    yAxis: { gridType: 'dash', dashLength: 2 },
    legend: {},
    extra: { line: { type: 'straight', width: 2 } },
  },
  mix: {
    padding: [15, 15, 0, 15],
    xAxis: { disableGrid: true },
    yAxis: { disabled: false, disableGrid: false, splitNumber: 5, gridType: 'dash', dashLength: 4, gridColor: '#CCCCCC', showTitle: true },
    legend: {},
    extra: { mix: { column: { width: 20 } } },
  },
  pie: {
    padding: [5, 5, 5, 5],
    extra: {
      pie: {
        activeOpacity: 0.5,
        activeRadius: 10,
        offsetAngle: 0,
        labelWidth: 15,
        border: true,
        borderWidth: 3,
        borderColor: COLOR.surface,
      },
    },
  },
  arcbar: {
    title: { name: '百分比', fontSize: 25, color: '#00FF00' },
    subtitle: { name: '默认标题', fontSize: 15, color: COLOR.textSecondary },
    extra: { arcbar: { type: 'default', width: 12, backgroundColor: '#E9E9E9', startAngle: 0.75, endAngle: 0.25, gap: 2 } },
  },
}

/**
 * Arrays are ruled out because typeof calls them objects too; merged as records, they would come
 * out as plain objects with index keys.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Records are merged key by key; anything else given (arrays too) replaces the default. */
export function mergeOptions<T>(base: T, over: unknown): T {
  if (!isRecord(base) || !isRecord(over)) return (over === undefined ? base : over) as T
  // Only this level is copied. A branch that the override leaves alone is still the base's own
  // object, so writing into a merged result can change the shared defaults.
  const out: Record<string, unknown> = { ...base }
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) continue
    // Given { extra: { column: { width: 20 } } }, a column chart keeps type 'group' and gets width
    // 20. Given yAxis.data as [{ max: 10 }], it loses the default min of 0, since the array is
    // replaced whole.
    out[k] = isRecord(out[k]) && isRecord(v) ? mergeOptions(out[k], v) : v
  }
  return out as T
}
