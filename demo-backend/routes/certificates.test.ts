/*
 * Calls the three certificate endpoints on one running demo server, whose data is reset before
 * each case. Every path is tried as a user with a wallet, as one without, and with no login.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('certificate pages', () => {
  it.each([
    ['/electronic_wallet/depositCertify', 'deposit'],
    ['/electronic_wallet/loansCertify', 'loans'],
    ['/electronic_wallet/dealCertify', 'deal'],
  ])('%s answers the bank page of an account holder, refuses others and needs a login', async (path, kind) => {
    const ok = await demo.call<string>('GET', '/meridia/api' + path, undefined, await demo.login('lina'))
    // The pattern is tied only to the end of the address, so the server's origin may vary; `ts` is
    // checked for its 14 digits, not its value.
    expect(ok.data).toMatch(new RegExp(`/bank-demo/certify/${kind}\\?channel=lqh&account=8826&ts=\\d{14}$`))
    expect(await demo.call('GET', '/meridia/api' + path, undefined, await demo.login('zhangwei'))).toMatchObject({
      code: 500,
      msg: '您尚未开通电子账户',
    })
    expect(await demo.call('GET', '/meridia/api' + path)).toMatchObject({ code: 401 })
  })
})
