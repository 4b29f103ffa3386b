// Requests index.html sends before the app's code is in, so that their round trip overlaps the
// code's download. The HTTP client takes such a reply only for the same request: the same
// address, method and headers (a login's bearer is the one it would send); anything else it
// sends itself.

/** The global index.html leaves them in: address, reply, method and headers of each. */
export const SENT_BY_PAGE = '__sentByPage'

type Sent = [address: string, reply: Promise<Response>, method: string, headers: Record<string, string>]

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k])
}

function list(): Sent[] {
  const sent = (globalThis as Record<string, unknown>)[SENT_BY_PAGE]
  return Array.isArray(sent) ? (sent as Sent[]) : []
}

/** The reply index.html got for this very request, once; undefined for any other request. */
export function sentByPage(address: string, method: string, headers: Record<string, string>): Promise<Response> | undefined {
  const all = list()
  const at = all.findIndex((e) => Array.isArray(e) && e[0] === address && e[2] === method && !!e[3] && sameHeaders(e[3], headers))
  return at < 0 ? undefined : all.splice(at, 1)[0]![1]
}

/** Whether index.html sent requests no request has taken yet; with a header's name, only those carrying it. */
export function hasSentByPage(header?: string): boolean {
  return list().some((e) => Array.isArray(e) && (!header || (!!e[3] && Object.hasOwn(e[3], header))))
}

/** Drops the replies no request took: a request asked for later would get a stale one. */
export function dropSentByPage(): void {
  ;(globalThis as Record<string, unknown>)[SENT_BY_PAGE] = undefined
}
