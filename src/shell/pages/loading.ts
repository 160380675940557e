import { showToast } from '../ui'
import type { PageLoader, PageModule, RouteEntry } from './registry'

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

// A page's module once its code has come. A page opened again, or one whose code was loaded
// ahead, is then mounted in the task of the tap that opens it: waiting on its loader again
// would put that off to a later task, with a frame of the page below drawn in between.
const loadedModules = new WeakMap<PageLoader, PageModule>()

/** Loads a page's code, and keeps its module for the page's openings. */
export function loadPageCode(loader: PageLoader): Promise<PageModule> {
  return loader().then((module) => {
    loadedModules.set(loader, module)
    return module
  })
}

export async function loadPage(entry: RouteEntry, url: string, loader: PageLoader): Promise<PageModule> {
  const loaded = loadedModules.get(loader)
  if (loaded) return loaded
  try {
    const module = await loadPageCode(loader)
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

export function resetLoading(): void {
  failedLoads.clear()
}
