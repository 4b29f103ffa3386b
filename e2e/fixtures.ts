// Every worker runs its own demo backend serving the built app, so tests in parallel never
// share server state. Tests reset it, pick scenarios and log in through its control API.
import { test as base, expect, type Locator, type Page, type Request, type Response } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { startBackend } from '../demo-backend/core/start'
import { controlCall } from '../demo-backend/core/controlClient'

const dist = fileURLToPath(new URL('../dist', import.meta.url))

export interface Demo {
  origin: string
  control<T = unknown>(path: string, body?: unknown): Promise<T>
}

export const test = base.extend<{ demo: Demo; app: Page }, { demoWorker: Demo }>({
  demoWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startBackend({ staticDir: dist, control: true })
      await use({
        origin: backend.origin,
        control: <T>(path: string, body: unknown = {}) => controlCall(backend.origin, path, body) as Promise<T>,
      })
      await backend.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoWorker }, use) => use(demoWorker.origin + '/'),
  demo: async ({ demoWorker }, use) => {
    await demoWorker.control('/reset')
    await use(demoWorker)
  },
  /** The app opened at its entry page (or at `#<page url>` via goto in the test). */
  app: async ({ page, demo }, use) => {
    void demo
    await page.goto('/')
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    await use(page)
  },
})

export { expect }

/** Opens the app at a page address, as a deep link does. */
export async function openAt(page: Page, url: string): Promise<void> {
  await page.goto('/#' + url)
}

/** The live instance of a page, by its page path. */
export const pageOf = (page: Page, path: string): Locator => page.locator(`section.kit-page[data-page="${path}"]`)

/** A toast of the text while it shows; the latest, as one of the same text may still be fading out. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text, visible: true }).last()

/** The dialog on screen. */
export const dialog = (page: Page): Locator => page.locator('.van-dialog').filter({ visible: true })

/** The title in the navigation bar on screen. */
export const navTitle = (page: Page): Locator => page.locator('.kit-nav__title').filter({ visible: true })

/** A picture to upload: a PNG of one pixel. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a0a00000000049454e44ae426082',
  'hex',
)

/** The date in China, the app's time zone, `offset` days from today: "YYYY-MM-DD". */
export function chinaDay(offset = 0): string {
  return new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10)
}

/** A finger pulling the page down 300 px from the height `fromY`, as for a refresh. */
export async function pullDown(page: Page, fromY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: fromY }] })
  for (let y = fromY + 20; y <= fromY + 300; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// A check that something did not happen first waits for what shows the app has got past it: a
// later request or reply, a drawn state, or drawn() below. Then it counts; it never sleeps.

/**
 * Resolves once the page has drawn two more frames and run a task after them: what the app had
 * set off before (a request, a toast, a page, work held for a frame) has happened by then.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => done()
            channel.port2.postMessage(null)
          }),
        ),
      ),
  )
}

/** Waits for the reply to arrive whole and for the page to draw after it: the app has taken it by then. */
export async function afterReply(page: Page, reply: Response | null | Promise<Response | null>): Promise<void> {
  await (await reply)?.finished()
  await drawn(page)
}

/** Waits until every request of the list (as collected) has been answered and drawn after. */
export async function allAnswered(page: Page, requests: Request[]): Promise<void> {
  // Requests the page has sent by now are in the list once it has drawn.
  await drawn(page)
  await Promise.all(requests.map((r) => afterReply(page, r.response())))
}

/**
 * Records, from now on, the text of every element matching `selector` as it comes on screen, in
 * order, in the document open now and in those loaded after it. The function returned reads it.
 */
export async function watchShown(page: Page, selector: string): Promise<() => Promise<string[]>> {
  const key = `__shown ${selector}`
  const install = ([key, selector]: string[]) => {
    const w = window as unknown as Record<string, string[]>
    if (w[key]) return
    const seen: string[] = (w[key] = [])
    // What each element showed when last seen on screen; an element off screen is forgotten.
    const showing = new WeakMap<Element, string>()
    const look = (record: boolean) => {
      document.querySelectorAll(selector).forEach((el) => {
        if (!el.checkVisibility({ visibilityProperty: true })) {
          showing.delete(el)
          return
        }
        const text = (el.textContent ?? '').trim()
        if (showing.get(el) === text) return
        showing.set(el, text)
        if (record) seen.push(text)
      })
    }
    // What shows already is not new.
    look(false)
    new MutationObserver(() => look(true)).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  }
  await page.addInitScript(install, [key, selector])
  await page.evaluate(install, [key, selector])
  return () => page.evaluate((key) => [...((window as unknown as Record<string, string[]>)[key] ?? [])], key)
}

/** The texts of the toasts that show from now on, in order. */
export const watchToasts = (page: Page): Promise<() => Promise<string[]>> => watchShown(page, '.van-toast')

export interface SocketCounts {
  /** Sockets the page made. */
  made: number
  /** Calls of close() on them. */
  closeCalls: number
  /** Close events they reported. */
  closed: number
  /** Messages the page has handled: counted in a task after the message's listeners ran. */
  handled: number
}

/** Counts, from the page's next document on, what its sockets do. */
export async function countSockets(page: Page): Promise<() => Promise<SocketCounts>> {
  await page.addInitScript(() => {
    const counts = { made: 0, closeCalls: 0, closed: 0, handled: 0 }
    ;(window as unknown as { __sockets: typeof counts }).__sockets = counts
    const Real = window.WebSocket
    window.WebSocket = class extends Real {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        counts.made++
        this.addEventListener('close', () => counts.closed++)
        this.addEventListener('message', () => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => counts.handled++
          channel.port2.postMessage(null)
        })
      }
      close(code?: number, reason?: string): void {
        counts.closeCalls++
        super.close(code, reason)
      }
    }
  })
  return () => page.evaluate(() => ({ ...(window as unknown as { __sockets: SocketCounts }).__sockets }))
}
