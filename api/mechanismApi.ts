// Financial and technology service institutions, their products and wish registration.
// The only family that composes bodies: defaults first, then the caller's keys, and the
// institution kind last so that no caller can change it.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, JsonRecord, PageQuery, PageResult } from './types'

/** 1 financial, 2 technology: decides the texts, the requests and the pages of the service pages. */
export type ServiceType = 1 | 2

/** A financial or technology service product. */
export type ServiceProduct = {
  id?: Id
  productName?: string
  productIntroduce?: string
  /** 1 financial; anything else is shown as technology. */
  productType?: number
  /** The loan amount of a financial product or the fee standard of a technology product. */
  productCharge?: string
  visitCount?: number | string
  productTargeted?: string
  contacts?: string
  tel?: string
  /** Its institution: name, id and number. */
  mechanismName?: string
  orgId?: Id | null
  orgNum?: Id | null
  /** Its institution's logo first. */
  picVos?: AttachmentFile[] | null
  /** The kind of wish registration; empty, null or 0 when none is offered. */
  signType?: number | string | null
  status?: number
}

/** A financial or technology service institution. */
export type ServiceOrg = {
  id?: Id
  orgNum?: Id | null
  mechanismName?: string
  mechanismType?: number
  /** Rich text. */
  introduction?: string
  /** The logo first. */
  picVos?: AttachmentFile[] | null
  mechanismAddress?: string
  /** The number "拨打电话" dials. */
  contactsTell?: string
  status?: number
}

/** A product list's query: the page keys and filters; the product kind is a default the caller may replace. */
export type ServiceProductQuery = PageQuery & { status?: number; productType?: ServiceType }

/** An institution list's query; the institution kind is set by the function and cannot be replaced. */
export type ServiceOrgQuery = PageQuery & { status?: number }

const keysOf = (input: unknown): JsonRecord => (input !== null && typeof input === 'object' ? { ...(input as JsonRecord) } : {})

const listed = (query: PageQuery | undefined): JsonRecord => ({ status: 1, ...keysOf(query) })

export const getProductList = endpoint<[query?: ServiceProductQuery], PageResult<ServiceProduct>>({
  method: 'post',
  path: '/mechanism/productList',
  body: listed,
  form: 'post',
})

export const getOrgList = endpoint<[query?: PageQuery & { status?: number; mechanismType?: ServiceType }], PageResult<ServiceOrg>>({
  method: 'post',
  path: '/mechanism/orgList',
  body: listed,
  form: 'post',
})

/** productType and the first page of three are only defaults. */
export const getFinancialProductList = (query?: ServiceProductQuery) =>
  getProductList({ productType: 1, pageNum: 1, pageSize: 3, ...keysOf(query) })

export const getTechnologyProductList = (query?: ServiceProductQuery) =>
  getProductList({ productType: 2, pageNum: 1, pageSize: 3, ...keysOf(query) })

/** mechanismType is forced. */
export const getFinancialOrgList = (query?: ServiceOrgQuery) => getOrgList({ ...keysOf(query), mechanismType: 1 })

export const getTechnologyOrgList = (query?: ServiceOrgQuery) => getOrgList({ ...keysOf(query), mechanismType: 2 })

/** Only the institution's number: no status, no paging. */
export const getProductListByOrg = endpoint<[orgNum: PathValue], PageResult<ServiceProduct>>({
  method: 'post',
  path: '/mechanism/productList',
  body: (orgNum) => ({ orgNum }),
  form: 'post',
})

export const getProductDetail = endpoint<[id: PathValue], ServiceProduct>({
  method: 'get',
  path: '/mechanism/getProductDetail/',
  pathValues: 1,
  form: 'get',
})

export const getOrgDetail = endpoint<[id: PathValue], ServiceOrg>({
  method: 'get',
  path: '/mechanism/geOrgDetail/',
  pathValues: 1,
  form: 'get',
})

/** Address of the wish-registration web page, as text; the product page passes 1 as the second value. */
export const getWshSign = endpoint<[signType: PathValue, second: PathValue], string | null>({
  method: 'get',
  path: '/product_promote/wishSign/',
  pathValues: 2,
  form: 'get',
})
