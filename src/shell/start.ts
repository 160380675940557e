import { appHide, appLaunch, appShow, configurePages, loadPageCode, parsePageUrl, routeEntry, shellState, type PageLoader, type RouteEntry } from './pages'
import { configureIdentity } from './device'
import { startHistory, initialUrl, openUrl } from './history'
import { configureTabBar, type TabBarConfig } from './tabbar'

/** Set once the frame that shows the first page has been drawn, for scripts that wait for it. */
export const FIRST_PAGE_MARK = 'vornik:first-page'

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Resolves once the next frame has been drawn: for work that should come after what is on screen now. */
export const afterNextPaint = (): Promise<void> => nextPaint()

// Outside a start (tests, or once started) there is no first paint to wait for.
let painted: Promise<void> = Promise.resolve()

/**
 * Resolves once the app's first frame is on screen. Code loaded before it competes with that
 * frame: a stylesheet a lazy chunk brings holds the first paint back until it has loaded.
 */
export const afterFirstPaint = (): Promise<void> => painted

let firstPageShown: Promise<void> = Promise.resolve()

/**
 * Resolves once the frame that shows the first page has been drawn, or a while after the first
 * paint if that page is slow to come: for start-up work that the first page should not wait for.
 */
export const afterFirstPage = (): Promise<void> => firstPageShown

const FIRST_PAGE_WAIT_MS = 1_000

export interface ShellOptions {
  appName: string
  appVersion: string
  routes: RouteEntry[]
  loaders: Record<string, PageLoader>
  entryPath: string
  tabBar: TabBarConfig
  /**
   * Routes whose code is loaded, one after another while the app is idle, a while after the
   * first page is on screen: the pages most opened next, which then open without waiting for
   * their code. Not at once: the first page's own data, on its way then, is drawn first.
   */
  preload?: string[]
}

const PRELOAD_AFTER_MS = 3_000

const whenIdle = (task: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2_000 }) : setTimeout(task, 200))

/** Loads the code of the pages one at a time, each when the app is idle; offline, nothing is asked. */
function preloadPages(loaders: PageLoader[]): void {
  const [next, ...rest] = loaders
  // a load that fails stays failed for the page's later opening too, so none is tried offline
  if (!next || !navigator.onLine) return
  whenIdle(() => {
    loadPageCode(next)
      .catch(() => {})
      .finally(() => preloadPages(rest))
  })
}

/**
 * Starts the app the way a phone shell does: the app's launch and show hooks, then the first
 * page (the one named in the address, or the entry page). Show and hide follow the page's
 * visibility from then on.
 */
export async function startShell(options: ShellOptions): Promise<void> {
  let markPainted = () => {}
  painted = new Promise((resolve) => (markPainted = resolve))
  let markFirstPage = () => {}
  firstPageShown = new Promise((resolve) => (markFirstPage = resolve))
  configureIdentity({ appName: options.appName, appVersion: options.appVersion })
  configurePages({
    ...options,
    notFound: () => import('./ShellPages').then((m) => ({ default: m.NotFoundPage })),
    empty: () => import('./ShellPages').then((m) => ({ default: m.EmptyPage })),
  })
  configureTabBar(options.tabBar)
  const first = initialUrl(location.hash)
  const firstEntry = routeEntry(parsePageUrl(first).path)
  // the first page's tab bar paints at once, before the page's code and the app's own
  // start-up work; the page's code then loads while the app starts
  shellState.starting = firstEntry
  await nextPaint()
  markPainted()
  setTimeout(markFirstPage, FIRST_PAGE_WAIT_MS)
  const firstLoader = firstEntry && options.loaders[firstEntry.path]
  if (firstLoader) loadPageCode(firstLoader).catch(() => {})
  startHistory()
  appLaunch()
  appShow()
  await openUrl(first)
  shellState.starting = undefined
  const later = (options.preload ?? []).flatMap((path) => options.loaders[path] ?? [])
  void nextPaint().then(() => {
    performance.mark(FIRST_PAGE_MARK)
    markFirstPage()
    if (later.length) setTimeout(() => preloadPages(later), PRELOAD_AFTER_MS)
  })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appHide()
    else appShow()
  })
}
