// Every worker runs its own demo backend serving the built app, so tests in parallel never
// share server state. Tests reset it, pick scenarios and log in through its control API.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

export interface Demo {
  origin: string
  control<T = unknown>(path: string, body?: unknown): Promise<T>
}

async function waitUp(origin: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(origin + '/__demo/reset', { method: 'POST' })
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('demo backend did not start')
}

export const test = base.extend<{ demo: Demo; app: Page }, { demoWorker: Demo }>({
  demoWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = 4300 + workerInfo.workerIndex
      const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', String(port), '--static', 'dist'], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
      })
      const origin = `http://127.0.0.1:${port}`
      await waitUp(origin)
      await use({
        origin,
        async control<T>(path: string, body: unknown = {}) {
          const r = await fetch(origin + '/__demo' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
          return ((await r.json()) as { data: T }).data
        },
      })
      child.kill()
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
