// The requirement hall. Kinds: 1 finance, 2 technology, 3 talent; lists are sent flag 2,
// details flag 1, and switchStatus / delNeeds carry the kind as flag.
import { endpoint } from './call'
import type { Body, JsonRecord } from './types'

type NeedList = { list?: JsonRecord[] } & JsonRecord

const list = (path: string) => endpoint<[body: Body<'flag'>], NeedList>({ method: 'post', path, body: 'pass' })
const detail = (path: string) => endpoint<[body: Body<'flag' | 'id'>], JsonRecord>({ method: 'post', path, body: 'pass' })
const upload = (path: string) => endpoint<[form: JsonRecord], unknown>({ method: 'post', path, body: 'pass' })

export const findFinanceNeedList = list('/needs/findFinanceNeedList')
export const findTechnologyNeedList = list('/needs/findTechnologyNeedList')
export const findTalentNeedList = list('/needs/findTalentNeedList')
export const detailStFinanceNeeds = detail('/needs/detailStFinanceNeeds')
export const detailStTechnologyNeeds = detail('/needs/detailStTechnologyNeeds')
export const detailStTalentNeeds = detail('/needs/detailStTalentNeeds')
export const uploadFinanceNeed = upload('/needs/uploadFinanceNeed')
export const uploadTechnologyNeed = upload('/needs/uploadTechnologyNeed')
export const uploadTalentNeed = upload('/needs/uploadTalentNeed')

export const switchStatus = endpoint<[body: Body<'flag' | 'id' | 'status'>], unknown>({ method: 'post', path: '/needs/switchStatus', body: 'pass' })
export const delNeeds = endpoint<[body: Body<'flag' | 'id'>], unknown>({ method: 'post', path: '/needs/delNeeds', body: 'pass' })
export const examNeed = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/needs/examNeed', body: 'pass' })
export const saveExportFinanceNeed = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/needs/saveExportFinanceNeed', body: 'pass' })
