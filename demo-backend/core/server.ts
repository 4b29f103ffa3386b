// The demo backend's HTTP server: control API, scenarios, routes, uploads and the built app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { isIP } from 'node:net'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Duplex } from 'node:stream'
import { ApiError, RawReply, Router, type Ctx, type UploadedPart } from './router'
import { parseMultipart } from './multipart'
import { clearScenario, setScenario, takeRule, type ScenarioRule } from './scenario'
import { resetAll } from './state'
import { userOfToken } from './users'

export type DemoHandler = (body: Record<string, unknown>, query: URLSearchParams) => unknown
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, params: string) => void

/** What a routes module registers: its endpoints, its control calls and its socket paths. */
export interface DemoApp {
  router: Router
  /** A control call at "/__demo" + path, for tests (POST, JSON body). */
  demo(path: string, handler: DemoHandler): void
  /** WebSocket upgrades whose path begins with the prefix. */
  upgrade(prefix: string, handler: UpgradeHandler): void
}

export interface DemoServerOptions {
  /** The built app to serve at "/", when given. */
  staticDir?: string
  /**
   * The control API at "/__demo/…" (reset, scenarios, logins without a password). It lets
   * anyone who reaches the server act as any user, so it is off unless asked for.
   */
  control?: boolean
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}

// Not `new URL(…, import.meta.url)`: bundlers used by tests would turn that into an asset address.
const routesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'routes')

/** The route modules: every .ts file in routes/ but the tests, in name order. */
export function routeFiles(): string[] {
  return existsSync(routesDir)
    ? readdirSync(routesDir)
        .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
        .sort()
    : []
}

async function loadRoutes(app: DemoApp): Promise<void> {
  for (const f of routeFiles()) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default?: unknown }
    // A file without its register function would leave its endpoints out without a word.
    if (typeof mod.default !== 'function') throw new Error(`routes/${f} has no default export that registers its routes`)
    ;(mod.default as (app: DemoApp) => void)(app)
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

function send(res: ServerResponse, status: number, body: Buffer | string, headers: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return
  res.writeHead(status, headers)
  res.end(body)
}

function sendJson(res: ServerResponse, value: unknown): void {
  send(res, 200, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' })
}

/** The app's services answer pages of any origin, as the real backend does for the web views. */
function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*')
  res.setHeader('access-control-allow-headers', 'authorization, openid, content-type')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  res.setHeader('vary', 'origin')
}

function bearer(req: IncomingMessage): string {
  const h = req.headers.authorization ?? ''
  return /^Bearer\s+(.+)$/i.exec(h)?.[1]?.trim() ?? ''
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Whether a request comes from this server's own pages: no Origin (not sent by a page), or an
 * Origin of the very host and port it was sent to, that host being an address or localhost. A
 * name is refused, since anyone can point a name of theirs at this machine.
 */
export function fromOwnOrigin(headers: IncomingMessage['headers']): boolean {
  const origin = headers.origin
  if (origin === undefined) return true
  const host = (headers.host ?? '').toLowerCase()
  if (!host || origin.toLowerCase() !== 'http://' + host) return false
  let name: string
  try {
    name = new URL('http://' + host).hostname
  } catch {
    return false
  }
  return name === 'localhost' || isIP(name.replace(/^\[|\]$/g, '')) !== 0
}

const JSON_TYPE = /^application\/json\s*(;|$)/i

export async function createDemoServer(opts: DemoServerOptions = {}): Promise<Server> {
  const router = new Router()
  const demoCalls = new Map<string, DemoHandler>()
  const upgrades: Array<[string, UpgradeHandler]> = []
  const app: DemoApp = {
    router,
    demo: (path, handler) => {
      if (demoCalls.has(path)) throw new Error(`control call ${path} is registered twice`)
      demoCalls.set(path, handler)
    },
    upgrade: (prefix, handler) => upgrades.push([prefix, handler]),
  }
  demoCalls.set('/reset', () => {
    resetAll()
    clearScenario()
    return true
  })
  demoCalls.set('/scenario', (body) => {
    setScenario(Array.isArray(body.rules) ? (body.rules as ScenarioRule[]) : body.match ? [body as unknown as ScenarioRule] : [])
    return true
  })
  await loadRoutes(app)

  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : null

  // No CORS headers here: a page of another origin must neither send a JSON body nor read a reply.
  async function control(req: IncomingMessage, res: ServerResponse, method: string, url: URL): Promise<void> {
    if (!opts.control) return send(res, 404, 'Not Found')
    if (method !== 'POST') return send(res, 405, 'control calls take POST', { allow: 'POST' })
    if (!fromOwnOrigin(req.headers)) return send(res, 403, "control calls are taken from this server's own origin only")
    if (!JSON_TYPE.test(req.headers['content-type'] ?? '')) return send(res, 415, 'control calls take a JSON body')
    const call = demoCalls.get(url.pathname.slice('/__demo'.length))
    if (!call) return send(res, 404, 'no such control call')
    const raw = await readBody(req)
    let body: unknown
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {}
    } catch {
      return send(res, 400, 'body is not JSON')
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return send(res, 400, 'body is not a JSON object')
    return sendJson(res, { code: 200, msg: '操作成功', data: (await call(body as Record<string, unknown>, url.searchParams)) ?? null })
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const path = url.pathname
    if (path === '/__demo' || path.startsWith('/__demo/')) return control(req, res, method, url)

    cors(req, res)
    if (method === 'OPTIONS') return send(res, 204, '')

    const found = router.match(method, path)
    if (found) {
      const rule = takeRule(path)
      if (rule) {
        if (rule.mode === 'delay') await sleep(rule.delayMs ?? 3000)
        else if (rule.mode === 'drop') return void req.socket.destroy()
        else if (rule.mode === 'nonjson') return send(res, 200, '<html>bad gateway</html>', { 'content-type': 'text/html' })
        else if (rule.mode === 'http500') return send(res, 500, 'Internal Server Error')
        else if (rule.mode === 'empty') return send(res, 200, '')
        else if (rule.mode === 'unauthorized') return sendJson(res, { code: 401, msg: rule.msg ?? '登录状态已过期，请重新登录' })
        else if (rule.mode === 'error') return sendJson(res, { code: rule.code ?? 500, msg: rule.msg ?? '服务器开小差了' })
      }
      const raw = await readBody(req)
      let body: unknown
      let files: UploadedPart[] = []
      const type = req.headers['content-type'] ?? ''
      if (raw.length) {
        if (type.includes('multipart/form-data')) {
          const parsed = parseMultipart(raw, type)
          body = parsed.fields
          files = parsed.files
        } else {
          try {
            body = JSON.parse(raw.toString('utf8'))
          } catch {
            return sendJson(res, { code: 400, msg: '请求格式错误' })
          }
        }
      }
      const token = bearer(req)
      const user = userOfToken(token)
      if (found.route.auth === 'required' && !user) return sendJson(res, { code: 401, msg: '登录状态已过期，请重新登录' })
      const ctx: Ctx = {
        req,
        res,
        method,
        path,
        query: url.searchParams,
        params: found.params,
        body,
        files,
        headers: req.headers,
        user,
        token,
      }
      try {
        const data = await found.route.handler(ctx)
        if (data instanceof RawReply) return send(res, data.status, data.body, data.headers)
        return sendJson(res, { code: 200, msg: '操作成功', data: data ?? null })
      } catch (err) {
        if (err instanceof ApiError) return sendJson(res, { code: err.code, msg: err.message, data: err.data })
        console.error('[demo-backend]', method, path, err)
        return sendJson(res, { code: 500, msg: '服务器内部错误' })
      }
    }

    if (staticRoot && method === 'GET') return serveStatic(staticRoot, path, req, res)
    return send(res, 404, 'Not Found')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('[demo-backend]', err)
      send(res, 500, 'Internal Server Error')
    })
  })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://demo.local').pathname
    const hit = upgrades.find(([prefix]) => path.startsWith(prefix))
    if (!hit) return socket.destroy()
    hit[1](req, socket, head, path.slice(hit[0].length))
  })
  return server
}

type Encoding = 'br' | 'gzip'
const ENCODINGS: ReadonlyArray<readonly [Encoding, string]> = [
  ['br', '.br'],
  ['gzip', '.gz'],
]
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt'])
/** Vite writes only content-hashed files into assets/: a name never comes back with other bytes. */
const IMMUTABLE = 'public, max-age=31536000, immutable'

/**
 * The encoding to send, from the request's Accept-Encoding and the copies on disk: the one the
 * client weighs highest (q), brotli first on a tie; null for the file as it is.
 */
export function pickEncoding(accept: string | undefined, available: readonly Encoding[]): Encoding | null {
  const weights = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0)
  }
  let best: Encoding | null = null
  let bestWeight = 0
  for (const [enc] of ENCODINGS) {
    if (!available.includes(enc)) continue
    const w = weights.get(enc) ?? weights.get('*') ?? 0
    if (w > bestWeight) {
      best = enc
      bestWeight = w
    }
  }
  return best
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

function serveStatic(root: string, urlPath: string, req: IncomingMessage, res: ServerResponse): void {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return send(res, 400, 'Bad Request')
  }
  const file = normalize(join(root, rel))
  if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'Forbidden')
  const hashed = file.startsWith(join(root, 'assets') + sep)
  let target = file
  if (!isFile(target)) {
    // A missing hashed file is an old page asking for an old build: HTML in its place would not run.
    if (hashed) return send(res, 404, 'Not Found', { 'cache-control': 'no-cache' })
    target = join(root, 'index.html')
  }
  if (!isFile(target)) return send(res, 404, 'Not Found')
  const ext = extname(target)
  const headers: Record<string, string> = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': target === file && hashed ? IMMUTABLE : 'no-cache',
  }
  let body = target
  let encoding = 'identity'
  if (COMPRESSIBLE.has(ext)) {
    // The origin stays in: static replies carry the CORS headers of every reply.
    headers.vary = 'origin, accept-encoding'
    const copies = ENCODINGS.filter(([, suffix]) => isFile(target + suffix)).map(([enc]) => enc)
    const enc = pickEncoding(req.headers['accept-encoding'], copies)
    if (enc) {
      body = target + ENCODINGS.find(([e]) => e === enc)![1]
      headers['content-encoding'] = enc
      encoding = enc
    }
  }
  const stat = statSync(body)
  // Two copies may share a size and a time; the encoding keeps their tags apart.
  const etag = `"${encoding}-${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`
  headers.etag = etag
  const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''))
  if (known.includes(etag)) return send(res, 304, '', headers)
  send(res, 200, readFileSync(body), headers)
}
