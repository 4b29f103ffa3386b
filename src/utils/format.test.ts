/*
 * Pins down the amount formatters, view filters, decimal arithmetic, rich-text helpers and copy
 * helpers with tables of inputs and exact results. Comparisons with toBe are strict, so the tables
 * also fix whether a result is the number 0 or a text. The filter named NumFormat and the function
 * NumFormat are different code: the first keeps decimals as written, the second rounds.
 */
import { describe, expect, it } from 'vitest'
import {
  NumFormat,
  amountFormat,
  decimalDivision,
  decimalMulti,
  decimalSub,
  decimalSum,
  deepClone,
  handleTree,
  handlerRichText,
  removeWordXml,
  uniqueArr,
} from './format'
import { filters } from './filters'

describe('filter NumFormat (decimals as written)', () => {
  // 1234.5 has the single decimal "5", which is padded to "50", while the three decimals of
  // 1234.567 stay. '1,234' does not match the decimal pattern because of its comma and comes back
  // unchanged.
  it.each([
    [1234, '1,234.00'],
    [1234.5, '1,234.50'],
    [1234.567, '1,234.567'],
    [-1234.5, '-1,234.50'],
    ['1234567.8', '1,234,567.80'],
    ['1234.50', '1,234.50'],
    [-0.5, '-0.50'],
    [0.5, '0.50'],
    [2000, '2,000.00'],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['暂无', '暂无'],
    ['1,234', '1,234'],
  ])('%j → %j', (value, shown) => expect(filters.NumFormat(value)).toBe(shown))
})

describe('NumFormat (rounded to places)', () => {
  // 1.005 is read as digits 1005 with scale 3; dividing by 10 leaves 100 remainder 5, which is
  // half, so it becomes 101 and shows 1.01. -0.001 rounds to zero and loses its sign.
  it.each([
    [1234, 2, '1,234.00'],
    [1234.5, 2, '1,234.50'],
    [1234.567, 2, '1,234.57'],
    [1234.567, 0, '1,235'],
    [-1234.5, 2, '-1,234.50'],
    [-0.5, 2, '-0.50'],
    [-0.001, 2, '0.00'],
    [0.5, 0, '1'],
    [1.005, 2, '1.01'],
    ['1000000', 2, '1,000,000.00'],
    [12.5, 3, '12.500'],
    [0, 2, 0],
    ['', 2, 0],
    ['暂无', 2, '暂无'],
    [null, 2, '-'],
    [undefined, 2, '-'],
    ['null', 2, '-'],
    ['-', 2, '-'],
  ])('%j with %i places → %j', (value, places, shown) => expect(NumFormat(value, places)).toBe(shown))

  it('uses 2 places by default', () => expect(NumFormat(1234.5)).toBe('1,234.50'))
})

describe('amountFormat', () => {
  // Halves round away from zero: -12.35 at one place gives -12.4. 12.345 gives 12.3 because the
  // remainder 45 of 100 is below half.
  it.each([
    [12.5, undefined, '12.50'],
    [1000000, undefined, '1,000,000.00'],
    [12.5, 0, '13'],
    [12.345, 1, '12.3'],
    [-12.35, 1, '-12.4'],
    ['null', 2, '-'],
    [null, 2, '-'],
    [undefined, 2, '-'],
    [false, 2, 0],
    ['暂无', 2, '暂无'],
  ])('%j with %j places → %j', (value, places, shown) => expect(amountFormat(value, places)).toBe(shown))
})

describe('filters', () => {
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['null', '-'],
    [0, 0],
    ['', ''],
    ['张三', '张三'],
  ])('noData %j → %j', (value, shown) => expect(filters.noData(value)).toBe(shown))

  // The codes are compared as texts, so the number 0 gives undefined.
  it.each([
    ['0', '是'],
    ['1', '否'],
    [0, undefined],
    ['2', undefined],
    [null, undefined],
  ])('capitalize %j → %j', (value, shown) => expect(filters.capitalize(value)).toBe(shown))

  // Grouping comes from toLocaleString with the default locale, so these texts need a runtime
  // locale that writes 1,234.568.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [1234.5678, '¥ 1,234.568'],
    ['1000', '¥ 1,000'],
    [0, '¥ 0'],
    ['暂无', '暂无'],
  ])('moneyFormatter %j → %j', (value, shown) => expect(filters.moneyFormatter(value)).toBe(shown))
})

describe('decimal arithmetic', () => {
  // 0.57 × 100 is computed as 57 × 100 = 5700 with scale 2, hence exactly 57. 1e-7 is read from
  // its exponent form as digit 1 with scale 7.
  it.each([
    [0.57, 100, 57],
    [0.1, 0.2, 0.02],
    [1.1, 1.1, 1.21],
    ['19.9', 3, 59.7],
    [-0.07, 100, -7],
    [1e-7, 10, 0.000001],
  ])('decimalMulti(%j, %j) = %j', (a, b, p) => expect(decimalMulti(a, b)).toBe(p))

  // 0.69 ÷ 10 divides the digits, 69 / 10 = 6.9, then shifts by the scale difference of two places
  // to 0.069.
  it.each([
    [0.3, 0.1, 3],
    [0.69, 10, 0.069],
    [1, 3, 1 / 3],
    [57, 100, 0.57],
    [5, 0, 0],
    ['x', 1, NaN],
  ])('decimalDivision(%j, %j) = %j', (a, b, q) => expect(decimalDivision(a, b)).toBe(q))

  it('adds and subtracts exactly', () => {
    expect(decimalSum(0.1, 0.2)).toBe(0.3)
    expect(decimalSub(0.3, 0.1)).toBe(0.2)
  })
})

describe('rich text', () => {
  it('puts the style block in front once', () => {
    const once = handlerRichText('<p style="font-size:12px">通知</p>')
    expect(once).toMatch(/^<style>h5,span,p\{.*line-height:200% !important.*<\/style><p style="font-size:12px">通知<\/p>$/)
    expect(handlerRichText(once)).toBe(once)
    expect(handlerRichText(undefined)).toBe(handlerRichText(''))
  })

  // The upper-case STYLE and &NBSP; show that matching ignores case. The entity is dropped without
  // leaving a space, so the text on both sides joins.
  it('removes word xml, styles, tags, trailing spaces and bars, and &nbsp;', () => {
    const html = '<xml><o:Doc>x</o:Doc>\n</xml><STYLE>p{}</STYLE><p>第一行 | \n第二行&NBSP;尾</p>'
    expect(removeWordXml(html)).toBe('第一行\n第二行尾')
  })
})

describe('copies and lists', () => {
  it('uniqueArr keeps each element at its first place', () => {
    expect(uniqueArr([3, 1, 3, 2, 1])).toEqual([3, 1, 2])
  })

  it('deepClone copies plain data at every depth', () => {
    const source = { a: [1, { b: 'x' }], n: null, ok: true, when: new Date(0) }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    ;(copy.a[1] as { b: string }).b = 'y'
    expect((source.a[1] as { b: string }).b).toBe('x')
    expect(copy.when).not.toBe(source.when)
  })

  // JSON.parse creates "__proto__" as an own key. Copying it by plain assignment would set the
  // copy's prototype and lose the key.
  it('deepClone keeps a "__proto__" key of parsed JSON as a member', () => {
    const copy = deepClone(JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>)
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.keys(copy)).toEqual(['__proto__'])
  })

  // Record 3 names parent 9, which is not in the list, so it becomes a root instead of
  // disappearing.
  it('handleTree hangs records under their parents', () => {
    const tree = handleTree([
      { id: 1, parentId: 0, name: '园区' },
      { id: 2, parentId: 1, name: '一号楼' },
      { id: 3, parentId: 9, name: '孤儿' },
    ])
    expect(tree.map((n) => n.name)).toEqual(['园区', '孤儿'])
    expect(tree[0].children?.map((n) => n.name)).toEqual(['一号楼'])
  })
})
