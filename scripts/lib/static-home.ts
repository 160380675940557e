import type { Page } from 'playwright-core'
import { FIRST_PAGE_MARK } from '../../src/shell/start.ts'

/**
 * A classic script that marks the first page once the frame after it has been drawn: the next
 * animation frame and then a task, as the app's shell does. The bench's floors carry it.
 */
const MARK_AFTER_NEXT_FRAME = `requestAnimationFrame(() => setTimeout(() => performance.mark(${JSON.stringify(FIRST_PAGE_MARK)}), 0))`

/**
 * The home page as the built app has drawn it, with the first page of cards, as plain HTML
 * beside the app's own files: the same elements and the same stylesheets, no script but the
 * mark. `page` shows the app's home page, served from the folder the copy will be served in.
 */
export async function staticHomeCopy(page: Page): Promise<string> {
  await page.locator('.vk-market-card').nth(9).waitFor({ timeout: 60_000 })
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  const html = await page.evaluate(() => document.documentElement.outerHTML)
  const withoutScripts = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')
  return `<!doctype html>\n${withoutScripts.replace('</body>', `<script>${MARK_AFTER_NEXT_FRAME}</script></body>`)}`
}
