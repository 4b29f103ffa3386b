import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

/** A call under "/meridia/api" as the seeded user. */
const call = async <T>(method: 'GET' | 'POST', path: string, userName: string, body?: unknown) =>
  demo.call<T>(method, '/meridia/api' + path, body, await demo.login(userName))

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('wallet bank pages', () => {
  it.each([
    ['/electronic_wallet/withdraw', /\/bank-demo\/wallet\/withdraw\?/],
    ['/electronic_wallet/recharge', /\/bank-demo\/wallet\/recharge\?/],
  ])('%s answers a bank page for an account holder and refuses others', async (path, page) => {
    const ok = await call<string>('GET', path, 'lina')
    expect(ok.data).toMatch(page)
    // The answered address must be complete and open without a login header, since it is fetched
    // as is.
    expect((await fetch(ok.data)).status).toBe(200)
    expect(await call('GET', path, 'zhangwei')).toMatchObject({ code: 500, msg: '您尚未开通电子账户' })
  })

  it('takes the authorisation code and answers the bank page to open', async () => {
    // The code contains characters that are special in URLs, to show that it is stored unchanged.
    const r = await call<string>('POST', '/electronic_wallet/certAuthCode', 'lina', { userId: 1003, authCode: 'AC&#9%x' })
    expect(r.code).toBe(200)
    expect(r.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bank-demo\/wallet\/home\?/)
    // userId echoes the body while sender comes from the login; here both are 1003.
    expect(await demo.control('/wallet-handbacks')).toEqual([expect.objectContaining({ userId: 1003, sender: 1003, authCode: 'AC&#9%x' })])
    expect(await call('POST', '/electronic_wallet/certAuthCode', 'lina', { userId: 1003, authCode: '' })).toMatchObject({ code: 500 })
  })
})
