/*
 * Drives the login service over HTTP against one demo server that all the tests here share:
 * captcha, password login, the two user records and the avatar pictures. The control API resets
 * the server before each test. Tests of the login itself go through the captcha and password,
 * while tests of the records take a token straight from the control API. Replies come back as
 * envelopes, so a refusal is checked by its code and message and not by a thrown error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { inflateSync } from 'node:zlib'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

/**
 * Logs in the way a client does. A fresh captcha is fetched unless the test hands one in, which it
 * does to reuse, spoil or outlive it. A refused login still resolves, with the refusal in code and
 * msg.
 */
async function login(username: string, password: string, captcha?: { uuid: string; code: string }) {
  const c = captcha ?? (await demo.captcha())
  return demo.call<{ access_token: string; expires_in: number }>('POST', '/meridia/auth/login', {
    username,
    password,
    code: c.code,
    uuid: c.uuid,
    userId: null,
  })
}

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))
// Gives the real clock back even when a test fails. A faked Date left in place would shift the
// expiry of captchas and tokens in the tests that follow.
afterEach(() => vi.useRealTimers())

describe('picture captcha', () => {
  it('answers a real PNG with the code drawn on it, as Base64 without a data: prefix', async () => {
    const { code, data } = await demo.call<{ img: string; uuid: string; captchaEnabled: boolean }>('GET', '/meridia/code')
    expect(code).toBe(200)
    expect(data.captchaEnabled).toBe(true)
    expect(data.uuid).toMatch(/^[0-9a-f]{32}$/)
    expect(data.img.startsWith('data:')).toBe(false)
    const png = Buffer.from(data.img, 'base64')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // Width and height are the first two fields of the PNG header chunk: 8 signature bytes, 4 of
    // chunk length and 4 of chunk type put them at offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 40])
    // The pixel data inflates to one filter byte plus 120 RGB pixels per row, and is not blank.
    const idat = png.indexOf('IDAT')
    // A PNG chunk keeps its data length in the four bytes before its type name and its data right
    // after the name. Only the first IDAT chunk is read, so the picture has to fit in one.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // 40 rows of 361 bytes, 14440 in all.
    expect(pixels.length).toBe(40 * (120 * 3 + 1))
    // Counts distinct byte values: a picture of one flat colour would give only a handful.
    expect(new Set(pixels).size).toBeGreaterThan(20)
  })

  it('the control call tells the latest code', async () => {
    const { data } = await demo.call<{ uuid: string }>('GET', '/meridia/code')
    // Without a uuid the call answers for the captcha issued last, so the picture has to be
    // requested first.
    const latest = (await demo.control('/captcha')) as { uuid: string; code: string }
    expect(latest.uuid).toBe(data.uuid)
    // The alphabet has no 0, 1, I, L or O, which are easily misread in a picture.
    expect(latest.code).toMatch(/^[2-9A-HJKMNP-Z]{4}$/)
  })

  it('is used up by one login attempt, even a failed one', async () => {
    const c = await demo.captcha()
    // This message comes from the password check, so the captcha was accepted and is now spent.
    // The second attempt fails although its password is right.
    expect((await login('zhangwei', 'wrong', c)).msg).toBe('用户不存在/密码错误')
    expect((await login('zhangwei', 'Lq@123456', c)).msg).toBe('验证码已失效')
  })

  it('expires two minutes after it was issued', async () => {
    // Only Date is faked. Real timers keep the HTTP requests running, and the server sees the
    // shifted time because it runs in this process.
    vi.useFakeTimers({ toFake: ['Date'] })
    const c = await demo.captcha()
    // One millisecond past the 120000 ms lifetime.
    vi.setSystemTime(Date.now() + 2 * 60 * 1000 + 1)
    expect(await login('zhangwei', 'Lq@123456', c)).toMatchObject({ code: 500, msg: '验证码已失效' })
  })

  it('accepts the code in lower case', async () => {
    const c = await demo.captcha()
    expect((await login('zhangwei', 'Lq@123456', { uuid: c.uuid, code: c.code.toLowerCase() })).code).toBe(200)
  })
})

describe('password login', () => {
  it.each([
    ['user name', 'lina'],
    ['phone number', '13812340003'],
  ])('logs in by %s and the token opens the user record', async (_, name) => {
    const r = await login(name, 'Lq@123456')
    expect(r.code).toBe(200)
    expect(r.data.expires_in).toBeGreaterThan(0)
    const info = await demo.call<{ user: Record<string, unknown>; roles: string[]; permissions: Record<string, unknown> }>(
      'GET',
      '/meridia/system/user/getInfo',
      undefined,
      r.data.access_token,
    )
    expect(info.code).toBe(200)
    expect(info.data.user).toMatchObject({ userId: 1003, userName: 'lina', nickName: '李娜', phonenumber: '13812340003' })
    expect(info.data.roles).toEqual(['enterprise'])
    expect(typeof info.data.permissions).toBe('object')
    // Searches the whole reply, so the clear password may not turn up under any field.
    expect(JSON.stringify(info.data)).not.toContain('Lq@123456')
  })

  // The captchas are functions because this table is built before beforeAll has started the
  // server. A wrong password, an unknown user and an account without a password must all give the
  // same message. The last row sends an empty password, which equals what that account stores and
  // must still be refused.
  it.each([
    ['a wrong captcha', async () => ({ ...(await demo.captcha()), code: 'XXXX' }), 'lina', 'Lq@123456', '验证码错误'],
    ['an unknown captcha id', async () => ({ uuid: 'f'.repeat(32), code: 'ABCD' }), 'lina', 'Lq@123456', '验证码已失效'],
    ['no captcha id', async () => ({ uuid: '', code: 'ABCD' }), 'lina', 'Lq@123456', '验证码已失效'],
    ['a wrong password', () => demo.captcha(), 'lina', 'Lq@1234567', '用户不存在/密码错误'],
    ['an empty password', () => demo.captcha(), 'lina', '', '用户不存在/密码错误'],
    ['an unknown user', () => demo.captcha(), 'nobody', 'Lq@123456', '用户不存在/密码错误'],
    ['an account without a password', () => demo.captcha(), 'huangxiaoming', '', '用户不存在/密码错误'],
  ])('refuses %s', async (_, captcha, name, password, msg) => {
    const r = await login(name, password, await captcha())
    expect(r).toMatchObject({ code: 500, msg })
  })
})

describe('user records', () => {
  it.each([
    ['GET', '/meridia/system/user/getInfo'],
    ['POST', '/meridia/api/userRole/getAppUserInfo'],
  ] as const)('%s %s answers 401 without a token', async (method, path) => {
    // The 401 checked here is the code inside the JSON envelope; the HTTP status is not looked at.
    expect((await demo.call(method, path)).code).toBe(401)
  })

  it('the app-user record carries level and the enterprise binding', async () => {
    const r = await demo.api<Record<string, unknown>>('/userRole/getAppUserInfo', undefined, await demo.login('wangqiang'))
    expect(r.data).toMatchObject({
      userId: 1004,
      level: 2,
      entId: 2001,
      ascription: '青岛蓝湾智能科技有限公司',
      position: '研发工程师',
      bind: 1,
      checkStatus: 0,
    })
    expect(Array.isArray(r.data.picVos)).toBe(true)
  })

  it('marks a password only as a digest, and an account without one as null', async () => {
    const get = async (userName: string) => {
      return (
        await demo.call<{ user: { password: unknown } }>('GET', '/meridia/system/user/getInfo', undefined, await demo.login(userName))
      ).data.user.password
    }
    expect(await get('zhangwei')).toMatch(/^\$2a\$10\$/)
    expect(await get('huangxiaoming')).toBeNull()
  })

  it('an expired token is refused with 401', async () => {
    const token = await demo.login('lina')
    // The token has to be taken before this call, since it ends only the tokens that exist at that
    // moment.
    await demo.control('/expire-token', { userName: 'lina' })
    expect((await demo.call('GET', '/meridia/system/user/getInfo', undefined, token)).code).toBe(401)
  })

  it('serves the avatar pictures the records point at', async () => {
    const rec = await demo.api<{ picVos: Array<{ path: string }> }>('/userRole/getAppUserInfo', undefined, await demo.login('lina'))
    // A plain fetch, because the reply is a picture and not an envelope. It sends no bearer, so
    // the route has to answer without a login.
    const r = await fetch(demo.origin + rec.data.picVos[0].path)
    expect(r.headers.get('content-type')).toBe('image/svg+xml')
    expect(await r.text()).toContain('<svg')
  })
})
