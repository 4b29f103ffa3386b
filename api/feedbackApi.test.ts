import { describe } from 'vitest'
import * as family from './feedbackApi'
import { E, V, checkFamily, pass, row } from './fakeClient'

describe('feedbackApi', () => {
  checkFamily(family, [
    pass('addFeedback', '/feed_back/insertPostProblem'),
    pass('getAdviceList', '/feed_back/listPostProblemMobile'),
    row('getFeedbackDetail', [V, 1], 'GET', '/feed_back/getPostProblem/' + E + '/1'),
    pass('addReply', '/feed_back/followProblem'),
    row('feedbackReverseLogEnd', [V, 1], 'GET', '/feed_back/closePostProblem/' + E + '/1'),
    row('feedbackReverseLogEnd', [12, '1'], 'GET', '/feed_back/closePostProblem/12/1'),
  ])
})
