// Financial and technology service institutions and their products, and the address of the
// wish-registration page a product offers. Products show their institution's logo.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { resettable } from '../core/state'
import { page } from '../core/paging'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { cached } from '../core/sampleFiles'
import { bankPageUrl } from '../core/wallets'

/**
 * Seed record of an institution. orgNum is what ties things together: products refer to it and the
 * logo file is named after it, while the detail route looks the record up by id.
 */
export interface DemoOrg {
  id: number
  orgNum: string
  mechanismName: string
  /** 1 financial, 2 technology. */
  mechanismType: number
  /**
   * HTML made of paragraphs, as p builds it.
   */
  introduction: string
  mechanismAddress: string
  contactsTell: string
  /** Colour of the drawn logo; no logo when empty. */
  logo: string
  /**
   * The detail route answers for status 1 alone; the list takes 1 unless the request names
   * another.
   */
  status: number
}

/**
 * Seed record of a product. It holds no name, id or logo of its institution; productRow finds them
 * through orgNum for each answer, so a patched institution shows up in its products at once.
 */
export interface DemoProduct {
  id: number
  productName: string
  productIntroduce: string
  /** 1 financial, 2 technology. */
  productType: number
  /**
   * Free text for display, such as '最高300万元' or '免费'; it can't be calculated with.
   */
  productCharge: string
  /**
   * Starts at the seeded figure and is raised in place by each successful detail request.
   */
  visitCount: number
  productTargeted: string
  contacts: string
  /**
   * May be empty, as for 设备融资租赁.
   */
  tel: string
  orgNum: string
  /** Kind of wish registration; 0, null or '' when none. */
  signType: number | string | null
  /** 1 listed, 0 taken off. */
  status: number
}

/**
 * Wraps each argument in its own paragraph: p('a', 'b') gives <p>a</p><p>b</p>. The text goes in
 * as markup, which is what lets the <strong> heading of the first institution work.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Builds new objects on every call. The patch route changes records in place, so a reset needs
 * this function to make fresh ones; a shared constant array would keep the changes.
 */
function orgSeed(): DemoOrg[] {
  // Takes the fields by position, and most are plain strings, so the compiler won't notice two
  // swapped ones. The logo colour comes before the address, and the introduction is last. Status
  // is fixed at 1; a test that needs a stopped institution sets it through /patch-org.
  const org = (
    id: number,
    orgNum: string,
    mechanismName: string,
    mechanismType: number,
    logo: string,
    mechanismAddress: string,
    contactsTell: string,
    introduction: string,
  ): DemoOrg => ({
    id,
    orgNum,
    mechanismName,
    mechanismType,
    logo,
    mechanismAddress,
    contactsTell,
    introduction,
    status: 1,
  })
  // Ids 801 to 812 are financial and 821 to 826 technology. The tests need more than ten financial
  // ones and FIN-001 under id 801. Some entries cover gaps in the data: FIN-012 has no phone and
  // no products, TEC-006 has no logo.
  return [
    org(
      801,
      'FIN-001',
      '澄岭银行澜南省分行',
      1,
      '#c8102e',
      '澜南省澄江市岚桥区滨海大道188号',
      '0871-65128800',
      p(
        '澄岭银行澜南省分行成立于1998年，是澄岭银行在澜南省设立的一级分行，下辖13家二级分行、126个营业网点，与岚桥控股共同运营“岚桥汇”园区金融服务。',
        '分行坚持“服务实体、服务园区”的定位，围绕园区企业全生命周期的金融需求，提供信用贷款、知识产权质押、厂房按揭、供应链融资、跨境结算、代发工资等综合金融服务。',
        '<strong>服务特色：</strong>',
        '一、园区专属审批通道。入园企业的授信申请由分行普惠金融部专人对接，材料齐全后最快3个工作日完成审批。',
        '二、线上化产品体系。琥珀贷、钴蓝贷等线上产品支持手机端申请、审批与支用，随借随还，按日计息。',
        '三、政策性金融支持。积极对接园区贴息、风险补偿资金池和政府性融资担保，降低企业综合融资成本。',
        '四、综合金融服务。提供电子账户、存款证明、贷款证明、流水证明等线上开立服务，满足企业招投标与商务往来需求。',
        '截至2026年末，分行累计为岚桥各园区企业提供授信超过86亿元，服务入园企业1200余家。',
        '欢迎园区企业通过“岚桥汇”提交金融需求，客户经理将在1个工作日内与您联系。',
      ),
    ),
    org(
      802,
      'FIN-002',
      '澜南农商银行岚桥支行',
      1,
      '#13a47b',
      '澜南省澄江市岚桥区长江中路36号',
      '0871-65120617',
      p('扎根本地的农村商业银行，为园区小微企业和个体工商户提供普惠信贷与结算服务。'),
    ),
    org(
      803,
      'FIN-003',
      '澄江融资担保有限公司',
      1,
      '#f27a1d',
      '澄江市岚桥区科创大厦B座12层',
      '0871-65133920',
      p('市属国有政策性融资担保机构，为科技型、成长型中小企业提供贷款担保，担保费率不超过1%。'),
    ),
    org(
      804,
      'FIN-004',
      '岚桥科技小额贷款有限公司',
      1,
      '#722ed1',
      '澄江市岚桥区科创大厦A座8层',
      '0871-65139012',
      p('专注科技企业短期周转的小额贷款公司，单户额度最高500万元，审批灵活。'),
    ),
    org(
      805,
      'FIN-005',
      '澜南安泰财产保险股份有限公司岚桥中心支公司',
      1,
      '#2f54eb',
      '澄江市岚桥区滨海大道66号',
      '0871-65127755',
      p('为园区企业提供企业财产险、雇主责任险、科技保险与首台套保险等服务。'),
    ),
    org(
      806,
      'FIN-006',
      '澄江创业投资基金管理有限公司',
      1,
      '#eb2f96',
      '澄江市岚桥区金融街9号',
      '0871-65136680',
      p('管理市级天使投资与产业引导基金，重点投向新一代信息技术、生物医药和高端装备。'),
    ),
    org(
      807,
      'FIN-007',
      '岚桥融资租赁有限公司',
      1,
      '#fa8c16',
      '澄江市岚桥区金融街11号',
      '0871-65136901',
      p('提供设备直租、售后回租等融资租赁服务，盘活企业固定资产。'),
    ),
    org(
      808,
      'FIN-008',
      '澜南商业保理有限公司',
      1,
      '#13c2c2',
      '澄江市岚桥区金融街15号',
      '0871-65137233',
      p('围绕核心企业上下游提供应收账款保理融资，加快企业资金回笼。'),
    ),
    org(
      809,
      'FIN-009',
      '澄江股权交易中心',
      1,
      '#1d5cf2',
      '澄江市岚桥区金融街1号',
      '0871-65130001',
      p('区域性股权市场运营机构，为园区企业提供挂牌展示、股权融资和规范辅导。'),
    ),
    org(
      810,
      'FIN-010',
      '澄岭银行岚桥科技支行',
      1,
      '#c8102e',
      '澄江市岚桥区科创大厦一层',
      '0871-65128866',
      p('澄岭银行面向科技企业设立的专营支行，提供投贷联动与知识产权金融服务。'),
    ),
    org(
      811,
      'FIN-011',
      '澜南普惠金融服务中心',
      1,
      '#52c41a',
      '澄江市岚桥区政务服务中心三层',
      '0871-65120088',
      p('汇集银行、担保、保险等机构的一站式融资对接平台，提供融资诊断与政策咨询。'),
    ),
    org(
      812,
      'FIN-012',
      '澄江联合征信服务有限公司',
      1,
      '#8c8c8c',
      '澄江市岚桥区金融街21号',
      '',
      p('为企业提供信用报告、信用修复咨询等征信服务。'),
    ),
    org(
      821,
      'TEC-001',
      '岚桥知识产权服务中心',
      2,
      '#1687ff',
      '澄江市岚桥区科创大厦C座5层',
      '0871-65140021',
      p('提供专利、商标、版权的申请代理与知识产权运营服务，协助企业开展专利导航和布局。'),
    ),
    org(
      822,
      'TEC-002',
      '澜南检验检测认证研究院',
      2,
      '#13a47b',
      '澄江市岚桥区检测大道8号',
      '0871-65140355',
      p('具备CMA、CNAS资质的第三方检测机构，覆盖电子电器、新材料、医疗器械等领域。'),
    ),
    org(
      823,
      'TEC-003',
      '澄江技术转移中心',
      2,
      '#722ed1',
      '澄江市岚桥区科创大厦C座7层',
      '0871-65140688',
      p('连接高校院所与园区企业，提供技术成果评估、技术经纪与成果转化服务。'),
    ),
    org(
      824,
      'TEC-004',
      '岚桥科创孵化器运营有限公司',
      2,
      '#fa8c16',
      '澄江市岚桥区创业路2号',
      '0871-65140900',
      p('运营国家级科技企业孵化器，为初创团队提供办公空间、创业辅导和投融资对接。'),
    ),
    org(
      825,
      'TEC-005',
      '澜南工业设计研究院',
      2,
      '#eb2f96',
      '澄江市岚桥区设计小镇6号',
      '0871-65141122',
      p('提供工业设计、结构设计、样机制作与品牌设计服务。'),
    ),
    org(
      826,
      'TEC-006',
      '澄江高新技术企业认定服务站',
      2,
      '',
      '澄江市岚桥区政务服务中心二层',
      '0871-65141300',
      p('协助企业开展高新技术企业、科技型中小企业认定与科技项目申报。'),
    ),
  ]
}

/**
 * Like orgSeed, returns new records on each call, because visits and patches change them in place.
 */
function productSeed(): DemoProduct[] {
  // Raised before use, so the first product gets 901. Ids follow the order of the array: a product
  // inserted in the middle moves all later ids, and 914 would no longer be the taken-off one the
  // tests ask for. New products belong at the end.
  let id = 900
  // Takes the fields by position and gives out the next id. Status comes last and defaults to 1;
  // 914 is the one entry that passes 0.
  const prod = (
    productType: number,
    orgNum: string,
    productName: string,
    productCharge: string,
    productIntroduce: string,
    productTargeted: string,
    contacts: string,
    tel: string,
    signType: DemoProduct['signType'],
    visitCount: number,
    status = 1,
  ): DemoProduct => ({
    id: ++id,
    productType,
    orgNum,
    productName,
    productCharge,
    productIntroduce,
    productTargeted,
    contacts,
    tel,
    signType,
    visitCount,
    status,
  })
  // The entries cover each form of signType: the kinds 1, 2 and 3, and the three ways of having
  // none (0, null and ''). Products 910 and 922 have no phone. The 13 listed financial products
  // are enough to reach a second page of ten.
  return [
    prod(
      1,
      'FIN-001',
      '园区税易贷',
      '最高300万元',
      '依据企业纳税信用核定额度的纯信用贷款，线上申请、随借随还，按日计息，最快当日放款。',
      '纳税信用等级B级及以上的入园企业',
      '刘经理',
      '0871-65128801',
      1,
      326,
    ),
    prod(
      1,
      'FIN-001',
      '科创知识产权质押贷',
      '最高1000万元',
      '以发明专利、实用新型、商标等知识产权作质押，可叠加园区知识产权质押融资贴息政策。',
      '拥有有效知识产权的科技型企业',
      '陈经理',
      '0871-65128802',
      2,
      215,
    ),
    prod(
      1,
      'FIN-001',
      '标准厂房按揭贷款',
      '最高为房价的70%',
      '购置园区标准厂房的按揭贷款，期限最长10年，等额本息或等额本金还款。',
      '已签订园区厂房买卖合同的企业',
      '王经理',
      '0871-65128803',
      1,
      98,
    ),
    prod(
      1,
      'FIN-010',
      '投贷联动科创贷',
      '最高2000万元',
      '与创投机构联动，对获得股权投资的科技企业给予配套信贷支持。',
      '已获机构股权投资的科技企业',
      '赵经理',
      '0871-65128867',
      3,
      77,
    ),
    prod(
      1,
      'FIN-002',
      '普惠小微经营贷',
      '最高200万元',
      '面向园区小微企业的经营性贷款，支持保证、抵押等多种担保方式。',
      '园区小微企业及个体工商户',
      '孙经理',
      '0871-65120618',
      0,
      143,
    ),
    prod(
      1,
      'FIN-003',
      '科技企业融资担保',
      '担保额度最高1000万元',
      '为科技型中小企业向合作银行贷款提供担保，担保费率不超过1%，可申请担保费补贴。',
      '园区科技型中小企业',
      '周经理',
      '0871-65133921',
      null,
      61,
    ),
    prod(
      1,
      'FIN-004',
      '科技周转小额贷',
      '最高500万元',
      '用于科技企业短期资金周转，审批灵活、放款快速。',
      '入园满半年的科技企业',
      '吴经理',
      '0871-65139013',
      '',
      52,
    ),
    prod(
      1,
      'FIN-005',
      '科技企业综合保险',
      '保额最高5000万元',
      '涵盖研发中断、关键研发设备、产品责任等科技保险险种，保费可享园区补贴。',
      '园区高新技术企业',
      '郑经理',
      '0871-65127756',
      1,
      40,
    ),
    prod(
      1,
      'FIN-006',
      '天使投资对接',
      '单笔投资200万元至1000万元',
      '为初创期科技企业对接市级天使投资基金，提供项目路演与投后赋能。',
      '成立5年内的科技型初创企业',
      '冯经理',
      '0871-65136681',
      2,
      88,
    ),
    prod(
      1,
      'FIN-007',
      '设备融资租赁',
      '最高3000万元',
      '以生产设备为租赁物的直租与售后回租服务，期限1至5年。',
      '有设备购置或盘活需求的制造企业',
      '何经理',
      '',
      0,
      35,
    ),
    prod(
      1,
      'FIN-008',
      '应收账款保理融资',
      '最高为应收账款的80%',
      '以核心企业应收账款为基础的保理融资，按笔申请、回款还款。',
      '园区核心企业的上游供应商',
      '高经理',
      '0871-65137234',
      1,
      47,
    ),
    prod(
      1,
      'FIN-009',
      '股权融资挂牌服务',
      '挂牌费用全免',
      '协助企业在区域股权市场挂牌展示，对接投资机构开展股权融资。',
      '有股权融资需求的成长型企业',
      '马经理',
      '0871-65130002',
      null,
      29,
    ),
    prod(
      1,
      'FIN-011',
      '融资诊断服务',
      '免费',
      '由金融专员为企业开展融资诊断，匹配适合的信贷、担保和政策产品。',
      '有融资需求的入园企业',
      '黄经理',
      '0871-65120089',
      1,
      112,
    ),
    prod(1, 'FIN-002', '（已下架）春节周转贷', '最高50万元', '活动已结束。', '入园企业', '孙经理', '0871-65120618', 0, 9, 0),
    prod(
      2,
      'TEC-001',
      '专利申请代理',
      '发明专利4500元/件起',
      '提供专利检索、撰写、申请与答复审查意见的全流程代理服务。',
      '有专利申请需求的企业和个人',
      '林老师',
      '0871-65140022',
      1,
      134,
    ),
    prod(
      2,
      'TEC-001',
      '商标注册代理',
      '1200元/类起',
      '商标查询、注册申请、续展与异议答辩服务。',
      '园区企业',
      '林老师',
      '0871-65140022',
      0,
      57,
    ),
    prod(
      2,
      'TEC-002',
      '产品检测认证',
      '按检测项目收费',
      '提供电磁兼容、安规、环境可靠性等检测，出具CMA、CNAS报告。',
      '电子电器、新材料企业',
      '杨工',
      '0871-65140356',
      2,
      73,
    ),
    prod(
      2,
      'TEC-003',
      '技术成果评估',
      '评估费按成果价值的0.5%收取',
      '对专利、技术秘密等成果开展价值评估，服务作价入股与质押融资。',
      '有技术交易或融资需求的企业',
      '许老师',
      '0871-65140689',
      null,
      26,
    ),
    prod(
      2,
      'TEC-004',
      '孵化空间入驻',
      '工位300元/月起',
      '提供独立办公室、开放工位与共享会议室，配套创业辅导。',
      '初创团队和小微科技企业',
      '韩经理',
      '0871-65140901',
      1,
      91,
    ),
    prod(
      2,
      'TEC-005',
      '工业设计服务',
      '按项目报价',
      '产品外观设计、结构设计与样机制作，一站式完成从概念到量产。',
      '制造类企业',
      '蒋设计师',
      '0871-65141123',
      0,
      38,
    ),
    prod(
      2,
      'TEC-006',
      '高新技术企业认定辅导',
      '辅导费8000元起',
      '协助企业梳理知识产权、研发费用与科技成果，完成高企认定申报。',
      '拟申报高新技术企业的企业',
      '邓老师',
      '0871-65141301',
      3,
      64,
    ),
    prod(
      2,
      'TEC-006',
      '科技项目申报',
      '按项目收费',
      '提供省市科技计划项目的政策解读、材料编写与申报辅导。',
      '园区科技型企业',
      '邓老师',
      '',
      '',
      18,
    ),
  ]
}

/**
 * Calling orgs() gives the current records themselves, not copies, so a change made to one is seen
 * by later requests.
 */
export const orgs = resettable(orgSeed)
/**
 * Kept apart from the institutions; the two are joined by orgNum when a row is built, so either
 * can be patched alone.
 */
export const products = resettable(productSeed)

/** What the wish registration answers in place of the page address; undefined: the address. */
const wishAnswer = resettable<{ value?: unknown }>(() => ({}))

/**
 * Has to fit the /profile/org/:file route below, which serves it: FIN-001 becomes
 * /meridia/profile/org/FIN-001.svg.
 */
const logoPath = (o: DemoOrg) => `/meridia/profile/org/${o.orgNum}.svg`
/**
 * Gives the picture list of a row: one entry, or an empty list when the institution is unknown or
 * has no logo colour. Institution 801 gets attachId 70801. The size is a fixed figure, not
 * measured from the drawing.
 */
const logoOf = (o: DemoOrg | undefined) =>
  o && o.logo ? [{ attachId: 70000 + o.id, name: `${o.orgNum}.svg`, size: 1024, path: logoPath(o), type: 'orgLogo' }] : []

/**
 * Turns the five special characters into numeric references, & into &#38; for instance. One pass
 * handles them all, so the & of a new reference isn't escaped again.
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Draws the logo from the record at the time of the request: a disc in the logo colour, a pale
 * ring and two characters of the name.
 */
function logoSvg(o: DemoOrg): string {
  // Drops one leading place name and keeps the next two characters: 澄岭银行澜南省分行 gives 银行, 岚桥知识产权服务中心
  // gives 知识. Without this many logos would show the same place name. Escaping comes after the
  // cut, since cutting escaped text could split a reference.
  const mark = escapeXml(o.mechanismName.replace(/^(澜南|澄江|岚桥|澄岭)/, '').slice(0, 2))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<circle cx="100" cy="100" r="100" fill="${o.logo}"/><circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4"/>` +
    `<text x="100" y="124" font-size="64" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">${mark}</text></svg>`
  )
}

/**
 * Lists the fields one by one, so a field added to DemoOrg isn't sent until it is added here too.
 * The logo colour stays behind, and picVos takes its place.
 */
function orgRow(o: DemoOrg) {
  return {
    id: o.id,
    orgNum: o.orgNum,
    mechanismName: o.mechanismName,
    mechanismType: o.mechanismType,
    introduction: o.introduction,
    picVos: logoOf(o),
    mechanismAddress: o.mechanismAddress,
    contactsTell: o.contactsTell,
    status: o.status,
  }
}

function productRow(x: DemoProduct) {
  // Looks the institution up whatever its status, so products of a stopped one keep its name and
  // logo.
  const o = orgs().find((y) => y.orgNum === x.orgNum)
  // The spread copies the record, so the row isn't the stored object. An orgNum that matches no
  // institution gives an empty name, a null orgId and no picture instead of an error.
  return { ...x, mechanismName: o?.mechanismName ?? '', orgId: o?.id ?? null, picVos: logoOf(o) }
}

/** A page of the rows; a request without paging keys has them all. */
function paged<T>(rows: T[], body: Record<string, unknown>) {
  // Both keys must be missing for the full list; one of them is enough for paging. The 12
  // financial institutions then come as a single page with total, size and pageSize 12, and an
  // empty result has pageSize 0.
  if (body.pageNum === undefined && body.pageSize === undefined)
    return { list: rows, total: rows.length, size: rows.length, pageNum: 1, pageSize: rows.length }
  return page(rows, body)
}

/** Fields a test may set on a seeded record. */
const ORG_FIELDS = ['orgNum', 'mechanismName', 'introduction', 'contactsTell', 'logo', 'status'] as const
/**
 * A patch skips other keys without an error, id and visitCount among them.
 */
const PRODUCT_FIELDS = ['productName', 'productType', 'orgNum', 'signType', 'status', 'tel', 'productTargeted'] as const

/**
 * Registers the routes. Those added with r.api are reached under /meridia/api, the logo picture
 * added with r.login under /meridia. They carry optional auth, so guests get answers too. The
 * app.demo routes let tests change the data.
 */
export default function mechanismRoutes(app: DemoApp): void {
  const r = app.router

  // Filters apply when sent; only listed records unless a status is asked for.
  r.api(
    'post',
    '/mechanism/orgList',
    (ctx) => {
      const body = bodyOf(ctx.body)
      // Null stands for no filter, so a request without a kind gets institutions of both kinds.
      const type = optionalNumber(body.mechanismType)
      // The ?? keeps a status of 0 that was sent; with || it would turn into 1 and taken-off
      // records could not be asked for.
      const status = optionalNumber(body.status) ?? 1
      const rows = orgs().filter((o) => o.status === status && (type === null || o.mechanismType === type))
      // Filtering comes before paging, so the total counts the matching records and not the whole
      // seed.
      return paged(rows.map(orgRow), body)
    },
    { auth: 'optional' },
  )

  r.api(
    'post',
    '/mechanism/productList',
    (ctx) => {
      const body = bodyOf(ctx.body)
      const type = optionalNumber(body.productType)
      const status = optionalNumber(body.status) ?? 1
      // When empty, it switches the institution filter off below.
      const orgNum = text(body.orgNum)
      // The conditions add up: { productType: 1 } matches 13 products, and with orgNum 'FIN-010'
      // added just 904 is left.
      const rows = products().filter(
        (x) => x.status === status && (type === null || x.productType === type) && (!orgNum || x.orgNum === orgNum),
      )
      // Listing products leaves their visit counts alone; the detail route does the counting.
      return paged(rows.map(productRow), body)
    },
    { auth: 'optional' },
  )

  r.api(
    'get',
    '/mechanism/getProductDetail/:id',
    (ctx) => {
      // The id in the path is text while the record's is a number, hence sameId. A taken-off
      // product is treated as not found, so its visits aren't counted either.
      const x = products().find((y) => sameId(y.id, ctx.params.id) && y.status === 1)
      if (!x) throw new ApiError(500, '产品不存在或已下架')
      // Raised before the row is built, so the answer includes the present visit: product 901
      // starts at 326 and its first detail shows 327.
      x.visitCount++
      return productRow(x)
    },
    { auth: 'optional' },
  )

  r.api(
    'get',
    '/mechanism/geOrgDetail/:id',
    (ctx) => {
      // Follows the same rule as the product detail, but keeps no visit count.
      const o = orgs().find((y) => sameId(y.id, ctx.params.id) && y.status === 1)
      if (!o) throw new ApiError(500, '机构不存在或已停用')
      return orgRow(o)
    },
    { auth: 'optional' },
  )

  // The wish-registration page of the kind; the second value is passed on to it.
  r.api(
    'get',
    '/product_promote/wishSign/:signType/:n',
    (ctx) => {
      const { signType, n } = ctx.params
      // Lets through exactly 1, 2 and 3; the seeded values that mean no registration have no page
      // to lead to. This check runs before the answer set by a test is looked at, so kind 0 is
      // refused even then.
      if (!/^[1-3]$/.test(signType)) throw new ApiError(500, '该产品暂未开通意愿登记')
      const answer = wishAnswer()
      // Asks whether the key is there, not what it holds, so a test can make the route answer null
      // or another empty value.
      if ('value' in answer) return answer.value
      // For /wishSign/2/1 the address ends in wish/2?channel=lqh&n=1.
      return bankPageUrl(ctx, `wish/${signType}`, { channel: 'lqh', n: text(n) })
    },
    { auth: 'optional' },
  )

  r.login(
    'get',
    '/profile/org/:file',
    (ctx) => {
      // Accepts capital letters, a hyphen and digits before .svg: FIN-001.svg gives FIN-001. An
      // orgNum of another shape would get no logo from here.
      const m = /^([A-Z]+-\d+)\.svg$/.exec(ctx.params.file)
      // An institution with an empty logo counts as not found, which matches logoOf: it offers no
      // address for one.
      const o = m ? orgs().find((x) => x.orgNum === m[1] && x.logo) : undefined
      return o ? new RawReply(200, logoSvg(o), cached('image/svg+xml')) : new RawReply(404, 'Not Found')
    },
    { auth: 'optional' },
  )

  // { answer }: what the wish registration answers from now on (an odd address, null …).
  app.demo('/wish-answer', (body) => {
    // The value is wrapped in an object so that the route can tell a set null from nothing set.
    wishAnswer.set({ value: body.answer })
    return true
  })

  // { id, ...fields }: sets fields of a seeded institution.
  app.demo('/patch-org', (body) => {
    // An unknown id is an error in the test itself, so it fails with a plain Error, not with the
    // ApiError the app's routes use.
    const o = orgs().find((x) => sameId(x.id, body.id))
    if (!o) throw new Error(`no demo institution ${text(body.id)}`)
    // Undefined means leave alone, while null, 0 and '' are written; an empty logo takes the
    // picture away. A new orgNum isn't carried over to the products: those with the old number
    // lose the institution's name, id and logo until they are patched as well.
    for (const key of ORG_FIELDS) if (body[key] !== undefined) (o as unknown as Record<string, unknown>)[key] = body[key]
    return true
  })

  // { id, ...fields }: sets fields of a seeded product.
  app.demo('/patch-product', (body) => {
    // Finds taken-off products too, so a test can list 914 again by setting its status to 1.
    const x = products().find((y) => sameId(y.id, body.id))
    if (!x) throw new Error(`no demo product ${text(body.id)}`)
    // Values go in as they come, without conversion. The filters compare with ===, so a status of
    // '1' as text would drop the product from the lists.
    for (const key of PRODUCT_FIELDS) if (body[key] !== undefined) (x as unknown as Record<string, unknown>)[key] = body[key]
    return true
  })
}
