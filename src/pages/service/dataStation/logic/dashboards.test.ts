// What the chart tables and loaders of the four dashboards decide, beyond the shared filling.
import { describe, expect, it } from 'vitest'
import { deepClone } from '@/utils/format'
import { fillCategory, fillPie, fillTiles, tilesOf } from './fill'
import { SURVEY_CHARTS, SURVEY_SERIES } from './survey'
import { INDUSTRIAL_PARK_CHARTS } from './industrialParkCharts'
import { INTELLECTUAL_PIE, PARK_SERIES, PARK_TABS, SITUATION_PIE, cardTitleOf, intellectualTypes, technologyField } from './industrialPark'
import { DIRECT_SERIES, DIRECT_TILES, DIRECT_CHARTS } from './directionalDevelopment'
import { HOUSE_CHARTS, MONTHLY } from './dwellingHouse'

/**
 * Names and values are read apart, so a test can check a legend without fixing the data. Both give
 * undefined for a slot without series.
 */
const names = (s: { chartData: { series?: { name?: string }[] } }) => s.chartData.series?.map((x) => x.name)
const dataOf = (s: { chartData: { series?: { data?: unknown }[] } }) => s.chartData.series?.map((x) => x.data)

describe('chart tables', () => {
  it.each([
    ['overview', SURVEY_CHARTS, 8],
    ['industrial parks', INDUSTRIAL_PARK_CHARTS, 21],
    ['directional development', DIRECT_CHARTS, 2],
    ['residential', HOUSE_CHARTS, 3],
  ])('%s: slot n is drawn on "scrollcolumnid" followed by n, the first on "scrollcolumnid"', (_name, table, count) => {
    const keys = Object.keys(table)
    // Key order is compared as well as the keys. Index 0 has no number and index 1 gives
    // chartData2, so a count of 3 expects chartData, chartData2 and chartData3.
    expect(keys).toEqual(Array.from({ length: count }, (_, i) => (i ? `chartData${i + 1}` : 'chartData')))
    // The canvas ids must follow the same numbering, so a slot copied under a new key with its old
    // id fails here.
    expect(keys.map((k) => table[k as keyof typeof table].canvasId)).toEqual(
      keys.map((_, i) => (i ? `scrollcolumnid${i + 1}` : 'scrollcolumnid')),
    )
  })
})

describe('the overview', () => {
  // Slot 7 is left out of the list, as it is the collection gauge and has no year axis. An
  // undefined format means the category is shown unchanged.
  it('shows the years of slot 1 and 8 as they come and those of slots 2 to 6 as years', () => {
    const formats = ['chartData', 'chartData2', 'chartData3', 'chartData4', 'chartData5', 'chartData6', 'chartData8'].map(
      (k) => SURVEY_CHARTS[k as keyof typeof SURVEY_CHARTS].opts.xAxis?.format,
    )
    expect(formats).toEqual([undefined, 'xAxisYear', 'xAxisYear', 'xAxisYear', 'xAxisYear', 'xAxisYear', undefined])
  })

  it('lists "租赁" and "售房" in slots 3 and 5 until their reply draws "租赁" and "销售"', () => {
    // The tables are shared by the tests and filling writes into the slot, so each test fills a
    // deep copy.
    const s = deepClone(SURVEY_CHARTS)
    expect([names(s.chartData3), names(s.chartData5)]).toEqual([
      ['租赁', '售房'],
      ['租赁', '售房'],
    ])
    // The row holds its values as an array, and each series takes one position: 10 goes to the
    // first and 20 to the second. Filling also replaces the names the table started with.
    fillCategory(s.chartData3, [{ year: 2024, data: [10, 20] }], SURVEY_SERIES.chartData3)
    expect(names(s.chartData3)).toEqual(['租赁', '销售'])
    expect(dataOf(s.chartData3)).toEqual([[10], [20]])
  })

  it('draws each business from its own field', () => {
    const s = deepClone(SURVEY_CHARTS)
    // The three fields hold different numbers, so a series that read the wrong field would show at
    // once.
    fillCategory(s.chartData8, [{ year: 2024, park: 1, direct: 2, house: 3 }], SURVEY_SERIES.chartData8)
    expect(s.chartData8.chartData.series).toEqual([
      { name: '产业园区', data: [1] },
      { name: '定向开发', data: [2] },
      { name: '住宅', data: [3] },
    ])
  })
})

describe('the industrial parks', () => {
  // The shared table itself, only read directly; tests that fill a slot clone it first.
  const t = INDUSTRIAL_PARK_CHARTS

  it('titles the rent income card "合同概况" and every other card by its tab', () => {
    expect(PARK_TABS.map((_, i) => cardTitleOf(i))).toEqual([
      '园区建设运营概况',
      '合同概况',
      '园区企业分布概况',
      '园区企业经济概况',
      '园区企业创新概况',
    ])
  })

  it('labels slot 4 in yuan, gives slot 11 no axis formatter, and hides the legend of 11, 13, 18 and 19 only', () => {
    expect([t.chartData4.opts.yAxis?.data?.[0].title, t.chartData4.tooltipFormat]).toEqual(['元', 'yuan'])
    // An empty format is expected for slot 11, not a missing one, so the key must be present in
    // the table.
    expect(
      ['chartData11', 'chartData12', 'chartData13', 'chartData14'].map((k) => t[k as keyof typeof t].opts.yAxis?.data?.[0].format),
    ).toEqual(['', 'yAxisNumFormat', 'yAxisNumFormat', 'yAxisNumFormat'])
    // Only an explicit false counts as hidden; a slot without a legend setting is left out of the
    // list.
    const hidden = Object.entries(t)
      .filter(([, slot]) => slot.opts.legend?.show === false)
      .map(([k]) => k)
    expect(hidden).toEqual(['chartData11', 'chartData13', 'chartData18', 'chartData19'])
  })

  it('gives the mix two axes and tooltip names the block does not hand on', () => {
    // The left axis carries the area and has no upper limit, while the right one carries the rate
    // and is fixed from 0 to 100, so a rate of 80 is drawn at four fifths of the height.
    const mix = t.chartData3
    expect(mix.opts.yAxis?.data?.map((a) => [a.position, a.min, a.max, a.format, a.title])).toEqual([
      ['left', 0, undefined, 'yAxisNumFormat', 'm²'],
      ['right', 0, 100, 'yAxisNumFormat1', '%'],
    ])
    // The key itself must be absent; a tooltipFormat set to undefined would fail this check.
    expect('tooltipFormat' in mix).toBe(false)
    expect([mix.tooltipFormat1, mix.tooltipFormat2]).toEqual(['m²', '%'])
    const s = deepClone(t)
    fillCategory(s.chartData3, [{ year: 2024, operableArea: 5000, rate: 80 }], PARK_SERIES.chartData3)
    // The type of each series comes from PARK_SERIES: operableArea becomes the columns and rate
    // the line.
    expect(s.chartData3.chartData.series?.map((x) => x.type)).toEqual(['column', 'line'])
  })

  // Every field of a row has its own number, so the number in a series tells which field it came
  // from. In the first case "销售" holds 1, the value of rent. Slots 9 and 10 are given the same
  // record and take different halves of it: 1 and 2, then 3 and 4.
  it.each([
    [
      'slot 8 draws "销售" from rent and "租赁" from sale',
      'chartData8',
      { name: '1月', rent: 1, sale: 2 },
      [
        ['销售', [1]],
        ['租赁', [2]],
      ],
    ],
    [
      'slot 9 draws "租赁收入" from rentCollection and "租赁回款" from rentRevenue',
      'chartData9',
      { parkName: 'A', rentCollection: 1, rentRevenue: 2, saleCollection: 3, saleRevenue: 4 },
      [
        ['租赁收入', [1]],
        ['租赁回款', [2]],
      ],
    ],
    [
      'slot 10 draws the sale pair of the same records',
      'chartData10',
      { parkName: 'A', rentCollection: 1, rentRevenue: 2, saleCollection: 3, saleRevenue: 4 },
      [
        ['销售收入', [3]],
        ['销售回款', [4]],
      ],
    ],
    [
      'slot 21 draws "商标" from talent',
      'chartData21',
      { year: 2024, patentNum: 1, softNum: 2, talent: 3, circuits: 4 },
      [
        ['专利', [1]],
        ['软著', [2]],
        ['商标', [3]],
        ['集成电路布图', [4]],
      ],
    ],
  ] as const)('%s', (_what, key, row, expected) => {
    const s = deepClone(t)
    // The key is a union of several slots, so the type checker cannot pair the slot with its
    // series; the cast lets the pair through.
    fillCategory(s[key], [row], PARK_SERIES[key] as never)
    expect(s[key].chartData.series?.map((x) => [x.name, x.data])).toEqual(expected)
  })

  // The text "46" is found like the number 46. The codes are not one closed range: 46 has a name
  // and 47 has none, and an unknown code or null gives an empty text.
  it.each([
    [40, '电子信息'],
    [45, '先进制造与自动化'],
    [321, '研究和事业发展'],
    [320, '其他'],
    ['46', '现代服务业'],
    [47, ''],
    [null, ''],
  ])('names technology field %j "%s"', (code, name) => {
    expect(technologyField(code)).toBe(name)
  })

  it('counts a code outside the table under a category without a name', () => {
    const s = deepClone(t)
    fillCategory(
      s.chartData12,
      [
        { type: 40, num: 12 },
        { type: 99, num: 3 },
      ],
      PARK_SERIES.chartData12,
    )
    // Code 99 keeps its place and its count of 3; only its label is empty, so the total drawn
    // still includes it.
    expect(s.chartData12.chartData.categories).toEqual(['电子信息', ''])
    expect(s.chartData12.chartData.series).toEqual([{ name: '', data: [12, 3] }])
  })

  it('draws each housing status as its area, and the intellectual property types from their list', () => {
    const s = deepClone(t)
    // Each name is the status followed by "面积", so a record without a type is left with "面积"
    // alone. The area sent as the text "1200.5" is drawn as a number.
    fillPie(s.chartData2, [{ type: '已租', area: '1200.5' }, { area: 3 }], SITUATION_PIE)
    expect(s.chartData2.chartData.series).toEqual([
      {
        name: '',
        data: [
          { name: '已租面积', value: 1200.5 },
          { name: '面积', value: 3 },
        ],
      },
    ])
    fillPie(s.chartData20, intellectualTypes({ pieCharStringVos: [{ name: '专利', num: 8 }] }), INTELLECTUAL_PIE)
    expect(s.chartData20.chartData.series).toEqual([{ data: [{ name: '专利', value: 8 }] }])
    // A bare array is not the expected object with pieCharStringVos, so the slot is not refilled
    // and still holds the 8 patents of the step before.
    fillPie(s.chartData20, intellectualTypes([{ name: '软著', num: 1 }]), INTELLECTUAL_PIE)
    expect(s.chartData20.chartData.series?.[0].data).toEqual([{ name: '专利', value: 8 }])
  })
})

describe('directional development and residential', () => {
  it('mixes places on the tiles: 12 projects read 12, an area of twelve and a half 12.50', () => {
    const tiles = tilesOf(DIRECT_TILES)
    // Both figures pass through one call with 2 as its last argument, yet tile 0 shows no decimals
    // and tile 3 shows two: 12.5 becomes 12.50.
    fillTiles(tiles, { projectNum: 12, area: 12.5 }, 2)
    expect([tiles[0].value, tiles[3].value]).toEqual(['12', '12.50'])
  })

  it('draws "营业收入" from payment and "回款" from income', () => {
    const s = deepClone(DIRECT_CHARTS)
    // The values differ on purpose: 100 under the first name shows that it was read from payment,
    // and 80 under the second that it was read from income.
    fillCategory(s.chartData2, [{ year: 2024, payment: 100, income: 80 }], DIRECT_SERIES.chartData2)
    expect(s.chartData2.chartData.series).toEqual([
      { name: '营业收入', data: [100] },
      { name: '回款', data: [80] },
    ])
  })

  it('draws the months of the residential estate as one unnamed series', () => {
    const s = deepClone(HOUSE_CHARTS)
    fillCategory(
      s.chartData,
      [
        { month: 1, value: '2600.5' },
        { month: 2, value: 2400 },
      ],
      MONTHLY,
    )
    // The categories stay the plain month numbers 1 and 2, since their wording is left to the axis
    // format checked next. The text "2600.5" arrives in the series as a number.
    expect(s.chartData.chartData).toEqual({ categories: [1, 2], series: [{ name: '', data: [2600.5, 2400] }] })
    expect(s.chartData.opts.xAxis?.format).toBe('xAxisMouth')
  })
})
