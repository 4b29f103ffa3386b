// Demo users and their bearer tokens. The token check is a real server's: a missing,
// unknown or expired token is not a login.
import { randomBytes } from 'node:crypto'
import { resettable } from './state'

export interface DemoUser {
  userId: number
  userName: string
  nickName: string
  phonenumber: string
  password: string
  roles: string[]
  /** App-user level, compared by the access gate. */
  level: number
  [field: string]: unknown
}

export const users = resettable<DemoUser[]>(() => [])

interface Session {
  userId: number
  expires: number
}

const sessions = resettable(() => new Map<string, Session>())

/** Lifetime of a new token in seconds (the login reply's expires_in). */
export const TOKEN_SECONDS = 12 * 3600

export function issueToken(user: DemoUser, seconds = TOKEN_SECONDS): { access_token: string; expires_in: number } {
  const token = randomBytes(24).toString('hex')
  sessions().set(token, { userId: user.userId, expires: Date.now() + seconds * 1000 })
  return { access_token: token, expires_in: seconds }
}

export function userOfToken(token: string): DemoUser | null {
  if (!token) return null
  const s = sessions().get(token)
  if (!s || s.expires < Date.now()) return null
  return users().find((u) => u.userId === s.userId) ?? null
}

export function expireTokens(userId?: number): void {
  for (const [token, s] of sessions()) if (userId === undefined || s.userId === userId) sessions().delete(token)
}

export function findUser(pred: (u: DemoUser) => boolean): DemoUser | undefined {
  return users().find(pred)
}
