// The search history: at most six keywords, newest first, each once, kept as JSON text.

export const HISTORY_LIMIT = 6

/** The keywords of a stored value; [] for none or for a value that is no JSON list. */
export function readHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/** The history after saving a keyword: in front, once, the oldest dropped past the limit. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT)
}
