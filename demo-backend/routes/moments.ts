// The park community: topic circles, moments with pictures, comments, likes, blocks and
// reports. Guests may read; everything else needs a login.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply, type Ctx } from '../core/router'
import { nextId, resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, idList, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { findUser, type DemoAttachment, type DemoUser } from '../core/users'

interface DemoCircle {
  circleId: number
  name: string
  comments: string
  colour: string
  glyph: string
  /**
   * User ids. As a set, joining twice or leaving without having joined changes nothing.
   */
  members: Set<number>
}

interface DemoMoment {
  id: number
  userId: number
  /**
   * Shown to the app as momentsComments, not to be confused with the comments under a moment.
   */
  text: string
  pictures: DemoAttachment[]
  circleIds: number[]
  time: string
  /**
   * Ids of the users who like it. The like count is the size of this set, so one user can never
   * count twice.
   */
  likes: Set<number>
}

interface DemoComment {
  id: number
  momentsId: number
  userId: number
  text: string
  time: string
  likes: Set<number>
}

export interface DemoReport {
  id: number
  momentsId: number
  userId: number
  type: number
  question: string
  /**
   * The entries as the client sent them. The report route checks only that each one's id leads to
   * an attachment.
   */
  pic: unknown[]
  phone: string
  time: string
}

/**
 * Shared by posts and reports: nine pictures pass, ten are refused.
 */
const MAX_PICTURES = 9

function seedCircles(): DemoCircle[] {
  const c = (circleId: number, name: string, comments: string, colour: string, glyph: string, members: number[]): DemoCircle => ({
    circleId,
    name,
    comments,
    colour,
    glyph,
    members: new Set(members),
  })
  return [
    c(301, '园区摄影', '用镜头记录岚桥园区的四季与日常', '#4a90e2', '摄', [1003, 1005]),
    c(302, '跑步打卡', '每周三晚七点环湖夜跑，风雨无阻', '#27ae60', '跑', [1003, 1004]),
    c(303, '美食探店', '园区周边好吃的、好喝的都在这里', '#f39c12', '食', [1004, 1006]),
    c(304, '科技交流', '人工智能、芯片与智能制造的技术分享', '#8e44ad', '技', [1003]),
    c(305, '亲子时光', '园区家长的育儿心得与周末好去处', '#e74c3c', '亲', []),
    c(306, '读书会', '每月共读一本书，线下分享在园区图书角', '#16a085', '读', [1005]),
  ]
}

/**
 * Calling circles() gives the current array, and the routes change its objects in place. Work on a
 * copy before sorting it.
 */
const circles = resettable(seedCircles)

/**
 * Makes n picture records with ids derived from the moment: the second picture of 5014 gets 50142.
 * The path must keep the form id, dash, number, .svg, because the picture route below parses it.
 */
function pictures(momentId: number, n: number): DemoAttachment[] {
  return Array.from({ length: n }, (_, i) => ({
    attachId: momentId * 10 + i + 1,
    name: `moment-${momentId}-${i + 1}.svg`,
    size: 2048,
    path: `/meridia/profile/moment/${momentId}-${i + 1}.svg`,
    type: 'momentImg',
  }))
}

/**
 * Minutes before now as a time text. Seeding through it keeps the feed looking recent whenever the
 * data is reset.
 */
const ago = (minutes: number) => timeText(new Date(Date.now() - minutes * 60_000))

function seedMoments(): DemoMoment[] {
  // Here pics is only a count, from which pictures() builds the records.
  const m = (
    id: number,
    userId: number,
    minutesAgo: number,
    text: string,
    pics: number,
    circleIds: number[],
    likes: number[],
  ): DemoMoment => ({
    id,
    userId,
    text,
    pictures: pictures(id, pics),
    circleIds,
    time: ago(minutesAgo),
    likes: new Set(likes),
  })
  // Newest first in the feed: by time, then by id.
  return [
    m(5014, 1004, 12, '今晚环湖夜跑 5 公里，配速 5 分 40，湖边的风很舒服，下周三继续！', 3, [302], [1005, 1006, 1]),
    m(5013, 1003, 45, '科创园 A 座一楼新开了咖啡角，下午茶时间人不多，适合小组讨论。', 2, [303], [1004]),
    m(5012, 1005, 95, '物业提醒：本周六上午 9:00-11:00 园区二期停水检修，请各企业提前储水。', 0, [], [1003, 1004, 1006]),
    m(
      5011,
      1006,
      180,
      '秋天的岚桥园区真的很美。早上巡检路过银杏大道，金黄一片，忍不住多拍了几张。\n下班后阳光斜照在湖面上，整个园区都被染成了橘色。\n周末带孩子来园区草坪野餐，看到好多同事也在，大家一起放风筝、晒太阳。\n希望园区以后多办一些这样的开放日活动，让家属们也能感受到这里的氛围。',
      6,
      [301, 305],
      [1003],
    ),
    m(5010, 1003, 300, '公司招聘嵌入式软件工程师两名，欢迎园区的朋友推荐，内推有奖～', 0, [304], []),
    m(5009, 1001, 420, '第一次参加园区读书会，这个月读《人类简史》，收获很多。', 1, [306], [1005]),
    m(5008, 1004, 600, '食堂今天的红烧排骨太好吃了，建议每周都安排！', 1, [303], [1001, 1003]),
    m(5007, 1005, 900, '园区北门充电桩已完成扩容，新增 20 个快充车位。', 2, [], [1004]),
    m(5006, 1006, 1300, '雨后的园区，空气特别清新。', 4, [301], []),
    m(5005, 1003, 1800, '参加了园区组织的智能制造沙龙，和几家兄弟企业交流了产线数字化的经验。', 3, [304], [1004, 1005]),
    m(5004, 1001, 2600, '周末亲子运动会报名开始啦，有一起组队的家长吗？', 0, [305], [1003]),
    m(5003, 1004, 3500, '晨跑打卡第 30 天。', 1, [302], [1003, 1005, 1006, 1001]),
    m(5002, 1005, 5200, '园区图书角新到一批技术类书籍，欢迎借阅。', 2, [306, 304], []),
    m(5001, 1003, 7300, '岚桥汇上线啦，以后园区的消息、活动都可以在这里看到。', 1, [], [1004, 1005, 1006]),
  ]
}

const moments = resettable(seedMoments)

function seedComments(): DemoComment[] {
  // The likes may be left out and then start as an empty set.
  const c = (id: number, momentsId: number, userId: number, minutesAgo: number, text: string, likes: number[] = []): DemoComment => ({
    id,
    momentsId,
    userId,
    text,
    time: ago(minutesAgo),
    likes: new Set(likes),
  })
  return [
    c(7001, 5014, 1003, 8, '下周带上我！', [1004]),
    c(7002, 5014, 1005, 5, '配速可以啊'),
    c(7003, 5013, 1004, 30, '明天下午去试试'),
    c(7004, 5011, 1003, 150, '拍得真好，求原图', [1006, 1005]),
    c(7005, 5011, 1004, 120, '银杏大道确实是园区最美的地方'),
    c(7006, 5011, 1001, 100, '开放日 +1'),
    c(7007, 5008, 1005, 580, '已转达食堂'),
    c(7008, 5003, 1003, 3400, '太自律了'),
  ]
}

/**
 * Comments live apart from the moments and point to them by momentsId, so deleting a moment has to
 * clear them as well.
 */
const comments = resettable(seedComments)

/** Moments each user has blocked for themselves. */
const blocked = resettable(() => new Map<number, Set<number>>())

export const reports = resettable<DemoReport[]>(() => [])

// ---- pictures

function circleSvg(c: DemoCircle): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="${c.colour}"/><circle cx="128" cy="30" r="40" fill="#fff" fill-opacity=".18"/>` +
    `<text x="80" y="100" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${c.glyph}</text></svg>`
  )
}

const SCENES = ['#5b9df0', '#f0a35b', '#5bc08a', '#b37ee0', '#e07e8f', '#4fc1c9']

function momentPictureSvg(momentId: number, n: number): string {
  // The colour follows from the two numbers, so a picture looks the same on each request. For 5014
  // and 1 the sum 5015 leaves 5 when divided by 6, the last colour; picture 2 wraps round to the
  // first.
  const sky = SCENES[(momentId + n) % SCENES.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="420" viewBox="0 0 420 420">` +
    `<rect width="420" height="420" fill="${sky}"/><circle cx="320" cy="100" r="46" fill="#fff" fill-opacity=".7"/>` +
    `<path d="M0 300 L120 190 L210 270 L300 170 L420 290 V420 H0 Z" fill="#fff" fill-opacity=".35"/>` +
    `<path d="M0 350 L140 280 L260 340 L420 300 V420 H0 Z" fill="#fff" fill-opacity=".5"/></svg>`
  )
}

// ---- records as the app reads them

function authorOf(userId: number): DemoUser | undefined {
  // Undefined when no user has this id; the records then show a placeholder name and no avatar.
  return findUser((u) => u.userId === userId)
}

/**
 * Falls back to an empty string when the user, the picture list or the path is missing.
 */
const avatarPath = (u: DemoUser | undefined): string => (u?.picVos?.[0]?.path ? u.picVos[0].path : '')

/**
 * The public form of a circle, without its colour, glyph and members. The picture path leads to
 * the circle route below, which draws it from those fields.
 */
function circleRecord(c: DemoCircle) {
  return {
    circleId: c.circleId,
    name: c.name,
    comments: c.comments,
    picVos: [
      {
        attachId: 60000 + c.circleId,
        name: `circle-${c.circleId}.svg`,
        size: 1024,
        path: `/meridia/profile/circle/${c.circleId}.svg`,
        type: 'circleImg',
      },
    ],
  }
}

function commentCount(momentId: number): number {
  // Counted anew for every record, so there is no stored number to keep in step when comments are
  // added or deleted.
  return comments().filter((c) => c.momentsId === momentId).length
}

/**
 * Builds the moment as one caller sees it. For a guest, caller is null, so isLike is 0 and
 * isOneself is false, while the counts are the same for everyone.
 */
function momentRecord(m: DemoMoment, caller: DemoUser | null) {
  const author = authorOf(m.userId)
  return {
    id: m.id,
    userId: m.userId,
    userName: author?.nickName ?? '已注销用户',
    userPicVos: avatarPath(author),
    time: m.time,
    momentsComments: m.text,
    momentsPicVos: m.pictures.map((p) => ({ ...p })),
    appCircleList: m.circleIds.flatMap((id) => {
      // An id without a circle yields an empty array, which flatMap drops, so the list holds no
      // gaps and keeps the moment's own order.
      const c = circles().find((x) => x.circleId === id)
      return c ? [{ circleId: c.circleId, name: c.name }] : []
    }),
    isLike: caller && m.likes.has(caller.userId) ? 1 : 0,
    likeNum: m.likes.size,
    commentNum: commentCount(m.id),
    isOneself: !!caller && caller.userId === m.userId,
  }
}

function commentRecord(c: DemoComment, caller: DemoUser | null) {
  const author = authorOf(c.userId)
  // The avatar goes out as a list here, empty when there is none, whereas a moment record carries
  // it as a plain string.
  const avatar = avatarPath(author)
  return {
    id: c.id,
    momentsId: c.momentsId,
    userName: author?.nickName ?? '已注销用户',
    userPicVos: avatar ? [avatar] : [],
    comments: c.text,
    time: c.time,
    isLike: caller && c.likes.has(caller.userId) ? 1 : 0,
    likeNum: c.likes.size,
  }
}

// ---- look-ups

function circleById(id: unknown): DemoCircle {
  // The id may come from a path or a body, hence unknown and sameId instead of a strict
  // comparison. Callers need no null check, since a miss throws.
  const c = circles().find((x) => sameId(x.circleId, id))
  if (!c) throw new ApiError(500, '圈子不存在')
  return c
}

function momentById(id: unknown): DemoMoment {
  // Returns the stored moment and not a copy, which lets the like route change its set directly.
  const m = moments().find((x) => sameId(x.id, id))
  if (!m) throw new ApiError(500, '动态不存在或已删除')
  return m
}

/**
 * Times are compared as text. Moments made at the same time go by the higher id, which keeps the
 * paging stable.
 */
const newestFirst = (a: DemoMoment, b: DemoMoment) => (a.time === b.time ? b.id - a.id : a.time < b.time ? 1 : -1)

function visibleTo(caller: DemoUser | null): DemoMoment[] {
  // A guest, or a user who has blocked nothing, gets an empty set, so the filter below needs no
  // special case.
  const hidden = caller ? (blocked().get(caller.userId) ?? new Set<number>()) : new Set<number>()
  // The filter makes a new array, so sorting it does not reorder the stored moments.
  return moments()
    .filter((m) => !hidden.has(m.id))
    .sort(newestFirst)
}

/** Circles by the number of moments filed under them, the busiest first. */
function hotCircles(): DemoCircle[] {
  const count = (c: DemoCircle) => moments().filter((m) => m.circleIds.includes(c.circleId)).length
  // Sorts a copy, with ties going to the lower id. In the seed data 304 has three moments and the
  // other five circles two each, so the result is 304, 301, 302, 303, 305 and circle 306 falls
  // off.
  return [...circles()].sort((a, b) => count(b) - count(a) || a.circleId - b.circleId).slice(0, 5)
}

function setLike(set: Set<number>, userId: number, status: unknown): void {
  // The text '1' works like the number. A missing status becomes NaN, matches neither case and is
  // refused, leaving the set untouched.
  const s = Number(status)
  if (s === 1) set.add(userId)
  else if (s === 0) set.delete(userId)
  else throw new ApiError(500, '点赞状态不正确')
}

export default function community(app: DemoApp): void {
  const r = app.router
  // Routes given this option also run without a login, so their handlers must read ctx.user, which
  // can be null, and not rely on callerOf. As const keeps the value a literal type.
  const guestOk = { auth: 'optional' } as const

  // ---- circles

  r.api('post', '/moments/getCircleList', () => circles().map(circleRecord), guestOk)

  r.api('post', '/moments/todayHotCircle', () => hotCircles().map(circleRecord), guestOk)

  r.api('post', '/moments/getJoinCircle', (ctx) => {
    const u = callerOf(ctx)
    return circles()
      .filter((c) => c.members.has(u.userId))
      .map(circleRecord)
  })

  r.api(
    'get',
    '/moments/getCircleDetail/:id',
    (ctx) => {
      const c = circleById(ctx.params.id)
      // A guest always gets false here.
      return { ...circleRecord(c), isJoin: !!ctx.user && c.members.has(ctx.user.userId) }
    },
    guestOk,
  )

  r.api('get', '/moments/joinCircle/:id', (ctx) => {
    // An unknown circle throws before anything is added. Joining again is harmless.
    circleById(ctx.params.id).members.add(callerOf(ctx).userId)
    return null
  })

  r.api('get', '/moments/outCircle/:id', (ctx) => {
    circleById(ctx.params.id).members.delete(callerOf(ctx).userId)
    return null
  })

  // ---- moments

  r.api(
    'post',
    '/moments/getMomentsList',
    (ctx) => {
      const body = bodyOf(ctx.body)
      const circleId = text(body.circleId)
      // Without a circleId the whole visible feed passes. Blocked moments are already gone by this
      // point, also inside a circle.
      const rows = visibleTo(ctx.user).filter((m) => !circleId || m.circleIds.some((id) => sameId(id, circleId)))
      // Paging comes after the filters, so the total counts only what this caller can see.
      const result = page(rows, body)
      // Full records are built just for the rows of this page, which spares the author and comment
      // look-ups for the rest.
      return { ...result, list: result.list.map((m) => momentRecord(m, ctx.user)) }
    },
    guestOk,
  )

  r.api('post', '/moments/sendOrModify', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    // A moment is stored trimmed, unlike a comment. Anything that is not a string counts as empty
    // and is refused, even when pictures are attached.
    const words = typeof body.comments === 'string' ? body.comments.trim() : ''
    if (!words) throw new ApiError(500, '请输入动态内容')
    // One unknown circle refuses the whole post. The set drops repeats and keeps the first
    // position: 304, 301, 304 becomes 304, 301.
    const circleIds = [...new Set(idList(body.circleIds).map((id) => circleById(id).circleId))]
    const attachIds = idList(body.momentAttaches)
    if (attachIds.length > MAX_PICTURES) throw new ApiError(500, `最多上传${MAX_PICTURES}张图片`)
    const pics = attachIds.map((id) => {
      // Looked up together with the caller's id, so a post is tied to the pictures of the user who
      // sends it.
      const file = attachmentOf(id, u.userId)
      if (!file) throw new ApiError(500, '图片不存在，请重新上传')
      // A copy with its own type, so the attachment record itself is not changed.
      return { ...file, type: 'momentImg' }
    })
    // Reached only after every check, so a refused post leaves nothing behind. Appending is
    // enough, as the feed sorts on each read.
    moments().push({ id: nextId(), userId: u.userId, text: words, pictures: pics, circleIds, time: timeText(), likes: new Set() })
    return null
  })

  r.api('get', '/moments/deleteMomentsById/:id', (ctx) => {
    const u = callerOf(ctx)
    const m = momentById(ctx.params.id)
    if (m.userId !== u.userId) throw new ApiError(500, '只能删除自己的动态')
    // Filters by object identity, which is sound because momentById returned the stored object.
    moments.set(moments().filter((x) => x !== m))
    // Goes together with the line above: otherwise comments would remain whose moment no longer
    // exists.
    comments.set(comments().filter((c) => c.momentsId !== m.id))
    return null
  })

  r.api('get', '/moments/blocked-moment/:id', (ctx) => {
    const u = callerOf(ctx)
    const m = momentById(ctx.params.id)
    if (m.userId === u.userId) throw new ApiError(500, '不能屏蔽自己的动态')
    let set = blocked().get(u.userId)
    // The first block creates the user's set and stores it in the map in the same step, so the add
    // below reaches the stored set.
    if (!set) blocked().set(u.userId, (set = new Set()))
    set.add(m.id)
    return null
  })

  r.api('post', '/moments/reportMoment', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    // Checked before the look-up, so a report that names no moment gets its own message and not
    // the one for a deleted moment.
    if (body.momentsId === undefined || body.momentsId === null || body.momentsId === '') throw new ApiError(500, '请指明举报的动态')
    const m = momentById(body.momentsId)
    if (m.userId === u.userId) throw new ApiError(500, '不能举报自己的动态')
    const type = Number(body.type)
    // Whole numbers from 1 to 8 only: 2.5, 9 and a missing type, which turns into NaN, are all
    // refused.
    if (!Number.isInteger(type) || type < 1 || type > 8) throw new ApiError(500, '请选择举报类型')
    const question = typeof body.question === 'string' ? body.question : ''
    // Trimmed only for this check; the description is stored as it was written.
    if (!question.trim()) throw new ApiError(500, '请输入举报描述')
    const pic = Array.isArray(body.pic) ? body.pic : []
    if (pic.length > MAX_PICTURES) throw new ApiError(500, `最多上传${MAX_PICTURES}张图片`)
    // All pictures are checked before the push below, so one bad entry means that no report is
    // stored.
    for (const p of pic) {
      if (!attachmentOf(bodyOf(p).id, u.userId)) throw new ApiError(500, '图片不存在，请重新上传')
    }
    reports().push({ id: nextId(), momentsId: m.id, userId: u.userId, type, question, pic, phone: text(body.phone), time: timeText() })
    return null
  })

  // ---- likes and comments

  r.api('post', '/moments/likes', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const kind = text(body.type)
    // Kind 1 likes a moment and kind 2 a comment. The two are looked up in separate lists, so the
    // same resourcesId can mean different things.
    if (kind === '1') setLike(momentById(body.resourcesId).likes, u.userId, body.status)
    else if (kind === '2') {
      const c = comments().find((x) => sameId(x.id, body.resourcesId))
      if (!c) throw new ApiError(500, '评论不存在或已删除')
      // Both kinds go through setLike and so share the same rules for status and repeats.
      setLike(c.likes, u.userId, body.status)
    } else throw new ApiError(500, '点赞类型不正确')
    return null
  })

  r.api('post', '/moments/momentsComment', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const m = momentById(body.momentsId)
    // Kept as written; only a comment of blanks is refused.
    const words = typeof body.comments === 'string' ? body.comments : ''
    if (!words.trim()) throw new ApiError(500, '请输入评论内容')
    comments().push({ id: nextId(), momentsId: m.id, userId: u.userId, text: words, time: timeText(), likes: new Set() })
    return null
  })

  r.api(
    'get',
    '/moments/getMomentsCommentListById/:id',
    (ctx) => {
      // Looking up the moment first makes an unknown id an error, while an existing moment without
      // comments gives an empty list.
      const m = momentById(ctx.params.id)
      // Oldest first, the reverse of the feed, with equal times ordered by the lower id. The
      // filter again protects the stored array from the sort.
      return comments()
        .filter((c) => c.momentsId === m.id)
        .sort((a, b) => (a.time === b.time ? a.id - b.id : a.time < b.time ? -1 : 1))
        .map((c) => commentRecord(c, ctx.user))
    },
    guestOk,
  )

  r.api('get', '/moments/deleteMomentsCommentById/:id', (ctx) => {
    const u = callerOf(ctx)
    const c = comments().find((x) => sameId(x.id, ctx.params.id))
    if (!c) throw new ApiError(500, '评论不存在或已删除')
    // Only the comment's own author passes; writing the moment gives no right to delete the
    // comments under it.
    if (c.userId !== u.userId) throw new ApiError(500, '只能删除自己的评论')
    comments.set(comments().filter((x) => x !== c))
    return null
  })

  // ---- pictures

  r.login(
    'get',
    '/profile/circle/:file',
    (ctx: Ctx) => {
      // The file name is the circle id plus .svg, as circleRecord writes it: 301.svg is looked up
      // as 301.
      const c = circles().find((x) => sameId(x.circleId, ctx.params.file.replace(/\.svg$/, '')))
      // Returned as a raw reply, since a picture request expects a plain HTTP status and not the
      // API's error form.
      if (!c) return new RawReply(404, 'Not Found')
      return new RawReply(200, circleSvg(c), { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
    },
    guestOk,
  )

  r.login(
    'get',
    '/profile/moment/:file',
    (ctx: Ctx) => {
      // Takes exactly two numbers, so 5014-2.svg gives moment 5014 and picture 2. The anchors
      // refuse names with anything before or after.
      const match = /^(\d+)-(\d+)\.svg$/.exec(ctx.params.file)
      if (!match) return new RawReply(404, 'Not Found')
      // Drawn from the two numbers alone, without looking up the moment, so a picture stays
      // available after its moment is deleted.
      return new RawReply(200, momentPictureSvg(Number(match[1]), Number(match[2])), {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      })
    },
    guestOk,
  )

  // ---- for tests: a feed of the newest n moments only, and the reports received

  app.demo('/moments/keep', (body) => {
    // Rounds down and never goes below zero: 2.9 keeps two, while a negative or unreadable count
    // keeps none and empties the feed.
    const n = Math.max(0, Math.floor(Number(body.count) || 0))
    // Picks the newest from a sorted copy, then the filter below goes over the stored array, so
    // the moments that remain keep their stored order.
    const kept = new Set([...moments()].sort(newestFirst).slice(0, n))
    moments.set(moments().filter((m) => kept.has(m)))
    return moments().length
  })

  // Hands out the reports as stored, in the order they came in.
  app.demo('/moments/reports', () => reports())
}
