/*
 * Re-exports the component and derives its instance and prop types from it.
 */
import CardModule from './CardModule.vue'

export default CardModule
export type CardModuleInstance = InstanceType<typeof CardModule>
export type CardModuleProps = CardModuleInstance['$props']
