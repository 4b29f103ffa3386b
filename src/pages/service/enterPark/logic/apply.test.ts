/*
 * Checks the wording of an enter-park application: each case hands a raw status, flag, name or
 * file list to one helper and compares the text, colour or grouping that comes back. The helpers
 * share no state, so the cases need no setup and may run in any order. Many rows pass strings,
 * null or undefined, because the helpers take unknown values and settle on a fallback.
 */
import { describe, expect, it } from 'vitest'
import { applyBadge, applyIcon, enterTypeText, initial, logBadge, materialGroups, summaryLine, yesNo } from './apply'

describe('application badges', () => {
  it.each([
    [2, '审核中', '#1677ff'],
    [3, '已同意', '#1ac71c'],
    [4, '已拒绝', '#ed4848'],
    [5, '已退回', '#fc9b00'],
  ])('status %i reads %s', (status, word, colour) => {
    expect(applyBadge(status)).toEqual({ word, colour })
  })

  // The lookup wants a number, so the string '2' gives null although 2 has a badge.
  it.each([1, '2', undefined])('status %j has no badge', (status) => expect(applyBadge(status)).toBeNull())

  it('only an application under review has the examining icon', () => {
    expect(applyIcon(2)).not.toBe(applyIcon(3))
    expect(applyIcon(3)).toBe(applyIcon(undefined))
  })

  it.each([
    [1, '已通过'],
    [2, '已拒绝'],
    [3, '已退回'],
    [4, null],
  ])('log status %i reads %s', (status, word) => expect(logBadge(status)?.word ?? null).toBe(word))
})

describe('facts of an application', () => {
  it.each([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    ['', '是'],
    [null, '是'],
  ])('yes/no of %j is %s', (v, text) => expect(yesNo(v)).toBe(text))

  it.each([
    [1, '租房入驻'],
    [2, '园区购房入驻'],
    [undefined, '园区购房入驻'],
  ])('enter type %j is %s', (v, text) => expect(enterTypeText(v)).toBe(text))

  it.each([
    ['陈立新', '陈'],
    ['', '-'],
    [undefined, '-'],
  ])('the circle of %j shows %s', (name, text) => expect(initial(name)).toBe(text))

  it('the card line joins park, type and area with "-" for what is missing', () => {
    expect(summaryLine({ parkName: '岚桥科创园', applicationType: 2, demandArea: 800 })).toBe('岚桥科创园 / 调房申请 / 800 m²')
    // Only the number falls back to "-"; the unit is appended after it and stays.
    expect(summaryLine({ applicationType: 9 })).toBe('- / - / - m²')
  })
})

describe('material groups', () => {
  it('puts each file in the group of its kind, in the groups’ order, and leaves other kinds out', () => {
    const groups = materialGroups([
      { type: 'agreement', path: '/a' },
      { type: 'cover', path: '/c' },
      null,
      { type: 'projectAttaches', path: '/p' },
    ])
    expect(groups.map((g) => g.label)[0]).toBe('项目情况介绍')
    expect(groups).toHaveLength(8)
    // The result follows the group table, not the input: '/p' comes before '/a' though the
    // agreement was listed first. The cover matches no key, so '/c' is gone.
    expect(groups.flatMap((g) => g.files.map((f) => f.path))).toEqual(['/p', '/a'])
  })
})
