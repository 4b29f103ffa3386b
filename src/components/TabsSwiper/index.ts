/*
 * Default-exports the component and the types derived from its instance.
 */
import TabsSwiper from './TabsSwiper.vue'

export default TabsSwiper
export type TabsSwiperInstance = InstanceType<typeof TabsSwiper>
export type TabsSwiperProps = TabsSwiperInstance['$props']
