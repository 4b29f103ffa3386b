/*
 * Default-exports the component, with instance and props types derived from it.
 */
import DefaultAvatar from './DefaultAvatar.vue'

export default DefaultAvatar
export type DefaultAvatarInstance = InstanceType<typeof DefaultAvatar>
export type DefaultAvatarProps = DefaultAvatarInstance['$props']
