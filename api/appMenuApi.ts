// Menu entries: all, favourites, the home grid and the role workbench.
import { endpoint } from './call'
import type { EmptyBody } from './types'

/** One backend menu entry. */
export type AppMenu = {
  /** 57 the bank's service page; 36 and 43 enterprise administrators only; 91 the menu editor; 100 the patrol scan. */
  id?: number
  title?: string
  /** Picture address, shown as it comes. */
  icon?: string
  /** Page path; empty or absent: the entry has no page yet. */
  path?: string
  /** Access-gate level applied before the page opens. */
  level?: number
  /** Group: 1 "个人服务", 2 "企业服务", 3 "园区服务", 4 "金融专区". */
  type?: number
  typeName?: string
}

/** conf: "[" + the favourite ids joined by "," + "]". */
export type MenuConfBody = { conf: string }

export const getCollectionMenu = endpoint<[_ignored?: unknown], AppMenu[]>({ method: 'post', path: '/appMenu/getCollectionMenu' })

export const getAllMenus = endpoint<[_ignored?: unknown], AppMenu[]>({ method: 'post', path: '/appMenu/getAllMenus' })

/** The reply is not read. */
export const saveUserAppMenuConf = endpoint<[body: MenuConfBody], unknown>({
  method: 'post',
  path: '/appMenu/saveUserAppMenuConf',
  body: 'pass',
})

/** Called with an empty record, so that the body holds only userId. */
export const getIndexMenu = endpoint<[body: EmptyBody], AppMenu[]>({ method: 'post', path: '/appMenu/getIndexMenu', body: 'pass' })

/** Sent without a body. */
export const getWorkbenchByRole = endpoint<[body?: EmptyBody], AppMenu[]>({
  method: 'post',
  path: '/appMenu/getWorkbenchByRole',
  body: 'optional',
})
