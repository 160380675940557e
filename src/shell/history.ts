import { navigateTo, onTopPageChange, parsePageUrl, pressBack, reLaunch, routeEntry, switchTab, topPage, entryPath } from './pages'

// The address bar mirrors the page on top, so a reload reopens it. The browser keeps two
// entries for the app, a base and the top; a back press lands on the base, is turned into the
// app's own back, and the top entry is pushed again. When the page lets the press through (a
// tab page leaves the app), the browser goes back for real.
const BASE = 'vk-base'
const TOP = 'vk-top'

export function initialUrl(hash: string): string {
  const { path, queryText } = parsePageUrl(hash.replace(/^#/, ''))
  if (path && routeEntry(path)) return `/${path}${queryText ? `?${queryText}` : ''}`
  return `/${entryPath()}`
}

export function openUrl(url: string): Promise<unknown> {
  const { path } = parsePageUrl(url)
  const entry = routeEntry(path)
  return entry?.tabIndex !== undefined ? switchTab(`/${path}`) : reLaunch(url)
}

export function startHistory(): () => void {
  const mark = (vk: string) => ({ ...(history.state ?? {}), vk })
  if (history.state?.vk !== TOP) {
    history.replaceState(mark(BASE), '', location.href)
    history.pushState(mark(TOP), '', location.href)
  }
  const stopTop = onTopPageChange((top) => {
    if (top) history.replaceState(mark(TOP), '', `#${top.fullPath}`)
  })
  const onPop = async (event: PopStateEvent) => {
    const state = (event.state ?? {}) as { vk?: string }
    const shown = () => `#${topPage()?.fullPath ?? ''}`
    if (state.vk === BASE || (state.vk === TOP && location.hash !== shown())) {
      // a back press; an older top entry (left by an address typed by hand) counts as one too
      const handled = await pressBack()
      if (!handled) history.back()
      else if (state.vk === BASE) history.pushState(mark(TOP), '', shown())
      else history.replaceState(mark(TOP), '', shown())
      return
    }
    if (state.vk === TOP) return
    // an address typed by hand: open it the way a link would
    const url = initialUrl(location.hash)
    const { path } = parsePageUrl(url)
    history.replaceState(mark(TOP), '', location.href)
    if (topPage()?.fullPath === url) return
    if (routeEntry(path)?.tabIndex !== undefined) await switchTab(url)
    else await navigateTo(url).catch(() => openUrl(url))
  }
  window.addEventListener('popstate', onPop)
  return () => {
    stopTop()
    window.removeEventListener('popstate', onPop)
  }
}
