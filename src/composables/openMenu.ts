// The one way to open a backend menu record (home grid, service tab, me tab, search). Paths
// come from the backend, so they open only through the page table; the rest is the gate.
import { open, prefetchPages, switchTab, toPageUrl, type PageUrl } from '@kit/navigation'
import { isTabPage } from '@kit/config'
import { parseUrl } from '@kit/query'
import { scanCode } from '@kit/scan'
import { useUserStore } from '@store/user'
import { authLevel, openMiniProgram } from './authLevel'
import { resolveScan } from '@/utils/scanActions'
import { Toast, underConstruction } from '@/utils/toast'

/** What openMenu reads of a menu record (`AppMenu`, or an entry of a page's own list). */
export interface MenuRecord {
  id?: number | string | null
  path?: string | null
  level?: number | string | null
  /** "more": the home grid's entry to the service tab. */
  type?: number | string | null
}

export interface OpenMenuOptions {
  /**
   * The caller's own check (the service tab's roles), run once the gate has let the user
   * through and before anything opens. false stops; the check has told the user why.
   */
  allow?: (record: MenuRecord) => boolean
}

export const BANK_SERVICE_MENU_ID = 57
export const PATROL_SCAN_MENU_ID = 100

const isId = (record: MenuRecord, id: number) => record.id !== undefined && record.id !== null && String(record.id) === String(id)

function go(url: PageUrl): Promise<void> {
  return isTabPage(parseUrl(url).path) ? switchTab(url) : open(url)
}

/** Reads an app QR code and runs its scan action for the logged-in user's roles. */
export async function runScanAction(): Promise<void> {
  const text = await scanCode({ qrOnly: true })
  if (text === null) return
  const outcome = resolveScan(text, useUserStore().userInfo.rolesList)
  if (outcome.kind === 'toast') Toast(outcome.message)
  else if (outcome.kind === 'open') {
    const url = toPageUrl(outcome.url)
    await (url ? open(url) : underConstruction())
  }
}

/**
 * Opens a menu record: record 57 is the bank's service page and the kind "more" switches tab,
 * both without the gate; a path outside the page table (or none) is under construction; every
 * other record passes the gate at its level, then the caller's check, then opens (record 100
 * reads a QR code instead).
 */
export function openMenu(record: MenuRecord, options: OpenMenuOptions = {}): Promise<void> {
  if (isId(record, BANK_SERVICE_MENU_ID)) return openMiniProgram()
  const url = toPageUrl(record.path)
  if (record.type === 'more') return url && isTabPage(parseUrl(url).path) ? go(url) : underConstruction()
  const run = isId(record, PATROL_SCAN_MENU_ID) ? runScanAction : url ? () => go(url) : null
  if (!run) return underConstruction()
  let started: Promise<void> = Promise.resolve()
  authLevel(record.level)(() => {
    if (options.allow && !options.allow(record)) return
    started = run()
  })
  return started
}

/** Loads ahead, while the phone is idle, the pages these menu records open; the records come back as they are. */
export function prefetchMenus<T>(records: T): T {
  if (Array.isArray(records)) prefetchPages(records.map((r: unknown) => (r && typeof r === 'object' ? (r as MenuRecord).path : undefined)))
  return records
}
