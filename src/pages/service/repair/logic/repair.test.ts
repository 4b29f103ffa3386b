/*
 * Checks how toFeedback turns a repair form into a feedback body: the fixed topic and status, the
 * text prefix, the park lookup and the picture ids. Each case overrides only the fields it is
 * about in one valid base form.
 */
import { describe, expect, it } from 'vitest'
import { toFeedback, type RepairForm } from './repair'

/**
 * The first entry has an empty id, as a form without a chosen park does, so a plain id comparison
 * would name it.
 */
const parks = [
  { parkId: '', parkName: '全部园区' },
  { parkId: 1, parkName: '岚桥科创园' },
  { parkId: 3, parkName: '海湾数字经济产业园' },
]

const form = (over: Partial<RepairForm> = {}): RepairForm => ({
  type: 1,
  park: 3,
  desc: '东门道闸无法抬杆',
  pic: [],
  phone: '13812340003',
  ...over,
})

describe('a repair report as a feedback', () => {
  it('is a property-repair feedback of the park, with the kind, the text, the phone and the pictures in order', () => {
    const pic = [
      { id: 11, path: '/profile/upload/a.png' },
      { id: 12, path: '/profile/upload/b.png' },
    ]
    expect(toFeedback(form({ pic }), parks)).toEqual({
      parkId: 3,
      parkName: '海湾数字经济产业园',
      msg: '【硬件设施】东门道闸无法抬杆',
      model: 1,
      type: 4,
      typeName: '物业修缮',
      status: 1,
      phone: '13812340003',
      imgList: pic,
      attachList: [],
      attachIds: [11, 12],
    })
  })

  it.each([
    ['a park missing from the list', form({ park: 9 }), ''],
    ['the entry for all parks', form({ park: '' }), ''],
  ])('names no park for %s', (_n, f, name) => {
    expect(toFeedback(f, parks).parkName).toBe(name)
  })

  // The empty type matches no entry of REPAIR_TYPES, so no 【】 prefix is added.
  it('keeps the text alone for an unknown kind', () => {
    expect(toFeedback(form({ type: '' }), parks).msg).toBe('东门道闸无法抬杆')
  })
})
