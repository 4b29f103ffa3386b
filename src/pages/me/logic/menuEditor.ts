// The favourite apps: at most eight menus, one per title, saved as the text "[id,id,…]".
import type { AppMenu } from '@api/appMenuApi'

export const MAX_FAVOURITES = 8

export const MENU_GROUP_NAMES = ['个人服务', '企业服务', '园区服务', '金融专区', '中介超市'] as const

export interface MenuGroup {
  typeName: string
  list: AppMenu[]
}

/** The five groups, each with the menus of its name in reply order; other names show nowhere. */
export function groupMenus(all: readonly AppMenu[] | null | undefined): MenuGroup[] {
  const menus = Array.isArray(all) ? all : []
  return MENU_GROUP_NAMES.map((typeName) => ({ typeName, list: menus.filter((m) => m && m.typeName === typeName) }))
}

/** A menu is a favourite already when a favourite has the same title. */
export function isFavourite(favourites: readonly AppMenu[], menu: AppMenu): boolean {
  return favourites.some((f) => f.title === menu.title)
}

export type AddResult = { ok: true; list: AppMenu[] } | { ok: false; reason: 'full' | 'present' }

export function addFavourite(favourites: readonly AppMenu[], menu: AppMenu): AddResult {
  if (isFavourite(favourites, menu)) return { ok: false, reason: 'present' }
  if (favourites.length >= MAX_FAVOURITES) return { ok: false, reason: 'full' }
  return { ok: true, list: [...favourites, menu] }
}

export function removeFavourite(favourites: readonly AppMenu[], index: number): AppMenu[] {
  return favourites.filter((_, i) => i !== index)
}

export function confText(favourites: readonly AppMenu[]): string {
  return '[' + favourites.map((f) => f.id).join(',') + ']'
}
