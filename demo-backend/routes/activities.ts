// Park activities before, during and after their times, and who has signed up for each. Times
// are China time (UTC+8) texts, as the backend writes them, around today.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { dayStart, resettable, timeText } from '../core/state'
import { page } from '../core/paging'
import { callerOf } from '../core/access'
import { bodyOf, sameId, text } from '../core/input'
import { cached, coverSvg, samplePdf } from '../core/sampleFiles'

const HOUR = 60 * 60 * 1000

/** The instant of China's clock at hh:mm on the day `days` after today there. */
const chinaDay = (days: number, hh: number, mm = 0): number => dayStart(days) + hh * HOUR + mm * 60 * 1000

/**
 * The slug goes into the download path and must consist of lower-case letters and digits, or the
 * file route will not match it. The name is only shown and may hold any characters.
 */
interface ActivityFile {
  slug: string
  name: string
}

/**
 * startTime and endTime are compared as strings, so they must keep the fixed-width form that
 * timeText writes.
 */
export interface DemoActivity {
  id: number
  activityName: string
  activityTypeName: string
  activityLabel: string
  activityAddress: string
  startTime: string
  endTime: string
  /** Sign-ups made before the demo's users. */
  earlierSignUps: number
  /** Banner pictures ("activityImg"). */
  banners: number
  files: ActivityFile[]
  colour: string
  activityContent: string
}

/**
 * Times are worked out when this runs, as offsets from today in China, which keeps the states
 * steady: 601 and 604 are under way, 602 and 603 lie ahead, 605 to 607 are over. The tests count
 * on these states.
 */
function seed(): DemoActivity[] {
  // Puts each line in a paragraph without escaping it, so the lines are HTML themselves; the
  // <strong> in 601 relies on that.
  const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')
  // Each end is [days from today, hour, minute], with the minute 0 when left out: [8, 9, 30] is
  // 09:30 eight days from now.
  const span = (from: [number, number, number?], to: [number, number, number?]) => ({
    startTime: timeText(chinaDay(...from)),
    endTime: timeText(chinaDay(...to)),
  })
  return [
    {
      id: 601,
      activityName: '岚桥科创园春季企业招聘双选会',
      activityTypeName: '招聘会',
      activityLabel: '招聘,人才,双选会',
      activityAddress: '岚桥科创园A1栋一楼大厅',
      ...span([-1, 9], [2, 18]),
      earlierSignUps: 86,
      banners: 2,
      files: [{ slug: 'companies', name: '参会企业名单.pdf' }],
      colour: '#1d5cf2',
      activityContent: p(
        '本次双选会共有45家园区企业参会，提供研发、生产、销售等岗位300余个。',
        '<strong>参会须知：</strong>请求职者携带简历10份，企业请提前30分钟到场布展。',
      ),
    },
    {
      id: 602,
      activityName: '2027园区创新创业大赛项目路演',
      activityTypeName: '路演',
      activityLabel: '创新创业,路演',
      activityAddress: '海湾数字经济产业园路演厅',
      ...span([3, 14], [5, 18]),
      earlierSignUps: 32,
      banners: 1,
      files: [
        { slug: 'rules', name: '大赛章程.pdf' },
        { slug: 'agenda', name: '路演议程.pdf' },
      ],
      colour: '#722ed1',
      activityContent: p(
        '路演分为初创组和成长组，每个项目展示8分钟、答辩5分钟。',
        '优胜项目可获得最高50万元创业扶持资金及免费入驻孵化器一年。',
      ),
    },
    {
      id: 603,
      activityName: '企业财税政策宣讲会',
      activityTypeName: '讲座',
      activityLabel: '',
      activityAddress: '西海岸智造产业园综合楼305会议室',
      ...span([8, 9, 30], [8, 11, 30]),
      earlierSignUps: 12,
      banners: 1,
      files: [],
      colour: '#13a47b',
      activityContent: p('邀请税务专家解读2027年研发费用加计扣除、小微企业税收优惠等最新政策。'),
    },
    {
      id: 604,
      activityName: '“岚桥杯”职工篮球赛',
      activityTypeName: '文体活动',
      activityLabel: '体育,团建',
      activityAddress: '岚桥科创园室内篮球馆',
      ...span([-5, 8], [10, 20]),
      earlierSignUps: 124,
      banners: 1,
      files: [{ slug: 'schedule', name: '赛程安排.pdf' }],
      colour: '#f27a1d',
      activityContent: p('以企业为单位组队报名，每队10—12人，采用小组循环加淘汰赛制。'),
    },
    {
      id: 605,
      activityName: '园区安全生产知识竞赛',
      activityTypeName: '竞赛',
      activityLabel: '安全生产',
      activityAddress: '岚桥科创园B2栋报告厅',
      ...span([-12, 14], [-12, 17]),
      earlierSignUps: 58,
      banners: 1,
      files: [],
      colour: '#f5222d',
      activityContent: p('竞赛设必答题、抢答题和风险题三个环节，前三名团队颁发奖杯和证书。'),
    },
    {
      id: 606,
      activityName: '冬至包饺子暖心活动',
      activityTypeName: '志愿服务',
      activityLabel: '暖心,志愿者',
      activityAddress: '园区员工餐厅',
      ...span([-7, 10], [-7, 13]),
      earlierSignUps: 40,
      banners: 1,
      files: [],
      colour: '#fa8c16',
      activityContent: p('冬至当天，园区邀请各企业员工一起包饺子，共度佳节。'),
    },
    {
      id: 607,
      activityName: '人工智能产业沙龙',
      activityTypeName: '沙龙',
      activityLabel: '人工智能,交流',
      activityAddress: '海湾数字经济产业园咖啡吧',
      ...span([-20, 14], [-20, 17]),
      earlierSignUps: 27,
      banners: 1,
      files: [],
      colour: '#2f54eb',
      activityContent: p('围绕大模型在制造业的落地场景展开交流。'),
    },
  ]
}

export const activities = resettable(seed)

/** Who has signed up for which activity, by id. */
const signUps = resettable(
  () =>
    new Map<number, Set<number>>([
      [601, new Set([1003])],
      [602, new Set([1003, 1004])],
      [605, new Set([1003])],
    ]),
)

/**
 * For an activity nobody has signed up for, this is a new empty set that is not in the map.
 * Reading it is fine, but whoever adds to it must store it afterwards.
 */
const signed = (a: DemoActivity) => signUps().get(a.id) ?? new Set<number>()

type State = '未开始' | '已开始' | '已结束'

/**
 * Compares fixed-width texts, whose string order is their time order. The start belongs to the
 * activity and the end does not: at exactly endTime it is already over.
 */
function stateOf(a: DemoActivity): State {
  const now = timeText()
  if (now < a.startTime) return '未开始'
  return now < a.endTime ? '已开始' : '已结束'
}

/**
 * Used for both the listed size and the download, so the two describe the same document.
 */
const pdfOf = (f: ActivityFile) => samplePdf(`Lanqiao Park activity: ${f.slug}`)

/**
 * Attachment ids are ten times the activity id plus a digit: banners count from 1 and files from
 * 5. Activity 602 gets 6021 for its banner and 6025 and 6026 for its files. More than four banners
 * or five files would make ids collide. The paths built here must match what the file route below
 * parses.
 */
function attachList(a: DemoActivity) {
  const banners = Array.from({ length: a.banners }, (_, i) => ({
    attachId: a.id * 10 + i + 1,
    name: `活动海报${i + 1}.svg`,
    size: coverSvg(a.colour, i + 1).length,
    path: `/meridia/profile/activity/${a.id}-${i + 1}.svg`,
    type: 'activityImg',
  }))
  const files = a.files.map((f, i) => ({
    attachId: a.id * 10 + 5 + i,
    name: f.name,
    size: pdfOf(f).length,
    path: `/meridia/profile/activity/${a.id}-${f.slug}.pdf`,
    type: 'activityFile',
  }))
  return [...banners, ...files]
}

/**
 * The fields shared by list and detail. signNumber adds the demo users' sign-ups to the fixed
 * earlier ones: 601 starts at 86 + 1 = 87.
 */
function row(a: DemoActivity) {
  return {
    id: a.id,
    activityName: a.activityName,
    activityTypeName: a.activityTypeName,
    activityLabel: a.activityLabel,
    activityAddress: a.activityAddress,
    startTime: a.startTime,
    endTime: a.endTime,
    signNumber: a.earlierSignUps + signed(a).size,
    attachList: attachList(a),
  }
}

/**
 * Throws for an unknown id, so the routes that call it can use the result unchecked.
 */
function find(id: string): DemoActivity {
  const a = activities().find((x) => sameId(x.id, id))
  if (!a) throw new ApiError(500, '活动不存在或已下线')
  return a
}

export default function activityRoutes(app: DemoApp): void {
  const r = app.router

  // No state: every activity, the latest first. A state: the caller's own sign-ups in it.
  r.api(
    'post',
    '/small/activityList',
    (ctx) => {
      const wanted = text(bodyOf(ctx.body).activityStatus)
      // Sorts a copy, because sort works in place and would reorder the shared list.
      const all = [...activities()].sort((a, b) => (a.startTime < b.startTime ? 1 : a.startTime > b.startTime ? -1 : 0))
      // A guest has no sign-ups and gets an empty list for any state. A text that is none of the
      // three states matches nothing and also gives an empty list.
      const rows = wanted === '' ? all : ctx.user ? all.filter((a) => signed(a).has(ctx.user!.userId) && stateOf(a) === wanted) : []
      // Paging comes after the filter, so it works on the matching rows only.
      return page(rows.map(row), ctx.body)
    },
    { auth: 'optional' },
  )

  r.api(
    'get',
    '/small/getActivity/:id',
    (ctx) => {
      const a = find(ctx.params.id)
      const mine = !!ctx.user && signed(a).has(ctx.user.userId)
      return { ...row(a), signStatus: mine ? '1' : '0', activityContent: a.activityContent }
    },
    { auth: 'optional' },
  )

  // Signing up again changes nothing.
  r.api('get', '/small/activityAdd/:id', (ctx) => {
    // Stops a guest with a 401 before the activity is looked up.
    const u = callerOf(ctx)
    const a = find(ctx.params.id)
    // Signing up stays open while the activity is running; only its end closes it.
    if (stateOf(a) === '已结束') throw new ApiError(500, '活动已结束，无法报名')
    const set = signed(a)
    set.add(u.userId)
    // Needed for the first sign-up of an activity such as 604, whose set was just created and is
    // not in the map yet. Otherwise it puts the same set back.
    signUps().set(a.id, set)
    return null
  })

  r.api('get', '/small/activityCancel/:id', (ctx) => {
    const u = callerOf(ctx)
    const a = find(ctx.params.id)
    // Checked before the end time, so someone who never signed up for a finished activity gets
    // this message and not the one about the end.
    if (!signed(a).has(u.userId)) throw new ApiError(500, '您尚未报名该活动')
    if (stateOf(a) === '已结束') throw new ApiError(500, '活动已结束，无法取消报名')
    // The check above proved that the user is in the set, so this is the stored one and the
    // deletion lasts.
    signed(a).delete(u.userId)
    return null
  })

  r.login(
    'get',
    '/profile/activity/:file',
    (ctx) => {
      // Splits "602-rules.pdf" into 602, "rules" and "pdf". A name of any other shape leaves m
      // null and ends in a 404.
      const m = /^(\d+)-([a-z0-9]+)\.(svg|pdf)$/.exec(ctx.params.file)
      const a = m ? activities().find((x) => x.id === Number(m[1])) : undefined
      if (!m || !a) return new RawReply(404, 'Not Found')
      if (m[3] === 'svg') {
        const k = Number(m[2])
        // Banner numbers start at 1. A word instead of a number gives NaN, which fails both
        // comparisons and so ends in the 404.
        return k >= 1 && k <= a.banners ? new RawReply(200, coverSvg(a.colour, k), cached('image/svg+xml')) : new RawReply(404, 'Not Found')
      }
      // The slug is looked up within this activity only, so a file of another one is not found
      // under this id.
      const f = a.files.find((x) => x.slug === m[2])
      return f ? new RawReply(200, pdfOf(f), cached('application/pdf')) : new RawReply(404, 'Not Found')
    },
    { auth: 'optional' },
  )
}
