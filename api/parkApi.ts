// Park lists: the park tab's list and the park picker of the feedback form.
import { endpoint, type PathValue } from './call'
import type { Body, PageResult, Park, ParkItem } from './types'

export const getListPage = endpoint<[body: Body<'pageNum' | 'pageSize'>], PageResult<Park>>({ method: 'post', path: '/park/list', body: 'pass' })

export const getParkInfo = endpoint<[flag: PathValue], ParkItem[]>({ method: 'get', path: '/park/findParks/', pathValues: 1 })
