// Park news.
import { endpoint, type PathValue } from './call'
import type { JsonRecord, PageQuery, PageResult } from './types'

export const getOperationList = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/operation/list', body: 'pass' })

export const getOperationDetail = endpoint<[id: PathValue], JsonRecord>({ method: 'get', path: '/operation/detail/', pathValues: 1 })
