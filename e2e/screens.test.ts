import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// Screen faults that only a browser shows: what the kit measures while a page is covered, and
// what the unread bubble lies over.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

const top = (page: Page) => page.locator('.vk-shell__page:visible')
const RECORDS = 'pages/home/v2/user-record/user-record'

/** Whether a tap at the middle of the element lands on it, not on something drawn over it. */
const reachable = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!hit && element.contains(hit)
  })

describe('screens', () => {
  it('keeps the record switch of "发布记录" below its title bar after the window resized while the page was covered', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: `#/${RECORDS}` })
    const bar = top(page).locator('.vk-home-bar')
    const carItem = bar.locator('.vk-home-bar__item', { hasText: '发车记录' })
    await expect.poll(() => top(page).locator('.vk-own-card').count()).toBeGreaterThan(0)
    expect(await reachable(carItem)).toBe(true)

    // a keyboard on the page on top takes half the screen and goes again, while the records are covered
    await top(page).locator('.vk-own-card__row--route').first().tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/home\/v2\/home-goods\/details/)
    await page.setViewportSize({ width: 390, height: 420 })
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await page.setViewportSize({ width: 390, height: 844 })
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await top(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => topRoute(page)).toBe(RECORDS)

    await expect.poll(() => reachable(carItem)).toBe(true)
    await settledShot(road, page, 'screens-records-after-resize')
    await carItem.tap()
    await expect.poll(() => top(page).locator('.van-tab').allTextContents()).toEqual(['找货中', '历史记录'])
  })
})
