// npm run bench [-- --runs 5 --page me --no-build --save DIR]
// How fast the first screen of the main pages is: the built app served by the demo backend on a
// free loopback port (the server `npm start` runs), Lighthouse with its mobile settings and
// simulated throttling, in a fresh Chromium per run (cold cache), the pages taken in turn.
// Prints the median and range per page; a benchmark to read, not a test to pass.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'
import { mkdirSync, writeFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { run } from './ensure.mjs'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { entrySizes } from './check-size.mjs'
import { startBackend } from '../demo-backend/core/start.ts'
import { controlCall } from '../demo-backend/core/controlClient.ts'

/** The pages measured: a name, the page address, and the seeded user coming back (null: a guest). */
const PAGES = [
  { name: 'home tab', url: '/src/pages/tabBar/views/home', user: 'lina' },
  { name: 'me tab', url: '/src/pages/tabBar/views/me', user: 'lina' },
  { name: 'login', url: '/src/pages/auth/views/index', user: null },
]

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback
}
const RUNS = Math.max(1, Number(option('--runs', '5')) || 5)
const only = option('--page', '')
// Keeps each run's full Lighthouse report, to see what a figure comes from.
const saveDir = option('--save', '')
const pages = PAGES.filter((p) => !only || p.name.includes(only) || p.url.includes(only))
const require = createRequire(import.meta.url)
const dist = fileURLToPath(new URL('../dist', import.meta.url))

if (!args.includes('--no-build')) run('npx', ['vite', 'build'])
const chromePath = findChromium()
if (!chromePath) {
  console.error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH')
  process.exit(1)
}

const backend = await startBackend({ staticDir: dist, control: true })
const flags = ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]

/**
 * A returning user: the login stored as the e2e helper stores it, and one earlier visit of the
 * page, so what the app keeps on the phone between starts is there. Then the HTTP cache is
 * emptied, so the measured run still fetches everything.
 */
async function returningUser(port, page) {
  const token = await controlCall(backend.origin, '/login', { userName: page.user })
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const tab = await browser.contexts()[0].newPage()
  await tab.goto(backend.origin + '/static/images/noData.png')
  await tab.evaluate((t) => {
    localStorage.setItem('KEL_PLATFORM_LS_ACCESS_TOKEN', JSON.stringify({ v: t.access_token }))
    localStorage.setItem('KEL_PLATFORM_LS_EXPIRATION', JSON.stringify({ v: Date.now() + t.expires_in * 1000 }))
  }, token)
  await tab.goto(`${backend.origin}/#${page.url}`, { waitUntil: 'networkidle' })
  const cdp = await tab.context().newCDPSession(tab)
  await cdp.send('Network.clearBrowserCache')
  await tab.close()
  await browser.close()
}

async function measure(page) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  try {
    if (page.user) await returningUser(chrome.port, page)
    const result = await lighthouse(`${backend.origin}/#${page.url}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The fresh profile is the cold cache; the reset would also drop the stored login.
      disableStorageReset: true,
    })
    const lhr = result.lhr
    if (saveDir) {
      mkdirSync(saveDir, { recursive: true })
      writeFileSync(`${saveDir}/${page.name.replace(/\W+/g, '-')}-${Date.now()}.json`, result.report)
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
    const own = (lhr.audits['network-requests']?.details?.items ?? []).filter(
      (r) => r.url.startsWith(backend.origin) && (r.resourceType === 'Script' || r.resourceType === 'Stylesheet'),
    )
    const failed = Object.values(lhr.audits)
      .filter((a) => lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0) && a.score !== null && a.score < 1)
      .map((a) => a.id)
    return {
      error: lhr.runtimeError?.code ?? '',
      score: Math.round(lhr.categories.performance.score * 100),
      a11y: Math.round(lhr.categories.accessibility.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      files: own.length,
      kib: own.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024,
      failed,
    }
  } finally {
    await chrome.kill()
  }
}

/** A run Lighthouse could not finish (no LCP in its trace, a page error) is run again, twice at most. */
async function measured(page) {
  for (let attempt = 1; ; attempt++) {
    const r = await measure(page)
    if (Number.isFinite(r.lcp) && Number.isFinite(r.tbt) && !r.error) return r
    console.log(`run of ${page.name} gave no figures (${r.error || 'no LCP'}); again`)
    if (attempt === 3) return r
  }
}

const results = new Map(pages.map((p) => [p.name, []]))
try {
  for (let i = 0; i < RUNS; i++) {
    for (const page of pages) {
      const r = await measured(page)
      results.get(page.name).push(r)
      console.log(`run ${i + 1} ${page.name.padEnd(9)} score ${r.score}  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${r.tbt.toFixed(0)} ms  CLS ${r.cls.toFixed(3)}  a11y ${r.a11y}`)
    }
  }
} finally {
  await backend.close()
}

const median = (all) => {
  const s = all.filter(Number.isFinite).sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const columns = [
  ['score', (x) => x.toFixed(0)],
  ['a11y', (x) => x.toFixed(0)],
  ['fcp', (x) => (x / 1000).toFixed(2)],
  ['lcp', (x) => (x / 1000).toFixed(2)],
  ['tbt', (x) => x.toFixed(0)],
  ['cls', (x) => x.toFixed(3)],
  ['files', (x) => x.toFixed(0)],
  ['kib', (x) => x.toFixed(1)],
]
const cell = (all, fmt) => {
  const xs = all.filter(Number.isFinite)
  return xs.length ? `${fmt(median(xs))} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})` : '-'
}
const header = ['page', 'score', 'a11y', 'FCP s', 'LCP s', 'TBT ms', 'CLS', 'JS+CSS files', 'JS+CSS KiB sent']
const rows = pages.map((p) => {
  const rs = results.get(p.name)
  return [p.name, ...columns.map(([k, fmt]) => cell(rs.map((r) => r[k]), fmt))]
})
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |'
// Simulated throttling scales the CPU time it observes: a busy machine shows a longer TBT.
console.log(`\nLighthouse ${require('lighthouse/package.json').version} mobile, simulated throttling, median (range) of ${RUNS} runs; load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`)
console.log(line(header))
console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |')
for (const r of rows) console.log(line(r))
const sizes = entrySizes(dist)
console.log(`entry ${(sizes.total / 1024).toFixed(1)} KiB gz in ${sizes.files.length} files`)
for (const p of pages) {
  const failed = [...new Set(results.get(p.name).flatMap((r) => r.failed))]
  if (failed.length) console.log(`accessibility items on ${p.name}: ${failed.join(', ')}`)
}
