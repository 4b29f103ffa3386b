/*
 * Default-exports the uploader with its derived types, and passes on the file-kind helper.
 */
import FileUploader from './FileUploader.vue'

export default FileUploader
export type FileUploaderInstance = InstanceType<typeof FileUploader>
export type FileUploaderProps = FileUploaderInstance['$props']
export { fileKind, type FileKind, type FileRecord } from './fileKind'
