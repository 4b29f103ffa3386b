// The nine components every view may use without declaring them, registered in this order.
import type { App, Component } from 'vue'
import { defineAsyncComponent } from 'vue'
import ChartTab from '@/components/ChartTab/ChartTab.vue'
import CardModule from '@/components/CardModule/index.vue'
import NoData from '@/components/NoData/index.vue'
import MForm from '@/components/mForm/index.vue'
import SelectItem from '@/components/SelectItem/index.vue'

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
GLOBAL_COMPONENTS['chart-tab'] = ChartTab
GLOBAL_COMPONENTS['chart-header'] = defineAsyncComponent(() => import('@/components/ChartHeader/ChartHeader.vue'))
GLOBAL_COMPONENTS['data-block'] = defineAsyncComponent(() => import('@/components/DataBlock/DataBlock.vue'))
GLOBAL_COMPONENTS['chart-block'] = defineAsyncComponent(() => import('@/components/ChartBlock/ChartBlock.vue'))
GLOBAL_COMPONENTS['custom-table'] = defineAsyncComponent(() => import('@/components/CustomTable/CustomTable.vue'))
GLOBAL_COMPONENTS['card-module'] = CardModule
GLOBAL_COMPONENTS['no-data'] = NoData
GLOBAL_COMPONENTS['m-form'] = MForm
GLOBAL_COMPONENTS['select-item'] = SelectItem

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
