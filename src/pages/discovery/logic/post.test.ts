/*
 * Checks the request bodies built for a new moment and for a report, including the inputs for
 * which no body is built, and how the moment id is read from a page parameter.
 */
import { describe, expect, it } from 'vitest'
import { momentBody, momentIdOf, reportBody } from './post'

describe('a new moment', () => {
  it('sends the trimmed text, the circles in the order chosen and the pictures kept', () => {
    const body = momentBody(
      ' a ',
      [{ circleId: 3, name: 'x' }, { circleId: 1 }],
      [
        { id: 31, path: '/p/1.png' },
        { id: 33, path: '/p/3.png' },
      ],
    )
    expect(body).toEqual({ circleIds: [3, 1], comments: 'a', momentAttaches: [31, 33] })
  })

  it('sends empty circle ids when none is chosen', () => {
    expect(momentBody('hello', [], [])).toEqual({ circleIds: [], comments: 'hello', momentAttaches: [] })
  })

  // A picture alone does not make a post: text that trims to nothing yields null even with one
  // attached.
  it.each(['', ' ', ' \n\t '])('is not sent for %j', (text) => {
    expect(momentBody(text, [], [{ id: 1 }])).toBeNull()
  })
})

describe('a report', () => {
  it('carries the type value, the text as typed, the pictures, an empty phone and the moment', () => {
    const pic = [{ id: 5, path: '/a.png', type: 'img' }]
    expect(reportBody({ type: 8, question: ' 广告 ', pic }, 12)).toEqual({ type: 8, question: ' 广告 ', pic, phone: '', momentsId: 12 })
  })

  it('has no body without a type', () => {
    expect(reportBody({ type: '', question: 'x', pic: [] }, 12)).toBeNull()
  })

  // Number('m-7') is NaN, so that id stays text, while '12' becomes the number 12.
  it.each([
    ['12', 12],
    ['m-7', 'm-7'],
    [undefined, ''],
  ])('reads the moment id %j as %j', (value, id) => {
    expect(momentIdOf(value)).toBe(id)
  })
})
