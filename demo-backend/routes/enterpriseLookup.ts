// The park's look-up of its enterprises: the quick search with its park and building filters,
// and each enterprise's premises, staff, reports, contracts, pay plans, vehicles and layout
// designs. Outward investments are read by the enterprise's name.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { tenantById, tenants, type DemoTenant } from '../core/enterpriseFiles'
import { BUILDINGS, PARKS, parkName, parkRef } from '../core/parks'

const NOT_FOUND = '未查询到该企业信息'

/** The area a search compares: the first of rented, bought and developed that is set. */
const areaOf = (e: DemoTenant) => e.rentArea || e.sellArea || e.isDirect

/** A bound of the search; 0, empty or no number is no bound. */
function bound(v: unknown): number | null {
  const n = optionalNumber(v)
  return n === null || !Number.isFinite(n) || n === 0 ? null : n
}

function matches(e: DemoTenant, f: Record<string, unknown>): boolean {
  const park = text(f.parkId)
  const building = text(f.buildId)
  const name = text(f.entName).toLowerCase()
  const type = text(f.contractType)
  const area = Array.isArray(f.area) ? f.area : []
  const min = bound(f.minArea ?? area[0])
  const max = bound(f.maxArea ?? area[1])
  if (park && park !== 'null' && !sameId(park, e.parkId)) return false
  if (building && !sameId(building, e.buildId)) return false
  if (name && !e.entName.toLowerCase().includes(name)) return false
  if (type && !sameId(type, e.contractType)) return false
  if (min !== null && areaOf(e) < min) return false
  if (max !== null && areaOf(e) > max) return false
  return true
}

function found(id: unknown): DemoTenant {
  const e = tenantById(id)
  if (!e) throw new ApiError(500, NOT_FOUND)
  return e
}

function record(e: DemoTenant) {
  return {
    id: e.entId,
    entName: e.entName,
    entLabels: e.labels,
    chargePerson: e.chargePerson,
    contactPerson: e.contactPerson,
    contactPhone: e.contactPhone,
    parkId: e.parkId,
    businessInfo: { creditCode: e.creditCode || null, entName: e.entName },
    houseListVoList: { parkName: parkName(e.parkId), entryTime: e.entryTime, totalArea: areaOf(e), room: e.room },
  }
}

export default function enterpriseLookup(app: DemoApp): void {
  const r = app.router

  // The quick check's park filter: one entry standing for all parks, then every park with tenants.
  r.api('get', '/dataStation/queryParkInfo/:flag', () => [
    { parkId: '', parkName: '全部园区' },
    ...PARKS.filter((p) => tenants().some((e) => e.parkId === p.parkId)).map((p) => parkRef(p.parkId)),
  ])

  r.api('get', '/houseResources/getBuildListByParkId/:parkId', (ctx) =>
    BUILDINGS.filter((b) => sameId(ctx.params.parkId, b.parkId)).map((b) => ({ id: b.id, name: b.name })),
  )

  r.api('post', '/info/quickSearch', (ctx) => {
    const b = bodyOf(ctx.body)
    const rows = tenants()
      .filter((e) => matches(e, b))
      .map((e) => ({
        entId: e.entId,
        entName: e.entName,
        parkName: parkName(e.parkId),
        rentArea: e.rentArea,
        sellArea: e.sellArea,
        isDirect: e.isDirect,
      }))
    return page(rows, b)
  })

  r.api('get', '/info/getEntInfo/:entId', (ctx) => record(found(ctx.params.entId)))

  r.api('get', '/info/getEntOperationInfo/:entId', (ctx) => {
    const e = found(ctx.params.entId)
    const park = parkName(e.parkId)
    return {
      contractList: e.contracts.map(({ parkId, ...c }) => ({ ...c, parkName: parkName(parkId ?? e.parkId) })),
      payPlanListVoList: e.payPlans.length ? [{ parkName: park, entPayPlanVoList: e.payPlans }] : [],
    }
  })

  r.api('get', '/entRelevant/getEntTeamInfoById/:entId', (ctx) => found(ctx.params.entId).team)

  r.api('get', '/entRelevant/getEntFinancialById/:entId', (ctx) => found(ctx.params.entId).reports)

  // The enterprise id is the whole body.
  r.api('post', '/entRelevant/getEntCarById', (ctx) => {
    const e = found(ctx.body)
    return e.vehicles.map((v) => ({ ...v, parkName: parkName(e.parkId) }))
  })

  r.api('post', '/entFillInfo/getICLayoutList', (ctx) => {
    const b = bodyOf(ctx.body)
    return page(found(b.entId).layouts, b)
  })

  r.api('get', '/gongShangData/getGSEntInvData/:entName', (ctx) => {
    const name = text(ctx.params.entName)
    return tenants().find((e) => e.entName === name)?.investments ?? []
  })

  /** Lays fields over an enterprise's records for a test: { entId, team, reports, … }; false for an unknown one. */
  app.demo('/enterprisePatch', (body) => {
    const e = tenantById(body.entId)
    if (!e) return false
    const { entId: _id, ...fields } = body
    Object.assign(e, fields)
    return true
  })
}
