// Backend dictionaries ("sys_space_config", "sys_place_time").
import { endpoint, type PathValue } from './call'
import type { DictItem } from './types'

export const getEnterParkEnum = endpoint<[dictType: PathValue], DictItem[]>({
  method: 'get',
  path: '/epEnum/getEnterParkEnum/',
  pathValues: 1,
  type: 'noLoading',
})
