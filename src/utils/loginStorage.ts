// The stored login: the token and its expiry in epoch milliseconds. Where the phone refuses
// the write (storage full), the login is held in memory instead, until the app is reloaded.
import type { StoredValue } from '@kit/storage'
import { displayText } from './displayText'
import { forgetHeader } from './rememberedHeader'
import { MAX_TOKEN_LENGTH } from './constants'
import {
  GET_ACCESS_TOKEN,
  GET_EXPIRATION,
  REMOVE_ACCESS_TOKEN,
  REMOVE_EXPIRATION,
  SET_ACCESS_TOKEN,
  SET_EXPIRATION,
  written,
} from './storage'

export interface LoginToken {
  access_token: string
  expires_in: number
}

/** The login the phone would not store; null while storage holds it. */
let inMemory: { token: StoredValue; expiration: StoredValue } | null = null

/** Stores the login; false when the phone would not, and it lives only until the app is reloaded. */
export function setLoginStorage(token: LoginToken): boolean {
  const expiration = Date.now() + token.expires_in * 1000
  inMemory = null
  // A new login, perhaps of another user: the last one's header must not show.
  forgetHeader()
  const stored = SET_ACCESS_TOKEN(token.access_token) && SET_EXPIRATION(expiration)
  if (stored) return true
  inMemory = { token: token.access_token, expiration }
  // Half a login (or the previous user's) must not come back after a reload.
  REMOVE_ACCESS_TOKEN()
  REMOVE_EXPIRATION()
  return false
}

export function clearLoginStorage(): void {
  inMemory = null
  forgetHeader()
  REMOVE_ACCESS_TOKEN()
  REMOVE_EXPIRATION()
}

const storedToken = (): StoredValue => (inMemory ? inMemory.token : GET_ACCESS_TOKEN())

/** The stored token as text, "" when none is stored. */
export function accessToken(): string {
  return displayText(storedToken())
}

/** A non-empty token and a non-zero expiry that is not before now (equal to now is valid). */
export function isLoginStatusValid(now: number = Date.now()): boolean {
  const token = storedToken()
  const expiration = inMemory ? inMemory.expiration : GET_EXPIRATION()
  if (token === '' || token === null || token === undefined) return false
  // Not of the app's writing, or of no token's length: not a login.
  if (!inMemory && !written('ACCESS_TOKEN')) return false
  if (String(token).length > MAX_TOKEN_LENGTH) return false
  if (typeof expiration !== 'number' || !Number.isFinite(expiration) || expiration === 0) return false
  return expiration >= now
}
