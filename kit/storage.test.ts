/*
 * Checks that trySetSync turns a DOMException from the storage into false and rethrows other
 * errors. Stored keys and the spy outlive a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearSync, getSync, trySetSync } from './storage'

describe('a write that may be lost', () => {
  let refusal: { mockRestore(): void } | undefined
  afterEach(() => {
    refusal?.mockRestore()
    clearSync()
  })

  // Only the key under test is refused: the kit's own probe of the storage still works.
  function refuseWith(error: Error): void {
    // Bound before the spy replaces setItem, so that passing other keys on does not call the spy
    // again.
    const real = localStorage.setItem.bind(localStorage)
    refusal = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key === 'K') throw error
      real(key, value)
    })
  }

  it('stores the value and says so', () => {
    expect(trySetSync('K', { a: 1 })).toBe(true)
    expect(getSync('K')).toEqual({ a: 1 })
  })

  it('answers false when the phone refuses it, and keeps what was there', () => {
    // Written before the refusal is installed, so there is an old value to keep.
    trySetSync('K', 'old')
    refuseWith(new DOMException('full', 'QuotaExceededError'))
    expect(trySetSync('K', 'new')).toBe(false)
    expect(getSync('K')).toBe('old')
  })

  it('lets an error of our own through', () => {
    refuseWith(new TypeError('a fault of ours'))
    expect(() => trySetSync('K', 'x')).toThrow(TypeError)
  })
})
