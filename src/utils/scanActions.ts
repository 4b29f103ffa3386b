// App QR codes: JSON text {"type": …, "code": …}. The type picks an action of the table; the
// roles of the action decide who may run it, and the code goes to the action's page.
import { pageUrl } from '@kit/query'
import type { PagePath, PageUrl } from '@kit/navigation'
import { displayText } from './displayText'

/** The text of an app QR code. Other keys are ignored. */
export type QrScanPayload = { type: string; code: string }

export interface ScanAction {
  /** A user holding any one of these role codes may run the action. */
  power: readonly string[]
  /** The target page; the payload's code goes in its query under `key`. */
  page: PagePath
  key: string
}

export const SCAN_ACTIONS: Readonly<Record<string, ScanAction>> = {
  patrolClockOut: { power: ['estate', 'estate_staff'], page: '/src/pages/service/patrolMission/views/index', key: 'qrCode' },
}

export type ScanOutcome = { kind: 'ignore' } | { kind: 'toast'; message: string } | { kind: 'open'; url: PageUrl }

export function parsePayload(text: unknown): QrScanPayload | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { type, code } = value as { type?: unknown; code?: unknown }
  if (typeof type !== 'string' || !type) return null
  return { type, code: displayText(code) }
}

/** What a scanned text leads to for a user with these roles (undefined: the record has none). */
export function resolveScan(text: unknown, rolesList: unknown): ScanOutcome {
  const payload = parsePayload(text)
  const action = payload && Object.prototype.hasOwnProperty.call(SCAN_ACTIONS, payload.type) ? SCAN_ACTIONS[payload.type] : undefined
  if (!payload || !action) return { kind: 'ignore' }
  if (!Array.isArray(rolesList)) return { kind: 'toast', message: '用户信息异常' }
  if (!rolesList.some((r) => action.power.includes(String(r)))) return { kind: 'toast', message: '该用户暂无权限' }
  // Encoded: text read from outside must not add query keys of its own.
  return { kind: 'open', url: pageUrl(action.page, { [action.key]: payload.code }) }
}
