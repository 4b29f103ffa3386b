// Park lists: the park tab's list and the park picker of the feedback form.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, PageResult, ParkItem } from './types'

/** A facility of a park; the park tab draws its icon by name. */
export type ParkFacility = { sfName?: string }

export type Park = {
  parkId?: Id
  /** The park tab shows only parks of type 1. */
  parkType?: number | string
  parkName?: string
  /** A line under the name; may be empty. */
  remark?: string
  /** Entries of type "packImg" are the park's pictures. */
  picVos?: AttachmentFile[]
  /** The park's facilities. */
  parkSfListVos?: ParkFacility[]
  /** The longitude, a comma and the latitude, in this order. */
  latitude?: string
}

/** The park tab asks for page 1 of 100. */
export type ParkListBody = { pageNum: number; pageSize: number }

export const getListPage = endpoint<[body: ParkListBody], PageResult<Park>>({ method: 'post', path: '/park/list', body: 'pass' })

/** The feedback form passes the flag 1. */
export const getParkInfo = endpoint<[flag: PathValue], ParkItem[]>({ method: 'get', path: '/park/findParks/', pathValues: 1 })
