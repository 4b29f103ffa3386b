// The park's policies with their labels and files. They are public: the list is read without
// a login or a user id.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { daysAgo, resettable } from '../core/state'
import { page } from '../core/paging'
import { sameId, text } from '../core/input'
import { cached, samplePdf } from '../core/sampleFiles'

/**
 * The slug goes into the download path and the PDF's text, the name is what the client shows.
 * Slugs must stay within a-z and 0-9, or the file route below will not match them.
 */
interface PolicyFile {
  slug: string
  name: string
}

export interface DemoPolicy {
  id: number
  name: string
  policyTypeName: string
  plateName: string
  /**
   * Labels joined by commas, or an empty string for a policy without any.
   */
  policyLabel: string
  /** Days before today. */
  daysAgo: number
  /** Released in the morning, last updated that afternoon; fixed when seeded. */
  releaseTime: string
  updateTime: string
  files: PolicyFile[]
  /**
   * HTML made of paragraphs, not plain text.
   */
  content: string
}

function seed(): DemoPolicy[] {
  // Puts each line in its own paragraph without escaping it, which is why a line may carry markup
  // such as strong.
  const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')
  // The entries leave out both times, and the type makes that explicit; the map at the end of seed
  // adds them.
  const items: Array<Omit<DemoPolicy, 'releaseTime' | 'updateTime'>> = [
    {
      id: 401,
      name: '青岛西海岸新区支持高新技术企业发展若干措施',
      policyTypeName: '科技创新',
      plateName: '区级政策',
      policyLabel: '高企认定,研发补助,人才引进',
      daysAgo: 1,
      files: [
        { slug: 'measures', name: '若干措施全文.pdf' },
        { slug: 'apply', name: '申报指南.pdf' },
      ],
      content: p(
        '<strong>第一条</strong> 对首次认定的国家高新技术企业，给予一次性奖励30万元。',
        '<strong>第二条</strong> 企业年度研发投入超过500万元的，按新增部分的10%给予补助，最高100万元。',
      ),
    },
    {
      id: 402,
      name: '岚桥科创园入驻企业房租减免实施细则',
      policyTypeName: '园区扶持',
      plateName: '园区政策',
      policyLabel: '房租减免',
      daysAgo: 3,
      files: [{ slug: 'rent', name: '房租减免申请表.pdf' }],
      content: p('新入驻的科技型中小企业，自入驻之日起前两年房租减半。', '申请材料：营业执照、租赁合同、科技型中小企业入库证明。'),
    },
    {
      id: 403,
      name: '关于做好2027年度专精特新中小企业申报工作的通知',
      policyTypeName: '企业培育',
      plateName: '市级政策',
      policyLabel: '专精特新,梯度培育',
      daysAgo: 6,
      files: [],
      content: p('申报时间：2027年1月10日至2月28日。', '申报条件：从事特定细分市场3年以上，主营业务收入占比不低于70%。'),
    },
    {
      id: 404,
      name: '青岛市高层次人才安居补贴办法',
      policyTypeName: '人才政策',
      plateName: '市级政策',
      policyLabel: '',
      daysAgo: 9,
      files: [{ slug: 'housing', name: '安居补贴办法.pdf' }],
      content: p('A类人才给予购房补贴200万元或免租入住200平方米人才住房。'),
    },
    {
      id: 405,
      name: '园区企业上市挂牌奖励办法',
      policyTypeName: '金融支持',
      plateName: '园区政策',
      policyLabel: '上市奖励',
      daysAgo: 12,
      files: [],
      content: p('企业在主板、科创板、创业板上市的，分阶段给予累计不超过500万元奖励。'),
    },
    {
      id: 406,
      name: '新区促进数字经济高质量发展的实施意见',
      policyTypeName: '产业发展',
      plateName: '区级政策',
      policyLabel: '数字经济,场景开放',
      daysAgo: 15,
      files: [{ slug: 'digital', name: '实施意见.pdf' }],
      content: p('支持企业开展数字化改造，按设备和软件投入的20%给予补助。'),
    },
    {
      id: 407,
      name: '关于开展知识产权质押融资贴息的通知',
      policyTypeName: '金融支持',
      plateName: '',
      policyLabel: '知识产权,贴息',
      daysAgo: 20,
      files: [],
      content: p('对以知识产权质押方式获得银行贷款的企业，按实际支付利息的50%给予贴息。'),
    },
    {
      id: 408,
      name: '园区创业团队孵化扶持计划（2027版）',
      policyTypeName: '',
      plateName: '园区政策',
      policyLabel: '',
      daysAgo: 24,
      files: [],
      content: p('入选团队可免费使用共享工位12个月，并获得创业导师一对一辅导。'),
    },
    {
      id: 409,
      name: '省级工程技术研究中心认定管理办法',
      policyTypeName: '科技创新',
      plateName: '省级政策',
      policyLabel: '研发平台',
      daysAgo: 30,
      files: [],
      content: p('认定后给予一次性补助50万元，用于研发设备购置和人才培养。'),
    },
    {
      id: 410,
      name: '稳岗返还及一次性扩岗补助政策解读',
      policyTypeName: '就业社保',
      plateName: '市级政策',
      policyLabel: '稳岗,扩岗',
      daysAgo: 36,
      files: [],
      content: p('上年度未裁员或裁员率低于5.5%的企业，可按上年度实际缴纳失业保险费的60%返还。'),
    },
    {
      id: 411,
      name: '绿色工厂及节能改造项目奖补办法',
      policyTypeName: '产业发展',
      plateName: '区级政策',
      policyLabel: '绿色低碳',
      daysAgo: 42,
      files: [{ slug: 'green', name: '奖补办法.pdf' }],
      content: p('获评国家级绿色工厂的企业给予一次性奖励50万元。'),
    },
    {
      id: 412,
      name: '外贸企业出口信用保险保费补贴政策',
      policyTypeName: '外贸外资',
      plateName: '市级政策',
      policyLabel: '出口信保',
      daysAgo: 50,
      files: [],
      content: p('对企业投保短期出口信用保险的保费，给予最高50%的补贴。'),
    },
  ]
  // The minute comes from the id, so it varies between policies but is the same on each seeding:
  // 401 * 7 = 2807, and 2807 % 60 = 47; policy 402 gets 54. Both times share the day and the
  // minute, so the update at hour 16 always follows the release at hour 9.
  return items.map((x) => ({
    ...x,
    releaseTime: daysAgo(x.daysAgo, 9, (x.id * 7) % 60),
    updateTime: daysAgo(x.daysAgo, 16, (x.id * 7) % 60),
  }))
}

export const policies = resettable(seed)

/**
 * Both the size given in detail and the body of the download come from here, so the two describe
 * the same document. Only the slug enters the text, so files with equal slugs have equal content.
 */
const pdfOf = (f: PolicyFile) => samplePdf(`Lanqiao Park policy: ${f.slug}`)
/**
 * Gives paths ending in policy/401-measures.pdf. The file route splits that name back into id and
 * slug, so a change of format here needs the same change in its pattern.
 */
const filePath = (x: DemoPolicy, f: PolicyFile) => `/meridia/profile/policy/${x.id}-${f.slug}.pdf`

/**
 * The short form for the list, without content or files. detail spreads it, so a field added here
 * appears in both replies.
 */
function row(x: DemoPolicy) {
  return { id: x.id, name: x.name, policyTypeName: x.policyTypeName, plateName: x.plateName, updateTime: x.updateTime }
}

/**
 * Attachment ids are built from the policy id and the file's position: policy 401 gives 4011 and
 * 4012. They stay unique for up to ten files per policy; an eleventh of 401 would get 4021, the
 * first of 402.
 */
function detail(x: DemoPolicy) {
  return {
    ...row(x),
    policyLabel: x.policyLabel,
    releaseTime: x.releaseTime,
    attachList: x.files.map((f, i) => ({
      attachId: x.id * 10 + i + 1,
      name: f.name,
      size: pdfOf(f).length,
      path: filePath(x, f),
      type: 'policyFile',
    })),
    content: x.content,
  }
}

/** Fields a test may set on a seeded policy. */
const PATCHABLE = ['name', 'policyTypeName', 'plateName', 'policyLabel', 'content'] as const

export default function policyRoutes(app: DemoApp): void {
  const r = app.router

  // Sorts a copy, because sort works in place and would reorder the stored policies. Fewest days
  // ago first means newest first, and rows are cut down before paging.
  r.api('post', '/small/policyList', (ctx) => page([...policies()].sort((a, b) => a.daysAgo - b.daysAgo).map(row), ctx.body), {
    auth: 'optional',
  })

  r.api(
    'get',
    '/small/getPolicyDetail/:id',
    (ctx) => {
      const x = policies().find((p) => sameId(p.id, ctx.params.id))
      if (!x) throw new ApiError(500, '政策不存在或已下架')
      return detail(x)
    },
    { auth: 'optional' },
  )

  r.login(
    'get',
    '/profile/policy/:file',
    (ctx) => {
      // A slug cannot contain a hyphen, so the name splits in one way only: 401-measures.pdf gives
      // 401 and measures.
      const m = /^(\d+)-([a-z0-9]+)\.pdf$/.exec(ctx.params.file)
      // A malformed name, an unknown policy and a slug the policy does not have all end as
      // undefined, and so in the same 404.
      const f = m
        ? policies()
            .find((x) => x.id === Number(m[1]))
            ?.files.find((y) => y.slug === m[2])
        : undefined
      return f ? new RawReply(200, pdfOf(f), cached('application/pdf')) : new RawReply(404, 'Not Found')
    },
    { auth: 'optional' },
  )

  // Sets fields of a seeded policy: { id, name?, policyTypeName?, plateName?, policyLabel?, content? }.
  app.demo('/patch-policy', (body) => {
    // Finds the stored object itself, so the change shows in the next list or detail reply and
    // needs no write back.
    const x = policies().find((p) => sameId(p.id, body.id))
    if (!x) throw new Error(`no demo policy ${text(body.id)}`)
    // Only undefined means "leave alone": an empty string is written, which lets a test clear a
    // label or type. Keys outside PATCHABLE, such as files or releaseTime, are ignored without an
    // error.
    for (const key of PATCHABLE) if (body[key] !== undefined) (x as unknown as Record<string, unknown>)[key] = body[key]
    return true
  })
}
