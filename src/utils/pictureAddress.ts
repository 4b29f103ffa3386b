// How an attachment list names a picture. index.html carries the text of these two functions,
// to ask for the me tab's avatar before the app's code is in: they use no name from outside.

/** The path of an attachment list's first entry; "" when there is none. */
export function firstPicturePath(list: unknown): unknown {
  if (!Array.isArray(list) || list.length === 0) return ''
  const first: unknown = list[0]
  if (!first || typeof first !== 'object') return ''
  return (first as { path?: unknown }).path || ''
}

/** The picture address of an attachment path behind `base`; "" for no path. */
export function pictureAddress(path: unknown, base: string): string {
  if (typeof path !== 'string' || path === '') return ''
  // An imported path of the lqkg store: without its "/import", a "/" after "lqkg".
  const p = path.includes('/import') && path.includes('lqkg') ? path.replace('/import', '').replace('lqkg', 'lqkg/') : path
  return p.startsWith('http') ? p : base + p
}
