// Community circles and moments, plus the profile calls that live on the same server family
// (certification level, identity check, avatar, nickname).
import { endpoint, type PathValue } from './call'
import type { AttachmentFile, EmptyBody, Id, PageQuery, PageResult, UploadedFile } from './types'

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
export const modifyNickName = endpoint<[body: ModifyNickNameBody], unknown>({
  method: 'post',
  path: '/moments/modifyNickName',
  body: 'pass',
})

// ---- community records

/** A topic circle; every circle reply carries these keys, `isJoin` only the detail. */
export type Circle = {
  circleId?: Id
  name?: string
  /** The description. */
  comments?: string
  /** The first picture is the circle's picture. */
  picVos?: AttachmentFile[]
  isJoin?: boolean
}

/** A circle as a moment names it. */
export type MomentCircle = { circleId?: Id; name?: string }

/** One row of the moments feed. */
export type Moment = {
  id?: Id
  userName?: string
  /** Relative path of the author's avatar, as text; empty when there is none. */
  userPicVos?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  time?: string
  /** The moment's text. */
  momentsComments?: string
  momentsPicVos?: AttachmentFile[]
  appCircleList?: MomentCircle[]
  /** 1 when the caller has liked it. */
  isLike?: number | boolean
  likeNum?: number
  commentNum?: number
  isOneself?: boolean
}

/** One comment of a moment. */
export type MomentComment = {
  id?: Id
  userName?: string
  /** Avatar pictures; the first entry is a relative path. */
  userPicVos?: string[]
  comments?: string
  time?: string
  isLike?: number | boolean
  likeNum?: number
}

/** The feed's page query; a circle's feed puts its circle first. */
export type MomentsQuery = PageQuery & { circleId?: Id }

export type SendMomentBody = {
  /** In the order chosen. */
  circleIds: Id[]
  comments: string
  /** Ids of the uploaded pictures, in upload order. */
  momentAttaches: Id[]
}

/** "1" a moment, "2" a comment. */
export type LikeType = '1' | '2'

export type LikeBody = { resourcesId: Id; type: LikeType; status: 0 | 1 }

export type MomentCommentBody = { comments: string; momentsId: Id }

/** 1 "#色情低俗" … 8 "#其他". */
export type ReportType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export type ReportMomentBody = {
  type: ReportType
  question: string
  pic: UploadedFile[]
  phone: ''
  /** The reported moment; without it the server cannot tell which moment a report is about. */
  momentsId: Id
}

// ---- circles

/** Sent without a body. */
export const getCircleList = endpoint<[body?: EmptyBody], Circle[]>({ method: 'post', path: '/moments/getCircleList', body: 'optional' })

/** Sent without a body; in the server's order. */
export const todayHotCircle = endpoint<[body?: EmptyBody], Circle[]>({ method: 'post', path: '/moments/todayHotCircle', body: 'optional' })

/** Sent without a body; the circles the caller has joined. */
export const getJoinCircle = endpoint<[body?: EmptyBody], Circle[]>({ method: 'post', path: '/moments/getJoinCircle', body: 'optional' })

/** With `isJoin`. */
export const getCircleDetail = endpoint<[circleId: PathValue], Circle>({ method: 'get', path: '/moments/getCircleDetail/', pathValues: 1 })

/** The reply is not read. */
export const joinCircle = endpoint<[circleId: PathValue], unknown>({ method: 'get', path: '/moments/joinCircle/', pathValues: 1 })

/** The reply is not read. */
export const outCircle = endpoint<[circleId: PathValue], unknown>({ method: 'get', path: '/moments/outCircle/', pathValues: 1 })

// ---- moments

export const getMomentsList = endpoint<[query: MomentsQuery], PageResult<Moment>>({
  method: 'post',
  path: '/moments/getMomentsList',
  body: 'pass',
  showLoading: false,
})

/** Creates a moment; the reply is not read. */
export const sendOrModify = endpoint<[body: SendMomentBody], unknown>({
  method: 'post',
  path: '/moments/sendOrModify',
  body: 'pass',
})

export const getMomentsCommentListById = endpoint<[momentId: PathValue], MomentComment[]>({
  method: 'get',
  path: '/moments/getMomentsCommentListById/',
  pathValues: 1,
})

/** The reply is not read. */
export const momentsComment = endpoint<[body: MomentCommentBody], unknown>({
  method: 'post',
  path: '/moments/momentsComment',
  body: 'pass',
})

/** The reply is not read. */
export const like = endpoint<[body: LikeBody], unknown>({ method: 'post', path: '/moments/likes', body: 'pass' })

/** The reply is not read. */
export const reportMoment = endpoint<[body: ReportMomentBody], unknown>({
  method: 'post',
  path: '/moments/reportMoment',
  body: 'pass',
})

/** The caller's own moment; the reply is not read. */
export const deleteMomentsById = endpoint<[momentId: PathValue], unknown>({
  method: 'get',
  path: '/moments/deleteMomentsById/',
  pathValues: 1,
})

/** Hides another user's moment from the caller; the reply is not read. */
export const blockedMoments = endpoint<[momentId: PathValue], unknown>({ method: 'get', path: '/moments/blocked-moment/', pathValues: 1 })

export const deleteMomentsCommentById = endpoint<[commentId: PathValue], unknown>({
  method: 'get',
  path: '/moments/deleteMomentsCommentById/',
  pathValues: 1,
})
