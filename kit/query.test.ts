/*
 * Checks that page addresses survive the round trip from record to text and back, and that
 * malformed query text is kept raw instead of throwing. Values come back as text whatever type
 * went in.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseQuery, parseUrl } from './query'

describe('parseQuery', () => {
  // A pair splits at its first "=", so "k=a=b" gives "a=b"; a pair without a key is dropped, and
  // "+" is not read as a space.
  it.each([
    ['', {}],
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['tips=%E5%8A%9F%E8%83%BD', { tips: '功能' }],
    ['bad=%E0%A4%A&x=%', { bad: '%E0%A4%A', x: '%' }],
    ['flag&=v&k=a=b', { flag: '', k: 'a=b' }],
    ['plus=a+b', { plus: 'a+b' }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('page addresses', () => {
  it('encodes every value, so JSON and "&#%" survive the trip', () => {
    const object = JSON.stringify({ name: '张三', address: 'A&B #3 100%' })
    // The undefined entry leaves no trace in the address, and the number 1 reads back as '1'.
    const url = pageUrl('/src/pages/me/views/businessCard/form', { object, type: 1, none: undefined })
    expect(url).not.toContain('#')
    expect(parseUrl(url)).toEqual({
      path: '/src/pages/me/views/businessCard/form',
      query: { object, type: '1' },
      search: url.split('?')[1],
    })
  })

  // The same text as an address put together with encodeURIComponent, and the value arrives whole.
  it.each(['a&b=c', '100%', 'a b+c', '园区 1号', 42, ''])('id %j', (id) => {
    // The empty id still yields "?id=", because only an empty query text drops the question mark.
    const url = pageUrl('/src/pages/home/views/policyDetail', { id })
    expect(url).toBe(`/src/pages/home/views/policyDetail?id=${encodeURIComponent(String(id))}`)
    expect(parseUrl(url).query).toEqual({ id: String(id) })
  })
})
