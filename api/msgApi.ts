// The user's messages.
import { endpoint, type PathValue } from './call'
import type { Body, Message, UnreadCount } from './types'

export const getUnreadMsgCount = endpoint<[_ignored?: unknown], UnreadCount>({ method: 'post', path: '/msg/getMsgCount', type: 'message' })

export const getMessageList = endpoint<[body: Body<'type' | 'status'>], { list?: Message[] }>({ method: 'post', path: '/msg/getSmallMsg', body: 'pass' })

/** The id travels in the path; no body. */
export const readMsg = endpoint<[msgId: PathValue], unknown>({ method: 'post', path: '/msg/readMsg/', pathValues: 1 })
