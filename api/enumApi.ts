// Backend dictionaries.
import { endpoint } from './call'
import type { DictItem } from './types'

/** "sys_space_config": venue facility labels; "sys_place_time": the bookable slots of a day. */
export type DictType = 'sys_space_config' | 'sys_place_time'

export const getEnterParkEnum = endpoint<[dictType: DictType], DictItem[]>({
  method: 'get',
  path: '/epEnum/getEnterParkEnum/',
  pathValues: 1,
  type: 'noLoading',
})
