/*
 * Checks the one search call, including a keyword whose space and question mark must be encoded so
 * that it stays one path segment.
 */
import { describe } from 'vitest'
import * as family from './searchApi'
import { checkFamily, getBy, row } from './fakeClient'

describe('searchApi', () => {
  checkFamily(family, [
    getBy('overallSearch', '/app/overallSearch/'),
    row('overallSearch', ['停车 缴费?'], 'GET', '/app/overallSearch/' + encodeURIComponent('停车 缴费?')),
  ])
})
