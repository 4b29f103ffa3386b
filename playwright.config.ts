/*
 * Runs the e2e folder on an emulated Pixel 5 with Chinese locale and Shanghai time, six workers
 * unless E2E_WORKERS is set; when no Chromium is found, undefined leaves the choice to Playwright.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './scripts/chromium.mjs'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 5'],
    trace: 'retain-on-failure',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
  },
})
