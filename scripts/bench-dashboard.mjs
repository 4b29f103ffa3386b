// npm run bench:dashboard [-- --runs 9 --cpu 4 --no-build]
// How fast the industrial park dashboard (21 chart slots) draws its first tab: the built app and
// the demo backend on a free loopback port, Chromium at a phone's size, a fresh browser context
// (cold cache) per run. Each run measures, in the page's own clock:
//   replies   when the last of tab 0's six chart replies was in (from the page's start);
//   draw      from then to the first frame in which all six charts show their data;
//   settled   from then to the end of their opening animation.
// Prints every run and the median; a benchmark to read, not a test to pass.
import { chromium, devices } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { run } from './ensure.mjs'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { startBackend } from '../demo-backend/core/start.ts'
import { controlCall } from '../demo-backend/core/controlClient.ts'
import { chartInkProbe } from './bench-canvas.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback
}
const RUNS = Math.max(1, option('--runs', 7))
const CPU = Math.max(1, option('--cpu', 1))
const PAGE = '/src/pages/service/dataStation/views/industrialPark'
const TAB0 = [
  'getRentSaleAreaByParkId',
  'getOperationSituationType',
  'getOperableAreaByParkId',
  'getOperableAreaByPark/',
  'getParkLandBuildingArea',
]

if (!args.includes('--no-build')) run('npx', ['vite', 'build'])
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH')
  process.exit(1)
}

// In the page: note when tab 0's replies end, when its six charts first show their data (more
// colour than their frame without it) and when they have settled (no change for 10 frames).
function probe({ page, tab0 }) {
  const out = { replies: 0, drawn: 0, settled: 0, requests: 0 }
  window.__bench = out
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!tab0.some((part) => e.name.includes(part))) continue
      out.requests++
      out.replies = Math.max(out.replies, e.responseEnd)
    }
  }).observe({ type: 'resource', buffered: true })
  const first = new Map()
  let last = ''
  let still = 0
  const frame = (now) => {
    // A chart counts once the library has set it up: its drawing element comes with that.
    const charts = [...document.querySelectorAll(`section[data-page="${page}"] .dashboard__card .chart-canvas`)].filter((c) =>
      c.querySelector('canvas, svg'),
    )
    const inks = charts.map((c) => window.__chartInk(c))
    charts.forEach((c, i) => first.has(c) || first.set(c, inks[i].ink))
    const ready = out.requests >= 6 && charts.length === 6
    if (ready && !out.drawn && charts.every((c, i) => inks[i].ink > first.get(c) || inks[i].shows)) out.drawn = now
    const sig = inks.map((k) => k.look).join(',')
    still = sig === last ? still + 1 : 0
    last = sig
    if (out.drawn && still === 10) out.settled = now
    if (!out.settled) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (n) => `${n.toFixed(0).padStart(6)} ms`

const backend = await startBackend({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)), control: true })
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
const results = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const page = await context.newPage()
    if (CPU > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const token = await controlCall(backend.origin, '/login', { userName: 'admin' })
    await page.goto(backend.origin + '/static/images/noData.png')
    await page.evaluate((t) => {
      localStorage.setItem('KEL_PLATFORM_LS_ACCESS_TOKEN', JSON.stringify({ v: t.access_token }))
      localStorage.setItem('KEL_PLATFORM_LS_EXPIRATION', JSON.stringify({ v: Date.now() + t.expires_in * 1000 }))
    }, token)
    await page.addInitScript(chartInkProbe)
    await page.addInitScript(probe, { page: PAGE, tab0: TAB0 })
    await page.goto(`${backend.origin}/#${PAGE}`)
    await page.waitForFunction(() => window.__bench?.settled > 0, null, { timeout: 60_000 })
    const r = await page.evaluate(() => window.__bench)
    // The ten still frames are not part of the drawing.
    const settled = r.settled - (10 * 1000) / 60
    results.push({ replies: r.replies, draw: r.drawn - r.replies, settle: settled - r.replies })
    console.log(
      `run ${String(i + 1).padStart(2)}  replies in ${ms(r.replies)}  first draw +${ms(r.drawn - r.replies)}  settled +${ms(settled - r.replies)}`,
    )
    await context.close()
  }
} finally {
  await browser.close()
  await backend.close()
}

const pick = (k) => results.map((r) => r[k])
console.log(`\nindustrial park, tab 0 (6 of 21 slots), ${RUNS} runs, CPU ×${CPU}, Chromium ${browser.version()}`)
for (const [k, label] of [
  ['replies', 'last tab-0 reply in'],
  ['draw', 'first draw after replies'],
  ['settle', 'settled after replies'],
]) {
  const xs = pick(k)
  console.log(`  ${label.padEnd(26)} median ${ms(median(xs))}   range ${ms(Math.min(...xs))} – ${ms(Math.max(...xs))}`)
}
