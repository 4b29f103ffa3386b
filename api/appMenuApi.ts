// Menu entries: all, favourites, the home grid and the role workbench.
import { endpoint } from './call'
import type { AppMenu, Body, JsonRecord } from './types'

export const getCollectionMenu = endpoint<[_ignored?: unknown], AppMenu[]>({ method: 'post', path: '/appMenu/getCollectionMenu' })

export const getAllMenus = endpoint<[_ignored?: unknown], AppMenu[]>({ method: 'post', path: '/appMenu/getAllMenus' })

/** conf: "[" + the favourite ids joined by "," + "]". */
export const saveUserAppMenuConf = endpoint<[body: Body<'conf'>], unknown>({ method: 'post', path: '/appMenu/saveUserAppMenuConf', body: 'pass' })

/** Called with an empty record, so that the body holds only userId. */
export const getIndexMenu = endpoint<[body: JsonRecord], AppMenu[]>({ method: 'post', path: '/appMenu/getIndexMenu', body: 'pass' })

export const getWorkbenchByRole = endpoint<[body?: JsonRecord], AppMenu[]>({ method: 'post', path: '/appMenu/getWorkbenchByRole', body: 'optional' })
