// Personal business cards and their delivery to a product's owner.
import { endpoint, type PathValue } from './call'
import type { Id, JsonRecord, PageQuery, PageResult } from './types'

/** A card; further fields of a listed card stay in it and are sent back when it is saved. */
export type BusinessCard = {
  /** Absent on a card not yet saved. */
  id?: Id
  name?: string
  entName?: string
  phone?: string
  address?: string
  /** 1 "高管", 2 "中层", 3 "员工". */
  position?: number
  /** Label of position, added by the pages that list cards. */
  positionName?: string
  email?: string
  /** 2 on every card made by the card form; a card without it counts as no card. */
  resourceId?: number
  /** 1: a personal business card. */
  resourceType?: number
} & JsonRecord

/** The paged list always asks for personal cards; optional only so that paged lists may call it. */
export type BusinessCardQuery = PageQuery & { resourceType?: 1 }

/**
 * The card form: a new card, or the whole card it was opened with (id included). The enterprise
 * name is always the user's own; the form's rules check the other fields before it is sent.
 */
export type BusinessCardBody = BusinessCard & { entName: string }

/** The chosen card delivered to a product's owner. */
export type CardPostBody = { msg: string; resourceId: number; cardId: Id; resourceType: 1; targetType: 2; targetId: Id }

export const getBusinessCardList = endpoint<[query: BusinessCardQuery], PageResult<BusinessCard>>({
  method: 'post',
  path: '/BusinessCard/list',
  body: 'pass',
  form: 'post',
})

/** Creates a card, or saves the whole edited record when it carries its id. The reply is not read. */
export const addBusinessCardInfo = endpoint<[card: BusinessCardBody], unknown>({
  method: 'post',
  path: '/BusinessCard/update',
  body: 'pass',
  form: 'post',
})

export const delBusinessCardInfo = endpoint<[cardId: PathValue], unknown>({
  method: 'get',
  path: '/BusinessCard/del/',
  pathValues: 1,
  form: 'get',
})

export const getDefaultCard = endpoint<[_ignored?: unknown], BusinessCard | null>({
  method: 'get',
  path: '/BusinessCard/getDefaultCard',
  form: 'get',
})

export const changeDefaultCard = endpoint<[cardId: PathValue], unknown>({
  method: 'get',
  path: '/BusinessCard/changeDefaultCard/',
  pathValues: 1,
  form: 'get',
})

export const getCardPost = endpoint<[body: CardPostBody], unknown>({
  method: 'post',
  path: '/BusinessCard/post',
  body: 'pass',
  form: 'post',
})

// No page calls these two; the backend takes the caller's record as it is.

export const getPostBusinessCardList = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/BusinessCard/postBusinessCardList',
  body: 'pass',
  form: 'post',
})

export const getBusinessCardCount = endpoint<[body?: JsonRecord], unknown>({
  method: 'post',
  path: '/BusinessCard/count',
  body: 'pass',
  form: 'post',
})
