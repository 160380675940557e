import { createApp } from 'vue'
import App from '@/App'
import { installAppLookups } from '@/common/api/lookups'
import { registerGlobalComponents } from '@/components'
import { APP_IDENTITY, TAB_BAR } from '@/config/app'
import { ROUTES } from '@/config/routes'
import { PAGE_LOADERS } from '@/pages'
import { startShell } from '@/shell/start'
import { installStores } from '@/store'
import '@/styles/app.css'
import { HOST_LOADERS, HOST_ROUTES } from './pages'

// The app as src/main.ts starts it, with the host pages added and the tab host as entry.
const app = createApp(App)
installStores(app)
installAppLookups()
registerGlobalComponents(app)
app.mount('#app')
startShell({
  appName: APP_IDENTITY.name,
  appVersion: APP_IDENTITY.versionName,
  routes: [...ROUTES, ...HOST_ROUTES],
  loaders: { ...PAGE_LOADERS, ...HOST_LOADERS },
  entryPath: 'e2e/host/tab',
  tabBar: TAB_BAR,
})
