// npm run bench [-- --series first,open,heap --runs 5 --open-runs 10 --cpu 1,4 --page me --no-build --save DIR --against DIR]
// How fast the app is, in three series, on the built app served by the demo backend on a free
// loopback port (the server `npm start` runs):
//   first  the first screens: Lighthouse with its mobile settings and simulated throttling, in a
//          fresh Chromium per run (cold cache), the pages taken in turn;
//   open   the page-open series: tap to page in the document and to its first frame, at full
//          speed and at 4× CPU slow-down (scripts/bench-open.mjs);
//   heap   what is left of the app's own objects after 200 opens.
// --against DIR measures a second build (another checkout's dist/) run by run in turn with this
// one, for a before/after comparison. Prints the median and range per page and marks the
// targets; a benchmark to read, not a test to pass.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { cpus, loadavg } from 'node:os'
import { run } from './ensure.mjs'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { entrySizes } from './check-size.mjs'
import { OPEN_ROUTES, heapSeries, openSeries } from './bench-open.mjs'
import { startBackend } from '../demo-backend/core/start.ts'
import { controlCall } from '../demo-backend/core/controlClient.ts'

/**
 * The first screens: a name, the page address, the seeded user (null: a guest) and whether the
 * user has been on the page before (what the app keeps on the phone between starts is there).
 */
const FIRST_SCREENS = [
  { name: 'home guest', url: '/src/pages/tabBar/views/home', user: null },
  { name: 'home', url: '/src/pages/tabBar/views/home', user: 'lina', visited: true },
  { name: 'me', url: '/src/pages/tabBar/views/me', user: 'lina', visited: true },
  { name: 'me after login', url: '/src/pages/tabBar/views/me', user: 'lina', visited: false },
  { name: 'login', url: '/src/pages/auth/views/index', user: null },
]

/** What the series should reach on this machine. */
const TARGETS = {
  first: { score: 98, lcp: 1800, cls: 0 },
  open: { domAt4: 35, domAt1: 20, chartsAt4: 400, longestTask: 50 },
}

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback
}
const RUNS = Math.max(1, Number(option('--runs', '5')) || 5)
const OPEN_RUNS = Math.max(1, Number(option('--open-runs', '10')) || 10)
const series = new Set(option('--series', 'first,open,heap').split(','))
const only = option('--page', '')
// Keeps each run's full Lighthouse report, to see what a figure comes from.
const saveDir = option('--save', '')
const against = option('--against', '')
const picked = (p) => !only || p.name.includes(only) || (p.url ?? p.steps?.at(-1).path ?? '').includes(only)
const screens = FIRST_SCREENS.filter(picked)
const routes = OPEN_ROUTES.filter(picked)
const require = createRequire(import.meta.url)

if (!args.includes('--no-build')) run('npx', ['vite', 'build'])
const chromePath = findChromium()
if (!chromePath) {
  console.error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH')
  process.exit(1)
}

const dists = [{ label: 'this', dist: fileURLToPath(new URL('../dist', import.meta.url)) }]
if (against) dists.unshift({ label: 'other', dist: resolve(against) })
const builds = []
for (const d of dists) builds.push({ ...d, backend: await startBackend({ staticDir: d.dist, control: true }) })
for (const b of builds) b.origin = b.backend.origin
const flags = ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]

/**
 * The user's login stored as the e2e helper stores it and, for a returning user, one earlier
 * visit of the page. Then the HTTP cache is emptied, so the measured run still fetches everything.
 */
async function prepareUser(port, origin, screen) {
  const token = await controlCall(origin, '/login', { userName: screen.user })
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const tab = await browser.contexts()[0].newPage()
  await tab.goto(origin + '/static/images/noData.png')
  await tab.evaluate((t) => {
    localStorage.setItem('KEL_PLATFORM_LS_ACCESS_TOKEN', JSON.stringify({ v: t.access_token }))
    localStorage.setItem('KEL_PLATFORM_LS_EXPIRATION', JSON.stringify({ v: Date.now() + t.expires_in * 1000 }))
  }, token)
  if (screen.visited) await tab.goto(`${origin}/#${screen.url}`, { waitUntil: 'networkidle' })
  const cdp = await tab.context().newCDPSession(tab)
  await cdp.send('Network.clearBrowserCache')
  await tab.close()
  await browser.close()
}

async function measureScreen(origin, screen) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  try {
    if (screen.user) await prepareUser(chrome.port, origin, screen)
    const result = await lighthouse(`${origin}/#${screen.url}`, {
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
      writeFileSync(`${saveDir}/${screen.name.replace(/\W+/g, '-')}-${Date.now()}.json`, result.report)
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
    // What the first screen needed: the app's code asked for before its largest paint, not what
    // the app loads ahead afterwards.
    const observedLcp = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity
    const own = (lhr.audits['network-requests']?.details?.items ?? []).filter(
      (r) =>
        r.url.startsWith(origin) && (r.resourceType === 'Script' || r.resourceType === 'Stylesheet') && r.networkRequestTime <= observedLcp,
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
async function measuredScreen(origin, screen) {
  for (let attempt = 1; ; attempt++) {
    const r = await measureScreen(origin, screen)
    if (Number.isFinite(r.lcp) && Number.isFinite(r.tbt) && !r.error) return r
    console.log(`run of ${screen.name} gave no figures (${r.error || 'no LCP'}); again`)
    if (attempt === 3) return r
  }
}

const median = (all) => {
  const s = all.filter(Number.isFinite).sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const cell = (all, fmt) => {
  const xs = all.filter(Number.isFinite)
  return xs.length ? `${fmt(median(xs))} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})` : '-'
}
const mark = (ok) => (ok ? ' ✓' : ' ✗')
function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |'
  console.log(line(header))
  console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |')
  for (const r of rows) console.log(line(r))
}
const machine = () => `load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`
const title = (b) => (builds.length > 1 ? ` — ${b.label === 'this' ? 'this build' : `the build in ${b.dist}`}` : '')

async function firstScreens() {
  const results = new Map(builds.map((b) => [b.label, new Map(screens.map((s) => [s.name, []]))]))
  for (let i = 0; i < RUNS; i++) {
    for (const screen of screens) {
      for (const b of builds) {
        const r = await measuredScreen(b.origin, screen)
        results.get(b.label).get(screen.name).push(r)
        console.log(
          `run ${i + 1} ${b.label.padEnd(5)} ${screen.name.padEnd(14)} score ${r.score}  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${r.tbt.toFixed(0)} ms  CLS ${r.cls.toFixed(3)}  a11y ${r.a11y}`,
        )
      }
    }
  }
  const t = TARGETS.first
  const columns = [
    ['score', (x) => x.toFixed(0), (m) => m >= t.score],
    ['a11y', (x) => x.toFixed(0)],
    ['fcp', (x) => (x / 1000).toFixed(2)],
    ['lcp', (x) => (x / 1000).toFixed(2), (m) => m <= t.lcp],
    ['tbt', (x) => x.toFixed(0)],
    ['cls', (x) => x.toFixed(3), (m) => m <= t.cls],
    ['files', (x) => x.toFixed(0)],
    ['kib', (x) => x.toFixed(1)],
  ]
  const header = ['first screen', 'score', 'a11y', 'FCP s', 'LCP s', 'TBT ms', 'CLS', 'JS+CSS files', 'JS+CSS KiB sent before LCP']
  for (const b of builds) {
    // Simulated throttling scales the CPU time it observes: a busy machine shows a longer TBT.
    console.log(
      `\nLighthouse ${require('lighthouse/package.json').version} mobile, simulated throttling, median (range) of ${RUNS} runs${title(b)}; ${machine()}`,
    )
    console.log(`targets: score ≥ ${t.score}, LCP ≤ ${(t.lcp / 1000).toFixed(1)} s, CLS ${t.cls}`)
    table(
      header,
      screens.map((s) => {
        const rs = results.get(b.label).get(s.name)
        return [
          s.name,
          ...columns.map(
            ([k, fmt, ok]) =>
              cell(
                rs.map((r) => r[k]),
                fmt,
              ) + (ok ? mark(ok(median(rs.map((r) => r[k])))) : ''),
          ),
        ]
      }),
    )
    const sizes = entrySizes(b.dist)
    console.log(`entry ${(sizes.total / 1024).toFixed(1)} KiB gz in ${sizes.files.length} files`)
    for (const s of screens) {
      const failed = [
        ...new Set(
          results
            .get(b.label)
            .get(s.name)
            .flatMap((r) => r.failed),
        ),
      ]
      if (failed.length) console.log(`accessibility items on ${s.name}: ${failed.join(', ')}`)
    }
  }
}

async function pageOpens() {
  const cpuRates = option('--cpu', '1,4')
    .split(',')
    .map(Number)
    .filter((n) => n >= 1)
  const results = await openSeries({ executablePath: chromePath, builds, runs: OPEN_RUNS, cpus: cpuRates, routes })
  const t = TARGETS.open
  const ms = (x) => x.toFixed(1)
  for (const b of builds) {
    console.log(
      `\npage opens, tap to page in the document (DOM) and to its first frame (paint), ms, median (range) of ${OPEN_RUNS}${title(b)}; ${machine()}`,
    )
    console.log(
      `targets: DOM ≤ ${t.domAt1} ms at ×1, ≤ ${t.domAt4} ms at ×4; the dashboard's charts with data ≤ ${t.chartsAt4} ms at ×4, no task over ${t.longestTask} ms`,
    )
    console.log("(input: of the DOM figure, the part from the tap to the click reaching the page, the browser's own)")
    // A slow-down not run (--cpu) shows as "-".
    const at = (cpu, name) => results[b.label][cpu]?.[name] ?? []
    const marked = (rs, ok) => (rs.length ? mark(ok) : '')
    table(
      ['page', 'DOM ×1', 'paint ×1', 'DOM ×4', 'paint ×4', 'input ×4', 'code in'],
      routes.map((r) => {
        const one = at(1, r.name)
        const four = at(4, r.name)
        return [
          r.name,
          cell(
            one.map((x) => x.dom),
            ms,
          ) + marked(one, median(one.map((x) => x.dom)) <= t.domAt1),
          cell(
            one.map((x) => x.paint),
            ms,
          ),
          cell(
            four.map((x) => x.dom),
            ms,
          ) + marked(four, median(four.map((x) => x.dom)) <= t.domAt4),
          cell(
            four.map((x) => x.paint),
            ms,
          ),
          cell(
            four.map((x) => x.input),
            ms,
          ),
          `${[...one, ...four].filter((x) => x.codeIn).length}/${one.length + four.length}`,
        ]
      }),
    )
    for (const r of routes.filter((x) => x.charts)) {
      for (const cpu of cpuRates) {
        const rs = at(cpu, r.name)
        const longest = Math.max(...rs.map((x) => x.longest))
        const charts = median(rs.map((x) => x.charts))
        const ok = cpu === 4 ? mark(charts <= t.chartsAt4 && longest <= t.longestTask) : ''
        console.log(
          `${r.name} ×${cpu}: every chart showing data ${cell(
            rs.map((x) => x.charts),
            (x) => x.toFixed(0),
          )} ms; longest task ${longest ? longest.toFixed(0) + ' ms' : 'none over 50 ms'}${ok}`,
        )
      }
    }
  }
}

async function heap() {
  for (const b of builds) {
    const { opens, before, after } = await heapSeries({ executablePath: chromePath, origin: b.origin, routes })
    console.log(
      `\nheap over ${opens} opens (each page opened and left again, in whole rounds), after two warm-up rounds${title(b)}; the JS heap holds the engine's own compiled code too`,
    )
    const rows = [
      ['closures of the app', 'closures'],
      ['component instances', 'instances'],
      ['DOM nodes', 'nodes'],
      ['event listeners', 'listeners'],
      ['JS heap KiB', 'heapKiB'],
    ].map(([label, k]) => [
      label,
      before[k].toFixed(0),
      after[k].toFixed(0),
      (after[k] - before[k] >= 0 ? '+' : '') + (after[k] - before[k]).toFixed(0),
    ])
    table(['', 'before', 'after', 'growth'], rows)
  }
}

try {
  if (series.has('first') && screens.length) await firstScreens()
  if (series.has('open') && routes.length) await pageOpens()
  if (series.has('heap') && routes.length) await heap()
} finally {
  for (const b of builds) await b.backend.close()
}
