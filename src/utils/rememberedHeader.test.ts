import { describe, expect, it } from 'vitest'
import { getSync, setSync } from '@kit/storage'
import { clearLoginStorage, setLoginStorage } from './loginStorage'
import { forgetHeader, rememberHeader, rememberedHeader } from './rememberedHeader'

describe('the remembered me-tab header', () => {
  it('keeps only the fields the header reads, and only those the record had', () => {
    rememberHeader({
      userId: 1003,
      nickName: '李娜',
      phonenumber: '13812340003',
      level: 2,
      bind: 1,
      ascription: '青岛蓝湾',
      rolesList: ['enterprise'],
    })
    expect(rememberedHeader()).toEqual({ nickName: '李娜', level: 2, bind: 1, ascription: '青岛蓝湾' })
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', 'x'],
    ['a list', ['李娜']],
  ])('%s reads as none', (_, stored) => {
    if (stored !== undefined) setSync('ME_HEADER', stored)
    expect(rememberedHeader()).toBeNull()
  })

  it.each([
    ['a new login', () => setLoginStorage({ access_token: 't2', expires_in: 60 })],
    ['the end of the login', () => clearLoginStorage()],
    ['forgetting it', () => forgetHeader()],
  ])('goes with %s', (_, end) => {
    rememberHeader({ nickName: '李娜' })
    end()
    expect(rememberedHeader()).toBeNull()
    expect(getSync('ME_HEADER')).toBe('')
  })
})
