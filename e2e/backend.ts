// Reaching the demo backend from a test: the requests a page sends, and calls made as a user
// to set a test up.
import type { Page, Request } from '@playwright/test'
import type { Demo } from './fixtures'

/** Every request the page sends from now on whose address holds `part` (and that `keep` takes). */
export function collect(p: Page, part: string, keep: (r: Request) => boolean = () => true): Request[] {
  const seen: Request[] = []
  p.on('request', (r) => {
    if (r.url().includes(part) && keep(r)) seen.push(r)
  })
  return seen
}

/** Counts, from now on, the requests whose address contains the text. */
export function countRequests(p: Page, part: string): () => number {
  const seen = collect(p, part)
  return () => seen.length
}

/** The JSON body a request sent; {} for none. */
export const bodyOf = <T = Record<string, unknown>>(r: Request | undefined): T => (r?.postDataJSON() ?? {}) as T

/** The body a request sent, less the user id the HTTP client adds. */
export function sentKeys(r: Request): Record<string, unknown> {
  const { userId, ...keys } = bodyOf(r)
  void userId
  return keys
}

// The home tab beneath a deep-linked page loads its own blocks of five: for collect, the requests
// that are not those.
export const notFromHomeTab = (r: Request): boolean => bodyOf<{ pageSize?: unknown }>(r).pageSize !== 5

/** A backend call as the user, for setting a test up: the whole reply. */
export async function apiReply<T>(
  demo: Demo,
  userName: string,
  path: string,
  body?: unknown,
): Promise<{ code: number; msg: string; data: T }> {
  const { access_token } = await demo.control<{ access_token: string }>('/login', { userName })
  const r = await fetch(demo.origin + '/meridia/api' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + access_token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await r.json()) as { code: number; msg: string; data: T }
}

/** A backend call as the user, for setting a test up: the reply's data. */
export async function api<T>(demo: Demo, userName: string, path: string, body?: unknown): Promise<T> {
  return (await apiReply<T>(demo, userName, path, body)).data
}
