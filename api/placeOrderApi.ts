// Venues: the list, booking and the booking audit.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Body, DictItem, Id, JsonRecord, PageQuery, PageResult } from './types'

/** A bookable venue. */
export type PlaceInfo = {
  id?: Id
  spaceName?: string
  inside?: number
  peopleNum?: number
  config?: string
  address?: string
  area?: number | string
  attachList?: AttachmentFile[]
  introduce?: string
} & JsonRecord

/** A venue booking as the audit lists read it; applyDateStr holds the dates joined by ",". */
export type PlaceOrder = {
  id?: Id
  spaceName?: string
  peopleNum?: number | string
  applyDateStr?: string
  purpose?: string
  entName?: string
  applyName?: string
  phoneNum?: string
  status?: number
} & JsonRecord

/** phone is the choice's value, code its extra value. */
export type VenueContact = { applicant?: string; phone?: string; code?: string } & JsonRecord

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
