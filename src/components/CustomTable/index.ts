export { default } from './CustomTable.vue'
export type { TableColumn } from './types'
