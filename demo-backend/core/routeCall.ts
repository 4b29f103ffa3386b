// One service asking another inside the backend, as the real one's services do: the request
// goes through the router to whatever module answers the path, so no route file imports another.
import { ApiError, BASES, RawReply, type Ctx, type Router } from './router'

/**
 * The data that the ordinary-base route at `path` answers for the caller of `from`, given
 * `body`; undefined when no route answers, the caller may not use it, or it refuses.
 */
export async function askRoute(router: Router, method: 'GET' | 'POST', path: string, from: Ctx, body?: unknown): Promise<unknown> {
  const full = BASES.api + path
  const found = router.match(method, full)
  if (!found || (found.route.auth === 'required' && !from.user)) return undefined
  try {
    const data = await found.route.handler({
      ...from,
      method,
      path: full,
      params: found.params,
      body,
      query: new URLSearchParams(),
      files: [],
    })
    return data instanceof RawReply ? undefined : data
  } catch (err) {
    // A refusal of the asked service leaves its part of the answer out; a fault still shows.
    if (err instanceof ApiError) return undefined
    throw err
  }
}
