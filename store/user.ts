// The current user: login state, the merged user record, roles and level. The login,
// registration and reset pages run the whole login sequence through these actions; the
// launch hook and the HTTP client use them to restore or end a login.
import { defineStore } from 'pinia'
import {
  getAppUserInfo,
  getUserInfo as fetchUserInfo,
  login,
  passwordReset,
  register as registerAccount,
  registerAndLogin,
} from '@api/authApi'
import type { ForgetPasswordBody, LoginBody, QuickLoginBody, RegisterBody, ResetPasswordBody } from '@api/authApi'
import type { AttachmentFile } from '@api/types'
import { clearLoginStorage, setLoginStorage, type LoginToken } from '@/utils/loginStorage'
import { rememberHeader } from '@/utils/rememberedHeader'
import { ignoreApiError } from '@/utils/request'
import { Toast } from '@/utils/toast'
import { useParkStore } from './park'

export type { LoginToken }

/** The user record as pages read it: the login service's user, the app user, roles and permissions merged. */
export type UserInfo = {
  userId?: number | string
  userName?: string
  nickName?: string
  phonenumber?: string
  /** true when the account has a password. The password itself is never kept here. */
  password?: true
  picVos?: AttachmentFile[]
  /** Only in the guest record. */
  avatar?: string
  level?: number
  /** 0 or absent: no enterprise bound. */
  bind?: number
  /** 1: a binding request is under review. */
  checkStatus?: number
  entId?: number | string
  ascription?: string
  position?: string
  rolesList?: string[]
  [field: string]: unknown
}

export type PasswordLoginForm = LoginBody

/** The store puts the app's deptId in front; a deptId of the form replaces it. */
export type QuickLoginForm = Omit<QuickLoginBody, 'deptId'> & { deptId?: number }

export type RegisterForm = RegisterBody
export type PasswordResetForm = ForgetPasswordBody | ResetPasswordBody

/** The department every app account is registered under. */
export const APP_DEPT_ID = 203

/** Told once, when the phone will not keep the login (storage full). */
export const LOGIN_NOT_KEPT = '本机存储空间不足，登录状态仅在本次使用期间有效'

const guestRecord = (): UserInfo => ({ nickName: '游客', phonenumber: '', avatar: '' })

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/**
 * Shared tail of both logins: it settles once the user record is in, and the login page then
 * goes back. A failing user record leaves the token stored and rejects.
 */
async function completeLogin(
  store: { setLoginStatus(token: LoginToken): void; getUserInfo(): Promise<void> },
  token: LoginToken,
): Promise<void> {
  store.setLoginStatus(token)
  await store.getUserInfo()
  // Park pickers need the list during this session too, not only after the next start.
  useParkStore().getParkList().catch(ignoreApiError)
}

/** user/getUserInfo calls still waiting for their replies. */
let userInfoLoads = 0

/** Whether a user record is on its way (the me tab then waits for it instead of asking again). */
export function userInfoLoading(): boolean {
  return userInfoLoads > 0
}

export const useUserStore = defineStore('user', {
  state: () => ({
    isLogin: false,
    userInfo: guestRecord(),
    authLevel: 0,
    carAuditTipsVisible: true,
    /** The role codes of the last user-info reply; "" until one arrived. */
    roles: '' as string | string[],
  }),

  getters: {
    /** The user's id for request bodies and the pass socket; null for a guest. */
    userId(state): number | string | null {
      const id = state.userInfo.userId
      return id === undefined || id === null || id === '' || id === 0 ? null : id
    },
  },

  actions: {
    setIsLogin(flag: boolean) {
      this.isLogin = flag
    },
    setUserInfo(info: UserInfo) {
      this.userInfo = { ...info }
    },
    setAuthLevel(level: number) {
      this.authLevel = level
    },
    resetUserInfo() {
      this.userInfo = guestRecord()
    },
    setRoles(roles: string | string[]) {
      this.roles = roles
    },
    setCarAuditTipsVisible(flag: boolean) {
      this.carAuditTipsVisible = flag
    },

    async normalLogin(form: PasswordLoginForm): Promise<void> {
      await completeLogin(this, await login(form))
    },

    async quickLogin(form: QuickLoginForm): Promise<void> {
      // A deptId of the form replaces the default.
      await completeLogin(this, await registerAndLogin({ deptId: APP_DEPT_ID, ...form }))
    },

    setLoginStatus(token: LoginToken) {
      if (!setLoginStorage(token)) Toast({ title: LOGIN_NOT_KEPT, duration: 3000 })
      this.setIsLogin(true)
    },

    async getUserInfo(): Promise<void> {
      userInfoLoads++
      try {
        // The app-user call sends no body, so it needs nothing of the first reply: both go together.
        const [info, appUser] = (await Promise.all([fetchUserInfo(), getAppUserInfo()])).map(record)
        const roles = info.roles as string[] | undefined
        const merged: Record<string, unknown> = { ...record(info.user), ...appUser, rolesList: roles, ...record(info.permissions) }
        // Pages only ask whether a password is set; the secret itself stays out of page state.
        if (merged.password) merged.password = true
        else delete merged.password
        this.setUserInfo(merged as UserInfo)
        // Kept for the next start's header, unless the login ended while the record was on its way.
        if (this.isLogin) rememberHeader(merged)
        this.setRoles(roles ?? '')
        this.setAuthLevel(Number(appUser.level) || 0)
      } finally {
        userInfoLoads--
      }
    },

    async logout(): Promise<void> {
      clearLoginStorage()
      this.setIsLogin(false)
      this.setAuthLevel(0)
      this.resetUserInfo()
    },

    async register(form: RegisterForm): Promise<void> {
      await registerAccount(form)
    },

    async forgotPassword(form: PasswordResetForm): Promise<void> {
      await passwordReset(form)
    },
  },
})
