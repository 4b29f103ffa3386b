// What the root application component does: its two side steps when it is loaded, the state
// store with the HTTP client made from the settings, and the launch hook that restores or
// clears the login.
import { createPinia, type Pinia } from 'pinia'
import { isTabPage } from '@kit/config'
import { systemInfo } from '@kit/device'
import { currentPage, open } from '@kit/navigation'
import { afterFirstPaint, nextTask } from '@kit/paint'
import { dropSentByPage, hasSentByPage } from '@kit/sentByPage'
import { hashPagePath } from '@kit/address'
import { getCaptcha } from '@api/authApi'
import { askEarly } from '@/utils/earlyReply'
import { SET_SYSTEM_INFO } from '@/utils/storage'
import { isLoginStatusValid } from '@/utils/loginStorage'
import { GATE_DIALOGS, LOGIN_PAGE } from '@/composables/authLevel'
import { Confirm } from '@/utils/toast'
import { createHttpClient, ignoreApiError, installHttpClient } from '@/utils/request'
import { createUploader, installUploader } from '@/utils/uploader'
import { useUserStore } from '@store/user'
import { useParkStore } from '@store/park'
import { initSettings, settings } from '@/utils/settings'
import { deploy, makeEnvConfig } from './env'
import { APP_SETTINGS } from './pages'

/** Side steps of loading the root component: device information, then the settings. */
export function prepareApp(): void {
  try {
    SET_SYSTEM_INFO(systemInfo() as unknown as Record<string, unknown>)
  } catch {
    // start-up goes on without it
  }
  initSettings(makeEnvConfig(deploy.origin))
}

/**
 * The state store and the HTTP client. The client reads its base addresses now, so the
 * settings must be filled first (reading them earlier throws). It reaches the store only
 * while it handles a request or a reply.
 */
export function setUpStore(): Pinia {
  const filled = settings()
  const pinia = createPinia()
  installHttpClient(
    createHttpClient({
      userId: () => useUserStore(pinia).userId,
      logout: () => loginEnded(pinia),
      userRecord: () => launchRecord,
      settings: filled,
      timeout: APP_SETTINGS.networkTimeout.request,
    }),
  )
  return pinia
}

/**
 * Replies a landing page shows at once and asks for as it is built: asked for at start-up instead,
 * so that their round trip overlaps the page's code on its way. The page's first ask takes them.
 */
const FIRST_REPLIES: Readonly<Record<string, ReadonlyArray<() => Promise<unknown>>>> = {
  [LOGIN_PAGE]: [getCaptcha],
}

/** Sends the early asks of the address's page; needs the HTTP client. */
export function askFirstReplies(): void {
  for (const ask of FIRST_REPLIES[hashPagePath()] ?? []) askEarly(ask)
}

/** The launch's user record from the launch until its reply settles; null at any other time. */
let launchRecord: Promise<void> | null = null

export const LOGIN_ENDED_DIALOG = { title: '登录已失效', content: '重新登录后可继续当前的操作', confirmText: '去登录' } as const

/**
 * The server refused the login. The page stays as it is; on a page the user may be filling in,
 * the login is offered over it, and the login page comes back to it with everything kept.
 */
export function loginEnded(pinia?: Pinia): void {
  const user = useUserStore(pinia)
  const hadLogin = user.isLogin
  void user.logout()
  const top = currentPage()
  // A tab page holds nothing half done, and on the login pages the login is already there.
  if (!top || isTabPage(top.path) || top.path.startsWith('/src/pages/auth/')) return
  // Sent again after the first refusal, the request went as a guest's.
  const { title, content, confirmText } = hadLogin ? LOGIN_ENDED_DIALOG : GATE_DIALOGS[1]
  Confirm({ title, content, confirmText, confirm: () => void open(LOGIN_PAGE) })
}

/** The shared uploader; like the HTTP client it reads its address (UPLOAD_URL) once, now. */
export function setUpUploader(): void {
  installUploader(createUploader(settings()))
}

export function onLaunch(pinia?: Pinia): void {
  const user = useUserStore(pinia)
  if (isLoginStatusValid()) {
    user.setIsLogin(true)
    // The record's two requests fly together; the HTTP client has already shown any failure.
    // Until the record is in, requests that carry userId wait for it.
    let settle: () => void = () => {}
    const record = new Promise<void>((resolve) => (settle = resolve))
    launchRecord = record
    const askRecord = () =>
      void user
        .getUserInfo()
        .catch(ignoreApiError)
        .finally(() => {
          if (launchRecord === record) launchRecord = null
          settle()
        })
    // Sent by index.html with the page's files, the record is taken now: its reply, most likely
    // in already, is drawn in the first frame. Else it is asked for once that frame is on the
    // screen, which its reply would hold back.
    const sent = hasSentByPage('Authorization')
    if (sent) askRecord()
    afterFirstPaint(() => {
      if (!sent) askRecord()
      useParkStore(pinia).getParkList().catch(ignoreApiError)
    })
  } else {
    void user.logout()
  }
  // What index.html sent is for the first page and the launch's requests, all gone out by now.
  afterFirstPaint(() => void nextTask().then(dropSentByPage))
}
