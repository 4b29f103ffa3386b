/*
 * Checks the two steps that turn a home menu answer into what the grid draws: withMoreEntry cuts
 * the answer, then gridEntries drops entries. One case chains them, because their order decides
 * how many entries remain.
 */
import { describe, expect, it } from 'vitest'
import { gridEntries, withMoreEntry, type HomeMenu } from './homeMenu'

const more: HomeMenu = { type: 'more', title: '更多', path: '/src/pages/tabBar/views/service', level: 0, icon: 'more.png' }
const menus = (n: number): HomeMenu[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `入口${i + 1}`, path: `/p/${i + 1}`, level: 1 }))

describe('home menu', () => {
  it.each([
    [0, 0, false],
    [9, 9, false],
    [10, 10, true],
    [14, 10, true],
  ])('an answer of %i entries gives %i, "更多" last: %s', (n, length, hasMore) => {
    const list = withMoreEntry(menus(n), more)
    expect(list).toHaveLength(length)
    expect(list.at(-1)?.type === 'more').toBe(hasMore)
    if (hasMore) expect(list.slice(0, 9).map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it.each([[null], [{}], ['x']])('an answer that is no list (%j) gives no entries', (answer) => {
    expect(withMoreEntry(answer, more)).toEqual([])
  })

  it('cuts before the grid leaves entries out, so hidden entries count', () => {
    // Ten entries are cut to the first nine plus "更多". The two altered ones lie within those nine,
    // so seven of them remain, and entry 10 does not move up to fill the gap.
    const answer = menus(10)
    answer[0] = { ...answer[0], path: '' }
    answer[1] = { ...answer[1], title: '问题反馈' }
    const shown = gridEntries(withMoreEntry(answer, more))
    expect(shown.map((m) => m.title)).toEqual(['入口3', '入口4', '入口5', '入口6', '入口7', '入口8', '入口9', '更多'])
  })

  it('draws only entries with a page path, and not "问题反馈"', () => {
    // The title with a trailing space stays, since titles are compared exactly.
    const list: (HomeMenu | null)[] = [
      { title: '访客预约', path: '/a' },
      { title: '无路径' },
      { title: '空路径', path: '' },
      { title: '问题反馈', path: '/feedback' },
      { title: '问题反馈 ', path: '/b' },
      null,
    ]
    expect(gridEntries(list).map((m) => m.title)).toEqual(['访客预约', '问题反馈 '])
  })
})
