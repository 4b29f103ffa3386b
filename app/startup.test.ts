/*
 * Checks the order in which the app starts: prepareApp fills the settings from the environment,
 * then setUpStore and setUpUploader create the HTTP client and the uploader, which keep the
 * addresses they were created with. A stubbed fetch records each request of the client in sent and
 * answers with whatever reply holds at that moment, so a test sets reply before it calls. Uploads
 * go to the mocked uploadFile instead and do not appear in sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { uploadFile } from '@kit/net'
import { httpClient, installHttpClient } from '@/utils/request'
import { installUploader, uploader } from '@/utils/uploader'
import { useUserStore } from '@store/user'
import { setLoginStorage } from '@/utils/loginStorage'
import { getCaptcha } from '@api/authApi'
import { firstOrNew } from '@/utils/earlyReply'
import { askFirstReplies, prepareApp, setUpStore, setUpUploader } from './launch'

vi.mock('@kit/ui', () => ({ toast: vi.fn(), modal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@kit/net', () => ({ uploadFile: vi.fn(async () => ({ statusCode: 200, data: '{"id":1,"path":"/a.png"}' })) }))

// Every request the client sends ends here; the reply is the envelope given.
let sent: Array<{ url: string; data: unknown }> = []
let reply: unknown = { code: 200, msg: '操作成功', data: null }
async function recorder(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  sent.push({ url: String(input), data: init?.body })
  // A new Response for each call, because a body can be read only once. The HTTP status stays 200
  // even when the envelope says 401, so the log-out test shows the client acting on the code in
  // the body.
  return new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } })
}

beforeEach(() => {
  sent = []
  reply = { code: 200, msg: '操作成功', data: null }
  vi.stubGlobal('fetch', recorder)
})
afterEach(() => {
  vi.unstubAllGlobals()
  // The installed client and uploader would outlast the test, so both are taken out; the next test
  // then has to create its own.
  installHttpClient(null)
  installUploader(null)
  vi.unstubAllEnvs()
})

function start(origin: string) {
  vi.stubEnv('VITE_ORIGIN', origin)
  // Reads the origin stubbed just above, so it has to come after stubEnv and before setUpStore.
  prepareApp()
  const pinia = setUpStore()
  setActivePinia(pinia)
  return pinia
}

describe('start-up order', () => {
  it.each([
    [undefined, '/apply/list', 'https://park-a.example.cn/meridia/api/apply/list'],
    ['login', '/auth/login', 'https://park-a.example.cn/meridia/auth/login'],
    ['control', '/control/getCore', 'https://park-a.example.cn/control/getCore'],
    ['third-swagger', '/v1/ent/info/1', 'https://park-a.example.cn/tide/v1/ent/info/1'],
  ] as const)('a %s request goes to the address made from the configured origin', async (type, url, address) => {
    start('https://park-a.example.cn')
    await httpClient().request({ url, method: 'POST', type, data: {} })
    expect(sent[0].url).toBe(address)
  })

  it('the client keeps the addresses it was created with; a new origin needs a new client', async () => {
    start('https://park-a.example.cn')
    vi.stubEnv('VITE_ORIGIN', 'https://park-b.example.cn')
    prepareApp()
    await httpClient().get('/x')
    expect(sent[0].url).toBe('https://park-a.example.cn/meridia/api/x')
    // The second prepareApp changed the settings but not the client at work; only this call puts
    // one with the new origin in its place.
    setUpStore()
    await httpClient().get('/x')
    expect(sent[1].url).toBe('https://park-b.example.cn/meridia/api/x')
  })

  it('the uploader too takes its address from the settings it was created after', async () => {
    start('https://park-a.example.cn')
    setUpUploader()
    vi.stubEnv('VITE_ORIGIN', 'https://park-b.example.cn')
    prepareApp()
    await uploader().upload_one('blob:local/1', { type: 'avatar' })
    expect(vi.mocked(uploadFile).mock.calls[0][0].url).toBe('https://park-a.example.cn/meridia/meridia-attachment//file/upload')
  })

  it('creating the client before the settings are filled fails clearly', async () => {
    // Earlier tests have filled the settings of the modules imported at the top. Only a fresh copy
    // of ./launch has them still unfilled, so without this reset neither call would throw.
    vi.resetModules()
    const fresh = await import('./launch')
    expect(() => fresh.setUpStore()).toThrow(/settings read before start-up filled them/)
    expect(() => fresh.setUpUploader()).toThrow(/settings read before start-up filled them/)
  })

  it('the client reads the user id from the store and logs out through it', async () => {
    const pinia = start('https://park-a.example.cn')
    const user = useUserStore(pinia)
    setLoginStorage({ access_token: 'tok', expires_in: 3600 })
    user.setIsLogin(true)
    user.setUserInfo({ userId: 1003 })
    await httpClient().post('/apply/list', { pageNum: 1 })
    expect(JSON.parse(sent[0].data as string)).toEqual({ pageNum: 1, userId: 1003 })
    reply = { code: 401, msg: '登录状态已过期，请重新登录', data: null }
    await expect(httpClient().get('/x')).rejects.toMatchObject({ code: 401 })
    expect(user.isLogin).toBe(false)
    expect(user.userId).toBeNull()
  })
  it.each([
    ['#/src/pages/auth/views/index?redirect=1', 1],
    ['#/src/pages/tabBar/views/home', 0],
    ['', 0],
  ])('a start at %j asks for the login captcha early %i times; the form takes that reply', async (hash, early) => {
    start('https://park-a.example.cn')
    // Has to be set before askFirstReplies, whose choice to ask early depends on the page in the
    // hash.
    location.hash = hash
    reply = { code: 200, msg: '操作成功', data: { img: 'AAA', uuid: 'u1' } }
    askFirstReplies()
    // A request leaves a microtask after it is asked for, before the page's code can ask.
    await Promise.resolve()
    expect(sent.map((s) => s.url)).toEqual(Array(early).fill('https://park-a.example.cn/meridia/code'))
    expect(await firstOrNew(getCaptcha)).toEqual({ img: 'AAA', uuid: 'u1' })
    // One request in both cases: with early 1 the form took the reply already asked for, with
    // early 0 firstOrNew sent the request itself. Two would mean the early reply was wasted.
    expect(sent).toHaveLength(1)
  })
})
