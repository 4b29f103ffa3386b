// The nine components every view may use without declaring them, registered in this order.
// Each loads its chunk on first use, so the entry chunk carries none of them.
import { defineAsyncComponent, type App, type Component } from 'vue'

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

export const GLOBAL_COMPONENTS: Record<GlobalComponentTag, Component> = {
  'card-module': defineAsyncComponent(() => import('@/components/CardModule/CardModule.vue')),
  'no-data': defineAsyncComponent(() => import('@/components/NoData/NoData.vue')),
  'm-form': defineAsyncComponent(() => import('@/components/mForm/mForm.vue')),
  'chart-header': defineAsyncComponent(() => import('@/components/ChartHeader/ChartHeader.vue')),
  'chart-tab': defineAsyncComponent(() => import('@/components/ChartTab/ChartTab.vue')),
  'data-block': defineAsyncComponent(() => import('@/components/DataBlock/DataBlock.vue')),
  'chart-block': defineAsyncComponent(() => import('@/components/ChartBlock/ChartBlock.vue')),
  'select-item': defineAsyncComponent(() => import('@/components/SelectItem/SelectItem.vue')),
  'custom-table': defineAsyncComponent(() => import('@/components/CustomTable/CustomTable.vue')),
}

export function registerGlobalComponents(app: App): GlobalComponentTag[] {
  for (const tag of GLOBAL_COMPONENT_TAGS) app.component(tag, GLOBAL_COMPONENTS[tag])
  return [...GLOBAL_COMPONENT_TAGS]
}
