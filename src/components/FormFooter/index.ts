/*
 * Default-exports the component, with instance and props types derived from it.
 */
import FormFooter from './FormFooter.vue'

export default FormFooter
export type FormFooterInstance = InstanceType<typeof FormFooter>
export type FormFooterProps = FormFooterInstance['$props']
