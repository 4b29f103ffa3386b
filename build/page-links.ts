// Which pages each page's code can open: the page paths written in the page's file and in the
// page-local and shared components it imports. The kit loads their code while the phone is idle,
// so that a tap finds it in. Paths that arrive at run time (menu records) are the page's to add.
// With them, the app-wide components each page draws with, which load on first use.
import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'

export const PAGE_LINKS_ID = 'virtual:page-links'
const RESOLVED_ID = '\0' + PAGE_LINKS_ID

const PAGE_PATH = /['"`](\/src\/pages\/[\w/]+)/g
const IMPORT = /\bimport\s+(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]|\bexport\s+[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]/g

export interface LinkSource {
  /** The source text of a file. */
  read(file: string): Promise<string>
  /** The file an import in `importer` names, or null when it is none of the scanned ones. */
  resolve(spec: string, importer: string): Promise<string | null>
}

export interface PageUses {
  /** Page path → the other pages of the table that its file, and the files it imports, name. */
  links: Record<string, string[]>
  /** Page path → the app-wide component tags those files use. */
  tags: Record<string, string[]>
}

export async function pageUses(root: string, paths: readonly string[], tags: readonly string[], source: LinkSource): Promise<PageUses> {
  const known = new Set(paths)
  const tagUse = tags.length ? new RegExp(`<(${tags.join('|')})[\\s/>]`, 'g') : null
  const scanned = new Map<string, Promise<{ links: string[]; tags: string[]; imports: string[] }>>()
  const scan = (file: string) => {
    let got = scanned.get(file)
    if (!got) {
      got = (async () => {
        const text = await source.read(file)
        const specs = [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2])
        const imports = (await Promise.all(specs.map((s) => source.resolve(s, file)))).filter((f): f is string => !!f)
        return {
          links: [...text.matchAll(PAGE_PATH)].map((m) => m[1]).filter((p) => known.has(p)),
          tags: tagUse ? [...text.matchAll(tagUse)].map((m) => m[1]) : [],
          imports,
        }
      })()
      scanned.set(file, got)
    }
    return got
  }
  const out: PageUses = { links: {}, tags: {} }
  for (const path of paths) {
    const links = new Set<string>()
    const used = new Set<string>()
    const seen = new Set<string>()
    const visit = async (file: string): Promise<void> => {
      if (seen.has(file)) return
      seen.add(file)
      const found = await scan(file).catch(() => ({ links: [], tags: [], imports: [] }))
      found.links.forEach((l) => links.add(l))
      found.tags.forEach((t) => used.add(t))
      for (const f of found.imports) await visit(f)
    }
    await visit(`${root}${path}.vue`)
    links.delete(path)
    if (links.size) out.links[path] = [...links]
    if (used.size) out.tags[path] = tags.filter((t) => used.has(t))
  }
  return out
}

/**
 * A table in few bytes: one row per page in it, the page's index in `paths` first, then the
 * indices of its entries in `names`.
 */
export function packRows(paths: readonly string[], names: readonly string[], table: Record<string, string[]>): number[][] {
  const page = new Map(paths.map((p, i) => [p, i]))
  const name = new Map(names.map((n, i) => [n, i]))
  return Object.entries(table).map(([from, to]) => [page.get(from)!, ...to.map((n) => name.get(n)!)])
}

/**
 * The packed tables as the module `virtual:page-links` ({ links, tags }: rows of indices into the
 * page paths and the tags given); imports are followed into `follow` folders only.
 */
export function pageLinksPlugin(opts: {
  root: string
  paths: readonly string[]
  tags: readonly string[]
  follow: readonly string[]
}): Plugin {
  return {
    name: 'page-links',
    resolveId: (id) => (id === PAGE_LINKS_ID ? RESOLVED_ID : undefined),
    async load(id) {
      if (id !== RESOLVED_ID) return
      const inside = (file: string) => opts.follow.some((dir) => file.startsWith(`${opts.root}/${dir}/`)) && /\.(vue|ts)$/.test(file)
      const uses = await pageUses(opts.root, opts.paths, opts.tags, {
        read: (file) => {
          this.addWatchFile(file)
          return readFile(file, 'utf8')
        },
        resolve: async (spec, importer) => {
          const file = (await this.resolve(spec, importer))?.id.split('?')[0]
          return file && inside(file) ? file : null
        },
      })
      const links = packRows(opts.paths, opts.paths, uses.links)
      const tags = packRows(opts.paths, opts.tags, uses.tags)
      return `export default ${JSON.stringify({ links, tags })}`
    },
  }
}
