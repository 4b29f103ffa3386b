/*
 * Checks both steps of reading a pass-code reply: cleaning the picture address, and turning the
 * reply into a picture, a message or null.
 */
import { describe, expect, it } from 'vitest'
import { cleanCodeImg, readPassCode } from './passCode'

describe('pass code reply', () => {
  // In 'a.b. c' just the second full stop goes, because a stop is removed only together with
  // spaces after it.
  it.each([
    ['data:image/png;base64,iVBO\r\nRw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,. iVBO.   Rw0K', 'data:image/png;base64,iVBORw0K'],
    ['a.b. c', 'a.bc'],
    ['no-change.png', 'no-change.png'],
  ])('cleans %j', (code, picture) => {
    expect(cleanCodeImg(code)).toBe(picture)
  })

  it.each([
    [{ flag: 0, code: 'data:image/png;base64,AA\n==' }, { picture: 'data:image/png;base64,AA==' }],
    [{ flag: 1, code: '您尚未完成员工认证' }, { message: '您尚未完成员工认证' }],
    [{ flag: 0, code: '' }, null],
    [{ flag: 2 }, null],
    [null, null],
  ])('reads %j', (reply, reading) => {
    expect(readPassCode(reply)).toEqual(reading)
  })
})
