// Problem feedback: the users' feedback and consultations, the park's handling log, the users'
// replies while the park handles a record, and the close.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { daysAgo as pastDay, nextId, resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, idList, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import type { DemoAttachment, DemoUser } from '../core/users'

/**
 * One entry of the handling log, from the park or from the user; dealName alone tells who wrote
 * it.
 */
export interface FollowRecord {
  dealName: string
  createTime: string
  msg: string
  picVos: DemoAttachment[]
}

export interface FeedbackRecord {
  id: number
  /**
   * The owner. Records are found and listed by it, and it is taken out of every answer.
   */
  userId: number
  /** 1 feedback, 2 consultation. */
  model: number
  /**
   * Null when the sender gave a type name without a number.
   */
  type: number | null
  typeName: string
  msg: string
  phone: string
  parkId: string | number
  parkName: string
  /** 1 waiting, 2 being handled, 3 closed. */
  status: number
  /**
   * The ids as the sender passed them; picVos holds the files found for them, in the same order.
   */
  attachIds: (string | number)[]
  /** Pictures ("feedbackImg") and attachments ("feedbackImgAttach"). */
  picVos: DemoAttachment[]
  followProblemList: FollowRecord[]
  /**
   * Must equal the length of followProblemList. It is stored because the list rows carry the count
   * without the log.
   */
  followCount: number
  createTime: string
  /**
   * Starts equal to createTime and is set again when the user closes the record; a reply leaves it
   * alone.
   */
  dealTime: string
}

const MAX_TEXT = 500
/**
 * Used for the seed; a record sent by a user keeps the type name from the request.
 */
const TYPE_NAMES: Record<number, string> = { 1: '工作学习', 2: '生活交通', 3: '园区问题', 4: '物业修缮', 5: '其他问题' }

const daysAgo = (days: number, hour: number) => pastDay(days, hour, 12)

/**
 * The id is the record's id times ten plus n: 60011 and 60012 for record 6001. The PDF note takes
 * the digit 9, so n must stay between 1 and 8.
 */
const picture = (id: number, n: number): DemoAttachment => ({
  attachId: id * 10 + n,
  name: `现场照片${n}.svg`,
  size: 4096,
  path: `/meridia/profile/feedback/${id}-${n}.svg`,
  type: 'feedbackImg',
})
const note = (id: number): DemoAttachment => ({
  attachId: id * 10 + 9,
  name: '情况说明.pdf',
  size: 2310,
  path: `/meridia/profile/feedback/${id}-note.pdf`,
  type: 'feedbackImgAttach',
})

function record(
  id: number,
  userId: number,
  fields: Partial<FeedbackRecord> & Pick<FeedbackRecord, 'model' | 'type' | 'msg' | 'status'>,
  at: number,
): FeedbackRecord {
  // Taken out first because both the log and its count are set after the spread, which keeps the
  // count right whatever the seed says. The other defaults stand before the spread and give way to
  // the seed's fields.
  const follows = fields.followProblemList ?? []
  return {
    id,
    userId,
    typeName: TYPE_NAMES[fields.type ?? 0] ?? '',
    phone: '',
    parkId: 1,
    parkName: '岚桥科创园',
    attachIds: [],
    picVos: [],
    createTime: daysAgo(at, 9),
    dealTime: daysAgo(at, 9),
    ...fields,
    followProblemList: follows,
    followCount: follows.length,
  }
}

function seed(): FeedbackRecord[] {
  return [
    record(
      6001,
      1003,
      {
        model: 1,
        type: 4,
        status: 2,
        msg: 'A1栋1203室会议室空调出风口漏水，已影响日常使用，请尽快安排检修。',
        picVos: [picture(6001, 1), picture(6001, 2), note(6001)],
        followProblemList: [
          { dealName: '刘洋', createTime: daysAgo(2, 11), msg: '已收到，物业维修人员今天下午上门查看。', picVos: [] },
          { dealName: '刘洋', createTime: daysAgo(1, 16), msg: '冷凝水管堵塞，已疏通，请试用后反馈。', picVos: [picture(6011, 1)] },
        ],
      },
      3,
    ),
    record(
      6002,
      1003,
      {
        model: 1,
        type: 3,
        status: 1,
        msg: '园区东门道闸识别车牌时经常抬杆失灵，早高峰排队较长。',
        picVos: [picture(6002, 1)],
        parkId: 3,
        parkName: '海湾数字经济产业园',
      },
      1,
    ),
    record(
      6003,
      1003,
      {
        model: 2,
        type: 1,
        status: 3,
        msg: '想咨询园区人才公寓的申请条件和办理流程。',
        followProblemList: [
          {
            dealName: '岚桥园区服务中心',
            createTime: daysAgo(9, 10),
            msg: '入驻企业在职员工可通过企业统一申请，详见服务大厅人才公寓栏目。',
            picVos: [],
          },
        ],
      },
      10,
    ),
    record(
      6004,
      1003,
      {
        model: 2,
        type: 2,
        status: 2,
        msg: '园区班车是否会增加晚间20:00的返程班次？',
        followProblemList: [{ dealName: '刘洋', createTime: daysAgo(4, 14), msg: '正在统计需求，下周给出答复。', picVos: [] }],
      },
      5,
    ),
    record(6005, 1001, { model: 1, type: 5, status: 1, msg: '食堂二楼的饮水机没有热水。' }, 2),
  ]
}

/**
 * The routes change these records in place and push new ones straight into the returned list.
 */
export const feedbacks = resettable<FeedbackRecord[]>(seed)

function ownRecord(u: DemoUser, id: unknown): FeedbackRecord {
  // A record of another user gets the same message as one that does not exist.
  const f = feedbacks().find((x) => sameId(x.id, id) && x.userId === u.userId)
  if (!f) throw new ApiError(500, '反馈记录不存在')
  return f
}

/** The user's own uploads for the ids, in their order. */
function uploadsOf(u: DemoUser, ids: (string | number)[]): DemoAttachment[] {
  const files = ids.map((id) => attachmentOf(id, u.userId))
  // One unknown file refuses the whole request; none is dropped silently.
  if (files.some((f) => !f)) throw new ApiError(500, '附件不存在或已失效')
  return files as DemoAttachment[]
}

function message(v: unknown): string {
  const msg = text(v)
  if (!msg) throw new ApiError(500, '请填写内容!')
  // Counts code points, so an emoji outside the basic plane is one character. Exactly 500 is still
  // accepted.
  if ([...msg].length > MAX_TEXT) throw new ApiError(500, `内容不能超过${MAX_TEXT}个字`)
  return msg
}

function row(f: FeedbackRecord) {
  // The list leaves out the log; the detail route removes only the first two fields and so
  // includes it.
  const { userId: _u, attachIds: _a, followProblemList: _f, ...rest } = f
  return rest
}

function feedbackPicture(n: number): string {
  // Picks one of three hues by the remainder: picture 1 gets 150, picture 2 gets 30 and picture 3
  // gets 210.
  const hue = [210, 150, 30][n % 3]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="hsl(${hue},60%,88%)"/><circle cx="118" cy="40" r="14" fill="#fff" fill-opacity=".8"/>` +
    `<path d="M0 130l44-46 30 30 22-20 64 52H0z" fill="hsl(${hue},45%,55%)"/></svg>`
  )
}

// A one-page PDF with a line of text.
const NOTE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 16 Tf 30 100 Td (Repair note) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

export default function feedback(app: DemoApp): void {
  const r = app.router

  r.api('post', '/feed_back/insertPostProblem', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const msg = message(body.msg)
    const model = Number(body.model)
    if (model !== 1 && model !== 2) throw new ApiError(500, '请选择反馈或咨询')
    const type = optionalNumber(body.type)
    const typeName = text(body.typeName)
    // Either of the two is enough: a number without a name passes, and so does a name without a
    // number.
    if (type === null && !typeName) throw new ApiError(500, '请选择反馈咨询类型!')
    const ids = idList(body.attachIds)
    // Resolved before the push, so a bad attachment leaves no half-made record behind.
    const picVos = uploadsOf(u, ids)
    const now = timeText()
    feedbacks().push({
      id: nextId(),
      userId: u.userId,
      model,
      type,
      typeName,
      msg,
      phone: text(body.phone) || u.phonenumber,
      parkId: typeof body.parkId === 'number' || typeof body.parkId === 'string' ? body.parkId : '',
      parkName: text(body.parkName),
      status: 1,
      attachIds: ids,
      picVos,
      followProblemList: [],
      followCount: 0,
      createTime: now,
      dealTime: now,
    })
    return null
  })

  r.api('post', '/feed_back/listPostProblemMobile', (ctx) => {
    const u = callerOf(ctx)
    // Without a status the caller's records of all states are listed.
    const status = optionalNumber(bodyOf(ctx.body).status)
    // filter() copies, so the stored order is untouched by the sort. Records with the same
    // createTime go by id, the higher one first, which keeps paging stable.
    const rows = feedbacks()
      .filter((f) => f.userId === u.userId && (status === null || f.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(row)
    return page(rows, ctx.body)
  })

  r.api('get', '/feed_back/getPostProblem/:id/:flag', (ctx) => {
    const { userId: _u, attachIds: _a, ...rest } = ownRecord(callerOf(ctx), ctx.params.id)
    return rest
  })

  r.api('post', '/feed_back/followProblem', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const f = ownRecord(u, body.problemId)
    // The state is checked before the text, so an empty reply to a waiting record is refused for
    // its state.
    if (f.status !== 2) throw new ApiError(500, '当前状态不可回复')
    const msg = message(body.msg)
    // uploadsOf runs while the entry is being built, before push, so a bad attachment adds nothing
    // to the log.
    f.followProblemList.push({ dealName: u.nickName, createTime: timeText(), msg, picVos: uploadsOf(u, idList(body.attachIds)) })
    f.followCount = f.followProblemList.length
    return null
  })

  r.api('get', '/feed_back/closePostProblem/:id/:flag', (ctx) => {
    const f = ownRecord(callerOf(ctx), ctx.params.id)
    // Only a record being handled can be closed, so one still waiting is refused as well as one
    // already closed. Although a GET, this call changes the record; the flag in the path is not
    // read.
    if (f.status !== 2) throw new ApiError(500, '当前状态不可结束')
    f.status = 3
    f.dealTime = timeText()
    return null
  })

  r.login(
    'get',
    '/profile/feedback/:file',
    (ctx) => {
      // "6001-2.svg" captures the digit 2, "6001-note.pdf" captures nothing, and that difference
      // picks the kind of file below. A picture number has one digit, and the record's id is not
      // looked up.
      const m = /^\d+-(?:(\d)\.svg|note\.pdf)$/.exec(ctx.params.file)
      if (!m) return new RawReply(404, 'Not Found')
      if (m[1] === undefined)
        return new RawReply(200, NOTE_PDF, { 'content-type': 'application/pdf', 'cache-control': 'public, max-age=3600' })
      return new RawReply(200, feedbackPicture(Number(m[1])), { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
    },
    { auth: 'optional' },
  )
}
