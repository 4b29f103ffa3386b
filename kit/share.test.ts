/*
 * Exercises sharing with and without a bridge installed. The bridge is module state, so installing
 * null after each test keeps it from reaching the next. Failures inside a bridge are expected as
 * an empty list or false, not as rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installShareBridge, share, shareProviders, type ShareRequest } from './share'

const request: ShareRequest = { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: 't', summary: 's', href: 'https://x.example/' }

afterEach(() => installShareBridge(null))

describe('share', () => {
  it('has no channel without a bridge', async () => {
    expect(await shareProviders()).toEqual([])
    expect(await share(request)).toBe(false)
  })

  // Non-text entries are filtered out, so ['qq', 3, null] gives ['qq']; an answer that is no
  // array, or a rejection, gives an empty list.
  it.each([
    ['a list', () => Promise.resolve(['weixin', 'qq']), ['weixin', 'qq']],
    ['a list with odd entries', () => Promise.resolve(['qq', 3, null] as unknown as string[]), ['qq']],
    ['no list', () => Promise.resolve(null as unknown as string[]), []],
    ['a failure', () => Promise.reject(new Error('getProvider:fail')), []],
  ])('reads the providers of %s', async (_, providers, expected) => {
    installShareBridge({ providers, share: () => Promise.resolve() })
    expect(await shareProviders()).toEqual(expected)
  })

  it('hands the request to the bridge and tells whether it went', async () => {
    const sent = vi.fn(() => Promise.resolve())
    installShareBridge({ providers: () => Promise.resolve(['weixin']), share: sent })
    expect(await share(request)).toBe(true)
    expect(sent).toHaveBeenCalledWith(request)
    // A rejection from the bridge, here a cancel, turns into false.
    installShareBridge({ providers: () => Promise.resolve(['weixin']), share: () => Promise.reject(new Error('cancel')) })
    expect(await share(request)).toBe(false)
  })
})
