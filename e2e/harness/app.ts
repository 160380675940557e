import type { Page } from 'playwright-core'
import { FIRST_PAGE_MARK } from '../../src/shell/start'

/**
 * Reads a store of the running app through the Vue app on #app (Vue marks its container
 * with the app in every build, and the store root is one of its global properties).
 */
export function readStore<T = Record<string, unknown>>(page: Page, id: string): Promise<T> {
  return page.evaluate((storeId) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
      .__vue_app__
    const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, { $state: unknown }> } | undefined
    return JSON.parse(JSON.stringify(pinia?._s.get(storeId)?.$state ?? null))
  }, id) as Promise<T>
}

/** The route of the page on top, as the address bar shows it. */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\//, '')))
}

export async function tabTexts(page: Page): Promise<string[]> {
  return page.locator('.vk-tabbar .vk-tabbar__item').evaluateAll((items) =>
    items.map((item) => (item.classList.contains('vk-tabbar__mid') ? '(mid)' : (item.textContent ?? '').trim())),
  )
}

/**
 * Waits until the app has drawn its first page. The entry document draws the tab bar before any
 * script runs, so the bar on screen says nothing about the app having started.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_PAGE_MARK)
}
