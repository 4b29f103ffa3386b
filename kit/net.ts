// Network calls other than the JSON requests of the HTTP client: file upload with progress,
// download to a local file, opening a document in the browser's viewer.
import { kitConfig } from './config'
import { localFile, saveLocalFile, type LocalFileRecord } from './media'

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** A local path (see kit/media), a chosen file record or the file itself. */
  file: string | Blob | LocalFileRecord
  /** Form field of the file. */
  name: string
  formData?: Record<string, string | number | boolean | null | undefined>
  header?: Record<string, string>
  onProgress?: (p: UploadProgress) => void
}

export interface UploadFileResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export class NetError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NetError'
  }
}

async function fileOf(file: UploadFileOptions['file']): Promise<{ blob: Blob; name: string }> {
  if (typeof file === 'string') {
    const rec = await localFile(file)
    return { blob: rec.file, name: rec.name }
  }
  if (file instanceof Blob) return { blob: file, name: file instanceof File && file.name ? file.name : 'file' }
  return { blob: file.file, name: file.name }
}

/** A multipart POST; resolves with whatever status the server answered, rejects when no reply came. */
export async function uploadFile(opts: UploadFileOptions): Promise<UploadFileResult> {
  let file: { blob: Blob; name: string }
  try {
    file = await fileOf(opts.file)
  } catch (err) {
    throw new NetError('uploadFile:fail ' + (err instanceof Error ? err.message : 'file not found'))
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(opts.formData ?? {})) {
    if (value !== undefined && value !== null) form.append(key, String(value))
  }
  // As a File, so that the name travels in every implementation of FormData.
  const part =
    file.blob instanceof File && file.blob.name === file.name ? file.blob : new File([file.blob], file.name, { type: file.blob.type })
  form.append(opts.name, part, file.name)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url, true)
    xhr.timeout = kitConfig().networkTimeout.uploadFile
    for (const [key, value] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(key, value)
    if (opts.onProgress && xhr.upload) {
      const report = opts.onProgress
      xhr.upload.onprogress = (e: ProgressEvent) => {
        if (!e.lengthComputable) return
        report({ progress: Math.round((e.loaded / e.total) * 100), totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total })
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    xhr.onerror = () => reject(new NetError('uploadFile:fail network error'))
    xhr.ontimeout = () => reject(new NetError('uploadFile:fail timeout'))
    xhr.onabort = () => reject(new NetError('uploadFile:fail abort'))
    xhr.send(form)
  })
}

export interface DownloadFileResult {
  /** Local path of the downloaded file (see kit/media). */
  tempFilePath: string
  statusCode: number
}

/** Downloads an address to a local file; rejects when no reply came. */
export async function downloadFile(url: string): Promise<DownloadFileResult> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), kitConfig().networkTimeout.downloadFile)
  try {
    const res = await fetch(url, { signal: abort.signal })
    const blob = await res.blob()
    const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'file')
    return { tempFilePath: saveLocalFile(blob, name).path, statusCode: res.status }
  } catch (err) {
    throw new NetError('downloadFile:fail ' + (err instanceof Error ? err.message : 'network error'))
  } finally {
    clearTimeout(timer)
  }
}

// Only kinds the browser shows without running them. Anything else (html, svg, unknown) is
// handed over as a download: a document opened from a blob address runs in the app's origin.
const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
}

function saveAs(url: string, name: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Opens a local file in the browser's viewer (a new tab), or saves it where the browser cannot show it. */
export async function openDocument(file: string, type?: string): Promise<void> {
  const rec = await localFile(file)
  const kind = (type ?? rec.name.split('.').pop() ?? '').toLowerCase()
  const mime = VIEWABLE[kind]
  if (!mime) {
    const download = saveLocalFile(new Blob([rec.file], { type: 'application/octet-stream' }), rec.name)
    saveAs(download.path, rec.name)
    return
  }
  const view = rec.file.type === mime ? rec : saveLocalFile(new Blob([rec.file], { type: mime }), rec.name)
  const tab = window.open(view.path, '_blank')
  if (tab) tab.opener = null
  else saveAs(view.path, rec.name)
}

// ---- socket

export type SocketData = string | ArrayBuffer

export interface SocketCloseInfo {
  code: number
  reason: string
}

/** One socket connection with the phone kit's event shape; handlers may be attached at any time before the events come. */
export interface SocketTask {
  /** Sends while the socket is open; answers false (and sends nothing) otherwise. */
  send(data: SocketData): boolean
  close(code?: number, reason?: string): void
  onOpen(handler: () => void): void
  onMessage(handler: (data: SocketData) => void): void
  onError(handler: (message: string) => void): void
  onClose(handler: (info: SocketCloseInfo) => void): void
}

export interface ConnectSocketOptions {
  /** Milliseconds the handshake may take; the configured socket time-out by default. */
  timeout?: number
}

/**
 * Opens a socket. A handshake that has not finished within the time-out is cut: the socket is
 * closed and reports an error and a close (1006), like a server that cannot be reached.
 */
export function connectSocket(url: string, opts: ConnectSocketOptions = {}): SocketTask {
  const handlers = {
    open: [] as Array<() => void>,
    message: [] as Array<(data: SocketData) => void>,
    error: [] as Array<(message: string) => void>,
    close: [] as Array<(info: SocketCloseInfo) => void>,
  }
  const run = <A extends unknown[]>(list: Array<(...args: A) => void>, ...args: A) => {
    for (const h of [...list]) {
      try {
        h(...args)
      } catch (err) {
        console.error('[kit] socket handler failed', err)
      }
    }
  }
  // After the caller's own close, the browser's complaint about an unfinished handshake is no error.
  let closedByCaller = false
  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(url)
    ws.binaryType = 'arraybuffer'
  } catch (err) {
    // An address the browser refuses fails like an unreachable server, once handlers are attached.
    const message = err instanceof Error ? err.message : 'invalid address'
    setTimeout(() => {
      if (closedByCaller) return
      run(handlers.error, message)
      run(handlers.close, { code: 1006, reason: message })
    }, 0)
  }
  let handshake: ReturnType<typeof setTimeout> | undefined
  if (ws) {
    const limit = opts.timeout ?? kitConfig().networkTimeout.connectSocket
    handshake = setTimeout(() => {
      handshake = undefined
      if (!ws || ws.readyState !== WebSocket.CONNECTING) return
      // The browser would wait on; its late events are not this task's any more.
      const cut = ws
      ws = null
      cut.onopen = cut.onmessage = cut.onerror = cut.onclose = null
      cut.close()
      if (closedByCaller) return
      run(handlers.error, 'connectSocket:fail timeout')
      run(handlers.close, { code: 1006, reason: 'timeout' })
    }, limit)
    ws.onopen = () => {
      clearTimeout(handshake)
      run(handlers.open)
    }
    ws.onmessage = (e: MessageEvent) => {
      const data: unknown = e.data
      if (typeof data === 'string' || data instanceof ArrayBuffer) run(handlers.message, data)
    }
    ws.onerror = () => {
      if (!closedByCaller) run(handlers.error, 'socket error')
    }
    ws.onclose = (e: CloseEvent) => {
      clearTimeout(handshake)
      run(handlers.close, { code: e.code, reason: e.reason })
    }
  }
  return {
    send(data) {
      if (!ws || ws.readyState !== WebSocket.OPEN) return false
      ws.send(data)
      return true
    },
    close(code = 1000, reason = '') {
      closedByCaller = true
      clearTimeout(handshake)
      if (!ws || (ws.readyState !== WebSocket.CONNECTING && ws.readyState !== WebSocket.OPEN)) return
      try {
        ws.close(code, reason)
      } catch {
        // a code the browser does not allow: close plainly
        ws.close()
      }
    },
    onOpen: (h) => void handlers.open.push(h),
    onMessage: (h) => void handlers.message.push(h),
    onError: (h) => void handlers.error.push(h),
    onClose: (h) => void handlers.close.push(h),
  }
}
