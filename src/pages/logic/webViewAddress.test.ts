/*
 * Collects origins from an app address and a backend list, where blank and unparsable entries drop
 * out, then compares sample addresses with that set by origin alone.
 */
import { describe, expect, it } from 'vitest'
import { isOwnAddress, ownOrigins } from './webViewAddress'

describe('own addresses of the web-view page', () => {
  const own = ownOrigins('https://app.lanqiao.example', [
    'https://api.lanqiao.example/meridia/api',
    'https://api.lanqiao.example/tide',
    '',
    'not an address',
  ])

  it('collects the app origin and the backend origins once each', () => {
    expect([...own]).toEqual(['https://app.lanqiao.example', 'https://api.lanqiao.example'])
  })

  // The flag is true for an own address. URL lowercases the host and drops port 443 of https, so
  // that row matches; http or port 8443 makes another origin.
  it.each([
    ['https://app.lanqiao.example/#/src/pages/tabBar/views/me', true],
    ['https://API.lanqiao.example:443/__demo/reset', true],
    ['https://api.lanqiao.example/meridia/api/x', true],
    ['http://api.lanqiao.example/x', false],
    ['https://api.lanqiao.example:8443/x', false],
    ['https://portal.lanqiao.example/gps/gd-map/index.html', false],
    ['https://lanqiao.example.evil.test/', false],
    ['not an address', false],
  ])('%s: %s', (address, refused) => {
    expect(isOwnAddress(address, own)).toBe(refused)
  })
})
