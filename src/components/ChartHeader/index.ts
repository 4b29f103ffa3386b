export { default } from './ChartHeader.vue'
