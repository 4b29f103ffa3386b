// The booking form's slot grid and the chosen slots across dates. Slot labels are "HH:mm-HH:mm";
// the start is compared with the current time as text, which orders two-digit times correctly.
import type { DictItem } from '@api/types'

export interface TimeSlot {
  label: string
  /** The dictCode, which the booking sends. */
  value: string
  chosen: boolean
  unavailable: boolean
}

/** One chosen slot as the selection keeps it. */
export type ChosenSlot = Pick<TimeSlot, 'label' | 'value'>

/** Date text → the slots chosen on it, in the order of choosing; dates in the order of their first choice. */
export type Selection = Map<string, ChosenSlot[]>

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The start of a slot: its label up to the first "-". */
export function slotStart(label: string): string {
  const at = label.indexOf('-')
  return (at < 0 ? label : label.slice(0, at)).trim()
}

/** "HH:mm" of a time. */
export function clockText(d: Date): string {
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

export interface GridInput {
  /** The "sys_place_time" dictionary, in its order. */
  dict: unknown
  /** The used-slots reply of the date. */
  used: unknown
  date: string
  today: string
  /** "HH:mm" when the dictionary arrived. */
  now: string
  selection: Selection
}

const entries = (list: unknown): DictItem[] => (Array.isArray(list) ? list.filter((d): d is DictItem => !!d && typeof d === 'object') : [])

/** The grid of a date: past slots of today and used slots unavailable, earlier choices chosen again. */
export function buildGrid({ dict, used, date, today, now, selection }: GridInput): TimeSlot[] {
  const taken = new Set(
    entries(used)
      .map((u) => asText(u.dictLabel))
      .filter(Boolean),
  )
  const chosen = new Set((selection.get(date) ?? []).map((s) => s.label))
  return entries(dict)
    .map((d) => ({ label: asText(d.dictLabel), value: asText(d.dictCode) }))
    .filter((s) => s.label !== '')
    .map((s) => ({
      ...s,
      unavailable: (date === today && slotStart(s.label) <= now) || taken.has(s.label),
      chosen: chosen.has(s.label),
    }))
}

export type TapOutcome = 'chosen' | 'unchosen' | 'refused'

/**
 * A tap on a chip of the grid of `date`. A chosen slot always comes off, even one that has
 * become unavailable since, so the booking can be corrected before it is sent.
 */
export function tapSlot(selection: Selection, date: string, slot: TimeSlot): TapOutcome {
  if (slot.chosen) {
    slot.chosen = false
    const list = selection.get(date)
    if (list)
      selection.set(
        date,
        list.filter((s) => s.label !== slot.label),
      )
    return 'unchosen'
  }
  if (slot.unavailable) return 'refused'
  slot.chosen = true
  selection.set(date, [...(selection.get(date) ?? []), { label: slot.label, value: slot.value }])
  return 'chosen'
}

/** The labels of every chosen slot over all dates, joined by ","; what the required rule sees. */
export function chosenLabels(selection: Selection): string {
  return [...selection.values()]
    .flat()
    .map((s) => s.label)
    .join(',')
}

/** One record per date with a chosen slot, in the selection's order: { date: codes joined by "," }. */
export function dateTimeStr(selection: Selection): Record<string, string>[] {
  return [...selection.entries()]
    .filter(([, list]) => list.length > 0)
    .map(([date, list]) => ({ [date]: list.map((s) => s.value).join(',') }))
}
