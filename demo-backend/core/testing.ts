// For backend and client tests: a demo server on a free loopback port.
import type { AddressInfo } from 'node:net'
import { createDemoServer } from './server'

export interface RunningDemo {
  origin: string
  /** POST a control call ("/reset", "/scenario", …) and return its data. */
  control(path: string, body?: unknown): Promise<unknown>
  close(): Promise<void>
}

export async function startDemo(): Promise<RunningDemo> {
  const server = await createDemoServer()
  await new Promise<void>((res) => server.listen(0, '127.0.0.1', res))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    origin,
    async control(path, body = {}) {
      const r = await fetch(origin + '/__demo' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return ((await r.json()) as { data: unknown }).data
    },
    close: () => new Promise((res) => server.close(() => res())),
  }
}
