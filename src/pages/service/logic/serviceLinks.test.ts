/*
 * Covers the links of the service cards and the product fields shown beside them. The link cases
 * separate the strict builders, which give null when a needed value is missing, from the
 * institution cell, which always gives an address.
 */
import { describe, expect, it } from 'vitest'
import { DASH_BLANK, displayText } from '@/utils/displayText'
import { chargeLabel, wishSignType } from './productFields'
import { orgCellUrl, orgDetailUrl, productDetailUrl } from './serviceLinks'

describe('service links', () => {
  // '8/01' and 'A&B=1' must be encoded, or their "&" and "=" would split the query into other
  // parameters.
  it.each([
    [801, 'FIN-001', '/src/pages/service/views/orgDetail?id=801&orgNum=FIN-001'],
    ['8/01', 'A&B=1', '/src/pages/service/views/orgDetail?id=8%2F01&orgNum=A%26B%3D1'],
    [801, '', null],
    [801, null, null],
    [undefined, 'FIN-001', null],
    ['  ', 'FIN-001', null],
    [Number.NaN, 'FIN-001', null],
  ])('an institution %j / %j opens %s', (id, orgNum, url) => {
    expect(orgDetailUrl(id, orgNum)).toBe(url)
  })

  // An id of 0 is present and opens a page; a plain truthiness test would lose it.
  it.each([
    [901, '/src/pages/service/views/productDetail?id=901'],
    [0, '/src/pages/service/views/productDetail?id=0'],
    ['', null],
    [null, null],
  ])('a product %j opens %s', (id, url) => {
    expect(productDetailUrl(id)).toBe(url)
  })

  it("opens a product's institution cell whatever it holds", () => {
    // Missing values become empty parameters, not the words "null" or "undefined".
    expect(orgCellUrl(null, 'FIN-001')).toBe('/src/pages/service/views/orgDetail?id=&orgNum=FIN-001')
    expect(orgCellUrl(801, undefined)).toBe('/src/pages/service/views/orgDetail?id=801&orgNum=')
  })
})

describe('product fields', () => {
  it.each([
    [1, '贷款额度'],
    ['1', '贷款额度'],
    [2, '收费标准'],
    [3, '收费标准'],
    [undefined, '收费标准'],
  ])('a product of type %j shows its charge as %s', (type, label) => {
    expect(chargeLabel(type)).toBe(label)
  })

  // ' 3 ' converts to the number 3, 'A1' is not numeric and stays text, and 0 means no
  // registration in either form.
  it.each([
    [1, 1],
    ['2', 2],
    [' 3 ', 3],
    ['A1', 'A1'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a sign type of %j offers the wish registration %j', (signType, kind) => {
    expect(wishSignType({ signType })).toBe(kind)
  })

  it.each([
    ['张三', '张三'],
    ['', '-'],
    ['  ', '-'],
    [null, '-'],
    [0, '0'],
    [12, '12'],
  ])('shows %j as %j', (value, shown) => {
    expect(displayText(value, DASH_BLANK)).toBe(shown)
  })
})
