/*
 * Checks how the filled-in form becomes the record that is sent: the type number turns into its
 * label, the text is trimmed, and the picture ids are listed beside the full picture objects.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRecord } from './feedbackForm'

describe('feedbackRecord', () => {
  it('sends a feedback of the chosen type with the text, the pictures and the phone', () => {
    const pic = [
      { id: 7, path: '/files/a.jpg' },
      { id: 9, path: '/files/b.jpg' },
    ]
    expect(feedbackRecord({ type: 3, question: ' 登录后闪退 ', pic, phone: '13812340001' })).toEqual({
      model: 1,
      typeName: 'APP功能',
      msg: '登录后闪退',
      phone: '13812340001',
      status: 1,
      imgList: pic,
      attachList: [],
      attachIds: [7, 9],
    })
  })

  it('sends no picture ids without pictures', () => {
    // The id list must be an empty array here, not a missing field.
    expect(feedbackRecord({ type: 1, question: 'x', pic: [], phone: '1' }).attachIds).toEqual([])
  })
})
