import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appStarted, readStore, tabTexts, topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'

describe('starting the app', () => {
  let road: Road
  beforeAll(async () => {
    road = await startRoad()
  })
  afterAll(() => road?.close())

  it('opens the home tab in the four-tab shell, fetches the user notice and toggles the publish flag', async () => {
    const { page } = await road.phone()
    await appStarted(page)
    // Besides the four tabs the bar has a middle button, listed as '(mid)'. It flips a flag and
    // opens no page, which is why the route is checked again after the tap.
    expect(await tabTexts(page)).toEqual(['首页', '消息', '(mid)', '订单', '我的'])
    expect(await topRoute(page)).toBe('pages/home/home-v2')

    // The start does not wait for this request, so it is polled for; the `!` on the next line
    // relies on it having been recorded.
    await expect.poll(() => road.standIn.requests.find((r) => r.path === '/system/policy/1')).toBeTruthy()
    const policy = road.standIn.requests.find((r) => r.path === '/system/policy/1')!
    expect(policy.method).toBe('GET')
    // the app sends "Bearer " and a token; with no token yet, HTTP itself trims the blank on the wire
    expect(policy.headers.authorization).toMatch(/^Bearer ?$/)
    expect(policy.headers.type).toBe('app')
    await expect.poll(async () => (await readStore<{ privacyString: string }>(page, 'policyStore')).privacyString).toContain('用户须知')

    const flag = async () => (await readStore<{ indexMidButtonState: boolean }>(page, 'plimoCommonStore')).indexMidButtonState
    expect(await flag()).toBe(false)
    await page.locator('.vk-tabbar__mid').tap()
    expect(await flag()).toBe(true)
    expect(await topRoute(page)).toBe('pages/home/home-v2')
    await road.screenshot(page, 'start-home')
    await page.locator('.vk-tabbar__mid').tap()
    expect(await flag()).toBe(false)
  })

  it('draws the first page from the start\'s one stylesheet, with the icon font as a file of the app', async () => {
    const { page } = await road.phone()
    await page.locator('.vk-market-card').first().waitFor()
    await page.locator('.vk-market-head .van-icon-arrow').waitFor()
    // A browser fetches a font only when text needs it, so the arrow icon is awaited first and the
    // fonts after it. Listing the resources earlier could miss the font file.
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded')
    const app = new URL(road.appUrl).origin
    const files = (await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))).map((name) => new URL(name))
    expect(files.filter((url) => url.origin === app && url.pathname.endsWith('.css'))).toHaveLength(1)
    const fonts = files.filter((url) => /\.(woff2?|ttf)$/.test(url.pathname))
    // Comparing with a list of one checks two things: a single font file was loaded, and it came
    // from the app's own origin.
    expect(fonts.map((url) => url.origin)).toEqual([app])
    // The file checks say nothing about fonts embedded in the CSS, so the rules of each sheet are
    // searched as well.
    const inline = await page.evaluate(() => [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('base64'))))
    expect(inline).toBe(false)
  })

  it('keeps the top page over a reload, and the browser back button goes back a page', async () => {
    const { page } = await road.phone()
    await appStarted(page)
    await page.locator('.vk-tabbar__item', { hasText: '订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/order/order')
    await page.reload()
    await page.locator('.vk-tabbar .vk-tabbar__item--active', { hasText: '订单' }).waitFor()
    expect(await topRoute(page)).toBe('pages/order/order')

    // an address typed by hand opens that page above the tab, and back returns to the tab
    await page.evaluate(() => {
      location.hash = '#/pages/home/distribution/distribution_need?from=e2e'
    })
    await expect.poll(() => topRoute(page)).toBe('pages/home/distribution/distribution_need?from=e2e')
    await page.locator('.vk-shell__page:visible .van-nav-bar__title', { hasText: '配货大厅' }).waitFor()
    await expect.poll(() => page.locator('.vk-tabbar').isVisible()).toBe(false)
    await road.screenshot(page, 'start-typed-address')
    await page.reload()
    await page.locator('.vk-shell__page:visible .van-nav-bar__title', { hasText: '配货大厅' }).waitFor()
    expect(await topRoute(page)).toBe('pages/home/distribution/distribution_need?from=e2e')
    await page.goBack()
    // After the reload, back leads to the home tab, not to 订单, which was on top when the address
    // was typed.
    await expect.poll(() => topRoute(page)).toBe('pages/home/home-v2')
  })
})
