import { describe } from 'vitest'
import * as family from './carApi'
import { checkFamily, getBy, noArg, pass } from './fakeClient'

describe('carApi', () => {
  checkFamily(family, [
    pass('findCarInfoEntList', '/car/findCarInfoEntList'),
    noArg('getCheckCarQuota', 'POST', '/car/checkCarQuota'),
    pass('accessCarApply', '/car/accessCarApply'),
    pass('returnCarApply', '/car/returnCarApply'),
    getBy('getDetailCarInfo', '/car/getDetailCarInfo/'),
    getBy('deleteCarInfoById', '/car/deleteCarInfoById/'),
    pass('findCarInfoPropertyList', '/car/findCarInfoPropertyList'),
    pass('parkSelectCarInfoList', '/car/parkSelectCarInfoList'),
    pass('switchStatus', '/car/switchStatus'),
    pass('parkEntList', '/car/parkEntList'),
    pass('insertStaffCarInfo', '/car/insertStaffCarInfo'),
    noArg('getLoginUserCarInfo', 'POST', '/car/getLoginUserCarInfo'),
    pass('selectEntCarInfoList', '/car/selectEntCarInfoList'),
    pass('accessEntCarApply', '/car/accessEntCarApply'),
    pass('returnEntCarApply', '/car/returnEntCarApply'),
    getBy('deleteEntCarInfoById', '/car/deleteEntCarInfoById/'),
    getBy('selectStaffCarInfoById', '/car/selectStaffCarInfoById/'),
    pass('insertEntCarInfo', '/car/insertEntCarInfo'),
    pass('getSelectStaffCarInfoList', '/car/selectStaffCarInfoList'),
    pass('findAppCarList', '/car/findAppCarList'),
    pass('getAccessStaffCarApply', '/car/accessStaffCarApply'),
  ])
})
