/*
 * Default-exports the card, with instance and props types read off it.
 */
import ListCard from './ListCard.vue'

export default ListCard
export type ListCardInstance = InstanceType<typeof ListCard>
export type ListCardProps = ListCardInstance['$props']
