/*
 * Checks which name and company line the header of the "me" tab shows as login state and user
 * record arrive. Three sources compete: the login flag, the record in the user store, and a header
 * remembered from an earlier record. The flag is asked first, then the real record, and the
 * remembered one fills the gap between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore, type UserInfo as Record } from '@store/user'
import { rememberHeader } from '@/utils/rememberedHeader'
import UserInfo from './UserInfo.vue'

vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()) }))

beforeEach(() => setActivePinia(createPinia()))

describe('the me tab header', () => {
  it.each<{ name: string; isLogin: boolean; record?: Record; shown: string }>([
    { name: 'a guest', isLogin: false, shown: '游客' },
    // The launch's record load failed: logged in, still the guest record.
    { name: 'logged in without a user record', isLogin: true, shown: '-' },
    { name: 'logged in with the record', isLogin: true, record: { userId: 1003, nickName: '李娜' }, shown: '李娜' },
  ])('$name: "$shown"', ({ isLogin, record, shown }) => {
    const user = useUserStore()
    user.setIsLogin(isLogin)
    // The second row skips this and leaves the store's guest record in place while the login flag
    // is already true.
    if (record) user.setUserInfo(record)
    const w = mount(UserInfo, { global: { stubs: { 'van-icon': true } } })
    expect(w.find('.user-info__name').text()).toBe(shown)
    // Guards against mixing the two fallbacks: a logged-in user must not be called a guest, and a
    // guest must not see the dash.
    expect(w.text()).not.toContain(isLogin ? '游客' : '-')
  })

  it('logged in before the record is in: what the last record showed, then the record itself', async () => {
    rememberHeader({ nickName: '李娜', bind: 1, ascription: '青岛蓝湾智能科技有限公司', position: '总经理' })
    const user = useUserStore()
    user.setIsLogin(true)
    const w = mount(UserInfo, { global: { stubs: { 'van-icon': true } } })
    expect(w.find('.user-info__name').text()).toBe('李娜')
    expect(w.find('.user-info__ent').text()).toBe('青岛蓝湾智能科技有限公司 | 总经理')
    user.setUserInfo({ userId: 1003, nickName: '李娜娜', bind: 0 })
    // Vue redraws on the next tick; read sooner, the header would still show the remembered name.
    await nextTick()
    expect(w.find('.user-info__name').text()).toBe('李娜娜')
    // The record replaces the remembered header as a whole: with bind 0 the old company line gives
    // way to the offer to bind one.
    expect(w.find('.user-info__ent').text()).toBe('绑定企业')
  })

  it('a guest never sees a remembered header', () => {
    // No login follows, so the remembered name must stay hidden.
    rememberHeader({ nickName: '李娜' })
    const w = mount(UserInfo, { global: { stubs: { 'van-icon': true } } })
    expect(w.find('.user-info__name').text()).toBe('游客')
  })
})
