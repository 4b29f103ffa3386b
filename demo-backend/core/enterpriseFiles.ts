// The park's files on its tenants for the quick check (how each settled, its staff, reports,
// contracts, pay plans, vehicles and layout designs) and the outside company registry's records
// of them, keyed by the unified social credit code. Who a tenant is and where it sits comes from
// the list of enterprises. The look-up routes and the third gateway both read them.
import { dayStart, dayText, monthsAfter, resettable } from './state'
import { ENTERPRISES, type ParkEnterprise, type Premises } from './enterprises'
import { PARKS } from './parks'

/**
 * A full registry record. The files below hold it without OperName and CreditCode; `seed` adds
 * those two from the list of enterprises, so they are changed there and not here.
 */
export interface DemoRegistry {
  OperName: string
  RegistCapi: string
  StartDate: string
  Status: string
  TermStart: string
  /** Absent for a term without end. */
  TeamEnd?: string
  CreditCode: string
  EconKind: string
  BelongOrg: string
  Scope: string
  Address: string
  /**
   * ShouldCapi is a plain number in units of 万元, or a text when the capital is in another
   * currency, as for 2004 ("200万美元"). The numbers add up to RegistCapi: 510 + 290 + 200 for the
   * 1000万元 of 2001. A change of capital therefore means changing the shares too.
   */
  Partners: Array<{ StockName: string; StockPercent: string; ShouldCapi: number | string }>
  Employees: Array<{ Name: string; Job: string }> | null
  /**
   * Empty when nothing was changed. Longer lists are written newest first.
   */
  ChangeRecords: Array<{ ProjectName: string; ChangeDate: string; BeforeContent: string; AfterContent: string }>
  /**
   * Left out, not empty, for a company without branches.
   */
  Branches?: Array<{ Name: string; RegNo: string; CreditCode: string; BelongOrg: string }>
}

/** What the park keeps on a tenant besides the list's facts. */
interface TenantFile {
  /** 1 rent, 2 purchase, 3 directional development. */
  contractType: 1 | 2 | 3
  /**
   * Sum of the rent contracts in force: for 2001 it is 268.5 + 992 = 1260.5, the expired lease not
   * counted.
   */
  rentArea: number
  /**
   * Sum of the purchase contracts, kept apart from the rented area: 2001 has both, 1260.5 rented
   * and 1200 bought, although its contractType is 1.
   */
  sellArea: number
  /**
   * A quantity and not a flag: 8600 for 2005, the tenant of contract type 3, and 0 for the others.
   */
  isDirect: number
  labels: string[]
  /** Days since it moved in. */
  entryTime: number
  /**
   * The type allows null, so readers have to handle it, though each file below fills it in.
   */
  team: { insured: number; oneCode: number; juniorCollage: number } | null
  reports: Array<{ year: string; quarter: string; income: number; profit: number; assets: number; debt: number; shortLoan: number }>
  /** `rentPrice` is the contract's area in m², as the quick check shows it; the areas in force add up to the tenant's. */
  contracts: Array<{
    /**
     * 1 for rent and 2 for purchase, so test it against 1; as a truth value both would count as
     * rent.
     */
    isRent: number
    isNewSign: number
    startDate: string
    endDate: string
    /**
     * '执行中' and '已签约' both count as in force for the area sums, '已到期' does not. The purchase of
     * 2003 is '已签约', and its 120 is the tenant's whole sellArea.
     */
    contractStatus: string
    rentPrice: number
    /** When not the main park. */ parkId?: number
  }>
  /**
   * Built by `plans`, with a status of 3 for the finished periods, 2 for the one after them and 1
   * for the rest. The money is the same in each period.
   */
  payPlans: Array<{ periodsNum: string; status: number; money: number }>
  vehicles: Array<{ name: string; carNum: string; contact: string }>
  layouts: Array<{
    layoutDesignName: string
    structure: string
    technology: string
    function: string
    layoutDesignNum: string
    layoutDesignApplyDay: string
    announcementNum: string
  }>
  /** The registry's record; its representative and credit code are the list's. */
  registry?: Omit<DemoRegistry, 'OperName' | 'CreditCode'>
  /**
   * This and the two lists after it may be missing altogether, as for 2006, while 2003 has them
   * present but empty where given. Readers have to cope with both forms.
   */
  ipr?: {
    softwareCopyrightList: Array<{ name: string; versionNo: string; registerNo: string; registerAperDate: string }>
    patentList: Array<{ title: string; kindCodeDesc: string; publicationNumber: string; publicationDate: string }>
    nationalTrademarkList: Array<{ name: string; flowStatusDesc: string; regNo: string; appDate: string; category: string }>
  }
  honours?: Array<{ name: string; level: string; publishDate: string; begingDate: string; deadLine: string }>
  /**
   * The ratio is written by hand and has to match the two amounts: 255 of 500 is 51%, 60 of 200 is
   * 30%.
   */
  investments?: Array<{
    entName: string
    entStatus: string
    name: string
    regCap: number
    subconam: number
    fundedRatio: string
    esDate: string
  }>
}

/** A tenant as the quick check reads it: the list's facts, its main premises and its file. */
export type DemoTenant = Omit<ParkEnterprise, 'premises'> & Premises & Omit<TenantFile, 'registry'> & { registry?: DemoRegistry }

const HUANGDAO = '青岛市黄岛区市场监督管理局'
const LTD = '有限责任公司(自然人投资或控股)'
const LIVE = '存续（在营、开业、在册）'

/**
 * Two digits for months and days, so that 3 becomes "03" and the dates sort correctly as text.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** Quarterly reports of the last years, growing a little every quarter. */
function reports(base: number, quarters: number): TenantFile['reports'] {
  // Newest first: entry 0 is the fourth quarter of 2026, and each step goes one quarter back. With
  // `quarters` at 0 the list stays empty.
  const out: TenantFile['reports'] = []
  for (let i = 0; i < quarters; i++) {
    // Counted from a fixed year and not from today, so the years do not move with the clock. Entry
    // 5 gives 2026 - 1 = 2025 and quarter 4 - 1 = 3.
    const year = 2026 - Math.floor(i / 4)
    const quarter = 4 - (i % 4)
    // Each quarter back takes another 4% of the base off, rounded to two decimals: base 1860 gives
    // 1860, then 1785.6, and 1488 for entry 5. At entry 25 the income would reach 0 and go below
    // it after that, so keep `quarters` at 25 or less.
    const income = Math.round(base * (1 - i * 0.04) * 100) / 100
    // Only income and profit follow the quarter. Assets and debt are the same in each report, and
    // the short loan alternates: base 1860 gives 558 in entries 0, 2 and 4 and 0 in those between.
    out.push({
      year: String(year),
      quarter: String(quarter),
      income,
      profit: Math.round(income * 0.12 * 100) / 100,
      assets: Math.round(base * 3.2 * 100) / 100,
      debt: Math.round(base * 1.1 * 100) / 100,
      shortLoan: i % 2 ? 0 : Math.round(base * 0.3 * 100) / 100,
    })
  }
  return out
}

/**
 * Payment periods three months apart, starting at the month `first` ("YYYY-MM"). The first `done`
 * periods get status 3, the next one 2 and the later ones 1; when `done` reaches `count`, no
 * period has status 2.
 */
function plans(first: string, count: number, money: number, done: number): TenantFile['payPlans'] {
  const [y, m] = first.split('-').map(Number)
  // For 2001, plans('2025-03', 7, 47268.75, 5) runs from 2025-03 to 2026-09: the five periods up
  // to 2026-03 have status 3, 2026-06 has 2 and 2026-09 has 1.
  return Array.from({ length: count }, (_, i) => {
    // Months are counted from 0 here so that the remainder and the carry into the year work. From
    // 2025-03, step 4 is 2 + 12 = 14, which gives month 2 (March, written "03") and one year more:
    // 2026-03.
    const month = (m - 1 + i * 3) % 12
    const year = y + Math.floor((m - 1 + i * 3) / 12)
    return { periodsNum: `${year}-${pad(month + 1)}`, status: i < done ? 3 : i === done ? 2 : 1, money }
  })
}

/** The dates of a contract `months` long from the day `start` days from today. */
function term(start: number, months: number): { startDate: string; endDate: string } {
  // Both dates hang on the current day, so contracts made this way keep their place relative to
  // today whenever the seed is built. The same start day feeds both ends.
  const from = dayStart(start)
  // The end is the last day covered, one day before the same date `months` later. A following
  // contract can thus start without overlapping: for 2001 the old lease starts 1096 days (three
  // years with a leap day) before the new one.
  return { startDate: dayText(0, from), endDate: dayText(-1, monthsAfter(from, months)) }
}

/**
 * Takes each change as name, date, text before and text after. All four are strings, so the type
 * check does not notice two of them in the wrong order.
 */
function changes(list: Array<[string, string, string, string]>): DemoRegistry['ChangeRecords'] {
  return list.map(([ProjectName, ChangeDate, BeforeContent, AfterContent]) => ({ ProjectName, ChangeDate, BeforeContent, AfterContent }))
}

/**
 * The files by enterprise id, built anew on each call, so a changed tenant does not leak into the
 * next seed. It reads SMALL_FIRMS, a constant declared further down, and must therefore not be
 * called while the module is loading before that line is reached.
 */
function files(): Record<number, TenantFile> {
  // The ids have to match those of the list of enterprises. Record<number, TenantFile> accepts any
  // set of keys, so a forgotten tenant shows up in `seed` and not in the type check. The small
  // firms are spread in last and would replace a file written out here under the same id. 2001 has
  // contracts dated relative to today; the other contracts have fixed dates.
  return {
    2001: {
      contractType: 1,
      rentArea: 1260.5,
      sellArea: 1200,
      isDirect: 0,
      labels: ['高新技术企业', '专精特新', '科技型中小企业'],
      entryTime: 1392,
      team: { insured: 12, oneCode: 3, juniorCollage: 5 },
      reports: reports(1860, 6),
      contracts: [
        // A1-1203 before and under the lease of the contract list, A1-1201 until its renewal starts, and
        // 北塔-1602 bought: the rent and sale contracts in force there, with the same dates.
        { isRent: 1, isNewSign: 1, ...term(-200 - 1096, 36), contractStatus: '已到期', rentPrice: 268.5 },
        { isRent: 1, isNewSign: 1, ...term(-200, 12), contractStatus: '执行中', rentPrice: 268.5 },
        { isRent: 1, isNewSign: 1, ...term(90 - 1096, 36), contractStatus: '执行中', rentPrice: 992 },
        { isRent: 2, isNewSign: 1, ...term(-150, 12), contractStatus: '执行中', rentPrice: 1200, parkId: 3 },
      ],
      payPlans: plans('2025-03', 7, 47268.75, 5),
      vehicles: [
        { name: '李娜', carNum: '鲁B·6E21K', contact: '13812340003' },
        { name: '王强', carNum: '鲁B·D93617', contact: '13812340004' },
        { name: '孙浩然', carNum: '鲁U·8K2F0', contact: '15066231187' },
      ],
      layouts: [
        {
          layoutDesignName: 'LW-M3 低功耗蓝牙主控芯片',
          structure: 'CMOS',
          technology: '55nm',
          function: '低功耗蓝牙通信与传感器数据采集',
          layoutDesignNum: 'BS.225012345',
          layoutDesignApplyDay: '2025-04-18',
          announcementNum: 'GG20250712',
        },
        {
          layoutDesignName: 'LW-P1 电源管理芯片',
          structure: 'BCD',
          technology: '180nm',
          function: '多路电源转换与电池充放电管理',
          layoutDesignNum: 'BS.226001872',
          layoutDesignApplyDay: '2026-02-09',
          announcementNum: 'GG20260611',
        },
      ],
      registry: {
        RegistCapi: '1000万元人民币',
        StartDate: '2015-03-02 00:00:00',
        Status: LIVE,
        TermStart: '2015-03-02 00:00:00',
        EconKind: LTD,
        BelongOrg: HUANGDAO,
        Scope:
          '一般项目：技术服务、技术开发、技术咨询、技术交流、技术转让、技术推广；集成电路设计；物联网技术研发；智能控制系统集成；软件开发；电子产品销售。（除依法须经批准的项目外，凭营业执照依法自主开展经营活动）',
        Address: '山东省青岛市黄岛区长江中路519号岚桥科创园A1栋1201室',
        Partners: [
          { StockName: '李娜', StockPercent: '51%', ShouldCapi: 510 },
          { StockName: '青岛岚桥创业投资有限公司', StockPercent: '29%', ShouldCapi: 290 },
          { StockName: '王强', StockPercent: '20%', ShouldCapi: 200 },
        ],
        Employees: [
          { Name: '李娜', Job: '执行董事兼总经理' },
          { Name: '王强', Job: '监事' },
          { Name: '陈晓燕', Job: '财务负责人' },
          { Name: '孙浩然', Job: '技术总监' },
        ],
        ChangeRecords: changes([
          ['注册资本变更', '2025-11-20', '500万元人民币', '1000万元人民币'],
          ['经营范围变更', '2025-06-03', '技术服务、技术开发；软件开发', '技术服务、技术开发；集成电路设计；物联网技术研发；软件开发'],
          ['投资人变更', '2024-09-16', '李娜；王强', '李娜；青岛岚桥创业投资有限公司；王强'],
          ['住所变更', '2023-03-08', '青岛市黄岛区漓江西路877号', '青岛市黄岛区长江中路519号岚桥科创园A1栋1201室'],
          ['高级管理人员备案', '2022-07-21', '总经理：王强', '总经理：李娜'],
          ['企业名称变更', '2019-05-10', '青岛蓝湾电子技术有限公司', '青岛蓝湾智能科技有限公司'],
          ['章程备案', '2017-01-12', '章程修正案（2015版）', '章程修正案（2017版）'],
        ]),
        Branches: [
          {
            Name: '青岛蓝湾智能科技有限公司济南分公司',
            RegNo: '370100300512233',
            CreditCode: '91370100MA94K3X71P',
            BelongOrg: '济南市历下区市场监督管理局',
          },
          {
            Name: '青岛蓝湾智能科技有限公司深圳研发中心',
            RegNo: '440300301288765',
            CreditCode: '91440300MA5HB2Q06N',
            BelongOrg: '深圳市市场监督管理局南山监管局',
          },
        ],
      },
      ipr: {
        softwareCopyrightList: Array.from({ length: 7 }, (_, i) => ({
          name: [
            '蓝湾智能网关管理系统',
            '蓝湾设备远程运维平台',
            '蓝湾能耗监测软件',
            '蓝湾产线视觉检测软件',
            '蓝湾楼宇门禁控制系统',
            '蓝湾数据采集终端固件',
            '蓝湾移动巡检App',
          ][i],
          versionNo: `V${1 + (i % 3)}.${i}`,
          registerNo: `2025SR${String(1203345 + i * 7311)}`,
          registerAperDate: `2025-${pad(1 + i)}-1${i}`,
        })),
        patentList: Array.from({ length: 12 }, (_, i) => ({
          title: [
            '一种低功耗蓝牙组网方法',
            '一种工业传感器的自校准装置',
            '一种智能网关的边缘计算调度方法',
            '一种楼宇能耗的预测方法',
            '一种可拆卸的传感器外壳',
            '一种基于视觉的焊点检测方法',
            '一种多协议物联网网关',
            '一种电池健康度估计方法',
            '智能网关（LW-G3）',
            '一种无线门禁的防复制方法',
            '一种设备振动的采集电路',
            '一种远程固件升级的校验方法',
          ][i],
          kindCodeDesc: i === 8 ? '外观设计' : i % 3 === 1 ? '实用新型' : '发明公布',
          publicationNumber: `CN11${5802341 + i * 1713}A`,
          publicationDate: `${2024 + Math.floor(i / 6)}-${pad(1 + (i % 6) * 2)}-0${1 + (i % 8)}`,
        })),
        nationalTrademarkList: [
          { name: '蓝湾智能', flowStatusDesc: '注册商标', regNo: '45871236', appDate: '2020-06-11', category: '9' },
          { name: 'LANWAN', flowStatusDesc: '注册商标', regNo: '45871237', appDate: '2020-06-11', category: '42' },
          { name: '蓝湾云', flowStatusDesc: '等待实质审查', regNo: '71234568', appDate: '2026-05-20', category: '38' },
          { name: '湾芯', flowStatusDesc: '初审公告', regNo: '69852147', appDate: '2025-11-03', category: '9' },
        ],
      },
      honours: [
        { name: '高新技术企业', level: '国家级', publishDate: '2024-12-20', begingDate: '2024-12-20', deadLine: '2027-12-19' },
        { name: '山东省专精特新中小企业', level: '省级', publishDate: '2025-08-15', begingDate: '2025-08-15', deadLine: '2028-08-14' },
        { name: '青岛市企业技术中心', level: '市级', publishDate: '2023-10-09', begingDate: '2023-10-09', deadLine: '2026-10-08' },
      ],
      investments: [
        {
          entName: '青岛蓝湾芯联半导体有限公司',
          entStatus: '存续',
          name: '李娜',
          regCap: 500,
          subconam: 255,
          fundedRatio: '51%',
          esDate: '2024-04-16',
        },
        {
          entName: '青岛湾智物联科技有限公司',
          entStatus: '在业',
          name: '孙浩然',
          regCap: 200,
          subconam: 60,
          fundedRatio: '30%',
          esDate: '2025-09-02',
        },
      ],
    },
    2002: {
      contractType: 1,
      rentArea: 2380,
      sellArea: 0,
      isDirect: 0,
      labels: ['高新技术企业', '瞪羚企业'],
      entryTime: 906,
      team: { insured: 86, oneCode: 64, juniorCollage: 71 },
      reports: reports(5230, 4),
      contracts: [{ isRent: 1, isNewSign: 1, startDate: '2024-07-01', endDate: '2027-06-30', contractStatus: '执行中', rentPrice: 2380 }],
      payPlans: plans('2024-07', 4, 203490, 3),
      vehicles: [{ name: '周海川', carNum: '鲁B·A7766Q', contact: '13706398820' }],
      layouts: [],
      registry: {
        RegistCapi: '3000万元人民币',
        StartDate: '2018-09-26 00:00:00',
        Status: LIVE,
        TermStart: '2018-09-26 00:00:00',
        TeamEnd: '2048-09-25 00:00:00',
        EconKind: LTD,
        BelongOrg: HUANGDAO,
        Scope: '许可项目：药品生产；第二类医疗器械生产。一般项目：医学研究和试验发展；生物化工产品技术研发。',
        Address: '山东省青岛市黄岛区长江中路519号岚桥科创园B1栋101室',
        Partners: [
          { StockName: '周海川', StockPercent: '70%', ShouldCapi: 2100 },
          { StockName: '青岛海川投资合伙企业（有限合伙）', StockPercent: '30%', ShouldCapi: 900 },
        ],
        Employees: [
          { Name: '周海川', Job: '执行董事' },
          { Name: '刘佳', Job: '经理' },
          { Name: '马丽', Job: '监事' },
        ],
        ChangeRecords: changes([['注册资本变更', '2024-05-12', '1000万元人民币', '3000万元人民币']]),
      },
      ipr: {
        softwareCopyrightList: [],
        patentList: [],
        nationalTrademarkList: [{ name: '海川', flowStatusDesc: '注册商标', regNo: '32145987', appDate: '2019-03-14', category: '5' }],
      },
      honours: [{ name: '青岛市瞪羚企业', level: '市级', publishDate: '2025-06-30', begingDate: '2025-06-30', deadLine: '2027-06-29' }],
    },
    2003: {
      contractType: 2,
      rentArea: 0,
      sellArea: 120,
      isDirect: 0,
      labels: ['规上企业'],
      entryTime: 455,
      team: { insured: 40, oneCode: 22, juniorCollage: 9 },
      reports: reports(2890, 3),
      contracts: [{ isRent: 2, isNewSign: 1, startDate: '2025-09-15', endDate: '2075-09-14', contractStatus: '已签约', rentPrice: 120 }],
      payPlans: plans('2025-09', 3, 272000, 1),
      vehicles: [],
      layouts: [],
      registry: {
        RegistCapi: '500万元人民币',
        StartDate: '2020-04-07 00:00:00',
        Status: LIVE,
        TermStart: '2020-04-07 00:00:00',
        EconKind: LTD,
        BelongOrg: HUANGDAO,
        Scope: '一般项目：通用零部件制造；机械零件、零部件加工；模具制造。',
        Address: '山东省青岛市黄岛区漓江西路877号西海岸智造产业园1号厂房',
        Partners: [{ StockName: '赵启航', StockPercent: '100%', ShouldCapi: 500 }],
        Employees: [{ Name: '赵启航', Job: '执行董事兼总经理' }],
        ChangeRecords: [],
      },
      ipr: { softwareCopyrightList: [], patentList: [], nationalTrademarkList: [] },
      honours: [],
    },
    2004: {
      contractType: 1,
      rentArea: 320,
      sellArea: 0,
      isDirect: 0,
      labels: ['外资企业'],
      entryTime: 210,
      team: { insured: 9, oneCode: 4, juniorCollage: 8 },
      reports: reports(760, 2),
      contracts: [{ isRent: 1, isNewSign: 1, startDate: '2026-06-01', endDate: '2028-05-31', contractStatus: '执行中', rentPrice: 320 }],
      payPlans: plans('2026-06', 3, 10944, 2),
      vehicles: [],
      layouts: [],
      registry: {
        RegistCapi: '200万美元',
        StartDate: '2021-11-18 00:00:00',
        Status: LIVE,
        TermStart: '2021-11-18 00:00:00',
        TeamEnd: '2041-11-17 00:00:00',
        EconKind: '有限责任公司(外国法人独资)',
        BelongOrg: HUANGDAO,
        Scope: '一般项目：货物进出口；技术进出口；国内贸易代理；供应链管理服务。',
        Address: '山东省青岛市黄岛区滨海大道2016号数字大厦北塔1506室',
        Partners: [{ StockName: 'A&B Trading Ltd.', StockPercent: '100%', ShouldCapi: '200万美元' }],
        Employees: [
          { Name: 'Andrew Brown', Job: '董事长' },
          { Name: '林晓', Job: '总经理' },
        ],
        ChangeRecords: changes([['住所变更', '2026-05-20', '青岛市市南区香港中路10号', '青岛市黄岛区滨海大道2016号数字大厦北塔1506室']]),
      },
      ipr: { softwareCopyrightList: [], patentList: [], nationalTrademarkList: [] },
      honours: [],
    },
    2005: {
      contractType: 3,
      rentArea: 0,
      sellArea: 0,
      isDirect: 8600,
      labels: ['规上企业', '高新技术企业'],
      entryTime: 1630,
      team: { insured: 312, oneCode: 280, juniorCollage: 154 },
      reports: reports(18600, 8),
      contracts: [],
      payPlans: [],
      vehicles: [
        { name: '钱明远', carNum: '鲁B·F88231', contact: '13953208815' },
        { name: '高敏', carNum: '鲁B·DA3306', contact: '13953208816' },
      ],
      layouts: [],
      registry: {
        RegistCapi: '8000万元人民币',
        StartDate: '2016-08-30 00:00:00',
        Status: LIVE,
        TermStart: '2016-08-30 00:00:00',
        EconKind: '其他有限责任公司',
        BelongOrg: HUANGDAO,
        Scope: '一般项目：汽车零部件及配件制造；电池零配件生产；新能源汽车电附件销售。',
        Address: '山东省青岛市黄岛区漓江西路877号西海岸智造产业园2号厂房',
        Partners: [
          { StockName: '钱明远', StockPercent: '45%', ShouldCapi: 3600 },
          { StockName: '澜海控股集团有限公司', StockPercent: '55%', ShouldCapi: 4400 },
        ],
        Employees: [
          { Name: '钱明远', Job: '董事长' },
          { Name: '高敏', Job: '总经理' },
          { Name: '韩雪', Job: '监事' },
        ],
        ChangeRecords: changes([
          ['董事备案', '2025-03-14', '钱明远、李军', '钱明远、高敏'],
          ['注册资本变更', '2022-12-01', '5000万元人民币', '8000万元人民币'],
        ]),
        Branches: [
          {
            Name: '青岛澜海新能源汽车零部件有限公司即墨分公司',
            RegNo: '370282300199871',
            CreditCode: '91370282MA3WE6D59R',
            BelongOrg: '青岛市即墨区市场监督管理局',
          },
        ],
      },
      ipr: {
        softwareCopyrightList: [],
        patentList: [
          { title: '一种电池托盘的轻量化结构', kindCodeDesc: '实用新型', publicationNumber: 'CN21876543U', publicationDate: '2025-02-11' },
        ],
        nationalTrademarkList: [],
      },
      honours: [{ name: '山东省瞪羚企业', level: '省级', publishDate: '2024-11-02', begingDate: '2024-11-02', deadLine: '2027-11-01' }],
    },
    2006: {
      contractType: 1,
      rentArea: 680,
      sellArea: 0,
      isDirect: 0,
      labels: [],
      entryTime: 96,
      team: { insured: 18, oneCode: 11, juniorCollage: 2 },
      reports: [],
      contracts: [{ isRent: 1, isNewSign: 1, startDate: '2026-09-01', endDate: '2029-08-31', contractStatus: '执行中', rentPrice: 680 }],
      payPlans: plans('2026-09', 2, 25704, 1),
      vehicles: [{ name: '郑悦', carNum: '鲁B·X5K219', contact: '17806257743' }],
      layouts: [],
    },
    ...Object.fromEntries(SMALL_FIRMS.map(([entId, area, scope]) => [entId, smallFirm(entId, area, scope)])),
  }
}

/**
 * Shared by the small firms without a scope of their own. It has to stand above SMALL_FIRMS, whose
 * array reads it as soon as the module loads.
 */
const IT_SCOPE = '一般项目：技术服务、技术开发、技术咨询；信息系统集成服务；企业管理咨询。'

/** Smaller tenants: rent and a short registry record. Id, rented area, business scope. */
const SMALL_FIRMS: Array<[number, number, string]> = [
  [2007, 3600, '一般项目：新材料技术研发；高性能纤维及复合材料制造；合成材料销售。'],
  [2008, 680, IT_SCOPE],
  [2009, 860, '一般项目：普通货物仓储服务；国内货物运输代理；供应链管理服务。'],
  [2010, 3200, '一般项目：智能基础制造装备制造；工业机器人制造；通用设备修理。'],
  [2011, 460, IT_SCOPE],
  [2012, 280, IT_SCOPE],
  [2013, 390, IT_SCOPE],
  [2014, 515, IT_SCOPE],
  [2015, 860, IT_SCOPE],
  [2016, 150, IT_SCOPE],
  [2017, 1720, IT_SCOPE],
  [2018, 940, IT_SCOPE],
]

/**
 * Derives a whole file from the id by remainders, so a firm looks the same on every run while
 * neighbouring ids differ. Area and scope come from the table, person and address from the list of
 * enterprises and the parks. Capital and the sole partner's share use the same formula and must be
 * changed together: 2007 gives 100 * (1 + 2) = 300 in both.
 */
function smallFirm(entId: number, area: number, scope: string): TenantFile {
  // Years 2017 to 2023: 2007 % 7 is 5, which gives 2022.
  const year = 2017 + (entId % 7)
  // Days stay between 5 and 24, so the date exists in any month. For 2007 the month is 1 + 3 and
  // the day 5 + 7, together "2022-04-12".
  const day = `${year}-${pad(1 + (entId % 12))}-${pad(5 + (entId % 20))}`
  // An id missing from the list does not fail here: the person becomes an empty text and the
  // address falls back to the district.
  const e = ENTERPRISES.find((x) => x.entId === entId)
  // The first premises decide the park, the same entry that `seed` takes as the tenant's main
  // premises, so address and location agree.
  const park = PARKS.find((p) => p.parkId === e?.premises[0]?.parkId)
  return {
    contractType: 1,
    rentArea: area,
    sellArea: 0,
    isDirect: 0,
    labels: entId % 2 ? ['科技型中小企业'] : [],
    entryTime: 120 + (entId % 9) * 83,
    team: { insured: 10 + (entId % 13), oneCode: 4 + (entId % 5), juniorCollage: 6 + (entId % 8) },
    reports: reports(300 + (entId % 10) * 90, 2),
    contracts: [
      { isRent: 1, isNewSign: entId % 2, startDate: '2025-01-01', endDate: '2027-12-31', contractStatus: '执行中', rentPrice: area },
    ],
    payPlans: plans('2025-01', 4, Math.round(area * 3.5 * 90), 3),
    vehicles: [],
    layouts: [],
    registry: {
      RegistCapi: `${100 * (1 + (entId % 5))}万元人民币`,
      StartDate: `${day} 00:00:00`,
      Status: LIVE,
      TermStart: `${day} 00:00:00`,
      EconKind: LTD,
      BelongOrg: HUANGDAO,
      Scope: scope,
      Address: `山东省${park?.address ?? '青岛市黄岛区'}`,
      Partners: [{ StockName: e?.chargePerson ?? '', StockPercent: '100%', ShouldCapi: 100 * (1 + (entId % 5)) }],
      Employees: [{ Name: e?.chargePerson ?? '', Job: '执行董事兼总经理' }],
      ChangeRecords: [],
    },
    ipr: { softwareCopyrightList: [], patentList: [], nationalTrademarkList: [] },
    honours: [],
  }
}

/** Every tenant of the parks with its file; the park company itself is none of them. */
function seed(): DemoTenant[] {
  // Built once for the whole pass, since each call makes all files again.
  const all = files()
  // Only enterprises that are in the park and do not run it become tenants. A file whose
  // enterprise is filtered out here is simply not used; the opposite case, a tenant without a
  // file, stops the seed below.
  return ENTERPRISES.filter((e) => e.state === 'in' && !e.operator).map((e) => {
    const file = all[e.entId]
    // A tenant the quick check would leave out is a fault of the seed.
    if (!file) throw new Error(`no file for tenant ${e.entId}`)
    // The list of premises is taken out so that the tenant carries the fields of the first one
    // directly. A tenant needs at least one: spreading an absent entry adds nothing, and the
    // fields promised by DemoTenant would be missing.
    const { premises, ...facts } = e
    // The registry part is held back because it is still without its representative and credit
    // code.
    const { registry, ...rest } = file
    // Later spreads win, so a field of the file replaces one of the same name from the premises or
    // the list. The registry key is left out entirely for a tenant without a record, as 2006. The
    // copy is shallow: nested values among the list's facts are still the objects of ENTERPRISES.
    return {
      ...facts,
      ...premises[0],
      ...rest,
      ...(registry ? { registry: { OperName: e.chargePerson, CreditCode: e.creditCode, ...registry } } : {}),
    }
  })
}

/**
 * Passes the function and not its result, so that the list can be built again. Readers get it by
 * calling `tenants()`. The line has to stay below SMALL_FIRMS, which the seed needs.
 */
export const tenants = resettable(seed)

/** Registry texts put in place of a record by tests (a broken or an odd reply of the registry). */
export const registryTexts = resettable(() => new Map<string, string>())

/**
 * Takes an id of any type, as it may come from a request: 2001, "2001" and " 2001 " find the same
 * tenant, while null, an object or a blank text give undefined.
 */
export function tenantById(id: unknown): DemoTenant | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  // Compared as text and not as numbers, so forms such as "02001" or "2001.0" do not match.
  return text ? tenants().find((e) => String(e.entId) === text) : undefined
}

/**
 * The code must match exactly, with no trimming or change of case. An empty one gives undefined
 * before the search, so it cannot hit an entry whose own code is empty.
 */
export function tenantByCreditCode(code: string): DemoTenant | undefined {
  return code ? tenants().find((e) => e.creditCode === code) : undefined
}
