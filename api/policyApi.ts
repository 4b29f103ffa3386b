// Policies. The list goes out without userId.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, PageQuery, PageResult } from './types'

/** A policy row of the list. */
export type PolicyRecord = {
  id?: Id
  name?: string
  policyTypeName?: string
  /** Its section ("政策板块"). */
  plateName?: string
  /** Date and time; the rows show its date. */
  updateTime?: string
}

/** One policy as the detail page shows it. */
export type PolicyDetail = {
  id?: Id
  name?: string
  /** Labels separated by ","; empty: none. */
  policyLabel?: string
  plateName?: string
  policyTypeName?: string
  /** Shown as it comes. */
  releaseTime?: string
  /** The policy's files. */
  attachList?: AttachmentFile[]
  /** Rich text. */
  content?: string
}

/** Only the page keys: policies are read without the user's identity. */
export type PolicyQuery = Pick<PageQuery, 'pageNum' | 'pageSize'>

export const getPolicyList = endpoint<[query: PolicyQuery], PageResult<PolicyRecord>>({
  method: 'post',
  path: '/small/policyList',
  body: 'pass',
  whitelist: true,
})

export const getPolicyDetail = endpoint<[id: PathValue], PolicyDetail>({ method: 'get', path: '/small/getPolicyDetail/', pathValues: 1 })
