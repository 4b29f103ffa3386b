// The built app as the server sends it: the compressed copy the client takes, and cache rules.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackend, type RunningBackend } from './start'

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

// Through node:http: fetch would ask for its own encodings and unpack the reply.
function get(origin: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Resolves for whatever status comes back, so a 404 or 304 reaches the test as a reply; it
  // rejects only when the connection or the transfer fails.
  return new Promise((resolve, reject) => {
    request(origin + path, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // Joined before decoding, so a multi-byte character split between two chunks stays whole.
      // Node gives header names in lower case, which the tests' lookups count on.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }))
      res.on('error', reject)
    })
      .on('error', reject)
      .end()
  })
}

let dir = ''
let backend: RunningBackend
/**
 * The leading slash makes it a URL path, and join() still puts it under dir as a file name. Lying
 * in assets/ is what earns it the year-long cache rule.
 */
const JS = '/assets/index-AbCd_123.js'

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'static'))
  // The copies hold their encoding's name, so a test sees which file was sent.
  for (const [file, text] of [
    ['index.html', 'html'],
    ['index.html.br', 'html br'],
    ['index.html.gz', 'html gz'],
    [JS, 'js'],
    [JS + '.br', 'js br'],
    [JS + '.gz', 'js gz'],
    ['/assets/only-Gz123456.css', 'css'],
    ['/assets/only-Gz123456.css.gz', 'css gz'],
    ['/static/logo.png', 'png'],
  ])
    writeFileSync(join(dir, file), text)
  backend = await startBackend({ staticDir: dir })
})

afterAll(async () => {
  // Resolves once the server has stopped and its connections are ended, so the folder goes only
  // after serving is over.
  await backend.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('compressed copies by Accept-Encoding', () => {
  // An encoding's own weight counts before the one for *, and a weight of 0 rules it out. With
  // 'gzip;q=0, *;q=0.1' brotli takes 0.1 from the star while gzip keeps its 0, so br goes out.
  // With 'br;q=0.4, gzip;q=0.8' brotli leads at 0.4 until gzip's 0.8 beats it. Equal weights leave
  // brotli, tried first, in place.
  it.each([
    { accept: 'gzip, deflate, br, zstd', path: JS, encoding: 'br', body: 'js br' },
    { accept: 'gzip, deflate', path: JS, encoding: 'gzip', body: 'js gz' },
    { accept: 'br;q=0, gzip', path: JS, encoding: 'gzip', body: 'js gz' },
    { accept: 'br;q=0.4, gzip;q=0.8', path: JS, encoding: 'gzip', body: 'js gz' },
    { accept: 'gzip;q=0.5, br', path: JS, encoding: 'br', body: 'js br' },
    { accept: '*', path: JS, encoding: 'br', body: 'js br' },
    { accept: 'gzip;q=0, *;q=0.1', path: JS, encoding: 'br', body: 'js br' },
    { accept: 'identity', path: JS, encoding: undefined, body: 'js' },
    { accept: 'br;q=0, gzip;q=0', path: JS, encoding: undefined, body: 'js' },
    { accept: undefined, path: JS, encoding: undefined, body: 'js' },
    { accept: 'br, gzip', path: '/assets/only-Gz123456.css', encoding: 'gzip', body: 'css gz' },
    { accept: 'br', path: '/assets/only-Gz123456.css', encoding: undefined, body: 'css' },
    { accept: 'br, gzip', path: '/', encoding: 'br', body: 'html br' },
    { accept: 'br, gzip', path: '/static/logo.png', encoding: undefined, body: 'png' },
  ])('$accept → $path as $encoding', async ({ accept, path, encoding, body }) => {
    // The undefined row must leave the header out altogether: Node refuses a header whose value is
    // undefined.
    const r = await get(backend.origin, path, accept === undefined ? {} : { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    expect(r.body).toBe(body)
  })

  it('keeps the type of the file itself and says the reply varies by encoding', async () => {
    const r = await get(backend.origin, JS, { 'accept-encoding': 'br' })
    // Looked up from the .js name before .br is added; the suffix has no entry in the server's
    // MIME table and would give application/octet-stream.
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(r.headers.vary).toMatch(/accept-encoding/)
  })
})

describe('cache rules', () => {
  it.each([
    { path: JS, cache: 'public, max-age=31536000, immutable' },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    // A page address the app routes itself gets the app, never cached for a year.
    { path: '/some/route', cache: 'no-cache' },
    { path: '/static/logo.png', cache: 'no-cache' },
  ])('$path: $cache', async ({ path, cache }) => {
    const r = await get(backend.origin, path)
    expect(r.status).toBe(200)
    expect(r.headers['cache-control']).toBe(cache)
  })

  it('answers a missing hashed file with 404, not with the app', async () => {
    // beforeAll writes no such file. Outside assets/ a missing path falls back to index.html, as
    // '/some/route' does above.
    const r = await get(backend.origin, '/assets/index-Old12345.js')
    expect(r.status).toBe(404)
    expect(r.headers['cache-control']).toBe('no-cache')
  })

  it('answers a revalidation of an unchanged copy with 304, per encoding', async () => {
    const first = await get(backend.origin, '/', { 'accept-encoding': 'br' })
    const again = await get(backend.origin, '/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body).toBe('')
    // 'html br' and 'html gz' are both 7 bytes, so size cannot tell the copies apart, and their
    // times may match too. The tag starts with the encoding, so the brotli tag does not fit the
    // gzip copy and a full reply comes.
    const other = await get(backend.origin, '/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) })
    expect(other.status).toBe(200)
    expect(other.body).toBe('html gz')
  })
})
