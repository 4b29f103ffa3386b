// What the news and policy rows show of their records.
import type { AttachmentFile } from '@api/types'

/** The date part of a time text; "-" when there is none. */
export function dateOf(time: unknown): string {
  return typeof time === 'string' && time !== '' ? time.slice(0, 10) : '-'
}

/** Only the number 1 is a notice; the text "1" is not. */
export function newsKind(type: unknown): string {
  return type === 1 ? '通知新闻' : '园区公告'
}

/**
 * The cover paths of a news row: those of its "propaganda" entries, possibly none; null when the
 * row has no pictures at all, which shows the default picture.
 */
export function coverPaths(list: unknown): string[] | null {
  if (!Array.isArray(list) || list.length === 0) return null
  return list
    .filter((f: AttachmentFile | null) => !!f && f.type === 'propaganda')
    .map((f: AttachmentFile) => (typeof f.path === 'string' ? f.path : ''))
}
