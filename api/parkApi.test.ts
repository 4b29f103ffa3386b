/*
 * Pairs the two park list calls with the requests they are expected to make; the flag 1 must end
 * up as the last segment, /park/findParks/1.
 */
import { describe } from 'vitest'
import * as family from './parkApi'
import { checkFamily, pass, row } from './fakeClient'

describe('parkApi', () => {
  checkFamily(family, [pass('getListPage', '/park/list'), row('getParkInfo', [1], 'GET', '/park/findParks/1')])
})
