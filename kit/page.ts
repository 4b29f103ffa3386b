// Page instances and their hooks. A page (or any component inside it) registers hooks with
// the composables below; the page stack fires them.
import { inject, onBeforeMount, onUnmounted, reactive, getCurrentInstance, type InjectionKey } from 'vue'
import type { PageEntry } from './config'
import type { Query } from './query'

export type HookName = 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'titleButtonTap'

type Hook = () => void

export interface PageState {
  title: string | null
  barColor: string
  barTextColor: 'white' | 'black'
  refreshing: boolean
  fullScreen: boolean
}

export interface PageContext {
  id: number
  path: string
  query: Query
  entry: PageEntry
  state: PageState
  /** The page's scroll container, once drawn. */
  scrollEl: HTMLElement | null
  fire(name: HookName): void
  has(name: HookName): boolean
  add(name: HookName, hook: Hook): void
  remove(name: HookName, hook: Hook): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(entry: PageEntry, query: Query = {}): PageContext {
  const hooks = new Map<HookName, Set<Hook>>()
  const state = reactive<PageState>({
    title: entry.title,
    barColor: entry.barColor ?? '#FFFFFF',
    barTextColor: entry.barTextColor ?? 'black',
    refreshing: false,
    fullScreen: false,
  })
  return {
    id: nextId++,
    path: entry.path,
    query,
    entry,
    state,
    scrollEl: null,
    fire(name) {
      for (const h of [...(hooks.get(name) ?? [])]) {
        try {
          h()
        } catch (err) {
          console.error(`[kit] ${name} hook of ${entry.path} failed`, err)
        }
      }
    },
    has(name) {
      return (hooks.get(name)?.size ?? 0) > 0
    },
    add(name, hook) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(hook)
    },
    remove(name, hook) {
      hooks.get(name)?.delete(hook)
    },
  }
}

/** The page the calling component belongs to, or null outside a page (as in unit tests). */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function register(name: HookName, hook: Hook): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.add(name, hook)
  onUnmounted(() => ctx.remove(name, hook))
}

/** Runs once before the page is first drawn, with the decoded query. */
export function onLoad(hook: (query: Query) => void): void {
  const ctx = usePageContext()
  const query = ctx?.query ?? {}
  onBeforeMount(() => hook(query))
}
export const onShow = (hook: Hook) => register('show', hook)
export const onReady = (hook: Hook) => register('ready', hook)
export const onHide = (hook: Hook) => register('hide', hook)
export const onUnload = (hook: Hook) => register('unload', hook)
export const onPullDownRefresh = (hook: Hook) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: Hook) => register('reachBottom', hook)
export const onTitleButtonTap = (hook: Hook) => register('titleButtonTap', hook)
