// Every worker runs its own demo backend serving the built app, so tests in parallel never
// share server state. Tests reset it, pick scenarios and log in through its control API.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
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
export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a0a00000000049454e44ae426082', 'hex')

/** The date in China, the app's time zone, `offset` days from today: "YYYY-MM-DD". */
export function chinaDay(offset = 0): string {
  return new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10)
}

/** A finger pulling the page down 300 px from the height `fromY`, as for a refresh. */
export async function pullDown(page: Page, fromY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: fromY }] })
  for (let y = fromY + 20; y <= fromY + 300; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
