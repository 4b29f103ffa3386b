// What the kit is handed at start-up.
import type { KitConfig } from '@kit/config'
import { APP_SETTINGS, PAGES, TAB_BAR } from './pages'
import { pageLinks, pageLoader } from './pageModules'

/**
 * main.ts spreads this object and adds the login gate before configureKit. The page loader goes in
 * as a function, so nothing loads here.
 */
export const KIT_SETTINGS: KitConfig = {
  name: APP_SETTINGS.name,
  version: { name: APP_SETTINGS.versionName, code: APP_SETTINGS.versionCode },
  pages: PAGES,
  tabBar: TAB_BAR,
  entryPage: APP_SETTINGS.entryPage,
  networkTimeout: APP_SETTINGS.networkTimeout,
  loadPage: pageLoader,
  pageLinks,
}
