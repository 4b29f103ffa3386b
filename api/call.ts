// One request per client function. Each family is a table of endpoint specs; this helper
// turns a spec and the caller's arguments into exactly one call of the HTTP client and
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
export type BodyRule = 'none' | 'pass' | 'optional' | ((input: unknown) => unknown)

export interface EndpointSpec {
  method: 'GET' | 'POST' | 'get' | 'post'
  /** Fixed text; path values are appended behind it. */
  path: string
  /** Number of path values taken from the front of the arguments. */
  pathValues?: 0 | 1 | 2
  /** Query keys filled, in order, from the path values (the one hand-built query). */
  query?: readonly string[]
  body?: BodyRule
  type?: RequestType
  whitelist?: true
  showLoading?: false
  /** Which call form of the HTTP client carries it; 'request' when absent. */
  form?: 'request' | 'get' | 'post'
}

const enc = (v: unknown): string => encodeURIComponent(String(v))

export function buildUrl(spec: EndpointSpec, args: readonly unknown[]): string {
  const n = spec.pathValues ?? 0
  const values = args.slice(0, n)
  if (spec.query) {
    return spec.path + spec.query.map((key, i) => (i === 0 ? '?' : '&') + key + '=' + enc(values[i])).join('')
  }
  return spec.path + values.map(enc).join('/')
}

export function buildBody(spec: EndpointSpec, args: readonly unknown[]): unknown {
  const rule = spec.body ?? 'none'
  if (rule === 'none') return undefined
  const input = args[spec.pathValues ?? 0]
  if (typeof rule === 'function') return rule(input)
  return input
}

export function call<T>(spec: EndpointSpec, args: readonly unknown[]): Promise<T> {
  const url = buildUrl(spec, args)
  const isPost = spec.method.toUpperCase() === 'POST'
  const body = isPost ? buildBody(spec, args) : undefined
  const client = httpClient()
  if (spec.form === 'get') return client.get<T>(url)
  if (spec.form === 'post') return body === undefined ? client.post<T>(url) : client.post<T>(url, body)
  const options: RequestOptions = { url, method: spec.method }
  if (body !== undefined) options.data = body
  if (spec.type !== undefined) options.type = spec.type
  if (spec.whitelist !== undefined) options.whitelist = spec.whitelist
  if (spec.showLoading !== undefined) options.showLoading = spec.showLoading
  return client.request<T>(options)
}

/** A typed client function over one spec. */
export function endpoint<A extends unknown[], R>(spec: EndpointSpec): (...args: A) => Promise<R> {
  return (...args: A) => call<R>(spec, args)
}
