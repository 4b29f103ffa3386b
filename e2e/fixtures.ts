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

/** A toast of the text while it shows. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text, visible: true })

/** The dialog on screen. */
export const dialog = (page: Page): Locator => page.locator('.van-dialog').filter({ visible: true })
