/*
 * Default-exports the component, with instance and props types derived from it.
 */
import EntSelect from './EntSelect.vue'

export default EntSelect
export type EntSelectInstance = InstanceType<typeof EntSelect>
export type EntSelectProps = EntSelectInstance['$props']
