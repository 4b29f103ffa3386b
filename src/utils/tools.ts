// Dates, file sizes, attachment addresses and document download. Server date texts
// ("YYYY-MM-DD HH:mm:ss") are read by dayjs as local time.
import dayjs, { type Dayjs } from 'dayjs'
import type { ComponentPublicInstance } from 'vue'
import { appHref } from '@kit/address'
import { safeDecode } from '@kit/query'
import { showLoading, hideLoading } from '@kit/ui'
import { settings } from './settings'
import { firstPicturePath, pictureAddress } from './pictureAddress'
import { Toast } from './toast'

export type TimeInput = Date | number | string | null | undefined

/** A time as a day, or null: a 10-digit number (or digit text) counts as seconds. */
function readTime(time: TimeInput): Dayjs | null {
  if (time === null || time === undefined || time === '' || time === 0) return null
  let value: Date | number | string = time
  if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value)
  if (typeof value === 'number' && String(value).length === 10) value *= 1000
  const d = dayjs(value)
  return d.isValid() ? d : null
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The time by a placeholder pattern: {y} {m} {d} {h} {i} {s}, and {a} the weekday. */
export function parseTime(time: TimeInput, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  const d = readTime(time)
  if (!d) return null
  const values: Record<string, number> = {
    y: d.year(),
    m: d.month() + 1,
    d: d.date(),
    h: d.hour(),
    i: d.minute(),
    s: d.second(),
    a: d.day(),
  }
  return pattern.replace(/{([ymdhisa])+}/g, (_, key: string) => {
    const v = values[key]
    return key === 'a' ? WEEKDAYS[v] : String(v).padStart(2, '0')
  })
}

/** Epoch milliseconds of a server date text, at whole seconds; NaN when it is no date. */
export function getDateFromString(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN
  const d = dayjs(text.trim())
  return d.isValid() ? Math.floor(d.valueOf() / 1000) * 1000 : NaN
}

/** n dates "YYYY-MM-DD" of consecutive days in local time, today first. */
export function getFeatureDays(n: number): string[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const now = new Date()
  const pad = (v: number, width: number) => String(v).padStart(width, '0')
  // Plain dates, not the date library: its first calls took a slow phone about 2 ms of the
  // booking form's build, in the tap's task.
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`
  })
}

/** "刚刚", "5分钟前" … up to two days back, then the date. */
export function formatTime(time: number | string, pattern?: string): string {
  const ms = String(time).length === 10 ? Number(time) * 1000 : Number(time)
  if (!Number.isFinite(ms)) return '-'
  const diff = (Date.now() - ms) / 1000
  if (diff < 30) return '刚刚'
  if (diff < 3600) return Math.ceil(diff / 60) + '分钟前'
  if (diff < 86400) return Math.ceil(diff / 3600) + '小时前'
  if (diff < 172800) return '1天前'
  if (pattern) return parseTime(time, pattern) ?? '-'
  const d = dayjs(ms)
  return `${d.month() + 1}月${d.date()}日${d.hour()}时${d.minute()}分`
}

/** The date by a letter pattern: y M d h m s q S; one letter unpadded, more padded to two digits. */
export function formateDate(date: Date | number | string, pattern: string): string {
  const d = dayjs(date)
  if (!d.isValid()) return '-'
  const values: Record<string, number> = {
    M: d.month() + 1,
    d: d.date(),
    h: d.hour(),
    m: d.minute(),
    s: d.second(),
    q: Math.floor(d.month() / 3) + 1,
    S: d.millisecond(),
  }
  return pattern.replace(/y+|M+|d+|h+|m+|s+|q+|S+/g, (run) => {
    if (run[0] === 'y') return String(d.year()).slice(-run.length)
    const v = String(values[run[0]])
    return run.length === 1 ? v : v.padStart(2, '0')
  })
}

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024
const TB = GB * 1024

/** "12.00KB", "1MB", "3.50GB" …; "-" when the size is no number. */
export function formateFileSize(bytes: unknown): string {
  const n = typeof bytes === 'number' ? bytes : typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : NaN
  if (Number.isNaN(n)) return '-'
  if (n < MB) return (n / KB).toFixed(2) + 'KB'
  if (n === MB) return '1MB'
  if (n < GB) return (n / MB).toFixed(2) + 'MB'
  if (n === GB) return '1GB'
  if (n < TB) return (n / GB).toFixed(2) + 'GB'
  return '文件超过1TB'
}

export function transformRichTextToString(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, '') : ''
}

/**
 * A query value of the current address. Each key and value is decoded after splitting, so an
 * encoded "&" or "=" inside a value stays in it.
 */
export function getQueryValue(name: string, href: string = appHref()): string | null {
  const at = href.indexOf('?')
  if (at < 0) return null
  for (const pair of href.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (key === name) return eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return null
}

/** The nearest enclosing component with the given component name (parent, grandparent …). */
export function findParentComponent(component: ComponentPublicInstance | null | undefined, name: string): ComponentPublicInstance | null {
  let parent = component?.$parent ?? null
  while (parent) {
    const options = parent.$options as { name?: string; __name?: string }
    if (options.name === name || options.__name === name) return parent
    parent = parent.$parent
  }
  return null
}

/** The first "/import" removed and a "/" put after the first "lqkg", each when present. */
function fixPath(path: string, step: 'import' | 'lqkg'): string {
  return step === 'import' ? path.replace('/import', '') : path.replace('lqkg', 'lqkg/')
}

function withAttachmentBase(path: string): string {
  return path.startsWith('http') ? path : settings().ATTACHMENT_URL + path
}

/** A picture address of an attachment path; "" for no path. */
export function convertImgUrl(path: unknown): string {
  return typeof path === 'string' && path !== '' ? pictureAddress(path, settings().ATTACHMENT_URL) : ''
}

/** The picture address of the first entry of an attachment list. */
export function getImgUrl(list: unknown): string {
  return convertImgUrl(firstPicturePath(list))
}

/** An address of an attachment path; each fix-up on its own. "" for a blank path. */
export function convertUrl(path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return ''
  let p = path
  if (p.includes('/import')) p = fixPath(p, 'import')
  if (p.includes('lqkg')) p = fixPath(p, 'lqkg')
  return withAttachmentBase(p)
}

/** Downloads a document and opens it in the viewer. */
export async function downloadFile(address: string): Promise<void> {
  const type = address.slice(address.lastIndexOf('.') + 1).toLowerCase()
  showLoading('正在加载文件')
  try {
    const { downloadFile: download, openDocument } = await import('@kit/net')
    const res = await download(address)
    hideLoading()
    if (res.statusCode === 200) await openDocument(res.tempFilePath, type)
    else Toast('文件加载失败，请重试')
  } catch {
    hideLoading()
    Toast('该文件暂无法进行预览')
  }
}
