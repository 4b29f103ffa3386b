/*
 * Checks the pure helpers of the patrol check-in without mounting a page. A point record goes
 * through pointForm, takes the hazard entries as a user would add them, and comes out of
 * hazardBody as the body to send.
 */
import { describe, expect, it } from 'vitest'
import { countText, hazardBody, patrolDesc, pointForm } from './punch'

describe('patrol counters', () => {
  // Zero counts as none left, as a number or as text. ' 12 ' passes because Number() ignores outer
  // spaces, while '两' turns into NaN and fails the finite check.
  it.each([
    [3, '3'],
    [0, '-'],
    [undefined, '-'],
    ['2', '2'],
    [' 12 ', '12'],
    ['0', '-'],
    ['', '-'],
    ['两', '-'],
    [Number.NaN, '-'],
  ])('%j reads %j', (n, text) => {
    expect(countText(n)).toBe(text)
  })
})

describe('the hazard report', () => {
  it('sends the whole point back with the hazard, the photo ids in order and type 1', () => {
    const form = pointForm({ pointId: 7, taskId: 70, pointName: '西门岗亭', checkRating: '1', type: 'point', picVos: [{ path: '/a.png' }] })
    form.dangerContent = '消防栓箱门损坏'
    form.pic = [
      { id: 21, path: '/b.png' },
      { id: 22, path: '/c.png' },
    ]
    // type 1 replaces the record's 'point' because hazardBody writes it after spreading the form.
    expect(hazardBody(form)).toEqual({
      pointId: 7,
      taskId: 70,
      pointName: '西门岗亭',
      checkRating: '1',
      picVos: [{ path: '/a.png' }],
      dangerContent: '消防栓箱门损坏',
      pic: form.pic,
      attachIds: [21, 22],
      type: 1,
    })
  })

  it('starts a point without site photos with an empty list', () => {
    expect(pointForm({ pointName: '北门' })).toEqual({ pointName: '北门', picVos: [], dangerContent: '', pic: [] })
  })

  it('shows the hazard fields only while reporting', () => {
    const hidden = (reporting: boolean) =>
      patrolDesc(reporting)
        .filter((d) => d.hidden)
        .map((d) => d.prop)
    expect(hidden(false)).toEqual(['dangerContent', 'pic'])
    expect(hidden(true)).toEqual([])
  })
})
