// Types of the global components registered at start-up, for the templates that use them.
import type CardModule from './CardModule/index.vue'
import type NoData from './NoData/index.vue'
import type MForm from './mForm/index.vue'
import type SelectItem from './SelectItem/index.vue'

declare module 'vue' {
  interface GlobalComponents {
    CardModule: typeof CardModule
    NoData: typeof NoData
    MForm: typeof MForm
    SelectItem: typeof SelectItem
  }
}

export {}
