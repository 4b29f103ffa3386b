import { describe, expect, it, vi } from 'vitest'
import { getSync, setSync } from '@kit/storage'
import { BANK_VISIT_KEY, BANK_VISIT_MS, leaveForBank, takeBankVisit } from './bankHandBack'

vi.mock('@kit/device', async (real) => ({ ...(await real<typeof import('@kit/device')>()), openOutside: vi.fn(() => true) }))

const NOW = 1_800_000_000_000
const BANK = 'https://bank.example/wallet/open'

describe('the bank hand-back marker', () => {
  it.each([
    { name: 'the same user within 30 minutes', left: 1003, back: 1003, after: BANK_VISIT_MS, taken: true },
    { name: 'the id as text', left: 1003, back: '1003', after: 1000, taken: true },
    { name: 'after 30 minutes', left: 1003, back: 1003, after: BANK_VISIT_MS + 1, taken: false },
    { name: 'another user', left: 1003, back: 1004, after: 1000, taken: false },
    { name: 'a guest', left: 1003, back: null, after: 1000, taken: false },
    { name: 'a marker from the future', left: 1003, back: 1003, after: -1, taken: false },
  ])('$name: $taken', ({ left, back, after, taken }) => {
    leaveForBank(BANK, left, NOW)
    expect(takeBankVisit(back, NOW + after)).toBe(taken)
  })

  it('is spent by the first hand-back, whatever its answer', () => {
    leaveForBank(BANK, 1003, NOW)
    expect(takeBankVisit(1004, NOW)).toBe(false)
    expect(takeBankVisit(1003, NOW)).toBe(false)
    leaveForBank(BANK, 1003, NOW)
    expect(takeBankVisit(1003, NOW)).toBe(true)
    expect(takeBankVisit(1003, NOW)).toBe(false)
  })

  it.each([
    ['no marker', undefined],
    ['a text', 'x'],
    ['a record without a time', { userId: '1003' }],
  ])('refuses %s', (_name, stored) => {
    if (stored !== undefined) setSync(BANK_VISIT_KEY, stored)
    expect(takeBankVisit(1003, NOW)).toBe(false)
  })

  it.each([
    ['an address that is no web address', 'javascript:alert(1)', 1003],
    ['a guest', BANK, null],
  ])('leaves no marker for %s', (_name, url, userId) => {
    leaveForBank(url, userId, NOW)
    expect(getSync(BANK_VISIT_KEY)).toBe('')
  })
})
