// Problem feedback and its replies. The detail and the close carry a second path value (1).
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Id, PageQuery, PageResult, UploadedFile } from './types'

/** A new feedback (model 1) or consultation (model 2); it always starts in status 1. */
export type FeedbackBody = {
  /** The park concerned, when the form asks for one. */
  parkId?: Id
  parkName?: string
  msg: string
  model: 1 | 2
  /** 1 "工作学习", 2 "生活交通", 3 "园区问题", 4 "物业修缮", 5 "其他问题". */
  type?: number
  /** The topic's name. */
  typeName: string
  status: 1
  /** A number to call back, when the form asks for one. */
  phone?: string
  /** The uploaded pictures and attachments as the uploaders hold them. */
  imgList: UploadedFile[]
  attachList: UploadedFile[]
  /** The ids of the pictures, then of the attachments. */
  attachIds: Id[]
}

/** 1 "待办理" (waiting), 2 "办理中" (being handled), 3 "已完结" (closed). */
export type FeedbackStatus = 1 | 2 | 3

/** One entry of the handling log. */
export type FollowProblem = {
  /** Who wrote it. */
  dealName?: string
  createTime?: string
  msg?: string
  picVos?: AttachmentFile[]
}

/** A feedback record: rows of the list; the detail adds the handling log. */
export type FeedbackRecord = {
  id?: Id
  /** 1 feedback ("反馈"), 2 consultation ("咨询"). */
  model?: number
  /** 1 "工作学习", 2 "生活交通", 3 "园区问题", 4 "物业修缮", 5 "其他问题". */
  type?: number
  msg?: string
  status?: number
  parkId?: Id
  parkName?: string
  /** Entries of type "feedbackImg" are pictures, "feedbackImgAttach" attachments. */
  picVos?: AttachmentFile[]
  /** Entries in the handling log. */
  followCount?: number
  createTime?: string
  dealTime?: string
}

export type FeedbackDetail = FeedbackRecord & { followProblemList?: FollowProblem[] }

/** A reply added while the park handles the record. */
export type FeedbackReplyBody = {
  problemId: number
  msg: string
  imgList: UploadedFile[]
  attachList: UploadedFile[]
  /** The ids of the pictures, then of the attachments. */
  attachIds: Id[]
}

/** The reply is not read. */
export const addFeedback = endpoint<[form: FeedbackBody], unknown>({ method: 'post', path: '/feed_back/insertPostProblem', body: 'pass' })

export const getAdviceList = endpoint<[query: PageQuery & { status?: FeedbackStatus }], PageResult<FeedbackRecord>>({
  method: 'post',
  path: '/feed_back/listPostProblemMobile',
  body: 'pass',
})

export const getFeedbackDetail = endpoint<[id: PathValue, flag: PathValue], FeedbackDetail | null>({
  method: 'get',
  path: '/feed_back/getPostProblem/',
  pathValues: 2,
})

/** The reply is not read. */
export const addReply = endpoint<[form: FeedbackReplyBody], unknown>({
  method: 'post',
  path: '/feed_back/followProblem',
  body: 'pass',
})

/** Closes a record being handled; the reply is not read. */
export const feedbackReverseLogEnd = endpoint<[id: PathValue, flag: PathValue], unknown>({
  method: 'get',
  path: '/feed_back/closePostProblem/',
  pathValues: 2,
})
