// Enter-park applications and the park list of the state store.
import { endpoint, type PathValue } from './call'
import type { Body, EmptyBody, JsonRecord, PageQuery, PageResult, ParkItem } from './types'

/** The park list; an optional body may be given, callers give none. */
export const queryParkInfo = endpoint<[body?: EmptyBody], ParkItem[]>({ method: 'post', path: '/apply/queryParkInfo', body: 'optional' })

export const list = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/apply/list', body: 'pass' })

export const getEnterParkApplyInfo = endpoint<[id: PathValue], JsonRecord>({
  method: 'get',
  path: '/apply/getEnterParkApplyInfo/',
  pathValues: 1,
})

export const getEnterParkApplyLogList = endpoint<[id: PathValue], JsonRecord[]>({
  method: 'get',
  path: '/apply/getEnterParkApplyLogList/',
  pathValues: 1,
})

export const examine = endpoint<[body: Body<'status' | 'reason' | 'attach' | 'applyId'>], unknown>({
  method: 'post',
  path: '/apply/examine',
  body: 'pass',
})
