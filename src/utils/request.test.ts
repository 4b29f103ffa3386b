// @vitest-environment node
// The HTTP client against the demo backend over real HTTP on loopback: what the server
// receives (request hook) and what the caller gets (reply hook).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDemo, type RunningDemo } from '../../demo-backend/core/testing'
import { makeEnvConfig } from '@app/env'
import { APP_SETTINGS } from '@app/pages'
import {
  ApiError,
  createHttpClient,
  FAILURE_MSG,
  LOGIN_ENDED_MSG,
  NETWORK_ERROR_MSG,
  type HttpClient,
  type RequestOptions,
} from './request'
import { Toast } from './toast'
import { GET_ACCESS_TOKEN, SET_ACCESS_TOKEN, SET_EXPIRATION } from './storage'
import { clearLoginStorage } from './loginStorage'
import { dropSentByPage } from '@kit/sentByPage'

// Vitest hoists this call above the imports, so the client's Toast and the one imported here are
// the same spy.
vi.mock('./toast', () => ({ Toast: vi.fn() }))

/**
 * What the server saw of a request, sent back as the reply's data. `body` is null when none came,
 * so `hasBody` is what tells a missing body from one that was sent.
 */
interface Echo {
  method: string
  path: string
  headers: { authorization: string | null; openid: string | null }
  body: unknown
  hasBody: boolean
}

/**
 * "expired" still has a token in storage, but one whose time has passed; "guest" has none.
 */
type LoginState = 'guest' | 'valid' | 'expired'

let demo: RunningDemo
let client: HttpClient
/**
 * The clients read this through `() => uid` when they need the id, so a test can change it after
 * the client was created.
 */
let uid: number | null = null
/**
 * Clears the stored login for real, so tests can look for an empty token afterwards. The
 * beforeEach uses mockClear, which forgets the calls and keeps this implementation.
 */
const logout = vi.fn(() => clearLoginStorage())
const toast = vi.mocked(Toast)
const timeout = APP_SETTINGS.networkTimeout.request

/**
 * Starts from an empty login so that no token of an earlier state is left. Both "valid" and
 * "expired" set the id to 7; a test that needs an unknown id must set `uid = null` after this
 * call.
 */
function loginAs(state: LoginState): void {
  clearLoginStorage()
  uid = state === 'guest' ? null : 7
  if (state === 'valid') {
    SET_ACCESS_TOKEN('tok-valid')
    // The expiration is a point in time in milliseconds, not a duration: here one hour ahead, for
    // the expired login one second ago.
    SET_EXPIRATION(Date.now() + 3600_000)
  }
  if (state === 'expired') {
    SET_ACCESS_TOKEN('tok-old')
    SET_EXPIRATION(Date.now() - 1000)
  }
}

/**
 * `match` names the path and `mode` the way it is answered. The beforeEach calls /reset ahead of
 * whatever rule a test sets.
 */
const scenario = (rule: Record<string, unknown>) => demo.control('/scenario', rule)

beforeAll(async () => {
  // The client can only be built once the demo runs, because its settings need the demo's origin.
  demo = await startDemo()
  client = createHttpClient({ userId: () => uid, logout, settings: makeEnvConfig(demo.origin), timeout })
})

afterAll(async () => {
  await demo.close()
})

beforeEach(async () => {
  await demo.control('/reset')
  loginAs('guest')
  logout.mockClear()
  toast.mockClear()
})

describe('request hook: body', () => {
  // `hasBody` is given only where no body is expected; the test takes true when it is left out.
  // The bare values and the list show that userId is added to records alone.
  it.each<{ name: string; uid: number | null; opts: Omit<RequestOptions, 'url'>; body: unknown; hasBody?: boolean }>([
    { name: 'guest POST gets userId null', uid: null, opts: { method: 'POST', data: { a: 1 } }, body: { a: 1, userId: null } },
    { name: 'user POST gets the store id', uid: 7, opts: { method: 'post', data: { a: 1 } }, body: { a: 1, userId: 7 } },
    { name: 'an empty record holds only userId', uid: 7, opts: { method: 'post', data: {} }, body: { userId: 7 } },
    {
      name: "the store id replaces the caller's userId",
      uid: 7,
      opts: { method: 'post', data: { userId: 'q', authCode: 'c' } },
      body: { userId: 7, authCode: 'c' },
    },
    {
      name: 'whitelist sends the body unchanged',
      uid: 7,
      opts: { method: 'post', data: { pageNum: 1 }, whitelist: true },
      body: { pageNum: 1 },
    },
    { name: 'POST without body stays without', uid: 7, opts: { method: 'POST' }, body: null, hasBody: false },
    { name: 'GET never carries a body', uid: 7, opts: { method: 'get', data: { a: 1 } }, body: null, hasBody: false },
    { name: 'a bare number goes as it is', uid: 7, opts: { method: 'post', data: 42 }, body: 42 },
    { name: 'a bare text goes as it is', uid: 7, opts: { method: 'post', data: 'E100' }, body: 'E100' },
    { name: 'a numeric text stays text', uid: 7, opts: { method: 'post', data: '123' }, body: '123' },
    { name: 'a list goes as it is', uid: 7, opts: { method: 'post', data: [1, 2] }, body: [1, 2] },
  ])('$name', async ({ uid: id, opts, body, hasBody = true }) => {
    // The beforeEach has left a guest without a token, so the id in the body comes from `userId()`
    // and does not depend on a stored login.
    uid = id
    const echo = await client.request<Echo>({ url: '/__echo', ...opts })
    expect(echo.body).toEqual(body)
    expect(echo.hasBody).toBe(hasBody)
    expect(echo.method).toBe(String(opts.method).toUpperCase())
  })

  it("leaves the caller's record unchanged", async () => {
    uid = 7
    const data = { a: 1 }
    await client.post('/__echo', data)
    // Adding userId in place would leave an old id in a record that the caller may send again
    // after another login.
    expect(data).toEqual({ a: 1 })
  })

  it('post() and get() forms', async () => {
    uid = 3
    expect((await client.post<Echo>('/__echo', { k: 'v' })).body).toEqual({ k: 'v', userId: 3 })
    expect((await client.post<Echo>('/__echo')).hasBody).toBe(false)
    expect(await client.get<Echo>('/__echo')).toMatchObject({ method: 'GET', hasBody: false })
  })
})

describe('request hook: userId while the launch’s user record is on its way', () => {
  // Settles the record promise of the running test. The beforeEach replaces it together with the
  // promise, whose executor runs at once, so it is ready before the test body starts.
  let answer: (ok: boolean) => void = () => {}
  let record: Promise<void> | null = null

  beforeEach(() => {
    record = new Promise<void>((resolve, reject) => (answer = (ok) => (ok ? resolve() : reject(new Error('refused')))))
  })

  // The shared client has no `userRecord`, so waiting needs a client of its own. `record` is read
  // through a function, so a test may still set it to null.
  function clientFor(wait: number = timeout): HttpClient {
    return createHttpClient({ userId: () => uid, logout, settings: makeEnvConfig(demo.origin), userRecord: () => record, timeout: wait })
  }

  /** Sends, and tells after a while whether the reply is already in. */
  async function early(c: HttpClient, opts: Omit<RequestOptions, 'url'>) {
    let done = false
    const echo = c.request<Echo>({ url: '/__echo', ...opts }).finally(() => (done = true))
    // A request that does not wait has these 150 ms for its round trip on loopback; one that waits
    // is still held by the pending record.
    await new Promise((r) => setTimeout(r, 150))
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for the reply itself. `done` is a function so that it reads the flag at the time
    // of the call.
    return { echo, done: () => done }
  }

  it('a stored login’s request waits for the record and carries the id it brings', async () => {
    loginAs('valid')
    uid = null
    const sent = await early(clientFor(), { method: 'POST', data: { pageNum: 1 } })
    expect(sent.done()).toBe(false)
    // The id must be in place before the record is settled, as the client asks for it again once
    // the wait is over.
    uid = 1003
    answer(true)
    expect((await sent.echo).body).toEqual({ pageNum: 1, userId: 1003 })
  })

  // Each case lacks one thing that makes a request wait: a login still in force, or a record as
  // body to which userId would be added.
  it.each<{ name: string; login: LoginState; opts: Omit<RequestOptions, 'url'> }>([
    { name: 'a guest’s POST', login: 'guest', opts: { method: 'POST', data: { a: 1 } } },
    { name: 'an expired login’s POST', login: 'expired', opts: { method: 'POST', data: { a: 1 } } },
    { name: 'a whitelisted POST', login: 'valid', opts: { method: 'POST', data: { a: 1 }, whitelist: true } },
    { name: 'a POST without body', login: 'valid', opts: { method: 'POST' } },
    { name: 'a bare value', login: 'valid', opts: { method: 'POST', data: 42 } },
    { name: 'a GET', login: 'valid', opts: { method: 'GET' } },
  ])('$name goes at once', async ({ login, opts }) => {
    loginAs(login)
    // Takes back the 7 set by loginAs; otherwise the known id alone would explain why nothing
    // waits.
    uid = null
    const sent = await early(clientFor(), opts)
    expect(sent.done()).toBe(true)
    await sent.echo
  })

  it('an id already known goes at once', async () => {
    loginAs('valid')
    const sent = await early(clientFor(), { method: 'POST', data: {} })
    expect(sent.done()).toBe(true)
    expect((await sent.echo).body).toEqual({ userId: 7 })
  })

  it('a refused record lets it go with null', async () => {
    loginAs('valid')
    uid = null
    const sent = await early(clientFor(), { method: 'POST', data: {} })
    // Rejects the record. The waiting request must not fail with it, but go out with the null id
    // it has.
    answer(false)
    expect((await sent.echo).body).toEqual({ userId: null })
  })

  it('the wait ends with the request’s own time-out, and the request is still sent', async () => {
    loginAs('valid')
    uid = null
    // Nothing settles the record here, so the 300 ms alone end the wait. The reply still arrives,
    // which shows that a wait that ran out does not count as a failed request.
    const echo = await clientFor(300).post<Echo>('/__echo', { a: 1 })
    expect(echo.body).toEqual({ a: 1, userId: null })
  })

  it('with no record on its way nothing waits', async () => {
    loginAs('valid')
    uid = null
    // Stands for a launch that asked for no record: login and missing id are as in the waiting
    // case, yet there is nothing to wait for.
    record = null
    const sent = await early(clientFor(), { method: 'POST', data: {} })
    expect(sent.done()).toBe(true)
  })
})

describe('request hook: base address and headers', () => {
  // url the client is given, and the path the server sees
  const types: Array<{ type: RequestOptions['type']; url: string; path: string; openid: boolean }> = [
    { type: undefined, url: '/__echo', path: '/meridia/api/__echo', openid: false },
    { type: 'business', url: '/__echo', path: '/meridia/api/__echo', openid: false },
    { type: 'message', url: '/__echo', path: '/meridia/api/__echo', openid: false },
    { type: 'noLoading', url: '/__echo', path: '/meridia/api/__echo', openid: false },
    { type: 'login', url: '/__echo', path: '/meridia/__echo', openid: false },
    { type: 'control', url: '/control/__echo', path: '/control/__echo', openid: true },
    { type: 'third-swagger', url: '/__echo', path: '/tide/__echo', openid: true },
  ]
  // Authorization only with a valid login; openid is the stored token whatever its state
  const logins: Array<{ login: LoginState; authorization: string | null; openid: string }> = [
    { login: 'guest', authorization: null, openid: '' },
    { login: 'valid', authorization: 'Bearer tok-valid', openid: 'tok-valid' },
    { login: 'expired', authorization: null, openid: 'tok-old' },
  ]

  describe.each(types)('type $type', ({ type, url, path, openid }) => {
    it.each(logins)('$login', async ({ login, authorization, openid: token }) => {
      loginAs(login)
      for (const method of ['get', 'POST'] as const) {
        const echo = await client.request<Echo>({ url, method, type, data: { x: 1 } })
        expect(echo.path).toBe(path)
        expect(echo.headers.authorization).toBe(authorization)
        // Null means the header was not sent, '' that it was sent empty. A guest's "control"
        // request therefore carries an empty openid, while a "business" request has none.
        expect(echo.headers.openid).toBe(openid ? token : null)
        // loginAs has set `uid`, so a guest's body holds null and the other two hold 7, the
        // expired login included.
        if (method === 'POST') expect(echo.body).toEqual({ x: 1, userId: uid })
      }
    })
  })

  it('reads the base addresses once, when it is created', async () => {
    const settings = makeEnvConfig(demo.origin)
    const own = createHttpClient({ userId: () => null, logout, settings, timeout })
    // Nothing is expected to answer at this address, so the request below would fail if the client
    // looked at the settings again.
    settings.BASE_URL = 'http://127.0.0.1:1/nowhere'
    expect((await own.get<Echo>('/__echo')).path).toBe('/meridia/api/__echo')
  })

  it('percent-encoded paths and queries arrive as sent', async () => {
    // Decoding on the way would change the meaning: %2F would become a path separator and %26
    // would split the query into two parameters.
    const echo = await client.get<Echo>('/__echo/a%2Fb%26c?code=x%26y')
    expect(echo.path).toBe('/meridia/api/__echo/a%2Fb%26c?code=x%26y')
  })
})

describe('reply hook', () => {
  // The demo answers with `envelope` as the body under the HTTP status `status`. The two are
  // independent, so a failure code can come with HTTP 200 and an envelope with HTTP 503.
  const reply = (envelope: unknown, status = 200) => client.post('/__reply', { reply: envelope, status })

  it.each([
    { name: 'null data resolves with null', envelope: { code: 200, msg: 'ok', data: null }, data: null },
    { name: 'data resolves with data', envelope: { code: 200, msg: 'ok', data: { list: [1] } }, data: { list: [1] } },
    { name: 'missing data resolves undefined', envelope: { code: 200, msg: 'ok' }, data: undefined },
  ])('code 200: $name, no toast', async ({ envelope, data }) => {
    await expect(reply(envelope)).resolves.toEqual(data)
    expect(toast).not.toHaveBeenCalled()
  })

  // The 503 case shows that the envelope counts and not the HTTP status: its own message is shown
  // instead of the network text.
  it.each([
    { name: '500 with a message', envelope: { code: 500, msg: '服务器开小差了', data: null }, shown: '服务器开小差了' },
    { name: 'no message gets our own text', envelope: { code: 601 }, shown: FAILURE_MSG },
    { name: 'a blank message gets our own text', envelope: { code: 601, msg: '  ' }, shown: FAILURE_MSG },
    { name: 'an envelope on an HTTP error status', envelope: { code: 503, msg: '维护中' }, shown: '维护中', status: 503 },
  ])('failure: $name → toast, reject with an ApiError, login kept', async ({ envelope, shown, status }) => {
    loginAs('valid')
    // Turns the rejection into a value, so that class and fields can both be checked. Should the
    // request resolve, its data lands here and the class check fails.
    const err = await reply(envelope, status).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err).toMatchObject({ code: envelope.code, msg: shown })
    // Comparing the whole list of calls checks the count too: one toast with this text as its
    // single argument.
    expect(toast.mock.calls).toEqual([[shown]])
    expect(logout).not.toHaveBeenCalled()
    expect(GET_ACCESS_TOKEN()).toBe('tok-valid')
  })

  it('a scenario failure envelope reaches the caller whole', async () => {
    await scenario({ match: '/__echo', mode: 'error', code: 500, msg: '保存失败' })
    await expect(client.get('/__echo')).rejects.toMatchObject({ code: 500, msg: '保存失败' })
    expect(toast.mock.calls).toEqual([['保存失败']])
  })

  it('401 shows the message, logs out and rejects', async () => {
    loginAs('valid')
    await scenario({ match: '/__echo', mode: 'unauthorized', msg: '登录状态已过期' })
    await expect(client.post('/__echo', {})).rejects.toMatchObject({ code: 401, msg: '登录状态已过期' })
    expect(toast.mock.calls).toEqual([['登录状态已过期']])
    expect(logout).toHaveBeenCalledTimes(1)
    expect(GET_ACCESS_TOKEN()).toBe('')
  })

  it('401 without a message says that the login has ended', async () => {
    loginAs('valid')
    await expect(reply({ code: 401 })).rejects.toMatchObject({ code: 401, msg: LOGIN_ENDED_MSG })
    expect(toast.mock.calls).toEqual([[LOGIN_ENDED_MSG]])
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a valid login', 'valid', true],
    ['a login that ran out on the phone', 'expired', true],
    ['a guest', 'guest', false],
  ] as const)(
    '401 to the request of %s: the expired-login toast only where there was a login; the login is offered either way',
    async (_, state, told) => {
      loginAs(state)
      await scenario({ match: '/__echo', mode: 'unauthorized', msg: '登录状态已过期，请重新登录' })
      await expect(client.get('/__echo')).rejects.toMatchObject({ code: 401, msg: '登录状态已过期，请重新登录' })
      // The guest's toast is left out, yet the rejection above still carries the server's message,
      // and logout is called in all three cases.
      expect(toast.mock.calls).toEqual(told ? [['登录状态已过期，请重新登录']] : [])
      expect(logout).toHaveBeenCalledTimes(1)
    },
  )

  it('two 401 replies in flight log out twice and leave the guest state', async () => {
    loginAs('valid')
    await scenario({ match: '/__echo', mode: 'unauthorized' })
    // allSettled waits for both replies; Promise.all would go on at the first rejection, perhaps
    // before the second logout. The second call finds the login already cleared, so logout has to
    // bear being repeated.
    const results = await Promise.allSettled([client.get('/__echo'), client.get('/__echo')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(logout).toHaveBeenCalledTimes(2)
    expect(GET_ACCESS_TOKEN()).toBe('')
  })

  it('a bearer request the server finds too large (431) ends the login like a 401', async () => {
    SET_ACCESS_TOKEN('t'.repeat(4000))
    SET_EXPIRATION(Date.now() + 3600_000)
    // The size is shared out: the 4,000-character token is still short enough to count as a login,
    // and the 14,000 characters of the query bring the request over the server's limit.
    await expect(client.get('/__echo?q=' + 'q'.repeat(14_000))).rejects.toMatchObject({ code: 431, msg: LOGIN_ENDED_MSG })
    expect(toast.mock.calls).toEqual([[LOGIN_ENDED_MSG]])
    expect(logout).toHaveBeenCalledTimes(1)
    expect(GET_ACCESS_TOKEN()).toBe('')
  })

  it("a stored token longer than any token is no login: the request goes as a guest's, and nothing is told", async () => {
    SET_ACCESS_TOKEN('t'.repeat(20_000))
    SET_EXPIRATION(Date.now() + 3600_000)
    // The expiration is an hour ahead, so it is the token's length alone that keeps the bearer
    // from being sent.
    await expect(client.get<Echo>('/__echo')).resolves.toMatchObject({ headers: { authorization: null } })
    expect(toast).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })

  it('a 431 to a request without a bearer is only a failed request', async () => {
    loginAs('guest')
    // Here the address alone is too long. Without a bearer the login cannot be the cause, so the
    // caller gets code -1 as for a network failure.
    await expect(client.get('/__echo?q=' + 'q'.repeat(20_000))).rejects.toMatchObject({ code: -1 })
    expect(logout).not.toHaveBeenCalled()
  })

  describe('no envelope: one network toast and an envelope-shaped rejection', () => {
    // Has the fields of an envelope, so callers can read `code` and `msg` in the same way whether
    // the server refused or no usable reply came.
    const networkError = new ApiError({ code: -1, msg: NETWORK_ERROR_MSG, data: null })

    // "http500" ends as a network error, unlike the 503 further up, because there the body held an
    // envelope with a code.
    it.each(['nonjson', 'empty', 'drop', 'http500'])('scenario %s', async (mode) => {
      loginAs('valid')
      await scenario({ match: '/__echo', mode })
      await expect(client.post('/__echo', { a: 1 })).rejects.toEqual(networkError)
      expect(toast.mock.calls).toEqual([[NETWORK_ERROR_MSG]])
      expect(logout).not.toHaveBeenCalled()
      expect(GET_ACCESS_TOKEN()).toBe('tok-valid')
    })

    // All of these are valid JSON under HTTP 200, so neither the status nor the parser stops them;
    // it is the missing code that makes them no envelope.
    it.each([
      { name: 'a JSON text', body: 'text' },
      { name: 'a JSON list', body: [1, 2] },
      { name: 'JSON null', body: null },
      { name: 'an object without a code', body: { msg: '未知' } },
      { name: 'an empty object', body: {} },
    ])('a body that is $name', async ({ body }) => {
      await expect(reply(body)).rejects.toEqual(networkError)
      expect(toast.mock.calls).toEqual([[NETWORK_ERROR_MSG]])
    })

    it('a time-out', async () => {
      // Gives up after 150 ms while the demo holds its reply for 1000 ms. It needs its own client
      // because the shared one has the app's time-out.
      const quick = createHttpClient({ userId: () => null, logout, settings: makeEnvConfig(demo.origin), timeout: 150 })
      await scenario({ match: '/__echo', mode: 'delay', delayMs: 1000 })
      await expect(quick.get('/__echo')).rejects.toEqual(networkError)
      expect(toast).toHaveBeenCalledTimes(1)
    })

    it('a refused connection', async () => {
      const nowhere = createHttpClient({ userId: () => null, logout, settings: makeEnvConfig('http://127.0.0.1:1'), timeout })
      await expect(nowhere.get('/__echo')).rejects.toEqual(networkError)
      expect(toast.mock.calls).toEqual([[NETWORK_ERROR_MSG]])
    })
  })
})

describe('a reply index.html asked for before the app was in', () => {
  // An early reply is found by its full address, so this must be the same text that the client
  // builds from BASE_URL and the path.
  const address = () => makeEnvConfig(demo.origin).BASE_URL + '/__echo'
  // Builds a new Response on each call, since the body of a Response can be read only once.
  const envelope = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)))
  const bearer = { Authorization: 'Bearer tok-valid' }
  // Leaves one entry where the page would: address, pending reply, method and the headers it was
  // sent with. The defaults describe a guest's GET.
  const sentEarly = (reply: Promise<Response>, method = 'GET', headers: Record<string, string> = {}) =>
    ((globalThis as Record<string, unknown>).__sentByPage = [[address(), reply, method, headers]])

  // Without `sent` the early request was a GET without headers. A reply is taken when method and
  // Authorization agree and the request has no body; each case with `taken: false` breaks at least
  // one of these.
  it.each<{ name: string; login: LoginState; sent?: [string, Record<string, string>]; first: Omit<RequestOptions, 'url'>; taken: boolean }>(
    [
      { name: 'a GET as sent is answered with it', login: 'guest', first: { method: 'GET' }, taken: true },
      {
        name: "a login's GET with the same bearer is answered with it",
        login: 'valid',
        sent: ['GET', bearer],
        first: { method: 'GET' },
        taken: true,
      },
      { name: "a login's POST without a body, as sent", login: 'valid', sent: ['POST', bearer], first: { method: 'POST' }, taken: true },
      { name: 'a GET with the bearer is sent anew', login: 'valid', first: { method: 'GET' }, taken: false },
      {
        name: "a guest's GET where a bearer was sent is sent anew",
        login: 'guest',
        sent: ['GET', bearer],
        first: { method: 'GET' },
        taken: false,
      },
      {
        name: "another token's bearer is sent anew",
        login: 'valid',
        sent: ['GET', { Authorization: 'Bearer tok-old' }],
        first: { method: 'GET' },
        taken: false,
      },
      { name: 'a POST is sent anew', login: 'guest', first: { method: 'POST', data: {} }, taken: false },
      {
        name: 'a POST with a body is sent anew',
        login: 'guest',
        sent: ['POST', {}],
        first: { method: 'POST', data: { a: 1 }, whitelist: true },
        taken: false,
      },
    ],
  )("$name, and once the first page's requests are out every later one goes to the server", async ({ login, sent, first, taken }) => {
    loginAs(login)
    sentEarly(envelope({ code: 200, data: 'early' }), sent?.[0], sent?.[1])
    const reply = await client.request<Echo | string>({ url: '/__echo', ...first })
    // 'early' can come from the prepared reply alone; a request that reached the server resolves
    // with an Echo object.
    expect(reply === 'early').toBe(taken)
    // Where the early reply was not taken it is still waiting, and the GET below could be answered
    // with it. Dropping it first sends that GET to the server in every case.
    dropSentByPage()
    expect(await client.get<Echo>('/__echo')).toMatchObject({ method: 'GET' })
  })

  it('is left by a request for another address, and taken by none once dropped after the first page', async () => {
    sentEarly(envelope({ code: 200, data: 'early' }))
    // The query makes this another address, so the entry stays; the drop then removes it before
    // the matching request comes.
    await client.get('/__echo?other=1')
    dropSentByPage()
    expect(await client.get<Echo>('/__echo')).toMatchObject({ method: 'GET' })
  })

  it('is taken once, by the first request of its address, even when another went first', async () => {
    sentEarly(envelope({ code: 200, data: 'early' }))
    await client.get('/__echo?other=1')
    expect(await client.get('/__echo')).toBe('early')
    // No drop comes before this call, so reaching the server shows that taking the reply also used
    // it up.
    expect(await client.get<Echo>('/__echo')).toMatchObject({ method: 'GET' })
  })

  it.each([
    ['a failure envelope is told and refused', () => envelope({ code: 500, msg: '验证码服务繁忙' }), '验证码服务繁忙'],
    ['no reply at all is a network failure', () => Promise.reject(new Error('offline')), NETWORK_ERROR_MSG],
  ])('%s as the client would', async (_name, reply, msg) => {
    // The reply is made here and not in the table, because a promise rejected while the tests are
    // being collected would have no handler yet.
    sentEarly(reply())
    await expect(client.get('/__echo')).rejects.toBeInstanceOf(ApiError)
    expect(toast).toHaveBeenCalledWith(msg)
  })
})
