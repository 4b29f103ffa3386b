/*
 * Pairs the visitor appointment calls with their paths. accessVisitApply, backVisitApply and
 * delVisitApply are GETs with the id as last path segment, whereas both inserts and the list post
 * a body.
 */
import { describe } from 'vitest'
import * as family from './visitApi'
import { checkFamily, getBy, pass } from './fakeClient'

describe('visitApi', () => {
  checkFamily(family, [
    pass('saveApplyInfo', '/visit/insertOrdVisitApply'),
    pass('getApplyLogList', '/visit/listVisitApply'),
    getBy('getApplyDetail', '/visit/getVisitApply/'),
    getBy('accessVisitApply', '/visit/accessVisitApply/'),
    getBy('backVisitApply', '/visit/backVisitApply/'),
    getBy('delVisitApply', '/visit/delVisitApply/'),
    pass('saveTmpVisitApply', '/visit/insertTmpVisitApply'),
  ])
})
