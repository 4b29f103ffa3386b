// The user's messages: the home tab's unread badge and the message list.
import { endpoint, type PathValue } from './call'
import type { Id } from './types'

export type Message = {
  /** Sent back by readMsg. */
  msgId?: Id
  content?: string
  /** "YYYY-MM-DD HH:mm:ss"; shown as it comes, and the list groups by it. */
  createTime?: string
}

/** An absent count counts as 0. */
export type UnreadCount = { unReadOnlyCount?: number | null }

/** The message list asks for every kind (0) of unread (0) message. */
export type MessageListBody = { type: 0; status: 0 }

export type MessageList = { list?: Message[] }

/** Sent without a body, so nothing is added to it. */
export const getUnreadMsgCount = endpoint<[_ignored?: unknown], UnreadCount>({ method: 'post', path: '/msg/getMsgCount', type: 'message' })

export const getMessageList = endpoint<[body: MessageListBody], MessageList>({ method: 'post', path: '/msg/getSmallMsg', body: 'pass' })

/** The id travels in the path; no body. The reply is not read. */
export const readMsg = endpoint<[msgId: PathValue], unknown>({ method: 'post', path: '/msg/readMsg/', pathValues: 1 })
