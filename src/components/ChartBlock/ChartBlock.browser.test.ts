import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { defineComponent, h, resolveComponent } from 'vue'
import { back, nav, open, setFullScreen } from '@kit/navigation'
import { mountApp } from '../pageHarness.browser'
import { rasterise } from '../charts/rasterise.browser'
import type { ChartBlockConfig } from '../charts/types'

// The real page stack, watched: the header opens and the full-screen page closes through it.
vi.mock('@kit/navigation', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@kit/navigation')>()
  return { ...kit, open: vi.fn(kit.open), back: vi.fn(kit.back), setFullScreen: vi.fn(kit.setFullScreen) }
})

// Every drawing the library is asked for, by chart element, and the svg as the first one left it.
const setOptions = new Map<HTMLElement, number>()
const firstDrawings = new Map<HTMLElement, string>()
vi.mock('echarts/core', async (importOriginal) => {
  const lib = await importOriginal<typeof import('echarts/core')>()
  const init: typeof lib.init = (el, ...rest) => {
    const chart = lib.init(el, ...rest)
    const setOption = chart.setOption.bind(chart) as (...a: unknown[]) => void
    chart.setOption = ((...a: unknown[]) => {
      if (el) setOptions.set(el, (setOptions.get(el) ?? 0) + 1)
      setOption(...a)
      if (el && !firstDrawings.has(el)) firstDrawings.set(el, el.querySelector('svg')?.outerHTML ?? '')
    }) as typeof chart.setOption
    return chart
  }
  return { ...lib, init }
})

const FULL_SCREEN_PAGE = '/src/pages/chartFullScreen/index'
const YEARS = ['2021', '2022', '2023', '2024']

// Two dashboards both call a chart "scrollcolumnid3"; here they share one screen.
const column: ChartBlockConfig = {
  type: 'column',
  canvasId: 'scrollcolumnid3',
  opts: {
    color: ['#1687FF', '#00DBE2'],
    enableScroll: true,
    xAxis: { itemCount: 4, format: 'xAxisYear' },
    yAxis: { data: [{ title: '元', format: 'yAxisNumFormat' }] },
    legend: { itemGap: 20 },
    extra: { column: { type: 'stack', width: 30 } },
  },
  chartData: {
    categories: YEARS,
    series: [
      { name: '租赁', data: [320000, 410000, 385000, 452000] },
      { name: '售房', data: [150000, 98000, 210000, 176000] },
    ],
  },
  tooltipFormat: 'yuan',
}

const mix: ChartBlockConfig = {
  type: 'mix',
  canvasId: 'scrollcolumnid3',
  opts: {
    xAxis: { format: 'xAxisYear' },
    yAxis: {
      data: [
        { type: 'value', min: 0, position: 'left', format: 'yAxisNumFormat', title: 'm²' },
        { type: 'value', min: 0, max: 100, position: 'right', format: 'yAxisNumFormat1', title: '%' },
      ],
    },
    legend: { itemGap: 20 },
    extra: { mix: { column: { width: 16 } } },
  },
  chartData: {
    categories: YEARS,
    series: [
      { name: '可运营面积', type: 'column', data: [86000, 92000, 104000, 118000] },
      { name: '运营率', type: 'line', data: [72.5, 80.1, 85.3, 91.2] },
    ],
  },
}

const pie: ChartBlockConfig = {
  type: 'pie',
  canvasId: 'scrollcolumnid6',
  opts: { legend: { position: 'right' } },
  chartData: {
    series: [
      {
        name: '企业类型',
        data: [
          { name: '科技服务', value: 42 },
          { name: '商贸', value: 27 },
          { name: '制造', value: 18 },
        ],
      },
    ],
  },
  tooltipFormat: '家',
}

const gauge: ChartBlockConfig = {
  type: 'arcbar',
  canvasId: 'scrollcolumnid7',
  opts: {
    title: { name: '回款率', color: '#666666', fontSize: 14 },
    subtitle: { name: '54.23%', color: '#1687FF', fontSize: 20 },
    extra: { arcbar: { type: 'circle', startAngle: 1.5 } },
  },
  chartData: { categories: [], series: [{ name: '回款率', data: 54.23 }] },
}

const BLOCKS: [string, ChartBlockConfig][] = [
  ['年度租售收入', column],
  ['历年可运营面积统计', mix],
  ['入驻企业类型', pie],
  ['回款率', gauge],
]

let unmount = () => {}
afterEach(() => {
  unmount()
  vi.clearAllMocks()
  firstDrawings.clear()
})

/** A dashboard of the four blocks, in the global tags the dashboards use. */
function openDashboard() {
  const Dashboard = defineComponent({
    setup: () => () =>
      h(
        'div',
        BLOCKS.map(([title, chartData]) => h(resolveComponent('chart-block'), { title, chartData, height: 500 })),
      ),
  })
  unmount = mountApp(Dashboard).unmount
}

type Rgb = [number, number, number]
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb

/** A drawing, read back from its pixels. */
function drawing(canvas: HTMLCanvasElement) {
  const { width: w, height: h } = canvas
  const px = canvas.getContext('2d')!.getImageData(0, 0, w, h).data
  const at = (x: number, y: number): Rgb => {
    const i = (Math.round(y) * w + Math.round(x)) * 4
    return [px[i], px[i + 1], px[i + 2]]
  }
  const near = (c: Rgb, hex: string, tol = 3) => rgb(hex).every((v, k) => Math.abs(v - c[k]) <= tol)
  const alpha = (x: number, y: number) => px[(y * w + x) * 4 + 3] > 0
  return {
    w,
    h,
    at,
    near,
    /** Pixels of this colour. */
    count(hex: string) {
      let n = 0
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (near(at(x, y), hex)) n++
      return n
    },
    /** Dark grey pixels (the axis texts) in the columns x0..x1 and rows y0..y1. */
    text(x0: number, x1: number, y0: number, y1: number) {
      let n = 0
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++) {
          const [r, g, b] = at(x, y)
          if (alpha(x, y) && Math.max(r, g, b) < 0xa0 && Math.max(r, g, b) - Math.min(r, g, b) < 16) n++
        }
      return n
    },
    /** Columns x where `upper` sits right on top of `lower`, as in a stacked bar. */
    stackedColumns(lower: string, upper: string) {
      let n = 0
      for (let x = 0; x < w; x++) {
        let lastUpper = -10
        for (let y = 0; y < h; y++) {
          const c = at(x, y)
          if (near(c, upper)) lastUpper = y
          else if (near(c, lower) && y - lastUpper <= 2) {
            n++
            break
          }
        }
      }
      return n
    },
  }
}

const chartOf = (canvasId: string, type: string, scope: ParentNode = document) => [
  ...scope.querySelectorAll<HTMLElement>(`.chart-canvas[data-canvas-id="${canvasId}"][data-chart-type="${type}"]`),
]

const svgIn = (chart: HTMLElement) => chart.querySelector('svg')!

// The chart chunk loads on first use; on a busy machine that takes more than the default second.
const LOAD = { timeout: 8000 }

/** The one chart of this kind on the dashboard, once the library has drawn it. */
async function drawn(config: ChartBlockConfig, scope: ParentNode = document) {
  await expect.poll(() => chartOf(config.canvasId, config.type, scope).length, LOAD).toBe(1)
  const chart = chartOf(config.canvasId, config.type, scope)[0]
  await expect.poll(() => chart.querySelector('svg')?.width.baseVal.value ?? 0, LOAD).toBeGreaterThan(0)
  // The instance comes a task before its drawing.
  const host = chart.querySelector<HTMLElement>('.chart-canvas__chart')!
  await expect.poll(() => setOptions.get(host) ?? 0, LOAD).toBeGreaterThan(0)
  return chart
}

/** Waits for the library's drawing animations to end: two reads 60 ms apart agree. */
async function settled(chart: HTMLElement) {
  const snap = () => svgIn(chart).outerHTML
  let before = ''
  await expect
    .poll(
      async () => {
        const now = snap()
        const same = now === before
        before = now
        await new Promise((r) => setTimeout(r, 60))
        return same
      },
      { timeout: 4000 },
    )
    .toBe(true)
  return drawing((await rasterise(chart))!)
}

/** Drawn at its box's own size, not scaled to it: crisp at any pixel ratio. */
function expectFillsItsBox(chart: HTMLElement) {
  const svg = svgIn(chart)
  const box = chart.getBoundingClientRect()
  const drawnAt = svg.getBoundingClientRect()
  for (const k of ['left', 'top', 'width', 'height'] as const) expect(drawnAt[k]).toBeCloseTo(box[k], 0)
  expect(svg.width.baseVal.value).toBeCloseTo(box.width, 0)
  expect(svg.height.baseVal.value).toBeCloseTo(box.height, 0)
}

/** The gauge's colour at a share (0–1) of its circle, clockwise from twelve o'clock, in the arc's middle. */
function gaugeAt(d: ReturnType<typeof drawing>, share: number): Rgb {
  const arcWidth = 12 * devicePixelRatio
  const r = 0.8 * (Math.min(d.w, d.h) / 2) - arcWidth / 2
  const a = -Math.PI / 2 + share * 2 * Math.PI
  return d.at(d.w / 2 + r * Math.cos(a), d.h / 2 + r * Math.sin(a))
}

describe('chart-block in Chromium', () => {
  it('draws a stacked column, a mix on two axes, a pie and a gauge at 54.23, each in its own drawing sized to its box', async () => {
    openDashboard()
    const charts = await Promise.all(BLOCKS.map(([, c]) => drawn(c)))
    // 500 design units high, the full width of the phone.
    const boxHeight = (500 / 750) * innerWidth
    for (const chart of charts) {
      expect(chart.getBoundingClientRect().height).toBeCloseTo(boxHeight, 0)
      expect(chart.getBoundingClientRect().width).toBeCloseTo(document.querySelector('.chart-block')!.clientWidth, 0)
      expectFillsItsBox(chart)
    }
    // Same label, two drawings: every chart has a drawing of its own.
    expect(new Set(charts.map(svgIn)).size).toBe(4)
    const [col, mixed, round, arc] = await Promise.all(charts.map((c) => settled(c)))

    // The stacked column: "售房" right on top of "租赁", and none of the mix's colours.
    expect(col.stackedColumns('#1687FF', '#00DBE2')).toBeGreaterThan(20)
    expect([col.count('#1890FF'), col.count('#91CB74')]).toEqual([0, 0])

    // The mix: columns and line in the palette's first two colours, the right axis's labels
    // beside the grid; nothing of the stacked column's colours, nothing stacked.
    expect(mixed.count('#1890FF')).toBeGreaterThan(500)
    expect(mixed.count('#91CB74')).toBeGreaterThan(50)
    expect([mixed.count('#1687FF'), mixed.count('#00DBE2')]).toEqual([0, 0])
    const rightStrip = (d: typeof col) => d.text(d.w - 40 * devicePixelRatio, d.w, 0, Math.round(d.h * 0.8))
    expect(rightStrip(mixed)).toBeGreaterThan(100)
    expect(rightStrip(col)).toBe(0)

    // The pie: one slice per entry in the palette's order.
    for (const colour of ['#1890FF', '#91CB74', '#FAC858']) expect(round.count(colour)).toBeGreaterThan(500)
    expect(round.count('#EE6666')).toBe(0)

    // The gauge: a full circle from twelve o'clock, filled clockwise to 54.23 of 100.
    expect([0.1, 0.25, 0.5, 0.53].map((s) => arc.near(gaugeAt(arc, s), '#1890FF'))).toEqual([true, true, true, true])
    expect([0.56, 0.75, 0.9].map((s) => arc.near(gaugeAt(arc, s), '#E9E9E9'))).toEqual([true, true, true])
  })

  it('follows its box: a narrower box is drawn again at its new size, with its data', async () => {
    openDashboard()
    const charts = await Promise.all(BLOCKS.map(([, c]) => drawn(c)))
    const list = document.querySelector<HTMLElement>('.chart-block')!.parentElement!
    const before = svgIn(charts[0]).width.baseVal.value
    list.style.width = `${Math.round(before * 0.6)}px`
    for (const chart of charts)
      await expect.poll(() => svgIn(chart).width.baseVal.value, LOAD).toBeCloseTo(chart.getBoundingClientRect().width, 0)
    expect(svgIn(charts[0]).width.baseVal.value).toBeLessThan(before * 0.8)
    for (const chart of charts) expectFillsItsBox(chart)
    expect((await settled(charts[0])).stackedColumns('#1687FF', '#00DBE2')).toBeGreaterThan(20)
  })

  it('draws each chart once, with its data at once: its first drawing is already the settled one', async () => {
    openDashboard()
    const charts = await Promise.all(BLOCKS.map(([, config]) => drawn(config)))
    // Looked at all along, for longer than any opening animation the library would run: the
    // line's points, say, do not shrink and grow back.
    const until = performance.now() + 1100
    while (performance.now() < until) {
      await new Promise((r) => setTimeout(r, 40))
      charts.forEach((chart, i) => {
        const host = chart.querySelector<HTMLElement>('.chart-canvas__chart')!
        expect(svgIn(chart).outerHTML, BLOCKS[i][1].type).toBe(firstDrawings.get(host))
      })
    }
    charts.forEach((chart, i) =>
      expect(setOptions.get(chart.querySelector<HTMLElement>('.chart-canvas__chart')!), BLOCKS[i][1].type).toBe(1),
    )
  })

  it('opens the same chart turned sideways from the header icon; the close button leaves full screen and goes back', async () => {
    openDashboard()
    await drawn(column)
    const header = document.querySelectorAll('.chart-block')[0].querySelector<HTMLElement>('.chart-header__full')!
    await userEvent.click(header)

    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(`${FULL_SCREEN_PAGE}?fullScreenData=${encodeURIComponent(JSON.stringify(column))}`)
    const fullPage = () => document.querySelector<HTMLElement>(`[data-page="${FULL_SCREEN_PAGE}"]`)
    await expect.poll(fullPage).not.toBeNull()
    expect(setFullScreen).toHaveBeenCalledWith(true)
    // The opening zoom is over before anything is measured.
    await Promise.all(
      fullPage()!
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    )

    const chart = await drawn({ ...column, canvasId: 'scrollcolumnid31' }, fullPage()!)
    const box = fullPage()!.querySelector('.full-screen-chart__box')!.getBoundingClientRect()
    const svg = svgIn(chart)
    // Drawn as wide as the box is high, then turned: on screen it covers the box.
    const onScreen = svg.getBoundingClientRect()
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(onScreen[k]).toBeCloseTo(box[k], 0)
    expect(svg.width.baseVal.value).toBeCloseTo(box.height, 0)
    expect(svg.height.baseVal.value).toBeCloseTo(box.width, 0)
    const turned = await settled(chart)
    expect(turned.stackedColumns('#1687FF', '#00DBE2')).toBeGreaterThan(20)
    // The dashboard's own chart is still drawn below, in its own drawing.
    expect(chartOf('scrollcolumnid3', 'column')).toHaveLength(1)

    await userEvent.click(page.getByRole('button', { name: '关闭' }))
    await expect.poll(fullPage).toBeNull()
    expect(back).toHaveBeenCalledWith(1)
    const leftFullScreen = vi.mocked(setFullScreen).mock.calls.findIndex(([on]) => on === false)
    expect(leftFullScreen).toBeGreaterThan(-1)
    expect(vi.mocked(setFullScreen).mock.invocationCallOrder[leftFullScreen]).toBeLessThan(vi.mocked(back).mock.invocationCallOrder[0])
    expect(document.fullscreenElement).toBeNull()
    expect(nav.stack).toHaveLength(0)
    expect(chartOf('scrollcolumnid3', 'column')).toHaveLength(1)
  })
})
