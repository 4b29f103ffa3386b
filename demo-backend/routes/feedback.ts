// Problem feedback: new records of the users, waiting for the park to handle them.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { nextId, resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bodyOf, idList, optionalNumber, text } from '../core/input'

export interface FeedbackRecord {
  id: number
  userId: number
  /** 1 feedback, 2 consultation. */
  model: number
  type: number | null
  typeName: string
  msg: string
  phone: string
  parkId: string | number
  parkName: string
  /** 1 waiting, 2 being handled, 3 closed. */
  status: number
  attachIds: (string | number)[]
  followCount: number
  createTime: string
  dealTime: string
}

export const feedbacks = resettable<FeedbackRecord[]>(() => [])

export default function feedback(app: DemoApp): void {
  const r = app.router

  r.api('post', '/feed_back/insertPostProblem', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const msg = text(body.msg)
    if (!msg) throw new ApiError(500, '请填写内容!')
    if ([...msg].length > 500) throw new ApiError(500, '内容不能超过500个字')
    const model = Number(body.model)
    if (model !== 1 && model !== 2) throw new ApiError(500, '请选择反馈或咨询')
    const type = optionalNumber(body.type)
    const typeName = text(body.typeName)
    if (type === null && !typeName) throw new ApiError(500, '请选择反馈咨询类型!')
    const ids = idList(body.attachIds)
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
      followCount: 0,
      createTime: now,
      dealTime: now,
    })
    return null
  })
}
