// For backend and client tests: a demo server on a free loopback port, with a small JSON client.
import type { AddressInfo } from 'node:net'
import { createDemoServer } from './server'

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
  const server = await createDemoServer()
  await new Promise<void>((res) => server.listen(0, '127.0.0.1', res))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const demo: RunningDemo = {
    origin,
    async control(path, body = {}) {
      const r = await fetch(origin + '/__demo' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return ((await r.json()) as { data: unknown }).data
    },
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
    close: () => new Promise((res) => server.close(() => res())),
  }
  return demo
}
