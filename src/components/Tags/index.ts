/*
 * Default-exports the component, with its instance and props types.
 */
import Tags from './Tags.vue'

export default Tags
export type TagsInstance = InstanceType<typeof Tags>
export type TagsProps = TagsInstance['$props']
