// One request per client function. Each family is a table of endpoints; this helper
// turns an endpoint and the caller's arguments into exactly one call of the HTTP client and
// returns its pending result untouched (no reshaping, no caching, no catching).
import { httpClient, type RequestOptions, type RequestType } from '@/utils/request'

export type PathValue = string | number

/**
 * How the body is made:
 * - 'none': the function takes nothing (or only path values) and sends no body, whatever it is handed;
 * - 'pass': the caller's value is sent unchanged;
 * - 'optional': as 'pass', but callers usually give nothing, and then nothing is sent;
 * - a function: the body is composed from the caller's value.
 */
export type BodyRule<I = unknown> = 'none' | 'pass' | 'optional' | ((input: I) => unknown)

/** One endpoint; I is what a composing body rule is handed (the function's arguments). */
export interface Endpoint<I = unknown> {
  method: 'GET' | 'POST' | 'get' | 'post'
  /** Fixed text; path values are appended behind it. */
  path: string
  /** Number of path values taken from the front of the arguments. */
  pathValues?: 0 | 1 | 2
  /** Query keys filled, in order, from the path values (the one hand-built query). */
  query?: readonly string[]
  body?: BodyRule<I>
  type?: RequestType
  whitelist?: true
  showLoading?: false
  /** Which call form of the HTTP client carries it; 'request' when absent. */
  form?: 'request' | 'get' | 'post'
}

const enc = (v: unknown): string => encodeURIComponent(String(v))

export function buildUrl<I>(ep: Endpoint<I>, args: readonly unknown[]): string {
  const n = ep.pathValues ?? 0
  const values = args.slice(0, n)
  if (ep.query) {
    return ep.path + ep.query.map((key, i) => (i === 0 ? '?' : '&') + key + '=' + enc(values[i])).join('')
  }
  return ep.path + values.map(enc).join('/')
}

export function buildBody<A extends readonly unknown[]>(ep: Endpoint<A[number]>, args: A): unknown {
  const rule = ep.body ?? 'none'
  if (rule === 'none') return undefined
  const input = args[ep.pathValues ?? 0]
  if (typeof rule === 'function') return rule(input)
  return input
}

export function call<T, A extends readonly unknown[] = readonly unknown[]>(ep: Endpoint<A[number]>, args: A): Promise<T> {
  const url = buildUrl(ep, args)
  const isPost = ep.method.toUpperCase() === 'POST'
  const body = isPost ? buildBody(ep, args) : undefined
  const client = httpClient()
  if (ep.form === 'get') return client.get<T>(url)
  if (ep.form === 'post') return body === undefined ? client.post<T>(url) : client.post<T>(url, body)
  const options: RequestOptions = { url, method: ep.method }
  if (body !== undefined) options.data = body
  if (ep.type !== undefined) options.type = ep.type
  if (ep.whitelist !== undefined) options.whitelist = ep.whitelist
  if (ep.showLoading !== undefined) options.showLoading = ep.showLoading
  return client.request<T>(options)
}

/** A typed client function over one endpoint. */
export function endpoint<A extends unknown[], R>(ep: Endpoint<A[number]>): (...args: A) => Promise<R> {
  return (...args: A) => call<R, A>(ep, args)
}
