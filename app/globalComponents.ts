// The nine components every view may use without declaring them, registered in this order.
// Each loads its chunk on first use, so the entry chunk carries none of them.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { GLOBAL_COMPONENT_TAGS, type GlobalComponentTag } from './globalTags'

export { GLOBAL_COMPONENT_TAGS, type GlobalComponentTag }

type Loader = () => Promise<Component>

/** Each chunk loads once; loaded ahead, a view that draws the component gets it in the same task. */
function once(load: () => Promise<{ default: Component }>): Loader {
  let loading: Promise<Component> | null = null
  return () =>
    (loading ??= load().then(
      (m) => m.default,
      (err: unknown) => {
        loading = null
        throw err
      },
    ))
}

const LOADERS: Record<GlobalComponentTag, Loader> = {
  'card-module': once(() => import('@/components/CardModule/CardModule.vue')),
  'no-data': once(() => import('@/components/NoData/NoData.vue')),
  'm-form': once(() => import('@/components/mForm/MForm.vue')),
  'chart-header': once(() => import('@/components/ChartHeader/ChartHeader.vue')),
  'chart-tab': once(() => import('@/components/ChartTab/ChartTab.vue')),
  'data-block': once(() => import('@/components/DataBlock/DataBlock.vue')),
  'chart-block': once(() => import('@/components/ChartBlock/ChartBlock.vue')),
  'select-item': once(() => import('@/components/SelectItem/SelectItem.vue')),
  'custom-table': once(() => import('@/components/CustomTable/CustomTable.vue')),
}

export const GLOBAL_COMPONENTS = Object.fromEntries(
  GLOBAL_COMPONENT_TAGS.map((tag) => [tag, defineAsyncComponent(LOADERS[tag])]),
) as Record<GlobalComponentTag, Component>

/** Loads the components of these tags ahead of the views that draw them. */
export async function loadGlobalComponents(tags: readonly GlobalComponentTag[]): Promise<void> {
  await Promise.all(tags.map((t) => LOADERS[t]()))
}

export function registerGlobalComponents(app: App): GlobalComponentTag[] {
  for (const tag of GLOBAL_COMPONENT_TAGS) app.component(tag, GLOBAL_COMPONENTS[tag])
  return [...GLOBAL_COMPONENT_TAGS]
}
