// What a requirement card shows of its row: the heading, the body, the examination badge and
// the buttons its examination and shelf states allow.
import type { AnyNeed } from '@api/needsApi'
import type { TagColor } from '@/utils/options'
import { asNumber } from './needValues'

export interface ExamState {
  label: string
  color: TagColor
}

export const EXAM_STATES: Readonly<Record<1 | 2 | 3 | 4, ExamState>> = Object.freeze({
  1: { label: '待审核', color: 'info' },
  2: { label: '审核通过', color: 'success' },
  3: { label: '退回', color: 'warning' },
  4: { label: '拒绝', color: 'danger' },
})

/** The badge of an examination state; null (no badge) for a state outside 1 to 4. */
export function examStateOf(examStatus: unknown): ExamState | null {
  const n = asNumber(examStatus)
  return n === 1 || n === 2 || n === 3 || n === 4 ? EXAM_STATES[n] : null
}

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

/** The first non-empty of the fields, as text; "" when all are empty. */
function firstOf(row: AnyNeed, keys: string[]): string {
  for (const key of keys) {
    const v = row[key]
    if (filled(v)) return String(v)
  }
  return ''
}

export const headingOf = (row: AnyNeed): string => firstOf(row, ['title', 'recruit'])
export const bodyOf = (row: AnyNeed): string => firstOf(row, ['description', 'positionDuty'])

/** A returned or refused requirement shows the examiner's reason. */
export const showsReason = (row: AnyNeed): boolean => {
  const n = asNumber(row.examStatus)
  return n === 3 || n === 4
}

export type NeedAction = 'detail' | 'up' | 'down' | 'edit' | 'delete'

export interface NeedButton {
  action: NeedAction
  text: string
  /** The button kind it is drawn in. */
  kind: 'primary' | 'success' | 'warning' | 'danger'
}

/** In this order: 查看 always; 上架/下架 and 删除 once approved; 编辑 once approved or returned. */
export function buttonsOf(row: AnyNeed): NeedButton[] {
  const exam = asNumber(row.examStatus)
  const status = asNumber(row.status)
  const out: NeedButton[] = [{ action: 'detail', text: '查看', kind: 'primary' }]
  if (exam === 2 && status === 2) out.push({ action: 'up', text: '上架', kind: 'success' })
  if (exam === 2 && status === 1) out.push({ action: 'down', text: '下架', kind: 'warning' })
  if (exam === 2 || exam === 3) out.push({ action: 'edit', text: '编辑', kind: 'primary' })
  if (exam === 2) out.push({ action: 'delete', text: '删除', kind: 'danger' })
  return out
}
