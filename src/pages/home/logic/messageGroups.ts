// The message list's three groups by the age of a message, in the phone's local time.
import dayjs, { type Dayjs } from 'dayjs'
import type { Message } from '@api/msgApi'

export type MessageGroupKey = 'todayMessage' | 'weekMessage' | 'historyMessage'

export const MESSAGE_GROUPS: readonly { key: MessageGroupKey; title: string }[] = [
  { key: 'todayMessage', title: '今日' },
  { key: 'weekMessage', title: '本周' },
  { key: 'historyMessage', title: '更早' },
]

export type MessageGroups = Record<MessageGroupKey, Message[]>

export const emptyGroups = (): MessageGroups => ({ todayMessage: [], weekMessage: [], historyMessage: [] })

const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/

/** A backend time text read as local time; null for anything else. */
function timeOf(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !TIME.test(text.trim())) return null
  const t = dayjs(text.trim())
  return t.isValid() ? t : null
}

/** Sorts the rows, in order, into today, this week (Monday to Sunday, not today) and earlier. */
export function groupMessages(list: unknown, now: Dayjs = dayjs()): MessageGroups {
  const groups = emptyGroups()
  if (!Array.isArray(list)) return groups
  const today = now.startOf('day')
  // Weeks begin on Monday, whatever the locale says.
  const monday = today.subtract((today.day() + 6) % 7, 'day')
  const nextMonday = monday.add(7, 'day')
  for (const row of list as (Message | null)[]) {
    if (!row || typeof row !== 'object') continue
    const t = timeOf(row.createTime)
    if (t && t.isSame(today, 'day')) groups.todayMessage.push(row)
    else if (t && !t.isBefore(monday) && t.isBefore(nextMonday)) groups.weekMessage.push(row)
    else groups.historyMessage.push(row)
  }
  return groups
}
