import { describe } from 'vitest'
import * as family from './contractApi'
import { checkFamily, getBy, optional, pass } from './fakeClient'

describe('contractApi', () => {
  checkFamily(family, [
    getBy('getRentContractInfo', '/rentContract/getContractInfo/'),
    getBy('getSellContractInfo', '/sellContract/getContractInfo/'),
    ...optional('enterFindList', '/contract/enterFind/list'),
    pass('parkFindList', '/contract/appParkFind/list'),
    pass('examine', '/contract/examine'),
    getBy('getTaskLogByRecordId', '/contract/getTaskLogByRecordId/'),
  ])
})
