/*
 * Default-exports the component and derives its instance and props types from it.
 */
import InfoCmp from './InfoCmp.vue'

export default InfoCmp
export type InfoCmpInstance = InstanceType<typeof InfoCmp>
export type InfoCmpProps = InfoCmpInstance['$props']
