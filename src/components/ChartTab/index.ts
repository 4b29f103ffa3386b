export { default } from './ChartTab.vue'
export type { TabItem } from './types'
