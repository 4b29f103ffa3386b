import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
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
    expect(landingFiles(bundle, [{ path: ME, with: ['kit/window/refresher.ts'] }, { path: LOGIN }])).toEqual({
      [ME]: ['assets/me.js', 'assets/me.css', 'assets/vant.js', 'assets/vant.css', 'assets/refresher.js'],
    })
  })

  it('puts the named first picture ahead of the scripts; a name that matches nothing adds nothing', () => {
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
    const localStorage = { getItem: (k: string) => stored[k] ?? null }
    runInNewContext(preloadScript(table, '/src/pages/tabBar/views/home', './', { [ME]: 'AVATAR' }), {
      document,
      location: { hash },
      localStorage,
    })
    return links
  }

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
    expect(links.filter((l) => l.as === 'image' && !l.href.startsWith('./'))).toEqual(first)
    // The page's own files come all the same.
    expect(links.some((l) => l.rel === 'modulepreload')).toBe(true)
    if (first.length) expect(links[0]).toEqual(avatar)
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
    expect(out.match(/<script>X<\/script>/g)).toHaveLength(1)
  })
})
