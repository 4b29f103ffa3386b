// The third gateway in front of the outside company registry: an enterprise's registration
// record (JSON text with the record under Result), its intellectual property and its
// qualifications and honours, each by the unified social credit code.
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { LOGIN_ENDED } from '../core/access'
import { text } from '../core/input'
import { tenantByCreditCode, registryTexts } from '../core/enterpriseFiles'

/** The gateway knows its caller by the openid header, which must be the caller's own token. */
function checkOpenid(ctx: Ctx): void {
  const openid = ctx.headers.openid
  if (typeof openid !== 'string' || openid === '' || openid !== ctx.token) throw new ApiError(401, LOGIN_ENDED)
}

const NO_RESULT = JSON.stringify({ Status: '201', Message: '查询无结果', Result: null })

export default function registryGateway(app: DemoApp): void {
  const r = app.router

  r.third('get', '/v1/ent/info/:creditCode', (ctx) => {
    checkOpenid(ctx)
    const code = ctx.params.creditCode
    const replaced = registryTexts().get(code)
    if (replaced !== undefined) return replaced
    const e = tenantByCreditCode(code)
    return e?.registry ? JSON.stringify({ Status: '200', Message: '查询成功', Result: e.registry }) : NO_RESULT
  })

  r.third('get', '/v1/ent/ipr/:creditCode', (ctx) => {
    checkOpenid(ctx)
    return tenantByCreditCode(ctx.params.creditCode)?.ipr ?? { softwareCopyrightList: [], patentList: [], nationalTrademarkList: [] }
  })

  r.third('get', '/v1/ent/qualification_honor/:creditCode', (ctx) => {
    checkOpenid(ctx)
    return tenantByCreditCode(ctx.params.creditCode)?.honours ?? []
  })

  /** Puts a reply text of the registry in place of a record: { creditCode, text }. */
  app.demo('/registryText', (body) => {
    const code = text(body.creditCode)
    if (!code) return false
    registryTexts().set(code, typeof body.text === 'string' ? body.text : JSON.stringify(body.text))
    return true
  })
}
