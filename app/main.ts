// Start-up, one named step after the other (the calls at the end). The order matters: the
// settings are filled before the HTTP client and the uploader are created, because both read
// their addresses once, when they are made. The control kit is imported component by component
// where it is used.
import { createApp, type App as VueApp } from 'vue'
import type { Pinia } from 'pinia'
import dayjs from 'dayjs'
import weekOfYear from 'dayjs/plugin/weekOfYear'
import relativeTime from 'dayjs/plugin/relativeTime'
import isToday from 'dayjs/plugin/isToday'
import 'dayjs/locale/zh-cn'
import 'vant/es/pull-refresh/style'
import 'vant/es/icon/style'
import { filters } from '@/utils/filters'
import { Toast, Confirm, underConstruction } from '@/utils/toast'
import App from './App.vue'
import { prepareApp, onLaunch, setUpStore, setUpUploader, askFirstReplies } from './launch'
import { registerGlobalComponents } from './globalComponents'
import { requestApi } from '@api/index'
import { amountFormat, deepClone, handlerRichText } from '@/utils/format'
import { authLevel, openMiniProgram } from '@/composables/authLevel'
import { isLoginStatusValid } from '@/utils/loginStorage'
import { startNavigation } from '@kit/navigation'
import { yieldIfLong } from '@kit/paint'
import { configureKit } from '@kit/config'
import { KIT_SETTINGS } from './kitSettings'
import './styles.css'

/**
 * The kit: the page table, the tab bar, the entry page, the time-outs and the page loader; a page
 * that needs a login meets the same check and dialog as the access gate's level 1.
 */
function configurePlatform(): void {
  configureKit({ ...KIT_SETTINGS, loginGate: { loggedIn: () => isLoginStatusValid(), ask: () => authLevel(1)(() => undefined) } })
}

/** The date library: week of year, relative time, is-today and the Chinese locale. */
function setUpDates(): void {
  dayjs.extend(weekOfYear)
  dayjs.extend(relativeTime)
  dayjs.extend(isToday)
  dayjs.locale('zh-cn')
}

/** Instance-wide helpers, the two sets as copies, and the filters, each under its own name. */
function installHelpers(app: VueApp): void {
  app.config.globalProperties.$toast = Toast
  app.config.globalProperties.$confirm = Confirm
  app.config.globalProperties.$requestApi = Object.freeze({ ...requestApi })
  app.config.globalProperties.$utils = { amountFormat, deepClone, handlerRichText, authLevel, openMiniProgram, underConstruction }
  for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn
}

/** Mount, show the entry page (or the deep-linked one), then the launch hook. */
function mountAndLaunch(app: VueApp, pinia: Pinia, started: number): void {
  app.mount('#app')
  void startNavigation(started).then(() => document.getElementById('splash')?.remove())
  onLaunch(pinia)
}

const started = performance.now()
configurePlatform()
// Device information, then the process-wide settings.
prepareApp()
setUpDates()
// The state store, whose HTTP client is made from the settings now, and the root component.
const pinia = setUpStore()
// What the first page shows at once goes out now, while its code is still on its way.
askFirstReplies()
const app = createApp(App).use(pinia)
// The uploader, like the HTTP client, reads its address once, now.
setUpUploader()
// The nine global components, in their order.
registerGlobalComponents(app)
installHelpers(app)
// The mount runs in a task of its own only when the steps above took long, so that the two are
// not one long task.
void yieldIfLong(started).then(() => mountAndLaunch(app, pinia, started))
