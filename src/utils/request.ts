// The one HTTP client of the app. It is made at start-up by a factory, after the settings
// are filled, and read by every client function through httpClient().
import { ofetch, type FetchOptions, type FetchResponse } from 'ofetch'
import { nextTick } from 'vue'
import { displayText } from './displayText'
import type { EnvConfig } from './settings'
import { accessToken, isLoginStatusValid } from './loginStorage'
import { Toast } from './toast'
import { sentByPage } from '@kit/sentByPage'

export type RequestType = 'login' | 'control' | 'third-swagger' | 'business' | 'noLoading' | 'message'

export interface RequestOptions {
  /** The endpoint's path, beginning with "/", ids already in it. */
  url: string
  method?: 'get' | 'post' | 'GET' | 'POST'
  /** Body of a POST. */
  data?: unknown
  type?: RequestType
  /** true: the body goes out unchanged, without the automatic userId. */
  whitelist?: boolean
  showLoading?: boolean
  header?: Record<string, string>
}

/** The reply envelope of every backend call. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface HttpClient {
  request<T = unknown>(options: RequestOptions): Promise<T>
  get<T = unknown>(url: string): Promise<T>
  post<T = unknown>(url: string, body?: unknown): Promise<T>
}

let current: HttpClient | null = null

export function installHttpClient(client: HttpClient | null): void {
  current = client
}

export function httpClient(): HttpClient {
  if (!current) throw new Error('the HTTP client is used before start-up created it')
  return current
}

/** What the client needs from outside; injected so that this module does not import the store. */
export interface HttpClientDeps {
  /** The logged-in user's id, or null for a guest. */
  userId: () => string | number | null | undefined
  /**
   * The store's logout, run when the server ends the login (a 401 reply, a token it cannot read);
   * for a guest's refused request it is all that happens: it offers the login.
   */
  logout: () => void
  /** The launch's user record while it is on its way, else null. */
  userRecord?: () => Promise<unknown> | null
  settings: Pick<EnvConfig, 'BASE_URL' | 'LOGIN_URL' | 'CONTROL_URL' | 'THIRD_SWAGGER'>
  /** Time-out in ms: the app configuration's request time-out. */
  timeout: number
}

export const NETWORK_ERROR_MSG = '网络异常，请稍后重试'

/** Shown for a failure reply that carries a code but no message of its own. */
export const FAILURE_MSG = '操作失败，请稍后重试'
/** Shown for a 401 reply without a message. */
export const LOGIN_ENDED_MSG = '登录已失效，请重新登录'

/**
 * Every rejection of the client: a failure envelope, or (code -1) no envelope at all. The user
 * has already been told by a toast, so callers may drop it; nothing else may be dropped.
 */
export class ApiError<T = unknown> extends Error {
  readonly code: number
  readonly msg: string
  readonly data: T

  constructor(reply: { code: number; msg: string; data: T }) {
    super(reply.msg || `request failed with code ${reply.code}`)
    this.name = 'ApiError'
    this.code = reply.code
    this.msg = reply.msg
    this.data = reply.data
  }
}

export function isApiError(err: unknown): err is ApiError {
  return err instanceof ApiError
}

/** For `.catch`: drops an ApiError (already shown), rethrows anything else. */
export function ignoreApiError(err: unknown): undefined {
  if (isApiError(err)) return undefined
  throw err
}

/** What a caller receives when no envelope arrived at all (no network, time-out, not JSON). */
export function networkError(): ApiError<null> {
  return new ApiError({ code: -1, msg: NETWORK_ERROR_MSG, data: null })
}

/** The toast of a failure envelope: its own message, else one of ours, never an empty bar. */
export function failureText(envelope: { code: unknown; msg?: unknown }): string {
  const msg = displayText(envelope.msg).trim()
  if (msg) return msg
  return Number(envelope.code) === 401 ? LOGIN_ENDED_MSG : FAILURE_MSG
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false
  const proto = Object.getPrototypeOf(v) as unknown
  return proto === Object.prototype || proto === null
}

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

interface Prepared {
  address: string
  init: FetchOptions<'text'>
  bearer: boolean
}

/** Whether the request hook adds userId: object bodies of POSTs off the whitelist. */
function addsUserId(o: RequestOptions): o is RequestOptions & { data: Record<string, unknown> } {
  return String(o.method ?? 'GET').toUpperCase() === 'POST' && o.whitelist !== true && isPlainObject(o.data)
}

export function createHttpClient(deps: HttpClientDeps): HttpClient {
  // Fixed at creation: the settings were filled before the client was made.
  const bases = {
    BASE_URL: deps.settings.BASE_URL,
    LOGIN_URL: deps.settings.LOGIN_URL,
    CONTROL_URL: deps.settings.CONTROL_URL,
    THIRD_SWAGGER: deps.settings.THIRD_SWAGGER,
  }

  const { timeout } = deps
  const transport = ofetch.create({
    timeout,
    // A request is sent once: a repeated POST could file a record twice.
    retry: false,
    // The raw text comes back; the reply hook parses it, so a body that is not JSON is seen.
    responseType: 'text',
    // Every status reaches the reply hook: a failure envelope may come with any status.
    ignoreResponseError: true,
  })

  // The request hook.
  function prepare(o: RequestOptions): Prepared {
    const isPost = String(o.method ?? 'GET').toUpperCase() === 'POST'
    let body = o.data
    // 1. userId into POST bodies; a bare value (a number, a text, a list) goes out as it is.
    if (addsUserId(o)) {
      body = { ...o.data, userId: deps.userId() ?? null }
    }
    // 2.–6. base address by type, header record, openid on control and third-gateway calls.
    let base = bases.BASE_URL
    if (o.type === 'login') base = bases.LOGIN_URL
    const header: Record<string, string> = { ...(o.header ?? {}) }
    if (o.type === 'control') {
      base = bases.CONTROL_URL
      header.openid = accessToken()
    }
    if (o.type === 'third-swagger') {
      base = bases.THIRD_SWAGGER
      header.openid = accessToken()
    }
    // 7. the bearer only while the stored login is valid, on every type.
    const bearer = isLoginStatusValid()
    if (bearer) header.Authorization = 'Bearer ' + accessToken()
    const withBody = isPost && body !== undefined
    if (withBody) header['content-type'] = 'application/json'
    return {
      // The address is the base followed directly by the path.
      address: base + o.url,
      // Serialised here so that a bare text travels as JSON text, like every other body.
      init: { method: isPost ? 'POST' : 'GET', headers: header, body: withBody ? JSON.stringify(body) : undefined },
      bearer,
    }
  }

  function endLogin(code: number, msg: string, data: unknown): ApiError {
    Toast(msg)
    deps.logout()
    return new ApiError({ code, msg, data })
  }

  // The reply hook: the envelope's data, or an ApiError the user has been told about.
  function settle(res: Pick<FetchResponse<string>, 'status' | '_data'>, bearer: boolean): unknown {
    // A bearer too large for the server's header limit: that stored token can never work again.
    if (res.status === 431 && bearer) throw endLogin(431, LOGIN_ENDED_MSG, null)
    const reply = parseBody(res._data)
    // Without a code it is not an envelope: the same as no reply at all.
    if (!isPlainObject(reply) || !('code' in reply)) {
      Toast(NETWORK_ERROR_MSG)
      throw networkError()
    }
    const envelope = reply as unknown as ApiResponse
    if (envelope.code === 200) return envelope.data
    const msg = failureText(envelope)
    if (envelope.code === 401) {
      // A guest never had a login to lose: no "expired" toast, only the offer to log in.
      if (!bearer && (deps.userId() ?? null) === null) {
        deps.logout()
        throw new ApiError({ code: 401, msg, data: envelope.data })
      }
      throw endLogin(401, msg, envelope.data)
    }
    Toast(msg)
    throw new ApiError({ code: Number(envelope.code), msg, data: envelope.data })
  }

  // On a logged-in start the first pages ask before the user record is in: a request that
  // adds userId waits for it, no longer than its own time-out, so as not to go as a guest's.
  function userIdWait(o: RequestOptions): Promise<unknown> | null {
    const record = addsUserId(o) && (deps.userId() ?? null) === null && isLoginStatusValid() && deps.userRecord?.()
    if (!record) return null
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeout)))
    // A refused record lets the request go as well.
    return Promise.race([record.catch(() => undefined), late]).finally(() => clearTimeout(timer))
  }

  // index.html may have sent this very request before the app's code was in, with the same time-out.
  async function sentEarly(address: string, init: FetchOptions<'text'>): Promise<Pick<FetchResponse<string>, 'status' | '_data'>> {
    const early = !init.body && sentByPage(address, String(init.method), init.headers as Record<string, string>)
    if (!early) return transport.raw(address, init)
    const r = await early
    return { status: r.status, _data: await r.text() }
  }

  async function send<T>(options: RequestOptions): Promise<T> {
    // Asked for while the view is updated (a page built by a tap), it is sent once the update
    // is in the document, still in the same task: sending is no part of the build.
    await (userIdWait(options) ?? nextTick())
    const { address, init, bearer } = prepare(options)
    let res: Pick<FetchResponse<string>, 'status' | '_data'>
    try {
      res = await sentEarly(address, init)
    } catch {
      // No reply at all: network failure, time-out.
      Toast(NETWORK_ERROR_MSG)
      throw networkError()
    }
    return settle(res, bearer) as T
  }

  return {
    request: <T>(options: RequestOptions) => send<T>(options),
    get: <T>(url: string) => send<T>({ url, method: 'GET' }),
    post: <T>(url: string, body?: unknown) => send<T>(body === undefined ? { url, method: 'POST' } : { url, method: 'POST', data: body }),
  }
}
