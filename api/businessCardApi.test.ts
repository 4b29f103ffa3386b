import { describe } from 'vitest'
import * as family from './businessCardApi'
import { checkFamily, getBy, noArg, pass } from './fakeClient'

describe('businessCardApi', () => {
  checkFamily(family, [
    pass('getBusinessCardList', '/BusinessCard/list'),
    pass('addBusinessCardInfo', '/BusinessCard/update'),
    getBy('delBusinessCardInfo', '/BusinessCard/del/'),
    noArg('getDefaultCard', 'GET', '/BusinessCard/getDefaultCard'),
    getBy('changeDefaultCard', '/BusinessCard/changeDefaultCard/'),
    pass('getCardPost', '/BusinessCard/post'),
    pass('getPostBusinessCardList', '/BusinessCard/postBusinessCardList'),
    pass('getBusinessCardCount', '/BusinessCard/count'),
  ])
})
