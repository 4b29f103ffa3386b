// Personal business cards and their delivery to a product's owner.
import { endpoint, type PathValue } from './call'
import type { Body, BusinessCard, JsonRecord, PageQuery, PageResult } from './types'

export const getBusinessCardList = endpoint<[query: PageQuery], PageResult<BusinessCard>>({
  method: 'post',
  path: '/BusinessCard/list',
  body: 'pass',
  form: 'post',
})

/** Creates a card, or saves the whole edited record when it carries its id. */
export const addBusinessCardInfo = endpoint<[card: BusinessCard], unknown>({ method: 'post', path: '/BusinessCard/update', body: 'pass', form: 'post' })

export const delBusinessCardInfo = endpoint<[cardId: PathValue], unknown>({ method: 'get', path: '/BusinessCard/del/', pathValues: 1, form: 'get' })

export const getDefaultCard = endpoint<[_ignored?: unknown], BusinessCard | null>({ method: 'get', path: '/BusinessCard/getDefaultCard', form: 'get' })

export const changeDefaultCard = endpoint<[cardId: PathValue], unknown>({
  method: 'get',
  path: '/BusinessCard/changeDefaultCard/',
  pathValues: 1,
  form: 'get',
})

export const getCardPost = endpoint<[body: Body<'msg' | 'resourceId' | 'cardId' | 'resourceType' | 'targetType' | 'targetId'>], unknown>({
  method: 'post',
  path: '/BusinessCard/post',
  body: 'pass',
  form: 'post',
})

export const getPostBusinessCardList = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/BusinessCard/postBusinessCardList',
  body: 'pass',
  form: 'post',
})

export const getBusinessCardCount = endpoint<[body?: JsonRecord], unknown>({ method: 'post', path: '/BusinessCard/count', body: 'pass', form: 'post' })
