// The page shell: the route registry, page urls, the hooks a page registers, the page stack,
// navigation over it and the app's own lifecycle, each in its file here.
import { resetLifecycle } from './lifecycle'
import { resetLoading } from './loading'
import { resetNavigation } from './navigation'
import { callHook } from './hooks'
import { resetStack, shellState } from './stack'

export { EventChannel } from '../event-channel'
export { configurePages, entryPath, routeEntry, type PageLoader, type PageModule, type RouteEntry } from './registry'
export { decodeQuery, parsePageUrl, type PageQuery } from './urls'
export {
  onBackPress,
  onHide,
  onLoad,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  PAGE_KEY,
  reachBottom,
  useCurrentPage,
  useOpenerEventChannel,
  type BackPressSource,
  type HookName,
  type PageInstance,
} from './hooks'
export { getCurrentPages, onTopPageChange, shellState, topEntry, topPage } from './stack'
export { loadPageCode, PAGE_LOAD_FAILED, setPageRestart, type PageRestart } from './loading'
export {
  navigateBack,
  navigateTo,
  NavigationError,
  pressBack,
  redirectTo,
  reLaunch,
  setNavigation,
  switchTab,
  type NavigateOptions,
  type Navigation,
} from './navigation'
export { appHide, appLaunch, appShow, onAppHide, onAppLaunch, onAppShow } from './lifecycle'

/** Drops every page and app hook; for tests that start the shell more than once. */
export function resetPages(): void {
  // the pages still open are closed as the app's end closes them: work one set going (a load
  // waiting for a frame) then stops, instead of landing in the doubles of the next start
  for (const page of new Set([...shellState.stack, ...shellState.tabs])) callHook(page, 'unload')
  resetStack()
  resetLifecycle()
  resetLoading()
  resetNavigation()
}
