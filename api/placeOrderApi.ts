// Venues: the list, booking and the booking audit.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, DictItem, Id, JsonRecord, PageQuery, PageResult } from './types'

/** A bookable venue. inside: 1 internal, 0 free; config: facility labels joined by ",". */
export type PlaceInfo = {
  id?: Id
  spaceName?: string
  inside?: number | string
  peopleNum?: number | string
  config?: string
  address?: string
  area?: number | string
  attachList?: AttachmentFile[]
  /** HTML. */
  introduce?: string
} & JsonRecord

/** status 1 "审核中", 2 "审核通过", 3 "审核拒绝", 4 "已过期"; applyDateStr holds the booked dates and slots joined by ",". */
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

/** Released venues, narrowed to one facility label (empty for all). */
export type PlaceListQuery = PageQuery & { releaseStatus?: 1; config?: string }

export type UsedTimeBody = { orderDate: string; placeId: Id }

/** One booking: per chosen day one record whose only key is the day, its value the slot codes joined by ",". */
export type OrderFieldBody = {
  applyId?: Id
  peopleNum: string
  applyName: string
  phoneNum: string
  purpose: string
  placeId: Id
  dateTimeStr: Record<string, string>[]
}

/** status 1 with userIdFlag 1: the bookings waiting for the caller; status 5 with userIdFlag 0: the handled ones. */
export type PlaceOrderListBody = { status: 1 | 5; userIdFlag: 0 | 1; pageNum: number; pageSize: number }

/** auditStatus 1 passes; 2 refuses with the reason auditSug. */
export type SpaceAuditBody = { orderId: Id; auditStatus: 1 } | { orderId: Id; auditStatus: 2; auditSug: string }

export const getFieldList = endpoint<[query: PlaceListQuery], PageResult<PlaceInfo>>({
  method: 'post',
  path: '/small/placeList',
  body: 'pass',
})

export const getFieldDetail = endpoint<[id: PathValue], PlaceInfo>({ method: 'get', path: '/small/getPlaceInfo/', pathValues: 1 })

/** Slots already booked that day, each with its dictLabel. */
export const getFieldOrderedTime = endpoint<[body: UsedTimeBody], DictItem[]>({
  method: 'post',
  path: '/szPlaceOrder/usedTime',
  body: 'pass',
})

/** The reply is not read. */
export const orderField = endpoint<[body: OrderFieldBody], unknown>({
  method: 'post',
  path: '/szPlaceOrder',
  body: 'pass',
})

export const cancelOrder = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/small/cancelSpaceOrder/', pathValues: 1 })

export const getVenueContactPerson = endpoint<[_ignored?: unknown], VenueContact[]>({ method: 'get', path: '/small/getVenueContactPerson' })

export const getPlaceList = endpoint<[body: PlaceOrderListBody], PageResult<PlaceOrder>>({
  method: 'post',
  path: '/szPlaceOrder/list',
  body: 'pass',
})

/** The reply is not read. */
export const spaceAudit = endpoint<[body: SpaceAuditBody], unknown>({
  method: 'post',
  path: '/szPlaceOrder/spaceAudit',
  body: 'pass',
})
