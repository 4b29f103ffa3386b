/*
 * Checks how a scanned text and a user's role list turn into one of three outcome objects: ignore,
 * toast or open. The rows follow the order of the decisions: the text must decode to an object
 * with a known type before the roles are looked at, and the roles must pass before an address is
 * built. The outcomes are plain values, so no page, store or navigation has to be mocked.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@kit/query'
import { resolveScan } from './scanActions'

const patrol = (code: unknown) => JSON.stringify({ type: 'patrolClockOut', code })
const PATROL = '/src/pages/service/patrolMission/views/index?qrCode='

describe('resolveScan', () => {
  it.each([
    ['no JSON', 'hello', ['estate']],
    ['a JSON list', '[1,2]', ['estate']],
    ['a JSON text', '"patrolClockOut"', ['estate']],
    ['no type', JSON.stringify({ code: 'P1' }), ['estate']],
    ['an unknown type', JSON.stringify({ type: 'openDoor', code: 'P1' }), ['estate']],
    ['a type inherited from Object', JSON.stringify({ type: 'toString', code: 'P1' }), ['estate']],
  ])('ignores %s', (_name, text, roles) => {
    expect(resolveScan(text, roles)).toEqual({ kind: 'ignore' })
  })

  // A missing list and an empty one differ: undefined means a faulty user record, while [] is a
  // valid record that simply holds no permitted role.
  it.each([
    ['a record without roles', undefined, '用户信息异常'],
    ['a user without the patrol roles', ['staff', 'enterprise'], '该用户暂无权限'],
    ['a user without roles', [], '该用户暂无权限'],
  ])('tells %s', (_name, roles, message) => {
    expect(resolveScan(patrol('P1'), roles)).toEqual({ kind: 'toast', message })
  })

  it.each([['estate'], ['estate_staff']])('opens the patrol page for %s', (role) => {
    expect(resolveScan(patrol('P1'), ['tourist', role])).toEqual({ kind: 'open', url: PATROL + 'P1' })
  })

  it('keeps a code with query characters as one value', () => {
    const out = resolveScan(patrol('P&1=x?y#z'), ['estate'])
    expect(out.kind).toBe('open')
    // The first "?" is the one in the action's address, because the code's own "?" travels as %3F.
    const url = (out as { url: string }).url
    expect(parseQuery(url.slice(url.indexOf('?')))).toEqual({ qrCode: 'P&1=x?y#z' })
  })

  it('opens with an empty code when the payload has none, and takes a number code as text', () => {
    expect(resolveScan(JSON.stringify({ type: 'patrolClockOut' }), ['estate'])).toEqual({ kind: 'open', url: PATROL })
    expect(resolveScan(patrol(42), ['estate'])).toEqual({ kind: 'open', url: PATROL + '42' })
  })
})
