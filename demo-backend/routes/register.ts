// The account services built on SMS codes: sending a code, registration, SMS register-and-login
// and the password reset. A code is sent only against a fitting picture captcha; tests read
// the code "sent" to a phone through the control call /__demo/sms.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { nextId, timeText } from '../core/state'
import { verifyCaptcha } from '../core/captcha'
import { bodyOf, isPhone, text } from '../core/input'
import { consumeSmsCode, lastSmsTo, sendSmsCode } from '../core/sms'
import { APP_DEPT_ID, findUser, issueToken, setPassword, userRecord, users, type DemoUser } from '../core/users'

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

function phoneOf(body: Record<string, unknown>): string {
  const phone = text(body.phone)
  if (!phone) throw new ApiError(500, '请输入手机号')
  if (!isPhone(phone)) throw new ApiError(500, '手机号码格式不正确')
  return phone
}

function checkNewPassword(pwd: string, again: unknown): void {
  if (!PASSWORD.test(pwd)) throw new ApiError(500, '密码必须为6-20位字母数字组合')
  if (again !== undefined && text(again) !== pwd) throw new ApiError(500, '两次输入的密码不一致')
}

const userOfPhone = (phone: string): DemoUser | undefined => findUser((u) => u.phonenumber === phone)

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
      return sendSmsCode(phone, type)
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
        setPassword(ctx.user, password, ctx.token)
        return null
      }
      const phone = phoneOf(body)
      const pwd = text(body.pwd)
      checkNewPassword(pwd, body.pwdAgain ?? '')
      const user = userOfPhone(phone)
      if (!user) throw new ApiError(500, '该手机号未注册')
      consumeSmsCode(phone, body.smsUuid, body.smsCaptcha, 2)
      setPassword(user, pwd, ctx.token)
      return null
    },
    { auth: 'optional' },
  )

  // The code last sent to a phone: { code, uuid, type }, or null when none was sent.
  app.demo('/sms', (body) => lastSmsTo(text(body.phone)))
}
