/*
 * Checks what is kept of a user record between starts of the app: a record goes in through
 * rememberHeader, and the tests read back the filtered header and the picture address, which lie
 * under two separate keys. Damaged values are put straight into storage to see that they read as
 * null. Each way of ending or renewing the login must empty both keys.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { makeEnvConfig } from '@app/env'
import { initSettings } from './settings'
import { getSync, setSync } from '@kit/storage'
import { clearLoginStorage, setLoginStorage } from './loginStorage'
import { ME_AVATAR_KEY } from './constants'
import { forgetHeader, rememberHeader, rememberedHeader } from './rememberedHeader'

describe('the remembered me-tab header', () => {
  beforeAll(() => {
    initSettings(makeEnvConfig('https://yq.example.cn'))
  })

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
    // userId, phonenumber and rolesList are gone because pick copies just the names listed in
    // FIELDS.
    expect(rememberedHeader()).toEqual({ nickName: '李娜', level: 2, bind: 1, ascription: '青岛蓝湾' })
  })

  it.each([
    ['the picture address', [{ path: '/profile/avatar/7.png' }], /^https:\/\/yq\.example\.cn\/.*profile\/avatar\/7\.png$/],
    ['none without a picture', undefined, /^$/],
  ])('keeps %s apart, for the page to ask for before the app starts', (_, picVos, address) => {
    rememberHeader({ nickName: '李娜', picVos })
    expect(getSync(ME_AVATAR_KEY)).toMatch(address)
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', 'x'],
    ['a list', ['李娜']],
  ])('%s reads as none', (_, stored) => {
    // Written past rememberHeader, which stores a record. The list is an object to typeof, so it
    // takes the Array.isArray check to refuse it.
    if (stored !== undefined) setSync('ME_HEADER', stored)
    expect(rememberedHeader()).toBeNull()
  })

  it.each([
    ['a new login', () => setLoginStorage({ access_token: 't2', expires_in: 60 })],
    ['the end of the login', () => clearLoginStorage()],
    ['forgetting it', () => forgetHeader()],
  ])('goes with %s', (_, end) => {
    rememberHeader({ nickName: '李娜', picVos: [{ path: '/profile/avatar/7.png' }] })
    end()
    expect(rememberedHeader()).toBeNull()
    // getSync answers '' for a removed key.
    expect(getSync('ME_HEADER')).toBe('')
    expect(getSync(ME_AVATAR_KEY)).toBe('')
  })
})
