export { default } from './ChartBlock.vue'
export type { ChartBlockConfig } from '../charts/types'
