/*
 * Re-exports the component and derives its instance and prop types from it.
 */
import ChartHeader from './ChartHeader.vue'

export default ChartHeader
export type ChartHeaderInstance = InstanceType<typeof ChartHeader>
export type ChartHeaderProps = ChartHeaderInstance['$props']
