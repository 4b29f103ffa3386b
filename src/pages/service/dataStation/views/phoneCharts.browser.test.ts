// The dashboards' crowded charts drawn at phone width in Chromium: what the library drew is
// read back from its scene, so the checks hold whatever font the machine has.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { getInstanceByDom } from 'echarts/core'
import { mountApp } from '@/components/pageHarness.browser'
import type { ChartBlockConfig } from '@/components/charts/types'
import { INDUSTRIAL_PARK_CHARTS } from '../logic/industrialParkCharts'
import { HOUSE_CHARTS } from '../logic/dwellingHouse'
import { SURVEY_CHARTS } from '../logic/survey'

const YEARS = ['2019', '2020', '2021', '2022']
/**
 * Keeps the slot's options and its first series' own settings and replaces only the data. New
 * objects are built, so the shared slot stays unchanged.
 */
const pieOf = (config: ChartBlockConfig, entries: [string, number][]): ChartBlockConfig => ({
  ...config,
  chartData: { series: [{ ...config.chartData.series?.[0], data: entries.map(([name, value]) => ({ name, value })) }] },
})
const columnsOf = (config: ChartBlockConfig, series: [string, number[]][]): ChartBlockConfig => ({
  ...config,
  chartData: { categories: YEARS, series: series.map(([name, data]) => ({ name, data })) },
})

/**
 * Each pie has small slices, whose labels are the likeliest to collide: 30 of 865 is about 3.5%,
 * and 33000 of 571655.79 about 5.8%.
 */
const PIES: [string, ChartBlockConfig][] = [
  [
    '房源状态统计',
    pieOf(INDUSTRIAL_PARK_CHARTS.chartData2, [
      ['已租面积', 355855.79],
      ['已售面积', 44800],
      ['待租面积', 138000],
      ['自用面积', 33000],
    ]),
  ],
  [
    '新增知识产权统计',
    pieOf(INDUSTRIAL_PARK_CHARTS.chartData20, [
      ['专利', 420],
      ['软著', 250],
      ['商标', 165],
      ['集成电路布图', 30],
    ]),
  ],
  [
    '人才类别统计',
    pieOf(HOUSE_CHARTS.chartData3, [
      ['高层次人才', 90],
      ['青年人才', 320],
      ['专业技术人才', 235],
      ['技能人才', 175],
      ['其他', 110],
    ]),
  ],
]
const RENT_SALE = columnsOf(INDUSTRIAL_PARK_CHARTS.chartData, [
  ['新增租赁面积', [34000, 48000, 43500, 50800]],
  ['新增续签租赁面积', [23000, 28000, 27500, 35200]],
  ['新增销售面积', [8400, 9300, 9900, 9400]],
])
const BY_BUSINESS = columnsOf(SURVEY_CHARTS.chartData2, [
  ['产业园区', [34000, 38000, 52000, 51800]],
  ['定向开发', [19000, 28000, 28500, 28100]],
  ['住宅', [13000, 14500, 19000, 19200]],
])

let unmount = () => {}
// The arrow looks the variable up when the test ends. Passing unmount itself would register the
// empty function for good and leave the cards mounted.
afterEach(() => unmount())

/** The charts in one card of a dashboard, 600 design units high as there. */
function openCard(blocks: [string, ChartBlockConfig][]) {
  const Card = defineComponent({
    // resolveComponent works only during setup or render, so it is called inside the render
    // function, where the app's global components can be found.
    setup: () => () =>
      h(resolveComponent('card-module'), { title: '园区企业创新概况' }, () =>
        blocks.map(([title, chartData]) => h(resolveComponent('chart-block'), { title, chartData, height: 600 })),
      ),
  })
  unmount = mountApp(Card).unmount
}

interface Box {
  text: string
  x: number
  y: number
  w: number
  h: number
}

/** The texts the library drew, with their boxes in the chart, once its drawing has settled. */
async function textsOf(canvasId: string) {
  // Looked up afresh on each poll, since the chart's element may not exist yet when the wait
  // begins.
  const host = () => document.querySelector<HTMLElement>(`.chart-canvas[data-canvas-id="${canvasId}"] .chart-canvas__chart`)
  await expect.poll(() => host()?.querySelector('svg')?.width.baseVal.value ?? 0, { timeout: 8000 }).toBeGreaterThan(0)
  const chart = getInstanceByDom(host()!)!
  // Past the entry animation.
  await new Promise((r) => setTimeout(r, 800))
  type Shown = {
    type: string
    style: { text?: string }
    ignore?: boolean
    getBoundingRect(): { clone(): { applyTransform(m: unknown): void; x: number; y: number; width: number; height: number } }
    transform?: unknown
  }
  // Passing true brings the display list up to date before it is read. The library draws text as
  // tspan elements, so shapes are left out, as are hidden and empty texts.
  const list = (chart.getZr().storage.getDisplayList(true) as unknown as Shown[]).filter(
    (el) => el.type === 'tspan' && !el.ignore && el.style.text,
  )
  const boxes: Box[] = list.map((el) => {
    // The element caches its rectangle and applyTransform changes it in place, so a copy is moved
    // into chart coordinates.
    const r = el.getBoundingRect().clone()
    if (el.transform) r.applyTransform(el.transform)
    return { text: String(el.style.text), x: r.x, y: r.y, w: r.width, h: r.height }
  })
  return { boxes, width: chart.getWidth(), height: chart.getHeight() }
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 10 and one
 * starting at 10 pass.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h
/**
 * Half a pixel is allowed at the right and bottom for rounding: in a chart 300 wide, an edge at
 * 300.4 passes and one at 300.6 fails.
 */
const inside = (b: Box, width: number, height: number) => b.x >= 0 && b.y >= 0 && b.x + b.w <= width + 0.5 && b.y + b.h <= height + 0.5

describe('dashboard charts at 393 px', () => {
  it('pie labels keep off the legend and inside the chart, written out whole', async () => {
    openCard(PIES)
    for (const [, config] of PIES) {
      const { boxes, width, height } = await textsOf(config.canvasId)
      const names = (config.chartData.series?.[0].data as { name: string }[]).map((e) => e.name)
      const legend = boxes.filter((b) => names.includes(b.text))
      // Shortened texts are collected too, so that a cut label reaches the pattern check below and
      // fails there by name.
      const labels = boxes.filter((b) => b.text.endsWith('%') || b.text.includes('...'))
      expect(legend.map((b) => b.text).sort(), config.canvasId).toEqual([...names].sort())
      // A label the library hid to avoid a collision would be missing from the list, so the count
      // catches it.
      expect(labels, config.canvasId).toHaveLength(names.length)
      for (const label of labels) {
        expect(label.text, config.canvasId).toMatch(/^\d+(\.\d+)?%$/)
        expect(inside(label, width, height), `${config.canvasId} ${label.text}`).toBe(true)
        for (const entry of legend) expect(overlap(label, entry), `${config.canvasId} ${label.text} over ${entry.text}`).toBe(false)
      }
    }
  })

  // The slot's own names, and names long enough to crowd the row whatever glyphs the machine has.
  it.each([
    ['the slot’s names', ['新增租赁面积', '新增续签租赁面积', '新增销售面积']],
    ['long names', ['新增租赁面积（含续签及转租部分）', '新增续签租赁面积（按合同起始年份计）', '新增销售面积（含车位及储藏室）']],
  ])('a legend of three shows every name without paging, clear of the axis labels: %s', async (_, names) => {
    // Only the names change; the data and canvas id stay, so textsOf finds the chart as before.
    const config = {
      ...RENT_SALE,
      chartData: { ...RENT_SALE.chartData, series: RENT_SALE.chartData.series?.map((s, i) => ({ ...s, name: names[i] })) },
    }
    openCard([['历年新增运营面积统计', config]])
    const { boxes, width, height } = await textsOf(config.canvasId)
    // A paging legend shows its page as "1/2".
    expect(boxes.filter((b) => /^\d+\/\d+$/.test(b.text) && Number(b.text.split('/')[1]) > 1)).toEqual([])
    // The match is on the whole name, so a shortened or wrapped one drops out and the next check
    // fails.
    const legend = boxes.filter((b) => names.includes(b.text))
    expect(legend.map((b) => b.text).sort()).toEqual([...names].sort())
    const axis = boxes.filter((b) => /^20\d\d年$/.test(b.text))
    // Without this count, skipped axis labels would leave the overlap loop with too little to
    // compare and let it pass.
    expect(axis).toHaveLength(YEARS.length)
    for (const entry of legend) {
      expect(inside(entry, width, height), entry.text).toBe(true)
      for (const year of axis) expect(overlap(entry, year), `${entry.text} over ${year.text}`).toBe(false)
      // An entry always overlaps itself, so it is left out by identity.
      for (const other of legend) if (other !== entry) expect(overlap(entry, other), `${entry.text} over ${other.text}`).toBe(false)
    }
  })

  it('a third stacked series takes a colour of its own', async () => {
    openCard([['各业务新增已租已售面积统计', BY_BUSINESS]])
    // Called only to wait until the chart is drawn; the texts are not used.
    await textsOf(BY_BUSINESS.canvasId)
    const host = document.querySelector<HTMLElement>(`.chart-canvas[data-canvas-id="${BY_BUSINESS.canvasId}"] .chart-canvas__chart`)!
    const colours = (getInstanceByDom(host)!.getOption() as { color: string[] }).color.slice(0, 3)
    // The slot's own list has two colours. Used alone it would give a set of two here, and the
    // third series would repeat the first one's colour.
    expect(new Set(colours).size).toBe(3)
    expect(colours.slice(0, 2)).toEqual(['#1687FF', '#00DBE2'])
  })
})
