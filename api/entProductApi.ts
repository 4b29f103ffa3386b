// Industry products of the marketplace.
import { endpoint, type PathValue } from './call'
import type { JsonRecord, PageQuery, PageResult } from './types'

export const getListEntProduct = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/needs/listEntProduct', body: 'pass', form: 'post' })

export const getEntProduct = endpoint<[id: PathValue], JsonRecord>({ method: 'get', path: '/needs/getEntProduct/', pathValues: 1, form: 'get' })
