// Test-only echo: answers what the server received, so that client tests can see the
// headers, method and body that really went over the wire. "/__echo/reply" answers the
// envelope it is sent (with the HTTP status it is sent), for replies no real route gives.
import type { DemoApp } from '../core/server'
import { RawReply, type Ctx } from '../core/router'

function echo(ctx: Ctx): unknown {
  return {
    method: ctx.method,
    path: ctx.req.url ?? '',
    headers: { authorization: ctx.headers.authorization ?? null, openid: ctx.headers.openid ?? null },
    body: ctx.body === undefined ? null : ctx.body,
    hasBody: ctx.body !== undefined,
  }
}

function reply(ctx: Ctx): RawReply {
  const body = (ctx.body ?? {}) as { reply?: unknown; status?: number }
  return new RawReply(body.status ?? 200, JSON.stringify(body.reply ?? null), { 'content-type': 'application/json; charset=utf-8' })
}

export default function register(app: DemoApp): void {
  const r = app.router
  for (const method of ['get', 'post'] as const) {
    r.api(method, '/__echo', echo, { auth: 'optional' })
    r.api(method, '/__echo/:rest*', echo, { auth: 'optional' })
    r.login(method, '/__echo', echo, { auth: 'optional' })
    r.control(method, '/control/__echo', echo, { auth: 'optional' })
    r.third(method, '/__echo', echo, { auth: 'optional' })
  }
  r.api('post', '/__reply', reply, { auth: 'optional' })
}
