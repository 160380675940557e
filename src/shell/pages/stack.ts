import { shallowReactive } from 'vue'
import type { PageInstance } from './hooks'
import type { RouteEntry } from './registry'

/** What the shell draws: the alive tab pages and the page stack; the top of the stack is visible. */
export const shellState = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
  /** The route the app is starting on, until its page is on the stack; the chrome draws for it early. */
  starting: undefined as RouteEntry | undefined,
})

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

const changeListeners = new Set<(top: PageInstance | undefined) => void>()

export function notifyTopChange(): void {
  const top = topPage()
  changeListeners.forEach((fn) => fn(top))
}

/** Tells listeners (the address bar) each time another page comes on top. */
export function onTopPageChange(fn: (top: PageInstance | undefined) => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

export function resetStack(): void {
  shellState.stack = []
  shellState.tabs = []
  shellState.starting = undefined
  changeListeners.clear()
}
