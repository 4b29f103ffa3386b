/*
 * Reads marker texts and expects bad pairs dropped: latitude 120.1 exceeds 90, "abc" is no number,
 * "1" lacks a longitude.
 */
import { describe, expect, it } from 'vitest'
import { parseMarkers } from './markers'

describe('vehicle map markers', () => {
  it.each([
    [
      '35.958012,120.184566;35.971245,120.152310',
      [
        [35.958012, 120.184566],
        [35.971245, 120.15231],
      ],
    ],
    [' 35.9 , 120.1 ; ', [[35.9, 120.1]]],
    ['120.1,35.9;abc,1;1', []],
    ['', []],
  ])('reads %j', (text, points) => {
    expect(parseMarkers(text)).toEqual(points)
  })
})
