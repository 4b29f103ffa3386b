/*
 * Makes the component the folder's default export, beside its public types.
 */
import UpdownScroll from './UpdownScroll.vue'

export default UpdownScroll
export type { UpdownScrollExposed as UpdownScrollInstance, UpdownScrollProps, ListFn, PageQuery, PageResult } from './types'
