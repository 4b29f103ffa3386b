// The attachment service: multipart uploads, answered with the stored file's record itself (no
// envelope), and the stored files served back at their path under the origin.
import { RawReply, type Ctx } from '../core/router'
import type { DemoApp } from '../core/server'
import { callerOf } from '../core/access'
import { fileAt, storeFile } from '../core/attachments'
import { bodyOf } from '../core/input'

/** What the upload endpoint answers. */
export interface UploadedFile {
  id: number
  path: string
  name: string
  size: number
  type: string
}

/** Largest file the demo accepts. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const PICTURE_EXT = /\.(bmp|jpe?g|jp2|png|gif|tiff?|webp|wbmp)$/i
const EXT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** Upload kinds that hold PDF documents only: the attachment fields beside the picture grids. */
const PDF_KINDS = new Set(['feedbackImgAttach'])

/** Upload kinds that hold pictures only: avatars and the "…Img" kinds of the picture grids. */
function wantsPicture(kind: string): boolean {
  return !PDF_KINDS.has(kind) && (kind === 'avatar' || /img|pic/i.test(kind))
}

function isPdf(contentType: string, filename: string, data: Buffer): boolean {
  const named =
    /^application\/pdf$/i.test(contentType.split(';')[0].trim()) ||
    (/^application\/octet-stream$/i.test(contentType) && /\.pdf$/i.test(filename))
  return named && data.subarray(0, 5).toString('latin1') === '%PDF-'
}

function isPicture(contentType: string, filename: string): boolean {
  if (/^image\/(?!svg)/i.test(contentType)) return true
  return /^application\/octet-stream$/i.test(contentType) && PICTURE_EXT.test(filename)
}

function extensionOf(filename: string, contentType: string): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase()
  if (ext) return '.' + ext
  const known = Object.entries(EXT_TYPES).find(([, t]) => t.split(';')[0] === contentType.split(';')[0].trim().toLowerCase())
  return known ? known[0] : '.bin'
}

function refuse(msg: string): RawReply {
  // The real service answers a failure envelope, which carries no id.
  return new RawReply(200, JSON.stringify({ code: 500, msg, data: null }), { 'content-type': 'application/json; charset=utf-8' })
}

function receive(ctx: Ctx): RawReply {
  const part = ctx.files.find((f) => f.field === 'file')
  if (!part) return refuse('请选择要上传的文件')
  const fields = bodyOf(ctx.body)
  const kind = typeof fields.type === 'string' ? fields.type : ''
  if (part.data.length > MAX_UPLOAD_BYTES) return refuse('文件大小不能超过10MB')
  if (wantsPicture(kind) && !isPicture(part.contentType, part.filename)) return refuse('只能上传图片文件')
  if (PDF_KINDS.has(kind) && !isPdf(part.contentType, part.filename, part.data)) return refuse('仅支持上传PDF格式文件')
  const ext = extensionOf(part.filename, part.contentType)
  const contentType =
    EXT_TYPES[ext] ??
    (/^[\w.+-]+\/[\w.+-]+/.test(part.contentType) && !/html|svg|xml|javascript/i.test(part.contentType)
      ? part.contentType
      : 'application/octet-stream')
  const file = storeFile({ name: part.filename, ext, type: kind, contentType, data: part.data, ownerId: callerOf(ctx).userId })
  const reply: UploadedFile = { id: file.id, path: file.path, name: file.name, size: file.size, type: file.type }
  return new RawReply(200, JSON.stringify(reply), { 'content-type': 'application/json; charset=utf-8' })
}

export default function upload(app: DemoApp): void {
  // UPLOAD_URL ends with "/" and the path begins with one; the router reads "//" as "/", so
  // both spellings reach this route.
  app.router.add('post', '/meridia/meridia-attachment/file/upload', receive)
  app.router.control(
    'get',
    '/profile/upload/:rest*',
    (ctx) => {
      const file = fileAt(ctx.path)
      if (!file) return new RawReply(404, 'Not Found', { 'content-type': 'text/plain; charset=utf-8' })
      return new RawReply(200, file.data, {
        'content-type': file.contentType,
        'content-length': String(file.data.length),
        'cache-control': 'private, max-age=3600',
        'x-content-type-options': 'nosniff',
        'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      })
    },
    { auth: 'optional' },
  )
}
