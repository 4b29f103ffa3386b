// Support for the components' Chromium tests: a kit page to mount them in, a list function
// over a small table, and a finger on the screen.
import { createApp, markRaw, type Component } from 'vue'
import PageHost from '@kit/window/PageHost.vue'
import KitRoot from '@kit/window/KitRoot.vue'
import { createPageContext } from '@kit/page'
import type { PageEntry } from '@kit/config'
import { nav, resetNavigation, type PageInstance } from '@kit/navigation'
import { registerGlobalComponents } from '@app/globalComponents'
import type { PageQuery, PageResult } from './UpdownScroll/types'
import '@app/styles.css'

/** Draws `page` as the kit draws a page: nav bar over `.kit-page__body`, which scrolls. */
export function mountPage(page: Component, title = '企业列表') {
  const root = document.createElement('div')
  root.id = 'app'
  document.body.append(root)
  const entry: PageEntry = { path: '/src/pages/harness/list', title }
  const instance: PageInstance = { ctx: createPageContext(entry), component: markRaw(page), url: entry.path, tab: false, animation: 'none' }
  const app = createApp(PageHost, { page: instance, visible: true, canGoBack: false, z: 1 })
  app.mount(root)
  const body = root.querySelector<HTMLElement>('.kit-page__body')!
  return {
    body,
    unmount() {
      app.unmount()
      root.remove()
    },
  }
}

/**
 * Draws `page` as the one page of the kit's real page stack, with the global components
 * registered as at start-up: pages it opens with `open` are drawn above it, `back` returns to it.
 */
export function mountApp(page: Component, title = '统计分析') {
  resetNavigation()
  const root = document.createElement('div')
  root.id = 'app'
  document.body.append(root)
  const entry: PageEntry = { path: '/src/pages/harness/dashboard', title }
  nav.tabs = [{ ctx: createPageContext(entry), component: markRaw(page), url: entry.path, tab: false, animation: 'none' }]
  nav.currentTab = entry.path
  const app = createApp(KitRoot)
  registerGlobalComponents(app)
  app.mount(root)
  return {
    root,
    unmount() {
      app.unmount()
      root.remove()
      resetNavigation()
    },
  }
}

export type Firm = { id: number; name: string; type: string; status: number }

/** Registered firms of a park; `n` of them. */
export const firms = (n: number): Firm[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `${i % 2 ? '岚桥' : '海川'}科技${i + 1}号公司`,
    type: i % 2 ? 'shop' : 'office',
    status: (i % 3) + 1,
  }))

/**
 * A list function answering pages from `table`, as posted: the bodies it received are kept.
 * Top-level `name` matches a part of the name; `type` and `status` match when not empty.
 * `hold()` keeps the next answers back until the returned function is called.
 */
export function fakeList(table: Firm[]) {
  const bodies: PageQuery[] = []
  let gate: Promise<void> = Promise.resolve()
  const client = {
    table,
    bodies,
    pages: () => bodies.map((b) => b.pageNum),
    last: () => bodies[bodies.length - 1],
    hold() {
      let release = () => {}
      gate = new Promise<void>((r) => (release = r))
      return () => {
        gate = Promise.resolve()
        release()
      }
    },
    async fn(query: PageQuery): Promise<PageResult<Firm>> {
      const body = JSON.parse(JSON.stringify(query)) as PageQuery
      bodies.push(body)
      await gate
      await new Promise((r) => setTimeout(r, 20))
      const hit = client.table.filter(
        (f) =>
          (!body.name || f.name.includes(String(body.name))) &&
          (body.type === undefined || body.type === '' || f.type === body.type) &&
          (body.status === undefined || body.status === '' || f.status === body.status),
      )
      const { pageNum = 1, pageSize = 10 } = body
      const list = hit.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return { list, total: hit.length, size: list.length, pageNum, pageSize }
    },
  }
  return client
}

function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const t = new Touch({ identifier: 1, target, clientX: 200, clientY: y })
  const on = type === 'touchend' ? [] : [t]
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: on, targetTouches: on, changedTouches: [t] }))
}

const frame = () => new Promise((r) => requestAnimationFrame(r))

/** A finger put on `target` and drawn 200 px down; `beforeRelease` runs while it is still down. */
export async function pullDown(target: Element, beforeRelease?: () => Promise<unknown>): Promise<void> {
  touch(target, 'touchstart', 150)
  for (let y = 170; y <= 350; y += 20) {
    touch(target, 'touchmove', y)
    await frame()
  }
  await beforeRelease?.()
  touch(target, 'touchend', 350)
}

/** Rows drawn on the page, by their text. */
export const shownRows = () => [...document.querySelectorAll('.firm')].map((r) => r.textContent?.trim() ?? '')
