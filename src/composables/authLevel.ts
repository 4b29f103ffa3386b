// The access gate: pages wrap an action in authLevel(level) instead of checking the login,
// certification or enterprise binding themselves. Also the bank's service page.
import { open, type PagePath } from '@kit/navigation'
import { pageUrl } from '@kit/query'
import { deploy } from '@app/env'
import { useUserStore } from '@store/user'
import { isLoginStatusValid } from '@/utils/loginStorage'
import { Confirm } from '@/utils/toast'

export const LOGIN_PAGE = '/src/pages/auth/views/index'
export const MY_LEVEL_PAGE = '/src/pages/me/views/index/myLevel'
export const STAFF_CERTIFICATE_PAGE = '/src/pages/service/staffCertificate/index'

interface GateDialog {
  title: string
  content: string
  confirmText: string
  target: PagePath
}

export const GATE_DIALOGS: Readonly<Record<1 | 3 | 5, GateDialog>> = {
  1: {
    title: '账号未登录',
    content: '该功能需要用户登录之后才可以使用哦 账号暂未登录，快去登录',
    confirmText: '去登录',
    target: LOGIN_PAGE,
  },
  3: {
    title: '账号未认证',
    content: '该功能需要初级认证会员才可以使用哦 账号暂未进行认证，快去认证',
    confirmText: '去认证',
    target: MY_LEVEL_PAGE,
  },
  5: {
    title: '账号未绑定企业',
    content: '该功能需要用户绑定企业之后才可以使用哦 账号暂未绑定企业，快去绑定企业',
    confirmText: '去绑定企业',
    target: STAFF_CERTIFICATE_PAGE,
  },
}

function ask(level: 1 | 3 | 5): void {
  const { title, content, confirmText, target } = GATE_DIALOGS[level]
  Confirm({ title, content, confirmText, confirm: () => void open(target) })
}

export type GateAction<A extends unknown[]> = (...args: A) => unknown
export type Gate = <A extends unknown[]>(action: GateAction<A>, ...args: A) => void

/**
 * A gate for the level. The gate runs the action at once (with the further arguments the gate
 * was given), explains in a dialog what the user lacks, or, above the user's level, does nothing.
 */
export function authLevel(level?: number | string | null): Gate {
  // Menu records may carry the level as text; a missing or empty level runs like 0.
  const n = level === undefined || level === null || level === '' ? 0 : Number(level)
  return (action, ...args) => {
    switch (n) {
      case 1:
        if (!isLoginStatusValid()) return ask(1)
        break
      case 2:
        break
      case 3:
        // Shown every time; the action runs beneath it.
        ask(3)
        break
      case 5: {
        // Only a logged-in user can bind an enterprise: a guest is asked to log in first.
        if (!isLoginStatusValid()) return ask(1)
        const entId = useUserStore().userInfo.entId
        if (entId === undefined || entId === null || entId === '') return ask(5)
        break
      }
      default:
        if (useUserStore().authLevel < n) return
    }
    action(...args)
  }
}

/** Opens the co-running bank's mobile service page in the web-view page. */
export function openMiniProgram(): Promise<void> {
  return open(pageUrl('/src/pages/webView', { url: deploy.bankServiceUrl }))
}
