/** One figure tile; the component reads the figure and label under the keys it is given. */
export interface DataBlockItem {
  /** Field of the statistics reply the tile is filled from. */
  key?: string
  name?: string
  value?: string | number
  /** Decimal places of the figure. */
  decimal?: number
  [field: string]: unknown
}
