// The bank's wallet flow comes back to the app with an authorisation code, by a link anybody
// could send. A code is taken only when this app opened the bank's page for the same user a
// short while before: a single-use marker written on the way out.
import { openOutside, isOutsideAddress } from '@kit/device'
import { getSync, removeSync, trySetSync } from '@kit/storage'
import { PREFIX_NAME } from '@/utils/constants'

export const BANK_VISIT_KEY = PREFIX_NAME + 'BANK_VISIT'
export const BANK_VISIT_MS = 30 * 60 * 1000

type UserId = string | number | null

interface BankVisit {
  userId: string
  at: number
}

/** Opens a bank page of the wallet in place of the app, leaving the marker for its hand-back. */
export function leaveForBank(url: unknown, userId: UserId, now = Date.now()): boolean {
  if (isOutsideAddress(url) && userId !== null) {
    // Storage full: the hand-back will be refused, which is the safe side.
    trySetSync(BANK_VISIT_KEY, { userId: String(userId), at: now } satisfies BankVisit)
  }
  return openOutside(url, { replace: true })
}

/** Whether this user's hand-back is expected; the marker is spent by asking. */
export function takeBankVisit(userId: UserId, now = Date.now()): boolean {
  const visit = getSync(BANK_VISIT_KEY)
  removeSync(BANK_VISIT_KEY)
  if (userId === null || !visit || typeof visit !== 'object') return false
  const { userId: who, at } = visit as Partial<BankVisit>
  return who === String(userId) && typeof at === 'number' && at <= now && now - at <= BANK_VISIT_MS
}
