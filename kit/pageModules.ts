// Page files sit at their page paths: "/src/pages/auth/views/index" is src/pages/auth/views/index.vue.
// Each one is its own lazy chunk. Page-local components (…/components/…) are not pages.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

export function pageFile(path: string): string {
  return `${path}.vue`
}

export function pageLoader(path: string): Loader | undefined {
  return modules[pageFile(path)] as Loader | undefined
}

export function builtPageFiles(): string[] {
  return Object.keys(modules)
}
