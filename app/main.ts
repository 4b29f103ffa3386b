// Start-up. The order matters: the settings are filled before the HTTP client and the
// uploader are created, because both read their addresses once, when they are made.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import weekOfYear from 'dayjs/plugin/weekOfYear'
import relativeTime from 'dayjs/plugin/relativeTime'
import isToday from 'dayjs/plugin/isToday'
import 'dayjs/locale/zh-cn'
import 'vant/es/pull-refresh/style'
import 'vant/es/icon/style'
// 2. the filters and the toast and dialog helpers
import { filters } from '@/utils/filters'
import { Toast, Confirm, underConstruction } from '@/utils/toast'
// 3. the root component
import App from './App.vue'
import { prepareApp, onLaunch, setUpStore, setUpUploader } from './launch'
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

const started = performance.now()

// 1. the kit: the page table, the tab bar, the entry page, the time-outs and the page loader;
// a page that needs a login meets the same check and dialog as the access gate's level 1
configureKit({ ...KIT_SETTINGS, loginGate: { loggedIn: () => isLoginStatusValid(), ask: () => authLevel(1)(() => undefined) } })

// 3. loading the root component: device information, then the process-wide settings
prepareApp()

// 4. the date library with week of year
dayjs.extend(weekOfYear)

// 5. the state store, and the HTTP client made from the settings filled in step 3
const pinia = setUpStore()

const app = createApp(App)
app.use(pinia)

// 6. the helper set; the uploader, like the HTTP client, reads its address once, now
setUpUploader()

// 7. the nine global components, in their order
registerGlobalComponents(app)

// 8. relative time, is-today and the Chinese locale
dayjs.extend(relativeTime)
dayjs.extend(isToday)
dayjs.locale('zh-cn')

// 9. the control kit is imported component by component where it is used

// 10. instance-wide helpers; the two sets as copies
app.config.globalProperties.$toast = Toast
app.config.globalProperties.$confirm = Confirm
app.config.globalProperties.$requestApi = Object.freeze({ ...requestApi })
app.config.globalProperties.$utils = { amountFormat, deepClone, handlerRichText, authLevel, openMiniProgram, underConstruction }

// 11. the filters, each under its own name
for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn

// 12. mount, show the entry page (or the deep-linked one), then the launch hook; in a task of
// their own only when running the code above took long, so that the two are not one long task
void yieldIfLong(started).then(() => {
  app.mount('#app')
  void startNavigation(started).then(() => document.getElementById('splash')?.remove())
  onLaunch(pinia)
})
