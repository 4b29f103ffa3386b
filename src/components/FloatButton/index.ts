/*
 * Default-exports the component, with instance and props types derived from it.
 */
import FloatButton from './FloatButton.vue'

export default FloatButton
export type FloatButtonInstance = InstanceType<typeof FloatButton>
export type FloatButtonProps = FloatButtonInstance['$props']
