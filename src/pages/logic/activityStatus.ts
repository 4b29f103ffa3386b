// An activity's state from its start and end times, by the two rules the views use, and what
// each view shows for it. The home tab's card reads the times on the phone's clock and zone
// and counts the end second as running; the list card and the detail compare China-time texts
// and count the end second as ended.
import { getDateFromString } from '@/utils/tools'

export type ActivityState = 'notStarted' | 'running' | 'ended'

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** The phone's clock at whole seconds: the home card's "now". */
export function phoneNow(epochMs: number = Date.now()): number {
  return Math.floor(epochMs / 1000) * 1000
}

/** The time as China (UTC+8) writes it, "YYYY-MM-DD HH:mm:ss": the list card's and detail's "now". */
export function chinaNowText(epochMs: number = Date.now()): string {
  return new Date(epochMs + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The home tab card's rule: the times read in the phone's own zone, the end second included.
 * A time that cannot be read leaves the card ended.
 */
export function homeCardState(startTime: unknown, endTime: unknown, now: number): ActivityState {
  const start = getDateFromString(startTime)
  const end = getDateFromString(endTime)
  if (now < start) return 'notStarted'
  if (start <= now && now <= end) return 'running'
  // After the end, or a time that cannot be read.
  return 'ended'
}

const timeText = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null)

/**
 * The list card's and detail's rule: China-time texts compared character by character, the end
 * second excluded. null when a time is missing, so each view keeps its own first state.
 */
export function chinaTextState(startTime: unknown, endTime: unknown, nowText: string): ActivityState | null {
  const start = timeText(startTime)
  const end = timeText(endTime)
  if (start === null || end === null) return null
  if (nowText < start) return 'notStarted'
  if (nowText < end) return 'running'
  return 'ended'
}

/** Texts of the home tab card and the list card. */
export const CARD_TEXT: Readonly<Record<ActivityState, string>> = { notStarted: '未开始', running: '报名中', ended: '已结束' }

/** Texts of the detail page's badge. */
export const DETAIL_TEXT: Readonly<Record<ActivityState, string>> = { notStarted: '未开始', running: '已开始', ended: '已结束' }

/** The badge colour follows the state. */
export const BADGE_KIND: Readonly<Record<ActivityState, 'warning' | 'primary' | 'danger'>> = {
  notStarted: 'warning',
  running: 'primary',
  ended: 'danger',
}

export const SIGN_UP = '立即报名'
export const SIGNED_UP = '已报名活动（个人中心可取消报名）'
export const ENDED = '活动已结束'

export interface SignButton {
  /** The state the badge shows. */
  badge: ActivityState
  kind: 'primary' | 'success' | 'danger'
  text: string
  enabled: boolean
}

export const isSignedUp = (signStatus: unknown): boolean => signStatus === '1' || signStatus === 1

/** The detail's badge and sign button; null: the record or its times are not there. */
export function signButton(state: ActivityState | null, signStatus: unknown): SignButton {
  switch (state) {
    case 'notStarted':
      return { badge: 'notStarted', kind: 'primary', text: SIGN_UP, enabled: false }
    case 'running':
      return isSignedUp(signStatus)
        ? { badge: 'running', kind: 'success', text: SIGNED_UP, enabled: true }
        : { badge: 'running', kind: 'primary', text: SIGN_UP, enabled: true }
    case 'ended':
      return { badge: 'ended', kind: 'danger', text: ENDED, enabled: false }
    default:
      return { badge: 'ended', kind: 'primary', text: SIGN_UP, enabled: true }
  }
}

export type SignAction = 'add' | 'cancel'

/** Whose detail page: the park's (home) or the user's own registrations (me). */
export type DetailArea = 'home' | 'me'

/**
 * What a tap on the sign button sends. Nothing before the record is there. The home detail
 * always signs up; the personal one signs up or withdraws by the record's sign-up mark.
 */
export function signActionFor(area: DetailArea, record: { signStatus?: unknown } | null | undefined): SignAction | null {
  if (!record) return null
  if (area === 'home') return 'add'
  const s = record.signStatus
  if (s === '0' || s === 0) return 'add'
  if (s === '1' || s === 1) return 'cancel'
  return null
}

/** The first banner: the first attachment of type "activityImg". */
export function bannerPath(list: unknown): string {
  if (!Array.isArray(list)) return ''
  const found: unknown = list.find((f) => !!f && typeof f === 'object' && (f as { type?: unknown }).type === 'activityImg')
  const path = found ? (found as { path?: unknown }).path : undefined
  return typeof path === 'string' ? path : ''
}

/** The home card's picture: the first attachment, whatever its type. */
export function firstPath(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const path = first && typeof first === 'object' ? (first as { path?: unknown }).path : undefined
  return typeof path === 'string' ? path : ''
}
