/*
 * Exports the empty state with types derived from the component itself.
 */
import NoData from './NoData.vue'

export default NoData
export type { LoadView } from './types'
export type NoDataInstance = InstanceType<typeof NoData>
export type NoDataProps = NoDataInstance['$props']
