/*
 * Runs tables of inputs and exact texts through the number formatter, then through the named
 * formatters taken straight from their table, and last through the lookup by name with its
 * fallback to the raw value.
 */
import { describe, expect, it } from 'vitest'
import { ChartFormatters, chartNumberFormat, findFormatter, formatBy } from './format'

describe('chartNumberFormat', () => {
  it.each([
    [0, 2, 0],
    ['', 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
    ['0', 2, 0],
    [1234, 2, '1,234.00'],
    [1234.5, 2, '1,234.50'],
    [12.3, 2, '12.30'],
    [12.3456, 2, '12.3456'],
    [1234567.891, 2, '1,234,567.891'],
    [1234.56, 0, '1,234'],
    [1234.99, 0, '1,234'],
    [999, 0, '999'],
    [-1234.5, 2, '-1,234.50'],
    [-0.5, 2, '-0.50'],
    [-0.5, 0, '0'],
    [0.05, 2, '0.05'],
    ['1234.5', 2, '1,234.50'],
    ['  88 ', 1, '88.0'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    ['abc', 2, 'abc'],
  ])('(%j, %j) gives %j', (value, places, expected) => {
    // `toBe` tells the number 0 from the text "0": an input of 0 gives the number, while -0.5 at 0
    // places is cut to the text "0" and loses its sign.
    expect(chartNumberFormat(value, places)).toBe(expected)
  })

  it('uses two places by default', () => {
    expect(chartNumberFormat(5)).toBe('5.00')
  })
})

describe('named formatters', () => {
  const item = (name: string, data: unknown) => ({ name, data })
  // An empty `yuan` amount reads 0 because the number formatter turns '' into 0 before the unit is
  // added.
  it.each([
    ['xAxisYear', 2023, '2023年'],
    ['xAxisMouth', '7', '7月'],
    ['yAxisNumFormat', 1234567.8, '1,234,567'],
    ['yAxisNumFormat', 0, '0'],
    ['m²', item('已租', 120.5), '已租：120.5 m²'],
    ['亩', item('占地', 30), '占地：30 亩'],
    ['mu', item('园区', 800), '园区：800 元/亩'],
    ['家', item('企业', 12), '企业：12 家'],
    ['yuan', item('合同金额', 1200), '合同金额：1,200.00 元'],
    ['yuan', item('回款', ''), '回款：0 元'],
  ])('%s of %j gives %j', (name, value, expected) => {
    expect(ChartFormatters[name](value)).toBe(expected)
  })

  const series = [item('高层次人才', 5), item('青年人才', 8)]
  it.each([
    [0, '高层次人才：5个'],
    [1, '青年人才：8个'],
    [undefined, ''],
    [7, ''],
  ])('"ge" at index %j gives %j', (index, expected) => {
    // The first argument stays `series[0]` throughout, so index 1 giving the second name shows
    // that the text comes from the list.
    expect(ChartFormatters.ge(series[0], index, series)).toBe(expected)
  })

  // `toString` and `__proto__` exist on every plain object, so they check that only the table's
  // own keys count.
  it.each(['yAxisNumFormat1', '项', '%', '', undefined, 'toString', '__proto__'])('%j is not a formatter: the raw value shows', (name) => {
    expect(findFormatter(name)).toBeUndefined()
    expect(formatBy(name, 42.5)).toBe('42.5')
    expect(formatBy(name, item('运营率', 66))).toBe('66')
  })

  it('a formatter runs by name', () => {
    expect(formatBy('xAxisYear', 2020)).toBe('2020年')
  })
})
