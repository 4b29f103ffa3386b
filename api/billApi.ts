// Bills and their write-off.
import { endpoint, type PathValue } from './call'
import type { Body, JsonRecord, PageQuery, PageResult } from './types'

export const findEntAlreadyBillList = endpoint<[query: PageQuery], PageResult>({
  method: 'post',
  path: '/payAmountCount/findEntAlreadyBillList',
  body: 'pass',
})

export const findPaymentBillInfoById = endpoint<[id: PathValue], JsonRecord>({
  method: 'get',
  path: '/payAmountCount/findPaymentBillInfoById/',
  pathValues: 1,
})

export const getWriteOff = endpoint<[body: Body<'isLine' | 'writeOffMoney' | 'billId' | 'entId'>], unknown>({
  method: 'post',
  path: '/payBillOperation/writeOff',
  body: 'pass',
})
