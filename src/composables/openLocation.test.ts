/*
 * Checks how mapAddress fills a template, first one given by the test, then the default from the
 * settings.
 */
import { describe, expect, it } from 'vitest'
import { mapAddress } from './openLocation'

describe('map address', () => {
  // The & in the name must become %26, or it would start another query parameter.
  it('fills longitude, latitude and the encoded name into the template', () => {
    expect(
      mapAddress({ longitude: 10.5, latitude: 20.25, name: '岚桥&科创园' }, 'https://map.test/?lng={longitude}&lat={latitude}&q={name}'),
    ).toBe('https://map.test/?lng=10.5&lat=20.25&q=%E5%B2%9A%E6%A1%A5%26%E7%A7%91%E5%88%9B%E5%9B%AD')
  })

  it('opens the default map page at the position', () => {
    expect(mapAddress({ longitude: 120.184566, latitude: 35.958012 })).toContain('mlat=35.958012&mlon=120.184566')
  })
})
