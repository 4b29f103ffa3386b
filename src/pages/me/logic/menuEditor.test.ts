/*
 * Checks the list operations behind the favourites editor and the grouping of all menus. Adding
 * and removing return new lists, so a caller has to take over the returned list, as the loop below
 * does.
 */
import { describe, expect, it } from 'vitest'
import type { AppMenu } from '@api/appMenuApi'
import { addFavourite, confText, groupMenus, isFavourite, removeFavourite } from './menuEditor'

const menu = (id: number, title: string, typeName = '个人服务'): AppMenu => ({ id, title, typeName, icon: `/i/${id}.svg` })

describe('favourites', () => {
  it('appends a menu until eight are chosen, then refuses the ninth', () => {
    let list: AppMenu[] = []
    for (let i = 1; i <= 8; i++) {
      const r = addFavourite(list, menu(i, `应用${i}`))
      expect(r.ok).toBe(true)
      // The check on ok also narrows the result type; a refusal carries a reason and no list.
      if (r.ok) list = r.list
    }
    expect(addFavourite(list, menu(9, '应用9'))).toEqual({ ok: false, reason: 'full' })
    expect(list).toHaveLength(8)
  })

  // Titles decide, not ids: 103 differs from 3 and is still refused. The duplicate check runs
  // before the limit, so a full list that holds the title answers "present".
  it('counts a different record with the same title as a favourite', () => {
    const list = [menu(3, '场地预定')]
    expect(isFavourite(list, menu(103, '场地预定', '园区服务'))).toBe(true)
    expect(addFavourite(list, menu(103, '场地预定'))).toEqual({ ok: false, reason: 'present' })
  })

  it('removes one favourite and keeps the others in order', () => {
    const list = [menu(3, 'a'), menu(12, 'b'), menu(57, 'c')]
    // The second argument is a position in the list, not a menu id: 0 drops the menu with id 3.
    expect(removeFavourite(list, 0).map((m) => m.id)).toEqual([12, 57])
  })

  it.each([
    [[3, 12, 57], '[3,12,57]'],
    [[], '[]'],
  ])('saves %j as %s', (ids, text) => {
    expect(confText(ids.map((id) => menu(id, String(id))))).toBe(text)
  })
})

describe('groupMenus', () => {
  it('fills the five groups in their order and leaves out other group names', () => {
    const groups = groupMenus([menu(1, 'a', '金融专区'), menu(2, 'b', '个人服务'), menu(3, 'c', '其他'), menu(4, 'd', '金融专区')])
    expect(groups.map((g) => g.typeName)).toEqual(['个人服务', '企业服务', '园区服务', '金融专区', '中介超市'])
    // A group without menus stays as an empty list, so the positions are fixed. Menu 3 has an
    // unknown group name and appears nowhere.
    expect(groups.map((g) => g.list.map((m) => m.id))).toEqual([[2], [], [], [1, 4], []])
  })

  it('gives five empty groups for a reply that is no list', () => {
    expect(groupMenus(null).every((g) => g.list.length === 0)).toBe(true)
  })
})
