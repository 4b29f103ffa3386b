/*
 * Pairs the patrol check-in calls with the paths they are expected to request.
 */
import { describe } from 'vitest'
import * as family from './patrolApi'
import { checkFamily, getBy, pass, row } from './fakeClient'

describe('patrolApi', () => {
  // The scanned code is a single path value, so its colon, slashes and question mark must arrive
  // percent-encoded; left raw, "?id=1" would become a query string and the slashes extra segments.
  checkFamily(family, [
    getBy('getPunchInfoByQrCode', '/patrolPoint/getPunchInfoByQrCode/'),
    // a scanned code may be a whole address
    row('getPunchInfoByQrCode', ['https://x.cn/p?id=1'], 'GET', '/patrolPoint/getPunchInfoByQrCode/https%3A%2F%2Fx.cn%2Fp%3Fid%3D1'),
    pass('getTaskPunch', '/patrolPoint/taskPunch'),
  ])
})
