// Industry products of the marketplace.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, PageQuery, PageResult } from './types'

/** A product as a list row; id opens its detail. */
export type EntProductRow = {
  id?: Id
  title?: string
  /** The introduction, plain text. */
  content?: string
  picVos?: AttachmentFile[]
}

/** The detail: the offering enterprise, and productId, the target of a card delivery. */
export type EntProduct = EntProductRow & {
  entLogo?: AttachmentFile[]
  entName?: string
  address?: string
  entId?: Id
  productId?: Id
}

export type EntProductQuery = PageQuery & { name?: string }

export const getListEntProduct = endpoint<[query: EntProductQuery], PageResult<EntProductRow>>({
  method: 'post',
  path: '/needs/listEntProduct',
  body: 'pass',
  form: 'post',
})

export const getEntProduct = endpoint<[id: PathValue], EntProduct | null>({
  method: 'get',
  path: '/needs/getEntProduct/',
  pathValues: 1,
  form: 'get',
})
