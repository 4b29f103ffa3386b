// Login service: captcha, password and SMS login, registration, password and phone changes.
import { endpoint } from './call'
import type { AttachmentFile, Id, JsonRecord } from './types'
import type { LoginToken } from '@/utils/loginStorage'

export type { LoginToken }

/** SMS purpose: 1 registration; 2 quick login, password reset and phone change. */
export type SmsPurpose = 1 | 2

/** img is a PNG picture as Base64 text, without its data: prefix. */
export type CaptchaImage = { img?: string; uuid?: string }

/** code and uuid are the image captcha's text and id. */
export type SmsCaptchaBody = { phone: string; code: string; uuid: string; type: SmsPurpose }

/** The id of the SMS code sent, kept by the form as smsUuid. */
export type SmsSent = { uuid?: string }

export type LoginBody = { username: string; password: string; code: string; uuid: string }

/** The quick-login form; the store puts deptId in front of it. */
export type QuickLoginBody = { deptId: number; phone: string; smsCaptcha: string; smsUuid: string; code: string; uuid: string; type: 2 }

export type RegisterBody = {
  deptId: number
  phone: string
  pwd: string
  smsCaptcha: string
  smsUuid: string
  uuid: string
  code: string
  /** Joins the form when first typed; the form's rules require it before sending. */
  confirmPassword?: string
}

/** The forgotten-password form. */
export type ForgetPasswordBody = {
  deptId: number
  phone: string
  pwd: string
  /** Joins the form when first typed; the form's rules require it before sending. */
  pwdAgain?: string
  smsCaptcha: string
  smsUuid: string
  uuid: string
  code: string
}

/** The reset-password form: only the new password, twice. */
export type ResetPasswordBody = { password: string; confirmPassword: string }

/** The login service's user record; the store merges it whole into userInfo. */
export type LoginUser = {
  userId?: Id
  userName?: string
  nickName?: string
  phonenumber?: string | null
  /** Present when the account has a password. */
  password?: string | null
} & JsonRecord

export type LoginInfo = {
  user?: LoginUser
  /** Role codes; they become userInfo's rolesList. */
  roles?: string[]
  /** Merged last into userInfo. */
  permissions?: JsonRecord
}

/** The app-user record merged into userInfo; its level becomes the store's authLevel. */
export type AppUserRecord = {
  userId?: Id
  nickName?: string
  phonenumber?: string | null
  level?: number
  /** 0 or absent: no enterprise bound. */
  bind?: number
  /** 1: a binding request is under review. */
  checkStatus?: number
  entId?: Id
  ascription?: string
  position?: string
  picVos?: AttachmentFile[]
} & JsonRecord

/** oldPassword is empty when the account had no password. */
export type ChangePasswordBody = { account: string; oldPassword: string; newPassword: string; passwordAgain: string }

/** The SMS code sent to the bound phone. */
export type CheckFirstSmsBody = { oldPhone: string; smsCaptcha: string; smsUuid: string }

/** The phone form: the new phone with its image captcha and SMS code. */
export type CheckSecondSmsBody = { phone: string; imgCaptcha: string; imgCaptchaUuid: string; smsCaptcha: string; smsUuid: string }

/** flag true: the code fits (first step) or the new phone is bound (second step). */
export type SmsCheck = { flag?: boolean }

export const getCaptcha = endpoint<[_ignored?: unknown], CaptchaImage>({ method: 'get', path: '/code', type: 'login' })

export const checkSmsCaptchaAndGet = endpoint<[body: SmsCaptchaBody], SmsSent>({
  method: 'POST',
  path: '/register/checkSmsCaptchaAndGet',
  body: 'pass',
})

export const login = endpoint<[form: LoginBody], LoginToken>({
  method: 'post',
  path: '/auth/login',
  type: 'login',
  body: 'pass',
})

export const registerAndLogin = endpoint<[form: QuickLoginBody], LoginToken>({
  method: 'POST',
  path: '/register/registerAndLogin',
  body: 'pass',
})

/** The reply is not read. */
export const register = endpoint<[form: RegisterBody], unknown>({
  method: 'POST',
  path: '/register/register',
  body: 'pass',
})

/** The reply is not read. */
export const passwordReset = endpoint<[form: ForgetPasswordBody | ResetPasswordBody], unknown>({
  method: 'POST',
  path: '/register/passwordReset',
  body: 'pass',
})

export const getUserInfo = endpoint<[_ignored?: unknown], LoginInfo>({ method: 'get', path: '/system/user/getInfo', type: 'login' })

export const getAppUserInfo = endpoint<[_ignored?: unknown], AppUserRecord>({ method: 'post', path: '/userRole/getAppUserInfo' })

/** Resolves with 1 when the password was changed; any other value is a refusal. */
export const changePassword = endpoint<[body: ChangePasswordBody], number | null>({
  method: 'post',
  path: '/register/changePassword',
  body: 'pass',
})

export const checkFirstSms = endpoint<[body: CheckFirstSmsBody], SmsCheck>({
  method: 'post',
  path: '/appRegister/checkFirstSms',
  body: 'pass',
})

export const checkSecondSms = endpoint<[body: CheckSecondSmsBody], SmsCheck>({
  method: 'post',
  path: '/appRegister/checkSecondSms',
  body: 'pass',
})
