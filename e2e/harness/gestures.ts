import type { FileChooser, Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

// What a finger does on the phone beyond a tap: drags the maps follow and picks from a picture box's sheet.

/** A finger dragging by (dx, dy) screen pixels from the middle of the target, in ten moves. */
export async function dragBy(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Picks a file for a picture box, as the user does through its sheet; the first pick of a phone
 * comes with the camera notice, which the user acknowledges.
 */
export async function pickPicture(page: Page, box: Locator, file: Parameters<FileChooser['setFiles']>[0], { first = false } = {}) {
  await box.locator('.van-uploader__input-wrapper').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).tap()
  await (await chooser).setFiles(file)
  await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(0)
  if (first) await page.locator('.vk-shell__page:visible .vk-permission-tips .vk-gradient-button', { hasText: '我已知晓' }).tap()
}
