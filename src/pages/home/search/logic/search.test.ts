/*
 * Checks the pure logic behind the search page: which groups and row texts an answer yields, which
 * keywords can be sent, and how the history is read and extended. Bad input is expected to give
 * null, "-" or an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { isSearchable, resultGroups, rowText } from './results'
import { readHistory, withKeyword } from './history'

describe('search groups', () => {
  it('takes the lists with rows in the order 服务, 政策, 资讯, 活动', () => {
    // The keys stand in another order than the result, so the order must come from
    // SEARCH_CATEGORIES; the empty news list drops its group.
    const groups = resultGroups({
      activityRecordList: [{ id: 3, activityName: '园区篮球赛' }],
      policyList: [{ id: 1, name: '园区房租减免' }],
      operationInfoList: [],
      serviceList: [{ id: 2, title: '园区员工', typeName: '园区服务' }],
    })
    expect(groups?.map((g) => g.label)).toEqual(['服务', '政策', '活动'])
    expect(groups?.map((g) => g.rows.map((r) => rowText(g.key, r)))).toEqual([['园区员工'], ['园区房租减免'], ['园区篮球赛']])
  })

  it.each([
    ['no lists', {}],
    ['empty lists', { serviceList: [], policyList: [], operationInfoList: [], activityRecordList: [] }],
    ['lists of nothing usable', { policyList: [null, 'x'], serviceList: 'x' }],
    ['no answer', null],
  ])('%s is no result', (_, answer) => {
    // The null and 'x' rows are filtered out, which leaves their group empty, and a list that is a
    // plain string counts as no rows.
    expect(resultGroups(answer as never)).toBeNull()
  })

  it.each([
    ['serviceList', { title: '访客预约', name: 'x' }, '访客预约'],
    ['policyList', { name: '人才安居补贴', title: 'x' }, '人才安居补贴'],
    ['operationInfoList', { title: '停暖通知' }, '停暖通知'],
    ['activityRecordList', { activityName: '' }, '-'],
  ] as const)('a %s row reads %j as %s', (key, row, text) => {
    // The extra 'x' fields show that a row is read by its group's own field, with no fallback to
    // another.
    expect(rowText(key, row)).toBe(text)
  })

  it.each([
    ['园区', true],
    ['...', true],
    ['a.b', true],
    ['.', false],
    ['..', false],
  ])('keyword %j can be sent: %s', (keyword, ok) => {
    expect(isSearchable(keyword)).toBe(ok)
  })
})

describe('search history', () => {
  it('puts a new keyword in front and drops the oldest past six', () => {
    const six = ['f', 'e', 'd', 'c', 'b', 'a']
    expect(withKeyword(six, 'g')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
  })

  it('moves a keyword it holds to the front without a second copy', () => {
    // The old copy is filtered out before the limit is applied, so repeating a keyword pushes none
    // out.
    expect(withKeyword(['c', 'b', 'a'], 'a')).toEqual(['a', 'c', 'b'])
  })

  it.each([
    ['no value', '', []],
    ['no text', 42, []],
    ['text that is no JSON', '停车', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list', '["停车","食堂"]', ['停车', '食堂']],
    ['a list with other values', '["停车",3,null,""]', ['停车']],
  ])('reads %s as %j', (_, stored, list) => {
    expect(readHistory(stored)).toEqual(list)
  })
})
