import MForm from './MForm.vue'

export default MForm
export type MFormInstance = InstanceType<typeof MForm>
export type MFormProps = MFormInstance['$props']
export type * from './types'
