// Every enterprise, park and seeded person the demo's replies name must read as the one list
// has it: a module that keeps a name of its own for an id, or a contact of its own, shows here.
// So must an enterprise's areas and rooms: its profile, its contracts and its bills agree.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from './testing'
import { ENTERPRISES, enterpriseOf, isCurrent } from './enterprises'
import { BUILDINGS, PARKS, buildingNumber, roomText } from './parks'
import { users } from './users'
import { bills } from '../routes/bill'

/**
 * Replies are untyped JSON here, so the tests check a field's type before relying on it instead of
 * trusting a declared shape.
 */
type Row = Record<string, unknown>
/**
 * An empty user means the call goes out without a token, which is how the public lists are read.
 */
type Read = [user: string, method: 'GET' | 'POST', path: string, body?: unknown]

/**
 * Assigned in beforeAll, so it can be used only from hooks and tests, not while the describe
 * blocks are being collected.
 */
let demo: RunningDemo
/**
 * Login tokens by user name, shared by all reads so that a user logs in once for the whole run.
 */
const tokens = new Map<string, string>()

/**
 * Logs the user in on first use, sends the call and hands back only the data part. A reply code
 * other than 200 fails the running hook or test, with the path as its message, so an endpoint that
 * stops answering cannot pass as an empty list.
 */
async function read([user, method, path, body]: Read): Promise<unknown> {
  if (user && !tokens.has(user)) tokens.set(user, await demo.login(user))
  const reply = await demo.call(method, '/meridia/api' + path, body, user ? tokens.get(user) : undefined)
  expect(reply.code, path).toBe(200)
  return reply.data
}

/** Every object in a reply, nested ones too. */
function objectsOf(data: unknown, into: Row[] = []): Row[] {
  // Arrays are walked but not collected themselves; only the objects in them end up in the result.
  if (Array.isArray(data)) for (const x of data) objectsOf(x, into)
  else if (data && typeof data === 'object') {
    // The parent goes in before its children, and all levels share the one accumulator. The walk
    // has no cycle check, which is fine for data parsed from JSON.
    into.push(data as Row)
    for (const v of Object.values(data)) objectsOf(v, into)
  }
  return into
}

/**
 * Takes a bare array or a page with a list field; any other shape, null included, gives no rows. A
 * check that only looks for wrong rows would then pass on nothing, which is why several tests also
 * demand a minimum count.
 */
const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? data : ((data as { list?: Row[] })?.list ?? [])) as Row[]
/**
 * Asks for one page of 200 rows. Nothing here fetches a second page, so rows beyond that would go
 * unchecked.
 */
const ALL = { pageNum: 1, pageSize: 200 }
/**
 * Login names, not display names: each is passed to demo.login when its own user info is read.
 */
const SEEDED_USERS = [
  'admin',
  'zhangwei',
  'huangxiaoming',
  'lina',
  'wangqiang',
  'liuyang',
  'chenjing',
  'zhaolei',
  'sunli',
  'zhoujie',
  'wumin',
  'zhenghao',
  'fengtao',
  'hefang',
  'gaofeng',
]

/** The lists the app shows, by whoever may read them. */
const LISTS: Read[] = [
  ['lina', 'POST', '/info/quickSearch', ALL],
  ['admin', 'POST', '/contract/appParkFind/list', { ...ALL, isRent: 1 }],
  ['admin', 'POST', '/contract/appParkFind/list', { ...ALL, isRent: 2 }],
  ['lina', 'POST', '/contract/enterFind/list'],
  ['liuyang', 'POST', '/apply/list', ALL],
  ['liuyang', 'POST', '/staffInfo/parkSelectEntStaffInfoList', ALL],
  ['lina', 'POST', '/staffInfo/selectEntStaffInfoList', ALL],
  ['liuyang', 'POST', '/car/findCarInfoPropertyList', ALL],
  ['liuyang', 'POST', '/car/parkSelectCarInfoList', ALL],
  ['lina', 'POST', '/car/findCarInfoEntList', ALL],
  ['liuyang', 'POST', '/visit/listVisitApply', { ...ALL, flag: 2 }],
  ['zhangwei', 'POST', '/visit/listVisitApply', { flag: 1 }],
  ['liuyang', 'POST', '/szPlaceOrder/list', ALL],
  ...['Finance', 'Technology', 'Talent'].flatMap((kind): Read[] => [
    ['lina', 'POST', `/needs/find${kind}NeedList`, { flag: 2 }],
    ['wangqiang', 'POST', `/needs/find${kind}NeedList`, { flag: 2 }],
  ]),
  ['lina', 'POST', '/BusinessCard/list', ALL],
  ['wangqiang', 'POST', '/BusinessCard/list', ALL],
  ['', 'POST', '/needs/listEntMarket', ALL],
  ['', 'POST', '/needs/listEntProduct', ALL],
  ['lina', 'POST', '/feed_back/listPostProblemMobile', ALL],
  ...SEEDED_USERS.map((u): Read => [u, 'POST', '/userRole/getAppUserInfo']),
  ...['青岛', '公司', '澜南', 'A&B'].map((name): Read => ['', 'GET', '/staffInfo/entNameLike/' + encodeURIComponent(name)]),
  ...ENTERPRISES.filter(isCurrent).map((e): Read => ['', 'POST', '/car/parkEntList', { id: e.entId }]),
]

/** Each record behind a list row, read the way its detail page reads it. */
async function details(): Promise<Array<{ path: string; data: unknown }>> {
  const out: Array<{ path: string; data: unknown }> = []
  // Keeps the path without the API prefix, since the tests pick replies by patterns on that short
  // path.
  const add = async (r: Read) => out.push({ path: r[2], data: await read(r) })
  // Leases (1) and sales (2) come from the same list but have separate detail endpoints, so the
  // kind decides the path.
  for (const isRent of [1, 2]) {
    const kind = isRent === 1 ? 'rentContract' : 'sellContract'
    for (const c of rowsOf(await read(['admin', 'POST', '/contract/appParkFind/list', { ...ALL, isRent }])))
      await add(['admin', 'GET', `/${kind}/getContractInfo/${c.id}`])
  }
  for (const a of rowsOf(await read(['liuyang', 'POST', '/apply/list', ALL])))
    await add(['liuyang', 'GET', `/apply/getEnterParkApplyInfo/${a.id}`])
  // Quick check rows carry the enterprise in entId, while the other lists walked here are followed
  // by their id.
  for (const e of rowsOf(await read(['lina', 'POST', '/info/quickSearch', ALL]))) await add(['lina', 'GET', `/info/getEntInfo/${e.entId}`])
  for (const s of rowsOf(await read(['', 'POST', '/needs/listEntMarket', ALL]))) await add(['', 'GET', `/needs/getEntMarket/${s.id}`])
  for (const x of rowsOf(await read(['', 'POST', '/needs/listEntProduct', ALL]))) await add(['', 'GET', `/needs/getEntProduct/${x.id}`])
  return out
}

/**
 * Filled once in beforeAll and shared by the tests, which must read it inside their bodies: at
 * collection time it is still empty.
 */
let replies: Array<{ path: string; data: unknown }> = []

// The demo has to be running before the first read. The lists are stored first and the detail
// records appended, so both go through the same checks.
beforeAll(async () => {
  demo = await startDemo()
  for (const r of LISTS) replies.push({ path: r[2], data: await read(r) })
  replies = [...replies, ...(await details())]
})
afterAll(() => demo.close())

/** Every object of the replies, with the path that answered it. */
const everyObject = () => replies.flatMap(({ path, data }) => objectsOf(data).map((o) => ({ path, o })))

/**
 * Looks up an enterprise by its exact name. Two entries with one name would collapse into one
 * here, which the size check in the first test catches.
 */
const NAMES = new Map(ENTERPRISES.map((e) => [e.entName, e]))

describe('the list of enterprises', () => {
  it('holds each id and name once, with premises in buildings of their parks, and only those in the parks hold any', () => {
    expect(new Set(ENTERPRISES.map((e) => e.entId)).size).toBe(ENTERPRISES.length)
    expect(NAMES.size).toBe(ENTERPRISES.length)
    for (const e of ENTERPRISES) {
      // Comparing two booleans checks both directions: an enterprise that is in must hold rooms,
      // and one that is coming or left must hold none.
      expect(e.premises.length > 0, `${e.entId} holds rooms exactly while in the parks`).toBe(e.state === 'in')
      // An unknown building gives undefined, which equals no park id, so a mistyped buildId fails
      // as well as one from another park.
      for (const p of e.premises)
        expect(BUILDINGS.find((b) => b.id === p.buildId)?.parkId, `${e.entId} building ${p.buildId}`).toBe(p.parkId)
    }
  })
})

describe('enterprises in the replies', () => {
  it('an enterprise id comes with the list’s name for it', () => {
    // Looks only at objects that hold a numeric entId beside a name field. An id missing from the
    // list has no listed name, so any name shown with it is reported.
    const wrong = everyObject()
      .filter(({ o }) => typeof o.entId === 'number' && ('entName' in o || 'ascription' in o))
      .map(({ path, o }) => ({ path, entId: o.entId, name: o.entName ?? o.ascription }))
      .filter((x) => x.name !== enterpriseOf(x.entId)?.entName)
    expect(wrong).toEqual([])
  })

  it('the quick check’s records and the market’s showcases, keyed by id, carry the list’s name', () => {
    // In these replies the enterprise's id is the record's own id, without an entId, so the
    // previous test does not see them.
    const keyed = replies
      .filter((r) => /\/(getEntInfo|getEntMarket)\/|\/listEntMarket$/.test(r.path))
      .flatMap(({ path, data }) => {
        // A detail reply has no list, so rowsOf gives nothing and the reply itself is taken as the
        // single record.
        const rows = rowsOf(data)
        return (rows.length ? rows : [data as Row]).map((o) => ({ path, o }))
      })
    // Guards against a path pattern that matches nothing, which would leave the next check with an
    // empty list to approve.
    expect(keyed.length).toBeGreaterThan(20)
    expect(keyed.filter(({ o }) => o.entName !== enterpriseOf(o.id)?.entName)).toEqual([])
  })

  it('every enterprise name is one of the list', () => {
    // Covers names that stand without an id. Blank names are skipped, as a record may have no
    // enterprise.
    const stray = everyObject()
      .flatMap(({ path, o }) =>
        [o.entName, o.ascription].filter((n): n is string => typeof n === 'string' && n !== '').map((name) => ({ path, name })),
      )
      .filter((x) => !NAMES.has(x.name))
    expect(stray).toEqual([])
  })

  it('contracts, applications and the quick check give the list’s representative and contact', () => {
    const records = everyObject().filter(({ path }) => /\/(getContractInfo|getEnterParkApplyInfo|getEntInfo)\//.test(path))
    const contacts = records.flatMap(({ path, o }) => {
      const e = typeof o.entName === 'string' ? NAMES.get(o.entName) : undefined
      // Only fields that are filled in are compared; a blank contact is not counted as a
      // contradiction.
      const fields = (['chargePerson', 'contactPerson', 'contactPhone'] as const).filter((k) => typeof o[k] === 'string' && o[k] !== '')
      // The name and the contact fields must sit in the same object. Nested objects without an
      // enterprise name of their own drop out.
      return e && fields.length ? fields.map((k) => ({ path, entName: e.entName, field: k, shown: o[k], listed: e[k] })) : []
    })
    expect(contacts.length).toBeGreaterThan(20)
    expect(contacts.filter((c) => c.shown !== c.listed)).toEqual([])
  })
})

describe('parks in the replies', () => {
  const byId = new Map(PARKS.map((p) => [p.parkId, p.parkName]))

  it('the pickers, the park tab and statistics answer the park list', async () => {
    const names = (rows: unknown) => rowsOf(rows).map((p) => p.parkName)
    const all = PARKS.map((p) => p.parkName)
    // The first entry of this picker is not one of the parks, so it is cut off. The comparison
    // also fixes the order, not just the set of names.
    expect(names(await read(['', 'POST', '/apply/queryParkInfo'])).slice(1)).toEqual(all)
    expect(names(await read(['', 'POST', '/park/list', ALL]))).toEqual(all)
    expect(names(await read(['', 'GET', '/park/findParks/1']))).toEqual(all)
    expect(names(await read(['lina', 'GET', '/dataStation/getParkLandBuildingArea']))).toEqual(all)
    // The quick check offers the parks that have tenants, named as the list names them.
    const quick = rowsOf(await read(['lina', 'GET', '/dataStation/queryParkInfo/-2'])).slice(1)
    expect(quick.length).toBeGreaterThan(0)
    expect(quick.filter((p) => byId.get(p.parkId as number) !== p.parkName)).toEqual([])
  })

  it('staff, vehicles and visits sit in a park where their enterprise holds rooms', () => {
    // Selects by path and by having both an enterprise name and a park id, so records of other
    // modules and unplaced ones stay out.
    const placed = everyObject().filter(
      ({ path, o }) => /^\/(staffInfo|car|visit)\//.test(path) && typeof o.entName === 'string' && typeof o.parkId === 'number',
    )
    expect(placed.length).toBeGreaterThan(20)
    // An enterprise missing from the list, or one without premises, matches no park and is
    // reported too.
    const astray = placed
      .filter(({ o }) => !NAMES.get(o.entName as string)?.premises.some((p) => p.parkId === o.parkId))
      .map(({ path, o }) => ({ path, entName: o.entName, parkId: o.parkId }))
    expect(astray).toEqual([])
  })

  it('a park id comes with the list’s name, and a park name alone is one of the list', () => {
    // With a non-zero parkId the name must belong to that very park; with 0 or no id, any listed
    // park name will do. The "all parks" choice is exempt.
    const wrong = everyObject()
      .filter(({ o }) => typeof o.parkName === 'string' && o.parkName !== '' && o.parkName !== '全部园区')
      .filter(({ o }) =>
        typeof o.parkId === 'number' && o.parkId !== 0
          ? byId.get(o.parkId) !== o.parkName
          : ![...byId.values()].includes(o.parkName as string),
      )
      .map(({ path, o }) => ({ path, parkId: o.parkId, parkName: o.parkName }))
    expect(wrong).toEqual([])
  })
})

describe('seeded people in the replies', () => {
  // Keyed by the name shown, with the nickname used only where realName is null or undefined. Two
  // accounts sharing a name would leave just the later one here.
  const people = new Map(users().map((u) => [u.realName ?? u.nickName, u]))
  // Eleven digits beginning with 1. A phone shown in another form, such as with masked digits, is
  // replaced below by the account's own number and so passes the comparison.
  const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v)

  /** Name, phone and (where the record is the person's own) the enterprise, by the field names each kind of record uses. */
  const SHAPES: Array<{ name: string; phone: string; own?: (o: Row) => boolean }> = [
    // Staff records name the enterprise applied to; it is the person's own once certified.
    { name: 'staffName', phone: 'staffPhone', own: (o) => o.examineStatus === 2 },
    // Vehicles, bookings and requirements are filed for the person's own enterprise.
    { name: 'staffName', phone: 'contact', own: () => true },
    { name: 'applyName', phone: 'phoneNum', own: () => true },
    { name: 'contactName', phone: 'contactPhone', own: () => true },
    { name: 'contactPerson', phone: 'contactPhone' },
    { name: 'chargePerson', phone: 'chargePhone' },
    { name: 'managePerson', phone: 'managePhone' },
    // Cards and visitor appointments: a card is the person's own, a visit names whom it visits.
    { name: 'name', phone: 'phone', own: (o) => 'resourceType' in o },
  ]

  it('a seeded user reads with the account’s phone and enterprise wherever named', () => {
    const seen = everyObject().flatMap(({ path, o }) =>
      SHAPES.filter((s) => s.phone in o && typeof o[s.name] === 'string' && people.has(o[s.name] as string)).map((s) => {
        // The filter has already checked that the name is known. Where a record is not the
        // person's own, or has no entName, the account's enterprise stands in, so only the phone
        // is tested.
        const u = people.get(o[s.name] as string)!
        return {
          path,
          who: o[s.name],
          phone: isMobile(o[s.phone]) ? o[s.phone] : u.phonenumber,
          enterprise: s.own?.(o) && 'entName' in o ? o.entName : (u.ascription ?? ''),
          account: { phone: u.phonenumber, enterprise: u.ascription ?? '' },
        }
      }),
    )
    expect(seen.length).toBeGreaterThan(20)
    expect(seen.filter((x) => x.phone !== x.account.phone || x.enterprise !== x.account.enterprise)).toEqual([])
  })
})

describe('areas and rooms in the replies', () => {
  type Contract = { isRent: number; startDate: string; endDate: string; contractStatus: string; rentPrice: number }
  type Room = { building: string; floor: string; room: string; totalArea: number }
  // The quick check states a contract's status in words, while the contract list uses a number
  // (EXECUTED); the tests below match the two.
  const IN_FORCE = ['执行中', '已签约']
  const EXECUTED = 5

  /** The contract details of the contract list, with their enterprise. */
  const contractDetails = () =>
    replies
      .filter((r) => /\/getContractInfo\//.test(r.path))
      .map(
        ({ data }) =>
          data as {
            id: number
            status: number
            parkName: string
            contractBasicInfoVo: { entName: string; isRent: number }
            detailInfoVo: { startDate: string; endDate: string }
            contractRooms: Room[]
          },
      )

  /** The rooms an enterprise holds, as bills and the park's side write them: "岚桥科创园A1栋1203"; a whole building or floor without a number. */
  const heldRooms = (entName: string): string[] =>
    (NAMES.get(entName)?.premises ?? []).flatMap((p) => p.room.split('、').map((r) => roomText(p.buildId, /-(\d+)$/.exec(r)?.[1] ?? '')))

  it('a profile’s area is that of its contracts in force, and the quick check shows each contract’s area', async () => {
    const rows = rowsOf(await read(['lina', 'POST', '/info/quickSearch', ALL]))
    expect(rows.length).toBeGreaterThan(10)
    const wrong = []
    for (const row of rows) {
      const info = (await read(['lina', 'GET', `/info/getEntOperationInfo/${row.entId}`])) as { contractList: Contract[] }
      const inForce = info.contractList.filter((c) => IN_FORCE.includes(c.contractStatus))
      // Despite its name, rentPrice is summed as an area. Rounding to two decimals removes
      // floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, then 0.3.
      const total = (isRent: number) =>
        Math.round(inForce.filter((c) => c.isRent === isRent).reduce((n, c) => n + c.rentPrice, 0) * 100) / 100
      const profile = (await read(['lina', 'GET', `/info/getEntInfo/${row.entId}`])) as { houseListVoList: { totalArea: number } }
      // Both objects list their keys in the same order because they are compared as JSON text. A
      // missing area drops out of that text and so does not equal a total of 0.
      const shown = { profile: profile.houseListVoList.totalArea, rent: row.rentArea, sale: row.sellArea }
      // The profile is expected to show the rented area, or the sold area if nothing is rented, or
      // else isDirect. With 0 rented and 500 sold it must show 500.
      const contracts = { profile: (row.rentArea || row.sellArea || row.isDirect) as number, rent: total(1), sale: total(2) }
      if (JSON.stringify(shown) !== JSON.stringify(contracts)) wrong.push({ entName: row.entName, shown, contracts })
    }
    expect(wrong).toEqual([])
  })

  it('an executed contract of the contract list is one of the quick check’s in force, with its dates and area', async () => {
    const executed = contractDetails().filter((c) => c.status === EXECUTED)
    expect(executed.length).toBeGreaterThan(1)
    const missing = []
    for (const c of executed) {
      // A contract naming an enterprise outside the list makes the next line throw, which fails
      // the test.
      const e = NAMES.get(c.contractBasicInfoVo.entName)!
      const info = (await read(['lina', 'GET', `/info/getEntOperationInfo/${e.entId}`])) as { contractList: Contract[] }
      const area = c.contractRooms.reduce((n, r) => n + r.totalArea, 0)
      // One quick check contract must agree on all five points at once; a match of dates in one
      // and area in another does not count.
      const same = info.contractList.some(
        (q) =>
          IN_FORCE.includes(q.contractStatus) &&
          q.isRent === c.contractBasicInfoVo.isRent &&
          q.rentPrice === area &&
          q.startDate === c.detailInfoVo.startDate &&
          q.endDate === c.detailInfoVo.endDate,
      )
      if (!same) missing.push({ id: c.id, entName: e.entName, area, ...c.detailInfoVo })
    }
    expect(missing).toEqual([])
  })

  it('a contract’s room is numbered on its floor, and an executed one is a room its enterprise holds', () => {
    const rooms = contractDetails().flatMap((c) =>
      c.contractRooms.map((r) => ({ id: c.id, status: c.status, entName: c.contractBasicInfoVo.entName, parkName: c.parkName, ...r })),
    )
    expect(rooms.length).toBeGreaterThan(10)
    // The building only has to be one of the known numbers, whichever park it is in. The floor is
    // the room number without its last two digits: "602" gives 6, and a leading zero would be
    // dropped by Number.
    const buildings = BUILDINGS.map((b) => b.id)
    // "A1栋" "12层" "1203": the room's number begins with its floor's.
    expect(
      rooms.filter((r) => !buildings.some((id) => buildingNumber(id) === r.building) || `${Number(r.room.slice(0, -2))}层` !== r.floor),
    ).toEqual([])
    // Compares whole texts of park, building and room. Held premises such as "A1-1201、A1-1203" are
    // split into two rooms first; a part not ending in a dash and digits, such as "1号厂房-3层", is
    // written without a number.
    const astray = rooms.filter((r) => r.status === EXECUTED && !heldRooms(r.entName).includes(r.parkName + r.building + r.room))
    expect(astray).toEqual([])
  })

  it('a bill named after a room names a room its enterprise holds', () => {
    // Taken straight from the bill module, not from a reply. Bills whose name does not start with
    // a park's name are left out.
    const byRoom = bills().filter((b) => PARKS.some((p) => b.billName.startsWith(p.parkName)))
    expect(byRoom.length).toBeGreaterThan(5)
    // The room is the part of the bill's name before the first space, so that space must stay in
    // the naming of bills for this comparison to work.
    const astray = byRoom
      .filter((b) => !heldRooms(enterpriseOf(b.entId)!.entName).includes(b.billName.split(' ')[0]))
      .map((b) => ({ id: b.id, billName: b.billName }))
    expect(astray).toEqual([])
  })
})
