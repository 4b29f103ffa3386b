// Requests index.html sends before the app's code is in, so that their round trip overlaps the
// code's download. The HTTP client takes such a reply only for the same address asked the same
// way (a GET without headers); anything else it sends itself.

/** The global index.html leaves them in: pairs of address and reply. */
export const SENT_BY_PAGE = '__sentByPage'

/** The reply index.html got for this address; only the app's first request may take one (a later one would be stale). */
export function sentByPage(address: string): Promise<Response> | undefined {
  const g = globalThis as Record<string, unknown>
  const list = g[SENT_BY_PAGE]
  g[SENT_BY_PAGE] = undefined
  return Array.isArray(list) ? (list as Array<[unknown, Promise<Response>]>).find((e) => e[0] === address)?.[1] : void 0
}
