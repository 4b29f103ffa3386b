import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanCode } from './index'

// The decoder reads the album picture; the overlay's code may fail to load (offline after an update).
const fake = vi.hoisted(() => ({ read: 'XJ-KC-001', loadFailure: null as Error | null }))
vi.mock('qr-scanner', () => ({ default: { scanImage: async () => ({ data: fake.read }) } }))
vi.mock('./overlay', async (original) => {
  const real = await original<typeof import('./overlay')>()
  return {
    get openScanner() {
      if (fake.loadFailure) throw fake.loadFailure
      return real.openScanner
    },
  }
})

afterEach(() => {
  fake.loadFailure = null
  document.body.innerHTML = ''
})

const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.kit-scan__button')].find((b) => b.textContent === text)!

function pickAlbumPicture(): void {
  const input = document.querySelector<HTMLInputElement>('.kit-scan__album')!
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([1])], 'code.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
}

// A cancel is no error; a scanner that cannot open still rejects.
const outcomeOf = (p: Promise<string | null>) =>
  p.then(
    (text) => text,
    (err: unknown) => `failed ${String(err)}`,
  )

describe('scanCode', () => {
  it.each([
    ['a code read from the album', pickAlbumPicture, 'XJ-KC-001'],
    ['"取消"', () => button('取消').click(), null],
  ])('%s answers %j and closes the scanner', async (_, act, outcome) => {
    const scanned = outcomeOf(scanCode({ qrOnly: true }))
    await vi.waitFor(() => expect(document.querySelector('.kit-scan')).not.toBeNull())
    act()
    expect(await scanned).toBe(outcome)
    expect(document.querySelector('.kit-scan')).toBeNull()
  })

  it('rejects when the scanner cannot open', async () => {
    fake.loadFailure = new TypeError('Failed to fetch dynamically imported module')
    expect(await outcomeOf(scanCode())).toBe('failed TypeError: Failed to fetch dynamically imported module')
  })

  it('a second tap while the scanner is open joins it', async () => {
    const first = scanCode()
    const second = scanCode()
    await vi.waitFor(() => expect(document.querySelector('.kit-scan')).not.toBeNull())
    await flushPromises()
    expect(document.querySelectorAll('.kit-scan')).toHaveLength(1)
    button('取消').click()
    expect([await first, await second]).toEqual([null, null])
  })
})
