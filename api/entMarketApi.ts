// Enterprise showcases of the marketplace.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Body, Id, JsonRecord, PageQuery, PageResult } from './types'

/** technology is sent back as the list filter type; technologyName is shown as a tab. */
export type TechnologyField = { technology?: Id; technologyName?: string } & JsonRecord

export const getListEntMarket = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/needs/listEntMarket', body: 'pass', form: 'post' })

export const getEntMarket = endpoint<[id: PathValue], { entId?: Id; entInfo?: string; picVos?: AttachmentFile[] } & JsonRecord>({
  method: 'get',
  path: '/needs/getEntMarket/',
  pathValues: 1,
  form: 'get',
})

export const getFindAllTechnology = endpoint<[_ignored?: unknown], TechnologyField[]>({ method: 'post', path: '/info/findAllTechnology', form: 'post' })

/** 1 when the enterprise is online. */
export const checkEntStatus = endpoint<[body: Body<'entId'>], unknown>({ method: 'post', path: '/info/checkEntStatus', body: 'pass', form: 'post' })
