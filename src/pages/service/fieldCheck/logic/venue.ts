// What the venue and booking pages show of their records.
import type { TagColor } from '@/utils/options'
import { DASH_BLANK, displayText } from '@/utils/displayText'

/** The value followed by a unit, "-" when empty. */
export function withUnit(v: unknown, unit: string): string {
  const text = displayText(v, DASH_BLANK)
  return text === '-' ? text : text + unit
}

/** The card's picture label: "免费" for 0 (number or text), "内部" for anything else. */
export function cardLabel(inside: unknown): '免费' | '内部' {
  return inside === 0 || inside === '0' ? '免费' : '内部'
}

/** The detail and form tag: "内部" only for exactly 1, "免费" otherwise (also before the venue arrives). */
export function insideTag(inside: unknown): { text: '内部' | '免费'; kind: 'danger' | 'warning' } {
  return inside === 1 ? { text: '内部', kind: 'danger' } : { text: '免费', kind: 'warning' }
}

/** The facility labels of a venue, separated by "/"; "-" when it has none. */
export function facilityLine(config: unknown): string {
  return typeof config === 'string' && config !== '' ? config.replaceAll(',', '/') : '-'
}

/** Facility label → icon key of the picture "facility-<key>.png". */
export const FACILITY_ICONS: Readonly<Record<string, string>> = Object.freeze({
  空调: 'air',
  投影仪: 'projector',
  话筒: 'voice',
  会议桌: 'desk',
  椅子: 'chair',
  大屏: 'screen',
  wifi: 'wifi',
  电视: 'tv',
  音响: 'sound',
  茶几: 'tea-table',
  侧屏: 'side-screen',
})

export interface Facility {
  label: string
  /** Absent for a label outside the icon table. */
  icon?: string
}

export function facilities(config: unknown): Facility[] {
  if (typeof config !== 'string' || config === '') return []
  return config
    .split(',')
    .filter((label) => label !== '')
    .map((label) => (Object.hasOwn(FACILITY_ICONS, label) ? { label, icon: FACILITY_ICONS[label] } : { label }))
}

/** A booking's dates and slots, one text per line. */
export function bookedLines(applyDateStr: unknown): string[] {
  return typeof applyDateStr === 'string' && applyDateStr !== '' ? applyDateStr.split(',') : []
}

const ORDER_STATUS: Readonly<Record<number, { text: string; kind: TagColor }>> = Object.freeze({
  1: { text: '审核中', kind: 'primary' },
  2: { text: '审核通过', kind: 'success' },
  3: { text: '审核拒绝', kind: 'danger' },
  4: { text: '已过期', kind: 'warning' },
})

/** The status tag of a booking; none for a status outside 1 to 4. */
export function orderStatus(status: unknown): { text: string; kind: TagColor } | null {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return typeof n === 'number' && Object.hasOwn(ORDER_STATUS, n) ? { ...ORDER_STATUS[n] } : null
}
