/*
 * Default-exports the component together with types derived from the component itself.
 */
import NoData from './NoData.vue'

export default NoData
export type NoDataInstance = InstanceType<typeof NoData>
export type NoDataProps = NoDataInstance['$props']
