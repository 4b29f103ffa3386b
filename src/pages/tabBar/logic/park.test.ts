/*
 * Checks the functions that turn raw answers into the park tab's figures, parks, facility icons
 * and map position. The cases mix good values with missing, null or wrongly typed ones, which must
 * end in a fallback ("-", an empty list, "" or null) and not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { facilityIcon, figuresOf, positionOf, shownParks } from './park'

describe('park tab', () => {
  it('shows the six figures in order, "-" for a missing or null one and 0 as 0', () => {
    // highGrowthEnt is left out and one figure is the text "null"; both must come out as "-", just
    // like a real null.
    const figures = figuresOf({
      entNum: 312,
      regulatedEnt: 0,
      nationalHighEnt: '53',
      technologyBasedSMEs: null,
      srdismallAndMediumEnt: 'null',
    })
    expect(figures).toEqual([
      { label: '园区企业数量', value: '312' },
      { label: '规上企业', value: '0' },
      { label: '国家高企', value: '53' },
      { label: '高成长企业', value: '-' },
      { label: '科技型中小企业', value: '-' },
      { label: '专精特新中小企业', value: '-' },
    ])
  })

  it.each([[undefined], [null], ['text']])('without an answer (%j) every figure is "-"', (data) => {
    expect(figuresOf(data as never).map((f) => f.value)).toEqual(['-', '-', '-', '-', '-', '-'])
  })

  it('keeps parks of type 1 only, with their "packImg" pictures in order', () => {
    // The text "1" is no park type 1, so C is dropped. D has no picVos and still gets an empty
    // list.
    const parks = shownParks([
      {
        parkName: 'A',
        parkType: 1,
        picVos: [{ type: 'packImg', path: '/a1' }, { type: 'logo', path: '/x' }, null, { type: 'packImg', path: '/a2' }],
      },
      { parkName: 'B', parkType: 2 },
      { parkName: 'C', parkType: '1' },
      null,
      { parkName: 'D', parkType: 1 },
    ])
    expect(parks.map((p) => p.parkName)).toEqual(['A', 'D'])
    expect(parks[0].picVosList.map((f) => f.path)).toEqual(['/a1', '/a2'])
    expect(parks[1].picVosList).toEqual([])
  })

  it.each([[undefined], [{}], ['x']])('a list that is no list (%j) shows no parks', (list) => {
    expect(shownParks(list)).toEqual([])
  })

  // Plain objects inherit "toString", so a lookup without the own-key test would return a function
  // here instead of "".
  it.each([
    ['健身中心', 'roadshow'],
    ['健身房', 'sport'],
    ['咖啡馆', 'coffe'],
    ['药房', 'drugstore'],
    ['咖啡馆 ', ''],
    ['会议室', ''],
    ['toString', ''],
    [undefined, ''],
  ])('facility %j has the icon %j', (sfName, icon) => {
    expect(facilityIcon({ sfName })).toBe(icon)
  })

  // Number() alone would read "0x10" as 16 and the empty part of "120.18," as 0, so the pattern
  // has to refuse them first.
  it.each([
    ['10.5,20.25', { longitude: 10.5, latitude: 20.25 }],
    [' 120.184566 , 35.958012 ', { longitude: 120.184566, latitude: 35.958012 }],
    ['-73.9,40.7', { longitude: -73.9, latitude: 40.7 }],
    ['', null],
    ['120.18', null],
    ['120.18,', null],
    ['120.18,35.95,1', null],
    ['东经120,北纬35', null],
    ['0x10,1e3', null],
    [undefined, null],
  ])('position %j gives %j', (text, position) => {
    expect(positionOf(text)).toEqual(position)
  })
})
