// Venues: the list, booking and the booking audit.
import { endpoint, type PathValue } from './call'
import type { Body, DictItem, PageQuery, PageResult, PlaceInfo, PlaceOrder, VenueContact } from './types'

export const getFieldList = endpoint<[query: PageQuery], PageResult<PlaceInfo>>({ method: 'post', path: '/small/placeList', body: 'pass' })

export const getFieldDetail = endpoint<[id: PathValue], PlaceInfo>({ method: 'get', path: '/small/getPlaceInfo/', pathValues: 1 })

/** Slots already booked that day. */
export const getFieldOrderedTime = endpoint<[body: Body<'orderDate' | 'placeId'>], DictItem[]>({
  method: 'post',
  path: '/szPlaceOrder/usedTime',
  body: 'pass',
})

export const orderField = endpoint<[body: Body<'applyId' | 'peopleNum' | 'applyName' | 'phoneNum' | 'purpose' | 'placeId' | 'dateTimeStr'>], unknown>({
  method: 'post',
  path: '/szPlaceOrder',
  body: 'pass',
})

export const cancelOrder = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/small/cancelSpaceOrder/', pathValues: 1 })

export const getVenueContactPerson = endpoint<[_ignored?: unknown], VenueContact[]>({ method: 'get', path: '/small/getVenueContactPerson' })

export const getPlaceList = endpoint<[body: Body<'status' | 'userIdFlag' | 'pageSize' | 'pageNum'>], PageResult<PlaceOrder>>({
  method: 'post',
  path: '/szPlaceOrder/list',
  body: 'pass',
})

/** auditStatus 1 pass, 2 refuse (with auditSug). */
export const spaceAudit = endpoint<[body: Body<'orderId' | 'auditStatus' | 'auditSug'>], unknown>({
  method: 'post',
  path: '/szPlaceOrder/spaceAudit',
  body: 'pass',
})
