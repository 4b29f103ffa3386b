// The stored login: the token and its expiry in epoch milliseconds.
import { GET_ACCESS_TOKEN, GET_EXPIRATION, REMOVE_ACCESS_TOKEN, REMOVE_EXPIRATION, SET_ACCESS_TOKEN, SET_EXPIRATION } from './storage'

export interface LoginToken {
  access_token: string
  expires_in: number
}

export function setLoginStorage(token: LoginToken): void {
  SET_ACCESS_TOKEN(token.access_token)
  SET_EXPIRATION(Date.now() + token.expires_in * 1000)
}

export function clearLoginStorage(): void {
  REMOVE_ACCESS_TOKEN()
  REMOVE_EXPIRATION()
}

/** The stored token as text, "" when none is stored. */
export function accessToken(): string {
  const token = GET_ACCESS_TOKEN()
  return token === null || token === undefined ? '' : String(token)
}

/** A non-empty token and a non-zero expiry that is not before now (equal to now is valid). */
export function isLoginStatusValid(now: number = Date.now()): boolean {
  const token = GET_ACCESS_TOKEN()
  const expiration = GET_EXPIRATION()
  if (token === '' || token === null || token === undefined) return false
  if (typeof expiration !== 'number' || !Number.isFinite(expiration) || expiration === 0) return false
  return expiration >= now
}
