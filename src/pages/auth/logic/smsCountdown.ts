// The resend countdown of the SMS-code buttons. Its end time is kept in storage under one
// key, so a countdown started on one form holds on every SMS form of the app until it ends,
// and survives leaving and re-opening a page.
import { getSync, removeSync, setSync } from '@kit/storage'
import { MESSAGE_INTERVAL, PREFIX_NAME } from '@/utils/constants'

export const COUNTDOWN_KEY = 'register'

const storageKey = (key: string) => `${PREFIX_NAME}COUNTDOWN_${key}`

function endTime(key: string): number {
  const v = getSync(storageKey(key))
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}

/** Milliseconds left of the running countdown; 0 when none runs. */
export function countdownLeft(key = COUNTDOWN_KEY, now = Date.now()): number {
  const left = endTime(key) - now
  // An end time further away than one full interval was not written by this clock.
  if (left <= 0 || left > MESSAGE_INTERVAL * 1000) return 0
  return left
}

/** Starts a countdown of MESSAGE_INTERVAL seconds and answers its length in milliseconds. */
export function startCountdown(key = COUNTDOWN_KEY, now = Date.now()): number {
  const ms = MESSAGE_INTERVAL * 1000
  try {
    setSync(storageKey(key), now + ms)
  } catch (err) {
    // A full storage refuses the end time: the countdown still runs on this button.
    if (!(err instanceof DOMException)) throw err
  }
  return ms
}

export function resetCountdown(key = COUNTDOWN_KEY): void {
  removeSync(storageKey(key))
}
