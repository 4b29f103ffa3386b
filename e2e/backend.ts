// Reaching the demo backend from a test: the requests a page sends, and calls made as a user
// to set a test up.
import type { Page, Request } from '@playwright/test'
import type { Demo } from './fixtures'

/** Every request the page sends from now on whose address holds `part`. */
export function collect(p: Page, part: string): Request[] {
  const seen: Request[] = []
  p.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

/** A backend call as the user, for setting a test up. */
export async function api<T>(demo: Demo, userName: string, path: string, body?: unknown): Promise<T> {
  const { access_token } = await demo.control<{ access_token: string }>('/login', { userName })
  const r = await fetch(demo.origin + '/meridia/api' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + access_token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return ((await r.json()) as { data: T }).data
}
