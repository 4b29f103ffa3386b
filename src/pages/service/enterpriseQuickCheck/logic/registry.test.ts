/*
 * Checks that a registry reply yields either its record or null, and one of its lists or null. Bad
 * input must come back as null and never as an exception, because the text comes from outside.
 */
import { describe, expect, it } from 'vitest'
import { parseRegistry, registryList } from './registry'

const record = { OperName: '王建国', Partners: [{ StockName: '岚桥控股' }] }

describe('reading the registry reply', () => {
  // The unusable rows fail at different steps: broken text at parsing, a bare text or null because
  // the root is no object, and an array or null under `Result` at the last check.
  it.each([
    ['the JSON text', JSON.stringify({ Status: '200', Result: record }), record],
    ['an object already parsed', { Result: record }, record],
    ['text that is no JSON', '{"Result": {', null],
    ['an HTML error page', '<html>bad gateway</html>', null],
    ['JSON without Result', JSON.stringify({ Status: '201', Message: '查询无结果' }), null],
    ['a Result that is no record', JSON.stringify({ Result: [record] }), null],
    ['a null Result', JSON.stringify({ Result: null }), null],
    ['JSON of a bare text', JSON.stringify('ok'), null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s', (_name, payload, expected) => expect(parseRegistry(payload)).toEqual(expected))

  // Null is kept apart from a length of 0, so a missing list is not mistaken for an empty one. An
  // object with an index key is still no list.
  it.each([
    ['Partners', [{ StockName: 'a' }], 1],
    ['Employees', null, null],
    ['ChangeRecords', { 0: 'x' }, null],
    ['Branches', undefined, null],
  ] as const)('%s of %j counts as %j', (key, value, length) => {
    const list = registryList({ [key]: value }, key)
    expect(list === null ? null : list.length).toBe(length)
  })
})
