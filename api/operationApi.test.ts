import { describe } from 'vitest'
import * as family from './operationApi'
import { checkFamily, getBy, pass } from './fakeClient'

describe('operationApi', () => {
  checkFamily(family, [pass('getOperationList', '/operation/list'), getBy('getOperationDetail', '/operation/detail/')])
})
