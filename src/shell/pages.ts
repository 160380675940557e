import { getCurrentInstance, inject, markRaw, nextTick, onBeforeUnmount, shallowReactive, type Component, type InjectionKey } from 'vue'
import { EventChannel } from './event-channel'
import { showToast } from './ui'

export { EventChannel }

export interface RouteEntry {
  /** Below the app root, without a leading slash: "pages/home/home-v2". */
  path: string
  title: string
  subsystem?: number
  isEntry?: boolean
  tabIndex?: number
  /** A back press on this page leaves the app instead of going back. */
  backLeavesApp?: boolean
  /** Opened by the navigation guard without sign-in. */
  isPublic?: boolean
  /** Rendered natively and packaged apart on the phone; here a lazily loaded page like any other. */
  isNative?: boolean
  /** A page that renders nothing. */
  isEmpty?: boolean
  /** Distance in px from the end at which the reach-bottom hook fires (50 when not set). */
  reachBottomDistance?: number
}

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>
export type PageQuery = Record<string, string>
export type BackPressSource = 'backbutton' | 'navigateBack'

interface HookSignatures {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  /** Returning true keeps the page. */
  backPress: (event: { from: BackPressSource }) => boolean | void
  reachBottom: () => void
}
export type HookName = keyof HookSignatures

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  /** "/" + route and the query text as it was given. */
  readonly fullPath: string
  readonly entry: RouteEntry
  readonly component: Component
  readonly channel: EventChannel
  readonly hooks: { [K in HookName]: Set<HookSignatures[K]> }
  readonly mounted: Promise<void>
  markMounted(): void
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vk-page')

/** What the shell draws: the alive tab pages and the page stack; the top of the stack is visible. */
export const shellState = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
  /** The route the app is starting on, until its page is on the stack; the chrome draws for it early. */
  starting: undefined as RouteEntry | undefined,
})

const registry = {
  routes: new Map<string, RouteEntry>(),
  loaders: {} as Record<string, PageLoader>,
  entryPath: '',
  fallback: { notFound: undefined as PageLoader | undefined, empty: undefined as PageLoader | undefined },
}

export function configurePages(options: {
  routes: RouteEntry[]
  loaders: Record<string, PageLoader>
  entryPath: string
  /** What a registered route without a page shows, and what an empty page shows. */
  notFound: PageLoader
  empty: PageLoader
}): void {
  registry.routes = new Map(options.routes.map((r) => [r.path, r]))
  registry.loaders = options.loaders
  registry.entryPath = options.entryPath
  registry.fallback = { notFound: options.notFound, empty: options.empty }
}

export const routeEntry = (path: string): RouteEntry | undefined => registry.routes.get(path)
export const entryPath = (): string => registry.entryPath

export function topPage(): PageInstance | undefined {
  return shellState.stack.at(-1)
}

/** The route on top, or the one the app is starting on. */
export function topEntry(): RouteEntry | undefined {
  return topPage()?.entry ?? shellState.starting
}

export function getCurrentPages(): PageInstance[] {
  return [...shellState.stack]
}

// ---- urls

export function decodeQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parsePageUrl(url: string): { path: string; queryText: string } {
  const [pathPart = '', ...rest] = url.split('?')
  return { path: pathPart.replace(/^\/+/, ''), queryText: rest.join('?') }
}

// ---- hooks

function call<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<HookSignatures[K]>): boolean {
  let kept = false
  for (const fn of [...page.hooks[name]] as Array<(...a: unknown[]) => unknown>) {
    try {
      if (fn(...args) === true) kept = true
    } catch (error) {
      console.error(`page hook ${name} of ${page.route} failed`, error)
    }
  }
  return kept
}

function register<K extends HookName>(name: K, fn: HookSignatures[K]): () => void {
  const page = inject(PAGE_KEY, undefined)
  if (!page) return () => {}
  const set = page.hooks[name] as Set<HookSignatures[K]>
  set.add(fn)
  const stop = () => void set.delete(fn)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return stop
}

/** Runs with the decoded query once the page is on screen for the first time. */
export const onLoad = (fn: HookSignatures['load']) => register('load', fn)
export const onShow = (fn: HookSignatures['show']) => register('show', fn)
export const onReady = (fn: HookSignatures['ready']) => register('ready', fn)
export const onHide = (fn: HookSignatures['hide']) => register('hide', fn)
export const onUnload = (fn: HookSignatures['unload']) => register('unload', fn)
export const onBackPress = (fn: HookSignatures['backPress']) => register('backPress', fn)
export const onReachBottom = (fn: HookSignatures['reachBottom']) => register('reachBottom', fn)

/** The page this component is drawn in. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** The channel to the page that opened this one (its `events`). */
export function useOpenerEventChannel(): EventChannel {
  return inject(PAGE_KEY, undefined)?.channel ?? new EventChannel()
}

// ---- navigation

export interface NavigateOptions { events?: Record<string, (...args: unknown[]) => void> }

export interface Navigation {
  navigateTo(url: string, options?: NavigateOptions): Promise<{ eventChannel: EventChannel }>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
}

let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
const changeListeners = new Set<(top: PageInstance | undefined) => void>()
const opening = new Map<string, Promise<unknown>>()

/** Navigations run one after another, so hooks never interleave. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op)
  chain = run.catch(() => undefined)
  return run
}

const sameUrl = (url: string): string => {
  const { path, queryText } = parsePageUrl(url)
  return `/${path}${queryText ? `?${queryText}` : ''}`
}

/**
 * A second tap on what opens a page, made before that page is on screen, joins the opening
 * under way instead of opening the page again.
 */
function openingOnce<T>(kind: string, url: string, op: () => Promise<T>): Promise<T> {
  const key = `${kind} ${sameUrl(url)}`
  const pending = opening.get(key)
  if (pending) return pending as Promise<T>
  const run = serial(op)
  opening.set(key, run)
  const done = () => {
    if (opening.get(key) === run) opening.delete(key)
  }
  run.then(done, done)
  return run
}

function findEntry(kind: string, url: string): { entry: RouteEntry; queryText: string } {
  const { path, queryText } = parsePageUrl(url)
  const entry = registry.routes.get(path)
  if (!entry) throw new NavigationError(`${kind}:fail page "/${path}" is not found`)
  return { entry, queryText }
}

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

/**
 * Starts the app anew on a page, which fetches every file again; false when that cannot be
 * done now. In a browser only a server that answers makes a new start safe: without one the
 * browser would show its own error page in place of the app.
 */
export type PageRestart = (url: string) => Promise<boolean>

const browserRestart: PageRestart = async (url) => {
  const answered = await fetch(location.pathname + location.search, { method: 'HEAD', cache: 'no-store' }).then(
    (reply) => reply.ok,
    () => false,
  )
  if (!answered) return false
  history.replaceState(history.state, '', `#${url}`)
  location.reload()
  return true
}
let restartOn: PageRestart = browserRestart

export function setPageRestart(next: PageRestart): () => void {
  const previous = restartOn
  restartOn = next
  return () => {
    restartOn = previous
  }
}

// A browser keeps a page's file that did not arrive (the line was down) as failed for the rest of
// the visit, together with the files it imports: asking again fails the same way, and the page
// would never open again. The first failure says so; the next time the page is asked for, it is
// tried once more and, failing again, the app starts anew on it.
const failedLoads = new Set<string>()

async function loadPage(entry: RouteEntry, url: string, loader: PageLoader): Promise<PageModule> {
  try {
    const module = await loader()
    failedLoads.delete(entry.path)
    return module
  } catch (error) {
    // the document is being replaced: nothing more is to happen here
    if (failedLoads.has(entry.path) && (await restartOn(url))) return new Promise<PageModule>(() => {})
    failedLoads.add(entry.path)
    showToast({ title: PAGE_LOAD_FAILED, icon: 'none' })
    throw error
  }
}

async function instantiate(entry: RouteEntry, queryText: string, channel = new EventChannel()): Promise<PageInstance> {
  const loader = registry.loaders[entry.path] ?? (entry.isEmpty ? registry.fallback.empty : registry.fallback.notFound)
  if (!loader) throw new NavigationError('the page registry is not configured')
  const component = (await loadPage(entry, `/${entry.path}${queryText ? `?${queryText}` : ''}`, loader)).default
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  return markRaw({
    id: nextId++,
    route: entry.path,
    query: decodeQuery(queryText),
    fullPath: `/${entry.path}${queryText ? `?${queryText}` : ''}`,
    entry,
    component: markRaw(component),
    channel,
    hooks: { load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), reachBottom: new Set() },
    mounted,
    markMounted: () => markMounted(),
  })
}

async function present(page: PageInstance): Promise<void> {
  await page.mounted
  call(page, 'load', { ...page.query })
  call(page, 'show')
  notifyChange()
  await nextTick()
  call(page, 'ready')
}

function unload(page: PageInstance): void {
  call(page, 'unload')
}

function notifyChange(): void {
  const top = topPage()
  changeListeners.forEach((fn) => fn(top))
}

/** Tells listeners (the address bar) each time another page comes on top. */
export function onTopPageChange(fn: (top: PageInstance | undefined) => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

const shellNavigation: Navigation = {
  navigateTo(url, options = {}) {
    return openingOnce('navigateTo', url, async () => {
      const { entry, queryText } = findEntry('navigateTo', url)
      if (entry.tabIndex !== undefined) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
      // a tap answered late (its request came back after the page opened) must not stack a copy
      const shown = topPage()
      if (shown?.fullPath === sameUrl(url)) return { eventChannel: shown.channel }
      const channel = new EventChannel()
      for (const [name, fn] of Object.entries(options.events ?? {})) channel.on(name, fn)
      const page = await instantiate(entry, queryText, channel)
      const previous = topPage()
      shellState.stack = [...shellState.stack, page]
      if (previous) call(previous, 'hide')
      await present(page)
      return { eventChannel: channel }
    })
  },
  redirectTo(url) {
    return openingOnce('redirectTo', url, async () => {
      const { entry, queryText } = findEntry('redirectTo', url)
      if (entry.tabIndex !== undefined) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
      const page = await instantiate(entry, queryText)
      const previous = topPage()
      if (previous) {
        unload(previous)
        shellState.tabs = shellState.tabs.filter((p) => p !== previous)
      }
      shellState.stack = [...shellState.stack.slice(0, -1), page]
      await present(page)
    })
  },
  navigateBack(delta = 1) {
    return serial(async () => {
      const stack = shellState.stack
      if (stack.length <= 1) {
        // a page opened on its own (a reload of a deep page) goes back to the entry page
        const top = stack[0]
        if (top && top.entry.tabIndex === undefined && registry.entryPath) await openRoot(registry.entryPath, '')
        return
      }
      const count = Math.min(Math.max(1, delta), stack.length - 1)
      const popped = stack.slice(-count).reverse()
      for (const page of popped) {
        unload(page)
        shellState.stack = shellState.stack.filter((p) => p !== page)
      }
      const top = topPage()
      if (top) call(top, 'show')
      notifyChange()
    })
  },
  switchTab(url) {
    return openingOnce('switchTab', url, async () => {
      const { entry } = findEntry('switchTab', url)
      if (entry.tabIndex === undefined) throw new NavigationError('switchTab:fail can not switch to no-tabBar page')
      const previous = topPage()
      for (const page of [...shellState.stack].reverse()) {
        if (page.entry.tabIndex !== undefined) continue
        unload(page)
      }
      let tab = shellState.tabs.find((p) => p.route === entry.path)
      if (previous && previous !== tab && previous.entry.tabIndex !== undefined) call(previous, 'hide')
      if (tab) {
        shellState.stack = [tab]
        if (previous !== tab) call(tab, 'show')
        notifyChange()
        return
      }
      tab = await instantiate(entry, '')
      shellState.tabs = [...shellState.tabs, tab]
      shellState.stack = [tab]
      await present(tab)
    })
  },
  reLaunch(url) {
    return openingOnce('reLaunch', url, async () => {
      const { entry, queryText } = findEntry('reLaunch', url)
      await openRoot(entry.path, queryText)
    })
  },
}

async function openRoot(path: string, queryText: string): Promise<void> {
  const entry = registry.routes.get(path)
  if (!entry) throw new NavigationError(`reLaunch:fail page "/${path}" is not found`)
  const page = await instantiate(entry, queryText)
  const alive = [...shellState.stack].reverse()
  for (const tab of shellState.tabs) if (!alive.includes(tab)) alive.push(tab)
  alive.forEach(unload)
  shellState.tabs = entry.tabIndex !== undefined ? [page] : []
  shellState.stack = [page]
  await present(page)
}

let navigation: Navigation = shellNavigation

export const navigateTo = (url: string, options?: NavigateOptions) => navigation.navigateTo(url, options)
export const redirectTo = (url: string) => navigation.redirectTo(url)
export const navigateBack = (delta?: number) => navigation.navigateBack(delta)
export const switchTab = (url: string) => navigation.switchTab(url)
export const reLaunch = (url: string) => navigation.reLaunch(url)

export function setNavigation(next: Navigation): () => void {
  const previous = navigation
  navigation = next
  return () => {
    navigation = previous
  }
}

/**
 * A back press (the browser's back button): the page may keep itself; a page whose back
 * leaves the app reports false so the caller lets the press through.
 */
export async function pressBack(): Promise<boolean> {
  const top = topPage()
  if (!top) return false
  if (call(top, 'backPress', { from: 'backbutton' })) return true
  if (top.entry.backLeavesApp) return false
  await navigateBack()
  return true
}

export function reachBottom(page: PageInstance): void {
  call(page, 'reachBottom')
}

// ---- app lifecycle

const appHooks = { launch: new Set<() => void>(), show: new Set<() => void>(), hide: new Set<() => void>() }
let appVisible = false

function runAppHooks(kind: keyof typeof appHooks): void {
  for (const fn of [...appHooks[kind]]) {
    try {
      fn()
    } catch (error) {
      console.error(`app hook ${kind} failed`, error)
    }
  }
}

export const onAppLaunch = (fn: () => void) => (appHooks.launch.add(fn), () => void appHooks.launch.delete(fn))
export const onAppShow = (fn: () => void) => (appHooks.show.add(fn), () => void appHooks.show.delete(fn))
export const onAppHide = (fn: () => void) => (appHooks.hide.add(fn), () => void appHooks.hide.delete(fn))

export function appLaunch(): void {
  runAppHooks('launch')
}

/** The app comes to the foreground: the app's hooks first, then the page on top. */
export function appShow(): void {
  if (appVisible) return
  appVisible = true
  runAppHooks('show')
  const top = topPage()
  if (top) call(top, 'show')
}

/** The app goes to the background: the page on top first, then the app's hooks. */
export function appHide(): void {
  if (!appVisible) return
  appVisible = false
  const top = topPage()
  if (top) call(top, 'hide')
  runAppHooks('hide')
}

/** Drops every page and app hook; for tests that start the shell more than once. */
export function resetPages(): void {
  shellState.stack = []
  shellState.tabs = []
  shellState.starting = undefined
  appVisible = false
  appHooks.launch.clear()
  appHooks.show.clear()
  appHooks.hide.clear()
  changeListeners.clear()
  opening.clear()
  failedLoads.clear()
  chain = Promise.resolve()
  navigation = shellNavigation
}
