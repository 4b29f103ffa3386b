import { describe } from 'vitest'
import * as family from './momentsApi'
import { checkFamily, getBy, optional, pass } from './fakeClient'

describe('momentsApi', () => {
  checkFamily(family, [
    ...optional('getUserLevel', '/moments/getUserLevel'),
    pass('getIdCardVerify', '/moments/idCardVerification'),
    pass('modifyAvatar', '/moments/modifyAvatar'),
    pass('modifyNickName', '/moments/modifyNickName'),
    ...optional('getCircleList', '/moments/getCircleList'),
    ...optional('todayHotCircle', '/moments/todayHotCircle'),
    ...optional('getJoinCircle', '/moments/getJoinCircle'),
    getBy('getCircleDetail', '/moments/getCircleDetail/'),
    getBy('joinCircle', '/moments/joinCircle/'),
    getBy('outCircle', '/moments/outCircle/'),
    pass('getMomentsList', '/moments/getMomentsList', { showLoading: false }),
    pass('sendOrModify', '/moments/sendOrModify'),
    getBy('getMomentsCommentListById', '/moments/getMomentsCommentListById/'),
    pass('momentsComment', '/moments/momentsComment'),
    pass('like', '/moments/likes'),
    pass('reportMoment', '/moments/reportMoment'),
    getBy('deleteMomentsById', '/moments/deleteMomentsById/'),
    getBy('blockedMoments', '/moments/blocked-moment/'),
    getBy('deleteMomentsCommentById', '/moments/deleteMomentsCommentById/'),
  ])
})
