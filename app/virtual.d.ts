// Modules the build makes (build/page-links.ts).
declare module 'virtual:page-links' {
  /** Rows of indices: a page of the table, then the pages its code can open, or the app-wide components (by tag) it uses. */
  const packed: { links: readonly (readonly number[])[]; tags: readonly (readonly number[])[] }
  export default packed
}
