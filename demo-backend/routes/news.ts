// Park news: the published items (status 2) with their covers and attachments.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { daysAgo, resettable } from '../core/state'
import { page } from '../core/paging'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { cached, coverSvg, samplePdf } from '../core/sampleFiles'

interface NewsFile {
  /**
   * Goes into the download path and must fit [a-z0-9]+, since the file route's pattern rejects
   * capitals and hyphens. That route takes the first match, so a slug should be unique within its
   * item.
   */
  slug: string
  name: string
}

/**
 * One news item as held in memory. The time is derived from daysAgo when seeding, but the list
 * sorts by daysAgo and merely shows the time, so a change to one must be matched in the other.
 */
export interface DemoNews {
  id: number
  title: string
  /** 1 "通知新闻", 2 "园区公告"; what the backend sends, so it may be anything. */
  type: unknown
  /** 1 draft, 2 published. */
  status: number
  /** Days before today. */
  daysAgo: number
  /** When it was published, fixed when seeded. */
  time: string
  /** How many cover pictures ("propaganda"). */
  covers: number
  files: NewsFile[]
  colour: string
  content: string
}

function seed(): DemoNews[] {
  // Joins the lines without escaping them, which is what lets the strong tags in item 301 through
  // as markup; a literal angle bracket in a line would have to be written as an entity.
  const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')
  const items: Array<Omit<DemoNews, 'time'>> = [
    {
      id: 301,
      title: '关于2027年元旦假期园区安全管理工作的通知',
      type: 1,
      status: 2,
      daysAgo: 0,
      covers: 1,
      files: [{ slug: 'safety', name: '元旦假期值班安排表.pdf' }],
      colour: '#1d5cf2',
      content: p(
        '各入园企业：',
        '元旦假期将至，为确保园区安全稳定，现将有关事项通知如下：',
        '<strong>一、</strong>假期期间园区实行24小时值班制度，值班电话0532-86981234。',
        '<strong>二、</strong>各企业离岗前请关闭电源、门窗，贵重物品妥善保管。',
        '<strong>三、</strong>车辆出入请配合门岗登记。',
      ),
    },
    {
      id: 302,
      title: '岚桥科创园荣获“省级优秀科技企业孵化器”称号',
      type: 2,
      status: 2,
      daysAgo: 1,
      covers: 2,
      files: [],
      colour: '#13a47b',
      content: p(
        '近日，省科技厅公布2026年度科技企业孵化器考核评价结果，岚桥科创园获评“省级优秀科技企业孵化器”。',
        '园区现有在孵企业126家，其中国家高新技术企业38家，累计毕业企业57家。',
      ),
    },
    {
      id: 303,
      title: '园区食堂2027年1月菜单及就餐时间调整',
      type: 1,
      status: 2,
      daysAgo: 2,
      covers: 0,
      files: [],
      colour: '#f27a1d',
      content: p('自2027年1月1日起，园区员工餐厅午餐时间调整为11:00—13:30，晚餐时间为17:30—19:00。'),
    },
    {
      id: 304,
      title: '西海岸智造产业园二期标准厂房即将交付',
      type: 2,
      status: 2,
      daysAgo: 3,
      covers: 1,
      files: [{ slug: 'plan', name: '二期厂房平面图.pdf' }],
      colour: '#722ed1',
      content: p(
        '二期共建设标准厂房6栋，总建筑面积8.6万平方米，层高9米，承重3吨/平方米，预计2027年3月交付使用。',
        '有意向的企业可联系招商部：0532-86985678。',
      ),
    },
    {
      id: 305,
      title: '关于开展2026年度入园企业统计数据填报的通知',
      type: 1,
      status: 2,
      daysAgo: 5,
      covers: 0,
      files: [{ slug: 'form', name: '企业统计数据填报说明.pdf' }],
      colour: '#1d5cf2',
      content: p('请各入园企业于1月15日前通过“岚桥汇”完成年度经营数据填报，包括营业收入、纳税额、从业人数等。'),
    },
    {
      id: 306,
      title: '海湾数字经济产业园直播基地正式启用',
      type: 2,
      status: 2,
      daysAgo: 7,
      covers: 1,
      files: [],
      colour: '#eb2f96',
      content: p('直播基地配备专业直播间12间、选品中心1处，为入园电商企业提供免费试播服务。'),
    },
    {
      id: 307,
      title: '园区冬季供暖设备检修停暖通知',
      type: 1,
      status: 2,
      daysAgo: 9,
      covers: 1,
      files: [],
      colour: '#fa8c16',
      content: p('因供暖管网检修，A1—A3栋将于本周六8:00—16:00暂停供暖，请各企业做好准备。'),
    },
    {
      id: 308,
      title: '2026年园区企业知识产权工作座谈会顺利召开',
      type: 2,
      status: 2,
      daysAgo: 12,
      covers: 2,
      files: [],
      colour: '#13a47b',
      content: p('座谈会邀请市知识产权局专家，围绕专利布局、商标保护等话题与30余家企业代表深入交流。'),
    },
    {
      id: 309,
      title: '关于调整园区班车运行线路的通知',
      type: 1,
      status: 2,
      daysAgo: 15,
      covers: 0,
      files: [],
      colour: '#1d5cf2',
      content: p('自下周一起，1号线增设“长江中路地铁站”停靠点，早班发车时间提前至7:20。'),
    },
    {
      id: 310,
      title: '蓝谷生物医药园GMP车间主体结构封顶',
      type: 2,
      status: 2,
      daysAgo: 18,
      covers: 1,
      files: [],
      colour: '#2f54eb',
      content: p('GMP车间按照新版GMP标准建设，建成后可满足生物制药、医疗器械等企业的生产需求。'),
    },
    {
      id: 311,
      title: '园区消防安全培训及应急疏散演练通知',
      type: 1,
      status: 2,
      daysAgo: 21,
      covers: 1,
      files: [{ slug: 'drill', name: '疏散演练方案.pdf' }],
      colour: '#f5222d',
      content: p('本次演练将于周四14:30开始，警报响起后请各企业员工按疏散路线有序撤离至集合点。'),
    },
    {
      id: 312,
      title: '岚桥汇平台新增场馆预约服务',
      type: 2,
      status: 2,
      daysAgo: 25,
      covers: 1,
      files: [],
      colour: '#13c2c2',
      content: p('会议室、路演厅、篮球场等场馆现已支持在线预约，入园企业员工可在“服务”中使用。'),
    },
    {
      id: 313,
      title: '（草稿）园区春节联欢会节目征集',
      type: 2,
      status: 1,
      daysAgo: 0,
      covers: 0,
      files: [],
      colour: '#faad14',
      content: p('节目征集通知尚在审核。'),
    },
  ]
  // Derives the time from the id, so every seeding varies it in the same way. The second argument
  // stays within 8 to 16 and the third within 0 to 59: item 301 gets 8 + 4 = 12 and 5117 % 60 =
  // 17.
  return items.map((n) => ({ ...n, time: daysAgo(n.daysAgo, 8 + (n.id % 9), (n.id * 17) % 60) }))
}

export const news = resettable(seed)

/**
 * Gives both the size in the listing and the body of the download, so the two agree. Only the slug
 * enters the text, not the display name.
 */
const pdfOf = (f: NewsFile) => samplePdf(`Lanqiao Park news: ${f.slug}`)

const coverPath = (n: DemoNews, k: number) => `/meridia/profile/news/${n.id}-${k}.svg`
const filePath = (n: DemoNews, f: NewsFile) => `/meridia/profile/news/${n.id}-${f.slug}.pdf`

/**
 * Attachment ids are the item id times ten plus 1, 2 and so on, while files start at plus 5: item
 * 301 has cover 3011 and file 3015. More than four covers would run into the file ids.
 */
function covers(n: DemoNews) {
  return Array.from({ length: n.covers }, (_, i) => ({
    attachId: n.id * 10 + i + 1,
    name: `封面${i + 1}.svg`,
    size: coverSvg(n.colour, i).length,
    path: coverPath(n, i + 1),
    type: 'propaganda',
  }))
}

function files(n: DemoNews) {
  return n.files.map((f, i) => ({
    attachId: n.id * 10 + 5 + i,
    name: f.name,
    size: pdfOf(f).length,
    path: filePath(n, f),
    type: 'newsFile',
  }))
}

/**
 * List form of an item: it leaves out the content and uses updateTime and picVoList where detail
 * uses publishTime and picVos for the same values.
 */
function row(n: DemoNews) {
  return { id: n.id, title: n.title, type: n.type, status: n.status, updateTime: n.time, picVoList: [...covers(n), ...files(n)] }
}

function detail(n: DemoNews) {
  return { id: n.id, title: n.title, type: n.type, publishTime: n.time, picVos: [...covers(n), ...files(n)], content: n.content }
}

/** Fields a test may set on a seeded item. */
const PATCHABLE = ['title', 'type', 'status', 'content', 'covers'] as const

export default function newsRoutes(app: DemoApp): void {
  const r = app.router

  // Newest first; a status asks for that status only.
  r.api(
    'post',
    '/operation/list',
    (ctx) => {
      const status = optionalNumber(bodyOf(ctx.body).status)
      // A null status lets drafts through as well. Filtering first yields a new array, so the sort
      // leaves the seeded order alone; on equal days the higher id wins, which puts 313 ahead of
      // 301.
      const rows = news()
        .filter((n) => status === null || n.status === status)
        .sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id)
      return page(rows.map(row), ctx.body)
    },
    { auth: 'optional' },
  )

  r.api(
    'get',
    '/operation/detail/:id',
    (ctx) => {
      const n = news().find((x) => sameId(x.id, ctx.params.id))
      if (!n) throw new ApiError(500, '资讯不存在或已下架')
      return detail(n)
    },
    { auth: 'optional' },
  )

  r.login(
    'get',
    '/profile/news/:file',
    (ctx) => {
      const m = /^(\d+)-([a-z0-9]+)\.(svg|pdf)$/.exec(ctx.params.file)
      const n = m ? news().find((x) => x.id === Number(m[1])) : undefined
      if (!m || !n) return new RawReply(404, 'Not Found')
      if (m[3] === 'svg') {
        const k = Number(m[2])
        // Written as a negation because a name such as 301-safety.svg makes k NaN, which fails
        // both comparisons and so ends in 404; testing k < 1 || k > n.covers would let it pass.
        if (!(k >= 1 && k <= n.covers)) return new RawReply(404, 'Not Found')
        // Paths count covers from 1 but coverSvg from 0; k - 1 is the index covers() measured for
        // the size.
        return new RawReply(200, coverSvg(n.colour, k - 1), cached('image/svg+xml'))
      }
      const f = n.files.find((x) => x.slug === m[2])
      return f ? new RawReply(200, pdfOf(f), cached('application/pdf')) : new RawReply(404, 'Not Found')
    },
    { auth: 'optional' },
  )

  // Sets fields of a seeded item: { id, title?, type?, status?, content?, covers? }.
  app.demo('/patch-news', (body) => {
    const n = news().find((x) => sameId(x.id, body.id))
    if (!n) throw new Error(`no demo news ${text(body.id)}`)
    // Undefined leaves a field alone, whereas null is written as it is, and no value is converted.
    // The item is changed in place, so later lists and downloads follow: raising covers makes more
    // cover paths valid.
    for (const key of PATCHABLE) if (body[key] !== undefined) (n as unknown as Record<string, unknown>)[key] = body[key]
    return true
  })
}
