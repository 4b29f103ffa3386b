// Types of the global components registered at start-up, for the templates that use them.
import type CardModule from './CardModule'
import type NoData from './NoData'
import type MForm from './mForm'
import type SelectItem from './SelectItem'

declare module 'vue' {
  interface GlobalComponents {
    CardModule: typeof CardModule
    NoData: typeof NoData
    MForm: typeof MForm
    SelectItem: typeof SelectItem
  }
}

export {}
