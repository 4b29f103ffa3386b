// Login service: captcha, password and SMS login, registration, password and phone changes.
import { endpoint } from './call'
import type { AppUserRecord, Body, CaptchaImage, LoginInfo, LoginToken, SmsCheck, SmsSent } from './types'

export const getCaptcha = endpoint<[_ignored?: unknown], CaptchaImage>({ method: 'get', path: '/code', type: 'login' })

export const checkSmsCaptchaAndGet = endpoint<[body: Body<'phone' | 'code' | 'uuid' | 'type'>], SmsSent>({
  method: 'POST',
  path: '/register/checkSmsCaptchaAndGet',
  body: 'pass',
})

export const login = endpoint<[form: Body<'username' | 'password' | 'code' | 'uuid'>], LoginToken>({
  method: 'post',
  path: '/auth/login',
  type: 'login',
  body: 'pass',
})

export const registerAndLogin = endpoint<[form: Body<'deptId' | 'phone' | 'smsCaptcha' | 'smsUuid' | 'code' | 'uuid' | 'type'>], LoginToken>({
  method: 'POST',
  path: '/register/registerAndLogin',
  body: 'pass',
})

export const register = endpoint<[form: Body<'deptId' | 'phone' | 'pwd' | 'smsCaptcha' | 'smsUuid' | 'uuid' | 'code'>], unknown>({
  method: 'POST',
  path: '/register/register',
  body: 'pass',
})

export const passwordReset = endpoint<
  [form: Body<'deptId' | 'phone' | 'pwd' | 'pwdAgain' | 'smsCaptcha' | 'smsUuid' | 'uuid' | 'code' | 'password' | 'confirmPassword'>],
  unknown
>({ method: 'POST', path: '/register/passwordReset', body: 'pass' })

export const getUserInfo = endpoint<[_ignored?: unknown], LoginInfo>({ method: 'get', path: '/system/user/getInfo', type: 'login' })

export const getAppUserInfo = endpoint<[_ignored?: unknown], AppUserRecord>({ method: 'post', path: '/userRole/getAppUserInfo' })

/** Resolves with 1 when the password was changed. */
export const changePassword = endpoint<[body: Body<'account' | 'oldPassword' | 'newPassword' | 'passwordAgain'>], unknown>({
  method: 'post',
  path: '/register/changePassword',
  body: 'pass',
})

export const checkFirstSms = endpoint<[body: Body<'oldPhone' | 'smsCaptcha' | 'smsUuid'>], SmsCheck>({
  method: 'post',
  path: '/appRegister/checkFirstSms',
  body: 'pass',
})

export const checkSecondSms = endpoint<[body: Body<'phone' | 'imgCaptcha' | 'imgCaptchaUuid' | 'smsCaptcha' | 'smsUuid'>], SmsCheck>({
  method: 'post',
  path: '/appRegister/checkSecondSms',
  body: 'pass',
})
