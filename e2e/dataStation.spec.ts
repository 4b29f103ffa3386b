// The data station against the demo backend: the entry page, the overview with its contract
// figures, the industrial park dashboard's request order and tabs, the directional-development
// and residential dashboards; every chart drawn, and the chart library only on these pages.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, openAt, pageOf, type Demo } from './fixtures'
import { openAs } from './login'
import { readDrawing } from './drawing'

const STATION = '/src/pages/service/dataStation/views'
const HOME = `${STATION}/homePage`
const SURVEY = `${STATION}/survey`
const PARK = `${STATION}/industrialPark`
const DIRECT = `${STATION}/directionalDevelopment`
const HOUSE = `${STATION}/dwellingHouse`
const FULL = '/src/pages/chartFullScreen/index'

/** The statistics requests from now on, in the order sent, with when each was answered. */
function statistics(p: Page) {
  // A request sent without a body has body undefined, and answeredAt stays unset until its reply
  // has fully arrived.
  const list: { path: string; body: unknown; request: Request; answeredAt?: number; sentAt: number }[] = []
  // A counter, not a time: sends and answers draw from the same sequence, so two events can always
  // be ordered, even within one millisecond.
  let clock = 0
  p.on('request', (r) => {
    // Keeps the path after /meridia/api, and only for the two statistics groups; other requests of
    // the page are passed over.
    const m = /\/meridia\/api(\/(?:dataStation|kanban)\/.*)$/.exec(r.url())
    if (m) list.push({ path: m[1], body: r.postData() === null ? undefined : JSON.parse(r.postData()!), request: r, sentAt: ++clock })
  })
  p.on('requestfinished', (r) => {
    // Matched by the request object, because the same path can be sent twice at once, as
    // getParkLandBuildingArea is.
    const entry = list.find((e) => e.request === r)
    if (entry) entry.answeredAt = ++clock
  })
  return {
    list,
    paths: () => list.map((e) => e.path),
    since: (n: number) => list.slice(n).map((e) => e.path),
    // Fails unless exactly one request matches, so a caller never reads the body of the wrong one.
    one: (part: string) => {
      const found = list.filter((e) => e.path.includes(part))
      expect(found, part).toHaveLength(1)
      return found[0]
    },
  }
}

/** The entry page's tile of that dashboard. */
const tileOf = (home: Locator, title: string): Locator =>
  home.locator('.station__tile').filter({ has: home.page().getByText(title, { exact: true }) })

const openStation = (p: Page, demo: Demo, url: string): Promise<Locator> => openAs(p, demo, 'admin', url)

/**
 * Share of each chart's drawing that is coloured (not white, grey or clear): the series, not the
 * axes. -1 for a chart not drawn yet.
 */
async function colouredShares(scope: Locator): Promise<number[]> {
  const shares: number[] = []
  for (const chart of await scope.locator('.chart-canvas').all()) {
    shares.push(
      await readDrawing(chart, (c) => {
        const ctx = c?.getContext('2d')
        if (!c || !ctx) return -1
        // Looks only at an inner part of the canvas, away from its edges: on one of 400 by 300
        // pixels it starts at (40, 30) and is 220 wide and 210 high.
        const [x0, y0, w, h] = [
          Math.round(c.width * 0.1),
          Math.round(c.height * 0.1),
          Math.round(c.width * 0.55),
          Math.round(c.height * 0.7),
        ]
        const { data } = ctx.getImageData(x0, y0, w, h)
        let n = 0
        // The data holds four bytes for a pixel: red, green, blue and alpha.
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]]
          // A pixel counts when it is mostly opaque and its strongest and weakest channels lie
          // more than 60 apart. BLUE below has a spread of 231 and counts; TRACK, a grey, has 0
          // and does not.
          if (a > 128 && Math.max(r, g, b) - Math.min(r, g, b) > 60) n++
        }
        return n / (w * h)
      }),
    )
  }
  return shares
}

/** Every chart on screen draws its data. */
async function expectAllDrawn(scope: Locator, count: number): Promise<void> {
  // The count has to come first: all() does not wait, and Math.min of an empty list is Infinity,
  // which would pass the next check with no chart at all.
  await expect(scope.locator('.chart-canvas')).toHaveCount(count)
  // The least coloured chart decides, and one not drawn yet gives -1, so the poll goes on until
  // the last has its series. In a sampled area of 220 by 210 pixels the limit means at least 185
  // coloured ones.
  await expect.poll(async () => Math.min(...(await colouredShares(scope))), { timeout: 10_000 }).toBeGreaterThan(0.004)
}

async function chooseTab(scope: Locator, name: string): Promise<void> {
  await scope.getByRole('tab', { name, exact: true }).click()
  // Waits for the switch, so that what a caller checks next belongs to the new tab.
  await expect(scope.getByRole('tab', { selected: true })).toHaveText(name)
}

/** Picks an entry in a chooser's picker. */
async function pick(p: Page, chooser: Locator, label: string): Promise<void> {
  await chooser.click()
  const picker = p.locator('.van-popup').filter({ visible: true }).locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  // The column settles on the tapped entry before the choice is confirmed.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label)
  await picker.locator('.van-picker__confirm').click()
  // The picker has to be gone before the next tap, which it would otherwise cover.
  await expect(picker).toBeHidden()
}

/** The gauge's arc colour at a share (0–1) of its circle, clockwise from twelve o'clock. */
function gaugeShareColour(gauge: Locator, share: number): Promise<number[]> {
  return readDrawing(
    gauge,
    (c, s) => {
      // A missing canvas gives a colour that is near neither BLUE nor TRACK, so a poll on it keeps
      // trying.
      if (!c) return [-1, -1, -1]
      const ctx = c.getContext('2d')!
      // The ring is 12 CSS pixels thick; the canvas is measured in device pixels, hence the
      // factor.
      const arc = 12 * devicePixelRatio
      // The ring's outer edge lies at 0.8 of half the shorter side, and half the thickness less is
      // the middle of the band. On a 300 by 300 canvas with a ratio of 2 that is 120 - 12 = 108.
      const r = 0.8 * (Math.min(c.width, c.height) / 2) - arc / 2
      // Angle 0 points to three o'clock, so a quarter turn is taken off to start at twelve. Canvas
      // y grows downwards, which makes larger angles run clockwise: share 0.5 ends at the bottom.
      const a = -Math.PI / 2 + s * 2 * Math.PI
      return [
        ...ctx.getImageData(Math.round(c.width / 2 + r * Math.cos(a)), Math.round(c.height / 2 + r * Math.sin(a)), 1, 1).data.slice(0, 3),
      ]
    },
    share,
  )
}
const BLUE = [0x18, 0x90, 0xff]
const TRACK = [0xe9, 0xe9, 0xe9]
/**
 * Each channel may be off by up to 12, which allows for smoothing at the edges and still tells
 * BLUE from TRACK.
 */
const near = (rgb: number[], want: number[]) => rgb.every((v, i) => Math.abs(v - want[i]) <= 12)

test.describe('the data station', () => {
  test('the entry page leads to each dashboard with id 55', async ({ page, demo }) => {
    const home = await openStation(page, demo, HOME)
    await expect(home.locator('.station__title')).toHaveText(['总览', '产业园区', '定向开发', '住宅'])
    await expect(home.locator('.station__tips').nth(3)).toHaveText('查看枫溪苑的统计数据')
    for (const [title, path] of [
      ['产业园区', PARK],
      ['住宅', HOUSE],
    ]) {
      await tileOf(home, title).click()
      // The $ pins the address to id=55 with nothing after it, and the ? is escaped so that it is
      // not read as a quantifier.
      await expect(page).toHaveURL(new RegExp(`#${path}\\?id=55$`))
      await page.goBack()
      await expect(home).toBeVisible()
    }
  })

  test('"总览" sends its ten requests together and shows tiles, contract figures and quarters', async ({ page, demo }) => {
    const home = await openStation(page, demo, HOME)
    // The phone's year, which the block starts with (the charts animate, so the clock runs).
    const year = await page.evaluate(() => String(new Date().getFullYear()))
    // Gives three of the six figures: one with a fraction, one large and one zero. The other three
    // are absent, so the tiles can show the difference between zero and no value.
    await demo.control('/statistics', { name: 'getOverviewTopData', data: { landArea: 12.5, constructionArea: 1000000, rentArea: 0 } })
    await demo.control('/statistics', {
      name: 'getOverviewContractCollectionMoney',
      key: `${year}/1`,
      data: { receivable: 800, netReceipts: 433.84 },
    })
    await demo.control('/statistics', {
      name: 'getOverviewContractCollectionMoney',
      key: `${year}/3`,
      data: { receivable: 0, netReceipts: 0 },
    })
    // Slow replies: all ten must be on their way before the first one is back.
    await demo.control('/scenario', { match: '/\\/(dataStation|kanban)\\//', mode: 'delay', delayMs: 400, times: 10 })
    // Listening starts with the entry page already open, so the list holds only what the overview
    // sends.
    const sent = statistics(page)
    await tileOf(home, '总览').click()
    await expect(page).toHaveURL(new RegExp(`#${SURVEY}\\?id=55$`))
    const survey = pageOf(page, SURVEY)

    // 12.5 and 1000000 get two decimals and separators, the rentArea of 0 reads "0", and a figure
    // missing from the reply reads "-".
    await expect(survey.locator('.data-block__value')).toHaveText(['12.50', '1,000,000.00', '-', '-', '0', '-'])
    await expect(survey.locator('.data-block__name')).toHaveText([
      '占地面积(亩)',
      '建筑面积(万平方米)',
      '可运营面积(平方米)',
      '运营率(%)',
      '已租面积(平方米)',
      '已售面积(平方米)',
    ])
    expect(sent.paths()).toEqual([
      '/dataStation/getRentSaleAreaStatistics',
      '/dataStation/getBusinessNewRSArea',
      '/dataStation/getRentSaleRevenueStatistics',
      '/dataStation/getBusinessIncomeStatistics',
      '/dataStation/getRentSaleMoneyStatistics',
      '/dataStation/getBusinessMoneyBack',
      '/dataStation/getOverviewContractCollectionMoney',
      '/dataStation/getContractMoneyNew',
      '/kanban/getPaymentYear',
      '/dataStation/getOverviewTopData',
    ])
    // The smallest answer mark is the first reply; a request without one counts as Infinity. Ten
    // requests sent together take marks 1 to 10, so the first answer cannot come before 11.
    const firstAnswer = Math.min(...sent.list.map((e) => e.answeredAt ?? Infinity))
    expect(sent.list.every((e) => e.sentAt < firstAnswer)).toBe(true)
    await expectAllDrawn(survey.locator('.dashboard__card'), 6)
    expect(sent.one('getContractMoneyNew').body).toBeUndefined()
    expect(sent.one('getPaymentYear').body).toMatchObject({ parkId: -1 })
    // Cycle 1 is the whole year, the chooser's "全年"; the second quarter further down is cycle 3.
    expect(sent.one('getOverviewContractCollectionMoney').body).toMatchObject({ type: -1, cycle: 1, year })

    await chooseTab(survey, '合同概况')
    await expect(survey.locator('.card-module__title')).toHaveText('合同概况')
    await expect(survey.locator('.data-block__value').first()).toHaveText('12.50')
    const block = survey.locator('.collection')
    await expect(block.locator('.collection__value')).toHaveText(['800.00', '433.84'])
    await expect(block.locator('.collection__label')).toHaveText(['应收金额(元)', '实收金额(元)'])
    await expect(block.locator('.select-item__text')).toHaveText([year, '全年'])
    const gauge = block.locator('.chart-canvas')
    // The arc runs to 54.23% of the circle.
    await expect.poll(async () => near(await gaugeShareColour(gauge, 0.5), BLUE), { timeout: 10_000 }).toBe(true)
    // 433.84 of 800 is 0.5423, so 0.5 lies on the arc and 0.6 just past its end. The poll before
    // this has already waited for the arc to grow.
    expect(near(await gaugeShareColour(gauge, 0.6), TRACK)).toBe(true)

    const before = sent.list.length
    await pick(page, block.locator('.select-item').nth(1), '第二季度')
    await expect(block.locator('.collection__value')).toHaveText(['0', '0'])
    // A new quarter asks for the contract figures alone; nothing else on the page is fetched
    // again.
    expect(sent.since(before)).toEqual(['/dataStation/getOverviewContractCollectionMoney'])
    expect(sent.list.at(-1)!.body).toMatchObject({ type: -1, cycle: 3, year })
    // With nothing receivable there is no share to show, so even a point just after twelve o'clock
    // has to be track.
    await expect.poll(async () => near(await gaugeShareColour(gauge, 0.05), TRACK)).toBe(true)
    await expectAllDrawn(survey.locator('.dashboard__card'), 2)
  })

  test('industrial parks: top figures first, then tab 0; tabs with their fixed years; full screen and back keeps the tab', async ({
    page,
    demo,
  }) => {
    // The slow reply makes the order visible: a tab request that did not wait for the top figures
    // would be sent well before their answer.
    await demo.control('/scenario', { match: '/getIndustrialParkTopData/', mode: 'delay', delayMs: 500, times: 1 })
    const home = await openStation(page, demo, HOME)
    const sent = statistics(page)
    await tileOf(home, '产业园区').click()
    const park = pageOf(page, PARK)
    await expect(park.locator('.data-block__value').first()).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/)
    // Eight is the two opening requests and the six of tab 0.
    await expect.poll(() => sent.list.length).toBe(8)
    expect(sent.paths().slice(0, 2)).toEqual(['/dataStation/getIndustrialParkTopData/-1', '/kanban/getPaymentYear'])
    const topAnswered = sent.one('getIndustrialParkTopData').answeredAt!
    const tab0 = sent.list.slice(2)
    expect(tab0.map((e) => e.path)).toEqual([
      '/dataStation/getRentSaleAreaByParkId/-1',
      '/dataStation/getOperationSituationType/-1',
      '/dataStation/getOperableAreaByParkId/-1',
      '/dataStation/getOperableAreaByPark/2022',
      '/dataStation/getParkLandBuildingArea',
      '/dataStation/getParkLandBuildingArea',
    ])
    // Only the top figures hold the tab back: each of its requests has a later mark than their
    // answer. The year list is not compared.
    expect(tab0.every((e) => e.sentAt > topAnswered)).toBe(true)
    await expect(park.locator('.card-module__title')).toHaveText('园区建设运营概况')
    await expectAllDrawn(park.locator('.dashboard__card'), 6)

    await chooseTab(park, '园区租赁收入概况')
    await expect(park.locator('.card-module__title')).toHaveText('合同概况')
    await expect(park.locator('.data-block')).toHaveCount(0)
    await expectAllDrawn(park.locator('.dashboard__card'), 4)

    // The position is taken before the tap, so the list compared below holds only what the new tab
    // sends.
    let before = sent.list.length
    await chooseTab(park, '园区企业经济概况')
    await expect(park.locator('.data-block__name').first()).toHaveText('产值(万元)')
    await expect
      .poll(() => sent.since(before))
      .toEqual([
        '/dataStation/getEntEconomy/-1',
        '/dataStation/getBusinessEconomicsTechnology/2021',
        '/dataStation/getParkEconomy/2022',
        '/dataStation/getAverageOutPutValue/2022',
        '/dataStation/getAverageTax/2022',
      ])
    await expectAllDrawn(park.locator('.dashboard__card'), 5)

    before = sent.list.length
    await park.locator('.chart-block', { hasText: '各园区企业经济统计' }).locator('.chart-header__full').click()
    const full = pageOf(page, FULL)
    // The full-screen chart is an SVG, so it is checked as an element and not by its pixels.
    await expect(full.locator('.chart-canvas svg')).toBeVisible()
    await full.getByRole('button', { name: '关闭' }).click()
    await expect(full).toHaveCount(0)
    // Coming back asks again for the top figures, the years and tab 0's six, and not for the five
    // of the economy tab, although that tab stays selected and its charts must still be drawn.
    await expect
      .poll(() => sent.since(before))
      .toEqual([
        '/dataStation/getIndustrialParkTopData/-1',
        '/kanban/getPaymentYear',
        '/dataStation/getRentSaleAreaByParkId/-1',
        '/dataStation/getOperationSituationType/-1',
        '/dataStation/getOperableAreaByParkId/-1',
        '/dataStation/getOperableAreaByPark/2022',
        '/dataStation/getParkLandBuildingArea',
        '/dataStation/getParkLandBuildingArea',
      ])
    await expect(park.getByRole('tab', { selected: true })).toHaveText('园区企业经济概况')
    await expect(park.locator('.card-module__title')).toHaveText('园区企业经济概况')
    await expectAllDrawn(park.locator('.dashboard__card'), 5)

    // Each row is a tab and the number of charts on it.
    for (const [tab, count] of [
      ['园区企业分布概况', 4],
      ['园区企业创新概况', 2],
    ] as const) {
      await chooseTab(park, tab)
      await expectAllDrawn(park.locator('.dashboard__card'), count)
    }
  })

  test("block 4's chooser shows the year its chart shows", async ({ page, demo }) => {
    const park = await openStation(page, demo, PARK)
    // The page is already open here, so some of its opening requests may or may not be recorded;
    // that is why only the last path is looked at below.
    const sent = statistics(page)
    const chooser = park.locator('.chart-block', { hasText: '各园区可运营面积统计' }).locator('.select-item')
    // The chooser has to start at the fixed year that tab 0 puts in this chart's request.
    await expect(chooser).toHaveText('2022')
    await pick(page, chooser, '2024')
    await expect(chooser).toHaveText('2024')
    await expect.poll(() => sent.paths().at(-1)).toBe('/dataStation/getOperableAreaByPark/2024')
  })

  test('directional development and residential draw every chart; a project opens to its name', async ({ page, demo }) => {
    const direct = await openStation(page, demo, DIRECT)
    await expect(direct.locator('.data-block__value').first()).toHaveText('5')
    await expect(direct.locator('.data-block__name')).toHaveText([
      '项目总数',
      '已签销售协议项目数',
      '未签销售协议项目数',
      '总项目面积（平方米）',
      '总投资额(万元)',
      '合同总额(元)',
      '应交总金额(元)',
      '已交费总额(元)',
    ])
    await expectAllDrawn(direct, 2)
    const table = direct.locator('.custom-table')
    await expect(table.locator('.custom-table__head .custom-table__cell')).toHaveText(['项目名称', '项目面积（m²)', '投资额（万元)'])
    const row = table.locator('.custom-table__row').nth(1)
    await row.locator('.van-cell').click()
    // Opening the row's cell shows the project's name in full.
    await expect(row.locator('.van-collapse-item__content')).toHaveText('蓝湾智能产业基地定向开发项目')

    await openAt(page, HOUSE)
    const house = pageOf(page, HOUSE)
    await expect(house.locator('.data-block__value').first()).toHaveText('95.20')
    await expectAllDrawn(house, 3)
  })

  test('the chart library loads on the dashboards only', async ({ page, demo }) => {
    const chunks: string[] = []
    // Attached before the first navigation, so a chunk loaded by the login or the entry page would
    // be recorded too. A name such as /assets/echarts-abc.js is kept as "echarts".
    page.on('request', (r) => {
      const m = /\/assets\/(echarts|sliderPart)-[^/]+\.js$/.exec(r.url())
      if (m) chunks.push(m[1])
    })
    const home = await openStation(page, demo, HOME)
    await expect(home.locator('.station__tile')).toHaveCount(4)
    expect(chunks).toEqual([])
    await tileOf(home, '住宅').click()
    await expectAllDrawn(pageOf(page, HOUSE), 3)
    // The exact list says that the library was loaded once and that the sliderPart chunk was not
    // needed for this page.
    expect(chunks).toEqual(['echarts'])
  })
})
