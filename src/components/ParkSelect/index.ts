/*
 * Default-exports the component, with instance and props types inferred from it.
 */
import ParkSelect from './ParkSelect.vue'

export default ParkSelect
export type ParkSelectInstance = InstanceType<typeof ParkSelect>
export type ParkSelectProps = ParkSelectInstance['$props']
