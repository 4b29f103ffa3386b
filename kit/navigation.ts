// The page stack. Tab pages stay alive once opened; other pages are stacked above the current
// tab. URLs are hash routes of the page path, and the browser's back button is back(1).
import { markRaw, shallowReactive, type Component } from 'vue'
import { findPage, isTabPage, kitConfig, type PageEntry, type PageUrl } from './config'
import { createPageContext, type PageContext } from './page'
import { parseUrl } from './query'
import { warmToasts } from './ui'
import { afterDrawn, firstPageDrawn, whenIdle, yieldIfLong } from './paint'

// Code once loaded is kept: an open whose parts are all in builds the page at once, in the tap's
// own task. An import() of a module that is already in still resolves only a frame later.
const parts = new Map<string, Component>()
const loadingParts = new Map<string, Promise<Component>>()

function part(key: string, load: () => Promise<Component>): Component | Promise<Component> {
  const done = parts.get(key)
  if (done) return done
  let loading = loadingParts.get(key)
  if (!loading) {
    loading = load()
      .then((c) => {
        const raw = markRaw(c)
        parts.set(key, raw)
        return raw
      })
      // A failed load is tried again by the next open.
      .finally(() => loadingParts.delete(key))
    loadingParts.set(key, loading)
  }
  return loading
}

// The stand-ins are rare: each loads when first needed, not with the app.
const notBuilt = () => part('kit:notBuilt', async () => (await import('./window/NotBuilt.vue')).default)
const loginGate = () => part('kit:loginGate', async () => (await import('./window/LoginGate.vue')).default)
// Only a few tab pages refresh by a pull; the others never need its code.
const pullRefresh = () => part('kit:refresher', async () => (await import('./window/refresher')).PullRefresh)

const isPromise = <T>(v: T | Promise<T>): v is Promise<T> => v instanceof Promise

/** The values at once when none is still loading, else a promise of them. */
function together<T extends unknown[]>(values: { [K in keyof T]: T[K] | Promise<T[K]> }): T | Promise<T> {
  return values.some(isPromise) ? (Promise.all(values) as Promise<T>) : (values as T)
}

export type { PagePath, PageUrl } from './config'

export interface PageInstance {
  ctx: PageContext
  component: Component
  url: string
  tab: boolean
  animation: 'slide' | 'fade' | 'zoom-out' | 'none'
  /** The login gate stands in for the page; it has the kit's bar, whatever the page's own. */
  gated?: boolean
  /** The pull-down refresher around a page that has one, loaded together with the page. */
  refresher?: Component
}

export const nav = shallowReactive({
  tabs: [] as PageInstance[],
  currentTab: '',
  stack: [] as PageInstance[],
  /** A tab page's bottom sheet has put the tab bar away. */
  tabBarHidden: false,
})

export class PageNotFoundError extends Error {
  constructor(public readonly path: string) {
    super(`"${path}" is not a page of the app`)
    this.name = 'PageNotFoundError'
  }
}

/**
 * Outside text (a menu record's path, a scanned or typed address) as a page address: the text
 * itself when its path is a page of the table, else null.
 */
export function toPageUrl(text: unknown): PageUrl | null {
  if (typeof text !== 'string' || !text.startsWith('/')) return null
  return findPage(parseUrl(text).path) ? (text as PageUrl) : null
}

function entryOf(url: string): { entry: PageEntry; path: string } {
  const { path } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) throw new PageNotFoundError(path)
  return { entry, path }
}

function pageComponent(path: string): Component | Promise<Component> {
  const loader = kitConfig().loadPage(path)
  if (!loader) return notBuilt()
  return part(path, async () => (await loader()).default)
}

/** A page that needs a login, opened by a guest: the login gate stands in for it. */
function locked(entry: PageEntry, path: string): boolean {
  const gate = kitConfig().loginGate
  return !!entry.needsLogin && !!gate && !isTabPage(path) && !gate.loggedIn()
}

/** The parts a page is drawn with: the page (or the gate in its place) and its refresher. */
function partsOf(
  entry: PageEntry,
  path: string,
  gated: boolean,
): [Component, Component | undefined] | Promise<[Component, Component | undefined]> {
  return together<[Component, Component | undefined]>([
    gated ? loginGate() : pageComponent(path),
    entry.pullDownRefresh ? pullRefresh() : undefined,
  ])
}

/** A page instance; at once when its parts are in. */
function createInstance(url: string, animation: PageInstance['animation']): PageInstance | Promise<PageInstance> {
  const { entry, path } = entryOf(url)
  const gated = locked(entry, path)
  const make = ([component, refresher]: [Component, Component | undefined]): PageInstance => {
    const inst: PageInstance = {
      ctx: createPageContext(entry, parseUrl(url).query),
      component,
      url,
      tab: isTabPage(path),
      animation: animation === 'none' ? 'none' : (entry.animation ?? (entry.overlay ? 'fade' : 'slide')),
      gated,
      refresher,
    }
    if (gated) guard(inst)
    return inst
  }
  const got = partsOf(entry, path, gated)
  return isPromise(got) ? got.then(make) : make(got)
}

// The gate offers the login when it is first shown; shown again after a login (the login page
// goes back to it), the page itself takes its place, with the same address.
function guard(gated: PageInstance): void {
  let asked = false
  gated.ctx.add('show', () => {
    const gate = kitConfig().loginGate
    if (gate?.loggedIn()) void unlock(gated)
    else if (!asked) {
      asked = true
      gate?.ask()
    }
  })
}

async function unlock(gated: PageInstance): Promise<void> {
  const page = await createInstance(gated.url, 'none')
  // Left, or covered, while the page loaded: the next showing tries again.
  const at = nav.stack.indexOf(gated)
  if (at < 0 || !visibleInstances().has(gated)) return
  nav.stack = nav.stack.map((p, i) => (i === at ? page : p))
  gated.ctx.fire('unload')
  syncHistory()
}

export function currentTabInstance(): PageInstance | undefined {
  return nav.tabs.find((t) => t.ctx.path === nav.currentTab)
}

export function topInstance(): PageInstance | undefined {
  return nav.stack.length ? nav.stack[nav.stack.length - 1] : currentTabInstance()
}

function topChain(stopsAt: (p: PageInstance) => boolean): Set<PageInstance> {
  const shown = new Set<PageInstance>()
  const chain = [currentTabInstance(), ...nav.stack].filter((p): p is PageInstance => !!p)
  for (let i = chain.length - 1; i >= 0; i--) {
    shown.add(chain[i])
    if (stopsAt(chain[i])) break
  }
  return shown
}

/** Pages drawn now: the top page and, under overlays, the pages below it. */
export function visibleInstances(): Set<PageInstance> {
  return topChain((p) => !p.ctx.entry.overlay)
}

/** Pages shown to the user for their hooks: as drawn, but an overlay that hides the page below ends them. */
function shownInstances(): Set<PageInstance> {
  return topChain((p) => !p.ctx.entry.overlay || p.ctx.entry.hidesBelow === true)
}

export function currentPage(): PageContext | undefined {
  return topInstance()?.ctx
}

function fireOnVisibleChange(before: Set<PageInstance>): void {
  const after = shownInstances()
  for (const p of before) if (!after.has(p) && isAlive(p)) p.ctx.fire('hide')
  // Pages shown for the first time fire their own first onShow when drawn (PageHost).
  for (const p of after) if (!before.has(p) && mounted.has(p.ctx.id)) p.ctx.fire('show')
}

function isAlive(p: PageInstance): boolean {
  return nav.stack.includes(p) || nav.tabs.includes(p)
}

const mounted = new Set<number>()
export function markMounted(id: number, on: boolean): void {
  if (on) mounted.add(id)
  else mounted.delete(id)
}

function unloadTop(count: number): void {
  const popped = nav.stack.slice(nav.stack.length - count).reverse()
  for (const p of popped) p.ctx.fire('unload')
  nav.stack = nav.stack.slice(0, nav.stack.length - count)
}

const pending = new Map<string, Promise<void>>()

// The tab beneath a deep-linked page is made when the user first sees it: after going back,
// or at once under an overlay.
let tabMaking: Promise<void> | null = null

function tabUncovered(): boolean {
  return nav.stack.every((p) => p.ctx.entry.overlay)
}

function ensureCurrentTab(): Promise<void> {
  const path = nav.currentTab
  if (!path || currentTabInstance() || !tabUncovered()) return Promise.resolve()
  tabMaking ??= Promise.resolve(createInstance(path, 'none'))
    .then((tab) => {
      // Another tab was chosen meanwhile, or the address was opened again.
      if (nav.currentTab !== path || currentTabInstance()) return
      nav.tabs = [...nav.tabs, tab]
      syncHistory()
    })
    .finally(() => (tabMaking = null))
  return tabMaking
}

/** Opens a page on top of the current one. A second tap while it loads opens it once. */
export function open(url: PageUrl): Promise<void> {
  return push(url, 'slide')
}

/**
 * `since`: the page is the app's first, drawn in the task that started then (or, when that one
 * has run long, in a task of its own).
 */
function push(url: PageUrl, animation: PageInstance['animation'], since?: number): Promise<void> {
  const running = pending.get(url)
  if (running) return running
  const stackUp = (inst: PageInstance) => {
    const before = shownInstances()
    nav.stack = [...nav.stack, inst]
    fireOnVisibleChange(before)
    syncHistory()
  }
  try {
    const { path } = entryOf(url)
    if (isTabPage(path)) throw new Error(`"${path}" is a tab page: switch to it with switchTab`)
    const made = createInstance(url, animation)
    if (!isPromise(made) && since === undefined) {
      stackUp(made)
      return Promise.resolve()
    }
    // Code that had to load arrives in a task of its own: the page is drawn there at once.
    const task = (isPromise(made) ? made : yieldIfLong(since ?? performance.now()).then(() => made))
      .then(stackUp)
      .finally(() => pending.delete(url))
    pending.set(url, task)
    return task
  } catch (err) {
    return Promise.reject(err)
  }
}

/** Closes `delta` pages; going back from a tab page does nothing (it would leave the app). */
export function back(delta = 1): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length)
  if (n <= 0) return
  const before = shownInstances()
  unloadTop(n)
  fireOnVisibleChange(before)
  syncHistory()
  void ensureCurrentTab()
}

/** Replaces the top page; from a tab page it opens the page above the tab. */
export async function replace(url: PageUrl): Promise<void> {
  const { path } = entryOf(url)
  if (isTabPage(path)) throw new Error(`"${path}" is a tab page: switch to it with switchTab`)
  const inst = await createInstance(url, 'none')
  const before = shownInstances()
  if (nav.stack.length) unloadTop(1)
  nav.stack = [...nav.stack, inst]
  fireOnVisibleChange(before)
  syncHistory()
  void ensureCurrentTab()
}

/** Closes every non-tab page and shows the tab page. */
export async function switchTab(url: PageUrl): Promise<void> {
  return showTab(url)
}

function showTab(url: string, since?: number): Promise<void> {
  const reveal = (path: string) => {
    const before = shownInstances()
    if (nav.stack.length) unloadTop(nav.stack.length)
    nav.currentTab = path
    fireOnVisibleChange(before)
    syncHistory()
  }
  try {
    const { path } = entryOf(url)
    if (!isTabPage(path)) throw new Error(`"${path}" is not a tab page`)
    const alive = () => nav.tabs.some((t) => t.ctx.path === path)
    if (alive()) {
      reveal(path)
      return Promise.resolve()
    }
    const made = createInstance(path, 'none')
    if (!isPromise(made) && since === undefined) {
      nav.tabs = [...nav.tabs, made]
      reveal(path)
      return Promise.resolve()
    }
    return (isPromise(made) ? made : yieldIfLong(since ?? performance.now()).then(() => made)).then((tab) => {
      // A second tap on the tab while it loaded has made it already.
      if (!alive()) nav.tabs = [...nav.tabs, tab]
      reveal(path)
    })
  } catch (err) {
    return Promise.reject(err)
  }
}

/** Closes every page, tab pages too, and opens the address (with the home tab beneath). */
export async function relaunch(url: PageUrl): Promise<void> {
  const { path } = entryOf(url)
  const before = shownInstances()
  if (nav.stack.length) unloadTop(nav.stack.length)
  for (const t of nav.tabs) if (before.has(t)) t.ctx.fire('hide')
  for (const t of nav.tabs) t.ctx.fire('unload')
  nav.tabs = []
  nav.currentTab = ''
  if (isTabPage(path)) await showTab(path)
  else {
    await showTab(kitConfig().entryPage)
    await open(url)
  }
}

// ---- the code of the pages the user can open next, loaded one at a time while the phone is idle

let ahead: string[] = []
let loadingAhead = false
// A page's own requests go first, and those of the app's first screen above all: nothing is
// loaded ahead within a moment of a page's show, nor in the app's first seconds.
const AHEAD_AFTER_SHOW_MS = 300
const AHEAD_AFTER_START_MS = 2000
const aheadDelay = () => Math.max(AHEAD_AFTER_SHOW_MS, AHEAD_AFTER_START_MS - performance.now())
/** A fresh start drops what the last one had asked for. */
let aheadRun = 0

/**
 * Loads ahead the code of the pages these addresses open, so that a tap on one builds it at
 * once. The latest call goes first; texts that are no page of the table are left out.
 */
export function prefetchPages(urls: Iterable<unknown>): void {
  const fresh: string[] = []
  for (const text of urls) {
    const url = toPageUrl(text)
    const path = url && parseUrl(url).path
    if (path && !fresh.includes(path)) fresh.push(path)
  }
  if (!fresh.length) return
  ahead = [...fresh, ...ahead.filter((p) => !fresh.includes(p))]
  if (!loadingAhead) {
    loadingAhead = true
    const run = aheadRun
    whenIdle(() => run === aheadRun && loadNextAhead(), aheadDelay())
  }
}

function loadNextAhead(): void {
  const run = aheadRun
  const path = ahead.shift()
  if (!path) {
    loadingAhead = false
    return
  }
  const entry = findPage(path)
  const got = entry && partsOf(entry, path, locked(entry, path))
  if (!got || !isPromise(got)) return loadNextAhead()
  // A load that fails here is tried again when the page is opened.
  void got.catch(() => undefined).then(() => whenIdle(() => run === aheadRun && loadNextAhead()))
}

/** What a page just shown can open: the pages its code names and, on a tab page, the other tabs. */
export function prefetchLinksOf(page: PageInstance): void {
  const config = kitConfig()
  const tabs = page.tab ? config.tabBar.list.map((t) => t.pagePath) : []
  const run = aheadRun
  whenIdle(() => {
    // Without the table (a failed load) there are still the tabs.
    const links = config.pageLinks?.(page.ctx.path).catch(() => []) ?? Promise.resolve([])
    void links.then((own) => run === aheadRun && prefetchPages([...own, ...tabs]))
  }, aheadDelay())
}

// ---- browser history: one extra entry while pages are stacked, so that "back" pops a page.
// Entries the kit writes carry a state; an entry without one was typed into the address bar.

type EntryState = { kit: 'base' | 'page' }

let hasGuard = false
let ignorePops = 0
let historyOn = false

function hrefOf(url: string): string {
  return `#${url}`
}

/**
 * Brings the history in line with the stack. Adding or dropping the extra entry happens at once,
 * so that "back" is right from the tap on; rewriting the current entry's address and the title
 * waits until the new page is drawn: no one sees them sooner, and in a tap's task they cost a
 * slow phone about 2 ms of the page's build.
 */
function syncHistory(): void {
  if (!historyOn) return
  const top = topInstance()
  if (!top) return
  if (nav.stack.length > 0 && !hasGuard) {
    history.pushState({ kit: 'page' } satisfies EntryState, '', hrefOf(top.url))
    hasGuard = true
  } else if (nav.stack.length === 0 && hasGuard) {
    hasGuard = false
    ignorePops++
    history.back()
  }
  if (rewriteDue) return
  rewriteDue = true
  afterDrawn(rewriteEntry)
}

let rewriteDue = false

function rewriteEntry(): void {
  rewriteDue = false
  const top = topInstance()
  // While a back is under way the entry is about to change; its popstate syncs again.
  if (!historyOn || !top || ignorePops > 0) return
  const href = hrefOf(top.url)
  const kit: EntryState['kit'] = hasGuard ? 'page' : 'base'
  if (location.hash !== href || entryState()?.kit !== kit) history.replaceState({ kit } satisfies EntryState, '', href)
  document.title = top.ctx.state.title || kitConfig().name
}

function entryState(): EntryState | null {
  const state: unknown = history.state
  return state && typeof state === 'object' && ((state as EntryState).kit === 'base' || (state as EntryState).kit === 'page')
    ? (state as EntryState)
    : null
}

function hashUrl(): string {
  return location.hash.replace(/^#/, '')
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--
    syncHistory()
    return
  }
  const state = entryState()
  if (!state) {
    // A typed address: this entry becomes the kit's own, and the address opens as a deep link.
    hasGuard = nav.stack.length > 0
    history.replaceState({ kit: hasGuard ? 'page' : 'base' } satisfies EntryState, '', location.href)
    void startAt(hashUrl())
    return
  }
  hasGuard = state.kit === 'page'
  if (nav.stack.length > 0) {
    back(1)
    return
  }
  const url = hashUrl()
  if (url && url !== topInstance()?.url) void startAt(url)
  else syncHistory()
}

function onVisibility(): void {
  const shown = shownInstances()
  for (const p of shown) p.ctx.fire(document.visibilityState === 'hidden' ? 'hide' : 'show')
}

/**
 * Opens an address from outside the code (a deep link) through the page table's checks. The
 * app's first page (`since`: when its start-up task began) does not slide in, as there is nothing
 * under it yet, and is drawn apart from running the code only when that took long.
 */
async function startAt(text: string, since?: number): Promise<void> {
  const url = toPageUrl(text)
  const path = url ? parseUrl(url).path : ''
  if (url && isTabPage(path)) return showTab(path, since)
  if (!url) {
    // Not a page of the app: the address bar shows the page the user is on again.
    if (nav.currentTab) syncHistory()
    else await showTab(kitConfig().entryPage, since)
    return
  }
  // The linked page is drawn first; the entry tab beneath it waits until it is uncovered.
  if (!nav.currentTab) {
    nav.currentTab = kitConfig().entryPage
    // The history entry below the page is the tab's, as if the tab had been drawn first.
    if (historyOn) history.replaceState({ kit: 'base' } satisfies EntryState, '', hrefOf(nav.currentTab))
  }
  await push(url, since === undefined ? 'slide' : 'none', since)
  await ensureCurrentTab()
}

/**
 * Starts at the address in the location's hash (a deep link), or at the entry page; `since`: when
 * the start-up task began.
 */
export async function startNavigation(since = performance.now()): Promise<void> {
  historyOn = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  try {
    await startAt(hashUrl() || kitConfig().entryPage, since)
  } finally {
    // Also when no page could be drawn: the work held for it must not wait for ever.
    firstPageDrawn()
  }
  // The messages' code comes after the first screen, not in its way, and not in a tap's either.
  whenIdle(warmToasts, aheadDelay())
}

/** Tests only: forget every page, and the code of every page, as a fresh start of the app. */
export function resetNavigation(): void {
  parts.clear()
  loadingParts.clear()
  ahead = []
  loadingAhead = false
  aheadRun++
  nav.stack = []
  nav.tabs = []
  nav.currentTab = ''
  nav.tabBarHidden = false
  mounted.clear()
  pending.clear()
  tabMaking = null
  hasGuard = false
  ignorePops = 0
  rewriteDue = false
}

// ---- calls on the current page

export function setTitle(title: string): void {
  const p = currentPage()
  if (!p) return
  p.state.title = title
  if (historyOn) document.title = title || kitConfig().name
}

export function setBarColor(opts: { backgroundColor?: string; frontColor?: 'white' | 'black' | '#ffffff' | '#000000' }): void {
  const p = currentPage()
  if (!p) return
  if (opts.backgroundColor) p.state.barColor = opts.backgroundColor
  if (opts.frontColor) p.state.barTextColor = opts.frontColor === 'white' || opts.frontColor === '#ffffff' ? 'white' : 'black'
}

/** Puts the tab bar away while a sheet covers the bottom of a tab page. */
export function hideTabBar(): void {
  nav.tabBarHidden = true
}

export function showTabBar(): void {
  nav.tabBarHidden = false
}

export function stopPullDownRefresh(): void {
  const p = currentPage()
  if (p) p.state.refreshing = false
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number }): void {
  const el = currentPage()?.scrollEl
  if (el) el.scrollTo({ top: opts.scrollTop ?? 0, behavior: opts.duration ? 'smooth' : 'auto' })
}

export async function setFullScreen(on: boolean): Promise<void> {
  const p = currentPage()
  if (p) p.state.fullScreen = on
  try {
    if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen?.()
    if (!on && document.fullscreenElement) await document.exitFullscreen?.()
  } catch {
    // Browsers allow full screen only after a tap; the page is laid out full size either way.
  }
}
