/*
 * Opens pages with their input packed into the address and checks what the browser really paints.
 * A chart's whole configuration travels as JSON in the hash; the tests then wait for ink on the
 * drawing and measure its turn, its tooltip and the ground around it. Tests that take page open
 * the address directly, while those that take app start from the running home page and change the
 * hash, so that closing has a page to return to. The web-view tests use the same section selector
 * to see which addresses get a frame.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt } from './fixtures'
import { readDrawing } from './drawing'

const FULL = '/src/pages/chartFullScreen/index'
const HOME = '/src/pages/tabBar/views/home'
/**
 * Unlike the fixtures' pageOf, which the other specs use, this one returns selector text, so it
 * can be built into longer selectors.
 */
const pageOf = (path: string) => `section[data-page="${path}"]`
/**
 * The encoding is needed because configurations hold "#" in colours and "%" in titles, which would
 * otherwise break the address.
 */
const fullScreenUrl = (cfg: unknown) => `${FULL}?fullScreenData=${encodeURIComponent(JSON.stringify(cfg))}`

/**
 * Shared by the column and the mix. Spreading is shallow, so a chart that sets its own extra must
 * spread scrolling.extra into it again or lose the tooltip setting.
 */
const scrolling = {
  dataLabel: false,
  enableScroll: true,
  extra: { tooltip: { showCategory: true } },
  legend: { itemGap: 20 },
}

/**
 * The keys become test names, and later tests look up 'a stacked column' and 'a pie' by them, so
 * rename both places together. Everything must survive JSON, which is why formats are given by
 * name: a function would be dropped. The column has six categories with itemCount 4, and one null
 * value among its data.
 */
const charts = {
  'a stacked column': {
    type: 'column',
    canvasId: 'scrollcolumnid8',
    opts: {
      ...scrolling,
      color: ['#1687FF', '#00DBE2'],
      extra: { ...scrolling.extra, column: { type: 'stack', width: 30 } },
      xAxis: { itemCount: 4, scrollShow: false },
      yAxis: { disableGrid: true, showTitle: true, data: [{ axisLine: false, format: 'yAxisNumFormat', title: '元', titleOffsetY: -5 }] },
    },
    chartData: {
      categories: ['2019', '2020', '2021', '2022', '2023', '2024'],
      series: [
        { name: '租赁', data: [120000, 180000, 150000, null, 260000, 300000] },
        { name: '销售', data: [80000, 60000, 90000, 110000, 70000, 95000] },
      ],
    },
    tooltipFormat: 'yuan',
  },
  'a mix with two axes': {
    type: 'mix',
    canvasId: 'scrollcolumnid3',
    opts: {
      ...scrolling,
      color: ['#1687FF', '#00DBE2'],
      extra: { ...scrolling.extra, mix: { column: { width: 16 } } },
      xAxis: { itemCount: 4, scrollShow: false, calibration: false, rotateLabel: false, rotateAngle: 45, format: 'xAxisYear' },
      yAxis: {
        disableGrid: true,
        showTitle: true,
        data: [
          { type: 'value', min: 0, position: 'left', format: 'yAxisNumFormat', title: 'm²', axisLine: false },
          { type: 'value', min: 0, max: 100, position: 'right', format: 'yAxisNumFormat1', title: '%', axisLine: false },
        ],
      },
    },
    chartData: {
      categories: ['2021', '2022', '2023', '2024'],
      series: [
        { name: '可运营面积', type: 'column', data: [52000, 61000, 64000, 70000] },
        { name: '运营率', type: 'line', data: [62.5, 71, 80.2, 88] },
      ],
    },
  },
  'a pie': {
    type: 'pie',
    canvasId: 'scrollcolumnid2',
    opts: {
      color: ['#3C90F7', '#5EBE67', '#FFBF29', '#7C4BD8'],
      dataLabel: true,
      extra: { tooltip: { showBox: false, showCategory: true } },
      legend: { position: 'right', lineHeight: 22 },
    },
    chartData: {
      series: [
        {
          name: '',
          data: [
            { name: '已租', value: 42 },
            { name: '空置', value: 18 },
            { name: '已售', value: 25 },
            { name: '自用', value: 5 },
          ],
        },
      ],
    },
  },
  'a gauge at 54.23': {
    type: 'arcbar',
    canvasId: 'scrollcolumnid7',
    opts: {
      extra: { arcbar: { type: 'circle', startAngle: 1.5 } },
      title: { name: '回款率', color: '#666666', fontSize: 14 },
      subtitle: { name: '54.23%', color: '#1687FF', fontSize: 20 },
    },
    chartData: { categories: [], series: [{ name: '回款率', data: 54.23 }] },
  },
}

/** Share of the chart's pixels that are neither transparent nor white. */
function inkOf(chart: Locator): Promise<number> {
  return readDrawing(chart, (c) => {
    const ctx = c?.getContext('2d')
    // No canvas yet counts as no ink, so a polling caller tries again instead of failing.
    if (!c || !ctx) return 0
    const { data } = ctx.getImageData(0, 0, c.width, c.height)
    let n = 0
    // Each pixel takes four bytes: red, green, blue, alpha. It counts when it is not fully
    // transparent and at least one colour is under 240: #1687FF counts through its red of 22,
    // while a near-white 245, 245, 245 does not.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) n++
    // The share is taken over all pixels: 150 inked ones on a 200 by 100 canvas give 0.0075.
    return n / (c.width * c.height)
  })
}

/** The full-screen chart's drawing, once it shows ink. */
async function expectDrawn(p: Page): Promise<Locator> {
  const chart = p.locator(`${pageOf(FULL)} .chart-canvas`)
  const drawing = chart.locator('svg').first()
  await expect(drawing).toBeVisible()
  // The svg can be visible before anything is painted in it, so the ink is polled. Half a percent
  // is enough, as thin charts leave most of the area empty.
  await expect.poll(() => inkOf(chart), { timeout: 5000 }).toBeGreaterThan(0.005)
  return drawing
}

test.describe('the full-screen chart page draws', () => {
  // One test per entry, so a chart that fails does not hide the others.
  for (const [what, cfg] of Object.entries(charts)) {
    test(what, async ({ page: p, demo }) => {
      // Naming demo in the parameters is what makes Playwright set the fixture up; void only marks
      // it as used.
      void demo
      await openAt(p, fullScreenUrl(cfg))
      const drawing = await expectDrawn(p)
      const box = p.locator(`${pageOf(FULL)} .chart-canvas`)
      // The page appends 1 to the id it was given: scrollcolumnid8 becomes scrollcolumnid81.
      await expect(box).toHaveAttribute('data-canvas-id', cfg.canvasId + '1')
      // Turned a quarter-turn: a landscape drawing in a portrait box.
      const { w, h } = await drawing.evaluate((el) => ({
        w: (el as SVGSVGElement).width.baseVal.value,
        h: (el as SVGSVGElement).height.baseVal.value,
      }))
      // The svg's own width and height ignore CSS transforms, while boundingBox measures what is
      // on screen. A drawing of 800 by 400 turned by a quarter is seen as 400 by 800, so the two
      // checks together prove the turn.
      const rect = await drawing.boundingBox()
      expect(w).toBeGreaterThan(h)
      expect(rect!.height).toBeGreaterThan(rect!.width)
    })
  }
})

test('a tap on a turned column shows its category and values in the tooltip', async ({ page: p, demo }) => {
  void demo
  await openAt(p, fullScreenUrl(charts['a stacked column']))
  const drawing = await expectDrawn(p)
  const rect = (await drawing.boundingBox())!
  // The drawing's x axis runs down the screen: the middle of the screen is a middle category.
  await p.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2)
  // The tooltip is found as an absolutely placed div inside the chart that names the first series;
  // the series name keeps other placed divs out.
  const tip = p.locator(`${pageOf(FULL)} .chart-canvas div[style*="position: absolute"]`).filter({ hasText: '租赁' })
  await expect(tip.first()).toBeVisible()
  // Any year will do, since the column under the middle depends on the layout and the scroll
  // position.
  await expect(tip.first()).toContainText(/20\d\d/)
})

test('the full-screen page opens over the page below, covering it to the edges, and its close button comes back', async ({ app }) => {
  const home = app.locator(pageOf(HOME))
  const url = fullScreenUrl(charts['a pie'])
  // Changing the hash moves within the running app without a reload, so the home page is there to
  // go back to.
  await app.evaluate((u) => (location.hash = '#' + u), url)
  await expectDrawn(app)
  // Beside the chart's box, at every edge, the full-screen page paints an opaque ground: nothing of
  // the page below shows through once the opening has run.
  await app.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
  const edges = await app.evaluate(() => {
    const [w, h] = [innerWidth, innerHeight]
    // Computed colours come as rgb(...) when solid. An alpha of 0 or a fraction, as in rgba(0, 0,
    // 0, 0.5), does not count as opaque.
    const opaque = (c: string) => c !== 'transparent' && !/rgba\(.*,\s*0(\.\d+)?\)$/.test(c)
    // One point 3 pixels inside each edge, in the order left, right, top, bottom.
    return [
      [3, h / 2],
      [w - 3, h / 2],
      [w / 2, 3],
      [w / 2, h - 3],
    ].map(([x, y]) => {
      const hit = document.elementFromPoint(x, y)
      const page = hit?.closest<HTMLElement>('section.kit-page')
      // Climbs from the topmost element at the point to the page's section, which is included, and
      // stops at the first opaque background. A point outside any page skips the loop and reports
      // 'shows through'.
      for (let e = hit; e && page?.contains(e); e = e.parentElement)
        if (opaque(getComputedStyle(e).backgroundColor)) return page.dataset.page
      return 'shows through'
    })
  })
  expect(edges).toEqual([FULL, FULL, FULL, FULL])
  await app.locator(`${pageOf(FULL)} .full-screen-chart__close`).click()
  await expect(app.locator(pageOf(FULL))).toHaveCount(0)
  await expect(home).toBeVisible()
  // The pattern ends right after the home path, so none of the chart's data may be left in the
  // address.
  await expect(app).toHaveURL(new RegExp(`#${HOME}$`))
  // The browser's own full-screen mode must not be on once the page is closed.
  expect(await app.evaluate(() => document.fullscreenElement)).toBeNull()
})

test('bad chart data shows an empty full-screen page that still closes', async ({ app }) => {
  const errors: string[] = []
  app.on('pageerror', (e) => errors.push(e.message))
  // The address is built by hand because fullScreenUrl would stringify the text into valid JSON.
  // Cut off after the colon, it makes JSON.parse throw.
  await app.evaluate((u) => (location.hash = '#' + u), `${FULL}?fullScreenData=${encodeURIComponent('{"type":')}`)
  await expect(app.locator(`${pageOf(FULL)} .full-screen-chart__close`)).toBeVisible()
  // Checked after the close button is visible, so an absent drawing does not just mean the page
  // has yet to open.
  await expect(app.locator(`${pageOf(FULL)} .full-screen-chart__box :is(svg, canvas)`)).toHaveCount(0)
  await app.locator(`${pageOf(FULL)} .full-screen-chart__close`).click()
  await expect(app.locator(pageOf(HOME))).toBeVisible()
  // Uncaught errors were gathered from before the bad address was opened, so this covers opening
  // and closing alike.
  expect(errors).toEqual([])
})

test.describe('the web-view page', () => {
  test('shows an http(s) address in its frame', async ({ page: p, demo }) => {
    void demo
    // Another site's page: the app's own origin is refused.
    const address = 'https://portal.lanqiao.example/notice.html'
    // The answer is set up before the page opens, so the frame gets it without any network.
    await p.route(address, (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="40" height="40">',
      }),
    )
    await openAt(p, `/src/pages/webView?url=${encodeURIComponent(address)}`)
    const frame = p.locator(`${pageOf('/src/pages/webView')} iframe`)
    await expect(frame).toHaveAttribute('src', address)
    // The src attribute alone would not show that the frame loaded; the image inside it does.
    await expect(p.frameLocator(`${pageOf('/src/pages/webView')} iframe`).locator('img')).toBeVisible()
  })

  test('refuses "javascript:alert(1)"', async ({ page: p, demo }) => {
    void demo
    let dialogs = 0
    // Once a dialog listener is attached, each dialog must be answered, or the page would hang on
    // it.
    p.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openAt(p, `/src/pages/webView?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(p.locator(pageOf('/src/pages/webView'))).toBeVisible()
    // The refused address leaves no frame at all, not an empty one.
    await expect(p.locator(`${pageOf('/src/pages/webView')} iframe`)).toHaveCount(0)
    expect(dialogs).toBe(0)
  })
})
