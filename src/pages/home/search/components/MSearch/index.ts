/*
 * Gives the component one import path and names its instance type.
 */
import MSearch from './MSearch.vue'

export default MSearch
export type MSearchInstance = InstanceType<typeof MSearch>
