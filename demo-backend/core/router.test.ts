/*
 * Checks that a method and path pair can be registered only once, while the same path under
 * another method remains a route of its own.
 */
import { describe, expect, it } from 'vitest'
import { Router } from './router'

describe('router', () => {
  it('refuses a second handler for one endpoint, which would never be reached', () => {
    const r = new Router()
    r.api('post', '/park/list', () => 1)
    r.api('get', '/park/list', () => 2)
    expect(() => r.api('post', '/park/list', () => 3)).toThrow('POST /meridia/api/park/list is registered twice')
    expect(r.match('GET', '/meridia/api/park/list')?.route.handler({} as never)).toBe(2)
  })
})
