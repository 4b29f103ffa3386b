// Park activities and their sign-up.
import { endpoint, type PathValue } from './call'
import type { Body, JsonRecord, PageQuery, PageResult } from './types'

/** signStatus 0 not signed up, 1 signed up; the content is rich text. */
export type ActivityDetail = {
  activityContent?: string
  startTime?: string
  endTime?: string
  signStatus?: number | string
} & JsonRecord

export const getActivityLists = endpoint<[query: PageQuery], PageResult>({
  method: 'post',
  path: '/small/activityList',
  body: 'pass',
  showLoading: false,
})

export const getActivityDetail = endpoint<[id: PathValue], ActivityDetail>({ method: 'get', path: '/small/getActivity/', pathValues: 1 })

export const signActicity = endpoint<[form: Body<'contact' | 'contactPhone' | 'entName' | 'position' | 'activityId'>], unknown>({
  method: 'post',
  path: '/small/activityAdd',
  body: 'pass',
})

/** One-tap sign-up. */
export const getActivityAdd = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/small/activityAdd/', pathValues: 1 })

export const getActivityCancel = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/small/activityCancel/', pathValues: 1 })

export const getActivityList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/activity/list', body: 'pass' })
