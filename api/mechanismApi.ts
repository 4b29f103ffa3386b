// Financial and technology service institutions, their products and wish registration.
// The only family that composes bodies: defaults first, then the caller's keys, and the
// institution kind last so that no caller can change it.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, JsonRecord, PageQuery, PageResult } from './types'

/** productType 1 financial, 2 technology; signType is used for the wish registration. */
export type ServiceProduct = {
  id?: Id
  productName?: string
  productType?: number
  orgNum?: Id
  signType?: number | string | null
  picVos?: AttachmentFile[]
} & JsonRecord

/** mechanismType 1 financial, 2 technology; contactsTell is the number the page dials. */
export type ServiceOrg = {
  id?: Id
  orgNum?: Id
  mechanismName?: string
  mechanismType?: number
  contactsTell?: string
  picVos?: AttachmentFile[]
} & JsonRecord

const keysOf = (input: unknown): JsonRecord => (input !== null && typeof input === 'object' ? { ...(input as JsonRecord) } : {})

const listed = (query: PageQuery | undefined): JsonRecord => ({ status: 1, ...keysOf(query) })

export const getProductList = endpoint<[query?: PageQuery], PageResult<ServiceProduct>>({
  method: 'post',
  path: '/mechanism/productList',
  body: listed,
  form: 'post',
})

export const getOrgList = endpoint<[query?: PageQuery], PageResult<ServiceOrg>>({
  method: 'post',
  path: '/mechanism/orgList',
  body: listed,
  form: 'post',
})

/** productType and the first page of three are only defaults. */
export const getFinancialProductList = (query?: PageQuery) => getProductList({ productType: 1, pageNum: 1, pageSize: 3, ...keysOf(query) })

export const getTechnologyProductList = (query?: PageQuery) => getProductList({ productType: 2, pageNum: 1, pageSize: 3, ...keysOf(query) })

/** mechanismType is forced. */
export const getFinancialOrgList = (query?: PageQuery) => getOrgList({ ...keysOf(query), mechanismType: 1 })

export const getTechnologyOrgList = (query?: PageQuery) => getOrgList({ ...keysOf(query), mechanismType: 2 })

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

export const getOrgDetail = endpoint<[id: PathValue], ServiceOrg>({ method: 'get', path: '/mechanism/geOrgDetail/', pathValues: 1, form: 'get' })

/** Address of the bank's wish-registration page; the product page passes 1 as the second value. */
export const getWshSign = endpoint<[signType: PathValue, second: PathValue], string>({
  method: 'get',
  path: '/product_promote/wishSign/',
  pathValues: 2,
  form: 'get',
})
