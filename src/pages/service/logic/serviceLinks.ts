// Where the service cards and detail pages lead. A record's ids come from the backend, so
// every value is encoded, and a card whose record lacks what its page needs opens nothing.
import type { PageUrl } from '@kit/navigation'
import { pageUrl } from '@kit/query'
import type { Id } from '@api/types'

export const PRODUCT_DETAIL = '/src/pages/service/views/productDetail'
export const ORG_DETAIL = '/src/pages/service/views/orgDetail'

/** Present: not missing, null or blank text. */
export function present(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== ''
}

/** The product's page; null without an id. */
export function productDetailUrl(id: unknown): PageUrl | null {
  return present(id) ? pageUrl(PRODUCT_DETAIL, { id: String(id) }) : null
}

/** The institution's page; null unless both the id and the number are there. */
export function orgDetailUrl(id: unknown, orgNum: unknown): PageUrl | null {
  return present(id) && present(orgNum) ? pageUrl(ORG_DETAIL, { id: String(id), orgNum: String(orgNum) }) : null
}

/** The institution cell of a product card opens the page whatever it holds; the page then loads nothing without an id. */
export function orgCellUrl(orgId: unknown, orgNum: unknown): PageUrl {
  return pageUrl(ORG_DETAIL, { id: present(orgId) ? String(orgId) : '', orgNum: present(orgNum) ? String(orgNum) : '' })
}
