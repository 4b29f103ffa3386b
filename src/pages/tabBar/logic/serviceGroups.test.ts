/*
 * Checks how menu records are spread over the service groups and how the role table decides
 * whether one may be opened. The groups are built from the real MENU_STRUCTURE, so their names and
 * order come from there.
 */
import { describe, expect, it } from 'vitest'
import { MENU_STRUCTURE } from '@/utils/options'
import { buildGroups, roleCheck } from './serviceGroups'

const menu = (id: number, type: number, path?: string) => ({ id, type, path, title: `m${id}` })

describe('the service groups', () => {
  it('keeps records with a path and the bank record, in the server order, in the four groups', () => {
    // Record 57 stays without a path; 3 and 4 go for an empty and a missing one, and 8 because no
    // group has type 7.
    const groups = buildGroups([
      menu(9, 2, '/b'),
      menu(57, 4),
      menu(3, 2, ''),
      menu(4, 2),
      menu(1, 2, '/a'),
      menu(8, 7, '/x'),
      null,
      menu(5, 1, '/c'),
    ])
    expect(groups.map((g) => [g.typeName, g.menus.map((m) => m.id)])).toEqual([
      ['个人服务', [5]],
      ['企业服务', [9, 1]],
      ['园区服务', []],
      ['金融专区', [57]],
    ])
  })

  it.each([undefined, null, {}, 'x'])('draws four empty groups for the reply %j, leaving the shared list alone', (reply) => {
    const groups = buildGroups(reply)
    expect(groups.map((g) => g.menus)).toEqual([[], [], [], []])
    // If the built group shared its array with MENU_STRUCTURE, this push would land there too.
    groups[0].menus.push(menu(1, 1, '/a'))
    expect(MENU_STRUCTURE[0].menus).toHaveLength(0)
  })
})

describe('the role table', () => {
  // The text "36" is turned into a number before the lookup. An empty role list is denied, while a
  // missing one gives noRoles.
  it.each([
    [36, ['staff'], { kind: 'denied', tip: '仅支持企业管理员查看' }],
    ['36', [], { kind: 'denied', tip: '仅支持企业管理员查看' }],
    [43, ['tourist', 'enterprise'], { kind: 'open' }],
    [43, undefined, { kind: 'noRoles' }],
    [21, undefined, { kind: 'open' }],
  ])('menu %j for roles %j', (id, roles, outcome) => {
    expect(roleCheck(id, roles)).toEqual(outcome)
  })
})
