// Community circles and moments, plus the profile calls that live on the same server family
// (certification level, identity check, avatar, nickname).
import { endpoint, type PathValue } from './call'
import type { Body, Circle, IdCardVerifyResult, JsonRecord, Moment, MomentComment, PageQuery, PageResult } from './types'

// ---- profile

/** 0 none, 1 "L1等级", 2 "L2等级". */
export const getUserLevel = endpoint<[body?: JsonRecord], number>({ method: 'post', path: '/moments/getUserLevel', body: 'optional' })

export const getIdCardVerify = endpoint<[body: Body<'name' | 'idCard'>], IdCardVerifyResult>({
  method: 'post',
  path: '/moments/idCardVerification',
  body: 'pass',
})

export const modifyAvatar = endpoint<[body: Body<'attachIds'>], unknown>({ method: 'post', path: '/moments/modifyAvatar', body: 'pass' })

export const modifyNickName = endpoint<[body: Body<'nickName'>], unknown>({ method: 'post', path: '/moments/modifyNickName', body: 'pass' })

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
