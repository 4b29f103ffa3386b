// What the root application component does: its two side steps when it is loaded, and the
// launch hook that restores or clears the login.
import { systemInfo } from '@kit/device'
import { SET_SYSTEM_INFO } from '@/utils/storage'
import { initSettings } from './env'

/** Side steps of loading the root component: device information, then the settings. */
export function prepareApp(): void {
  try {
    SET_SYSTEM_INFO(systemInfo() as unknown as Record<string, unknown>)
  } catch {
    // start-up goes on without it
  }
  initSettings()
}

export function onLaunch(): void {
  // The login is restored or cleared here once the state store exists.
}
