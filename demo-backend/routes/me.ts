// Account settings of the logged-in user: the phone change in two SMS-checked steps (or the
// first binding), the password change and the account cancellation.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { resettable } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { bodyOf, isPhone, text } from '../core/input'
import { consumeSmsCode } from '../core/sms'
import { expireTokens, findUser, setPassword, users } from '../core/users'

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,18}$/

/** How long the first step of a phone change stays good for the second. */
export const PHONE_STEP_TTL_MS = 10 * 60 * 1000

/** Users whose current phone passed its SMS check, until when. */
const firstStepPassed = resettable(() => new Map<number, number>())

/** A wrong or used SMS code is a failed check (flag false), not a refused request. */
function smsFits(phone: string, smsUuid: unknown, smsCaptcha: unknown): boolean {
  try {
    consumeSmsCode(phone, smsUuid, smsCaptcha, 2)
    return true
  } catch (err) {
    if (err instanceof ApiError) return false
    throw err
  }
}

/** Fields a test may set on a seeded user. */
const PATCHABLE = ['nickName', 'phonenumber', 'password', 'level', 'realName'] as const

export default function me(app: DemoApp): void {
  const r = app.router

  r.api('post', '/appRegister/checkFirstSms', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const oldPhone = text(body.oldPhone)
    if (!u.phonenumber || oldPhone !== u.phonenumber) return { flag: false }
    if (!smsFits(oldPhone, body.smsUuid, body.smsCaptcha)) return { flag: false }
    firstStepPassed().set(u.userId, Date.now() + PHONE_STEP_TTL_MS)
    return { flag: true }
  })

  // Binds the new phone: after the first step for an account that has one, at once for an
  // account without. The picture captcha was checked when the SMS code was sent.
  r.api('post', '/appRegister/checkSecondSms', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const phone = text(body.phone)
    if (!isPhone(phone)) throw new ApiError(500, '手机号码格式不正确')
    if (!text(body.imgCaptcha) || !text(body.imgCaptchaUuid)) throw new ApiError(500, '图片验证码不能为空')
    if (u.phonenumber) {
      const until = firstStepPassed().get(u.userId) ?? 0
      if (until < Date.now()) throw new ApiError(500, '请先验证原手机号')
    }
    if (phone === u.phonenumber) throw new ApiError(500, '新手机号不能与原手机号相同')
    if (findUser((x) => x.userId !== u.userId && x.phonenumber === phone)) throw new ApiError(500, '该手机号已被其他账号绑定')
    if (!smsFits(phone, body.smsUuid, body.smsCaptcha)) return { flag: false }
    firstStepPassed().delete(u.userId)
    u.phonenumber = phone
    return { flag: true }
  })

  r.api('post', '/register/changePassword', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const account = text(body.account)
    const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : ''
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : ''
    if (account !== u.userName) throw new ApiError(500, '账号与当前登录用户不一致')
    if (u.password && oldPassword !== u.password) throw new ApiError(500, '原密码错误')
    if (!PASSWORD.test(newPassword)) throw new ApiError(500, '新密码必须为6-18位字母数字组合')
    if (newPassword !== body.passwordAgain) throw new ApiError(500, '两次输入的密码不一致')
    if (u.password && newPassword === u.password) throw new ApiError(500, '新密码不能与旧密码一样')
    setPassword(u, newPassword, ctx.token)
    return 1
  })

  r.api('post', '/userRole/cancel_account', (ctx) => {
    const u = callerOf(ctx)
    if (!hasRole(u, 'tourist', 'enterprise', 'staff')) throw new ApiError(500, '该账号不支持注销')
    users.set(users().filter((x) => x.userId !== u.userId))
    expireTokens(u.userId)
    return null
  })

  // Sets fields of a seeded user: { userName, nickName?, phonenumber?, password?, level?, realName? }.
  app.demo('/patch-user', (body) => {
    const u = findUser((x) => x.userName === text(body.userName))
    if (!u) throw new Error(`no demo user "${text(body.userName)}"`)
    for (const key of PATCHABLE) if (body[key] !== undefined) (u as Record<string, unknown>)[key] = body[key]
    return true
  })
}
