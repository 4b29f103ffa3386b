import { describe } from 'vitest'
import * as family from './entProductApi'
import { checkFamily, getBy, pass } from './fakeClient'

describe('entProductApi', () => {
  checkFamily(family, [pass('getListEntProduct', '/needs/listEntProduct'), getBy('getEntProduct', '/needs/getEntProduct/')])
})
