/*
 * Default-exports the pop-up, with instance and props types derived from it.
 */
import ReturnPopup from './ReturnPopup.vue'

export default ReturnPopup
export type ReturnPopupInstance = InstanceType<typeof ReturnPopup>
export type ReturnPopupProps = ReturnPopupInstance['$props']
