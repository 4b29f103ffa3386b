// Each user's messages: the unread count of the home tab's bell, the unread list, and marking
// one read.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { nextId, resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { userByLoginName } from '../core/users'

export interface DemoMessage {
  msgId: number
  userId: number
  /** 1 notice, 2 approval, 3 bill. */
  type: number
  content: string
  createTime: string
  /** 0 unread, 1 read. */
  status: 0 | 1
}

/**
 * Milliseconds in one hour, the unit seed multiplies the ages below by.
 */
const HOUR = 60 * 60 * 1000

/**
 * A row's place decides its id: the first becomes 7001, the second 7002, so a row put in the
 * middle shifts the ids after it.
 */
const SEED: Array<[userId: number, type: number, hoursAgo: number, content: string]> = [
  [1003, 2, 0.5, '您提交的访客预约（王磊，明天 14:00 来访）已审核通过'],
  [1003, 3, 3, '您有一张新账单待缴纳：2026年第四季度物业费 ¥12,680.00'],
  [1003, 1, 27, '岚桥科创园春季企业招聘双选会报名已开始，欢迎企业参加'],
  [1003, 2, 52, '员工王强的车辆认证申请（鲁B·7K2M9）待您审核'],
  [1003, 1, 130, '园区将于本周六上午进行消防安全演练，请各企业提前做好准备'],
  [1003, 1, 400, '您反馈的问题“A1栋电梯运行异响”已处理完毕，请查看处理结果'],
  [1003, 1, 900, '关于2027年元旦假期园区安全管理工作的通知'],
  [1001, 2, 2, '您的员工认证申请已提交，请等待企业管理员审核'],
  [1001, 1, 75, '您报名的“人工智能产业沙龙”将于下周三下午举行'],
  [1004, 2, 6, '您的车辆认证申请（鲁B·7K2M9）已提交，等待企业管理员审核'],
  [1005, 2, 1, '访客预约待审批：青岛海川物流有限公司 李明 明天 10:00'],
  [1005, 1, 30, '报事报修：B2栋三层卫生间漏水，请尽快安排处理'],
]

/**
 * Turns ages into times against one clock reading, so the gaps between messages are exact: 0.5
 * becomes thirty minutes before the seeding. Every seeded message starts unread.
 */
function seed(): DemoMessage[] {
  const now = Date.now()
  return SEED.map(([userId, type, hoursAgo, content], i) => ({
    msgId: 7001 + i,
    userId,
    type,
    content,
    createTime: timeText(new Date(now - hoursAgo * HOUR)),
    status: 0,
  }))
}

export const messages = resettable(seed)

/**
 * Compares the times as text, which gives time order only while the strings share one sortable
 * format. Equal times fall back to the higher id first.
 */
const newestFirst = (a: DemoMessage, b: DemoMessage) => b.createTime.localeCompare(a.createTime) || b.msgId - a.msgId
const row = (m: DemoMessage) => ({ msgId: m.msgId, type: m.type, content: m.content, createTime: m.createTime, status: m.status })

export default function messageRoutes(app: DemoApp): void {
  const r = app.router

  r.api('post', '/msg/getMsgCount', (ctx) => {
    const mine = messages().filter((m) => m.userId === callerOf(ctx).userId)
    // The total counts read messages too, so marking one read lowers only the first number.
    return { unReadOnlyCount: mine.filter((m) => m.status === 0).length, totalCount: mine.length }
  })

  // Type 0 is every type; a status asks for that status only.
  r.api('post', '/msg/getSmallMsg', (ctx) => {
    const body = bodyOf(ctx.body)
    // A null from optionalNumber means the filter was not given and lets every value through.
    const type = optionalNumber(body.type)
    const status = optionalNumber(body.status)
    // The filter returns a new array, so the sort after it leaves the stored order alone.
    const rows = messages()
      .filter(
        (m) =>
          m.userId === callerOf(ctx).userId && (type === null || type === 0 || m.type === type) && (status === null || m.status === status),
      )
      .sort(newestFirst)
      .map(row)
    return { list: rows, total: rows.length }
  })

  r.api('post', '/msg/readMsg/:id', (ctx) => {
    // The owner is part of the search, so another user's message gets the same error as one that
    // does not exist.
    const m = messages().find((x) => sameId(x.msgId, ctx.params.id) && x.userId === callerOf(ctx).userId)
    if (!m) throw new ApiError(500, '消息不存在或已删除')
    // Changes the stored object itself, so the next count and list see it. Marking a message twice
    // has no further effect.
    m.status = 1
    return null
  })

  // Replaces a user's messages: { userName, rows: [{ content, createTime, type?, status? }] }; answers their ids.
  app.demo('/messages', (body) => {
    const user = userByLoginName(text(body.userName))
    if (!user) throw new Error(`no demo user ${text(body.userName)}`)
    const rows = Array.isArray(body.rows) ? body.rows.map(bodyOf) : []
    // A row without a type becomes a notice, and any status other than the number 1 counts as
    // unread.
    const made = rows.map<DemoMessage>((x) => ({
      msgId: nextId(),
      userId: user.userId,
      type: optionalNumber(x.type) ?? 1,
      content: text(x.content),
      createTime: text(x.createTime),
      status: x.status === 1 ? 1 : 0,
    }))
    // Other users' messages stay as they are. Empty or absent rows therefore just clear this
    // user's messages.
    messages.set([...messages().filter((m) => m.userId !== user.userId), ...made])
    return made.map((m) => m.msgId)
  })
}
