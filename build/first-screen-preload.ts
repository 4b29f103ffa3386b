// The page a phone opens first (the address's page, else the entry tab) is asked for by the
// page itself, in parallel with the app's script, instead of after it: index.html gets a
// small table of the files each landing page needs and a line that preloads them.
import type { Plugin } from 'vite'
import { SENT_BY_PAGE } from '../kit/sentByPage.ts'
import { firstPicturePath, pictureAddress } from '../src/utils/pictureAddress.ts'

/** The parts of a built chunk this step reads. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  /** The module a dynamic import of it loads; a module copied into many chunks has one such chunk. */
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
/** The parts of a built asset this step reads. */
export interface BuiltAsset {
  type: 'asset'
  fileName: string
  originalFileNames?: string[]
}
type Bundle = Record<string, BuiltChunk | BuiltAsset>

export interface LandingPage {
  /** "/src/pages/tabBar/views/me" */
  path: string
  /** The module that loads with the page besides its own (the pull-down refresher), as a file path part. */
  with?: string[]
  /** The page's largest first picture, as a source path part: asked for with the scripts, not after them. */
  pictures?: string[]
  /** The storage key of a picture address the page last drew first (it comes from the backend). */
  keptPicture?: string
  /** Requests the page sends as it is built, to go out with its files. */
  replies?: EarlyRequest[]
}

/** A request of a landing page that index.html sends; the HTTP client takes its reply only when it asks the same. */
export interface EarlyRequest {
  /** The backend path behind the origin. */
  path: string
  /** GET unless said; a POST goes without a body. */
  method?: 'GET' | 'POST'
  /** Sent only while the stored login is valid, with its bearer. */
  login?: boolean
  /** The field of the reply's data whose attachment list holds the page's first picture: asked for once the reply is in. */
  picture?: string
}

/** Where the app keeps the login: the storage keys of the token and its expiry (epoch ms), and the longest token it sends. */
export interface StoredLogin {
  token: string
  expiration: string
  maxLength: number
}

function chunks(bundle: Bundle): BuiltChunk[] {
  return Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')
}

/** Files the entry loads anyway: its chunk and all it imports. */
function entryFiles(bundle: Bundle): Set<string> {
  const byName = new Map(chunks(bundle).map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const visit = (c: BuiltChunk | undefined) => {
    if (!c || seen.has(c.fileName)) return
    seen.add(c.fileName)
    c.imports.forEach((f) => visit(byName.get(f)))
  }
  chunks(bundle)
    .filter((c) => c.isEntry)
    .forEach(visit)
  return seen
}

/** The scripts and style sheets a module's chunk needs beyond the entry, the chunk first. */
function filesOf(bundle: Bundle, modulePart: string, loaded: Set<string>): string[] {
  const all = chunks(bundle)
  const byName = new Map(all.map((c) => [c.fileName, c]))
  const is = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(modulePart)
  const home = all.find((c) => is(c.facadeModuleId)) ?? all.find((c) => c.moduleIds.some(is))
  if (!home) return []
  const files: string[] = []
  const visit = (c: BuiltChunk | undefined) => {
    if (!c || loaded.has(c.fileName) || files.includes(c.fileName)) return
    files.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css)
    c.imports.forEach((f) => visit(byName.get(f)))
  }
  visit(home)
  return files
}

/** The built file of each source picture named. */
function picturesOf(bundle: Bundle, sources: readonly string[]): string[] {
  const assets = Object.values(bundle).filter((a): a is BuiltAsset => a.type === 'asset')
  return sources.flatMap((src) =>
    assets.filter((a) => a.originalFileNames?.some((o) => o.replace(/\\/g, '/').endsWith(src))).map((a) => a.fileName),
  )
}

/** Page path → files to preload, for each landing page that has a built chunk. */
export function landingFiles(bundle: Bundle, pages: readonly LandingPage[]): Record<string, string[]> {
  const loaded = entryFiles(bundle)
  const table: Record<string, string[]> = {}
  for (const page of pages) {
    const own = filesOf(bundle, page.path + '.vue', loaded)
    // A page without a file opens the kit's notice: nothing of its own to load.
    if (!own.length) continue
    table[page.path] = [
      ...new Set([...picturesOf(bundle, page.pictures ?? []), ...own, ...(page.with ?? []).flatMap((m) => filesOf(bundle, m, loaded))]),
    ]
  }
  return table
}

/** Page path → storage key of its kept picture address. */
export function keptPictures(pages: readonly LandingPage[]): Record<string, string> {
  return Object.fromEntries(pages.flatMap((p) => (p.keptPicture ? [[p.path, p.keptPicture]] : [])))
}

/** Page path → requests sent with the preloads. */
export function earlyReplies(pages: readonly LandingPage[]): Record<string, EarlyRequest[]> {
  return Object.fromEntries(pages.flatMap((p) => (p.replies?.length ? [[p.path, p.replies]] : [])))
}

export interface PreloadOptions {
  /** The page of an address without one. */
  entryPage: string
  /** The build's base, before each file. */
  base: string
  /** Page path → storage key of its kept picture address. */
  kept?: Record<string, string>
  /** Page path → requests sent at once. */
  sent?: Record<string, EarlyRequest[]>
  /** The backend's origin; "" for the page's own. */
  origin?: string
  /** The HTTP client's time-out in ms; 0 for none. */
  timeout?: number
  login?: StoredLogin
}

/**
 * The line in index.html: the address's page path, else the entry page, looked up and preloaded.
 * A picture is asked for as its <img> will ask (no CORS), or the browser would fetch it twice.
 * Stored values are read as the kit stores them ({"v": …}); a picture address is used only when
 * it is http(s). A login's bearer goes only where the HTTP client would send it: the same checks
 * of the stored login, the same origin.
 */
export function preloadScript(table: Record<string, string[]>, o: PreloadOptions): string {
  const login: StoredLogin = o.login ?? { token: '', expiration: '', maxLength: 0 }
  return (
    '(function(t,k,e,b,s,o,w,L,F,P){var p=location.hash.slice(1).split("?")[0]||e,f=t[p]||[];' +
    'function a(h,m){var l=document.createElement("link"),c=/\\.css$/.test(h);' +
    'l.rel=c||m?"preload":"modulepreload";if(c)l.as="style";if(m){l.as="image";l.fetchPriority="high"}else l.crossOrigin="";' +
    'l.href=h;document.head.appendChild(l)}' +
    'function n(K){try{return JSON.parse(localStorage.getItem(K)).v}catch(x){}}' +
    // The page's own requests go out now; the HTTP client takes a reply only if it would ask the same.
    'function c(d){var h={},m=d.method||"GET",i;if(d.login){var u=n(L.token),z=n(L.expiration);' +
    'if(!(typeof u=="string"&&u&&u.length<=L.maxLength&&typeof z=="number"&&isFinite(z)&&z>=Date.now()))return;h.Authorization="Bearer "+u}' +
    'i={method:m,headers:h};if(w&&window.AbortSignal&&AbortSignal.timeout)i.signal=AbortSignal.timeout(w);' +
    'var q=fetch(g+d.path,i);q.catch(function(){});' +
    'if(d.picture)q.then(function(r){return r.clone().json()}).then(function(j){var v=j&&j.code===200&&j.data?P(F(j.data[d.picture]),g):"";if(/^https?:\\/\\//i.test(v))a(v,1)}).catch(function(){});' +
    'r.push([g+d.path,q,m,h])}' +
    `if(s[p]){var g=o||location.origin,r=[];s[p].forEach(c);window[${JSON.stringify(SENT_BY_PAGE)}]=r}` +
    'if(k[p]){var v=n(k[p]);if(typeof v=="string"&&/^https?:\\/\\//i.test(v))a(v,1)}' +
    'for(var i=0;i<f.length;i++)a(b+f[i],/\\.(png|jpe?g|webp|svg)$/.test(f[i]))})(' +
    [table, o.kept ?? {}, o.entryPage, o.base, o.sent ?? {}, o.origin ?? '', o.timeout ?? 0, login]
      .map((v) => JSON.stringify(v))
      .join(',') +
    `,${String(firstPicturePath)},${String(pictureAddress)})`
  )
}

/**
 * The line goes before the first style sheet: a script after a style sheet waits for it, and the
 * page's files would then be asked for one round trip after the entry.
 */
export function withPreloadLine(html: string, line: string): string {
  const tag = `<script>${line}</script>`
  const sheet = /<link\b[^>]*\brel=["']?stylesheet\b[^>]*>/i.exec(html)
  if (sheet) return html.slice(0, sheet.index) + tag + '\n    ' + html.slice(sheet.index)
  return html.replace('</head>', `  ${tag}\n  </head>`)
}

export function firstScreenPreload(opts: {
  pages: readonly LandingPage[]
  entryPage: string
  timeout: number
  login: StoredLogin
}): Plugin {
  let base = './'
  // The backend's origin as the app makes it: the configured one, else the page's own.
  let origin = ''
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      origin = String(config.env.VITE_ORIGIN ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const table = landingFiles(ctx.bundle as unknown as Bundle, opts.pages)
        return withPreloadLine(
          html,
          preloadScript(table, {
            entryPage: opts.entryPage,
            base,
            kept: keptPictures(opts.pages),
            sent: earlyReplies(opts.pages),
            origin,
            timeout: opts.timeout,
            login: opts.login,
          }),
        )
      },
    },
  }
}
