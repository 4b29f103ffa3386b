/*
 * Re-exports the component and derives its instance and prop types from it.
 */
import CopyRight from './CopyRight.vue'

export default CopyRight
export type CopyRightInstance = InstanceType<typeof CopyRight>
export type CopyRightProps = CopyRightInstance['$props']
