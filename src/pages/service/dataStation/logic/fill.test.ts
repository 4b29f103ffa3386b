/*
 * Runs the fill helpers on well-formed and odd replies, for tiles, category charts, pies and
 * frozen tables. The fillers return nothing and change the tiles or slot they are given, so the
 * checks look at the object passed in. Plans built from field and item tell the chart fillers what
 * to read from a row. A reply of the wrong shape turns tiles to "-", but leaves a chart as it was.
 */
import { describe, expect, it } from 'vitest'
import type { ChartBlockConfig } from '@/components/charts/types'
import { field, fillCategory, fillPie, fillTiles, frozenTable, item, tilesOf } from './fill'

describe('a tile list', () => {
  it('starts at 0 and shows each field with the places of its tile or of its list', () => {
    const tiles = tilesOf([
      { key: 'landArea', name: '占地面积(亩)' },
      { key: 'constructionArea', name: '建筑面积(万平方米)' },
      { key: 'rentArea', name: '已租面积(平方米)' },
      { key: 'operableArea', name: '可运营面积(平方米)' },
      { key: 'projectNum', name: '项目总数', decimal: 0 },
      { key: 'note', name: '备注' },
      { key: 'half', name: '整数', decimal: 0 },
    ])
    expect(tiles.map((t) => t.value)).toEqual([0, 0, 0, 0, 0, 0, 0])
    fillTiles(tiles, { landArea: 12.5, constructionArea: 1000000, rentArea: 0, projectNum: 12, note: '统计中', half: 12.5 }, 2)
    // 12.5 takes the list's 2 places, while a decimal of 0 counts as set and rounds it to 13. A
    // zero stays the number 0 instead of "0.00", the absent operableArea becomes "-", and text
    // passes through.
    expect(tiles.map((t) => t.value)).toEqual(['12.50', '1,000,000.00', 0, '-', '12', '统计中', '13'])
  })

  it.each([null, [], 'x'])('from a reply that is no record (%j) shows "-" everywhere', (reply) => {
    const tiles = tilesOf([{ key: 'landArea', name: '占地面积(亩)' }])
    fillTiles(tiles, reply, 2)
    expect(tiles[0].value).toBe('-')
  })

  // A plain lookup of toString on {} would find the function every object inherits; the
  // own-property check in fillTiles prevents that.
  it('does not read inherited keys', () => {
    const tiles = tilesOf([{ key: 'toString', name: 'x' }])
    fillTiles(tiles, {}, 2)
    expect(tiles[0].value).toBe('-')
  })
})

/**
 * A new object per call, so slot() also serves as the untouched expected value. Its second series
 * is named differently from rentSale's, which shows whether the series were replaced.
 */
const slot = (): ChartBlockConfig => ({
  type: 'column',
  canvasId: 'scrollcolumnid3',
  opts: {},
  chartData: {
    categories: ['旧'],
    series: [
      { name: '租赁', data: [1] },
      { name: '售房', data: [2] },
    ],
  },
})

type RS = { year?: unknown; data?: unknown[] }
/**
 * Both series read one list field, by position. The const keeps 'line' from widening to string,
 * which SeriesPlan would reject.
 */
const rentSale = {
  category: field<RS>('year'),
  series: [
    { name: '租赁', value: item<RS>('data', 0) },
    { name: '销售', value: item<RS>('data', 1), type: 'line' as const },
  ],
}

describe('a category chart', () => {
  it('takes one category per record in reply order and a number, or a gap, per series', () => {
    const s = slot()
    // The null record still yields a category, the empty text, and a gap in each series, so all
    // data lists stay four long and line up with the categories.
    fillCategory(s, [{ year: 2021, data: ['120.5', 80] }, { year: '2022' }, null, { year: 2023, data: [null, 'n/a'] }], rentSale)
    expect(s.chartData.categories).toEqual([2021, '2022', '', 2023])
    expect(s.chartData.series).toEqual([
      { name: '租赁', data: [120.5, null, null, null] },
      { name: '销售', type: 'line', data: [80, null, null, null] },
    ])
  })

  it('with an empty list draws no categories, and the series keep their names', () => {
    const s = slot()
    fillCategory(s, [], rentSale)
    expect(s.chartData.categories).toEqual([])
    expect(s.chartData.series?.map((x) => [x.name, x.data])).toEqual([
      ['租赁', []],
      ['销售', []],
    ])
  })

  // fillCategory returns before its first write here, unlike for an empty list, which does clear
  // the chart.
  it.each([null, {}, 'x', undefined])('keeps what it shows for a reply that is no list (%j)', (reply) => {
    const s = slot()
    fillCategory(s, reply, rentSale)
    expect(s).toEqual(slot())
  })
})

describe('a pie', () => {
  it('replaces the first series with one entry per record', () => {
    const s: ChartBlockConfig = { type: 'pie', canvasId: 'p', opts: {}, chartData: { series: [{ name: '', data: [] }] } }
    type Talent = { type?: string; value?: unknown }
    fillPie(s, [{ type: '高层次人才', value: '5' }, { type: '其他' }], { name: field<Talent>('type'), value: field<Talent>('value') })
    expect(s.chartData.series).toEqual([
      {
        name: '',
        data: [
          { name: '高层次人才', value: 5 },
          { name: '其他', value: null },
        ],
      },
    ])
    // An object wrapping a list is not itself a list, so the two entries from the first fill
    // remain.
    fillPie(s, { list: [] }, { name: () => 'x', value: () => 1 })
    expect(s.chartData.series?.[0].data).toHaveLength(2)
  })
})

describe('a chart table', () => {
  it('is frozen at every level, and a copy of it is free to fill', () => {
    const table = frozenTable({ chartData: slot() })
    expect(() => {
      ;(table.chartData.chartData.series as unknown[]).push({})
    }).toThrow(TypeError)
    // structuredClone does not carry the frozen state over, which is what makes the copy fillable.
    const copy = structuredClone(table)
    fillCategory(copy.chartData, [{ year: 2024, data: [1, 2] }], rentSale)
    expect(table.chartData.chartData.categories).toEqual(['旧'])
  })
})
