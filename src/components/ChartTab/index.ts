/*
 * Re-exports the component, the tab type, and types derived from the component.
 */
import ChartTab from './ChartTab.vue'

export default ChartTab
export type ChartTabInstance = InstanceType<typeof ChartTab>
export type ChartTabProps = ChartTabInstance['$props']
export type { TabItem } from './types'
