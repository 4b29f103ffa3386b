// A small router: routes are registered under the backend's bases and answer the envelope
// { code, msg, data }. Handlers return the data, or throw ApiError for a failure reply.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DemoUser } from './users'

export const BASES = {
  api: '/meridia/api',
  login: '/meridia',
  control: '',
  third: '/tide',
  upload: '/meridia/meridia-attachment/',
} as const

export class ApiError extends Error {
  constructor(
    public readonly code: number,
    message: string,
    public readonly data: unknown = null,
  ) {
    super(message)
  }
}

/** A reply that is not an envelope (a picture, a file, plain text). */
export class RawReply {
  constructor(
    public readonly status: number,
    public readonly body: Buffer | string,
    public readonly headers: Record<string, string> = {},
  ) {}
}

export interface UploadedPart {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface Ctx {
  req: IncomingMessage
  res: ServerResponse
  method: string
  path: string
  query: URLSearchParams
  params: Record<string, string>
  /** Parsed JSON body, or the text fields of a multipart body. */
  body: unknown
  files: UploadedPart[]
  headers: IncomingMessage['headers']
  /** The user of a valid bearer token, or null. */
  user: DemoUser | null
  token: string
}

export type Handler = (ctx: Ctx) => unknown
export type Auth = 'required' | 'optional'

interface Route {
  method: string
  parts: string[]
  handler: Handler
  auth: Auth
}

export interface RouteOptions {
  /** 'required' answers code 401 without a valid bearer token (the default). */
  auth?: Auth
}

function split(path: string): string[] {
  return path.split('/').filter((p, i, all) => p !== '' || i === all.length - 1)
}

export class Router {
  private routes: Route[] = []

  add(method: string, fullPath: string, handler: Handler, opts: RouteOptions = {}): void {
    const route: Route = { method: method.toUpperCase(), parts: split(fullPath), handler, auth: opts.auth ?? 'required' }
    // Two modules answering one endpoint would hide the later one.
    if (this.routes.some((r) => r.method === route.method && r.parts.join('/') === route.parts.join('/')))
      throw new Error(`${route.method} ${fullPath} is registered twice`)
    this.routes.push(route)
  }

  /** Ordinary base: "/meridia/api" + path. */
  api(method: 'get' | 'post', path: string, handler: Handler, opts?: RouteOptions): void {
    this.add(method, BASES.api + path, handler, opts)
  }

  /** Login base: "/meridia" + path. */
  login(method: 'get' | 'post', path: string, handler: Handler, opts?: RouteOptions): void {
    this.add(method, BASES.login + path, handler, opts)
  }

  /** Control base (the origin): path as given, such as "/control/getCore". */
  control(method: 'get' | 'post', path: string, handler: Handler, opts?: RouteOptions): void {
    this.add(method, BASES.control + path, handler, opts)
  }

  /** Third gateway: "/tide" + path. */
  third(method: 'get' | 'post', path: string, handler: Handler, opts?: RouteOptions): void {
    this.add(method, BASES.third + path, handler, opts)
  }

  /**
   * Finds the route of a request. Path patterns use ":name" for one segment; a pattern
   * ending in ":name*" takes the rest of the path.
   */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = split(path)
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue
      const params: Record<string, string> = {}
      let ok = true
      for (let i = 0; i < route.parts.length; i++) {
        const pat = route.parts[i]
        const seg = parts[i]
        if (pat.startsWith(':') && pat.endsWith('*')) {
          params[pat.slice(1, -1)] = parts.slice(i).map(decode).join('/')
          break
        }
        if (seg === undefined) {
          ok = false
          break
        }
        if (pat.startsWith(':')) params[pat.slice(1)] = decode(seg)
        else if (pat !== seg) {
          ok = false
          break
        }
      }
      const tail = route.parts[route.parts.length - 1] ?? ''
      if (ok && !(tail.startsWith(':') && tail.endsWith('*')) && parts.length !== route.parts.length) ok = false
      if (ok) return { route, params }
    }
    return null
  }
}

function decode(seg: string): string {
  try {
    return decodeURIComponent(seg)
  } catch {
    return seg
  }
}
