import { onShow } from '@/shell/pages'

/**
 * Runs `fn` now and each time the page shows again. A sender is made the first time the more
 * panel opens, while its page is on screen, so its page's first show has passed by then.
 */
export function whileShown(fn: () => void): void {
  fn()
  onShow(fn)
}
