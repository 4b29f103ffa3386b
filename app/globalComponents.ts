// The nine components every view may use without declaring them, registered in this order.
import type { App, Component } from 'vue'

export const GLOBAL_COMPONENT_TAGS = [
  'card-module',
  'no-data',
  'm-form',
  'chart-header',
  'chart-tab',
  'data-block',
  'chart-block',
  'select-item',
  'custom-table',
] as const

export type GlobalComponentTag = (typeof GLOBAL_COMPONENT_TAGS)[number]

/** Filled as the components are built; chart components load their chunk on first use. */
export const GLOBAL_COMPONENTS: Partial<Record<GlobalComponentTag, Component>> = {}

export function registerGlobalComponents(app: App): GlobalComponentTag[] {
  const done: GlobalComponentTag[] = []
  for (const tag of GLOBAL_COMPONENT_TAGS) {
    const c = GLOBAL_COMPONENTS[tag]
    if (!c) continue
    app.component(tag, c)
    done.push(tag)
  }
  return done
}
