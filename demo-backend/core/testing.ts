// For backend and client tests: a demo server on a free loopback port, with the control API
// on, and a small JSON client.
import { controlCall } from './controlClient'
import { startBackend } from './start'

/** The reply envelope of the JSON services. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface RunningDemo {
  origin: string
  /** POST a control call ("/reset", "/scenario", …) and return its data. */
  control(path: string, body?: unknown): Promise<unknown>
  /** A JSON request to a path under the origin ("/meridia/code", "/meridia/auth/login" …), with the bearer when given. */
  call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Envelope<T>>
  /** POST to the ordinary base "/meridia/api". */
  api<T = unknown>(path: string, body?: unknown, token?: string): Promise<Envelope<T>>
  /** A fresh access token of the seeded user, taken through the control API. */
  login(userName: string): Promise<string>
  /** A new picture captcha together with its code. */
  captcha(): Promise<{ uuid: string; code: string }>
  close(): Promise<void>
}

export async function startDemo(): Promise<RunningDemo> {
  const backend = await startBackend({ control: true })
  const origin = backend.origin
  const demo: RunningDemo = {
    origin,
    control: (path, body) => controlCall(origin, path, body),
    async call<T>(method: 'GET' | 'POST', path: string, body?: unknown, token = '') {
      const headers: Record<string, string> = { 'content-type': 'application/json' }
      if (token) headers.authorization = 'Bearer ' + token
      const r = await fetch(origin + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
      return (await r.json()) as Envelope<T>
    },
    api: <T>(path: string, body?: unknown, token?: string) => demo.call<T>('POST', '/meridia/api' + path, body, token),
    async login(userName) {
      return ((await demo.control('/login', { userName })) as { access_token: string }).access_token
    },
    async captcha() {
      const { data } = await demo.call<{ uuid: string }>('GET', '/meridia/code')
      return (await demo.control('/captcha', { uuid: data.uuid })) as { uuid: string; code: string }
    },
    close: () => backend.close(),
  }
  return demo
}
