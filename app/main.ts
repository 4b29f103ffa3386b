// Start-up. The order matters: the settings are filled before the HTTP client and the
// uploader are created, because both read their addresses once, when they are made.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import dayjs from 'dayjs'
import weekOfYear from 'dayjs/plugin/weekOfYear'
import relativeTime from 'dayjs/plugin/relativeTime'
import isToday from 'dayjs/plugin/isToday'
import 'dayjs/locale/zh-cn'
import 'vant/es/pull-refresh/style'
import 'vant/es/icon/style'
import App from './App.vue'
import { prepareApp, onLaunch } from './launch'
import { registerGlobalComponents } from './globalComponents'
import { Toast, Confirm } from '@/utils/toast'
import { startNavigation } from '@kit/navigation'
import './styles.css'

// 3. loading the root component: device information, then the process-wide settings
prepareApp()

// 4. the date library with week of year
dayjs.extend(weekOfYear)

// 5. the state store (which creates the HTTP client from the settings)
const pinia = createPinia()

const app = createApp(App)
app.use(pinia)

// 6–7. the nine global components, in their order
registerGlobalComponents(app)

// 8. relative time, is-today and the Chinese locale
dayjs.extend(relativeTime)
dayjs.extend(isToday)
dayjs.locale('zh-cn')

// 10. instance-wide helpers
app.config.globalProperties.$toast = Toast
app.config.globalProperties.$confirm = Confirm

// 12. mount, show the entry page (or the deep-linked one), then the launch hook
app.mount('#app')
void startNavigation().then(() => document.getElementById('splash')?.remove())
onLaunch()
