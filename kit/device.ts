// The phone: system information, app version, calls, clipboard, outside addresses.
import { kitConfig } from './config'
import { getSync, setSync } from './storage'
import { toast } from './ui'

/**
 * As systemInfo fills it, brand is empty and model holds the whole user agent string. Sizes are 0
 * where there is no screen or window.
 */
export interface SystemInfo {
  brand: string
  model: string
  platform: string
  system: string
  language: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** Height the page reserves above its own title area; 0 in a browser (the safe area does it). */
  statusBarHeight: number
  deviceId: string
  appName: string
  appVersion: string
  appVersionCode: number
}

/**
 * Renaming this key gives every existing installation a new device id.
 */
const DEVICE_ID_KEY = '__kit_device_id__'

/**
 * The first call makes an id and stores it; later calls return the same one for as long as the
 * storage keeps it.
 */
function deviceId(): string {
  const stored = getSync(DEVICE_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  // Browsers offer randomUUID only in secure contexts, so elsewhere the id is built from the time
  // and a random number, both in base 36.
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  setSync(DEVICE_ID_KEY, id)
  return id
}

/**
 * The order decides for an agent that names both systems: android wins. Whatever names neither,
 * desktops included, is web.
 */
function platformOf(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/**
 * Needs configureKit to have run, since kitConfig throws before that. The typeof checks let it
 * work without a browser.
 */
export function systemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return {
    brand: '',
    model: ua,
    platform: platformOf(ua),
    system: typeof navigator !== 'undefined' ? navigator.platform : '',
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
    pixelRatio: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
    screenWidth: typeof screen !== 'undefined' ? screen.width : 0,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 0,
    windowWidth: typeof innerWidth === 'number' ? innerWidth : 0,
    windowHeight: typeof innerHeight === 'number' ? innerHeight : 0,
    statusBarHeight: 0,
    deviceId: deviceId(),
    appName: kitConfig().name,
    appVersion: kitConfig().version.name,
    appVersionCode: kitConfig().version.code,
  }
}

/**
 * A copy, so a caller changing it leaves the configuration as it is.
 */
export function appVersion(): { name: string; code: number } {
  return { ...kitConfig().version }
}

/** Only http(s) addresses leave the app; anything else is refused with a toast. */
export function isOutsideAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    // A relative path makes URL throw and so counts as invalid; tel: or javascript: parses but
    // fails the protocol test.
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function openOutside(url: unknown, opts: { replace?: boolean } = {}): boolean {
  if (!isOutsideAddress(url)) {
    toast('链接地址无效')
    return false
  }
  // With replace the address loads in this tab, and the app stays one step back in the history.
  if (opts.replace) location.assign(url.trim())
  else window.open(url.trim(), '_blank', 'noopener')
  return true
}

export function makePhoneCall(phoneNumber: string): void {
  // Drops blanks, brackets and letters: "(12) 34-56" becomes "1234-56". If nothing is left, no
  // call is started.
  const digits = String(phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '')
  if (!digits) return
  const a = document.createElement('a')
  a.href = `tel:${digits}`
  a.click()
}

export async function setClipboard(text: string): Promise<void> {
  try {
    // A missing clipboard object throws here just as a refused write does, so both lead to the
    // fallback.
    await navigator.clipboard.writeText(text)
  } catch {
    const area = document.createElement('textarea')
    area.value = text
    // Only an element in the document can hold the selection that the copy command takes.
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
}

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

export { scanCode, type ScanOptions } from './scan'
