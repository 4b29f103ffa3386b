// What the me tab's header showed for this login, kept on the phone: after a start the header
// draws it at once instead of waiting for the user record. It goes with the login: a logout or
// a new login forgets it, so no one sees the previous user's name.
import { getSync, removeSync, trySetSync } from '@kit/storage'
import { getImgUrl } from './tools'
import { ME_AVATAR_KEY } from './constants'

const KEY = 'ME_HEADER'

/** The fields of the user record that the header reads; absent ones stay absent. */
const FIELDS = ['nickName', 'picVos', 'level', 'bind', 'checkStatus', 'ascription', 'position'] as const

export type HeaderRecord = { [F in (typeof FIELDS)[number]]?: unknown }

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

function pick(source: Record<string, unknown>): HeaderRecord {
  const header: Record<string, unknown> = {}
  for (const field of FIELDS) if (field in source) header[field] = source[field]
  return header
}

/** Keeps the header fields of a user record that just came in. A full storage only costs the next start a wait. */
export function rememberHeader(info: Record<string, unknown>): void {
  trySetSync(KEY, pick(info))
  trySetSync(ME_AVATAR_KEY, getImgUrl(info.picVos))
}

/** The header of this login's last user record, or null when there is none (or it is unreadable). */
export function rememberedHeader(): HeaderRecord | null {
  const stored = getSync(KEY)
  return isRecord(stored) ? pick(stored) : null
}

export function forgetHeader(): void {
  removeSync(KEY)
  removeSync(ME_AVATAR_KEY)
}
