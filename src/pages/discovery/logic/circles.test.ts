/*
 * Exercises the circle search and the choice of circles for a post on three small circles. The
 * choice is never changed in place: `toggleCircle` answers a new list, which is passed on to the
 * next call, and the ids and the row text are derived from that list.
 */
import { describe, expect, it } from 'vitest'
import type { Circle } from '@api/momentsApi'
import { choiceText, circleIdsOf, presetChoice, presetCircleId, searchCircles, toggleCircle } from './circles'

/**
 * The samples differ on purpose: the second has "Run" in its description only, and the third has
 * no description.
 */
const A: Circle = { circleId: 1, name: '摄影', comments: '记录园区四季' }
const B: Circle = { circleId: 2, name: '跑步', comments: '每周三夜跑 Run' }
const C: Circle = { circleId: 3, name: '美食' }
const ALL = [A, B, C]

describe('searching all circles', () => {
  it.each([
    ['a name', '跑步', [B]],
    ['a description only', '四季', [A]],
    ['nothing', '读书', []],
    ['case as typed', 'run', []],
    ['an empty keyword', '', ALL],
  ])('by %s', (_name, keyword, found) => {
    expect(searchCircles(ALL, keyword)).toEqual(found)
  })
})

describe('choosing circles for a post', () => {
  it('A, B, then A again leaves only B, in the order chosen', () => {
    let chosen = toggleCircle([], A)
    chosen = toggleCircle(chosen, B)
    expect(circleIdsOf(chosen)).toEqual([1, 2])
    // A copy of the circle, to show that circles are matched by id and not by object identity.
    chosen = toggleCircle(chosen, { ...A })
    expect(chosen).toEqual([B])
  })

  // Surrounding blanks are accepted, while the word "undefined" is not a number and gives null.
  it.each([
    ['7', 7],
    [' 7 ', 7],
    ['', null],
    ['undefined', null],
    ['abc', null],
  ])('reads the query id %j as %j', (value, id) => {
    expect(presetCircleId(value)).toBe(id)
  })

  it('preselects by the id compared as a number', () => {
    // The circle's id is the text "2" and the wanted one the number 2; they match because the
    // circle's id is converted first.
    expect(presetChoice([A, { circleId: '2', name: '跑步' }, C], 2)).toEqual([{ circleId: '2', name: '跑步' }])
    expect(presetChoice(ALL, null)).toEqual([])
  })

  it('names the choice, or "全部"', () => {
    expect(choiceText([])).toBe('全部')
    expect(choiceText([A, B])).toBe('摄影,跑步')
  })
})
