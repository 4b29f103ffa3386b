import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore, type UserInfo as Record } from '@store/user'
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
    if (record) user.setUserInfo(record)
    const w = mount(UserInfo, { global: { stubs: { 'van-icon': true } } })
    expect(w.find('.user-info__name').text()).toBe(shown)
    expect(w.text()).not.toContain(isLogin ? '游客' : '-')
  })
})
