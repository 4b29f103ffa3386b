import { describe } from 'vitest'
import * as family from './dataStationApi'
import { checkFamily, getBy, noArg, pass, row, type Row } from './fakeClient'

/**
 * The row has no body, so checkFamily also fails if the call sends one. With
 * '/dataStation/getEntEconomy/' as the fixed part, the expected address ends in
 * 'getEntEconomy/-1'.
 */
const park = (fn: string, fixed: string): Row => row(fn, [-1], 'GET', fixed + '-1')
/**
 * The year is handed over as a number and expected as text: '/dataStation/getParkEntNum/' becomes
 * '/dataStation/getParkEntNum/2022'.
 */
const year = (fn: string, fixed: string): Row => row(fn, [2022], 'GET', fixed + '2022')
/**
 * noArg still hands over -1, so the row fails if the function starts adding its argument to the
 * path.
 */
const plain = (fn: string, path: string): Row => noArg(fn, 'GET', path)

describe('dataStationApi', () => {
  checkFamily(family, [
    // top figures and shared
    park('getIndustrialParkTopData', '/dataStation/getIndustrialParkTopData/'),
    row('getIndustrialParkTopData', ['-1'], 'GET', '/dataStation/getIndustrialParkTopData/-1'),
    park('getParkEnterprise', '/dataStation/getIndustrialParkTopDataNoLogin/'),
    plain('getOverviewTopData', '/dataStation/getOverviewTopData'),
    plain('getHouseTopData', '/dataStation/getHouseTopData'),
    plain('getDirectTopData', '/dataStation/getDirectTopData'),
    row('getPaymentYear', [{ parkId: -1 }], 'POST', '/kanban/getPaymentYear', { body: { parkId: -1 } }),
    pass('getOverviewContractCollectionMoney', '/dataStation/getOverviewContractCollectionMoney'),
    // industrial parks
    park('getOperationSituationType', '/dataStation/getOperationSituationType/'),
    park('getRentSaleAreaByParkId', '/dataStation/getRentSaleAreaByParkId/'),
    park('getOperableAreaByParkId', '/dataStation/getOperableAreaByParkId/'),
    year('getOperableAreaByPark', '/dataStation/getOperableAreaByPark/'),
    plain('getParkLandBuildingArea', '/dataStation/getParkLandBuildingArea'),
    pass('getYearNewAddData', '/dataStation/getYearNewAddData'),
    row('getRevenueCollectionStatistics', [2020], 'GET', '/kanban/getRevenueCollectionStatistics/2020'),
    park('getEntInParkNum', '/dataStation/getEntInParkNum/'),
    park('countEntWorkTypeData', '/dataStation/countEntWorkTypeData/'),
    year('getParkEntNum', '/dataStation/getParkEntNum/'),
    year('getParkEntQualification', '/dataStation/getParkEntQualification/'),
    park('getEntEconomy', '/dataStation/getEntEconomy/'),
    row('getBusinessEconomicsTechnology', [2021], 'GET', '/dataStation/getBusinessEconomicsTechnology/2021'),
    year('getParkEconomy', '/dataStation/getParkEconomy/'),
    year('getAverageOutPutValue', '/dataStation/getAverageOutPutValue/'),
    year('getAverageTax', '/dataStation/getAverageTax/'),
    plain('countIntellectualType', '/dataStation/countIntellectualType'),
    plain('getIntellectualProperty', '/dataStation/getIntellectualProperty'),
    plain('getParkList', '/dataStation/getParkList'),
    pass('getContractCollectionMoney', '/kanban/getContractCollectionMoney'),
    getBy('getAnnualAddition', '/dataStation/getAnnualAddition/'),
    getBy('getRentalSaleIncomePayment', '/dataStation/getRentalSaleIncomePayment/'),
    getBy('getEntTechnicalFieldNum', '/dataStation/getEntTechnicalFieldNum/'),
    pass('countEntInParkData', '/dataStation/countEntInParkData'),
    // survey of all business lines
    plain('getRentSaleAreaStatistics', '/dataStation/getRentSaleAreaStatistics'),
    plain('getBusinessNewRSArea', '/dataStation/getBusinessNewRSArea'),
    plain('getRentSaleRevenueStatistics', '/dataStation/getRentSaleRevenueStatistics'),
    plain('getBusinessIncomeStatistics', '/dataStation/getBusinessIncomeStatistics'),
    plain('getRentSaleMoneyStatistics', '/dataStation/getRentSaleMoneyStatistics'),
    plain('getBusinessMoneyBack', '/dataStation/getBusinessMoneyBack'),
    noArg('getContractMoneyNew', 'POST', '/dataStation/getContractMoneyNew'),
    // directional development and residential estate
    plain('getDirectProject', '/dataStation/getDirectProject'),
    plain('getDirectArea', '/dataStation/getDirectArea'),
    plain('getDirectIncomePayment', '/dataStation/getDirectIncomePayment'),
    plain('countDirectContractData', '/dataStation/countDirectContractData'),
    plain('findDirectContractData', '/dataStation/findDirectContractData'),
    plain('getHouseNewSaleArea', '/dataStation/getHouseNewSaleArea'),
    plain('getHouseNewMoneyArea', '/dataStation/getHouseNewMoneyArea'),
    plain('getTalentCategory', '/dataStation/getTalentCategory'),
  ])
})
