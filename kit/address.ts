// The app's own address, for code that needs its origin or its query outside the page stack.
import { parseUrl } from './query'

/** Scheme and host the app was loaded from; empty where there is none (a file, a test run). */
export function appOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return origin && origin !== 'null' ? origin : ''
}

/** The full address the app shows now; empty where there is none. */
export function appHref(): string {
  return typeof location !== 'undefined' ? location.href : ''
}

/** The page path in the address's hash: the page the app opens first; empty where none is named. */
export function hashPagePath(): string {
  return typeof location !== 'undefined' ? parseUrl(location.hash.slice(1)).path : ''
}
