import { callHook } from './hooks'
import { topPage } from './stack'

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
  if (top) callHook(top, 'show')
}

/** The app goes to the background: the page on top first, then the app's hooks. */
export function appHide(): void {
  if (!appVisible) return
  appVisible = false
  const top = topPage()
  if (top) callHook(top, 'hide')
  runAppHooks('hide')
}

export function resetLifecycle(): void {
  appVisible = false
  appHooks.launch.clear()
  appHooks.show.clear()
  appHooks.hide.clear()
}
