// Types of the global components registered at start-up, for the templates that use them.
import type CardModule from './CardModule'
import type NoData from './NoData'
import type MForm from './mForm'
import type SelectItem from './SelectItem'
import type ChartHeader from './ChartHeader'
import type ChartTab from './ChartTab'
import type DataBlock from './DataBlock'
import type ChartBlock from './ChartBlock'
import type CustomTable from './CustomTable'

/**
 * Adds to Vue's own module, so templates are type-checked against these components without a local
 * import. It declares types and registers nothing: a name listed here must also be registered at
 * run time, or its tag stays unresolved.
 */
declare module 'vue' {
  interface GlobalComponents {
    CardModule: typeof CardModule
    NoData: typeof NoData
    MForm: typeof MForm
    SelectItem: typeof SelectItem
    ChartHeader: typeof ChartHeader
    ChartTab: typeof ChartTab
    DataBlock: typeof DataBlock
    ChartBlock: typeof ChartBlock
    CustomTable: typeof CustomTable
  }
}

export {}
