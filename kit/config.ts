// What the kit is told at start-up: the pages, the tab bar, the entry page, the network
// time-outs and how a page file is loaded. The kit knows no page of its own.
import type { Component } from 'vue'

export interface PageWindow {
  /** The kit draws no navigation bar; the page draws its own title area. */
  ownBar?: boolean
  /** Pulling the page down runs its onPullDownRefresh hooks. */
  pullDownRefresh?: boolean
  /** Fades in over a transparent background; the page below stays visible; no swipe-back. */
  overlay?: boolean
  /**
   * With overlay: the page below stays drawn, but its hooks take it as hidden while this page is
   * open (onHide, then onShow when it closes), as under a page of its own.
   */
  hidesBelow?: boolean
  /** Not even the kit's own title bar. */
  noTitleBar?: boolean
  /** Text of the bold button on the right of the kit's title bar. */
  titleButton?: string
  barColor?: string
  barTextColor?: 'white' | 'black'
  /** Opening animation; by default slide for pages and fade for overlays. */
  animation?: 'slide' | 'fade' | 'zoom-out'
}

export interface PageEntry extends PageWindow {
  path: string
  /** Text of the navigation bar; null where the page has no title of its own. */
  title: string | null
  /** Only for a logged-in user: opened by a guest, the page shows the login gate instead. */
  needsLogin?: boolean
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly TabBarItem[]
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export type PageModule = { default: Component }
/** The loader of a page's file, or undefined where the page has no file yet. */
export type PageLoader = (path: string) => (() => Promise<PageModule>) | undefined

/** How the kit asks for a login before it draws a page that needs one. */
export interface LoginGate {
  loggedIn: () => boolean
  /** Offers the login (the app's login dialog); the login page comes back to the page. */
  ask: () => void
}

export interface KitConfig {
  name: string
  version: { name: string; code: number }
  pages: readonly PageEntry[]
  tabBar: TabBarConfig
  entryPage: string
  networkTimeout: NetworkTimeouts
  loadPage: PageLoader
  /** The pages a page's own code can open; their code is loaded ahead while the phone is idle. */
  pageLinks?: (path: string) => Promise<readonly string[]>
  /** Without it, pages that need a login are drawn for everybody. */
  loginGate?: LoginGate
}

/**
 * The app names its page paths here by declaration merging, so that navigation takes only
 * those: `declare module '@kit/config' { interface PageRegistry { path: '/a' | '/b' } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type PagePath = PageRegistry extends { path: infer P extends string } ? P : string
/** A page address: a path of the page table, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

let current: KitConfig | null = null
let byPath = new Map<string, PageEntry>()

export function configureKit(config: KitConfig): void {
  current = config
  byPath = new Map(config.pages.map((p) => [p.path, p]))
}

export function kitConfig(): KitConfig {
  if (!current) throw new Error('the kit is used before start-up configured it')
  return current
}

export function findPage(path: string): PageEntry | undefined {
  kitConfig()
  return byPath.get(path)
}

export function isTabPage(path: string): boolean {
  return kitConfig().tabBar.list.some((t) => t.pagePath === path)
}
