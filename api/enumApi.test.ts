import { describe } from 'vitest'
import * as family from './enumApi'
import { checkFamily, getBy, row } from './fakeClient'

describe('enumApi', () => {
  checkFamily(family, [
    getBy('getEnterParkEnum', '/epEnum/getEnterParkEnum/', { type: 'noLoading' }),
    row('getEnterParkEnum', ['sys_place_time'], 'GET', '/epEnum/getEnterParkEnum/sys_place_time', { type: 'noLoading' }),
  ])
})
