/*
 * Checks the display rules as a table, with a row for each value and a column for each rule set,
 * so a changed rule shows as the cell that moved. Two more tests cover what the table leaves out:
 * rules without the dash, and `isEmpty` on its own.
 */
import { describe, expect, it } from 'vitest'
import { DASH, DASH_BLANK, DASH_EMPTY, DASH_MISSING, DASH_UNSET, displayText, isEmpty } from './displayText'

// One row a value; one column a rule: what the value shows as under it.
const cases: [
  name: string,
  value: unknown,
  plain: string,
  dash: string,
  dashBlank: string,
  dashMissing: string,
  dashUnset: string,
  dashEmpty: string,
][] = [
  ['undefined', undefined, '', '-', '-', '-', '-', '-'],
  ['null', null, '', '-', '-', '-', '-', '-'],
  ['the empty text', '', '', '', '-', '', '-', '-'],
  ['a text of spaces', '  ', '  ', '  ', '-', '  ', '-', '-'],
  ['the text "null"', 'null', 'null', 'null', 'null', '-', '-', '-'],
  ['0', 0, '0', '0', '0', '0', '0', '-'],
  ['the text "0"', '0', '0', '0', '0', '0', '0', '0'],
  ['a text, spaces kept', ' 张伟 ', ' 张伟 ', ' 张伟 ', ' 张伟 ', ' 张伟 ', ' 张伟 ', ' 张伟 '],
  ['a number', 12.5, '12.5', '12.5', '12.5', '12.5', '12.5', '12.5'],
  ['a negative number', -3, '-3', '-3', '-3', '-3', '-3', '-3'],
  ['false', false, 'false', 'false', 'false', 'false', 'false', 'false'],
  ['NaN', NaN, '', '-', '-', '-', '-', '-'],
  ['Infinity', Infinity, '', '-', '-', '-', '-', '-'],
  ['a record', { a: 1 }, '', '-', '-', '-', '-', '-'],
  ['a list', ['a'], '', '-', '-', '-', '-', '-'],
]

describe('displayText', () => {
  // The columns arrive by position. They are all strings, so the type checker would not notice two
  // of them swapped; keep the tuple, the rows and these parameters in the same order.
  it.each(cases)('%s', (_name, value, plain, dash, dashBlank, dashMissing, dashUnset, dashEmpty) => {
    expect(displayText(value)).toBe(plain)
    expect(displayText(value, DASH)).toBe(dash)
    expect(displayText(value, DASH_BLANK)).toBe(dashBlank)
    expect(displayText(value, DASH_MISSING)).toBe(dashMissing)
    expect(displayText(value, DASH_UNSET)).toBe(dashUnset)
    expect(displayText(value, DASH_EMPTY)).toBe(dashEmpty)
  })

  it('shows nothing for an empty value by any rule without the dash', () => {
    expect(['', 'null', 0].map((v) => displayText(v, { blank: true, nullText: true, zero: true }))).toEqual(['', '', ''])
  })

  it('tells an empty value from a text that reads "-"', () => {
    // Under DASH_UNSET `displayText` gives "-" for both values, so only `isEmpty` can tell a real
    // "-" from a space, which trims to "".
    expect([isEmpty('-', DASH_UNSET), isEmpty(' ', DASH_UNSET)]).toEqual([false, true])
  })
})
