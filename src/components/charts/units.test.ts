/*
 * Pins the CSS a size becomes: 500 units of a 750-unit design give 66.6667vw, capped at
 * 333.3333px.
 */
import { describe, expect, it } from 'vitest'
import { designSize } from './units'

describe('designSize', () => {
  it.each([
    [500, 'min(66.6667vw, 333.3333px)'],
    [510, 'min(68vw, 340px)'],
    ['610', 'min(81.3333vw, 406.6667px)'],
    ['50%', '50%'],
    ['300px', '300px'],
  ])('%j is %s', (size, css) => {
    expect(designSize(size)).toBe(css)
  })
})
