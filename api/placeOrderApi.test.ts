/*
 * Pairs the venue and booking calls with their expected paths. The prefixes are mixed: booking,
 * booked slots, the order list and the audit sit under /szPlaceOrder, while the venue look-ups and
 * also the cancellation sit under /small.
 */
import { describe } from 'vitest'
import * as family from './placeOrderApi'
import { checkFamily, getBy, noArg, pass } from './fakeClient'

describe('placeOrderApi', () => {
  checkFamily(family, [
    pass('getFieldList', '/small/placeList'),
    getBy('getFieldDetail', '/small/getPlaceInfo/'),
    pass('getFieldOrderedTime', '/szPlaceOrder/usedTime'),
    pass('orderField', '/szPlaceOrder'),
    getBy('cancelOrder', '/small/cancelSpaceOrder/'),
    noArg('getVenueContactPerson', 'GET', '/small/getVenueContactPerson'),
    pass('getPlaceList', '/szPlaceOrder/list'),
    pass('spaceAudit', '/szPlaceOrder/spaceAudit'),
  ])
})
