// SMS codes and the account services built on them: registration, SMS register-and-login
// and the password reset. A code is sent only against a fitting picture captcha; tests read
// the code "sent" to a phone through the control call /__demo/sms.
import { randomInt, randomUUID } from 'node:crypto'
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { nextId, resettable, timeText } from '../core/state'
import { APP_DEPT_ID, findUser, issueToken, userRecord, users, type DemoUser } from '../core/users'
import { verifyCaptcha } from './account'

/** SMS purposes: 1 registration; 2 quick login, password reset and phone change. */
export type SmsPurpose = 1 | 2

export const SMS_TTL_MS = 5 * 60 * 1000

interface SentSms {
  uuid: string
  phone: string
  code: string
  type: SmsPurpose
  expires: number
  used: boolean
}

const sent = resettable(() => new Map<string, SentSms>())

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function phoneOf(body: Record<string, unknown>): string {
  const phone = text(body.phone)
  if (!phone) throw new ApiError(500, '请输入手机号')
  if (!PHONE.test(phone)) throw new ApiError(500, '手机号码格式不正确')
  return phone
}

function checkNewPassword(pwd: string, again: unknown): void {
  if (!PASSWORD.test(pwd)) throw new ApiError(500, '密码必须为6-20位字母数字组合')
  if (again !== undefined && text(again) !== pwd) throw new ApiError(500, '两次输入的密码不一致')
}

const userOfPhone = (phone: string): DemoUser | undefined => findUser((u) => u.phonenumber === phone)

/**
 * Throws the failure reply unless the code is the one last sent to the phone for the purpose,
 * still fresh and not used yet; a fitting code is used up.
 */
export function consumeSmsCode(phone: string, smsUuid: unknown, smsCaptcha: unknown, type: SmsPurpose): void {
  const sms = sent().get(text(smsUuid))
  const code = text(smsCaptcha)
  if (!code) throw new ApiError(500, '请输入手机验证码')
  if (!sms || sms.phone !== phone || sms.type !== type) throw new ApiError(500, '短信验证码错误')
  if (sms.used) throw new ApiError(500, '短信验证码已失效，请重新获取')
  if (sms.expires < Date.now()) throw new ApiError(500, '短信验证码已过期，请重新获取')
  if (sms.code !== code) throw new ApiError(500, '短信验证码错误')
  sms.used = true
}

function newUser(phone: string, password: string, deptId: unknown): DemoUser {
  const user = userRecord(nextId(), phone, '用户' + phone.slice(-4), phone, ['tourist'], {
    realName: '',
    password,
    level: 1,
    createTime: timeText(),
    deptId: Number(deptId) || APP_DEPT_ID,
  })
  users().push(user)
  return user
}

export default function register(app: DemoApp): void {
  const r = app.router

  r.api(
    'post',
    '/register/checkSmsCaptchaAndGet',
    (ctx) => {
      const body = bodyOf(ctx.body)
      const phone = phoneOf(body)
      const type = Number(body.type)
      if (type !== 1 && type !== 2) throw new ApiError(500, '短信类型错误')
      verifyCaptcha(body.uuid, body.code)
      if (type === 1 && userOfPhone(phone)) throw new ApiError(500, '该手机号已注册，请直接登录')
      const sms: SentSms = {
        uuid: randomUUID().replace(/-/g, ''),
        phone,
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        type,
        expires: Date.now() + SMS_TTL_MS,
        used: false,
      }
      sent().set(sms.uuid, sms)
      return { uuid: sms.uuid }
    },
    { auth: 'optional' },
  )

  // Signs in with an SMS code; a number without an account gets one on the way.
  r.api(
    'post',
    '/register/registerAndLogin',
    (ctx) => {
      const body = bodyOf(ctx.body)
      const phone = phoneOf(body)
      consumeSmsCode(phone, body.smsUuid, body.smsCaptcha, 2)
      const user = userOfPhone(phone) ?? newUser(phone, '', body.deptId)
      return issueToken(user)
    },
    { auth: 'optional' },
  )

  r.api(
    'post',
    '/register/register',
    (ctx) => {
      const body = bodyOf(ctx.body)
      const phone = phoneOf(body)
      const pwd = text(body.pwd)
      checkNewPassword(pwd, undefined)
      if (userOfPhone(phone)) throw new ApiError(500, '该手机号已注册，请直接登录')
      consumeSmsCode(phone, body.smsUuid, body.smsCaptcha, 1)
      newUser(phone, pwd, body.deptId)
      return null
    },
    { auth: 'optional' },
  )

  // Two forms: the forgotten-password form (phone and SMS code), or a new password for the
  // user of the bearer token.
  r.api(
    'post',
    '/register/passwordReset',
    (ctx) => {
      const body = bodyOf(ctx.body)
      if (body.phone === undefined && body.password !== undefined) {
        if (!ctx.user) throw new ApiError(500, '请先登录')
        const password = text(body.password)
        checkNewPassword(password, body.confirmPassword ?? '')
        ctx.user.password = password
        return null
      }
      const phone = phoneOf(body)
      const pwd = text(body.pwd)
      checkNewPassword(pwd, body.pwdAgain ?? '')
      const user = userOfPhone(phone)
      if (!user) throw new ApiError(500, '该手机号未注册')
      consumeSmsCode(phone, body.smsUuid, body.smsCaptcha, 2)
      user.password = pwd
      return null
    },
    { auth: 'optional' },
  )

  // The code last sent to a phone: { code, uuid, type }, or null when none was sent.
  app.demo('/sms', (body) => {
    const phone = text(body.phone)
    let last: SentSms | null = null
    for (const sms of sent().values()) if (sms.phone === phone) last = sms
    return last ? { code: last.code, uuid: last.uuid, type: last.type } : null
  })
}
