/*
 * Re-exports the component, its config type, and types derived from the component.
 */
import ChartBlock from './ChartBlock.vue'

export default ChartBlock
export type ChartBlockInstance = InstanceType<typeof ChartBlock>
export type ChartBlockProps = ChartBlockInstance['$props']
export type { ChartBlockConfig } from '../charts/types'
