export { default } from './DataBlock.vue'
export type { DataBlockItem } from './types'
