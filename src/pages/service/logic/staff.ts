// How a staff record reads on the employee and park staff cards. A coded value outside its
// list shows no label; a missing text shows "-".
import type { StaffRecord } from '@api/staffInfoApi'
import { DEGREE_TYPE_MAP, JOB_STATUS_MAP, STAFF_POSITION_TYPE_MAP, tagColor, type OptionMap } from '@/utils/options'

/** A code as the lists key it: a number, also when it came as its digits. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

export function labelOf(map: OptionMap, value: unknown): string {
  return map.get(codeOf(value))?.label ?? ''
}

/** The first character of a name for its circle; none without a name. */
export function initial(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? [...name.trim()][0] : ''
}

export const positionLabel = (r: StaffRecord): string => labelOf(STAFF_POSITION_TYPE_MAP, r.staffLevel)
export const degreeLabel = (r: StaffRecord): string => labelOf(DEGREE_TYPE_MAP, r.degree)

/** The employment badge of the park's staff card, in its entry's colour. */
export function jobBadge(r: StaffRecord): { label: string; colour: string } | null {
  const item = JOB_STATUS_MAP.get(codeOf(r.jobStatus))
  return item ? { label: item.label, colour: tagColor(item.status) ?? '' } : null
}

/** The rows of a list reply; none for a reply without a list. */
export function rowsOf<T>(reply: { list?: T[] } | null | undefined): T[] {
  return Array.isArray(reply?.list) ? reply.list.filter((r): r is T => !!r && typeof r === 'object') : []
}
