// The page-open series of `npm run bench`: how long a tap takes to bring a page, on twelve pages
// reached as a user reaches them (from a tab, through the pages in between), in the admin's
// login. Each run loads the app afresh, walks to the page below the measured one, lets the phone
// go idle, and taps. In the page's own clock it notes, from the tap's click event:
//   input    the browser's own part: from the tap to the click reaching the page's first listener;
//   dom      the new page in the document (its section and the page's own content);
//   paint    the first frame drawn with it (the frame after it was inserted has been presented);
//   charts   on the dashboard, the first frame in which all six charts of tab 0 show data;
//   longest  the longest task from the tap to the last of these (long tasks only: over 50 ms);
//   code in  whether the page's code was in at the tap (no script asked for after it).
// Then a heap check: 200 opens and backs in one session, and what of the app's own objects
// (closures, component instances, DOM nodes, listeners) is left over.
import { chromium, devices } from '@playwright/test'
import { CHROMIUM_ARGS } from './chromium.mjs'
import { controlCall } from '../demo-backend/core/controlClient.ts'
import { chartInkProbe } from './bench-canvas.mjs'

const HOME = '/src/pages/tabBar/views/home'
const SERVICE = '/src/pages/tabBar/views/service'
const ME = '/src/pages/tabBar/views/me'
const DASHBOARD = '/src/pages/service/dataStation/views/industrialPark'

const text = (t) => (section) => section.getByText(t, { exact: true }).first()
const serviceEntry = (title) => ({
  path: null,
  tap: (section) => section.locator('.service-group__item').filter({ hasText: title }).first(),
})
const step = (path, tap) => ({ path, tap })

/**
 * The twelve pages: the tab the walk starts on, and the taps that lead to the page (the last one
 * is measured). A tap is found in the section of the page it starts from.
 */
export const OPEN_ROUTES = [
  { name: 'data station home', root: SERVICE, steps: [step('/src/pages/service/dataStation/views/homePage', serviceEntry('数据台').tap)] },
  {
    name: 'industrial park',
    root: SERVICE,
    steps: [step('/src/pages/service/dataStation/views/homePage', serviceEntry('数据台').tap), step(DASHBOARD, text('产业园区'))],
    charts: 6,
  },
  { name: 'news list', root: HOME, steps: [step('/src/pages/home/operationService/index', text('热点资讯'))] },
  {
    name: 'moments tab',
    root: HOME,
    steps: [step('/src/pages/tabBar/views/discovery', (_s, page) => page.locator('.kit-tabbar').getByText('发现', { exact: true }))],
  },
  { name: 'venue list', root: SERVICE, steps: [step('/src/pages/service/fieldCheck/fieldList', serviceEntry('场地预定').tap)] },
  {
    name: 'venue booking',
    root: SERVICE,
    steps: [
      step('/src/pages/service/fieldCheck/fieldList', serviceEntry('场地预定').tap),
      step('/src/pages/service/fieldCheck/fieldDetail', (s) => s.locator('.field-cmp').first()),
      step('/src/pages/service/fieldCheck/fieldSubmit', (s) => s.getByRole('button', { name: '立即预定' })),
    ],
  },
  { name: 'requirement hall', root: SERVICE, steps: [step('/src/pages/service/requirements/index', serviceEntry('需求大厅').tap)] },
  { name: 'repair form', root: SERVICE, steps: [step('/src/pages/service/repair/index', serviceEntry('报事报修').tap)] },
  {
    name: 'market list',
    root: SERVICE,
    steps: [step('/src/pages/service/enterpriseMarket/views/marketList', serviceEntry('企业市场').tap)],
  },
  {
    name: 'quick check',
    root: SERVICE,
    steps: [step('/src/pages/service/enterpriseQuickCheck/views/index', serviceEntry('企业快查').tap)],
  },
  { name: 'one-code pass', root: SERVICE, steps: [step('/src/pages/me/views/qrCode/views/index', serviceEntry('一码通').tap)] },
  { name: 'user settings', root: ME, steps: [step('/src/pages/me/views/userSettings/userSettings', text('个人设置'))] },
]

const USER = 'admin'
const section = (page, path) => page.locator(`section.kit-page[data-page="${path}"]`)

// In the page, from the start: the click of a tap, the target's section, its first frame, the
// charts and the long tasks. `window.__open.arm(path, charts)` starts one measurement.
function probe() {
  const longTasks = []
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true })
  let target = null
  const rec = { tap: 0, handled: 0, dom: 0, paint: 0, charts: 0, longest: 0, done: false }
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => then(performance.now())
      ch.port2.postMessage(null)
    })
  const finish = () => {
    const end = Math.max(rec.paint, rec.charts)
    rec.longest = Math.max(0, ...longTasks.filter((t) => t.startTime + t.duration > rec.tap && t.startTime < end).map((t) => t.duration))
    rec.done = true
  }
  const watchCharts = () => {
    const frame = (now) => {
      const charts = [...document.querySelectorAll(`section[data-page="${target.path}"] .dashboard__card .chart-canvas`)]
      if (charts.length === target.charts && charts.every((c) => window.__chartShows(c))) {
        rec.charts = now
        if (rec.paint) finish()
        return
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }
  addEventListener(
    'click',
    (e) => {
      if (!target || rec.tap) return
      rec.tap = e.timeStamp
      rec.handled = performance.now()
      // Watched from the tap on: a frame loop running before it holds the tap's delivery back a frame.
      if (target.charts) watchCharts()
    },
    true,
  )
  new MutationObserver(() => {
    if (!target || !rec.tap || rec.dom || !document.querySelector(`section[data-page="${target.path}"] .kit-page__body > *`)) return
    rec.dom = performance.now()
    afterPaint((t) => {
      rec.paint = t
      if (!target.charts || rec.charts) finish()
    })
  }).observe(document, { childList: true, subtree: true })
  window.__open = {
    rec,
    arm(path, charts) {
      target = { path, charts }
    },
  }
}

/**
 * Resolves once the page has been on the screen a while (as long as a user takes to look at it
 * before a tap, and the app waits before it loads ahead), has then sent no request for `ms`, and
 * its main thread has had an idle moment.
 */
async function quiet(page, ms = 400, look = 1200) {
  await page.waitForTimeout(look)
  let last = Date.now()
  let open = 0
  const on = () => {
    open++
    last = Date.now()
  }
  const off = () => {
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  page.on('request', on)
  page.on('requestfinished', off)
  page.on('requestfailed', off)
  try {
    const started = Date.now()
    while ((open > 0 || Date.now() - last < ms) && Date.now() - started < 15_000) await page.waitForTimeout(50)
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })))
  } finally {
    page.off('request', on)
    page.off('requestfinished', off)
    page.off('requestfailed', off)
  }
}

async function storeLogin(page, origin) {
  const token = await controlCall(origin, '/login', { userName: USER })
  await page.goto(origin + '/static/images/noData.png')
  await page.evaluate((t) => {
    localStorage.setItem('KEL_PLATFORM_LS_ACCESS_TOKEN', JSON.stringify({ v: t.access_token }))
    localStorage.setItem('KEL_PLATFORM_LS_EXPIRATION', JSON.stringify({ v: Date.now() + t.expires_in * 1000 }))
  }, token)
}

async function newPhone(browser, origin, cpu) {
  const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await page.addInitScript(chartInkProbe)
  await page.addInitScript(probe)
  await storeLogin(page, origin)
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

/** Walks the route's taps but the last, each page on the screen before the next tap. */
async function walkTo(page, route) {
  let from = route.root
  for (const s of route.steps.slice(0, -1)) {
    await s.tap(section(page, from), page).tap()
    await section(page, s.path).waitFor({ state: 'visible' })
    await quiet(page)
    from = s.path
  }
  return from
}

/** One measured open: a fresh start of the app at the route's tab, then the walk and the tap. */
/**
 * A finger's tap at the middle of the element, sent to the browser as touches: no test-tool
 * listeners in the page between the touch and the click.
 */
async function fingerTap(cdp, locator) {
  const box = await locator.boundingBox()
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

let loads = 0
async function measureOpen({ page, cdp }, origin, route) {
  // A new query each time: a new document, not a move within the last one.
  await page.goto(`${origin}/?start=${++loads}#${route.root}`)
  await section(page, route.root).waitFor({ state: 'visible' })
  // The app's first seconds: it loads nothing ahead before they are over.
  await quiet(page, 400, 2500)
  const from = await walkTo(page, route)
  const last = route.steps[route.steps.length - 1]
  const tap = last.tap(section(page, from), page)
  // In the middle of the screen: not under the tab bar or a footer.
  await tap.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await quiet(page)
  await page.evaluate(([path, charts]) => window.__open.arm(path, charts), [last.path, route.charts ?? 0])
  await fingerTap(cdp, tap)
  await page
    .waitForFunction(() => window.__open.rec.done, null, { timeout: 30_000 })
    .catch(async (err) => {
      const seen = await page.evaluate(() =>
        [...document.querySelectorAll('section.kit-page')].map(
          (s) => s.dataset.page + ':' + s.querySelector('.kit-page__body')?.children.length,
        ),
      )
      throw new Error(
        `${route.name}: no measurement (${JSON.stringify(await page.evaluate(() => window.__open.rec))}; pages ${seen.join(' ')})`,
        { cause: err },
      )
    })
  const r = await page.evaluate(() => window.__open.rec)
  // The page's code was in when the tap asked for none of it.
  const fetched = await page.evaluate(
    (t) => performance.getEntriesByType('resource').some((e) => e.startTime >= t && /\.js$/.test(e.name)),
    r.tap,
  )
  return {
    codeIn: !fetched,
    input: r.handled - r.tap,
    dom: r.dom - r.tap,
    paint: r.paint - r.tap,
    charts: r.charts ? r.charts - r.tap : NaN,
    longest: r.longest,
  }
}

/**
 * The series on each build given ({ label, origin }), the builds strictly in turn for every run.
 * Returns build label → cpu → route name → list of runs.
 */
export async function openSeries({ executablePath, builds, runs, cpus, routes = OPEN_ROUTES, log = console.log }) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  const results = Object.fromEntries(
    builds.map((b) => [b.label, Object.fromEntries(cpus.map((c) => [c, Object.fromEntries(routes.map((r) => [r.name, []]))]))]),
  )
  try {
    for (const cpu of cpus) {
      const phones = new Map()
      for (const b of builds) phones.set(b.label, await newPhone(browser, b.origin, cpu))
      for (const route of routes) {
        for (let i = 0; i < runs; i++) {
          for (const b of builds) {
            const r = await measureOpen(phones.get(b.label), b.origin, route)
            results[b.label][cpu][route.name].push(r)
            log(
              `${b.label.padEnd(6)} ×${cpu} ${route.name.padEnd(18)} run ${String(i + 1).padStart(2)}  input ${r.input.toFixed(1).padStart(5)} ms  dom ${r.dom.toFixed(1).padStart(6)} ms  paint ${r.paint.toFixed(1).padStart(6)} ms` +
                (route.charts ? `  charts ${r.charts.toFixed(0).padStart(5)} ms` : '') +
                `  longest task ${r.longest.toFixed(0)} ms${r.codeIn ? '' : '  (code loaded by the tap)'}`,
            )
          }
        }
      }
      for (const { context } of phones.values()) await context.close()
    }
  } finally {
    await browser.close()
  }
  return results
}

// ---- the heap after many opens

/** Counts in a heap snapshot: closures of the app's scripts, component instances. */
function countSnapshot(json, origin, scripts) {
  const snap = JSON.parse(json)
  const meta = snap.snapshot.meta
  const nf = meta.node_fields.length
  const ef = meta.edge_fields.length
  const nodeTypes = meta.node_types[0]
  const edgeTypes = meta.edge_types[0]
  const typeAt = meta.node_fields.indexOf('type')
  const edgeCountAt = meta.node_fields.indexOf('edge_count')
  const idAt = meta.node_fields.indexOf('id')
  const edgeTypeAt = meta.edge_fields.indexOf('type')
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index')
  const { nodes, edges, strings, locations } = snap
  const lf = meta.location_fields.length
  const locNodeAt = meta.location_fields.indexOf('object_index')
  const locScriptAt = meta.location_fields.indexOf('script_id')
  const scriptOfNode = new Map()
  for (let i = 0; i < locations.length; i += lf) scriptOfNode.set(locations[i + locNodeAt], locations[i + locScriptAt])
  const own = new Set([...scripts].filter(([, url]) => url.startsWith(origin)).map(([id]) => Number(id)))
  let closures = 0
  let instances = 0
  let e = 0
  for (let n = 0; n < nodes.length; n += nf) {
    const type = nodeTypes[nodes[n + typeAt]]
    const count = nodes[n + edgeCountAt]
    if (type === 'closure' && own.has(scriptOfNode.get(n))) closures++
    if (type === 'object') {
      let subTree = false
      let appContext = false
      for (let k = 0; k < count; k++) {
        const at = e + k * ef
        if (edgeTypes[edges[at + edgeTypeAt]] !== 'property') continue
        const name = strings[edges[at + edgeNameAt]]
        if (name === 'subTree') subTree = true
        else if (name === 'appContext') appContext = true
      }
      if (subTree && appContext) instances++
    }
    e += count * ef
    void idAt
  }
  return { closures, instances }
}

async function heapCounts(cdp, origin, scripts) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const chunks = []
  const onChunk = (p) => chunks.push(p.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { ...countSnapshot(chunks.join(''), origin, scripts), nodes: dom.nodes, listeners: dom.jsEventListeners, heapKiB: usedSize / 1024 }
}

/** Opens pages and goes back, in whole rounds, until `opens` opens were made; the counts before and after. */
export async function heapSeries({ executablePath, origin, opens = 200, routes = OPEN_ROUTES, log = console.log }) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    const { page, cdp } = await newPhone(browser, origin, 1)
    const scripts = new Map()
    cdp.on('Debugger.scriptParsed', (s) => scripts.set(s.scriptId, s.url))
    await cdp.send('Debugger.enable')
    await cdp.send('HeapProfiler.enable')
    await page.goto(`${origin}/#${SERVICE}`)
    await section(page, SERVICE).waitFor({ state: 'visible' })
    await quiet(page, 400, 2500)
    let made = 0
    let tab = SERVICE
    const round = async (route) => {
      if (tab !== route.root) {
        await page
          .locator('.kit-tabbar')
          .getByText({ [HOME]: '首页', [SERVICE]: '服务', [ME]: '我的' }[route.root], { exact: true })
          .tap()
        await section(page, route.root).waitFor({ state: 'visible' })
        tab = route.root
      }
      let from = route.root
      const stacked = []
      for (const s of route.steps) {
        await s.tap(section(page, from), page).tap()
        await section(page, s.path).waitFor({ state: 'visible' })
        await quiet(page, 150, 600)
        made++
        from = s.path
        if (s.path.startsWith('/src/pages/tabBar/')) tab = s.path
        else stacked.push(s.path)
      }
      for (const path of stacked.reverse()) {
        await page.evaluate(() => history.back())
        await section(page, path).waitFor({ state: 'detached' })
      }
    }
    // Two rounds first, so that what is made once and kept (page code, pictures) is in.
    for (let k = 0; k < 2; k++) for (const r of routes) await round(r)
    const before = await heapCounts(cdp, origin, scripts)
    made = 0
    // Whole rounds, so that the app ends where the first count found it.
    while (made < opens) for (const r of routes) await round(r)
    const after = await heapCounts(cdp, origin, scripts)
    log(`heap check: ${made} opens`)
    return { opens: made, before, after }
  } finally {
    await browser.close()
  }
}
