// npm run pictures [-- --no-build]
// Phone-size pictures of a few pages for the README: the built app and the demo backend (seed
// data) on a free loopback port, in Chromium, written to docs/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ensureChromium, ensureCjkFont, ensurePackages, run } from './ensure.mjs'
import { CHROMIUM_ARGS } from './chromium.mjs'

ensurePackages()
const executablePath = ensureChromium()
ensureCjkFont()
if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build'])

// Imported only now: on a fresh clone these packages were just installed.
const { chromium, devices } = await import('@playwright/test')
const { register } = await import('tsx/esm/api')
register()
const { startBackend } = await import('../demo-backend/core/start.ts')
const { controlCall } = await import('../demo-backend/core/controlClient.ts')

const docs = fileURLToPath(new URL('../docs/', import.meta.url))
const dist = fileURLToPath(new URL('../dist', import.meta.url))

/** file, seeded user (none: a guest), page address, a text that shows once its data is in, and what to do first. */
const SHOTS = [
  { file: 'home-tab.png', user: 'lina', url: '/src/pages/tabBar/views/home', ready: '热点资讯' },
  { file: 'service-tab.png', user: 'lina', url: '/src/pages/tabBar/views/service', ready: '金融专区' },
  { file: 'me-tab.png', user: 'lina', url: '/src/pages/tabBar/views/me', ready: '工作台' },
  { file: 'pass.png', user: 'lina', url: '/src/pages/me/views/qrCode/views/index', ready: '点击刷新二维码' },
  // The charts animate in for about a second.
  {
    file: 'dashboard.png',
    user: 'admin',
    url: '/src/pages/service/dataStation/views/industrialPark',
    ready: '历年新增运营面积统计',
    settle: 1500,
  },
  {
    file: 'repair-form.png',
    user: 'lina',
    url: '/src/pages/service/repair/index',
    ready: '故障类型',
    async fill(view) {
      await view.getByText('硬件设施', { exact: true }).click()
      await view.getByText('岚桥科创园', { exact: true }).click()
      await view.getByPlaceholder('请输入具体描述').fill('A1栋3楼东侧走廊灯不亮，已持续两天。')
    },
  },
]

const backend = await startBackend({ staticDir: dist, control: true })
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
mkdirSync(docs, { recursive: true })
try {
  for (const shot of SHOTS) {
    await controlCall(backend.origin, '/reset')
    const context = await browser.newContext({ ...devices['Pixel 5'], deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const page = await context.newPage()
    if (shot.user) {
      // A stored login in the app's own format, as after a real login and a restart.
      const token = await controlCall(backend.origin, '/login', { userName: shot.user })
      await page.goto(backend.origin + '/static/images/noData.png')
      await page.evaluate((t) => {
        localStorage.setItem('KEL_PLATFORM_LS_ACCESS_TOKEN', JSON.stringify({ v: t.access_token }))
        localStorage.setItem('KEL_PLATFORM_LS_EXPIRATION', JSON.stringify({ v: Date.now() + t.expires_in * 1000 }))
      }, token)
    }
    await page.goto(`${backend.origin}/#${shot.url}`)
    const view = page.locator(`section.kit-page[data-page="${shot.url}"]`)
    await view.getByText(shot.ready).first().waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    await shot.fill?.(view)
    await page.waitForTimeout(shot.settle ?? 400)
    writeFileSync(docs + shot.file, await page.screenshot({ animations: 'disabled' }))
    console.log('took', 'docs/' + shot.file)
    await context.close()
  }
} finally {
  await browser.close()
  await backend.close()
}
