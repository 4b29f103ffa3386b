/** A tab of a sectioned page and the section it brings into view. */
export interface SectionTab {
  label: string
  /** The section's anchor, also its query key. */
  id: string
}

/** A row of an entry: its label at the left, its value at the right. */
export interface EntryRow {
  label: string
  value: string
}
