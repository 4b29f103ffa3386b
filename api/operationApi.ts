// Park news.
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, PageQuery, PageResult } from './types'

/** A news row of the list. */
export type NewsRecord = {
  id?: Id
  title?: string
  /** 1 "通知新闻"; any other value "园区公告". */
  type?: number | string
  /** Date and time; the rows show its date. */
  updateTime?: string
  /** Entries of type "propaganda" are cover pictures. */
  picVoList?: AttachmentFile[]
}

/** One news item as the detail page shows it. */
export type NewsDetail = {
  id?: Id
  title?: string
  /** Shown as it comes. */
  publishTime?: string
  /** The attachments, covers included. */
  picVos?: AttachmentFile[]
  /** Rich text. */
  content?: string
}

/** Every caller asks for published news, status 2; optional only so that paged lists may call it. */
export type NewsQuery = PageQuery & { status?: 2 }

export const getOperationList = endpoint<[query: NewsQuery], PageResult<NewsRecord>>({
  method: 'post',
  path: '/operation/list',
  body: 'pass',
})

export const getOperationDetail = endpoint<[id: PathValue], NewsDetail>({ method: 'get', path: '/operation/detail/', pathValues: 1 })
