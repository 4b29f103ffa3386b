import { describe } from 'vitest'
import * as family from './enterParkApi'
import { checkFamily, getBy, optional, pass } from './fakeClient'

describe('enterParkApi', () => {
  checkFamily(family, [
    ...optional('queryParkInfo', '/apply/queryParkInfo'),
    pass('list', '/apply/list'),
    getBy('getEnterParkApplyInfo', '/apply/getEnterParkApplyInfo/'),
    getBy('getEnterParkApplyLogList', '/apply/getEnterParkApplyLogList/'),
    pass('examine', '/apply/examine'),
  ])
})
