/*
 * Runs convertValue over single declaration values at design widths 750 and 375 and compares the
 * exact text, so a change in rounding or spacing fails as well.
 */
import { describe, expect, it } from 'vitest'
import { convertValue } from './postcss-design-units'

describe('design units', () => {
  it.each([
    ['30px', 750, 'min(4vw, 20px)'],
    ['0 24px', 750, '0 min(3.2vw, 16px)'],
    ['1px solid #eee', 750, '1px solid #eee'],
    ['-20px', 750, 'max(-2.6667vw, -13.3333px)'],
    ['14px', 375, 'min(3.7333vw, 18.6667px)'],
    ['50PX', 750, '50PX'],
    ['url("a-10px.png") 10px', 750, 'url("a-10px.png") min(1.3333vw, 6.6667px)'],
  ])('%s at %i', (value, base, expected) => {
    expect(convertValue(value, base)).toBe(expected)
  })
})
