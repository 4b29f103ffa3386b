/*
 * Checks who may use the control API by sending hand-built HTTP requests to live backends on the
 * loopback address. The first group shares one backend started with control on; the second starts
 * its own, once in this process and then as a child process running the start script. A refusal is
 * judged by its status, and in the main cases also by a body without a token and a reply without
 * CORS headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { startBackend, type RunningBackend } from './start'

interface Raw {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/** A request with exactly the given headers (Host and Origin too, which fetch would not let us set). */
function raw(origin: string, method: string, path: string, headers: Record<string, string>, body?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(origin + path, { method, headers }, (res) => {
      let text = ''
      res.on('data', (c: Buffer) => (text += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const JSON_TYPE = { 'content-type': 'application/json' }
/**
 * Node lower-cases the names of incoming headers, so one prefix test finds all CORS headers.
 */
const corsHeaders = (r: Raw) => Object.keys(r.headers).filter((h) => h.startsWith('access-control-'))

describe('control API of a backend started for tests', () => {
  let backend: RunningBackend
  let host = ''
  beforeAll(async () => {
    backend = await startBackend({ control: true })
    host = `127.0.0.1:${backend.port}`
  })
  afterAll(() => backend.close())

  const login = (headers: Record<string, string>, method = 'POST', body = '{"userName":"admin"}') =>
    raw(backend.origin, method, '/__demo/login', headers, body)

  it.each([
    ['no Origin, as from a test process', {}],
    ['its own origin', { origin: 'http://{host}' }],
    ['a JSON type with a charset', { 'content-type': 'application/json; charset=utf-8' }],
  ])('answers a JSON POST with %s', async (_, extra) => {
    // The cases are listed before beforeAll has run, when the port is not known yet; {host} holds
    // its place until here.
    const headers = { ...JSON_TYPE, ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, v.replace('{host}', host)])) }
    const r = await login(headers)
    expect(r.status).toBe(200)
    expect(JSON.parse(r.body).data.access_token).toMatch(/^[0-9a-f]{48}$/)
    expect(corsHeaders(r)).toEqual([])
  })

  it.each([
    ['a page of another site', { ...JSON_TYPE, origin: 'https://evil.example' }, 403],
    ['another port of this machine', { ...JSON_TYPE, origin: 'http://127.0.0.1:1' }, 403],
    ['localhost when reached at 127.0.0.1', { ...JSON_TYPE, origin: 'http://localhost:{port}' }, 403],
    ['a sandboxed page', { ...JSON_TYPE, origin: 'null' }, 403],
    ['a name pointed at this machine', { ...JSON_TYPE, host: 'evil.example:{port}', origin: 'http://evil.example:{port}' }, 403],
    ['a plain form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a text body', { 'content-type': 'text/plain' }, 415],
    ['no body type', {}, 415],
  ])('refuses %s', async (_, headers, status) => {
    const port = String(backend.port)
    // {port} is filled in Host as well as Origin, so in the case of the foreign name the two
    // agree, and comparing them with each other would not be enough to refuse it.
    const r = await login(Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('{port}', port)])))
    expect(r.status).toBe(status)
    expect(r.body).not.toContain('access_token')
    expect(corsHeaders(r)).toEqual([])
  })

  it.each(['GET', 'OPTIONS', 'PUT'])('refuses %s, with no CORS headers to allow it', async (method) => {
    // OPTIONS with these headers is the preflight a browser sends before a cross-origin JSON post;
    // without CORS headers in the reply it does not go on to the POST.
    const r = await login({ origin: 'https://evil.example', 'access-control-request-method': 'POST' }, method, '')
    expect(r.status).toBe(405)
    expect(r.body).not.toContain('access_token')
    expect(corsHeaders(r)).toEqual([])
  })

  it.each([
    ['a body that is no JSON', '{userName'],
    ['a JSON list', '["admin"]'],
  ])('refuses %s', async (_, body) => {
    expect((await login(JSON_TYPE, 'POST', body)).status).toBe(400)
  })

  it('keeps the CORS headers of the app’s own services', async () => {
    // The app's page has another port than the backend, so its services need the header that the
    // control paths leave out.
    const r = await raw(backend.origin, 'POST', '/meridia/api/appMenu/getAllMenus', { ...JSON_TYPE, origin: 'http://localhost:5173' }, '{}')
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:5173')
  })
})

describe('control API of a plain start', () => {
  it('is not there', async () => {
    const backend = await startBackend()
    try {
      for (const path of ['/__demo/login', '/__demo/reset']) {
        const r = await raw(backend.origin, 'POST', path, JSON_TYPE, '{"userName":"admin"}')
        expect(r.status).toBe(404)
        expect(r.body).not.toContain('access_token')
      }
    } finally {
      await backend.close()
    }
  })

  // The start script runs this file; only the setting the README names turns the API on.
  it.each([
    [{}, 404],
    [{ DEMO_CONTROL: '0' }, 404],
    [{ DEMO_CONTROL: '1' }, 200],
  ])(
    'of the start script with %j answers %i',
    async (setting, status) => {
      const root = fileURLToPath(new URL('../..', import.meta.url))
      const env: NodeJS.ProcessEnv = { ...process.env, ...setting }
      // A value inherited from the shell that runs the tests could otherwise turn the API on in
      // the case that leaves the setting out.
      if (!('DEMO_CONTROL' in setting)) delete env.DEMO_CONTROL
      // Port 0 lets the system choose a free port, which the test then reads from the script's
      // output.
      const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0'], {
        cwd: root,
        env,
        stdio: ['ignore', 'pipe', 'inherit'],
      })
      try {
        const origin = await new Promise<string>((resolve, reject) => {
          let out = ''
          child.stdout.on('data', (c: Buffer) => {
            // Output may arrive in pieces, so it is gathered until the address with its closing
            // slash is there; a port number cut in half does not match.
            out += c.toString()
            const m = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out)
            if (m) resolve(m[1])
          })
          // Ends the wait at once when the script fails to start. After the address is found a
          // later exit changes nothing, as the promise is settled.
          child.on('exit', (code) => reject(new Error('demo backend exited with ' + code)))
        })
        expect((await raw(origin, 'POST', '/__demo/reset', JSON_TYPE, '{}')).status).toBe(status)
      } finally {
        child.kill()
      }
    },
    20_000,
  )
})
