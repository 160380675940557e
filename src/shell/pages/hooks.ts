import { getCurrentInstance, inject, onBeforeUnmount, type Component, type InjectionKey } from 'vue'
import { EventChannel } from '../event-channel'
import type { RouteEntry } from './registry'
import type { PageQuery } from './urls'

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
type HookSets = { [K in HookName]: Set<HookSignatures[K]> }

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  /** "/" + route and the query text as it was given. */
  readonly fullPath: string
  readonly entry: RouteEntry
  readonly component: Component
  readonly channel: EventChannel
  readonly hooks: HookSets
  readonly mounted: Promise<void>
  markMounted(): void
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vk-page')

export const noHooks = (): HookSets => ({
  load: new Set(),
  show: new Set(),
  ready: new Set(),
  hide: new Set(),
  unload: new Set(),
  backPress: new Set(),
  reachBottom: new Set(),
})

/** Runs every hook of that name the page holds; true when one of them asked to keep the page. */
export function callHook<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<HookSignatures[K]>): boolean {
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

export function reachBottom(page: PageInstance): void {
  callHook(page, 'reachBottom')
}
