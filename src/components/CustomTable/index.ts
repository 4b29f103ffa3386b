/*
 * Re-exports the component, its column type, and types derived from the component.
 */
import CustomTable from './CustomTable.vue'

export default CustomTable
export type CustomTableInstance = InstanceType<typeof CustomTable>
export type CustomTableProps = CustomTableInstance['$props']
export type { TableColumn } from './types'
