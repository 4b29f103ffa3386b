/*
 * Default-exports the component, with instance and props types read from it.
 */
import SelectItem from './SelectItem.vue'

export default SelectItem
export type SelectItemInstance = InstanceType<typeof SelectItem>
export type SelectItemProps = SelectItemInstance['$props']
