/*
 * Pairs the staff certificate and pass-code calls with their expected requests.
 */
import { describe } from 'vitest'
import * as family from './staffInfoApi'
import { checkFamily, getBy, noArg, optional, pass } from './fakeClient'

describe('staffInfoApi', () => {
  // getStaffDetail is a POST that sends no argument, unlike the pass rows, which hand their
  // argument on as the body. The body of getCodeImg may be left out; optional returns a list of
  // rows for it, hence the spread.
  checkFamily(family, [
    pass('selectEntStaffInfoList', '/staffInfo/selectEntStaffInfoList'),
    getBy('accessEntStaffInfo', '/staffInfo/accessEntStaffInfo/'),
    pass('returnEntStaffInfo', '/staffInfo/returnEntStaffInfo'),
    getBy('deleteEmployee', '/staffInfo/delete/'),
    pass('parkSelectEntStaffInfoList', '/staffInfo/parkSelectEntStaffInfoList'),
    getBy('getEntListByEntEntName', '/staffInfo/entNameLike/'),
    pass('insertStaff', '/staffInfo/insertStaff'),
    noArg('getStaffDetail', 'POST', '/staffInfo/detail'),
    ...optional('getCodeImg', '/staffInfo/getQrCode'),
  ])
})
