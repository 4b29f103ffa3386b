/*
 * Re-exports the component, its item type, and types derived from the component.
 */
import DataBlock from './DataBlock.vue'

export default DataBlock
export type DataBlockInstance = InstanceType<typeof DataBlock>
export type DataBlockProps = DataBlockInstance['$props']
export type { DataBlockItem } from './types'
