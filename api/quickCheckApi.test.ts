/*
 * Pairs the quick check calls with the path and, where they differ from a plain request, the body
 * or request type they are expected to use. The rows fall into three groups: the park's own
 * records without a type, registry data of type "business", and the /v1/ent/ calls of type
 * "third-swagger".
 */
import { describe } from 'vitest'
import * as family from './quickCheckApi'
import { checkFamily, getBy, pass, row } from './fakeClient'

/**
 * Must equal the type set by the business and businessPost helpers in quickCheckApi; "as const"
 * keeps the literal from widening to string.
 */
const business = { type: 'business' } as const
const third = { type: 'third-swagger' } as const

describe('quickCheckApi', () => {
  // Two rows pin easily broken cases: queryParkInfo must keep the minus sign of -2 in its path,
  // and getEntCarById must post the bare value "E1001", not an object around it. The second
  // getEntInformation row shows an 18-character credit code entering the path unchanged.
  checkFamily(family, [
    pass('getquickSearchList', '/info/quickSearch'),
    row('queryParkInfo', [-2], 'GET', '/dataStation/queryParkInfo/-2'),
    getBy('getBuildListByParkId', '/houseResources/getBuildListByParkId/'),
    getBy('getEntInfo', '/info/getEntInfo/'),
    getBy('getEntOperationInfo', '/info/getEntOperationInfo/'),
    // the enterprise id is the body itself
    row('getEntCarById', ['E1001'], 'POST', '/entRelevant/getEntCarById', { body: 'E1001' }),
    getBy('getEntTeamInfoById', '/entRelevant/getEntTeamInfoById/'),
    getBy('getEntFinancialById', '/entRelevant/getEntFinancialById/'),
    pass('getICLayoutList', '/entFillInfo/getICLayoutList'),
    pass('getQualificationList', '/entFillInfo/qualificationList'),
    getBy('getGSEntInvData', '/gongShangData/getGSEntInvData/', business),
    getBy('getGSShareHolderData', '/gongShangData/getGSShareHolderData/', business),
    getBy('getGSPersonData', '/gongShangData/getGSPersonData/', business),
    getBy('getGSFiliationData', '/gongShangData/getGSFiliationData/', business),
    getBy('getGSChangeRecordData', '/gongShangData/getGSChangeRecordData/', business),
    pass('getSoftCorprightList', '/intellectualProperty/getSoftCorprightDataList', business),
    pass('getPatentList', '/intellectualProperty/getPatentDataList', business),
    pass('getBrandList', '/intellectualProperty/getBrandDataList', business),
    getBy('getEntInformation', '/v1/ent/info/', third),
    row('getEntInformation', ['91310000MA1FL4T2X8'], 'GET', '/v1/ent/info/91310000MA1FL4T2X8', third),
    getBy('getQualificationHonor', '/v1/ent/qualification_honor/', third),
    getBy('getIntellectualProperty', '/v1/ent/ipr/', third),
    getBy('getLawsuit', '/v1/ent/lawsuit/', third),
    getBy('getBusinessRisk', '/v1/ent/business_risk/', third),
    getBy('getOperation', '/v1/ent/operation/', third),
  ])
})
