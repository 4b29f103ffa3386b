/*
 * Pairs the two policy calls with their paths; the whitelist option is expected on the list alone,
 * matching the endpoint definitions.
 */
import { describe } from 'vitest'
import * as family from './policyApi'
import { checkFamily, getBy, pass } from './fakeClient'

describe('policyApi', () => {
  checkFamily(family, [
    pass('getPolicyList', '/small/policyList', { whitelist: true }),
    getBy('getPolicyDetail', '/small/getPolicyDetail/'),
  ])
})
