/*
 * Checks how the preload of a landing page's files is worked out and run. A hand-written bundle
 * goes through landingFiles to show which files a page gets and in what order. The text from
 * preloadScript then runs in a fresh vm context against small fakes of the browser's globals, and
 * the links and requests it makes are compared. The last tests place the line in an HTML head. A
 * global the script newly needs must be faked here too.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it, vi } from 'vitest'
import { landingFiles, preloadScript, withPreloadLine, type BuiltChunk } from './first-screen-preload'

const chunk = (fileName: string, facadeModuleId: string | null, o: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
  imports: [],
  ...o,
})

const ME = '/src/pages/tabBar/views/me'
const LOGIN = '/src/pages/auth/views/index'
/**
 * The entry reaches index.js and app.js, so neither may appear in a page's list even though me.js
 * and vant.js import app.js. No chunk holds LOGIN, so that page gets no row.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', '/r/app/main.ts', { isEntry: true, imports: ['assets/app.js'] }),
  'assets/app.js': chunk('assets/app.js', null, { moduleIds: ['/r/node_modules/vue/index.js'] }),
  'assets/me.js': chunk('assets/me.js', `/r${ME}.vue`, {
    imports: ['assets/app.js', 'assets/vant.js'],
    viteMetadata: { importedCss: new Set(['assets/me.css']) },
  }),
  'assets/vant.js': chunk('assets/vant.js', null, {
    imports: ['assets/app.js'],
    viteMetadata: { importedCss: new Set(['assets/vant.css']) },
  }),
  // A module copied into a page chunk is found by its own chunk, not by the copy.
  'assets/other.js': chunk('assets/other.js', '/r/src/pages/x.vue', { moduleIds: ['/r/src/pages/x.vue', '/r/kit/window/refresher.ts'] }),
  'assets/refresher.js': chunk('assets/refresher.js', '/r/kit/window/refresher.ts', { imports: ['assets/vant.js'] }),
  'assets/logo.png': { type: 'asset' as const, fileName: 'assets/logo.png' },
  'assets/banner-x1.png': {
    type: 'asset' as const,
    fileName: 'assets/banner-x1.png',
    originalFileNames: ['src/pages/tabBar/images/banner.png'],
  },
}

describe('the files a landing page needs', () => {
  it('lists the page chunk, its styles and imports beyond the entry, and what loads with it', () => {
    // me.js brings me.css, then its import vant.js with vant.css. The refresher's own walk gives
    // refresher.js, vant.js and vant.css again, and a Set drops the repeats, which leaves five
    // files.
    expect(landingFiles(bundle, [{ path: ME, with: ['kit/window/refresher.ts'] }, { path: LOGIN }])).toEqual({
      [ME]: ['assets/me.js', 'assets/me.css', 'assets/vant.js', 'assets/vant.css', 'assets/refresher.js'],
    })
  })

  it('puts the named first picture ahead of the scripts; a name that matches nothing adds nothing', () => {
    // Matching is by the end of the source path, so banner.png finds banner-x1.png although the
    // built name differs; logo.png carries no source names and is passed over.
    expect(landingFiles(bundle, [{ path: ME, pictures: ['tabBar/images/banner.png', 'tabBar/images/gone.webp'] }])[ME]).toEqual([
      'assets/banner-x1.png',
      'assets/me.js',
      'assets/me.css',
      'assets/vant.js',
      'assets/vant.css',
    ])
  })
})

describe('the preload line', () => {
  const table = { [ME]: ['assets/me.js', 'assets/me.css'], '/src/pages/tabBar/views/home': ['assets/banner.png', 'assets/home.js'] }

  function run(hash: string, stored: Record<string, string> = {}) {
    const links: Array<Record<string, string>> = []
    const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } }
    // A missing key gives null as in a browser; the script parses that to null, reading v from it
    // throws, and its catch turns that into no value.
    const localStorage = { getItem: (k: string) => stored[k] ?? null }
    runInNewContext(preloadScript(table, { entryPage: '/src/pages/tabBar/views/home', base: './', kept: { [ME]: 'AVATAR' } }), {
      document,
      location: { hash },
      localStorage,
    })
    return links
  }

  // The ending picks the link: .css becomes a style preload, a picture ending an image preload
  // without crossOrigin, anything else a modulepreload. The page is the hash up to its question
  // mark, or the entry page when the hash is empty.
  it.each([
    [
      'the address page, its query aside',
      `#${ME}?from=bank`,
      [
        { rel: 'modulepreload', href: './assets/me.js', crossOrigin: '' },
        { rel: 'preload', as: 'style', href: './assets/me.css', crossOrigin: '' },
      ],
    ],
    [
      'the entry page without an address, its picture as an image the <img> reuses',
      '',
      [
        { rel: 'preload', as: 'image', fetchPriority: 'high', href: './assets/banner.png' },
        { rel: 'modulepreload', href: './assets/home.js', crossOrigin: '' },
      ],
    ],
    ['nothing for a page outside the table', '#/src/pages/nowhere', []],
  ])('%s', (_name, hash, links) => {
    expect(run(hash)).toEqual(links)
  })

  const avatar = { rel: 'preload', as: 'image', fetchPriority: 'high', href: 'http://x/avatar/7' }
  it.each([
    ['a kept address, first, as an image whatever its ending', `#${ME}`, { AVATAR: '{"v":"http://x/avatar/7"}' }, [avatar]],
    ['not for another page', '', { AVATAR: '{"v":"http://x/avatar/7"}' }, []],
    ['nothing kept', `#${ME}`, {}, []],
    ['not an address of the web', `#${ME}`, { AVATAR: '{"v":"javascript:alert(1)"}' }, []],
    ['an empty one', `#${ME}`, { AVATAR: '{"v":""}' }, []],
    ['text the kit did not write', `#${ME}`, { AVATAR: 'http://x/avatar/7' }, []],
  ])('the kept picture: %s', (_name, hash, stored, first) => {
    const links = run(hash, stored)
    // The table's files start with the base ./, so this leaves the kept picture alone and drops
    // the entry page's own banner.
    expect(links.filter((l) => l.as === 'image' && !l.href.startsWith('./'))).toEqual(first)
    // The page's own files come all the same.
    expect(links.some((l) => l.rel === 'modulepreload')).toBe(true)
    if (first.length) expect(links[0]).toEqual(avatar)
  })
})

describe('the requests the preload line sends', () => {
  const LOGIN = '/src/pages/auth/views/index'
  const login = { token: 'TOKEN', expiration: 'EXPIRES', maxLength: 8 }
  const sent = {
    [LOGIN]: [{ path: '/meridia/code' }],
    [ME]: [
      { path: '/meridia/user', login: true },
      { path: '/meridia/appUser', method: 'POST' as const, login: true, picture: 'picVos' },
    ],
  }
  const later = Date.now() + 60_000
  const loggedIn = { TOKEN: '{"v":"abc"}', EXPIRES: `{"v":${later}}` }

  async function run(hash: string, origin: string, stored: Record<string, string> = {}, reply: unknown = { code: 200, data: {} }) {
    // A response body can be read once, so the script reads JSON from a clone and leaves the
    // original for the HTTP client; the fake reply offers json on the clone alone.
    const fetch = vi.fn((_url: string, _init: object) => Promise.resolve({ clone: () => ({ json: () => Promise.resolve(reply) }) }))
    const window: Record<string, unknown> = { AbortSignal: true }
    const AbortSignal = { timeout: (ms: number) => `signal after ${ms}` }
    const links: Array<Record<string, string>> = []
    const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } }
    const localStorage = { getItem: (k: string) => stored[k] ?? null }
    const code = preloadScript({}, { entryPage: '/src/pages/tabBar/views/home', base: './', sent, origin, timeout: 8000, login })
    runInNewContext(code, { document, window, AbortSignal, fetch, localStorage, location: { hash, origin: 'http://app.example' } })
    // A timer fires after the pending promise callbacks, so the chain from fetch through json to
    // the picture link has finished before the links are read.
    await new Promise((resolve) => setTimeout(resolve))
    // This name has to equal SENT_BY_PAGE, under which the script stores its list. The promise is
    // left out of the result; address, method and headers are what the tests compare.
    const list = window.__sentByPage as Array<[string, Promise<unknown>, string, object]> | undefined
    return { fetch, sent: list?.map(([a, , m, h]) => [a, m, h]), pictures: links.map((l) => l.href) }
  }

  it.each([
    ['the page origin when none is configured', '', 'http://app.example/meridia/code'],
    ['the configured origin', 'https://park.example', 'https://park.example/meridia/code'],
  ])("sends the address page's requests at once, from %s, with the client's time-out", async (_name, origin, address) => {
    const { fetch, sent } = await run(`#${LOGIN}?redirect=1`, origin)
    expect(fetch.mock.calls).toEqual([[address, { method: 'GET', headers: {}, signal: 'signal after 8000' }]])
    expect(sent).toEqual([[address, 'GET', {}]])
  })

  it('sends nothing for another page', async () => {
    const { fetch, sent } = await run('', '', loggedIn)
    expect(fetch).not.toHaveBeenCalled()
    // Undefined, not an empty list: the page has no requests in the table, so the script never
    // creates one.
    expect(sent).toBeUndefined()
  })

  it("sends a login's requests with its bearer, and asks for the picture its reply names", async () => {
    // Both requests get this reply, but just appUser names a picture field, and just the first
    // attachment is asked for. The address helpers travel as source text inside the script, so
    // they can't lean on imports or outer names.
    const picVos = [{ path: '/import/lqkg2024/a.png' }, { path: '/b.png' }]
    const { fetch, sent, pictures } = await run(`#${ME}`, '', loggedIn, { code: 200, data: { picVos } })
    const bearer = { Authorization: 'Bearer abc' }
    expect(fetch.mock.calls.map(([a, i]) => [a, i])).toEqual([
      ['http://app.example/meridia/user', { method: 'GET', headers: bearer, signal: 'signal after 8000' }],
      ['http://app.example/meridia/appUser', { method: 'POST', headers: bearer, signal: 'signal after 8000' }],
    ])
    expect(sent).toEqual([
      ['http://app.example/meridia/user', 'GET', bearer],
      ['http://app.example/meridia/appUser', 'POST', bearer],
    ])
    // The address the app draws (see tools.test.ts), once.
    expect(pictures).toEqual(['http://app.example/lqkg/2024/a.png'])
  })

  // The rows break the login checks in turn: the expiry must be a number not yet past, the token a
  // non-empty string of at most 8 characters, and both wrapped as {"v": …}. The bare abc fails to
  // parse and counts as absent.
  it.each([
    ['no login stored', {}],
    ['an expired one', { ...loggedIn, EXPIRES: `{"v":${Date.now() - 1000}}` }],
    ['no expiry', { TOKEN: loggedIn.TOKEN }],
    ['an empty token', { ...loggedIn, TOKEN: '{"v":""}' }],
    ['a token longer than the client sends', { ...loggedIn, TOKEN: '{"v":"abcdefghi"}' }],
    ['a token not of the kit', { ...loggedIn, TOKEN: 'abc' }],
    ['a token that is no text', { ...loggedIn, TOKEN: '{"v":12}' }],
  ])("sends no login's request with %s", async (_name, stored) => {
    const { fetch, sent } = await run(`#${ME}`, '', stored)
    expect(fetch).not.toHaveBeenCalled()
    // The list exists but is empty, since both of this page's requests need a login and are
    // dropped before fetch.
    expect(sent).toEqual([])
  })

  // The reply must have code 200 and data, and the address made from it must pass the script's own
  // http(s) test. An error while reading the reply is swallowed.
  it.each([
    ['a failure envelope', { code: 401, data: { picVos: [{ path: '/a.png' }] } }],
    ['no list', { code: 200, data: {} }],
    ['an empty path', { code: 200, data: { picVos: [{ path: '' }] } }],
    ['an address not of the web', { code: 200, data: { picVos: [{ path: 'httpx:alert(1)' }] } }],
    ['no envelope', 'not json'],
  ])('asks for no picture for %s', async (_name, reply) => {
    const { pictures } = await run(`#${ME}`, 'https://park.example', loggedIn, reply)
    expect(pictures).toEqual([])
  })
})

describe('where the preload line goes', () => {
  const head = (tags: string) => `<html><head>\n    <script type="module" src="./a.js"></script>\n${tags}  </head><body></body></html>`

  it.each([
    [
      'before the first style sheet, so that it does not wait for it',
      head(
        '    <link rel="modulepreload" href="./b.js">\n    <link rel="stylesheet" crossorigin href="./a.css">\n    <link rel="stylesheet" href="./c.css">\n',
      ),
      /b\.js">\n\s*<script>X<\/script>\n\s*<link rel="stylesheet" crossorigin href="\.\/a\.css">/,
    ],
    ['at the end of the head when there is none', head(''), /<script>X<\/script>\n\s*<\/head>/],
  ])('%s', (_name, html, where) => {
    const out = withPreloadLine(html, 'X')
    expect(out).toMatch(where)
    // The modulepreload link is no style sheet, so the first case puts the line between b.js and
    // a.css; c.css, the second sheet, must not bring another copy.
    expect(out.match(/<script>X<\/script>/g)).toHaveLength(1)
  })
})
