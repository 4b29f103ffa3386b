/*
 * Drives the network helpers of ./net against an HTTP server on a loopback port, and against faked
 * browser objects where a timeout, a blocked tab or a hanging handshake has to be produced at
 * will. The server logs a request in `received` before choosing a reply by URL, so tests check
 * both what was sent and what came back; the log is emptied after each test. Files pass between
 * tests and helpers as local paths, which saveLocalFile hands out and localFile turns back into
 * records. The socket tests open no connection: a hand-driven WebSocket class and fake timers
 * decide when anything happens.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import { kitConfig } from './config'
import { localFile, saveLocalFile } from './media'
import { NetError, connectSocket, downloadFile, openDocument, uploadFile } from './net'

interface Received {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

let server: Server
let origin = ''
let received: Received[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // The port is chosen at run time, so the page and the server have different origins. Set
      // before any branch, these headers also go out with the 404 and 500 replies, whose status
      // the page could not read otherwise.
      res.setHeader('access-control-allow-origin', req.headers.origin ?? '*')
      res.setHeader('access-control-allow-headers', 'authorization, content-type')
      // Preflights are answered before logging, so `received[0]` is the actual request even when
      // an authorization header triggers an OPTIONS call first.
      if (req.method === 'OPTIONS') return void res.writeHead(204).end()
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') })
      if (req.url === '/drop') return void req.socket.destroy()
      if (req.url === '/missing.pdf') return void res.writeHead(404).end('no')
      // `/missing.pdf` ends in .pdf too, so its 404 has to be decided before this line.
      if (req.url?.endsWith('.pdf')) return void res.writeHead(200, { 'content-type': 'application/octet-stream' }).end('%PDF-1.4')
      res.writeHead(req.url === '/refuse' ? 500 : 200, { 'content-type': 'application/json' }).end('{"id":1,"path":"/a.png"}')
    })
  })
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `origin` is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
afterEach(() => {
  // Tests read the log from index 0, so leftovers of an earlier test would be taken for their own
  // request.
  received = []
  vi.restoreAllMocks()
})

describe('uploadFile', () => {
  it('posts the file and the fields as multipart, with the given headers', async () => {
    const rec = saveLocalFile(new File(['PNGDATA'], '门头.png', { type: 'image/png' }))
    // The double slash in the address has to arrive as written, since the raw request path is
    // compared below.
    const res = await uploadFile({
      url: origin + '/x//file/upload',
      file: rec.path,
      name: 'file',
      formData: { type: 'img', skip: undefined },
      header: { Authorization: 'Bearer t' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"id":1,"path":"/a.png"}' })
    const [req] = received
    expect(req).toMatchObject({ method: 'POST', url: '/x//file/upload' })
    expect(req.headers.authorization).toBe('Bearer t')
    // The test passes no content type: the boundary is generated when the form is sent, and a
    // fixed header would lack it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.body).toMatch(/name="type"\r\n\r\nimg\r\n/)
    expect(req.body).toMatch(/name="file"; filename="门头.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA\r\n/)
    expect(req.body).not.toContain('skip')
  })

  // A bare Blob has no name and falls back to `file`. The record's own blob is used directly, so
  // its path `blob:none` is never looked up.
  it.each([
    ['a Blob', new Blob(['B'], { type: 'image/png' }), 'file'],
    ['a File', new File(['F'], 'f.jpg'), 'f.jpg'],
    ['a chosen record', { path: 'blob:none', file: new Blob(['R']), name: 'r.png', size: 1, type: '' }, 'r.png'],
  ])('takes %s', async (_, file, filename) => {
    await uploadFile({ url: origin + '/u', file, name: 'file' })
    expect(received[0].body).toContain(`filename="${filename}"`)
  })

  it('answers an HTTP error status instead of rejecting', async () => {
    await expect(uploadFile({ url: origin + '/refuse', file: new Blob(['x']), name: 'file' })).resolves.toMatchObject({ statusCode: 500 })
  })

  // The first case fails in the request itself, the second while the path is being resolved,
  // before any request exists; both must surface as NetError. The calls are wrapped in functions
  // so that they start inside the test, not while the table is built.
  it.each([
    ['a dropped connection', () => uploadFile({ url: origin + '/drop', file: new Blob(['x']), name: 'file' })],
    ['an unknown local path', () => uploadFile({ url: origin + '/u', file: 'file:///etc/passwd', name: 'file' })],
  ])('rejects on %s', async (_, run) => {
    await expect(run()).rejects.toBeInstanceOf(NetError)
  })

  it('gives up after the configured upload time-out', async () => {
    let timeout = 0
    // uploadFile sets the timeout and its handlers before calling send, so the replacement can
    // read the one and fire the other at once. It must be a `function` to receive the request as
    // `this`.
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      timeout = this.timeout
      this.ontimeout?.(new ProgressEvent('timeout'))
    })
    await expect(uploadFile({ url: origin + '/u', file: new Blob(['x']), name: 'file' })).rejects.toThrow(/timeout/)
    expect(timeout).toBe(kitConfig().networkTimeout.uploadFile)
  })

  it('reports progress in percent', async () => {
    const seen: number[] = []
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      const onprogress = this.upload.onprogress as ((e: ProgressEvent) => void) | null
      // 50 of 200 bytes gives Math.round(0.25 * 100) = 25. Without `lengthComputable` the event
      // would be skipped.
      onprogress?.(new ProgressEvent('progress', { lengthComputable: true, loaded: 50, total: 200 }))
      // Both properties are read-only getters on the prototype, so own properties shadow them for
      // the onload handler, which resolves the upload.
      Object.defineProperty(this, 'status', { value: 200 })
      Object.defineProperty(this, 'responseText', { value: '{}' })
      this.onload?.(new ProgressEvent('load'))
    })
    await uploadFile({ url: origin + '/u', file: new Blob(['x']), name: 'file', onProgress: (p) => seen.push(p.progress) })
    expect(seen).toEqual([25])
  })
})

describe('downloadFile', () => {
  // A 404 is still a reply: its body is saved like any other and the caller tells the cases apart
  // by status.
  it.each([
    ['/docs/租赁合同.pdf', 200, '%PDF-1.4'],
    ['/missing.pdf', 404, 'no'],
  ])('keeps %s as a local file with its status', async (path, status, content) => {
    const res = await downloadFile(origin + path)
    expect(res.statusCode).toBe(status)
    const rec = await localFile(res.tempFilePath)
    expect(await rec.file.text()).toBe(content)
  })

  it('rejects when no reply comes', async () => {
    await expect(downloadFile(origin + '/drop')).rejects.toBeInstanceOf(NetError)
  })
})

describe('openDocument', () => {
  it('opens a pdf in a new tab as a pdf, cut off from the app', async () => {
    // The opener starts as an object, so finding null later proves that openDocument cleared it.
    const tab = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window)
    const { tempFilePath } = await downloadFile(origin + '/docs/a.pdf')
    await openDocument(tempFilePath, 'pdf')
    const [url, target] = open.mock.calls[0]
    expect(target).toBe('_blank')
    // The server sent application/octet-stream, so the pdf type comes from the re-typed copy that
    // openDocument makes before opening.
    expect((await localFile(String(url))).file.type).toBe('application/pdf')
    expect(tab.opener).toBeNull()
  })

  it.each([['html'], ['svg'], ['docx']])('hands a %s file over as a download instead of showing it in the app origin', async (type) => {
    const open = vi.spyOn(window, 'open')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // The blob claims text/html whatever the extension, so the type check below shows that the
    // claim was replaced.
    const rec = saveLocalFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'a.' + type)
    await openDocument(rec.path, type)
    expect(open).not.toHaveBeenCalled()
    // The anchor is removed from the page right after the click; the spy's recorded `this` is the
    // way to reach it.
    const anchor = click.mock.contexts[0] as HTMLAnchorElement
    expect(anchor.download).toBe('a.' + type)
    expect((await localFile(anchor.href)).file.type).toBe('application/octet-stream')
  })

  it('saves the file when the browser blocks the new tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const rec = saveLocalFile(new Blob(['x'], { type: 'application/pdf' }), 'a.pdf')
    await openDocument(rec.path, 'pdf')
    expect(click).toHaveBeenCalledTimes(1)
  })
})

describe('connectSocket handshake', () => {
  // A socket whose server never answers the handshake until the test says so.
  class HangingSocket {
    /**
     * connectSocket compares readyState with these constants on the global WebSocket. Without
     * CONNECTING the time-out would take the socket for settled and never cut it.
     */
    static readonly CONNECTING = 0
    static readonly OPEN = 1
    static last: HangingSocket
    readyState = 0
    binaryType = 'blob'
    closes = 0
    onopen: (() => void) | null = null
    onclose: ((e: { code: number; reason: string }) => void) | null = null
    onerror: (() => void) | null = null
    onmessage: (() => void) | null = null
    constructor(readonly url: string) {
      HangingSocket.last = this
    }
    /**
     * Fires no onclose, so any close event a test sees was produced by connectSocket itself.
     */
    close(): void {
      this.closes++
      this.readyState = 3
    }
    answer(): void {
      this.readyState = 1
      this.onopen?.()
    }
  }

  function watch(timeout?: number) {
    const events: string[] = []
    const task = connectSocket('ws://park.test/wss/websocket/1003', timeout === undefined ? {} : { timeout })
    task.onOpen(() => events.push('open'))
    task.onError((m) => events.push(`error ${m}`))
    task.onClose((c) => events.push(`close ${c.code} ${c.reason}`))
    return { task, events, socket: HangingSocket.last }
  }

  // The clock and the global must be replaced before connectSocket runs, as it creates its socket
  // and starts its timer immediately.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('WebSocket', HangingSocket)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    ['the configured time-out', undefined, kitConfig().networkTimeout.connectSocket],
    ['a time-out of its own', 5000, 5000],
  ])('cuts a handshake that hangs for %s, like an unreachable server', (_name, timeout, limit) => {
    const { task, events, socket } = watch(timeout)
    // Checks both sides of the limit: with 5000, nothing has happened at 4999 ms and the cut comes
    // at 5000.
    vi.advanceTimersByTime(limit - 1)
    expect(events).toEqual([])
    expect(socket.closes).toBe(0)
    vi.advanceTimersByTime(1)
    expect(socket.closes).toBe(1)
    expect(events).toEqual(['error connectSocket:fail timeout', 'close 1006 timeout'])
    // a late answer of the cut socket is not this task's any more
    socket.answer()
    expect(events).toHaveLength(2)
    // The late answer left the socket's readyState at OPEN, so false here means the task has let
    // go of that socket.
    expect(task.send('')).toBe(false)
  })

  it('leaves a socket that opened in time alone', () => {
    const { events, socket } = watch()
    // This wait has to stay below the configured limit and the ten minutes after the answer have
    // to exceed it, or the test would not show that opening cancels the timer.
    vi.advanceTimersByTime(1000)
    socket.answer()
    vi.advanceTimersByTime(10 * 60_000)
    expect(events).toEqual(['open'])
    expect(socket.closes).toBe(0)
  })

  it('reports nothing after the caller closed it during the handshake', () => {
    const { task, events, socket } = watch()
    task.close()
    vi.advanceTimersByTime(10 * 60_000)
    expect(events).toEqual([])
    // One close is the caller's own; a second would mean the handshake timer had survived
    // task.close().
    expect(socket.closes).toBe(1)
  })
})
