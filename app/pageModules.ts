// Page files sit at their page paths: "/src/pages/auth/views/index" is src/pages/auth/views/index.vue.
// Each one is its own lazy chunk. Page-local components (…/components/…) are not pages.
import type { PageLoader, PageModule } from '@kit/config'
import { PAGES } from './pages'
import { GLOBAL_COMPONENT_TAGS, type GlobalComponentTag } from './globalTags'
import { loadGlobalComponents } from './globalComponents'

const modules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

export function pageFile(path: string): string {
  return `${path}.vue`
}

/**
 * A page's code: its chunk, and the app-wide components it draws with once the table of those is
 * in (it comes with the first look-ahead; the app's first page does not wait for it).
 */
export const pageLoader: PageLoader = (path) => {
  const load = modules[pageFile(path)]
  if (!load) return undefined
  return async () => {
    const tags = known?.tags.get(path) ?? []
    const [mod] = await Promise.all([load(), loadGlobalComponents(tags)])
    return mod
  }
}

export function builtPageFiles(): string[] {
  return Object.keys(modules)
}

interface PageUses {
  links: Map<string, string[]>
  tags: Map<string, GlobalComponentTag[]>
}

// The build packs its tables as rows of indices: a page of the table first, then the pages it
// links to, or the app-wide components it uses. They are needed only once the phone is idle, so
// they stay out of the entry.
let known: PageUses | null = null
let table: Promise<PageUses> | null = null
const PATHS: readonly string[] = PAGES.map((p) => p.path)
const unpack = <T>(rows: readonly (readonly number[])[], names: readonly T[]) =>
  new Map(rows.map(([from, ...to]) => [PATHS[from], to.map((i) => names[i])]))
const usesTable = () =>
  (table ??= import('virtual:page-links').then(
    ({ default: packed }) => (known = { links: unpack(packed.links, PATHS), tags: unpack(packed.tags, GLOBAL_COMPONENT_TAGS) }),
    (err: unknown) => {
      table = null
      throw err
    },
  ))

/** The pages a page's code can open (its buttons, cards and links), found when the app is built. */
export const pageLinks = async (path: string): Promise<readonly string[]> => (await usesTable()).links.get(path) ?? []
