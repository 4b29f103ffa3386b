// The user's messages.
import { endpoint, type PathValue } from './call'
import type { Id } from './types'

export type Message = {
  /** Sent back by readMsg. */
  msgId?: Id
  content?: string
  /** Time text; the message list groups by it. */
  createTime?: string
}

/** An absent count counts as 0. */
export type UnreadCount = { unReadOnlyCount?: number }

/** The message list asks for type 0 and status 0. */
export type MessageListBody = { type: number; status: number }

export const getUnreadMsgCount = endpoint<[_ignored?: unknown], UnreadCount>({ method: 'post', path: '/msg/getMsgCount', type: 'message' })

export const getMessageList = endpoint<[body: MessageListBody], { list?: Message[] }>({ method: 'post', path: '/msg/getSmallMsg', body: 'pass' })

/** The id travels in the path; no body. The reply is not read. */
export const readMsg = endpoint<[msgId: PathValue], unknown>({ method: 'post', path: '/msg/readMsg/', pathValues: 1 })
