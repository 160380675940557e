/*
 * Mounts map pages where a browser test can drive them and prints what they send back. One stage
 * loads a single static map document in a bridged WebView and collects its messages in state of
 * its own. The other sets up the shell with the app's routes plus an opener page; a tap there
 * navigates to a map page, and that page's acceptDataFrom event brings the pick back into a
 * module-level object. In both, State renders the collected object, so each new message or pick
 * shows up as page text.
 */
import { Button, NavBar } from 'vant'
import { defineComponent, onMounted, reactive, ref } from 'vue'
import { webMapQuery } from '@/components/map/useMapPage'
import WebView, { type WebViewExpose } from '@/components/other/web-view/WebView'
import { APP_IDENTITY, TAB_BAR } from '@/config/app'
import { ROUTES } from '@/config/routes'
import { PAGE_LOADERS } from '@/pages'
import { configureIdentity } from '@/shell/device'
import { configurePages, navigateTo, reLaunch, type PageLoader } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { configureTabBar } from '@/shell/tabbar'
import State from './State'

// the position map pages, chosen by the address's query key `page`
const POSITION_PAGES = ['weizhi-map', 'siwei-map']

/** A position map page in a bridged web view: every payload it posts, and a button that sets its centre. */
export const WebMapStage = defineComponent({
  name: 'WebMapStage',
  setup() {
    const asked = new URLSearchParams(location.search).get('page') ?? ''
    // The name becomes part of the src path below, so only listed names pass. A missing or unknown
    // `page` gives weizhi-map.
    const page = POSITION_PAGES.includes(asked) ? asked : POSITION_PAGES[0]
    const web = ref<WebViewExpose>()
    // Holds the first payload of each message event, in order of arrival; nothing is removed, so a
    // reader can count messages.
    const state = reactive({ messages: [] as unknown[] })
    return () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <WebView
          ref={web}
          class="host-web-map"
          style={{ height: '420px' }}
          src={`/static/map/${page}.html`}
          bridged
          query={webMapQuery()}
          onMessage={(payloads) => state.messages.push(payloads[0])}
        />
        <Button class="host-set-centre" size="small" onClick={() => web.value?.call('setCenter', 113.32452, 23.099994)}>
          setCenter
        </Button>
        <State value={state} />
      </div>
    )
  },
})

/**
 * Lives outside setup, so the picks outlast an unmounted opener page and add up until the document
 * is reloaded.
 */
const received = reactive({ picks: [] as unknown[] })

const OPENED = {
  search: '/pages/map/map_nvue?mapKey=demo-map-key',
  nearby: '/pages/map/map_weizhi_nvue?mapKey=demo-map-key&lng=98.4936839&lat=39.7321262&adcode=620900&city=酒泉市',
} as const

const OpenerPage = defineComponent({
  name: 'MapOpenerPage',
  setup() {
    // The listener travels with the navigation, so a pick arrives here while the map page is still
    // the one in front.
    const open = (url: string) => navigateTo(url, { events: { acceptDataFrom: (pick: unknown) => received.picks.push(pick) } })
    return () => (
      <div>
        <NavBar title="地图页的打开者" />
        <Button class="host-open-search" type="primary" onClick={() => open(OPENED.search)}>
          地址选择
        </Button>
        <Button class="host-open-nearby" type="primary" onClick={() => open(OPENED.nearby)}>
          装卸点
        </Button>
        <State value={received} />
      </div>
    )
  },
})

/**
 * The key has to match the added route's path, entryPath and the reLaunch address without its
 * leading slash.
 */
const HOST_LOADERS: Record<string, PageLoader> = { 'e2e/host/map-opener': async () => ({ default: OpenerPage }) }

/** The phone shell with the app's routes and a page that opens the map pages and prints what they hand back. */
export const MapOpenerStage = defineComponent({
  name: 'MapOpenerStage',
  setup() {
    // Setup runs before the first render, so identity, routes and tab bar are in place when
    // ShellRoot is drawn.
    configureIdentity({ appName: APP_IDENTITY.name, appVersion: APP_IDENTITY.versionName })
    configurePages({
      routes: [...ROUTES, { path: 'e2e/host/map-opener', title: '地图页的打开者' }],
      loaders: { ...PAGE_LOADERS, ...HOST_LOADERS },
      entryPath: 'e2e/host/map-opener',
      // ShellPages exports its pages by name, while a loader must resolve to an object with a
      // `default` component.
      notFound: () => import('@/shell/ShellPages').then((m) => ({ default: m.NotFoundPage })),
      empty: () => import('@/shell/ShellPages').then((m) => ({ default: m.EmptyPage })),
    })
    configureTabBar(TAB_BAR)
    onMounted(() => void reLaunch('/e2e/host/map-opener'))
    return () => (
      <div class="host-map-opener" style={{ height: '100%' }}>
        <ShellRoot />
      </div>
    )
  },
})
