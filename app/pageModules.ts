// Page files sit at their page paths: "/src/pages/auth/views/index" is src/pages/auth/views/index.vue.
// Each one is its own lazy chunk. Page-local components (…/components/…) are not pages.
import type { PageLoader, PageModule } from '@kit/config'

const modules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

export function pageFile(path: string): string {
  return `${path}.vue`
}

export const pageLoader: PageLoader = (path) => modules[pageFile(path)]

export function builtPageFiles(): string[] {
  return Object.keys(modules)
}
