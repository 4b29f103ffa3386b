// For the service pages' tests: a page mounted with its own page context, shown and ready, and a
// reply the test settles by hand.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'

export function mountPageAt(component: Component, path: string, query: Record<string, string> = {}) {
  const ctx = createPageContext(findPage(path)!, query)
  const w = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true } }, attachTo: document.body })
  ctx.fire('show')
  ctx.fire('ready')
  return { w, ctx }
}

/** A reply the test settles by hand. */
export function later<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
