// What the root application component does: its two side steps when it is loaded, the state
// store with the HTTP client made from the settings, and the launch hook that restores or
// clears the login.
import { createPinia, type Pinia } from 'pinia'
import { systemInfo } from '@kit/device'
import { SET_SYSTEM_INFO } from '@/utils/storage'
import { isLoginStatusValid } from '@/utils/loginStorage'
import { createHttpClient, installHttpClient } from '@/utils/request'
import { createUploader, installUploader } from '@/utils/uploader'
import { useUserStore } from '@store/user'
import { useParkStore } from '@store/park'
import { initSettings, settings } from './env'

/** Side steps of loading the root component: device information, then the settings. */
export function prepareApp(): void {
  try {
    SET_SYSTEM_INFO(systemInfo() as unknown as Record<string, unknown>)
  } catch {
    // start-up goes on without it
  }
  initSettings()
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
      logout: () => void useUserStore(pinia).logout(),
      settings: filled,
    }),
  )
  return pinia
}

/** The shared uploader; like the HTTP client it reads its address (UPLOAD_URL) once, now. */
export function setUpUploader(): void {
  installUploader(createUploader(settings()))
}

export function onLaunch(pinia?: Pinia): void {
  const user = useUserStore(pinia)
  if (isLoginStatusValid()) {
    user.setIsLogin(true)
    // Both requests fly together; the HTTP client has already shown any failure.
    user.getUserInfo().catch(() => undefined)
    useParkStore(pinia)
      .getParkList()
      .catch(() => undefined)
  } else {
    void user.logout()
  }
}
