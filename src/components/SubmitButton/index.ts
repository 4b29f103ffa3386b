/*
 * Default-exports the button, with instance and props types inferred from it.
 */
import SubmitButton from './SubmitButton.vue'

export default SubmitButton
export type SubmitButtonInstance = InstanceType<typeof SubmitButton>
export type SubmitButtonProps = SubmitButtonInstance['$props']
