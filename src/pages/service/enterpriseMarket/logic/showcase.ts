// Reading a showcase: the field tabs, its pictures, the in-park answer and the honour list that
// travels to the honour page as JSON in the address.
import type { EntHonor, TechnologyField } from '@api/entMarketApi'
import type { AttachmentFile, Id } from '@api/types'
import type { TabItem } from '@/components/IList'
import { safeDecode } from '@kit/query'
import { convertImgUrl, getImgUrl } from '@/utils/tools'
import { displayText } from '@/utils/displayText'

/** "全部" (the empty filter) and one tab per field, in reply order. */
export function techTabs(fields: unknown): TabItem[] {
  const list = Array.isArray(fields) ? (fields as TechnologyField[]) : []
  const tabs: TabItem[] = [{ name: '全部', type: '' }]
  for (const f of list) {
    if (!f || typeof f !== 'object') continue
    tabs.push({ name: displayText(f.technologyName), type: f.technology ?? '' })
  }
  return tabs
}

/** The check answers 1 (or "1") while the enterprise is in the park. */
export const isInPark = (answer: unknown): boolean => answer === 1 || answer === '1'

/** The address of the first picture, or the fallback picture when there is none. */
export const pictureOr = (list: unknown, fallback: string): string => getImgUrl(list) || fallback

/** Every picture of an attachment list, in order. */
export function albumOf(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return (list as AttachmentFile[]).map((f) => (f && typeof f === 'object' ? convertImgUrl(f.path) : '')).filter((u) => u !== '')
}

/** The honours for the address of the honour page. */
export function honoursText(list: unknown): string {
  return JSON.stringify(Array.isArray(list) ? list : [])
}

function asList(text: string): EntHonor[] | null {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((h): h is EntHonor => !!h && typeof h === 'object' && !Array.isArray(h)) : null
  } catch {
    return null
  }
}

/**
 * The honours of the address (decoded once by the page's query). Text encoded once more still
 * reads; anything that is no JSON list gives no honours.
 */
export function parseHonours(text: string | undefined): EntHonor[] {
  if (!text) return []
  return asList(text) ?? asList(safeDecode(text)) ?? []
}

/** A query id, or null when there is none. */
export function queryId(text: unknown): string | null {
  const t = typeof text === 'string' ? text.trim() : ''
  return t === '' || t === 'undefined' || t === 'null' ? null : t
}

/** A record's id as a path or query value; null when it has none. */
export function recordId(v: unknown): Id | null {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : null
}
