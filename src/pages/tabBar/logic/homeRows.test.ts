/*
 * Pins how odd record values become row texts and cover paths: the type is compared strictly, and
 * a time that is not a non-empty text gives "-".
 */
import { describe, expect, it } from 'vitest'
import { coverPaths, dateOf, newsKind } from './homeRows'

describe('news and policy rows', () => {
  it.each([
    [1, '通知新闻'],
    [2, '园区公告'],
    ['1', '园区公告'],
    [undefined, '园区公告'],
  ])('type %j is %s', (type, label) => {
    expect(newsKind(type)).toBe(label)
  })

  it.each([
    ['2026-12-20 09:30:00', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['', '-'],
    [undefined, '-'],
    [20261220, '-'],
  ])('time %j shows %s', (time, shown) => {
    expect(dateOf(time)).toBe(shown)
  })

  // A list with entries but no cover gives [] rather than null. The null entry in the last case
  // has to be skipped before its type is read.
  it.each([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['only other kinds', [{ type: 'doc', path: '/a.pdf' }], []],
    [
      'two covers among others',
      [{ type: 'propaganda', path: '/1.png' }, { type: 'doc', path: '/a.pdf' }, null, { type: 'propaganda', path: '/2.png' }],
      ['/1.png', '/2.png'],
    ],
  ])('%s gives covers %j', (_, list, paths) => {
    expect(coverPaths(list)).toEqual(paths)
  })
})
