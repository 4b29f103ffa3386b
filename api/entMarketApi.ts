// Enterprise showcases of the marketplace.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, PageQuery, PageResult } from './types'

/** technology is sent back as the list filter type; technologyName is shown as a tab. */
export type TechnologyField = { technology?: Id; technologyName?: string }

/** One honour; the home page hands the whole list to the honour page. */
export type EntHonor = { entHonorName?: string; picVos?: AttachmentFile[] }

/** A main product or service; id is the industry product's id. */
export type EntMainProduct = {
  id?: Id
  mainProductOrServiceName?: string
  mainProductOrServiceContent?: string
  picVos?: AttachmentFile[]
}

/** A showcase as a list row; id opens its home page. */
export type EntMarketRow = {
  id?: Id
  entName?: string
  /** Name of its technology field. */
  techField?: string
  entAddress?: string
  picVos?: AttachmentFile[]
}

/** A showcase's home page; picVos is its album, entId the enterprise of the in-park check. */
export type EntMarket = EntMarketRow & {
  entId?: Id
  logo?: AttachmentFile[]
  /** Rich text. */
  entInfo?: string
  honorList?: EntHonor[]
  productList?: EntMainProduct[]
}

/** type is the chosen field's technology; "" for every field. */
export type EntMarketQuery = PageQuery & { name?: string; type?: Id }

export type CheckEntStatusBody = { entId: Id }

export const getListEntMarket = endpoint<[query: EntMarketQuery], PageResult<EntMarketRow>>({
  method: 'post',
  path: '/needs/listEntMarket',
  body: 'pass',
  form: 'post',
})

export const getEntMarket = endpoint<[id: PathValue], EntMarket | null>({
  method: 'get',
  path: '/needs/getEntMarket/',
  pathValues: 1,
  form: 'get',
})

export const getFindAllTechnology = endpoint<[_ignored?: unknown], TechnologyField[] | null>({
  method: 'post',
  path: '/info/findAllTechnology',
  form: 'post',
})

/** 1 (or "1") while the enterprise is in the park; anything else once it has left. */
export const checkEntStatus = endpoint<[body: CheckEntStatusBody], unknown>({
  method: 'post',
  path: '/info/checkEntStatus',
  body: 'pass',
  form: 'post',
})
