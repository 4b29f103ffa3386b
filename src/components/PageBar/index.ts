/*
 * Default-exports the bar, with instance and props types taken from it.
 */
import PageBar from './PageBar.vue'

export default PageBar
export type PageBarInstance = InstanceType<typeof PageBar>
export type PageBarProps = PageBarInstance['$props']
