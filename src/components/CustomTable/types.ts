/** One column of a table. */
export interface TableColumn {
  /** Field of the row shown in this column. */
  prop: string
  label?: string
  /** Style width of the cells; the cells share the row evenly when absent. */
  width?: string
  color?: string
  textAlign?: string
  fontWeight?: string | number
  /** The cell is a collapsible item whose title and content are both the value. */
  collapse?: boolean
}
