// The page a phone opens first (the address's page, else the entry tab) is asked for by the
// page itself, in parallel with the app's script, instead of after it: index.html gets a
// small table of the files each landing page needs and a line that preloads them.
import type { Plugin } from 'vite'
import { SENT_BY_PAGE } from '../kit/sentByPage.ts'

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
  /** Backend paths (behind the origin) of GET requests without headers the page sends as it is built. */
  replies?: string[]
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

/** Page path → backend paths sent with the preloads. */
export function earlyReplies(pages: readonly LandingPage[]): Record<string, string[]> {
  return Object.fromEntries(pages.flatMap((p) => (p.replies?.length ? [[p.path, p.replies]] : [])))
}

/**
 * The line in index.html: the address's page path, else the entry page, looked up and preloaded.
 * A picture is asked for as its <img> will ask (no CORS), or the browser would fetch it twice.
 * A kept address is read as the kit stores values ({"v": …}) and used only when it is http(s).
 */
export function preloadScript(
  table: Record<string, string[]>,
  entryPage: string,
  base: string,
  kept: Record<string, string> = {},
  sent: Record<string, string[]> = {},
  origin = '',
  timeout = 0,
): string {
  return (
    '(function(t,k,e,b,s,o,w){var p=location.hash.slice(1).split("?")[0]||e,f=t[p]||[];' +
    // The page's own requests go out now; the HTTP client takes a reply only if it would ask the same.
    'if(s[p]){var g=o||location.origin,r=[];for(var j=0;j<s[p].length;j++){var q=fetch(g+s[p][j],w&&window.AbortSignal&&AbortSignal.timeout?{signal:AbortSignal.timeout(w)}:{});q.catch(function(){});r.push([g+s[p][j],q])}' +
    `window[${JSON.stringify(SENT_BY_PAGE)}]=r}` +
    'function a(h,m){var l=document.createElement("link"),c=/\\.css$/.test(h);' +
    'l.rel=c||m?"preload":"modulepreload";if(c)l.as="style";if(m){l.as="image";l.fetchPriority="high"}else l.crossOrigin="";' +
    'l.href=h;document.head.appendChild(l)}' +
    'if(k[p])try{var v=JSON.parse(localStorage.getItem(k[p])).v;if(typeof v=="string"&&/^https?:\\/\\//i.test(v))a(v,1)}catch(x){}' +
    'for(var i=0;i<f.length;i++)a(b+f[i],/\\.(png|jpe?g|webp|svg)$/.test(f[i]))})(' +
    `${JSON.stringify(table)},${JSON.stringify(kept)},${JSON.stringify(entryPage)},${JSON.stringify(base)},${JSON.stringify(sent)},${JSON.stringify(origin)},${timeout})`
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

export function firstScreenPreload(opts: { pages: readonly LandingPage[]; entryPage: string; timeout: number }): Plugin {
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
          preloadScript(table, opts.entryPage, base, keptPictures(opts.pages), earlyReplies(opts.pages), origin, opts.timeout),
        )
      },
    },
  }
}
