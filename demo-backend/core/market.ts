// The marketplace: technology fields, enterprise showcases (their id is the enterprise's id)
// and the industry products they offer. The market routes serve them; a business card is
// delivered to a product by its productId.
import { resettable } from './state'
import { enterprise } from './enterprises'

export interface DemoTechField {
  technology: number
  technologyName: string
}

/**
 * The freeze is shallow: entries can't be added or removed at run time, but the objects inside are
 * not frozen. The numbers have gaps (5 is followed by 8), so look a field up by its technology,
 * not by its position.
 */
export const TECH_FIELDS: readonly DemoTechField[] = Object.freeze([
  { technology: 1, technologyName: '生物检测' },
  { technology: 2, technologyName: '会计代账' },
  { technology: 3, technologyName: '电子信息' },
  { technology: 4, technologyName: '技术创新' },
  { technology: 5, technologyName: '知识产权' },
  { technology: 8, technologyName: '技术推广' },
])

export interface DemoShowcase {
  /** Also the enterprise's id. */
  id: number
  /** The enterprise's name, from the list of enterprises. */
  entName: string
  /** A technology of TECH_FIELDS, or 0 for none. */
  technology: number
  entAddress: string
  colour: string
  /** Rich text; '' for none. */
  entInfo: string
  /**
   * An empty list when there are none, so readers need no null check.
   */
  honours: string[]
  /** Album pictures. */
  album: number
  hasLogo: boolean
}

/**
 * A product has two numbers of its own, id and productId, which differ on each seeded row; passing
 * one where the other is expected finds nothing in the seed.
 */
export interface DemoProduct {
  id: number
  /** The target of a card delivery. */
  productId: number
  /**
   * The id of the showcase that offers it. Several products may share one, as the two of 2001 do,
   * and a showcase may have none, as 2003.
   */
  entId: number
  title: string
  /**
   * Plain text, unlike a showcase's entInfo; '' when there is no description.
   */
  content: string
  /** 0: no picture. */
  pictures: number
}

/**
 * Wraps each argument in its own paragraph and joins them without a separator, so two lines give
 * two paragraphs in one string. The text goes in unescaped, which is what lets LANWAN_INFO carry
 * its bold heading as markup.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const LANWAN_INFO = p(
  '青岛蓝湾智能科技有限公司成立于2015年，是一家专注于工业物联网与边缘计算的国家高新技术企业，总部位于岚桥科创园A1栋。',
  '公司围绕“感知—连接—计算”三大环节，自主研发工业智能网关、边缘计算盒和设备运维云平台，已服务装备制造、港口物流、新能源等行业客户三百余家。',
  '公司拥有研发人员六十余人，获得专利十二项、软件著作权七项，建有市级企业技术中心和工业互联网联合实验室。',
  '<strong>核心优势：</strong>协议适配覆盖主流PLC与工业总线；边缘侧毫秒级数据处理；平台支持私有化部署。',
  '未来三年，公司将持续加大研发投入，联合园区上下游企业打造工业互联网产业生态。',
)

function seedShowcases(): DemoShowcase[] {
  // Omit leaves the name out of the rows, so the type checker rejects one typed in here and the
  // list of enterprises stays its only source.
  const rows: Array<Omit<DemoShowcase, 'entName'>> = [
    {
      id: 2001,
      technology: 3,
      entAddress: '青岛市黄岛区长江中路519号岚桥科创园A1栋',
      colour: '#3b7dff',
      entInfo: LANWAN_INFO,
      honours: ['国家高新技术企业', '山东省专精特新中小企业', '青岛市企业技术中心'],
      album: 3,
      hasLogo: true,
    },
    {
      id: 2002,
      technology: 1,
      entAddress: '青岛市黄岛区长江中路519号岚桥科创园B1栋',
      colour: '#19b38a',
      entInfo: p('海川生物专注体外诊断试剂与分子检测服务，拥有GMP洁净车间与第三方医学检验实验室。'),
      honours: ['国家高新技术企业', '青岛市生物医药创新企业'],
      album: 2,
      hasLogo: true,
    },
    {
      id: 2015,
      technology: 1,
      entAddress: '青岛市黄岛区长江中路519号岚桥科创园A2栋',
      colour: '#0fa3b1',
      entInfo: p('智诚检测为园区企业提供EMC、环境可靠性及食品安全检测服务，具备CMA资质。'),
      honours: ['CMA检验检测机构'],
      album: 1,
      hasLogo: true,
    },
    {
      id: 2016,
      technology: 2,
      entAddress: '青岛市黄岛区长江中路519号岚桥科创园A2栋',
      colour: '#8a63d2',
      entInfo: p('明德咨询提供代理记账、税务筹划与高企认定辅导服务。'),
      honours: [],
      album: 1,
      hasLogo: true,
    },
    {
      id: 2190,
      technology: 2,
      entAddress: '青岛市黄岛区江山南路480号',
      colour: '#c77d2e',
      entInfo: p('信达财税曾为园区小微企业提供财税外包服务，现已迁出园区。'),
      honours: ['青岛市诚信纳税服务机构'],
      album: 0,
      hasLogo: true,
    },
    {
      id: 2003,
      technology: 4,
      entAddress: '青岛市黄岛区漓江西路877号西海岸智造产业园1号标准厂房',
      colour: '#5b6b8c',
      entInfo: '',
      honours: [],
      album: 0,
      hasLogo: false,
    },
    {
      id: 2005,
      technology: 0,
      entAddress: '青岛市黄岛区漓江西路877号西海岸智造产业园2号标准厂房',
      colour: '#2e9d4f',
      entInfo: p('澜海新能源生产动力电池结构件与电驱壳体。'),
      honours: ['青岛市瞪羚企业'],
      album: 2,
      hasLogo: true,
    },
    {
      id: 2017,
      technology: 4,
      entAddress: '青岛市黄岛区长江中路519号岚桥科创园B1栋',
      colour: '#e4572e',
      entInfo: p('锐拓机器人研发协作机器人与视觉分拣工作站。'),
      honours: ['山东省瞪羚企业', '青岛市专精特新企业'],
      album: 2,
      hasLogo: true,
    },
    {
      id: 2018,
      technology: 3,
      entAddress: '青岛市黄岛区长江中路519号岚桥科创园A1栋',
      colour: '#2b59c3',
      entInfo: p('海芯微电子专注电源管理芯片设计。'),
      honours: ['国家高新技术企业'],
      album: 1,
      hasLogo: true,
    },
    {
      id: 2011,
      technology: 3,
      entAddress: '青岛市黄岛区滨海大道2016号数字大厦北塔',
      colour: '#3aa0d8',
      entInfo: p('数智云图提供数字孪生园区与三维可视化解决方案。'),
      honours: [],
      album: 1,
      hasLogo: true,
    },
    {
      id: 2013,
      technology: 8,
      entAddress: '青岛市黄岛区滨海大道2016号数字大厦北塔',
      colour: '#6c8ebf',
      entInfo: p('远帆软件为制造企业提供MES与技术推广服务。'),
      honours: [],
      album: 1,
      hasLogo: true,
    },
    {
      id: 2004,
      technology: 8,
      entAddress: '青岛市黄岛区滨海大道2016号数字大厦北塔1506室',
      colour: '#a05195',
      entInfo: p('A&B国际贸易从事跨境电子元器件贸易与技术推广。'),
      honours: [],
      album: 0,
      hasLogo: false,
    },
  ]
  // Each id is looked up among the enterprises for its name, so a new row needs an enterprise with
  // the same id. The spread builds a new object with entName added.
  return rows.map((s) => ({ ...s, entName: enterprise(s.id).entName }))
}

function seedProducts(): DemoProduct[] {
  // Order within a row: entId, title, content, pictures. Title and content are both strings, so
  // the type checker would not notice them swapped.
  const rows: Array<[number, string, string, number]> = [
    [2001, '工业智能网关LW-G300', '支持Modbus、OPC UA、Profinet等三十余种工业协议，4G/5G双模上云，适用于产线设备数据采集与远程运维。', 1],
    [2001, '边缘计算盒LW-E10', '内置AI推理单元，可在边缘侧完成视觉质检与异常告警，毫秒级响应。', 1],
    [2002, '新冠/流感联合检测试剂盒', '一次采样同时检测多种呼吸道病原体，30分钟出结果。', 1],
    [2002, '第三方医学检验服务', '', 1],
    [2015, 'EMC电磁兼容检测', '依据国标及CE、FCC标准开展辐射、传导及抗扰度测试，出具CMA报告。', 1],
    [2016, '代理记账与税务申报', '为小微企业提供月度记账、纳税申报及年报服务。', 0],
    [2005, '动力电池托盘结构件', '铝合金一体压铸，轻量化设计，已配套多家整车企业。', 1],
    [2017, '协作机器人RT-C5', '负载5公斤，重复定位精度±0.02毫米，支持拖拽示教。', 1],
    [2018, '低功耗电源管理芯片', '适用于物联网终端，待机电流低至1微安。', 1],
    [2011, '数字孪生园区平台', '三维可视化呈现园区楼宇、能耗与安防数据。', 1],
    [2013, '远帆MES制造执行系统', '覆盖计划排产、质量追溯与设备管理，支持私有化部署。', 1],
  ]
  // Both numbers come from the row's position: the first row gets id 6101 and productId 8101, the
  // third 6103 and 8103. Add new products at the end, since a row put in between would shift the
  // numbers of those after it and break references to them.
  return rows.map(([entId, title, content, pictures], i) => ({ id: 6101 + i, productId: 8101 + i, entId, title, content, pictures }))
}

/**
 * The seed function itself is handed over, not its result. Each call of it builds new rows and new
 * honours lists, so changes made to one set don't carry into the next.
 */
export const showcases = resettable(seedShowcases)
export const products = resettable(seedProducts)

/** The product a card is delivered to. */
export function productByTarget(productId: unknown): DemoProduct | undefined {
  // Accepts a number or its text, since find compares with ===: '8103' becomes 8103 and finds the
  // third seeded product. Text that is no number, or undefined, becomes NaN and gives undefined.
  const n = Number(productId)
  // The list is fetched through products() on each call rather than kept in a constant, so the
  // lookup works on what the store holds at that moment. An unknown number also gives undefined,
  // which callers must handle.
  return Number.isFinite(n) ? products().find((x) => x.productId === n) : undefined
}
