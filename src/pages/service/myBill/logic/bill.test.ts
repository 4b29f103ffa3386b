/*
 * Pins how bill values are read: the days on the overdue chip, the two differing checks of an
 * amount, and the list of write-off ways.
 */
import { describe, expect, it } from 'vitest'
import { isPositiveAmount, overdueDays, WRITE_OFF_WAYS, writeOffMoneyMessage } from './bill'

describe('the overdue chip', () => {
  // "12天" loses its unit and becomes 12, while "天" leaves nothing and gives no chip.
  it.each([
    [3, 3],
    [5, 5],
    ['12天', 12],
    ['12', 12],
    [0, null],
    ['0天', null],
    ['', null],
    ['天', null],
    [undefined, null],
    [null, null],
    ['abc天', null],
    [-2, null],
  ])('%j shows %j', (value, days) => {
    expect(overdueDays(value)).toBe(days)
  })
})

describe('write-off amounts', () => {
  // "1e3" is a number to JavaScript but has no place in the decimal pattern; "-0.01" matches the
  // pattern and fails on its sign. Zero passes here, though not in the enterprise form below.
  it.each([
    ['', '请填写核销总金额'],
    ['  ', '请填写核销总金额'],
    [undefined, '请填写核销总金额'],
    ['abc', '请输入有效金额'],
    ['1e3', '请输入有效金额'],
    ['12.3.4', '请输入有效金额'],
    ['-5', '金额不能为负'],
    ['-0.01', '金额不能为负'],
    ['100', null],
    ['0', null],
    ['0.5', null],
  ])('the park form says %j → %j', (value, message) => {
    expect(writeOffMoneyMessage(value)).toBe(message)
  })

  it.each([
    ['100', true],
    ['0.01', true],
    ['0', false],
    ['-5', false],
    ['', false],
    ['abc', false],
  ])('the enterprise form takes %j: %s', (value, ok) => {
    expect(isPositiveAmount(value)).toBe(ok)
  })

  it('offers the park ways in order without the automatic and enterprise ones', () => {
    expect(WRITE_OFF_WAYS.map((w) => [w.value, w.label])).toEqual([
      [1, '账户核销'],
      [4, '现金核销'],
      [6, '转账核销'],
      [8, '承兑汇票'],
      [10, '其他核销'],
    ])
  })
})
