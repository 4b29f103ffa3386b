// Patrol check-ins at scanned points.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, JsonRecord, UploadedFile } from './types'

/**
 * The patrol point and its task as the scan look-up answers it. The whole record becomes the
 * check-in form, so the fields the page does not read (the point's and task's ids) travel back
 * with a hazard report.
 */
export type PunchInfo = {
  pointName?: string
  principalName?: string
  /** The point's site photos. */
  picVos?: AttachmentFile[]
  markLocation?: string
  /** "1" daily, "2" weekly, "3" monthly. */
  checkRating?: string
  checkTheContent?: string
  taskToBeCheckedNum?: number
  taskCheckedNum?: number
} & JsonRecord

/** A normal check-in names neither point nor task. */
export type NormalPunchBody = { type: 0 }

/** A hazard report: the point record with the hazard text and photos. */
export type HazardPunchBody = PunchInfo & {
  dangerContent: string
  pic: UploadedFile[]
  /** The ids of the hazard photos, in their order. */
  attachIds: Id[]
  type: 1
}

export const getPunchInfoByQrCode = endpoint<[code: PathValue], PunchInfo | null>({
  method: 'get',
  path: '/patrolPoint/getPunchInfoByQrCode/',
  pathValues: 1,
})

/** The reply is not read. */
export const getTaskPunch = endpoint<[body: NormalPunchBody | HazardPunchBody], unknown>({
  method: 'post',
  path: '/patrolPoint/taskPunch',
  body: 'pass',
})
