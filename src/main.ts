import { createApp, createSSRApp } from 'vue'
import App from './App'
import { registerGlobalComponents } from './components'
import { askFirstMarketPage, firstMarketPageAnswered } from './components/market/first-page'
import { APP_IDENTITY, PRELOADED_PAGES, TAB_BAR } from './config/app'
import { ENTRY_PATH, ROUTES } from './config/routes'
import { settings } from './config/settings'
import { PAGE_LOADERS } from './pages'
import { configureMap } from './shell/map'
import { configureMapSearch } from './shell/map-search'
import { shellState } from './shell/pages'
import { startShell } from './shell/start'
import { installStores } from './store'
import { wireSession } from './wiring'
import './styles/app.css'
// the entry page's code comes with the app's own, instead of being fetched after the first frame
import './pages/home/home-v2'

// The shell is configured first, so that the root's first render already draws the tab bar;
// its launch work waits for that first paint, by which time the root is mounted.
void startShell({
  appName: APP_IDENTITY.name,
  appVersion: APP_IDENTITY.versionName,
  routes: [...ROUTES],
  // mounted once the market's first page is in (or a short while has passed), the home page
  // draws its cards with its first frame, not a skeleton first and the cards a task later
  loaders: { ...PAGE_LOADERS, [ENTRY_PATH]: () => firstMarketPageAnswered().then(PAGE_LOADERS[ENTRY_PATH]!) },
  entryPath: ENTRY_PATH,
  tabBar: TAB_BAR,
  preload: PRELOADED_PAGES,
})
// what the first page waits for most goes out first, while the app is still being mounted
askFirstMarketPage()
configureMap({ tileUrl: settings.mapTileUrl })
configureMapSearch({ url: `${settings.amapHost}/v5/place/text`, key: settings.amapKey })
// The entry page carries the home page's tab bar as markup, painted before this code ran. On the
// home page the app takes those elements over, adding its listeners, instead of drawing them
// again; it does not correct them, so on any other page it draws into an emptied element.
const root = document.getElementById('app')
const takesOver = !!root?.hasChildNodes() && shellState.starting?.path === ENTRY_PATH
if (root && !takesOver) root.textContent = ''
const app = takesOver ? createSSRApp(App) : createApp(App)
installStores(app)
wireSession()
registerGlobalComponents(app)
app.mount('#app')
