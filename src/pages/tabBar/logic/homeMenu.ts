// The home menu: the answer cut for the grid's "更多", and the entries the grid draws.
import type { AppMenu } from '@api/appMenuApi'

/** A home menu entry: a backend record, or the page's own "more" entry. */
export type HomeMenu = Omit<AppMenu, 'type'> & { type?: AppMenu['type'] | 'more' }

/** Answers longer than this are cut to it, and the "more" entry closes the list. */
export const HOME_MENU_LIMIT = 9

/** The answer as the grid's list: whole up to the limit, else its leading entries and `more` last. */
export function withMoreEntry(answer: unknown, more: HomeMenu): HomeMenu[] {
  if (!Array.isArray(answer)) return []
  const list = answer as HomeMenu[]
  return list.length > HOME_MENU_LIMIT ? [...list.slice(0, HOME_MENU_LIMIT), more] : [...list]
}

/** The entries the grid draws: those with a page path, except the feedback entry. */
export function gridEntries(list: readonly (HomeMenu | null | undefined)[]): HomeMenu[] {
  return list.filter((m): m is HomeMenu => !!m && typeof m.path === 'string' && m.path !== '' && m.title !== '问题反馈')
}
