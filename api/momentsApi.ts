// Community circles and moments, plus the profile calls that live on the same server family
// (certification level, identity check, avatar, nickname).
import { endpoint, type PathValue } from './call'
import type { Body, EmptyBody, Id, JsonRecord, PageQuery, PageResult } from './types'

// ---- profile

export type IdCardVerifyBody = { name: string; idCard: string }

/** result "0": name and number match; otherwise description says why not. */
export type IdCardVerifyResult = { result?: string; description?: string }

/** The id of the uploaded avatar picture, as a list of one. */
export type ModifyAvatarBody = { attachIds: Id[] }

export type ModifyNickNameBody = { nickName: string }

/** 0 none, 1 "L1等级", 2 "L2等级". Sent without a body. */
export const getUserLevel = endpoint<[body?: EmptyBody], number>({ method: 'post', path: '/moments/getUserLevel', body: 'optional' })

export const getIdCardVerify = endpoint<[body: IdCardVerifyBody], IdCardVerifyResult>({
  method: 'post',
  path: '/moments/idCardVerification',
  body: 'pass',
})

/** The reply is not read. */
export const modifyAvatar = endpoint<[body: ModifyAvatarBody], unknown>({ method: 'post', path: '/moments/modifyAvatar', body: 'pass' })

/** The reply is not read. */
export const modifyNickName = endpoint<[body: ModifyNickNameBody], unknown>({ method: 'post', path: '/moments/modifyNickName', body: 'pass' })

// ---- community records; further fields are read by the pages that show them

export type Circle = { circleId?: Id; name?: string; isJoin?: boolean } & JsonRecord

export type Moment = { id?: Id; isLike?: boolean | number; likeNum?: number } & JsonRecord

export type MomentComment = { id?: Id; isLike?: boolean | number; likeNum?: number } & JsonRecord

// ---- circles

export const getCircleList = endpoint<[body?: JsonRecord], Circle[]>({ method: 'post', path: '/moments/getCircleList', body: 'optional' })

export const todayHotCircle = endpoint<[body?: JsonRecord], Circle[]>({ method: 'post', path: '/moments/todayHotCircle', body: 'optional' })

export const getJoinCircle = endpoint<[body?: JsonRecord], Circle[]>({ method: 'post', path: '/moments/getJoinCircle', body: 'optional' })

export const getCircleDetail = endpoint<[circleId: PathValue], Circle>({ method: 'get', path: '/moments/getCircleDetail/', pathValues: 1 })

export const joinCircle = endpoint<[circleId: PathValue], unknown>({ method: 'get', path: '/moments/joinCircle/', pathValues: 1 })

export const outCircle = endpoint<[circleId: PathValue], unknown>({ method: 'get', path: '/moments/outCircle/', pathValues: 1 })

// ---- moments

export const getMomentsList = endpoint<[query: PageQuery], PageResult<Moment>>({
  method: 'post',
  path: '/moments/getMomentsList',
  body: 'pass',
  showLoading: false,
})

export const sendOrModify = endpoint<[body: Body<'circleIds' | 'comments' | 'momentAttaches'>], unknown>({
  method: 'post',
  path: '/moments/sendOrModify',
  body: 'pass',
})

export const getMomentsCommentListById = endpoint<[momentId: PathValue], MomentComment[]>({
  method: 'get',
  path: '/moments/getMomentsCommentListById/',
  pathValues: 1,
})

export const momentsComment = endpoint<[body: Body<'comments' | 'momentsId'>], unknown>({
  method: 'post',
  path: '/moments/momentsComment',
  body: 'pass',
})

/** type "1" moment, "2" comment; status 1 like, 0 take it back. */
export const like = endpoint<[body: Body<'resourcesId' | 'type' | 'status'>], unknown>({ method: 'post', path: '/moments/likes', body: 'pass' })

export const reportMoment = endpoint<[body: Body<'type' | 'question' | 'pic' | 'phone'>], unknown>({
  method: 'post',
  path: '/moments/reportMoment',
  body: 'pass',
})

export const deleteMomentsById = endpoint<[momentId: PathValue], unknown>({ method: 'get', path: '/moments/deleteMomentsById/', pathValues: 1 })

export const blockedMoments = endpoint<[momentId: PathValue], unknown>({ method: 'get', path: '/moments/blocked-moment/', pathValues: 1 })

export const deleteMomentsCommentById = endpoint<[commentId: PathValue], unknown>({
  method: 'get',
  path: '/moments/deleteMomentsCommentById/',
  pathValues: 1,
})
