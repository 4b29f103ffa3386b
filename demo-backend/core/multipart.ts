// Just enough multipart/form-data for the upload endpoint: text fields and files.
import type { UploadedPart } from './router'

/**
 * Without a boundary in the content type both results stay empty. A repeated field name keeps its
 * last value, while every file is kept.
 */
export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedPart[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields: Record<string, string> = {}
  const files: UploadedPart[] = []
  if (!m) return { fields, files }
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim())
  let pos = body.indexOf(boundary)
  while (pos >= 0) {
    const start = pos + boundary.length
    // Two dashes right after a boundary mark the end of the body.
    if (body.slice(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    // Skips the line break after this boundary and drops the one before the next, so file bytes
    // come out unchanged.
    const part = body.slice(start + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8')
      const data = part.slice(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      // An empty filename still makes the part a file; only a missing one makes it a text field.
      if (filename !== undefined) files.push({ field: name, filename, contentType: type.trim(), data })
      else fields[name] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}
