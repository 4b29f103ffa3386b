// Query texts of page addresses. Parsing never throws: a malformed escape keeps its raw text.
import type { PagePath } from './config'

export type Query = Record<string, string>

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** Builds "a=1&b=x%26y" with every key and value encoded; undefined values are left out. */
export function stringifyQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

export interface ParsedUrl {
  path: string
  query: Query
  /** The query text as given, without "?". */
  search: string
}

export function parseUrl(url: string): ParsedUrl {
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const q = clean.indexOf('?')
  const path = q < 0 ? clean : clean.slice(0, q)
  const search = q < 0 ? '' : clean.slice(q + 1)
  return { path, query: parseQuery(search), search }
}

/** A page address: the path and, when given, the query built from a record, every value encoded. */
export function pageUrl<P extends PagePath>(
  path: P,
  query?: Record<string, string | number | boolean | null | undefined>,
): P | `${P}?${string}` {
  const qs = query ? stringifyQuery(query) : ''
  return qs ? `${path}?${qs}` : path
}
