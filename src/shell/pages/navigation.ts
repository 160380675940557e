/*
 * Opens, replaces and closes pages by changing `shellState.stack` and `shellState.tabs` and
 * calling the page hooks around each change. The exported functions pass to the current
 * `navigation` object; in the shell's own one, operations wait their turn on a single promise
 * chain, and those that open a page are also shared while under way. A new page is built once its
 * code has loaded, put on the stack so that it can be drawn, and then taken through its first
 * hooks by `present`.
 */
import { markRaw, nextTick } from 'vue'
import { EventChannel } from '../event-channel'
import { callHook, noHooks, type PageInstance } from './hooks'
import { loadPage } from './loading'
import { entryPath, loaderOf, routeEntry, type RouteEntry } from './registry'
import { notifyTopChange, shellState, topPage } from './stack'
import { decodeQuery, pageUrl, parsePageUrl, sameUrl } from './urls'

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}

export interface NavigateOptions { events?: Record<string, (...args: unknown[]) => void> }

export interface Navigation {
  navigateTo(url: string, options?: NavigateOptions): Promise<{ eventChannel: EventChannel }>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
}

/**
 * Not put back by `resetNavigation`, so an id is not used twice while this module lives.
 */
let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
const opening = new Map<string, Promise<unknown>>()

/** Navigations run one after another, so hooks never interleave. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  // The caller gets `run` with its failure, while `chain` holds a copy that swallows it, so one
  // failed navigation does not block the next.
  const run = chain.then(op)
  chain = run.catch(() => undefined)
  return run
}

/**
 * A second tap on what opens a page, made before that page is on screen, joins the opening
 * under way instead of opening the page again.
 */
function openingOnce<T>(kind: string, url: string, op: () => Promise<T>): Promise<T> {
  // "pages/x" and "/pages/x" both give the key "navigateTo /pages/x"; another query text or
  // another kind of navigation gives a key of its own.
  const key = `${kind} ${sameUrl(url)}`
  const pending = opening.get(key)
  if (pending) return pending as Promise<T>
  const run = serial(op)
  opening.set(key, run)
  const done = () => {
    // After a reset, the same key may already belong to a newer run, which an old one ending late
    // must not remove.
    if (opening.get(key) === run) opening.delete(key)
  }
  // Handling both outcomes keeps this side branch from raising an unhandled rejection; the caller
  // still sees the failure through `run`.
  run.then(done, done)
  return run
}

/**
 * Called inside the queued async operations, so its throw reaches the caller as a rejected
 * promise.
 */
function findEntry(kind: string, url: string): { entry: RouteEntry; queryText: string } {
  const { path, queryText } = parsePageUrl(url)
  const entry = routeEntry(path)
  if (!entry) throw new NavigationError(`${kind}:fail page "/${path}" is not found`)
  return { entry, queryText }
}

async function instantiate(entry: RouteEntry, queryText: string, channel = new EventChannel()): Promise<PageInstance> {
  const loader = loaderOf(entry)
  if (!loader) throw new NavigationError('the page registry is not configured')
  const fullPath = pageUrl(entry.path, queryText)
  // When `loadPage` restarts the app, this never settles, and the queue stands still until the
  // document is replaced.
  const component = (await loadPage(entry, fullPath, loader)).default
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  // Without a Vue proxy around it, the page keeps one identity, on which comparisons such as `p
  // !== previous` rely.
  return markRaw({
    id: nextId++,
    route: entry.path,
    query: decodeQuery(queryText),
    fullPath,
    entry,
    component: markRaw(component),
    channel,
    hooks: noHooks(),
    mounted,
    markMounted: () => markMounted(),
  })
}

/**
 * The page must already be on the stack: this waits until `markMounted` is called, and the queue
 * waits with it. The load hook gets a copy of the query, so changing it leaves `page.query` as it
 * was.
 */
async function present(page: PageInstance): Promise<void> {
  await page.mounted
  callHook(page, 'load', { ...page.query })
  callHook(page, 'show')
  notifyTopChange()
  await nextTick()
  callHook(page, 'ready')
}

function unload(page: PageInstance): void {
  callHook(page, 'unload')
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
      // Attached before the page exists, so events it emits as early as its load hook find their
      // listeners.
      for (const [name, fn] of Object.entries(options.events ?? {})) channel.on(name, fn)
      const page = await instantiate(entry, queryText, channel)
      const previous = topPage()
      shellState.stack = [...shellState.stack, page]
      if (previous) callHook(previous, 'hide')
      await present(page)
      return { eventChannel: channel }
    })
  },
  redirectTo(url) {
    return openingOnce('redirectTo', url, async () => {
      const { entry, queryText } = findEntry('redirectTo', url)
      if (entry.tabIndex !== undefined) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
      // Loaded before the old page is closed: if this fails, that page stays open and untouched.
      const page = await instantiate(entry, queryText)
      const previous = topPage()
      if (previous) {
        unload(previous)
        // A replaced tab page must leave the alive tabs too, or `switchTab` would bring back an
        // unloaded page.
        shellState.tabs = shellState.tabs.filter((p) => p !== previous)
      }
      shellState.stack = [...shellState.stack.slice(0, -1), page]
      await present(page)
    })
  },
  navigateBack(delta = 1) {
    // Queued but not joined, so two quick calls go back twice.
    return serial(async () => {
      const stack = shellState.stack
      if (stack.length <= 1) {
        // a page opened on its own (a reload of a deep page) goes back to the entry page
        const top = stack[0]
        // `openRoot` is called directly because `reLaunch` would queue behind this very operation
        // and both would wait forever.
        if (top && top.entry.tabIndex === undefined && entryPath()) await openRoot(entryPath(), '')
        return
      }
      // At least one page closes and the bottom one stays: with 3 pages, a delta of 5 gives 2 and
      // a delta of 0 gives 1.
      const count = Math.min(Math.max(1, delta), stack.length - 1)
      const popped = stack.slice(-count).reverse()
      for (const page of popped) {
        // Closed from the top down, each page being still on top while its unload hook runs.
        unload(page)
        shellState.stack = shellState.stack.filter((p) => p !== page)
      }
      const top = topPage()
      if (top) callHook(top, 'show')
      notifyTopChange()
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
      // Only a tab page is hidden here, since any other page on top was unloaded in the loop
      // above.
      if (previous && previous !== tab && previous.entry.tabIndex !== undefined) callHook(previous, 'hide')
      if (tab) {
        shellState.stack = [tab]
        // A tab that was already on top gets no second show.
        if (previous !== tab) callHook(tab, 'show')
        notifyTopChange()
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
  const entry = routeEntry(path)
  if (!entry) throw new NavigationError(`reLaunch:fail page "/${path}" is not found`)
  const page = await instantiate(entry, queryText)
  const alive = [...shellState.stack].reverse()
  // Tabs outside the stack are added once each, so no page is unloaded twice.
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

/**
 * The exported functions read `navigation` at each call, so a swap also reaches code that imported
 * them earlier. The returned function puts back what was set before.
 */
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
  // Asked before `backLeavesApp` is looked at, so a page can also keep itself when its back press
  // would leave the app.
  if (callHook(top, 'backPress', { from: 'backbutton' })) return true
  if (top.entry.backLeavesApp) return false
  await navigateBack()
  return true
}

export function resetNavigation(): void {
  opening.clear()
  // A fresh chain frees later navigations from one still waiting, for example on a page that never
  // mounts.
  chain = Promise.resolve()
  navigation = shellNavigation
}
