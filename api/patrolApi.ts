// Patrol check-ins at scanned points.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Body, JsonRecord } from './types'

/** The patrol point and its task, copied into the check-in form. */
export type PatrolPoint = {
  pointName?: string
  principalName?: string
  checkTheContent?: string
  picVos?: AttachmentFile[]
} & JsonRecord

export const getPunchInfoByQrCode = endpoint<[code: PathValue], PatrolPoint>({
  method: 'get',
  path: '/patrolPoint/getPunchInfoByQrCode/',
  pathValues: 1,
})

/** type 0: a normal check-in; type 1: a hazard report with the form's values. */
export const getTaskPunch = endpoint<[body: Body<'type' | 'dangerContent' | 'pic' | 'picVos' | 'attachIds'>], unknown>({
  method: 'post',
  path: '/patrolPoint/taskPunch',
  body: 'pass',
})
