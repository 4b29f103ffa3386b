// Stored uploads. Each file has an unguessable address, so that one user cannot find another's
// files by counting; anyone with the address can read it, as pictures in pages need. A file is
// attached to a record only by the user who uploaded it.
import { randomBytes } from 'node:crypto'
import { dayText, nextId, resettable } from './state'
import type { DemoAttachment } from './users'

export interface StoredFile {
  id: number
  path: string
  name: string
  size: number
  /** The upload kind the phone named ("avatar", "feedbackImg" …). */
  type: string
  contentType: string
  data: Buffer
  ownerId: number
}

const stored = resettable(() => new Map<string, StoredFile>())

/** Keeps a file under a new random address below /profile/upload/ and answers its record. */
export function storeFile(file: {
  name: string
  ext: string
  type: string
  contentType: string
  data: Buffer
  ownerId: number
}): StoredFile {
  const id = nextId()
  const path = `/profile/upload/${dayText().replace(/-/g, '/')}/${randomBytes(16).toString('hex')}${file.ext}`
  const record: StoredFile = {
    id,
    path,
    name: file.name || `${id}${file.ext}`,
    size: file.data.length,
    type: file.type,
    contentType: file.contentType,
    data: file.data,
    ownerId: file.ownerId,
  }
  stored().set(path, record)
  return record
}

/** The file at an address (repeated slashes read as one). */
export function fileAt(path: string): StoredFile | undefined {
  return stored().get(path.replace(/\/{2,}/g, '/'))
}

/** An upload of the user, by id, as an attachment entry of the other services' replies; null for another user's. */
export function attachmentOf(id: unknown, ownerId: number): DemoAttachment | null {
  const n = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN
  for (const f of stored().values())
    if (f.id === n && f.ownerId === ownerId) return { attachId: f.id, name: f.name, size: f.size, path: f.path, type: f.type }
  return null
}
