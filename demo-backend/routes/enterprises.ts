// The enterprise finder of the staff certificate and the visit form, and the parks in which a
// chosen enterprise holds rooms.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { bodyOf } from '../core/input'
import { ENTERPRISES, currentEnterpriseOf, isCurrent, parksOf } from '../core/enterprises'

/** Enough for a finder; a longer list would not be read. */
const MAX_MATCHES = 20

export default function enterprises(app: DemoApp): void {
  const r = app.router

  // Visitors outside the app fill in the visit form of a shared link, without a login.
  r.api(
    'get',
    '/staffInfo/entNameLike/:name',
    (ctx) => {
      const name = ctx.params.name.trim()
      if (!name) return []
      // One that has moved out takes no staff and no visitors.
      return ENTERPRISES.filter((e) => isCurrent(e) && e.entName.includes(name))
        .slice(0, MAX_MATCHES)
        .map((e) => ({ entId: e.entId, entName: e.entName }))
    },
    { auth: 'optional' },
  )

  r.api(
    'post',
    '/car/parkEntList',
    (ctx) => {
      const ent = currentEnterpriseOf(bodyOf(ctx.body).id)
      if (!ent) throw new ApiError(500, '企业不存在')
      return parksOf(ent).map((p) => ({ ...p, entId: ent.entId }))
    },
    { auth: 'optional' },
  )
}
