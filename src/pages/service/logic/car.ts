// How a vehicle application reads on the enterprise's and the park's pages, and which review
// actions its state offers.
import type { CarRecord } from '@api/carApi'
import type { AttachmentFile } from '@api/types'
import { CAR_EXAMINE_STATUS_MAP, CAR_STATUS_MAP, DEGREE_TYPE_MAP, STAFF_POSITION_TYPE_MAP, tagColor, type TagColor } from '@/utils/options'
import { getImgUrl } from '@/utils/tools'
import { DASH_BLANK, displayText } from '@/utils/displayText'
import { codeOf, labelOf } from './staff'

export interface CarTag {
  word: string
  colour: string
}

const tag = (word: string, status: TagColor): CarTag => ({ word, colour: tagColor(status) ?? '' })

export function carTypeLabel(r: CarRecord): string {
  const type = codeOf(r.type)
  return type === 1 ? '个人' : type === 2 ? '企业' : ''
}

/** "contact |" and the type, as the cards write them. */
export function contactLine(r: CarRecord): string {
  return `${displayText(r.contact, DASH_BLANK)} | ${carTypeLabel(r)}`
}

const PROCESSED: Readonly<Record<number, [string, TagColor]>> = {
  2: ['园区审核', 'primary'],
  3: ['审核通过', 'success'],
  4: ['企业退回', 'error'],
  5: ['园区退回', 'error'],
}

/** The tag of a processed row on the enterprise's page. */
export function processedTag(r: CarRecord): CarTag | null {
  const state = codeOf(r.examineStatus)
  const entry = state !== null && Object.hasOwn(PROCESSED, state) ? PROCESSED[state] : undefined
  return entry ? tag(...entry) : null
}

/** The park review list's badge: the use state of an application waiting for the park once it has one, else the review state. */
export function reviewBadge(r: CarRecord): CarTag | null {
  const state = codeOf(r.examineStatus)
  const use = CAR_STATUS_MAP.get(codeOf(r.status))
  const item = state === 2 && use ? use : CAR_EXAMINE_STATUS_MAP.get(state)
  return item ? { word: item.label, colour: tagColor(item.status) ?? '' } : null
}

/** The park vehicle card's tag: whether the vehicle is enabled. */
export function enabledTag(r: CarRecord): CarTag | null {
  const status = codeOf(r.status)
  return status === 1 ? tag('启用', 'success') : status === 2 ? tag('禁用', 'error') : null
}

/** The tags after "车辆信息" on the park's detail. */
export function detailTags(r: CarRecord): CarTag[] {
  const state = codeOf(r.examineStatus)
  const status = codeOf(r.status)
  const tags: CarTag[] = []
  if (state === 4 || state === 5) tags.push(tag('已退回', 'error'))
  if (status === 2) tags.push(tag('已禁用', 'error'))
  if (status === 1) tags.push(tag('已启用', 'primary'))
  return tags
}

export type ParkAction = 'review' | 'enable' | 'disable' | null

/** What the park may do: review an application waiting for it, else switch a vehicle's use state. */
export function parkAction(r: CarRecord): ParkAction {
  if (codeOf(r.examineStatus) === 2) return 'review'
  const status = codeOf(r.status)
  return status === 2 ? 'enable' : status === 1 ? 'disable' : null
}

/** "申请信息": the applicant facts, "-" where missing. */
export function applicantRows(r: CarRecord): [label: string, value: string][] {
  return [
    ['申请人:', displayText(r.staffName, DASH_BLANK)],
    ['职位:', displayText(labelOf(STAFF_POSITION_TYPE_MAP, r.position), DASH_BLANK)],
    ['联系电话:', displayText(r.contact, DASH_BLANK)],
    ['学历:', displayText(labelOf(DEGREE_TYPE_MAP, r.degree), DASH_BLANK)],
  ]
}

/** "车辆信息": the owner, under the page's own label, and the plate; "-" where missing. */
export function vehicleRows(r: CarRecord, ownerLabel: string): [label: string, value: string][] {
  return [
    [ownerLabel, displayText(r.driver, DASH_BLANK)],
    ['车牌号:', displayText(r.carNum, DASH_BLANK)],
  ]
}

/** Only an answer of 1 lets the enterprise pass one more vehicle. */
export function quotaOpen(reply: unknown): boolean {
  return reply === 1 || reply === '1'
}

/** The enterprise detail's picture: an enterprise vehicle's licence, or a reviewed personal vehicle's proof. */
export function enterprisePicture(r: CarRecord): { title: '行驶证' | '证明材料'; url: string } | null {
  const type = codeOf(r.type)
  if (type === 2) return { title: '行驶证', url: firstPicture(r.picVos) }
  if (type === 1 && codeOf(r.examineStatus) !== 1) return { title: '证明材料', url: firstPicture(r.picVos) }
  return null
}

export function firstPicture(list: AttachmentFile[] | undefined): string {
  return getImgUrl(Array.isArray(list) ? list.filter((f) => !!f && typeof f === 'object') : [])
}
