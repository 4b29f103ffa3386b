// Problem feedback and its replies. The detail and the close carry a second path value (1).
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, Body, Id, JsonRecord, PageQuery, PageResult, UploadedFile } from './types'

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

/** status 3: closed. picVos of type "feedbackImg" are pictures, "feedbackImgAttach" attachments. */
export type FeedbackDetail = {
  status?: number
  picVos?: AttachmentFile[]
  followProblemList?: JsonRecord[]
} & JsonRecord

/** The reply is not read. */
export const addFeedback = endpoint<[form: FeedbackBody], unknown>({ method: 'post', path: '/feed_back/insertPostProblem', body: 'pass' })

export const getAdviceList = endpoint<[query: PageQuery], PageResult>({ method: 'post', path: '/feed_back/listPostProblemMobile', body: 'pass' })

export const getFeedbackDetail = endpoint<[id: PathValue, flag: PathValue], FeedbackDetail>({
  method: 'get',
  path: '/feed_back/getPostProblem/',
  pathValues: 2,
})

export const addReply = endpoint<[form: Body<'problemId' | 'msg' | 'imgList' | 'attachList' | 'attachIds'>], unknown>({
  method: 'post',
  path: '/feed_back/followProblem',
  body: 'pass',
})

export const feedbackReverseLogEnd = endpoint<[id: PathValue, flag: PathValue], unknown>({
  method: 'get',
  path: '/feed_back/closePostProblem/',
  pathValues: 2,
})
