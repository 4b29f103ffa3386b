// How an enter-park application reads on screen: status badges, yes/no facts, the material
// groups and the list card's summary line.
import type { ApplyInfo } from '@api/enterParkApi'
import type { AttachmentFile } from '@api/types'
import { APPLY_TYPES_MAP } from '@/utils/options'
import { DASH_MISSING, displayText } from '@/utils/displayText'
import examiningIcon from '../images/examining.png'
import examineIcon from '../images/examine.png'

export const BADGE_COLOURS = { blue: '#1677ff', green: '#1ac71c', red: '#ed4848', orange: '#fc9b00' } as const

export interface Badge {
  word: string
  colour: string
}

const APPLY_BADGES: Readonly<Record<number, Badge>> = {
  2: { word: '审核中', colour: BADGE_COLOURS.blue },
  3: { word: '已同意', colour: BADGE_COLOURS.green },
  4: { word: '已拒绝', colour: BADGE_COLOURS.red },
  5: { word: '已退回', colour: BADGE_COLOURS.orange },
}

/** The list card's badge; none for another status. */
export function applyBadge(status: unknown): Badge | null {
  return typeof status === 'number' && Object.hasOwn(APPLY_BADGES, status) ? APPLY_BADGES[status] : null
}

export function applyIcon(status: unknown): string {
  return status === 2 ? examiningIcon : examineIcon
}

const LOG_BADGES: Readonly<Record<number, Badge>> = {
  1: { word: '已通过', colour: BADGE_COLOURS.green },
  2: { word: '已拒绝', colour: BADGE_COLOURS.red },
  3: { word: '已退回', colour: BADGE_COLOURS.orange },
}

/** The approval log's result badge (the log's own numbering); none for another value. */
export function logBadge(status: unknown): Badge | null {
  return typeof status === 'number' && Object.hasOwn(LOG_BADGES, status) ? LOG_BADGES[status] : null
}

/** 0 is no; any other value, an empty one too, is yes. */
export function yesNo(value: unknown): '是' | '否' {
  return value === 0 || value === '0' ? '否' : '是'
}

export function enterTypeText(value: unknown): string {
  return value === 1 || value === '1' ? '租房入驻' : '园区购房入驻'
}

/** The first character of a name, "-" without one. */
export function initial(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? [...name.trim()][0] : '-'
}

/** Park, type and area of the list card, each "-" when missing. */
export function summaryLine(row: ApplyInfo): string {
  const type = APPLY_TYPES_MAP.get(row.applicationType)?.label
  return [displayText(row.parkName, DASH_MISSING), displayText(type, DASH_MISSING), `${displayText(row.demandArea, DASH_MISSING)} m²`].join(
    ' / ',
  )
}

export const MATERIAL_GROUPS = [
  { key: 'projectAttaches', label: '项目情况介绍' },
  { key: 'businessAttaches', label: '公司营业执照副本/核名通知书复印件' },
  { key: 'identityAttaches', label: '公司法人代表及股东身份证明复印件' },
  { key: 'applyAttaches', label: '入园申请材料真实性声明' },
  { key: 'financeAttaches', label: '上年度或最近一期财报及相同时间区间内国、地税务局提供的完税证明' },
  { key: 'softRights', label: '知识产权材料' },
  { key: 'agreement', label: '协议' },
  { key: 'otherAttaches', label: '其他材料' },
] as const

export type MaterialGroup = (typeof MATERIAL_GROUPS)[number] & { files: AttachmentFile[] }

/** The eight groups with their files; a file of any other kind is in none. */
export function materialGroups(files: unknown): MaterialGroup[] {
  const list = Array.isArray(files) ? (files as (AttachmentFile | null)[]) : []
  return MATERIAL_GROUPS.map((g) => ({ ...g, files: list.filter((f): f is AttachmentFile => !!f && f.type === g.key) }))
}
