/*
 * Re-exports the title component and derives its instance and props types from it.
 */
import TitleCmp from './TitleCmp.vue'

export default TitleCmp
export type TitleCmpInstance = InstanceType<typeof TitleCmp>
export type TitleCmpProps = TitleCmpInstance['$props']
