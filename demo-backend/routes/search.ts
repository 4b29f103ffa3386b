// The overall search: menu entries, policies, published news and activities whose names hold
// the keyword. Each part is asked of the service that owns it.
import type { DemoApp } from '../core/server'
import { askRoute } from '../core/routeCall'
import { bodyOf } from '../core/input'
import type { Ctx } from '../core/router'

type Row = Record<string, unknown>

/**
 * One page of up to 1000 rows is asked of each paged list, because the keyword is matched here,
 * after the rows come back.
 */
const ALL = { pageNum: 1, pageSize: 1000 }

/**
 * Takes either a bare array or an object holding a list, so paged and unpaged replies read alike.
 * Null and primitive entries are dropped, and any other shape gives an empty array.
 */
function rowsOf(data: unknown): Row[] {
  const list = Array.isArray(data) ? data : bodyOf(data).list
  return Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : []
}

/**
 * Letter case is ignored, so "park" finds "Parking"; a value that is not a string never matches.
 */
const holds = (value: unknown, keyword: string) => typeof value === 'string' && value.toLowerCase().includes(keyword.toLowerCase())

export default function search(app: DemoApp): void {
  const r = app.router

  r.api('get', '/app/overallSearch/:keyword', async (ctx: Ctx) => {
    const keyword = (ctx.params.keyword ?? '').trim()
    // Every string includes '', so a blank keyword would match every named row. It gets four empty
    // lists before any service is asked.
    if (!keyword) return { serviceList: [], policyList: [], operationInfoList: [], activityRecordList: [] }
    const [menus, policies, news, activities] = await Promise.all([
      askRoute(r, 'POST', '/appMenu/getAllMenus', ctx),
      askRoute(r, 'POST', '/small/policyList', ctx, ALL),
      askRoute(r, 'POST', '/operation/list', ctx, { ...ALL, status: 2 }),
      askRoute(r, 'POST', '/small/activityList', ctx, { ...ALL, activityStatus: '' }),
    ])
    return {
      serviceList: rowsOf(menus).filter((m) => holds(m.title, keyword)),
      policyList: rowsOf(policies)
        .filter((p) => holds(p.name, keyword))
        .map((p) => ({ id: p.id, name: p.name })),
      operationInfoList: rowsOf(news)
        .filter((n) => holds(n.title, keyword))
        .map((n) => ({ id: n.id, title: n.title })),
      activityRecordList: rowsOf(activities)
        .filter((a) => holds(a.activityName, keyword))
        .map((a) => ({ id: a.id, activityName: a.activityName })),
    }
  })
}
