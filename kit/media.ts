// Pictures: the picker, the full-screen preview and the phone's local files. A local file is
// known by a path (an object URL), as a native shell would hand out temporary file paths.
export interface LocalFileRecord {
  /** Local path of the file, usable as an image address and with uploadFile. */
  path: string
  file: Blob
  name: string
  size: number
  type: string
}

const localFiles = new Map<string, LocalFileRecord>()

function extensionOf(type: string): string {
  const sub = /^[a-z]+\/([a-z0-9.+-]+)/i.exec(type)?.[1]?.toLowerCase() ?? ''
  if (sub === 'jpeg') return '.jpg'
  if (sub === 'svg+xml') return '.svg'
  return sub && /^[a-z0-9]+$/.test(sub) ? '.' + sub : ''
}

/** Keeps a file under a new local path (for a cropped picture, a downloaded document …). */
export function saveLocalFile(file: Blob, name?: string): LocalFileRecord {
  const path = URL.createObjectURL(file)
  const fileName = name ?? (file instanceof File && file.name ? file.name : 'file' + extensionOf(file.type))
  const record: LocalFileRecord = { path, file, name: fileName, size: file.size, type: file.type }
  localFiles.set(path, record)
  return record
}

/** The file behind a local path; a blob: or data: address not made here is fetched. */
export async function localFile(path: string): Promise<LocalFileRecord> {
  const known = localFiles.get(path)
  if (known) return known
  if (!/^(blob|data):/i.test(path)) throw new Error('not a local file: ' + path)
  const blob = await (await fetch(path)).blob()
  return { path, file: blob, name: 'file' + extensionOf(blob.type), size: blob.size, type: blob.type }
}

/** Lets go of a local path made here. */
export function releaseLocalFile(path: string): void {
  if (localFiles.delete(path)) URL.revokeObjectURL(path)
}

export interface ChooseImageOptions {
  /** At most this many pictures (9 when missing). */
  count?: number
  /** A browser hands over the pictures as they are; kept for callers written for a phone. */
  sizeType?: ('original' | 'compressed')[]
  /** Album and camera when missing. */
  sourceType?: ('album' | 'camera')[]
}

/** The phone's file picker: at most `count` files of the accepted types; null on cancel. */
function pickFiles(accept: string, count: number, capture: boolean): Promise<LocalFileRecord[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      window.removeEventListener('focus', onFocus)
      resolve(files && files.length ? files.slice(0, count).map((f) => saveLocalFile(f)) : null)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    // Browsers without the cancel event: the window gets focus back after the dialog closes.
    const hasCancelEvent = 'oncancel' in HTMLInputElement.prototype
    const onFocus = () => setTimeout(() => finish(input.files && input.files.length ? Array.from(input.files) : null), 1500)
    if (!hasCancelEvent) window.addEventListener('focus', onFocus, { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

const countOf = (count: number | undefined) => (count && count > 0 ? Math.floor(count) : 9)

/** Opens the picture picker; null when the user picks nothing (a cancel is no error). */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<LocalFileRecord[] | null> {
  // With capture the phone goes straight to the camera, so only when the album is not wanted.
  const cameraOnly = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  return pickFiles('image/*', countOf(opts.count), cameraOnly)
}

export interface ChooseFileOptions {
  /** At most this many files (9 when missing). */
  count?: number
  /** The file types offered: extensions (".pdf") or media types ("application/pdf"). */
  accept: string[]
}

/**
 * Opens the document picker; null when the user picks nothing. The phone may still let the
 * user pick another type, so callers check what they got.
 */
export function chooseFile(opts: ChooseFileOptions): Promise<LocalFileRecord[] | null> {
  return pickFiles(opts.accept.join(','), countOf(opts.count), false)
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
  /** "number": "2 / 5"; "default": dots; "none": nothing. */
  indicator?: 'default' | 'number' | 'none'
  loop?: boolean
}

export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  const at = typeof opts.current === 'number' ? opts.current : typeof opts.current === 'string' ? urls.indexOf(opts.current) : 0
  const indicator = opts.indicator ?? 'number'
  const { showImagePreview } = await import('./imagePreview')
  showImagePreview({
    images: urls,
    startPosition: at >= 0 && at < urls.length ? at : 0,
    loop: opts.loop ?? true,
    showIndex: indicator === 'number',
    showIndicators: indicator === 'default',
    closeOnPopstate: true,
  })
}
