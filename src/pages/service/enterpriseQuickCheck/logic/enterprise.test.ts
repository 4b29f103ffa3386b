/*
 * Checks the small readers of the quick-check pages, each turning a raw field, record or query
 * into the text, number or index to show. The cases are tables of input and result, with no setup
 * between them. Number and text forms of a value have their own rows because the readers do not
 * agree on them: the head count adds '12' as 12, while the quarter '1' has a name and the number 1
 * has not.
 */
import { describe, expect, it } from 'vitest'
import {
  cardArea,
  creditCodeOf,
  headCount,
  houseOf,
  isParkChosen,
  planStatus,
  quarterLabel,
  sectionOf,
  signLabel,
  staffCount,
} from './enterprise'

describe("the result card's area", () => {
  // A filled rentArea wins over sellArea, 356.5 rather than 120. Zero, as number or text, counts
  // as missing, so the third row goes on to isDirect and its 2800.
  it.each([
    [{ rentArea: 0, sellArea: 120 }, '120m²'],
    [{ rentArea: 356.5, sellArea: 120 }, '356.5m²'],
    [{ rentArea: '0', sellArea: '', isDirect: '2800' }, '2800m²'],
    [{ rentArea: null, sellArea: 'null', isDirect: 0 }, '- m²'],
    [{}, '- m²'],
  ])('%j shows %j', (row, shown) => expect(cardArea(row)).toBe(shown))
})

describe("the team's head count", () => {
  // All three counts are needed: 12 + 3 + 5 gives 20, but without oneCode the total is 0, not 17.
  // Text is added as numbers, not joined to '1235'.
  it.each([
    [{ insured: 12, oneCode: 3, juniorCollage: 5 }, 20],
    [{ insured: '12', oneCode: '3', juniorCollage: '5' }, 20],
    [{ insured: 12, juniorCollage: 5 }, 0],
    [{ insured: 12, oneCode: null, juniorCollage: 5 }, 0],
    [{ insured: 0, oneCode: 0, juniorCollage: 0 }, 0],
    [null, 0],
    [{}, 0],
  ])('%j gives %j', (team, total) => expect(headCount(team)).toBe(total))

  it.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [38, '38'],
  ])('one count %j shows %j', (v, shown) => expect(staffCount(v)).toBe(shown))
})

describe('quarter labels', () => {
  // Only the texts '1' to '4' have names. Other filled values, the number 1 among them, are 其他;
  // empty ones and 0 are 无.
  it.each([
    ['1', '第一季度'],
    ['2', '第二季度'],
    ['3', '第三季度'],
    ['4', '第四季度'],
    ['5', '其他'],
    [1, '其他'],
    ['', '无'],
    [0, '无'],
    [null, '无'],
    [undefined, '无'],
  ])('%j is %j', (q, label) => expect(quarterLabel(q)).toBe(label))
})

describe('contract and plan labels', () => {
  // Only the number 1 is a new contract; the text '1' already reads as a renewal.
  it.each([
    [1, '新签'],
    ['1', '续签'],
    [0, '续签'],
    [undefined, '续签'],
  ])('sign %j is %j', (v, label) => expect(signLabel(v)).toBe(label))

  it.each([
    [1, '未出账'],
    [2, '已出账'],
    [3, '已完成'],
    [4, '已终止'],
    [5, null],
    ['3', null],
    [null, null],
  ])('plan status %j is %j', (s, label) => expect(planStatus(s)?.label ?? null).toBe(label))
})

describe("the park's records", () => {
  it.each([
    [{ businessInfo: { creditCode: '91370211MA3C8R2K4X' } }, '91370211MA3C8R2K4X'],
    [{ businessInfo: { creditCode: '' } }, ''],
    [{ businessInfo: null }, ''],
    [{}, ''],
    [null, ''],
  ])('credit code of %j is %j', (record, code) => expect(creditCodeOf(record)).toBe(code))

  it('reads the house record, or the first of a list, or nothing', () => {
    expect(houseOf({ houseListVoList: { parkName: '岚桥科创园' } })).toEqual({ parkName: '岚桥科创园' })
    // The cast gets a list past the parameter's declared type.
    expect(houseOf({ houseListVoList: [{ room: 'A1-1203' }] as never })).toEqual({ room: 'A1-1203' })
    expect(houseOf({ houseListVoList: null })).toEqual({})
  })

  // The text 'null' counts as no choice, just like null itself.
  it.each([
    ['1', true],
    [2, true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
  ])('park %j chosen: %j', (id, chosen) => expect(isParkChosen(id)).toBe(chosen))
})

describe('the section a page opens at', () => {
  const ids = ['base', 'shareholder', 'senior', 'change'] as const
  // Having the key decides, not its value: an empty senior still opens tab 2. When two sections
  // are named the later tab wins, 3 over 0, and keys such as entId are ignored, which leaves tab
  // 0.
  it.each([
    [{ entId: '2001', change: 'change' }, 3],
    [{ base: 'base', change: 'change' }, 3],
    [{ senior: '' }, 2],
    [{ entId: '2001' }, 0],
    [{}, 0],
  ])('%j opens tab %j', (query, index) => expect(sectionOf(query, ids)).toBe(index))
})
