/*
 * Checks the readers that turn showcase replies and an address parameter into tabs, picture
 * addresses, an in-park flag and an honour list. Each case passes raw, partly broken input to one
 * function and compares what is left after the unusable entries are dropped. The settings are
 * initialised once before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { albumOf, isInPark, parseHonours, techTabs } from './showcase'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'

beforeAll(() => initSettings(makeEnvConfig('http://files.test')))

describe('showcase values', () => {
  it('puts "全部" with the empty filter before the fields, in reply order', () => {
    expect(techTabs([{ technology: 1, technologyName: '生物检测' }, null, { technology: 2, technologyName: '会计代账' }])).toEqual([
      { name: '全部', type: '' },
      { name: '生物检测', type: 1 },
      { name: '会计代账', type: 2 },
    ])
    expect(techTabs(null)).toEqual([{ name: '全部', type: '' }])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [2, false],
  ])('the in-park answer %j means in the park: %s', (answer, inPark) => {
    expect(isInPark(answer)).toBe(inPark)
  })

  // The bare % is not valid percent-encoding. The name survives because parseHonours tries the
  // text as JSON first and decodes only when that gives no list.
  const honours = [{ entHonorName: 'A&B 100%', picVos: [] }, { entHonorName: '高企' }]
  it.each([
    ['the list as decoded by the query', JSON.stringify(honours), honours],
    ['the list encoded once more', encodeURIComponent(JSON.stringify(honours)), honours],
    ['entries that are no records left out', JSON.stringify([honours[1], 3, null, [1]]), [honours[1]]],
    ['no list', JSON.stringify({ entHonorName: '高企' }), []],
    ['no JSON', '%E9%AB%98{', []],
    ['nothing', undefined, []],
  ])('reads %s', (_name, text, list) => {
    expect(parseHonours(text)).toEqual(list)
  })

  it('keeps every album picture in order and skips entries without a path', () => {
    const urls = albumOf([{ path: '/meridia/profile/market/a.svg' }, {}, null, { path: 'https://cdn.example.com/b.png' }])
    expect(urls).toHaveLength(2)
    // Only the end is compared, so the host put in front of a relative path does not matter here.
    expect(urls[0]).toMatch(/\/meridia\/profile\/market\/a\.svg$/)
    expect(urls[1]).toBe('https://cdn.example.com/b.png')
  })
})
