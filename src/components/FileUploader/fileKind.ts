// The kind of a file, from the extension of its path.
import type { UploadedFile } from '@api/types'

export type FileKind = 'img' | 'doc' | 'pdf' | ''

/** A file of the uploader's list: the given or uploaded record with its kind in `type`. */
export type FileRecord = UploadedFile & { path?: string; type?: string; index?: number }

const KINDS: Record<Exclude<FileKind, ''>, readonly string[]> = {
  img: ['BMP', 'JPEG', 'JPG', 'JP2', 'PNG', 'GIF', 'TIFF', 'EXIF', 'WBMP', 'MBM'],
  doc: ['DOC', 'DOCX', 'XLS', 'XLSX', 'PPT', 'PPTX'],
  pdf: ['PDF'],
}

/** The upper-cased text after the last "."; the whole path when it has none. */
export function extensionOf(path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  const dot = p.lastIndexOf('.')
  return (dot >= 0 ? p.slice(dot + 1) : p).toUpperCase()
}

export function fileKind(path: unknown): FileKind {
  const p = typeof path === 'string' ? path : ''
  if (!p.includes('.')) return ''
  const ext = extensionOf(p)
  for (const kind of ['img', 'doc', 'pdf'] as const) if (KINDS[kind].includes(ext)) return kind
  return ''
}

export function isPicturePath(path: unknown): boolean {
  return KINDS.img.includes(extensionOf(path))
}
