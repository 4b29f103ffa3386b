// SMS codes: "sent" to a phone for a purpose, good for five minutes and for one use. Five
// wrong tries spend a code, so that six digits cannot be guessed by trying them all.
import { randomInt, randomUUID } from 'node:crypto'
import { ApiError } from './router'
import { resettable } from './state'
import { text } from './input'

/** SMS purposes: 1 registration; 2 quick login, password reset and phone change. */
export type SmsPurpose = 1 | 2

export const SMS_TTL_MS = 5 * 60 * 1000
/** Wrong tries a code takes; the next try fails even with the right code. */
export const SMS_MAX_TRIES = 5

interface SentSms {
  uuid: string
  phone: string
  code: string
  type: SmsPurpose
  expires: number
  used: boolean
  wrongTries: number
}

const sent = resettable(() => new Map<string, SentSms>())

/** What a phone would receive; the demo has no SMS gateway, so the start script prints it. */
export interface SmsNotice {
  phone: string
  code: string
  type: SmsPurpose
}

let smsListener: ((sms: SmsNotice) => void) | null = null

/** Who is told of every code sent (null: nobody). Kept across resets: it is not demo data. */
export function onSmsSent(listener: ((sms: SmsNotice) => void) | null): void {
  smsListener = listener
}

/** A new code for the phone; the reply names it by its id only. */
export function sendSmsCode(phone: string, type: SmsPurpose): { uuid: string } {
  const sms: SentSms = {
    uuid: randomUUID().replace(/-/g, ''),
    phone,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    type,
    expires: Date.now() + SMS_TTL_MS,
    used: false,
    wrongTries: 0,
  }
  sent().set(sms.uuid, sms)
  smsListener?.({ phone, code: sms.code, type })
  return { uuid: sms.uuid }
}

/**
 * Throws the failure reply unless the code is the one sent to the phone for the purpose under
 * that id, still fresh and not spent; a fitting code is spent.
 */
export function consumeSmsCode(phone: string, smsUuid: unknown, smsCaptcha: unknown, type: SmsPurpose): void {
  const sms = sent().get(text(smsUuid))
  const code = text(smsCaptcha)
  if (!code) throw new ApiError(500, '请输入手机验证码')
  if (!sms || sms.phone !== phone || sms.type !== type) throw new ApiError(500, '短信验证码错误')
  if (sms.used || sms.wrongTries >= SMS_MAX_TRIES) throw new ApiError(500, '短信验证码已失效，请重新获取')
  if (sms.expires < Date.now()) throw new ApiError(500, '短信验证码已过期，请重新获取')
  if (sms.code !== code) {
    sms.wrongTries++
    throw new ApiError(500, '短信验证码错误')
  }
  sms.used = true
}

/** For tests: the code last sent to a phone, or null when none was sent. */
export function lastSmsTo(phone: string): { code: string; uuid: string; type: SmsPurpose } | null {
  let last: SentSms | null = null
  for (const sms of sent().values()) if (sms.phone === phone) last = sms
  return last ? { code: last.code, uuid: last.uuid, type: last.type } : null
}
