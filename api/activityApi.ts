// Park activities and their sign-up.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, JsonRecord, PageQuery, PageResult } from './types'

/** The list's filter: empty for all activities, else the caller's sign-ups in that state. */
export type ActivityStatusFilter = '' | '未开始' | '已开始' | '已结束'

/** An activity, as a list row and as the detail. */
export type ActivityRecord = {
  id?: Id
  activityName?: string
  activityTypeName?: string
  /** Labels separated by ","; empty: none. */
  activityLabel?: string
  activityAddress?: string
  /** "YYYY-MM-DD HH:mm:ss" in China time, shown as it comes. */
  startTime?: string
  endTime?: string
  signNumber?: number
  /** "1" (or 1) when the current user has signed up; read from the detail. */
  signStatus?: string | number
  /** Entries of type "activityImg" are banners; the others are attachments. */
  attachList?: AttachmentFile[]
  /** Rich text; read from the detail. */
  activityContent?: string
}

/** The filter is always sent; optional only so that paged lists may call it. */
export type ActivityQuery = PageQuery & { activityStatus?: ActivityStatusFilter }

/** The sign-up form. */
export type SignActivityBody = { contact: string; contactPhone: string; entName: string; position: string; activityId: Id }

export const getActivityLists = endpoint<[query: ActivityQuery], PageResult<ActivityRecord>>({
  method: 'post',
  path: '/small/activityList',
  body: 'pass',
  showLoading: false,
})

export const getActivityDetail = endpoint<[id: PathValue], ActivityRecord>({ method: 'get', path: '/small/getActivity/', pathValues: 1 })

export const signActicity = endpoint<[form: SignActivityBody], unknown>({
  method: 'post',
  path: '/small/activityAdd',
  body: 'pass',
})

/** One-tap sign-up. The reply is not read. */
export const getActivityAdd = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/small/activityAdd/', pathValues: 1 })

/** Withdraws the user's sign-up. The reply is not read. */
export const getActivityCancel = endpoint<[id: PathValue], unknown>({ method: 'get', path: '/small/activityCancel/', pathValues: 1 })

/** No page calls it. */
export const getActivityList = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/activity/list', body: 'pass' })
