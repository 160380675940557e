import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { Road } from './road'

/**
 * Screenshots once the kit's slide and fade transitions are over and, with `toastsGone`, once
 * no toast (the shell's or the app's) is on screen.
 */
export async function settledShot(road: Road, page: Page, name: string, { toastsGone = false } = {}): Promise<void> {
  if (toastsGone) await expect.poll(() => page.locator('.vk-shell-toast:visible, .vk-toast:visible').count(), { timeout: 10_000 }).toBe(0)
  await page.waitForTimeout(400)
  await road.screenshot(page, name)
}
