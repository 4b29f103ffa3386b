import { describe } from 'vitest'
import * as family from './msgApi'
import { E, V, checkFamily, noArg, pass, row } from './fakeClient'

describe('msgApi', () => {
  checkFamily(family, [
    noArg('getUnreadMsgCount', 'POST', '/msg/getMsgCount', { type: 'message' }),
    pass('getMessageList', '/msg/getSmallMsg'),
    // the id travels in the path; a record handed after it is not sent
    row('readMsg', [V, { x: 1 }], 'POST', '/msg/readMsg/' + E),
  ])
})
