// Test helper: a recording HttpClient, and the shared check of a family against its table.
import { afterEach, beforeEach, expect, it } from 'vitest'
import { installHttpClient, type HttpClient, type RequestType } from '@/utils/request'

export interface SentCall {
  form: 'request' | 'get' | 'post'
  /** The method as handed to the client. */
  method: string
  url: string
  hasBody: boolean
  body?: unknown
  type?: RequestType
  whitelist?: boolean
  showLoading?: boolean
  /** Option keys handed to request(). */
  keys: string[]
}

export interface FakeClient {
  calls: SentCall[]
  /** What each call resolved with, in order. */
  replies: object[]
}

export function createFakeClient(): FakeClient & { client: HttpClient } {
  const calls: SentCall[] = []
  const replies: object[] = []
  const answer = <T>(): Promise<T> => {
    const reply = { reply: replies.length }
    replies.push(reply)
    return Promise.resolve(reply as T)
  }
  const client: HttpClient = {
    request<T>(o: Parameters<HttpClient['request']>[0]) {
      calls.push({
        form: 'request',
        method: String(o.method),
        url: o.url,
        hasBody: 'data' in o && o.data !== undefined,
        body: o.data,
        type: o.type,
        whitelist: o.whitelist,
        showLoading: o.showLoading,
        keys: Object.keys(o),
      })
      return answer<T>()
    },
    get<T>(url: string, ...rest: unknown[]) {
      calls.push({ form: 'get', method: 'GET', url, hasBody: rest.length > 0, body: rest[0], keys: [] })
      return answer<T>()
    },
    post<T>(url: string, body?: unknown) {
      calls.push({ form: 'post', method: 'POST', url, hasBody: body !== undefined, body, keys: [] })
      return answer<T>()
    },
  }
  return { calls, replies, client }
}

/** Installs a fresh fake client around every test. */
export function useFakeClient(): FakeClient {
  const state: FakeClient = { calls: [], replies: [] }
  beforeEach(() => {
    const fake = createFakeClient()
    state.calls = fake.calls
    state.replies = fake.replies
    installHttpClient(fake.client)
  })
  afterEach(() => installHttpClient(null))
  return state
}

export interface Row {
  fn: string
  args: unknown[]
  method: 'GET' | 'POST'
  url: string
  /** Present: this body must be sent; absent: no body may be sent. */
  body?: unknown
  type?: RequestType
  whitelist?: true
  showLoading?: false
}

type Extra = Pick<Row, 'body' | 'type' | 'whitelist' | 'showLoading'>

export const row = (fn: string, args: unknown[], method: 'GET' | 'POST', url: string, extra: Extra = {}): Row => ({
  fn,
  args,
  method,
  url,
  ...extra,
})

/** A value that must be encoded in a path, and its encoded form. */
export const V = 'a/b&c'
export const E = 'a%2Fb%26c'

type Module = Record<string, unknown>

/**
 * Every row is one call: exactly one request reaches the client with that method, path,
 * body, type and options, and the function hands back the client's result untouched.
 */
export function checkFamily(mod: Module, rows: Row[]): void {
  const fake = useFakeClient()
  const tabled = [...new Set(rows.map((r) => r.fn))].sort()

  it(`exports exactly the ${tabled.length} functions of its table`, () => {
    const exported = Object.keys(mod)
      .filter((k) => typeof mod[k] === 'function')
      .sort()
    expect(exported).toEqual(tabled)
  })

  it.each(rows)('$fn $args', async (r) => {
    const fn = mod[r.fn] as (...a: unknown[]) => Promise<unknown>
    const result = fn(...r.args)
    expect(fake.calls).toHaveLength(1)
    const sent = fake.calls[0]
    expect({ method: sent.method.toUpperCase(), url: sent.url }).toEqual({ method: r.method, url: r.url })
    expect({ type: sent.type, whitelist: sent.whitelist, showLoading: sent.showLoading }).toEqual({
      type: r.type,
      whitelist: r.whitelist,
      showLoading: r.showLoading,
    })
    if (sent.form === 'request')
      expect(sent.keys.every((k) => ['url', 'method', 'data', 'type', 'whitelist', 'showLoading'].includes(k))).toBe(true)
    if ('body' in r) {
      expect(sent.hasBody).toBe(true)
      // a pass-through body is the caller's own record
      if (r.args.includes(r.body) && typeof r.body === 'object' && r.body !== null) expect(sent.body).toBe(r.body)
      else expect(sent.body).toEqual(r.body)
    } else {
      expect(sent.hasBody).toBe(false)
    }
    expect(await result).toBe(fake.replies[0])
  })
}

// Row makers for the common shapes; each sample body is a fresh record.

/** POST whose body is the caller's record, sent as it is. */
export function pass(fn: string, url: string, extra: Omit<Extra, 'body'> = {}): Row {
  const body = { sample: fn, n: 1 }
  return row(fn, [body], 'POST', url, { ...extra, body })
}

/** GET with one path value that needs encoding. */
export const getBy = (fn: string, fixed: string, extra: Omit<Extra, 'body'> = {}): Row => row(fn, [V], 'GET', fixed + E, extra)

/** A function that takes nothing, handed -1 anyway: nothing of it is sent. */
export const noArg = (fn: string, method: 'GET' | 'POST', url: string, extra: Omit<Extra, 'body'> = {}): Row =>
  row(fn, [-1], method, url, extra)

/** A POST whose body is optional: none sent when none given, the record when given. */
export function optional(fn: string, url: string): Row[] {
  const body = { sample: fn }
  return [row(fn, [], 'POST', url), row(fn, [body], 'POST', url, { body })]
}
