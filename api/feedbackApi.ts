// Problem feedback and its replies. The detail and the close carry a second path value (1).
import { endpoint, type PathValue } from './call'
import type { Body, FeedbackDetail, PageQuery, PageResult } from './types'

export const addFeedback = endpoint<
  [form: Body<'parkId' | 'parkName' | 'msg' | 'model' | 'type' | 'typeName' | 'status' | 'imgList' | 'attachList' | 'attachIds'>],
  unknown
>({ method: 'post', path: '/feed_back/insertPostProblem', body: 'pass' })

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
