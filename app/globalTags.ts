// The tags of the components every view may use without declaring them, in their order. Apart
// from the components themselves, so that the build can read them.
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
