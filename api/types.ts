// Shapes that several client families share. A family's own records and bodies live in its
// module (api/xxxApi.ts), beside the functions that send and receive them.
// Reply fields are all optional: a reply may leave any of them out. Written as type aliases
// (not interfaces) so that records fit the open record types of forms and lists.

export type JsonRecord = { [key: string]: unknown }

/**
 * A body typed by its keys only. Families whose pages are not built yet still use it; a
 * family's pages replace it by the real body type when they are written.
 */
export type Body<K extends string = never> = { [P in K]?: unknown } & JsonRecord

/** The body of a function that takes an optional body whose keys no caller sets. */
export type EmptyBody = Record<string, never>

export type Id = string | number

/** One request of a paged list: page keys, the filters under params and again at top level. */
export type PageQuery = {
  pageNum?: number
  pageSize?: number
  params?: JsonRecord
} & JsonRecord

/** One page of rows. */
export type PageResult<T = JsonRecord> = {
  list?: T[]
  total?: number
  size?: number
  pageNum?: number
  pageSize?: number
}

/** An entry of an attachment list in a reply (picVos, attachList …). */
export type AttachmentFile = {
  attachId?: Id
  name?: string
  size?: number
  path?: string
  type?: string
} & JsonRecord

/** The upload endpoint's reply; requests refer to uploads by id. */
export type UploadedFile = {
  id?: Id
  path?: string
  type?: string
} & JsonRecord

/** A park of a picker: shows parkName, sends parkId; further fields as the backend sends them. */
export type ParkItem = { parkId?: Id; parkName?: string } & JsonRecord

/** An entry of a backend dictionary ("sys_space_config", "sys_place_time"). */
export type DictItem = { dictLabel?: string; dictCode?: Id } & JsonRecord
