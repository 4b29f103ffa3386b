/*
 * Exercises the stored login and the prefixed storage beneath it against `localStorage`. The login
 * tests write a token and an expiry, through `setLoginStorage` or key by key, then read back
 * whether the login is valid. A second group makes writes fail, so the login moves to memory, and
 * the last group fixes what the storage getters return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accessToken, isLoginStatusValid, setLoginStorage, clearLoginStorage } from './loginStorage'
import { MAX_TOKEN_LENGTH } from './constants'
import { GET_ACCESS_TOKEN, GET_EXPIRATION, SET_ACCESS_TOKEN, SET_EXPIRATION, SET_SYSTEM_INFO, GET_SYSTEM_INFO, clear } from './storage'
import { getSync, setSync } from '@kit/storage'
import { PREFIX_NAME, SEARCH_HISTORY_KEYS } from './constants'

const NOW = 1_800_000_000_000

describe('isLoginStatusValid', () => {
  it.each([
    ['expiry equal to now', 'tok', NOW, true],
    ['expiry one millisecond before now', 'tok', NOW - 1, false],
    ['expiry in the future', 'tok', NOW + 60_000, true],
    ['no expiry stored', 'tok', undefined, false],
    ['expiry 0', 'tok', 0, false],
    ['empty token', '', NOW + 60_000, false],
    ['no token stored', undefined, NOW + 60_000, false],
  ])('%s', (_name, token, expiry, valid) => {
    // An undefined row skips the write, which tests a key that is absent rather than one holding
    // an empty value.
    if (token !== undefined) SET_ACCESS_TOKEN(token)
    if (expiry !== undefined) SET_EXPIRATION(expiry)
    expect(isLoginStatusValid(NOW)).toBe(valid)
  })

  // The limit itself is allowed: 4096 characters pass and 4097 do not. The last two rows bypass
  // `SET_ACCESS_TOKEN` and put raw text under the prefixed key, an entry `isLoginStatusValid` must
  // turn down although its expiry is good.
  it.each([
    ['a token of the longest length', () => SET_ACCESS_TOKEN('t'.repeat(MAX_TOKEN_LENGTH)), true],
    ['a token longer than any token', () => SET_ACCESS_TOKEN('t'.repeat(MAX_TOKEN_LENGTH + 1)), false],
    ['a token not written as the app writes it', () => localStorage.setItem(PREFIX_NAME + 'ACCESS_TOKEN', '[[[[tok'), false],
    ['a token written by others as JSON', () => localStorage.setItem(PREFIX_NAME + 'ACCESS_TOKEN', '"tok"'), false],
  ])('%s: valid %s', (_name, store, valid) => {
    store()
    SET_EXPIRATION(NOW + 60_000)
    expect(isLoginStatusValid(NOW)).toBe(valid)
  })

  it('a login reply without expires_in is not a valid login', () => {
    // undefined * 1000 makes the expiry NaN, and only a finite, non-zero number counts as an
    // expiry.
    setLoginStorage({ access_token: 'tok' } as never)
    expect(isLoginStatusValid()).toBe(false)
  })

  it('stores the expiry as now + expires_in seconds and clears both', () => {
    // Taken before the call, this is a lower bound: the expiry is at least this time plus 7200 ×
    // 1000 ms.
    const before = Date.now()
    setLoginStorage({ access_token: 'abc', expires_in: 7200 })
    expect(GET_ACCESS_TOKEN()).toBe('abc')
    const exp = GET_EXPIRATION() as number
    expect(exp).toBeGreaterThanOrEqual(before + 7_200_000)
    expect(isLoginStatusValid()).toBe(true)
    clearLoginStorage()
    expect(GET_ACCESS_TOKEN()).toBe('')
    expect(GET_EXPIRATION()).toBe('')
  })
})

describe('a login the phone will not store', () => {
  let refusal: { mockRestore(): void } | undefined
  // The in-memory login is module state and outlives a test, so it is cleared here, after the real
  // `setItem` is back.
  afterEach(() => {
    refusal?.mockRestore()
    clearLoginStorage()
  })

  // Storage full: every write of the login keys is refused, the rest of storage still works.
  function refuse(part: string): void {
    // The real method is taken before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const real = localStorage.setItem.bind(localStorage)
    refusal = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key.includes(part)) throw new DOMException('full', 'QuotaExceededError')
      real(key, value)
    })
  }

  it.each(['ACCESS_TOKEN', 'EXPIRATION'])('lives in memory when %s cannot be written, and nothing half of it stays stored', (part) => {
    // An old login is stored first so that a refused write has something to leave behind. If the
    // token is refused, the old pair is still there; if only the expiry is refused, the new token
    // would stand beside the old expiry. Both keys must end up empty.
    expect(setLoginStorage({ access_token: 'old', expires_in: 60 })).toBe(true)
    refuse(part)
    expect(setLoginStorage({ access_token: 'fresh', expires_in: 7200 })).toBe(false)
    expect(accessToken()).toBe('fresh')
    expect(isLoginStatusValid()).toBe(true)
    // The login in memory expires too: 7201 s later is past its 7200 s.
    expect(isLoginStatusValid(Date.now() + 7_201_000)).toBe(false)
    expect(GET_ACCESS_TOKEN()).toBe('')
    expect(GET_EXPIRATION()).toBe('')
  })

  it('is forgotten by a logout, and a later stored login takes over', () => {
    refuse('ACCESS_TOKEN')
    setLoginStorage({ access_token: 'mem', expires_in: 60 })
    clearLoginStorage()
    expect(accessToken()).toBe('')
    expect(isLoginStatusValid()).toBe(false)

    setLoginStorage({ access_token: 'mem', expires_in: 60 })
    refusal?.mockRestore()
    // `setLoginStorage` lets go of the login in memory before it writes; otherwise "mem" would go
    // on hiding the stored "disk".
    setLoginStorage({ access_token: 'disk', expires_in: 60 })
    expect(GET_ACCESS_TOKEN()).toBe('disk')
    expect(accessToken()).toBe('disk')
  })
})

describe('prefixed storage', () => {
  it.each([
    ['text', 'a-token'],
    ['number', 1_799_999_999_999],
    ['record', { model: 'Pixel', screenWidth: 393 }],
  ])('gives back a stored %s with its type', (_kind, value) => {
    SET_SYSTEM_INFO(value)
    expect(GET_SYSTEM_INFO()).toEqual(value)
    expect(typeof GET_SYSTEM_INFO()).toBe(typeof value)
  })

  it('reads JSON text as its decoded value', () => {
    // A text that happens to be JSON does not come back as text, so a caller who stores one must
    // expect the decoded record.
    SET_SYSTEM_INFO('{"a":1}')
    expect(GET_SYSTEM_INFO()).toEqual({ a: 1 })
  })

  it('reads a key never written as the empty text', () => {
    expect(GET_ACCESS_TOKEN()).toBe('')
    expect(GET_EXPIRATION()).toBe('')
  })

  it('clear also wipes the search history and the device information', () => {
    // This key already contains the prefix, so it is written with `setSync` directly and not
    // through a prefixed setter.
    setSync(SEARCH_HISTORY_KEYS, '["园区"]')
    SET_SYSTEM_INFO({ model: 'x' })
    clear()
    expect(getSync(SEARCH_HISTORY_KEYS)).toBe('')
    expect(GET_SYSTEM_INFO()).toBe('')
  })
})
