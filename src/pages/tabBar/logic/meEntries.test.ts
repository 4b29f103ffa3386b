/*
 * Checks which further services a user is offered by role, and which menu records reach the
 * workbench. The role cases expect either all titles or all but the first, so they rely on the
 * feedback row standing first in the template.
 */
import { describe, expect, it } from 'vitest'
import { moreListFor, moreListTemp, workbenchOf } from './meEntries'

const ALL = ['问题反馈', '常见问题', '个人设置', '关于我们']

describe('moreListFor', () => {
  it.each([
    ['the guest record', { nickName: '游客' }, ALL],
    ['a tourist', { rolesList: ['tourist'] }, ALL],
    ['an enterprise admin', { rolesList: ['enterprise'] }, ALL],
    ['staff with a second role', { rolesList: ['estate', 'staff'] }, ALL],
    ['an estate user', { rolesList: ['estate'] }, ALL.slice(1)],
    ['a user without roles', { rolesList: [] }, ALL.slice(1)],
  ])('offers %s %j', (_name, info, titles) => {
    expect(moreListFor(info as { rolesList?: unknown }).map((e) => e.title)).toEqual(titles)
  })

  it('hands out copies, so the template stays as it is', () => {
    // Without user info the whole list comes back, so index 0 is the feedback row. Were the object
    // shared, the new title would show up in the template.
    moreListFor(null)[0].title = 'x'
    expect(moreListTemp[0].title).toBe('问题反馈')
  })
})

describe('workbenchOf', () => {
  it('keeps the reply order and leaves out records without a path and record 91', () => {
    const menus = [
      { id: 2, title: '访客预约', path: '/a' },
      { id: 39, title: '能耗管理', path: '' },
      { id: 91, title: '我的应用', path: '/src/pages/me/views/index/editMenu' },
      { id: 8, title: '停车缴费' },
      { id: 100, title: '巡检打卡', path: '/p' },
      null,
    ]
    expect(workbenchOf(menus).map((m) => m.id)).toEqual([2, 100])
  })

  it('gives nothing for a reply that is no list', () => {
    expect(workbenchOf(null)).toEqual([])
  })
})
