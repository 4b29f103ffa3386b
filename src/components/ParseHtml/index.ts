/*
 * Default-exports the component, with its instance and props types alongside.
 */
import ParseHtml from './ParseHtml.vue'

export default ParseHtml
export type ParseHtmlInstance = InstanceType<typeof ParseHtml>
export type ParseHtmlProps = ParseHtmlInstance['$props']
