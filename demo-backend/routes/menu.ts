// App menus: every entry with its group, page path and access level; the home grid, the
// role workbench and each user's favourites.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { resettable } from '../core/state'
import { callerOf, hasRole, WRITE_OFF_ROLES } from '../core/access'
import { bodyOf, idList } from '../core/input'

/**
 * Names of the icon drawings. GLYPHS is keyed by this type, so a name added here without a drawing
 * doesn't compile.
 */
type Glyph =
  | 'qr'
  | 'visit'
  | 'venue'
  | 'repair'
  | 'chat'
  | 'badge'
  | 'car'
  | 'people'
  | 'door'
  | 'doc'
  | 'bill'
  | 'search'
  | 'hall'
  | 'box'
  | 'shop'
  | 'ip'
  | 'check'
  | 'chart'
  | 'grid'
  | 'bank'
  | 'coin'
  | 'energy'
  | 'patrol'
  | 'park'
  | 'screen'

/**
 * One menu entry as written in the table below. The two role lists work separately: workbench
 * decides who has the entry on the workbench, roles who gets it among all menus. Entry 37 has the
 * first and not the second, so even a guest sees it among all menus.
 */
interface MenuSeed {
  /**
   * Must be unique. Favourites, the default home grid and the icon address refer to it, so
   * changing one breaks them.
   */
  id: number
  title: string
  /**
   * The group; it also picks the colours of the icon.
   */
  type: 1 | 2 | 3 | 4
  /**
   * Empty while there is no page; otherwise the tests require it to be in the app's page table.
   */
  path: string
  /**
   * Handed to the app as it is; no route here filters by it.
   */
  level: number
  glyph: Glyph
  /** Roles whose workbench shows the entry. */
  workbench?: string[]
  /** Only callers with one of these roles get the entry among all menus; everyone when absent. */
  roles?: string[]
}

/**
 * Needs a name for each type used in the menu table, as menuRecord reads it without a fallback.
 */
export const MENU_TYPE_NAMES: Record<number, string> = { 1: '个人服务', 2: '企业服务', 3: '园区服务', 4: '金融专区' }

/**
 * Shared by several entries, both as workbench and as roles, so a role added here gains all of
 * them at once.
 */
const PARK_SIDE = ['estate', 'admin']
const APPROVERS = [
  'projectManager',
  'legalAffairs',
  'deputyDepartmentManager',
  'departmentManager',
  'financeManager',
  'vicePresident',
  'financeManagerDirector',
  'generalManager',
]
/**
 * Ten roles in all: the two of the park side and the eight approvers. An approver thereby gets
 * 合同管理 but not the other park entries, unless a further role grants them.
 */
const CONTRACT_READERS = [...PARK_SIDE, ...APPROVERS]
/**
 * Adds estate_staff, which PARK_SIDE lacks: such a user gets 巡检打卡 but not 园区员工 or 车辆审核.
 */
const PATROLLERS = ['estate', 'estate_staff', 'admin']

// Entries without a path have no page yet.
const MENUS: MenuSeed[] = [
  { id: 1, title: '一码通', type: 1, path: '/src/pages/me/views/qrCode/views/index', level: 1, glyph: 'qr' },
  {
    id: 2,
    title: '访客预约',
    type: 1,
    path: '/src/pages/service/appointmentVisit/views/applyHome',
    level: 1,
    glyph: 'visit',
    workbench: ['tourist', 'staff', 'enterprise'],
  },
  { id: 3, title: '场地预定', type: 1, path: '/src/pages/service/fieldCheck/fieldList', level: 1, glyph: 'venue' },
  {
    id: 4,
    title: '报事报修',
    type: 1,
    path: '/src/pages/service/repair/index',
    level: 1,
    glyph: 'repair',
    workbench: ['tourist', 'staff', 'enterprise'],
  },
  { id: 5, title: '问题反馈', type: 1, path: '/src/pages/service/problemFeedback/views/feedbackList', level: 1, glyph: 'chat' },
  {
    id: 6,
    title: '员工认证',
    type: 1,
    path: '/src/pages/service/staffCertificate/index',
    level: 1,
    glyph: 'badge',
    workbench: ['tourist', 'staff'],
  },
  {
    id: 7,
    title: '车辆认证',
    type: 1,
    path: '/src/pages/service/carCertificate/index',
    level: 1,
    glyph: 'car',
    workbench: ['staff', 'enterprise'],
  },
  { id: 8, title: '停车缴费', type: 1, path: '', level: 1, glyph: 'coin', workbench: ['staff'] },
  {
    id: 36,
    title: '企业员工',
    type: 2,
    path: '/src/pages/service/enterpriseEmployees/entEmployees',
    level: 5,
    glyph: 'people',
    workbench: ['enterprise'],
  },
  {
    id: 43,
    title: '企业车辆',
    type: 2,
    path: '/src/pages/service/enterpriseVehicle/vehicleManagement',
    level: 5,
    glyph: 'car',
    workbench: ['enterprise'],
  },
  {
    id: 21,
    title: '入园管理',
    type: 2,
    path: '/src/pages/service/enterPark/views/index',
    level: 1,
    glyph: 'door',
    workbench: ['enterprise', ...PARK_SIDE],
  },
  {
    id: 22,
    title: '企业合同',
    type: 2,
    path: '/src/pages/service/contract/contractList',
    level: 5,
    glyph: 'doc',
    workbench: ['enterprise'],
  },
  {
    id: 23,
    title: '企业账单',
    type: 2,
    path: '/src/pages/service/myBill/myBill',
    level: 5,
    glyph: 'bill',
    workbench: [...WRITE_OFF_ROLES.enterprise],
  },
  { id: 24, title: '企业快查', type: 2, path: '/src/pages/service/enterpriseQuickCheck/views/index', level: 1, glyph: 'search' },
  { id: 25, title: '需求大厅', type: 2, path: '/src/pages/service/requirements/index', level: 1, glyph: 'hall' },
  { id: 26, title: '行业产品', type: 2, path: '/src/pages/service/IndustryProducts/views/index', level: 1, glyph: 'box' },
  { id: 27, title: '企业市场', type: 2, path: '/src/pages/service/enterpriseMarket/views/marketList', level: 0, glyph: 'shop' },
  { id: 28, title: '知识产权', type: 2, path: '', level: 1, glyph: 'ip' },
  // The park's own services: offered only to those whose role the service answers.
  {
    id: 31,
    title: '园区员工',
    type: 3,
    path: '/src/pages/service/parkStaff/certificationEmployee',
    level: 1,
    glyph: 'people',
    workbench: PARK_SIDE,
    roles: PARK_SIDE,
  },
  {
    id: 40,
    title: '车辆审核',
    type: 3,
    path: '/src/pages/service/parkVehicles/vehicleInformation',
    level: 1,
    glyph: 'check',
    workbench: PARK_SIDE,
    roles: PARK_SIDE,
  },
  {
    id: 32,
    title: '园区车辆',
    type: 3,
    path: '/src/pages/service/parkVehicles/vehicleAudit',
    level: 1,
    glyph: 'car',
    workbench: PARK_SIDE,
    roles: PARK_SIDE,
  },
  {
    id: 33,
    title: '合同管理',
    type: 3,
    path: '/src/pages/service/contractManage/contractList',
    level: 1,
    glyph: 'doc',
    workbench: CONTRACT_READERS,
    roles: CONTRACT_READERS,
  },
  {
    id: 34,
    title: '账单核销',
    type: 3,
    path: '/src/pages/service/myBill/parkWriteOff',
    level: 1,
    glyph: 'bill',
    workbench: [...WRITE_OFF_ROLES.park],
    roles: [...WRITE_OFF_ROLES.park],
  },
  {
    id: 35,
    title: '场地审核',
    type: 3,
    path: '/src/pages/service/fieldCheck/checkList',
    level: 1,
    glyph: 'check',
    workbench: PARK_SIDE,
    roles: PARK_SIDE,
  },
  {
    id: 37,
    title: '访客审批',
    type: 3,
    path: '/src/pages/service/appointmentVisit/views/applyAuditList',
    level: 1,
    glyph: 'visit',
    workbench: [...PARK_SIDE, 'estate_staff'],
  },
  {
    id: 38,
    title: '数据台',
    type: 3,
    path: '/src/pages/service/dataStation/views/homePage',
    level: 1,
    glyph: 'chart',
    workbench: ['admin', 'generalManager', 'vicePresident'],
  },
  { id: 39, title: '能耗管理', type: 3, path: '', level: 1, glyph: 'energy', workbench: ['estate'] },
  { id: 47, title: '同屏遥控', type: 3, path: '/src/pages/home/sameScreen/index', level: 1, glyph: 'screen' },
  {
    id: 91,
    title: '我的应用',
    type: 3,
    path: '/src/pages/me/views/index/editMenu',
    level: 1,
    glyph: 'grid',
    workbench: ['tourist', 'staff', 'enterprise', 'estate', 'estate_staff', 'admin'],
  },
  {
    id: 100,
    title: '巡检打卡',
    type: 3,
    path: '/src/pages/service/patrolMission/views/index',
    level: 1,
    glyph: 'patrol',
    workbench: PATROLLERS,
    roles: PATROLLERS,
  },
  { id: 57, title: '银行服务', type: 4, path: '', level: 0, glyph: 'bank' },
  { id: 41, title: '金融服务', type: 4, path: '/src/pages/service/financialServices/index', level: 0, glyph: 'coin' },
  { id: 42, title: '科技服务', type: 4, path: '/src/pages/service/technologyServices/index', level: 0, glyph: 'chart' },
  { id: 44, title: '琥珀贷', type: 4, path: '/src/pages/service/financialProduct/views/amberLoan', level: 1, glyph: 'coin' },
  {
    id: 45,
    title: '存款证明',
    type: 4,
    path: '/src/pages/service/financialProduct/views/openingOfDepositCertificate',
    level: 1,
    glyph: 'doc',
  },
  { id: 46, title: '供应链金融', type: 4, path: '', level: 1, glyph: 'park' },
]

/** The home grid for users without favourites (and for guests); more than nine, so the grid offers "更多". */
const DEFAULT_INDEX = [1, 2, 3, 4, 57, 24, 25, 41, 27, 5, 21]

/** A home grid set by a test for every caller (null: the usual one). */
const indexForAll = resettable<number[] | null>(() => null)

/**
 * Checked when a choice is saved; the default home grid, with its 11 entries, isn't bound by it.
 */
export const MAX_FAVOURITES = 8

/**
 * An entry as the app receives it. Glyph and role lists stay in the backend; the icon address
 * stands in for the glyph.
 */
export interface AppMenuRecord {
  id: number
  title: string
  icon: string
  path: string
  level: number
  type: number
  typeName: string
  /**
   * Place within the list it came in, counted from 1; the same entry can have another number in
   * another list.
   */
  sort: number
}

/**
 * Turns a table entry into the record sent out. Without a place from the caller, sort is 0.
 */
export function menuRecord(m: MenuSeed, sort = 0): AppMenuRecord {
  return {
    id: m.id,
    title: m.title,
    icon: `/meridia/profile/menu/${m.id}.svg`,
    path: m.path,
    level: m.level,
    type: m.type,
    typeName: MENU_TYPE_NAMES[m.type],
    sort,
  }
}

/**
 * Built once, since the table doesn't change while the backend runs. Of two entries with the same
 * id the later one would win here, though both would still be listed among all menus.
 */
const byId = new Map(MENUS.map((m) => [m.id, m]))

/**
 * Gives the records in the order of the ids, not of the table; favourites rely on this to keep the
 * user's own order.
 */
export function menusOf(ids: number[]): AppMenuRecord[] {
  // Unknown ids are left out without an error, but their place still counts: [3, 999, 24] gives
  // two records with sort 1 and 3.
  return ids.map((id) => byId.get(id)).flatMap((m, i) => (m ? [menuRecord(m, i + 1)] : []))
}

/** Favourite menu ids per user. */
const favourites = resettable(
  () =>
    new Map<number, number[]>([
      [1003, [36, 43, 22, 23, 21, 57]],
      [1005, [31, 32, 33, 35, 100]],
    ]),
)

/**
 * Reads the saved choice, which arrives as text such as '[3,57,24]', and throws at the first
 * broken rule. The order of the checks decides the message: nine ids with a repeat among them are
 * refused for the repeat, not for the number.
 */
function parseConf(conf: unknown): number[] {
  // A real array instead of text becomes '' here and is refused by the pattern.
  const raw = typeof conf === 'string' ? conf.trim() : ''
  // Allows a bracketed list of whole numbers with spaces, and an empty list. '[1,]', '[-1]' and
  // '1,2' don't match, so the steps below can split without further checks.
  if (!/^\[\s*(\d+\s*(,\s*\d+\s*)*)?\]$/.test(raw)) throw new ApiError(500, '应用配置格式错误')
  // For '[]' the split gives one empty string; the filter removes it, as Number would otherwise
  // make it the id 0.
  const ids = raw
    .slice(1, -1)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number)
  // Compares numbers and not the text, so '[1,01]' counts as a repeat.
  if (new Set(ids).size !== ids.length) throw new ApiError(500, '应用不能重复收藏')
  if (ids.length > MAX_FAVOURITES) throw new ApiError(500, `最多只能收藏${MAX_FAVOURITES}个应用`)
  // Without this check an unknown id would be stored, and menusOf would then quietly leave it out
  // of the user's list.
  if (ids.some((id) => !byId.has(id))) throw new ApiError(500, '应用不存在或已下架')
  return ids
}

/**
 * Start and end colour of the icon's gradient for each group. A group without a pair would make
 * iconSvg fail when it unpacks the two.
 */
const TYPE_COLOURS: Record<number, [string, string]> = {
  1: ['#4f8cff', '#1d5cf2'],
  2: ['#ffae4f', '#f27a1d'],
  3: ['#3fd0a6', '#13a47b'],
  4: ['#ff7a7a', '#e8414f'],
}

// White line drawings on a 64 × 64 tile.
const GLYPHS: Record<Glyph, string> = {
  qr: '<rect x="17" y="17" width="12" height="12"/><rect x="35" y="17" width="12" height="12"/><rect x="17" y="35" width="12" height="12"/><path d="M37 37h4v4h-4zM43 43h4v4h-4z"/>',
  visit: '<circle cx="32" cy="25" r="7"/><path d="M19 47c1-8 6-12 13-12s12 4 13 12"/>',
  venue: '<rect x="16" y="20" width="32" height="26" rx="3"/><path d="M16 28h32M24 16v8M40 16v8"/>',
  repair: '<path d="M40 17a9 9 0 0 0-11 11L17 40l7 7 12-12a9 9 0 0 0 11-11l-5 5-5-1-1-5z"/>',
  chat: '<path d="M16 20h32v20H30l-8 7v-7h-6z"/>',
  badge: '<rect x="18" y="15" width="28" height="34" rx="3"/><circle cx="32" cy="28" r="5"/><path d="M25 41c1-4 4-6 7-6s6 2 7 6"/>',
  car: '<path d="M17 38v-6l4-9h22l4 9v6z"/><circle cx="24" cy="41" r="3"/><circle cx="40" cy="41" r="3"/>',
  people: '<circle cx="26" cy="26" r="6"/><circle cx="40" cy="28" r="5"/><path d="M15 45c1-7 5-10 11-10s10 3 11 10M37 36c6 0 10 3 11 9"/>',
  door: '<path d="M22 48V16h20v32M18 48h28"/><circle cx="37" cy="33" r="1.5"/>',
  doc: '<path d="M20 15h17l8 8v26H20z"/><path d="M26 30h13M26 37h13M26 23h6"/>',
  bill: '<path d="M20 15h24v34l-4-3-4 3-4-3-4 3-4-3-4 3z"/><path d="M26 25h12M26 32h12"/>',
  search: '<circle cx="29" cy="29" r="10"/><path d="M36 36l10 10"/>',
  hall: '<path d="M15 27l17-10 17 10M19 27v17M27 27v17M37 27v17M45 27v17M15 47h34"/>',
  box: '<path d="M16 24l16-8 16 8v18l-16 8-16-8z"/><path d="M16 24l16 8 16-8M32 32v18"/>',
  shop: '<path d="M16 26l4-10h24l4 10zM18 26v21h28V26"/><path d="M28 47V36h8v11"/>',
  ip: '<circle cx="32" cy="32" r="15"/><path d="M27 40V24h6a5 5 0 0 1 0 10h-6"/>',
  check: '<rect x="17" y="17" width="30" height="30" rx="4"/><path d="M24 32l6 6 11-12"/>',
  chart: '<path d="M17 47h30M21 43V33M29 43V23M37 43V29M45 43V19"/>',
  grid: '<rect x="17" y="17" width="12" height="12" rx="2"/><rect x="35" y="17" width="12" height="12" rx="2"/><rect x="17" y="35" width="12" height="12" rx="2"/><rect x="35" y="35" width="12" height="12" rx="2"/>',
  bank: '<path d="M15 27l17-10 17 10zM19 30v13M27 30v13M37 30v13M45 30v13M15 47h34"/>',
  coin: '<circle cx="32" cy="32" r="15"/><path d="M26 24l6 8 6-8M32 32v11M26 34h12M26 39h12"/>',
  energy: '<path d="M35 14L20 35h11l-3 15 16-22H33z"/>',
  patrol: '<path d="M32 15l14 6v10c0 9-6 15-14 18-8-3-14-9-14-18V21z"/><path d="M26 32l5 5 8-9"/>',
  park: '<path d="M15 47h34M19 47V27l9-6v26M28 47V17l17 8v22"/><path d="M33 29h6M33 35h6"/>',
  screen: '<rect x="15" y="17" width="34" height="22" rx="3"/><path d="M26 47h12M32 39v8"/>',
}

/**
 * Builds the icon from the group's colours and the entry's drawing. The inserted parts are
 * constants from the tables above, so an entry's icon is the same for every caller.
 */
function iconSvg(m: MenuSeed): string {
  const [from, to] = TYPE_COLOURS[m.type]
  // The drawings use a 64 by 64 grid and are shown at twice that size. Line colour and width are
  // set on the surrounding group, so a drawing holds bare shapes and needs no styling of its own.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="64" height="64" rx="16" fill="url(#g)"/>` +
    `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[m.glyph]}</g></svg>`
  )
}

/**
 * Registers the menu routes. All menus, the home grid and the icons are open to guests through
 * optional auth; the collection, the saving and the workbench belong to a user and answer 401
 * without a login.
 */
export default function menu(app: DemoApp): void {
  const r = app.router

  // Entries without roles go to everyone; the others need a caller with one of them, so a guest
  // gets none of those. Numbering after the filter keeps sort free of gaps.
  r.api(
    'post',
    '/appMenu/getAllMenus',
    (ctx) => MENUS.filter((m) => !m.roles || hasRole(ctx.user, ...m.roles)).map((m, i) => menuRecord(m, i + 1)),
    { auth: 'optional' },
  )

  // Three sources in order: the grid set by a test, the user's own favourites, the default one.
  r.api(
    'post',
    '/appMenu/getIndexMenu',
    (ctx) => {
      // Undefined for a guest and for a user who has saved nothing yet.
      const own = ctx.user ? favourites().get(ctx.user.userId) : undefined
      // A saved empty list counts as no choice and brings the default grid back. An empty grid set
      // by a test does count, since ?? gives way to null alone, and then nothing is shown.
      return menusOf(indexForAll() ?? (own && own.length ? own : DEFAULT_INDEX))
    },
    { auth: 'optional' },
  )

  // Has no fallback, unlike the home grid: a user without favourites gets an empty list.
  r.api('post', '/appMenu/getCollectionMenu', (ctx) => menusOf(favourites().get(callerOf(ctx).userId) ?? []))

  r.api('post', '/appMenu/saveUserAppMenuConf', (ctx) => {
    // Replaces the whole list. parseConf throws before anything is stored, so a refused choice
    // leaves the earlier one in place.
    favourites().set(callerOf(ctx).userId, parseConf(bodyOf(ctx.body).conf))
    return null
  })

  r.api('post', '/appMenu/getWorkbenchByRole', (ctx) => {
    const u = callerOf(ctx)
    // Goes by the workbench list and leaves roles aside: entry 21 is there for enterprise, estate
    // and admin, although it is open to everybody among all menus.
    return MENUS.filter((m) => hasRole(u, ...(m.workbench ?? []))).map((m, i) => menuRecord(m, i + 1))
  })

  // The home grid of every caller becomes these entries: { ids: [...] }; without ids the usual one again.
  app.demo('/index-menu', (body) => {
    // Anything but an array sets null, which brings the usual grid back. The ids become numbers
    // because byId is keyed by number and would not find '57' as text.
    indexForAll.set(Array.isArray(body.ids) ? idList(body.ids).map(Number) : null)
    // Answers how many entries the grid now has; ids without a menu entry aren't counted, as
    // menusOf drops them.
    return menusOf(indexForAll() ?? DEFAULT_INDEX).length
  })

  r.login(
    'get',
    '/profile/menu/:file',
    (ctx) => {
      // 57.svg gives the number 57. A name that isn't a number gives NaN, which no entry has, so
      // it ends in the 404 below.
      const m = byId.get(Number(ctx.params.file.replace(/\.svg$/, '')))
      if (!m) return new RawReply(404, 'Not Found')
      // Browsers may keep an icon for an hour, so a changed drawing can take that long to show.
      return new RawReply(200, iconSvg(m), { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
    },
    { auth: 'optional' },
  )
}
