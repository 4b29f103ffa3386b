import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync } from 'node:fs'
import { basename, resolve as resolvePath } from 'node:path'
import designUnits from './build/postcss-design-units.ts'
import { precompress } from './build/precompress.ts'
import { fontFiles } from './build/postcss-font-files.ts'
import { firstScreenPreload, type EarlyRequest } from './build/first-screen-preload.ts'
import { pageLinksPlugin } from './build/page-links.ts'
import { APP_SETTINGS, PAGES, TAB_BAR } from './app/pages.ts'
import { GLOBAL_COMPONENT_TAGS } from './app/globalTags.ts'
import { MAX_TOKEN_LENGTH, ME_AVATAR_KEY, PREFIX_NAME } from './src/utils/constants.ts'

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const backend = process.env.DEMO_BACKEND ?? 'http://127.0.0.1:4010'

// Pictures live in static/ and are addressed as "/static/...": the dev server serves them
// from the root; the build copies the folder as it is. Then every text file gets its
// compressed copies, the static ones included, which is why both happen in one hook.
function finishDist(): Plugin {
  let outDir = r('./dist')
  return {
    name: 'finish-dist',
    apply: 'build',
    configResolved(config) {
      outDir = resolvePath(config.root, config.build.outDir)
    },
    async closeBundle() {
      if (existsSync(r('./static'))) cpSync(r('./static'), resolvePath(outDir, 'static'), { recursive: true })
      await precompress(outDir)
    },
  }
}

// The largest picture of a landing page's first screen (its banner's first slide).
const LANDING_PICTURES: Record<string, string[]> = {
  '/src/pages/tabBar/views/home': ['src/pages/tabBar/images/home/imgs1.png'],
}

// What a landing page asks for first (the login form's captcha, the me tab's user record whose
// app-user half holds the avatar), each its base and path: sent by index.html with the page's
// files. The HTTP client takes a reply only where it asks the same.
const FIRST_REQUESTS: Record<string, EarlyRequest[]> = {
  '/src/pages/auth/views/index': [{ path: '/meridia/code' }],
  '/src/pages/tabBar/views/me': [
    { path: '/meridia/system/user/getInfo', login: true },
    { path: '/meridia/api/userRole/getAppUserInfo', method: 'POST', login: true, picture: 'picVos' },
  ],
}

export default defineConfig({
  base: './',
  // Components are written with the composition API only (a lint rule): the options API's code stays out.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@/': r('./src/'),
      '@app/': r('./app/'),
      '@kit/': r('./kit/'),
      '@api/': r('./api/'),
      '@store/': r('./store/'),
    },
  },
  plugins: [
    vue(),
    // Append: a build or a test run sees only some components and must not drop the others.
    Components({ dts: 'app/components.auto.d.ts', syncMode: 'append', resolvers: [VantResolver()], dirs: [] }),
    finishDist(),
    // What each page can open, for the kit to load ahead while the phone is idle.
    pageLinksPlugin({
      root: r('.').replace(/\/$/, ''),
      paths: PAGES.map((p) => p.path),
      tags: GLOBAL_COMPONENT_TAGS,
      follow: ['src/pages', 'src/components'],
    }),
    // The pages a phone lands on: the tabs and the login page.
    firstScreenPreload({
      entryPage: APP_SETTINGS.entryPage,
      // The HTTP client's time-out, for the requests the page sends before the app's code is in.
      timeout: APP_SETTINGS.networkTimeout.request,
      pages: PAGES.filter((p) => p.path === '/src/pages/auth/views/index' || TAB_BAR.list.some((t) => t.pagePath === p.path)).map((p) => ({
        path: p.path,
        with: p.pullDownRefresh ? ['kit/window/refresher.ts'] : [],
        pictures: LANDING_PICTURES[p.path],
        // The me header's picture comes from the user record: the one kept from the last visit.
        keptPicture: p.path === '/src/pages/tabBar/views/me' ? ME_AVATAR_KEY : undefined,
        replies: FIRST_REQUESTS[p.path],
      })),
      login: { token: PREFIX_NAME + 'ACCESS_TOKEN', expiration: PREFIX_NAME + 'EXPIRATION', maxLength: MAX_TOKEN_LENGTH },
    }),
  ],
  css: {
    postcss: {
      plugins: [
        designUnits({ baseFor: (file) => (/node_modules[\\/]vant/.test(file) ? 375 : 750) }),
        fontFiles({ dir: r('./.cache/fonts') }),
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    // Pictures stay files: written into a script as text they would hold up the script they sit in.
    assetsInlineLimit: 0,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        // The chunk every page needs, and its styles, are the app's, whatever folder the build runs in.
        // Seven hash characters, the fewest the bundler allows here: the entry lists every page's
        // files by name, and random characters are what its compression cannot shrink.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.endsWith('/app/main.ts')) ? 'assets/app-[hash:7].js' : 'assets/[name]-[hash:7].js',
        assetFileNames: (asset) =>
          asset.names.includes(`${basename(r('.'))}.css`) ? 'assets/app-[hash:7][extname]' : 'assets/[name]-[hash:7][extname]',
        codeSplitting: {
          // Small shared chunks are copied into the pages that use them, so that a page's first
          // screen is a handful of files instead of twenty: a little more code in total, fewer
          // round trips on a slow network.
          inlineChunks: { maxSize: 32 * 1024, maxDuplicatedSize: 300 * 1024, exclude: [/[\\/]src[\\/]components[\\/]charts[\\/]/] },
        },
      },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ['/meridia', '/tide', '/control', '/__demo', '/files']
        .map((p) => [p, backend])
        .concat([['/wss', { target: backend, ws: true }] as never]),
    ),
  },
})
