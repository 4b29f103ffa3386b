// The requirement hall: finance, technology and talent requirements of each user, in every
// examination and shelf state. A saved requirement goes back to examination.
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { daysAgo as pastDay, nextId, resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { findUser, type DemoUser } from '../core/users'

/**
 * Serves as the key of the flag, required-field and range tables; a new kind needs an entry in
 * each, and a row of paths in the route table.
 */
export type NeedKind = 'finance' | 'technology' | 'talent'

/**
 * One record shape for all three kinds: the named fields are those the server fills in, and the
 * form fields of each kind, such as title or recruit, fall under the index signature.
 */
export interface DemoNeed {
  id: number
  userId: number
  kind: NeedKind
  /** 1 待审核, 2 审核通过, 3 退回, 4 拒绝. */
  examStatus: number
  /** 1 on the shelf, 2 off it. */
  status: number
  /**
   * Empty unless the requirement was returned or refused; a save clears it.
   */
  examReason: string
  /**
   * Copied from the owner when the requirement is made, like the contact fields, so a later change
   * of the account does not reach it.
   */
  entName: string
  contactName: string
  contactPhone: string
  createTime: string
  [field: string]: unknown
}

/** The kind of a switch or delete flag. */
const KIND_OF_FLAG: Record<number, NeedKind> = { 1: 'finance', 2: 'technology', 3: 'talent' }

/** Fields the server keeps whatever the phone sends. */
const SERVER_FIELDS = new Set([
  'id',
  'userId',
  'kind',
  'examStatus',
  'status',
  'examReason',
  'entName',
  'contactName',
  'contactPhone',
  'createTime',
  'updateTime',
])

/**
 * Seeded rows leave the hour at its default, so the day count alone sets them apart in time.
 */
const daysAgo = (n: number, hour = 10) => pastDay(n, hour, 12)

/** A requirement of a seeded user, for the user's enterprise and with the user as its contact. */
function need(
  id: number,
  userId: number,
  kind: NeedKind,
  state: [number, number, string?],
  fields: Record<string, unknown>,
  age: number,
): DemoNeed {
  // The reason may be left out: [1, 1] gives an empty one, while [3, 2, '…'] carries its text.
  const [examStatus, status, examReason = ''] = state
  const owner = findUser((u) => u.userId === userId)
  // A row with an unknown owner stops the seeding at once, since no contact could be filled in for
  // it.
  if (!owner) throw new Error(`no user ${userId}`)
  const contact = { entName: owner.ascription ?? '', contactName: owner.nickName, contactPhone: owner.phonenumber }
  // The fields come last and would win over a server value of the same name, so a seed row must
  // not use such a name unless it means to replace it.
  return { id, userId, kind, examStatus, status, examReason, ...contact, createTime: daysAgo(age), ...fields }
}

/**
 * Builds new objects on each call, which matters because saves and shelf switches change records
 * in place. The ids follow a pattern the tests lean on: 41xx is finance, 42xx technology and 43xx
 * talent, and for the first user the last digit runs through the states 1/1, 2/1, 2/2, 3/2 and
 * 4/2. Owners are looked up here, so the users must exist before this runs.
 */
function seed(): DemoNeed[] {
  return [
    // 李娜: every state of every kind
    need(
      4101,
      1003,
      'finance',
      [1, 1],
      {
        title: '智能网关二期研发资金',
        type: 2,
        fundPurpose: 1,
        financeAmount: 800,
        financeTerm: 24,
        financeGrantDate: '2027-09-30',
        minRate: 3.8,
        maxRate: 5.2,
        repaymentType: '1',
        guaranteeType: '1,2',
        description: '二期网关研发及样机试制，需中长期债权资金支持。',
      },
      2,
    ),
    need(
      4102,
      1003,
      'finance',
      [2, 1],
      {
        title: '新产线流动资金',
        type: 2,
        fundPurpose: 4,
        financeAmount: 1200,
        financeTerm: 12,
        financeGrantDate: '2027-07-15',
        minRate: 4,
        maxRate: 6,
        repaymentType: '2,5',
        guaranteeType: '1,2,3',
        description: '黄岛新产线投产后原材料采购周转，可提供设备抵押及股权质押。',
      },
      9,
    ),
    need(
      4103,
      1003,
      'finance',
      [2, 2],
      {
        title: '海外市场拓展融资',
        type: 4,
        fundPurpose: 2,
        financeAmount: 300,
        financeTerm: 6,
        financeGrantDate: '2027-08-01',
        minRate: 3.5,
        maxRate: 4.5,
        repaymentType: '3',
        guaranteeType: '5',
        description: '东南亚渠道建设及展会投入。',
      },
      16,
    ),
    need(
      4104,
      1003,
      'finance',
      [3, 2, '融资金额与用途说明不一致，请补充资金使用计划'],
      {
        title: '研发中心装修改造资金',
        type: 5,
        fundPurpose: 5,
        financeAmount: 150,
        financeTerm: 18,
        financeGrantDate: '2027-10-01',
        minRate: 4.2,
        maxRate: 5.5,
        repaymentType: '2,5',
        guaranteeType: '1,2',
        description: '研发中心二层实验室装修及配套设施。',
      },
      21,
    ),
    need(
      4105,
      1003,
      'finance',
      [4, 2, '企业资质暂不符合该融资类型要求'],
      {
        title: '股权融资引入战略投资',
        type: 1,
        fundPurpose: 3,
        financeAmount: 5000,
        financeTerm: 36,
        financeGrantDate: '2027-12-31',
        minRate: 0,
        maxRate: 0,
        repaymentType: '6',
        guaranteeType: '6',
        description: '拟出让15%股权引入产业投资方。',
      },
      30,
    ),
    need(
      4201,
      1003,
      'technology',
      [1, 1],
      {
        title: '工业网关电磁兼容检测',
        type: 6,
        minAmount: 5,
        maxAmount: 12,
        addressName: '青岛市黄岛区',
        description: '委托具备资质的第三方机构完成EMC检测并出具报告。',
      },
      3,
    ),
    need(
      4202,
      1003,
      'technology',
      [2, 1],
      {
        title: '嵌入式系统安全评估',
        type: 7,
        minAmount: 10,
        maxAmount: 50,
        addressName: '山东省青岛市',
        description: '对网关固件进行安全评估，输出漏洞清单及加固建议。',
      },
      8,
    ),
    need(
      4203,
      1003,
      'technology',
      [2, 2],
      {
        title: '专利布局与申请代理',
        type: 5,
        minAmount: 3,
        maxAmount: 8,
        addressName: '青岛市',
        description: '围绕边缘计算方向做专利挖掘与布局。',
      },
      14,
    ),
    need(
      4204,
      1003,
      'technology',
      [3, 2, '服务地区请填写具体区县'],
      {
        title: '高企认定财务辅导',
        type: 2,
        minAmount: 2,
        maxAmount: 5,
        addressName: '青岛',
        description: '高新技术企业认定所需的研发费用归集与专项审计。',
      },
      19,
    ),
    need(
      4205,
      1003,
      'technology',
      [4, 2, '需求描述过于简略'],
      { title: '技术咨询', type: 9, minAmount: 1, maxAmount: 2, addressName: '青岛市黄岛区', description: '咨询。' },
      27,
    ),
    need(
      4301,
      1003,
      'talent',
      [1, 1],
      {
        recruit: '嵌入式软件工程师',
        education: 3,
        sex: 1,
        experience: 3,
        recruitNumber: 2,
        minTreatment: 12000,
        maxTreatment: 18000,
        addressName: '青岛市黄岛区长江中路519号',
        positionDuty: '负责网关固件开发与驱动适配。',
        workQualify: '熟悉C语言与Linux驱动开发。',
      },
      1,
    ),
    need(
      4302,
      1003,
      'talent',
      [2, 1],
      {
        recruit: '硬件测试工程师',
        education: 2,
        sex: 2,
        experience: 2,
        recruitNumber: 1,
        minTreatment: 8000,
        maxTreatment: 12000,
        addressName: '青岛市黄岛区长江中路519号',
        positionDuty: '负责样机功能与可靠性测试，编写测试报告。',
        workQualify: '电子相关专业，能熟练使用示波器。',
      },
      7,
    ),
    need(
      4303,
      1003,
      'talent',
      [2, 2],
      {
        recruit: '销售经理',
        education: 3,
        sex: 1,
        experience: 5,
        recruitNumber: 1,
        minTreatment: 15000,
        maxTreatment: 25000,
        addressName: '青岛市市南区香港中路61号',
        positionDuty: '负责华东区域工业客户开拓。',
        workQualify: '五年以上工业品销售经验。',
      },
      12,
    ),
    need(
      4304,
      1003,
      'talent',
      [3, 2, '薪资范围请与岗位级别匹配'],
      {
        recruit: '产品经理',
        education: 4,
        sex: 2,
        experience: 4,
        recruitNumber: 1,
        minTreatment: 9000,
        maxTreatment: 30000,
        addressName: '青岛市黄岛区长江中路519号',
        positionDuty: '负责物联网平台产品规划。',
        workQualify: '有B端产品经验。',
      },
      18,
    ),
    need(
      4305,
      1003,
      'talent',
      [4, 2, '岗位信息不完整'],
      {
        recruit: '实习生',
        education: 1,
        sex: 1,
        experience: 0,
        recruitNumber: 5,
        minTreatment: 2000,
        maxTreatment: 3000,
        addressName: '青岛',
        positionDuty: '协助日常工作。',
        workQualify: '无。',
      },
      25,
    ),
    // 王强: a few
    need(
      4111,
      1004,
      'finance',
      [1, 1],
      {
        title: '测试设备购置贷款',
        type: 2,
        fundPurpose: 1,
        financeAmount: 90,
        financeTerm: 12,
        financeGrantDate: '2027-08-20',
        minRate: 3.6,
        maxRate: 4.8,
        repaymentType: '1,3',
        guaranteeType: '1',
        description: '购置频谱分析仪等测试设备。',
      },
      4,
    ),
    need(
      4211,
      1004,
      'technology',
      [2, 1],
      {
        title: '可靠性加速老化试验',
        type: 1,
        minAmount: 4,
        maxAmount: 9,
        addressName: '青岛市城阳区',
        description: '高低温循环与湿热试验各一轮。',
      },
      6,
    ),
    need(
      4311,
      1004,
      'talent',
      [3, 2, '请补充任职要求'],
      {
        recruit: '测试助理',
        education: 2,
        sex: 2,
        experience: 1,
        recruitNumber: 2,
        minTreatment: 5000,
        maxTreatment: 7000,
        addressName: '青岛市黄岛区长江中路519号',
        positionDuty: '协助完成产品测试。',
        workQualify: '',
      },
      10,
    ),
  ]
}

/**
 * Calling needs() gives the live list, which a new requirement is pushed onto; needs.set puts
 * another list in its place, as a deletion does.
 */
export const needs = resettable(seed)

/**
 * Turns the flag of a shared route into a kind. The flag may come as 1 or '1'; a missing one
 * becomes NaN, matches no key and is refused.
 */
function kindOfFlag(flag: unknown): NeedKind {
  const kind = KIND_OF_FLAG[Number(flag)]
  if (!kind) throw new ApiError(500, '需求类型不正确')
  return kind
}

/**
 * Finds a requirement by kind, owner and id together, and returns the stored object itself, so
 * callers can change it in place or compare by identity. A wrong kind, another user's id and a
 * deleted id all end in the same message.
 */
function findMine(ctx: Ctx, kind: NeedKind, id: unknown): DemoNeed {
  const found = needs().find((n) => n.kind === kind && n.userId === callerOf(ctx).userId && sameId(n.id, id))
  if (!found) throw new ApiError(500, '需求不存在或已删除')
  return found
}

/** The fields a save must carry, with the message of each, in the form's order. */
const REQUIRED: Record<NeedKind, Array<[string, string]>> = {
  finance: [
    ['title', '请输入标题'],
    ['type', '请选择融资类型'],
    ['fundPurpose', '请选择资金用途'],
    ['financeAmount', '请输入融资金额'],
    ['financeTerm', '请输入融资期限'],
    ['financeGrantDate', '请选择资金到位时间'],
    ['minRate', '请输入预期年利率'],
    ['maxRate', '请输入预期年利率'],
    ['repaymentType', '请选择还款方式'],
    ['guaranteeType', '请选择担保方式'],
    ['description', '请输入详细描述'],
  ],
  technology: [
    ['title', '请输入标题'],
    ['type', '请选择需求类型'],
    ['minAmount', '请输入预算范围'],
    ['maxAmount', '请输入预算范围'],
    ['addressName', '请选择服务地区'],
    ['description', '请输入详细描述'],
  ],
  talent: [
    ['recruit', '请输入招聘岗位'],
    ['education', '请选择学历要求'],
    ['sex', '请选择性别要求'],
    ['experience', '请输入工作年限'],
    ['minTreatment', '请输入薪资待遇'],
    ['maxTreatment', '请输入薪资待遇'],
    ['recruitNumber', '请输入招聘人数'],
    ['addressName', '请输入工作地址'],
    ['positionDuty', '请输入岗位职责'],
    ['workQualify', '请输入任职要求'],
  ],
}

/**
 * The lower field, the upper field and the name that the range messages are built from.
 */
const RANGES: Record<NeedKind, [string, string, string]> = {
  finance: ['minRate', 'maxRate', '预期年利率'],
  technology: ['minAmount', 'maxAmount', '预算范围'],
  talent: ['minTreatment', 'maxTreatment', '薪资待遇'],
}

/**
 * Checks a whole form before anything is stored. The body alone is looked at, also for an edit, so
 * a body with just the changed field is refused even if the stored record has the rest.
 */
function checkSave(kind: NeedKind, b: Record<string, unknown>): void {
  // Stops at the first empty field, so the order of the table decides which message the user gets
  // when several are missing.
  for (const [key, message] of REQUIRED[kind]) if (text(b[key]) === '') throw new ApiError(500, message)
  const [lo, hi, name] = RANGES[kind]
  // The ends may arrive as text, and as text '10' would sort below '9'; they are compared as
  // numbers.
  const min = optionalNumber(b[lo])
  const max = optionalNumber(b[hi])
  // Both null and NaN must be stopped here: in the comparison below null would count as 0, and NaN
  // would make it false and let the range through.
  if (min === null || max === null || Number.isNaN(min) || Number.isNaN(max)) throw new ApiError(500, `请输入${name}`)
  // Equal ends pass, so 4 to 4 is a valid range while 7 to 6 is refused.
  if (min > max) throw new ApiError(500, `${name}的最小值不能大于最大值`)
}

/**
 * Creates or edits, depending on whether the body carries an id. The form is checked first, so a
 * refused save leaves the list untouched.
 */
function save(ctx: Ctx, kind: NeedKind): null {
  const user: DemoUser = callerOf(ctx)
  const b = bodyOf(ctx.body)
  checkSave(kind, b)
  // Besides the server's own fields, rate and qty are left out. A finance form sends rate [4, 6]
  // next to minRate 4 and maxRate 6, and the two ends are what gets stored. Other keys are kept as
  // sent, so an amount of '1200' stays text.
  const fields = Object.fromEntries(Object.entries(b).filter(([k]) => !SERVER_FIELDS.has(k) && k !== 'rate' && k !== 'qty'))
  // Taken once, so a new requirement has the same creation and update time.
  const now = timeText()
  // A saved requirement, new or edited, waits for examination again.
  const exam = { examStatus: 1, examReason: '', updateTime: now }
  // An absent, null or empty id means a new requirement. Any other value, 0 included, is taken as
  // an id and must match one of the caller's own.
  if (b.id !== undefined && b.id !== null && b.id !== '') {
    // Merges into the stored record: a key the body lacks keeps its old value, and so does the
    // shelf state. Saving 4104, which is at 3/2, leaves it at 1/2.
    Object.assign(findMine(ctx, kind, b.id), fields, exam)
    return null
  }
  // The body's fields can be spread after the owner and contact because the server's names were
  // filtered out above. The shelf state starts at 1, yet other users do not see the requirement
  // until it is approved, as the public list asks for both.
  needs().push({
    id: nextId(),
    userId: user.userId,
    kind,
    status: 1,
    entName: typeof user.ascription === 'string' ? user.ascription : '',
    contactName: user.nickName,
    contactPhone: user.phonenumber,
    createTime: now,
    ...fields,
    ...exam,
  } as DemoNeed)
  return null
}

/**
 * Leaves out the owner's id and the kind, and hands on a copy, so a reply does not expose the
 * stored object itself.
 */
const shown = ({ userId: _u, kind: _k, ...rest }: DemoNeed) => ({ ...rest })

/**
 * Registers list, detail and save once for each kind, each under its own path. Shelving and
 * deletion have one path for all kinds and therefore need the flag to tell them apart.
 */
export default function requirements(app: DemoApp): void {
  const r = app.router
  // Each row holds the kind, then its list, detail and save paths, in the order the loop unpacks
  // them.
  const kinds: Array<[NeedKind, string, string, string]> = [
    ['finance', '/needs/findFinanceNeedList', '/needs/detailStFinanceNeeds', '/needs/uploadFinanceNeed'],
    ['technology', '/needs/findTechnologyNeedList', '/needs/detailStTechnologyNeeds', '/needs/uploadTechnologyNeed'],
    ['talent', '/needs/findTalentNeedList', '/needs/detailStTalentNeeds', '/needs/uploadTalentNeed'],
  ]
  for (const [kind, listPath, detailPath, uploadPath] of kinds) {
    // flag 2: the caller's own, newest first; otherwise what is approved and on the shelf.
    r.api('post', listPath, (ctx) => {
      // A text '2' counts as well; a missing flag becomes NaN and gives the public list.
      const mine = Number(bodyOf(ctx.body).flag) === 2
      const userId = callerOf(ctx).userId
      // The filter makes a new array, so sorting it does not reorder the stored list. Times are
      // compared as text, which puts the newest first as long as their format sorts in time order.
      const rows = needs()
        .filter((n) => n.kind === kind && (mine ? n.userId === userId : n.examStatus === 2 && n.status === 1))
        .sort((a, z) => z.createTime.localeCompare(a.createTime))
      // The whole result goes out at once; this list has no paging.
      return { list: rows.map(shown) }
    })

    r.api('post', detailPath, (ctx) => {
      const b = bodyOf(ctx.body)
      const userId = callerOf(ctx).userId
      // Owners can open their requirement in any state, others just what the public list would
      // show them. So 4103, approved but off the shelf, opens for its owner and is reported as
      // missing to everyone else.
      const found = needs().find(
        (n) => n.kind === kind && sameId(n.id, b.id) && (n.userId === userId || (n.examStatus === 2 && n.status === 1)),
      )
      if (!found) throw new ApiError(500, '需求不存在或已删除')
      return shown(found)
    })

    r.api('post', uploadPath, (ctx) => save(ctx, kind))
  }

  r.api('post', '/needs/switchStatus', (ctx) => {
    const b = bodyOf(ctx.body)
    const found = findMine(ctx, kindOfFlag(b.flag), b.id)
    // The body names the state to reach and does not toggle, so sending the same request twice
    // ends in the same state.
    const status = Number(b.status)
    if (status !== 1 && status !== 2) throw new ApiError(500, '上下架状态不正确')
    // Only examination state 2 may be switched: 4202 can be taken off the shelf, while 4201, still
    // waiting, is refused.
    if (found.examStatus !== 2) throw new ApiError(500, '审核通过的需求才能上下架')
    found.status = status
    return null
  })

  r.api('post', '/needs/delNeeds', (ctx) => {
    const b = bodyOf(ctx.body)
    // The examination state is not asked for, so a requirement can be deleted while waiting,
    // approved, returned or refused.
    const found = findMine(ctx, kindOfFlag(b.flag), b.id)
    // Compares by identity, which works because findMine returned the stored object and not a
    // copy.
    needs.set(needs().filter((n) => n !== found))
    return null
  })
}
