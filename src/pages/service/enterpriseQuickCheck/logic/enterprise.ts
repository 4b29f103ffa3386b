// Readings of the park's records of an enterprise, as its pages show them.
import type { EnterpriseHouse, EnterpriseRecord, EntTeamInfo, QuickSearchRow } from '@api/quickCheckApi'
import { displayText } from '@/utils/displayText'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A number read from a reply value ("12" counts as 12); null for anything else. */
function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The card's area: the first of the rented, bought and developed areas that is set and not 0. */
export function cardArea(row: QuickSearchRow): string {
  for (const v of [row.rentArea, row.sellArea, row.isDirect]) {
    if (v === undefined || v === null || v === '' || v === 'null') continue
    const n = numberOf(v)
    if (n === 0) continue
    return `${typeof v === 'number' ? v : String(v).trim()}m²`
  }
  return '- m²'
}

/** Whether a park filter value names a park whose buildings can be asked for. */
export function isParkChosen(parkId: unknown): boolean {
  const id = displayText(parkId).trim()
  return id !== '' && id !== 'null'
}

/** The enterprise's credit code, the key of every registry look-up; '' when it has none. */
export function creditCodeOf(record: EnterpriseRecord | null | undefined): string {
  const info = record?.businessInfo
  return isRecord(info) ? displayText(info.creditCode).trim() : ''
}

/** Where the enterprise sits; the first entry where a list was sent, and nothing when there is none. */
export function houseOf(record: EnterpriseRecord | null | undefined): EnterpriseHouse {
  const h: unknown = record?.houseListVoList
  const one = Array.isArray(h) ? h[0] : h
  return isRecord(one) ? (one as EnterpriseHouse) : {}
}

/** The enterprise's labels that are texts. */
export function labelsOf(record: EnterpriseRecord | null | undefined): string[] {
  const l: unknown = record?.entLabels
  return Array.isArray(l) ? l.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** Staff with insurance, one-code certified and college-educated together; 0 while any of them is unknown. */
export function headCount(team: EntTeamInfo | null | undefined): number {
  if (!team) return 0
  const counts = [team.insured, team.oneCode, team.juniorCollage].map(numberOf)
  if (counts.some((n) => n === null)) return 0
  return (counts as number[]).reduce((a, b) => a + b, 0)
}

/** One staff count of the team section: "0" for an absent, empty or zero count. */
export function staffCount(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0) return '0'
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '0'
}

const QUARTERS: Record<string, string> = { '1': '第一季度', '2': '第二季度', '3': '第三季度', '4': '第四季度' }

/** "1" to "4" (texts) name their quarter; another value is "其他", an empty one "无". */
export function quarterLabel(q: unknown): string {
  if (q === undefined || q === null || q === '' || q === 0) return '无'
  return typeof q === 'string' && q in QUARTERS ? QUARTERS[q] : '其他'
}

/** "新签" for the number 1, "续签" otherwise. */
export const signLabel = (v: unknown): string => (v === 1 ? '新签' : '续签')

export interface PlanStatus {
  label: string
  tone: 'done' | 'pending' | 'billed' | 'ended'
}

const PLAN_STATUS: Record<number, PlanStatus> = {
  1: { label: '未出账', tone: 'pending' },
  2: { label: '已出账', tone: 'billed' },
  3: { label: '已完成', tone: 'done' },
  4: { label: '已终止', tone: 'ended' },
}

/** The label of a pay plan's status number; none for any other value. */
export function planStatus(status: unknown): PlanStatus | null {
  return typeof status === 'number' ? (PLAN_STATUS[status] ?? null) : null
}

/**
 * The tab a sectioned page opens at: each section key present in the query chooses its own
 * tab, so with several the last in tab order wins; with none the first.
 */
export function sectionOf(query: Record<string, string>, ids: readonly string[]): number {
  let index = 0
  ids.forEach((id, i) => {
    if (Object.prototype.hasOwnProperty.call(query, id)) index = i
  })
  return index
}
