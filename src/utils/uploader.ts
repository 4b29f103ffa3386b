// The one uploader of the app: pick pictures, send them one after another to the upload
// endpoint. It is made at start-up, after the settings are filled, and reads UPLOAD_URL once.
import type { chooseImage as ChooseImage, LocalFileRecord } from '@kit/media'
import type { uploadFile as UploadFile } from '@kit/net'
import { showLoading, hideLoading } from '@kit/ui'
import { accessToken, isLoginStatusValid } from './loginStorage'
import { Toast } from './toast'

export { convertImgUrl, getImgUrl, convertUrl, downloadFile } from './tools'

/** The upload endpoint's reply, as it comes (no envelope). */
export interface UploadedFile {
  id: string | number
  /** Relative to ATTACHMENT_URL. */
  path: string
  name?: string
  size?: number
  type?: string
  [field: string]: unknown
}

/** A local path, a chosen file record, or the file itself (a cropped picture). */
export type LocalFile = string | Blob | LocalFileRecord

export type UploadFields = Record<string, string | number | boolean | null | undefined>

export type UploadFailure = 'cancel' | 'transfer' | 'refused'

export class UploadError extends Error {
  constructor(
    public readonly reason: UploadFailure,
    message: string,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadOptions {
  /** The caller tells the user about a failure itself: the uploader shows no message. */
  quiet?: boolean
}

export interface Uploader {
  /** Local paths of at most `count` chosen pictures (9 when 0 or missing); rejects on cancel. */
  choose(count?: number): Promise<string[]>
  upload_one(file: LocalFile, fields?: UploadFields, options?: UploadOptions): Promise<UploadedFile>
  /** One after another; a refused file is left out, a failed transfer stops the rest. */
  upload(files: readonly LocalFile[], fields?: UploadFields): Promise<UploadedFile[]>
  choose_and_upload(count?: number, fields?: UploadFields): Promise<UploadedFile[]>
}

export interface UploaderDeps {
  chooseImage?: typeof ChooseImage
  uploadFile?: typeof UploadFile
}

const FAILED = '上传失败'

/** The reply record when it names the stored file; null for anything else. */
function readReply(statusCode: number, data: unknown): UploadedFile | null {
  if (statusCode < 200 || statusCode >= 300) return null
  let reply: unknown = data
  if (typeof data === 'string') {
    try {
      reply = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const id = (reply as { id?: unknown }).id
  if ((typeof id !== 'string' || id === '') && (typeof id !== 'number' || !Number.isFinite(id))) return null
  return reply as UploadedFile
}

// The picker and the transfer load with their first use, not with the app.
const kitChooseImage: typeof ChooseImage = (opts) => import('@kit/media').then((m) => m.chooseImage(opts))
const kitUploadFile: typeof UploadFile = (opts) => import('@kit/net').then((m) => m.uploadFile(opts))

export function createUploader(config: { UPLOAD_URL: string }, deps: UploaderDeps = {}): Uploader {
  // The trailing "/" of UPLOAD_URL and the leading "/" of the path both stay.
  const url = config.UPLOAD_URL + '/file/upload'
  const chooseImage = deps.chooseImage ?? kitChooseImage
  const uploadFile = deps.uploadFile ?? kitUploadFile

  async function choose(count?: number): Promise<string[]> {
    const files = await chooseImage({ count: count || 9, sizeType: ['original', 'compressed'] })
    if (!files) throw new UploadError('cancel', 'no picture chosen')
    return files.map((f) => f.path)
  }

  async function upload_one(file: LocalFile, fields?: UploadFields, options: UploadOptions = {}): Promise<UploadedFile> {
    const failed = () => {
      if (!options.quiet) Toast(FAILED)
    }
    const header: Record<string, string> = {}
    if (isLoginStatusValid()) header.Authorization = 'Bearer ' + accessToken()
    showLoading('上传中')
    let res: { statusCode: number; data: unknown }
    try {
      res = await uploadFile({ url, file, name: 'file', formData: fields, header })
    } catch {
      hideLoading()
      failed()
      throw new UploadError('transfer', 'the upload did not reach the server')
    }
    hideLoading()
    const reply = readReply(res.statusCode, res.data)
    if (!reply) {
      failed()
      throw new UploadError('refused', 'the server did not store the file')
    }
    return reply
  }

  async function upload(files: readonly LocalFile[], fields?: UploadFields): Promise<UploadedFile[]> {
    const replies: UploadedFile[] = []
    for (const file of files) {
      try {
        replies.push(await upload_one(file, fields))
      } catch (err) {
        if (!(err instanceof UploadError) || err.reason !== 'refused') throw err
      }
    }
    return replies
  }

  async function choose_and_upload(count?: number, fields?: UploadFields): Promise<UploadedFile[]> {
    return upload(await choose(count), fields)
  }

  return { choose, upload_one, upload, choose_and_upload }
}

let current: Uploader | null = null

export function installUploader(u: Uploader | null): void {
  current = u
}

export function uploader(): Uploader {
  if (!current) throw new Error('the uploader is used before start-up created it')
  return current
}
