/*
 * Re-exports the IList component and its types, with IListExposed renamed to IListInstance.
 */
import IList from './IList.vue'

export default IList
export type { IListExposed as IListInstance, IListProps, TabItem } from './types'
