import { describe } from 'vitest'
import * as family from './entMarketApi'
import { checkFamily, getBy, noArg, pass } from './fakeClient'

describe('entMarketApi', () => {
  checkFamily(family, [
    pass('getListEntMarket', '/needs/listEntMarket'),
    getBy('getEntMarket', '/needs/getEntMarket/'),
    noArg('getFindAllTechnology', 'POST', '/info/findAllTechnology'),
    pass('checkEntStatus', '/info/checkEntStatus'),
  ])
})
