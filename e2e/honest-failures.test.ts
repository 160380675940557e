import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { appStarted, topRoute } from './harness/app'
import { chatConnected } from './harness/chat'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// What a user sees when the network or the server lets the app down: a refused load says so and
// asks again on a tap, a record deleted since is told from a load that failed, a failed list is
// never drawn as empty, and the foreground work comes in after its file was refused once.
const LIVE_SOURCE = '1900000000004000102' // 郑师傅's published vehicle source
const DELETED_SOURCE = '1900000999999999999'
/**
 * Matches the chunk whatever build hash its name carries, with or without a query:
 * `/assets/foreground-modules-ab12.js?x=1` matches, while a `.js.map` beside it does not.
 */
const FOREGROUND_CHUNK = /\/assets\/foreground-modules-[^/?]+\.js(\?|$)/

describe('honest failures', () => {
  let road: Road
  beforeAll(async () => {
    road = await startRoad()
  })
  // If `startRoad` rejected, `road` is still unset, and the optional call keeps the cleanup from
  // adding an error of its own.
  afterAll(() => road?.close())

  // Takes the last visible page in DOM order. The locator is looked up again at each use, so after
  // a navigation the same call follows to the new page.
  const top = (page: Page) => page.locator('.vk-shell__page:visible').last()
  // Changing the hash moves the running app to the route without reloading the document, so routes
  // and state set up before it stay in force.
  const open = (page: Page, route: string) => page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  const requestsSince = (from: number, path: string) => road.standIn.requests.slice(from).filter((r) => r.path.startsWith(path)).length

  it('offers to load a refused vehicle source again, and says a deleted one is gone', async () => {
    const { page } = await road.signedInPhone(SHIPPER)
    await appStarted(page)
    // Set before the page opens and spent after one request, so the first load is refused and the
    // one the tap causes goes through.
    await page.route('**/kq/parking/select/**', (route) => route.abort(), { times: 1 })
    await open(page, `pages/home/parking_lot/parking_lot_details?id=${LIVE_SOURCE}`)
    const notice = top(page).locator('.vk-record-frame__notice', { hasText: '请求失败，点击重新加载' })
    await notice.waitFor()
    // The failure notice has to replace the loading placeholder; a skeleton left beside it would
    // still promise content.
    expect(await top(page).locator('.vk-goods-skeleton').count()).toBe(0)
    await settledShot(road, page, 'failures-details-refused')
    await notice.tap()
    await top(page).locator('.vk-line-details__person', { hasText: '姓名：郑师傅' }).waitFor()
    expect(await top(page).locator('.vk-line-details__chat').count()).toBe(1)

    // opened from an old card: the stand-in no longer holds it
    await open(page, `pages/home/parking_lot/parking_lot_details?id=${DELETED_SOURCE}`)
    await page.locator('.vk-toast:visible', { hasText: '车源已被删除或下架' }).waitFor()
    // The live source opened earlier lies below the deleted one, so its route on top again shows
    // that the app left the dead page by itself. It is polled because the toast may appear before
    // that return.
    await expect.poll(() => topRoute(page)).toBe(`pages/home/parking_lot/parking_lot_details?id=${LIVE_SOURCE}`)
    await settledShot(road, page, 'failures-details-gone')
  })

  it('never calls the orders of a side empty when they could not be loaded, and loads them on a tap', async () => {
    const { page } = await road.signedInPhone(SHIPPER)
    await page.locator('.vk-tabbar__item', { hasText: '订单' }).tap()
    await top(page).locator('.vk-order-goods-item').first().waitFor()
    // Installed only after the first side has drawn its orders, so the refusal hits the side
    // tapped next. Without a `times` limit it lasts until the `unroute` below.
    await page.route('**/orderinform/list**', (route) => route.abort())
    await top(page).locator('.vk-order-tab__side', { hasText: '我承运的' }).tap()
    const retry = top(page).locator('.van-list__error-text', { hasText: '请求失败，点击重新加载' })
    await retry.waitFor()
    expect(await top(page).getByText('订单数据空空如也，快去下一单吧～').count()).toBe(0)
    expect(await top(page).locator('.vk-goods-skeleton').count()).toBe(0)
    await settledShot(road, page, 'failures-orders-refused', { toastsGone: true })
    // The route must go before the tap, or the second request would be refused like the first.
    await page.unroute('**/orderinform/list**')
    await retry.tap()
    // 张货主 carries one order of 李师傅's
    await expect.poll(() => top(page).locator('.vk-order-goods-item').count()).toBe(1)
    expect(await top(page).locator('.van-list__error-text').count()).toBe(0)
  })

  it('says a refused page of chat history failed, not that there is none, and asks it again on a tap', async () => {
    const { page } = await road.signedInPhone(CARRIER)
    await chatConnected(page)
    let refused = 0
    await page.route('**/kq/user/getSendMsgBySessionId/**', (route) => (refused++ === 0 ? route.abort() : route.continue()))
    const from = road.standIn.requests.length
    await expect.poll(() => page.locator('.vk-market-card').count()).toBe(10)
    await page.locator('.vk-contact-row__chat').first().tap()
    const room = page.locator('.vk-chat-room')
    const retry = room.locator('.vk-box-container__retry', { hasText: '消息记录获取失败，点击重新加载' })
    await retry.waitFor()
    // The end marker would claim that the history is complete, which a refused page cannot show.
    expect(await room.locator('.vk-box-container__end').count()).toBe(0)
    await settledShot(road, page, 'failures-chat-history-refused')
    await retry.tap()
    await room.locator('.vk-box-container__end', { hasText: '没有更多消息了' }).waitFor()
    expect(await retry.count()).toBe(0)
    // The refused request never reached the log, so exactly one entry means that the tap asked
    // once and nothing else repeated the request.
    expect(requestsSince(from, '/kq/user/getSendMsgBySessionId')).toBe(1)
  })

  it('runs the launch and show work of a start whose market list is refused', async () => {
    const { page } = await road.signedInPhone(CARRIER)
    await appStarted(page)
    // Routes outlive a reload, so the market list stays refused for the whole of the next start.
    await page.route('**/kq/kqGood/selectMarket**', (route) => route.abort())
    // Marked after the first start has finished, so that its own launch requests cannot satisfy
    // the polls below.
    const from = road.standIn.requests.length
    await page.reload()
    await expect.poll(() => requestsSince(from, '/system/policy/1'), { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => requestsSince(from, '/kq/dict/getDictList'), { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => requestsSince(from, '/task/version/getNewVersion'), { timeout: 15_000 }).toBeGreaterThan(0)
    await chatConnected(page)
    expect(await page.locator('.vk-market-card').count()).toBe(0)
  })

  it('opens the home page with its skeleton while the market list of a start is slow, and draws the cards when it comes', async () => {
    const { page } = await road.signedInPhone(CARRIER)
    await appStarted(page)
    let release = () => {}
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route is installed; the empty function only satisfies the compiler until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The one held request waits for `release()` and is then sent on, which lets the test look at
    // the loading state for as long as it needs.
    await page.route('**/kq/kqGood/selectMarket**', async (route) => (await held, route.continue()), { times: 1 })
    await page.reload()
    await page.locator('.vk-goods-skeleton').filter({ visible: true }).waitFor({ timeout: 15_000 })
    expect(await page.locator('.vk-market-card').count()).toBe(0)
    release()
    // `nth` counts from zero, so this waits for the tenth card.
    await page.locator('.vk-market-card').nth(9).waitFor({ timeout: 15_000 })
    expect(await page.locator('.vk-goods-skeleton').filter({ visible: true }).count()).toBe(0)
  })

  it('loads the foreground work after its file was refused once: launch, show and hide all run', async () => {
    const { page } = await road.signedInPhone(CARRIER)
    // the app has started and its line is open (the entry page's tab bar is there before any script)
    await chatConnected(page)
    let refused = 0
    let asked = 0
    // `asked` counts each request for the chunk, while only the first is aborted. Two requests
    // therefore mean one refusal and one successful load.
    await page.route(FOREGROUND_CHUNK, async (route) => {
      asked++
      if (refused++ === 0) return route.abort()
      return route.continue()
    })
    // the chat lines the page opens, and whether each is still open
    const lines: Array<{ open: boolean }> = []
    // Listening starts after the first chat line is open and before the reload, so `lines` holds
    // only sockets opened from here on. A closed socket keeps its entry with `open` set to false,
    // which leaves the total countable.
    page.on('websocket', (socket) => {
      const line = { open: true }
      lines.push(line)
      socket.on('close', () => (line.open = false))
    })
    const openLines = () => lines.filter((line) => line.open).length
    const from = road.standIn.requests.length
    await page.reload()
    await appStarted(page)
    // the launch's notice, the show's dictionaries and chat line, without the user doing anything
    await expect.poll(() => requestsSince(from, '/system/policy/1'), { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => requestsSince(from, '/kq/dict/getDictList'), { timeout: 15_000 }).toBeGreaterThan(0)
    await chatConnected(page)
    // The chunk was asked for twice, refused then served, and the start opened a single chat line
    // rather than one per attempt.
    expect([asked, openLines()]).toEqual([2, 1])

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((shown) => {
        // An own property on `document` hides the browser's getter. It must be configurable
        // because the second call defines it again, and the event is dispatched by hand since the
        // override raises none.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    await expect.poll(openLines).toBe(0)
    const beforeShow = road.standIn.requests.length
    await setVisibility('visible')
    await expect.poll(() => requestsSince(beforeShow, '/kq/dict/getDictList')).toBeGreaterThan(0)
    await expect.poll(openLines).toBe(1)
    // Still two requests, so hide and show used the chunk already loaded; two lines in all, the
    // start's closed on hide and a new one opened on show.
    expect([asked, lines.length]).toEqual([2, 2])
  })

  it('says a page whose files did not arrive failed, and opens it once the line is back', async () => {
    const { page, context } = await road.signedInPhone(CARRIER)
    // The home page must be complete before the context goes offline, so that only the order
    // page's files are missing.
    await top(page).locator('.vk-market-card').first().waitFor()
    await context.setOffline(true)
    await page.locator('.vk-tabbar__item', { hasText: '订单' }).tap()
    await page.locator('.vk-shell-toast:visible', { hasText: '页面加载失败，请检查网络后重试' }).waitFor()
    // The failed tap must leave the user on the page they had.
    expect(await topRoute(page)).toBe('pages/home/home-v2')
    await settledShot(road, page, 'failures-page-offline')
    await context.setOffline(false)
    // the browser keeps the files that did not arrive as failed for this visit: the app starts
    // anew on the page asked for, and the order tab comes with its orders
    await page.locator('.vk-tabbar__item', { hasText: '订单' }).tap()
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('pages/order/order')
    await top(page).locator('.vk-order-goods-item').first().waitFor()
    await settledShot(road, page, 'failures-page-online-again')
  })
})
