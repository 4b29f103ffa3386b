// Enter-park applications of enterprises and their review by the park: the list, one
// application with its materials, its approval log and the reviewer's decision.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { daysAgo as pastDay, resettable, timeText } from '../core/state'
import { callerOf, hasRole } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { enterprise } from '../core/enterprises'
import { parkName } from '../core/parks'
import type { DemoAttachment, DemoUser } from '../core/users'

/** The eight material groups, by the upload kind that names them. */
const MATERIALS = [
  'projectAttaches',
  'businessAttaches',
  'identityAttaches',
  'applyAttaches',
  'financeAttaches',
  'softRights',
  'agreement',
  'otherAttaches',
] as const
/**
 * Union of the eight literal names, taken from the array so that the two cannot drift apart. The
 * array's order matters as well: a name's index sets the attachment ids in materialFiles and the
 * colour in materialPicture.
 */
type Material = (typeof MATERIALS)[number]

/**
 * One decision on an application. The examine route adds entries with status 1 or 2; the entries
 * with status 3 come from the seed.
 */
interface ApplyLog {
  userName: string
  /** 1 passed, 2 refused, 3 returned. */
  status: number
  reason: string
  time: string
  /**
   * Kept with the entry but left out by the log list route, which answers the other four fields.
   */
  attach: DemoAttachment[]
}

export interface DemoApplication {
  id: number
  /** 2 under review, 3 agreed, 4 refused, 5 returned. */
  applyStatus: number
  /** 1 enter the park, 2 change rooms. */
  applicationType: number
  /** The applicant; kept by the server, not answered. */
  entId: number
  /**
   * Copied from the enterprise when the record is built, as parkName is from the park. The routes
   * below filter and answer these copies and do not look the names up again.
   */
  entName: string
  parkId: number
  parkName: string
  demandArea: number | null
  /**
   * The list sorts on this text directly, so whatever writes it must keep to one format in which
   * text order is time order. A review replaces it with the time of the decision.
   */
  updateDate: string
  technicalFieldList: { typeName: string }[]
  regCapital: number | null
  qualificationCode: string
  regAddress: string
  chargePerson: string
  chargePhone: string
  managePerson: string
  managePhone: string
  contactPerson: string
  contactPhone: string
  recommendInstitution: string
  recommendPhone: string
  enterType: number | null
  housingUse: string
  powerLoad: number | null
  floorBear: number | null
  environmentalEffect: number | null
  isNeedWater: number | null
  isDrainage: number | null
  isFinancingNeeds: number | null
  financingWay: string
  projectServices: string
  /** Pictures of the materials: group and how many. */
  materials: Partial<Record<Material | 'cover', number>>
  /**
   * Oldest first: a review appends at the end, and the log route answers the entries in this
   * order.
   */
  logs: ApplyLog[]
}

const daysAgo = (days: number, hour = 10) => pastDay(days, hour, 30)

/**
 * What a seed entry must state and what it may leave out. The names are excluded because
 * application() derives them from entId and parkId, so a seed cannot contradict its own ids.
 */
type Seed = Pick<DemoApplication, 'id' | 'applyStatus' | 'applicationType' | 'entId' | 'parkId' | 'demandArea'> &
  Partial<Omit<DemoApplication, 'entName' | 'parkName'>>

/**
 * Builds a full record in three layers: defaults, then the seed's own fields, then the two names.
 * The spread replaces whole values and does not merge them, so application 3009 with "materials:
 * {}" has no materials at all, while 3002, which names none, gets the default five pictures in
 * four groups. "at" is the age in days and sets updateDate unless the seed gives one.
 */
function application(s: Seed, at: number): DemoApplication {
  return {
    updateDate: daysAgo(at),
    technicalFieldList: [{ typeName: '新一代信息技术' }],
    regCapital: 1000,
    qualificationCode: '',
    regAddress: '青岛市黄岛区',
    chargePerson: '',
    chargePhone: '',
    managePerson: '',
    managePhone: '',
    contactPerson: '',
    contactPhone: '',
    recommendInstitution: '岚桥控股招商中心',
    recommendPhone: '0532-86981234',
    enterType: 1,
    housingUse: '研发办公',
    powerLoad: 80,
    floorBear: 300,
    environmentalEffect: 0,
    isNeedWater: 0,
    isDrainage: 0,
    isFinancingNeeds: 0,
    financingWay: '',
    projectServices: '',
    materials: { projectAttaches: 1, businessAttaches: 1, identityAttaches: 2, applyAttaches: 1 },
    logs: [],
    ...s,
    entName: enterprise(s.entId).entName,
    parkName: parkName(s.parkId),
  }
}

const log = (userName: string, status: number, reason: string, at: number): ApplyLog => ({
  userName,
  status,
  reason,
  time: daysAgo(at, 15),
  attach: [],
})

/**
 * Builds new objects on each call, so nothing a review has changed can leak back into the seed.
 * The entries stand in id order, not in the order of the list: that goes by age, which puts 3006
 * (0 days) before 3001 (1 day) and 3002 (2 days). Enterprises 2001, 2007, 2008 and 2010 have two
 * applications each, the others one.
 */
function seed(): DemoApplication[] {
  return [
    application(
      {
        id: 3001,
        applyStatus: 2,
        applicationType: 2,
        entId: 2008,
        parkId: 3,
        demandArea: 1200,
        technicalFieldList: [{ typeName: '新一代信息技术' }, { typeName: '人工智能' }],
        regCapital: 2000,
        qualificationCode: 'GR202337100218',
        regAddress: '青岛市黄岛区滨海大道2016号海湾数字经济产业园数字大厦南塔',
        chargePerson: '陈立新',
        chargePhone: '13953201234',
        managePerson: '刘佳',
        managePhone: '13953205678',
        contactPerson: '宋雨',
        contactPhone: '13853209876',
        housingUse: '软件研发与数据中心',
        powerLoad: 120,
        floorBear: 400,
        isNeedWater: 1,
        isFinancingNeeds: 1,
        financingWay: '银行贷款、股权融资',
        projectServices: '政策申报、人才招聘',
        materials: {
          projectAttaches: 2,
          businessAttaches: 1,
          identityAttaches: 2,
          applyAttaches: 1,
          financeAttaches: 1,
          softRights: 3,
          agreement: 1,
          cover: 1,
        },
        logs: [log('刘洋', 3, '请补充上年度财务报表', 6)],
      },
      1,
    ),
    application(
      {
        id: 3002,
        applyStatus: 2,
        applicationType: 1,
        entId: 2019,
        parkId: 4,
        demandArea: 3500,
        technicalFieldList: [{ typeName: '生物医药' }],
        chargePerson: '韩冰',
        chargePhone: '13792801122',
        contactPerson: '许晴',
        contactPhone: '13792803344',
        housingUse: 'GMP生产车间',
        powerLoad: 600,
        floorBear: 800,
        environmentalEffect: 1,
        isNeedWater: 1,
        isDrainage: 1,
      },
      2,
    ),
    application(
      {
        id: 3003,
        applyStatus: 3,
        applicationType: 2,
        entId: 2001,
        parkId: 1,
        demandArea: 800,
        chargePerson: '李娜',
        chargePhone: '13812340003',
        managePerson: '李娜',
        managePhone: '13812340003',
        contactPerson: '王强',
        contactPhone: '13812340004',
        logs: [log('马超', 1, '同意调整至A1栋12层', 20)],
      },
      20,
    ),
    application(
      {
        id: 3004,
        applyStatus: 4,
        applicationType: 2,
        entId: 2007,
        parkId: 2,
        demandArea: 5000,
        technicalFieldList: [{ typeName: '新材料' }],
        enterType: 2,
        housingUse: '中试生产线',
        powerLoad: 900,
        floorBear: 1500,
        environmentalEffect: 1,
        logs: [log('刘洋', 2, '环评材料不全，园区暂无符合承重要求的厂房', 12)],
      },
      12,
    ),
    application(
      {
        id: 3005,
        applyStatus: 5,
        applicationType: 2,
        entId: 2010,
        parkId: 2,
        demandArea: 2600,
        technicalFieldList: [{ typeName: '高端装备' }],
        logs: [log('刘洋', 3, '请补充调房原因说明', 4)],
      },
      4,
    ),
    application(
      {
        id: 3006,
        applyStatus: 2,
        applicationType: 1,
        entId: 2020,
        parkId: 3,
        demandArea: 600,
        chargePerson: '周航',
        chargePhone: '15166201234',
        contactPerson: '杨帆',
        contactPhone: '15166205678',
      },
      0,
    ),
    application(
      {
        id: 3007,
        applyStatus: 2,
        applicationType: 1,
        entId: 2001,
        parkId: 2,
        demandArea: 1500,
        chargePerson: '李娜',
        chargePhone: '13812340003',
        contactPerson: '王强',
        contactPhone: '13812340004',
      },
      3,
    ),
    application(
      {
        id: 3008,
        applyStatus: 3,
        applicationType: 1,
        entId: 2021,
        parkId: 2,
        demandArea: 4200,
        technicalFieldList: [{ typeName: '新能源' }],
        isFinancingNeeds: 1,
        financingWay: '融资租赁',
        logs: [log('马超', 1, '同意入驻', 30)],
      },
      30,
    ),
    // Facts the enterprise left out show as "-".
    application(
      {
        id: 3009,
        applyStatus: 2,
        applicationType: 1,
        entId: 2022,
        parkId: 1,
        demandArea: null,
        regCapital: null,
        regAddress: '',
        technicalFieldList: [],
        enterType: null,
        powerLoad: null,
        floorBear: null,
        environmentalEffect: null,
        recommendInstitution: '',
        recommendPhone: '',
        materials: {},
      },
      5,
    ),
    application(
      {
        id: 3010,
        applyStatus: 2,
        applicationType: 2,
        entId: 2007,
        parkId: 2,
        demandArea: 1800,
        technicalFieldList: [{ typeName: '新材料' }],
      },
      7,
    ),
    application(
      { id: 3011, applyStatus: 3, applicationType: 1, entId: 2008, parkId: 1, demandArea: 300, logs: [log('马超', 1, '同意', 90)] },
      90,
    ),
    application(
      {
        id: 3012,
        applyStatus: 2,
        applicationType: 2,
        entId: 2010,
        parkId: 1,
        demandArea: 950,
        technicalFieldList: [{ typeName: '高端装备' }, { typeName: '人工智能' }],
      },
      9,
    ),
  ]
}

/**
 * Called anew wherever the list is needed. The examine route changes the records it gets from here
 * in place, with no separate step to store them.
 */
export const applications = resettable(seed)

/**
 * The roles that see every application and may decide on one; visibleTo and the examine route
 * share the list so that both rights stay in step.
 */
const REVIEWERS = ['estate', 'admin']

/** The park's reviewers see every application; an enterprise sees its own; others none. */
function visibleTo(u: DemoUser, a: DemoApplication): boolean {
  // Checked first, so a reviewer who is also an enterprise user is not narrowed down to one
  // enterprise.
  if (hasRole(u, ...REVIEWERS)) return true
  return hasRole(u, 'enterprise') && sameId(u.entId, a.entId)
}

function materialFiles(a: DemoApplication): DemoAttachment[] {
  // Turns the counts into one attachment for each picture. The id is the application's id times
  // 100, plus ten for each step of the group's index, plus 11 and the position: for 3001 the two
  // projectAttaches get 300111 and 300112, the first softRights (index 5) gets 300161. "cover" is
  // not in MATERIALS, so its index of -1 gives 300101, below all groups. A group has room for ten
  // pictures; an eleventh would take the first id of the next group.
  return Object.entries(a.materials).flatMap(([kind, n]) =>
    Array.from({ length: n ?? 0 }, (_, i) => ({
      attachId: a.id * 100 + MATERIALS.indexOf(kind as Material) * 10 + i + 11,
      name: `${kind}-${i + 1}.svg`,
      size: 20480,
      path: `/meridia/profile/apply/${a.id}-${kind}-${i + 1}.svg`,
      type: kind,
    })),
  )
}

function row(a: DemoApplication) {
  // Names the answered fields one by one, so a field added to DemoApplication stays out of the
  // list until it is added here. The local parkName hides the imported function of that name.
  const { id, applyStatus, applicationType, entName, parkName, demandArea, updateDate } = a
  return { id, applyStatus, applicationType, entName, parkName, demandArea, updateDate }
}

function detail(a: DemoApplication) {
  // The reverse of row(): everything is answered except what is taken out here, so a new field
  // that must stay on the server has to be named in this line. The counts leave as picVoList, the
  // files built from them.
  const { materials: _m, logs: _l, entId: _e, ...rest } = a
  return { ...rest, picVoList: materialFiles(a) }
}

function find(u: DemoUser, id: unknown): DemoApplication {
  const a = applications().find((x) => sameId(x.id, id))
  // An application the caller may not see gets the same answer as one that does not exist, so the
  // reply does not reveal which ids are in use. The routes that take an id all go through here.
  if (!a || !visibleTo(u, a)) throw new ApiError(500, '申请不存在')
  return a
}

/**
 * One colour for each entry of MATERIALS, in the same order; a new group needs a colour at the
 * same position.
 */
const GROUP_COLOURS = ['#1d5cf2', '#13a47b', '#f27a1d', '#722ed1', '#e8414f', '#0fa3b1', '#b8860b', '#5b6b82']

/** A scanned page: a sheet with a coloured heading band and lines of text. */
function materialPicture(kind: string, n: number): string {
  // A kind outside MATERIALS, such as "cover", has index -1, which is raised to 0 and so gets the
  // first colour.
  const colour = GROUP_COLOURS[Math.max(0, MATERIALS.indexOf(kind as Material))]
  // Seven bars, 18 units apart from y = 78 on: 78, 96, 114 and so forth. The third and the sixth
  // are shorter (90 instead of 144), like the last line of a paragraph.
  const lines = Array.from(
    { length: 7 },
    (_, i) => `<rect x="28" y="${78 + i * 18}" width="${i % 3 === 2 ? 90 : 144}" height="6" rx="3" fill="#c9d2e0"/>`,
  ).join('')
  // Coordinates are in the 200-unit viewBox, shown at 320 pixels. Of the request only the number
  // is drawn; the kind merely picks the colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="#eef2f8"/><rect x="14" y="10" width="172" height="180" rx="6" fill="#fff"/>` +
    `<rect x="14" y="10" width="172" height="46" rx="6" fill="${colour}"/><rect x="28" y="26" width="80" height="10" rx="5" fill="#fff" fill-opacity=".85"/>` +
    `<text x="172" y="40" text-anchor="end" font-size="16" font-family="sans-serif" fill="#fff">${n}</text>${lines}</svg>`
  )
}

export default function enterPark(app: DemoApp): void {
  const r = app.router

  r.api('post', '/apply/list', (ctx) => {
    const u = callerOf(ctx)
    const b = bodyOf(ctx.body)
    // An empty park or name switches its filter off, so a request with neither lists all that the
    // caller may see.
    const parkId = text(b.parkId)
    const entName = text(b.entName)
    // filter() makes a new array, so the sort that follows does not reorder the stored list.
    // Sorting comes before row() and page(), which makes page 1 hold the latest changes.
    const rows = applications()
      .filter((a) => visibleTo(u, a) && (!parkId || sameId(a.parkId, parkId)) && (!entName || a.entName.includes(entName)))
      .sort((x, y) => y.updateDate.localeCompare(x.updateDate))
      .map(row)
    return page(rows, ctx.body)
  })

  r.api('get', '/apply/getEnterParkApplyInfo/:id', (ctx) => detail(find(callerOf(ctx), ctx.params.id)))

  r.api('get', '/apply/getEnterParkApplyLogList/:id', (ctx) =>
    find(callerOf(ctx), ctx.params.id).logs.map(({ userName, status, reason, time }) => ({ userName, status, reason, time })),
  )

  r.api('post', '/apply/examine', (ctx) => {
    const u = callerOf(ctx)
    const b = bodyOf(ctx.body)
    // Looked up before the role is checked: an enterprise user learns of the missing right only
    // for an application of its own, and for others is told that there is none.
    const a = find(u, b.applyId)
    if (!hasRole(u, ...REVIEWERS)) throw new ApiError(500, '暂无审核权限')
    const status = optionalNumber(b.status)
    // The two decisions a reviewer can send; anything else, a missing status included, is refused.
    if (status !== 1 && status !== 2) throw new ApiError(500, '请选择审核结果')
    const reason = text(b.reason)
    if (!reason) throw new ApiError(500, '请输入审核意见')
    // Spreading counts code points, so a character stored as a surrogate pair, such as an emoji,
    // counts as one and not as two.
    if ([...reason].length > 500) throw new ApiError(500, '审核意见不能超过500个字')
    // An application is decided once: the first decision moves it away from 2, and a second
    // request ends here.
    if (a.applyStatus !== 2) throw new ApiError(500, '该申请已审核，请勿重复操作')
    const files = Array.isArray(b.attach) ? b.attach : []
    // Each file is looked up together with the reviewer's user id. An attach that is no array
    // counts as no files.
    const attach = files.map((f) => attachmentOf(bodyOf(f).id, u.userId))
    // The last check before the record is touched, so a refused request leaves status, date and
    // log as they were. It also justifies the cast below.
    if (attach.some((f) => !f)) throw new ApiError(500, '附件不存在或已失效')
    const now = timeText()
    // The decision and the application use different codes: 1 (passed) becomes 3 (agreed), 2
    // (refused) becomes 4. The log keeps the decision's own code.
    a.applyStatus = status === 1 ? 3 : 4
    a.updateDate = now
    a.logs.push({ userName: u.nickName, status, reason, time: now, attach: attach as DemoAttachment[] })
    return null
  })

  r.login(
    'get',
    '/profile/apply/:file',
    (ctx) => {
      // "3001-softRights-2.svg" gives the group "softRights" and the number 2. The leading id has
      // to be digits but is not looked up, so the picture depends on group and number alone. The
      // pattern must fit the paths that materialFiles builds.
      const m = /^(\d+)-([a-zA-Z]+)-(\d+)\.svg$/.exec(ctx.params.file)
      if (!m) return new RawReply(404, 'Not Found')
      return new RawReply(200, materialPicture(m[2], Number(m[3])), {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      })
    },
    { auth: 'optional' },
  )
}
