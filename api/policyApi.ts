// Policies. The list goes out without userId.
import { endpoint, type PathValue } from './call'
import type { JsonRecord, PageQuery, PageResult } from './types'

export const getPolicyList = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/small/policyList', body: 'pass', whitelist: true })

export const getPolicyDetail = endpoint<[id: PathValue], JsonRecord>({ method: 'get', path: '/small/getPolicyDetail/', pathValues: 1 })
