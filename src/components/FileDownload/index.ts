/*
 * Default-exports the download component and exports its file list by name, both with types
 * derived from them.
 */
import FileDownload from './FileDownload.vue'
import FileList from './file.vue'

export default FileDownload
export { FileList }
export type FileDownloadInstance = InstanceType<typeof FileDownload>
export type FileDownloadProps = FileDownloadInstance['$props']
export type FileListInstance = InstanceType<typeof FileList>
export type FileListProps = FileListInstance['$props']
