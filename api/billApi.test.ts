import { describe } from 'vitest'
import * as family from './billApi'
import { checkFamily, getBy, pass } from './fakeClient'

describe('billApi', () => {
  checkFamily(family, [
    pass('findEntAlreadyBillList', '/payAmountCount/findEntAlreadyBillList'),
    getBy('findPaymentBillInfoById', '/payAmountCount/findPaymentBillInfoById/'),
    pass('getWriteOff', '/payBillOperation/writeOff'),
  ])
})
