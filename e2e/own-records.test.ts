import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../src/common/goods/types'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// A shipper works on his own goods from "我的" → "发布记录": takes goods down while a carrier
// watches the market, saves goods as frequent and publishes them again, and copies an offer
// text; the carrier opens the republished goods from the market and starts a chat about them.
// The steps run in order against one stand-in.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
// `road` is still undefined if the start failed; the optional call keeps the teardown from adding
// a second error to that one.
afterAll(() => road?.close())

const TAKEN_DOWN = '1900000000003000002' // 酒泉 → 北京, waiting in the market
const FREQUENT = '1900000000003000003' // 兰州 → 西安, not yet published
const RECORDS = 'pages/home/v2/user-record/user-record'

/**
 * The locator is resolved anew at each use, so the same call follows the phone from page to page.
 */
const top = (page: Page) => page.locator('.vk-shell__page:visible')
const toast = (page: Page) => page.locator('.vk-toast:visible')
/**
 * The `.*` leaves open what the card draws between the two ends of the route.
 */
const ROUTE_TO_BEIJING = /酒泉 肃州.*北京 朝阳/
const ROUTE_TO_XIAN = /兰州 城关.*西安 雁塔/
/**
 * The `has` locator is matched inside each card, and only against its route row, so a place named
 * elsewhere on a card doesn't count. Goods with the same route all match, hence the `.first()` in
 * later steps.
 */
const ownCard = (page: Page, route: RegExp) => top(page).locator('.vk-own-card', { has: page.locator('.vk-own-card__row--route', { hasText: route }) })
const marketCard = (page: Page, route: RegExp) => top(page).locator('.vk-market-card', { has: page.locator('.vk-market-card__row--route', { hasText: route }) })
/**
 * Matches the start of the route, so whatever follows `?item=` is left open. The question mark has
 * to be escaped: unescaped, it would make the letter before it optional, and
 * `delivery_goods?item=` would never match the real route.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page)).toMatch(new RegExp(`^${route.replace(/[?]/g, '\\?')}`))

/** Screenshots with the toasts gone, unless shown. */
const shot = (page: Page, name: string, { withToast = false } = {}) => settledShot(road, page, name, { toastsGone: !withToast })

/** Opens a card's "更多操作" menu and taps the entry. */
async function menuEntry(page: Page, card: ReturnType<typeof ownCard>, label: string, shotName?: string) {
  await card.locator('.vk-own-card__more').tap()
  // The entry is looked up on the whole page, not inside the card, so it is `:visible` that leaves
  // out entries of menus that aren't open.
  const entry = page.locator('.vk-own-card__menu-item:visible', { hasText: label })
  if (shotName) {
    // A tap waits for its target by itself, but a screenshot doesn't, so the open menu is awaited
    // first.
    await entry.waitFor()
    await shot(page, shotName)
  }
  await entry.tap()
}

/**
 * Waits for the toast to come and also to go. A toast left standing could be taken for the answer
 * to the next action.
 */
async function waitForToast(page: Page, text: string) {
  await expect.poll(() => toast(page).textContent()).toContain(text)
  await toast(page).waitFor({ state: 'hidden', timeout: 10_000 })
}

/**
 * Reads the database at each call, so goods published in the meantime are included.
 */
const shipperGoods = () => road.standIn.db.goods.filter((g) => g.ownerUser === SHIPPER.id) as GoodsRecord[]

describe("a shipper's own records", () => {
  // Both pages are assigned inside the tests, the shipper's in the first and the carrier's in the
  // second, and stay open until the road closes.
  let shipper: Page
  let carrier: Page

  it('opens "发布记录" from "我的" with the pending goods', async () => {
    shipper = (await road.signedInPhone(SHIPPER, { path: '#/pages/user/user' })).page
    await top(shipper).locator('.vk-image-button', { hasText: '发布记录' }).tap()
    await onRoute(shipper, RECORDS)
    // Polling the count waits for the list to load; the tab and the buttons after it are then read
    // just once.
    await expect.poll(() => top(shipper).locator('.vk-own-card').count()).toBe(3)
    expect(await top(shipper).locator('.van-tab--active').textContent()).toBe('待接单')
    expect(await ownCard(shipper, ROUTE_TO_BEIJING).locator('.vk-own-card__button').allTextContents()).toEqual(['下架', '修改'])
    await shot(shipper, 'own-records-1-pending')
  })

  it('takes goods down, and they leave the market of a carrier', async () => {
    carrier = (await road.signedInPhone(CARRIER)).page
    // The card must be in the carrier's market first, otherwise its absence at the end would prove
    // nothing.
    await expect.poll(() => marketCard(carrier, ROUTE_TO_BEIJING).count()).toBe(1)

    await ownCard(shipper, ROUTE_TO_BEIJING).locator('.vk-own-card__button', { hasText: '下架' }).tap()
    // `waitForToast` would not do here, since it returns only when the toast is gone and the
    // screenshot is meant to show it.
    await expect.poll(() => toast(shipper).textContent()).toContain('下架成功')
    await shot(shipper, 'own-records-2-taken-down', { withToast: true })
    await expect.poll(() => ownCard(shipper, ROUTE_TO_BEIJING).count()).toBe(0)
    // Goods taken down stay in the database and only change their `orderType`.
    expect(road.standIn.db.goods.find((g) => g.id === TAKEN_DOWN)!.orderType).toBe('YQX')

    await carrier.reload()
    // Some other card has to appear before the missing one is checked: a market still loading has
    // no cards, and a count of 0 would pass too early.
    await expect.poll(() => top(carrier).locator('.vk-market-card').count()).toBeGreaterThan(0)
    expect(await marketCard(carrier, ROUTE_TO_BEIJING).count()).toBe(0)
  })

  it('saves goods as frequent and publishes them again with "再来一单"', async () => {
    await menuEntry(shipper, ownCard(shipper, ROUTE_TO_XIAN), '存为常发')
    await waitForToast(shipper, '收藏成功')
    await top(shipper).locator('.van-tab', { hasText: '常发货源' }).tap()
    await expect.poll(() => top(shipper).locator('.vk-own-card').count()).toBe(2)
    await shot(shipper, 'own-records-3-frequent')

    await menuEntry(shipper, ownCard(shipper, ROUTE_TO_XIAN), '再来一单', 'own-records-3-frequent-menu')
    await onRoute(shipper, 'pages/home/goods/delivery_goods?item=')
    const notice = shipper.locator('.van-button:visible', { hasText: '我已知晓' })
    await shipper.locator('.vk-delivery-tips').waitFor()
    // `count()` doesn't wait, so the tips are awaited first; the notice is tapped only if it is
    // there at that moment.
    if (await notice.count()) await notice.tap()
    await shipper.locator('.vk-goods-form__method', { hasText: '委托承运' }).tap()
    await shipper.locator('.vk-delivery-tips').waitFor({ state: 'hidden' })
    // What an input holds is a property and not part of its text content, so the values are read
    // from the elements.
    const addresses = () => top(shipper).locator('.vk-address-list__address input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))
    // Exactly two addresses, loading place first, carried over from the frequent goods without any
    // typing.
    expect(await addresses()).toEqual([expect.stringContaining('张掖路'), expect.stringContaining('科技路')])
    await shot(shipper, 'own-records-4-again')
    await top(shipper).locator('.vk-goods-form__buttons .vk-gradient-button', { hasText: '委托承运' }).tap()
    await expect.poll(() => toast(shipper).textContent()).toContain('发货成功')
    await onRoute(shipper, RECORDS)

    // The copy keeps the goods name, so the name finds both records, and the copy is the one whose
    // id isn't `FREQUENT`.
    const again = shipperGoods().filter((g) => g.goodsName === '日用百货')
    expect(again).toHaveLength(2)
    expect(again.find((g) => g.id !== FREQUENT)).toMatchObject({ orderType: 'DJD', startName: '甘肃省兰州市城关区 张掖路', endName: '陕西省西安市雁塔区 科技路' })
    // The records page comes back on the tab it was left on, not on the pending one it first
    // opened with.
    expect(await top(shipper).locator('.van-tab--active').textContent()).toBe('常发货源')
    await toast(shipper).waitFor({ state: 'hidden', timeout: 10_000 })
    await top(shipper).locator('.van-tab', { hasText: '待接单' }).tap()
    // Two pending cards now share this route.
    await expect.poll(() => ownCard(shipper, ROUTE_TO_XIAN).count()).toBe(2)
  })

  it('copies an offer text to the clipboard', async () => {
    // Reading the clipboard from a script needs this permission, which is granted per origin;
    // `appUrl` may carry a path, so only its origin is passed.
    await shipper.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(road.appUrl).origin })
    await menuEntry(shipper, ownCard(shipper, ROUTE_TO_XIAN).first(), '信息提取')
    const copied = () => shipper.evaluate(() => navigator.clipboard.readText())
    // The copy may finish after the tap returns, so the clipboard is polled for a line of the
    // offer before the whole text is read.
    await expect.poll(copied).toContain('货物名称：日用百货 \n')
    const text = await copied()
    // Each line of the text ends in a space before its line break, and the order of sender, phone
    // number and loading place is part of the check.
    expect(text.startsWith(`发货人：${SHIPPER.nickName} \n联系方式：${SHIPPER.mobile} \n装货地：甘肃省兰州市城关区 张掖路 \n`)).toBe(true)
    expect(text).toContain('运费：9.6米:110元/每吨; ')
  })

  it('opens his own goods in full with the owner\'s actions', async () => {
    await ownCard(shipper, ROUTE_TO_XIAN).first().locator('.vk-own-card__rows').tap()
    await onRoute(shipper, 'pages/home/v2/home-goods/details?goodsId=')
    await top(shipper).locator('.vk-goods-details__bar').waitFor()
    expect(await top(shipper).locator('.vk-goods-details__bar .vk-image-button').allTextContents()).toEqual(['存为常发', '信息提取', '修改', '再来一单'])
    expect(await top(shipper).locator('.vk-goods-details__status').textContent()).toBe('等待司机接单')
    await shot(shipper, 'own-records-5-details')
  })
})

describe('a carrier on market goods', () => {
  it('opens the republished goods from the market and starts a chat about them', async () => {
    const carrier = (await road.signedInPhone(CARRIER)).page
    // The route has to lead to the republished goods, as the chat opened from this card is
    // compared with their id below.
    const card = marketCard(carrier, ROUTE_TO_XIAN).first()
    await card.waitFor()
    await card.locator('.vk-market-card__rows').tap()
    await onRoute(carrier, 'pages/home/distribution/distribution_goods_details?item=')
    await top(carrier).locator('.vk-goods-details__panel').waitFor()
    expect(await top(carrier).locator('.vk-goods-details__price').textContent()).toBe('110元/吨')
    await shot(carrier, 'own-records-6-driver-details')

    const republished = shipperGoods().find((g) => g.goodsName === '日用百货' && g.id !== FREQUENT)!
    await top(carrier).locator('.vk-goods-details__deal .vk-gradient-button', { hasText: '联系他' }).tap()
    await onRoute(carrier, 'pages/message/v2/chatting/chatting-v2?sessionId=')
    // goods the platform carries are talked over with its clerk
    const sessions = await road.standIn.signIn(CARRIER).get<Array<{ resourceId: string; nickName: string }>>('/chatSession/selectAppSessionList')
    // The list must hold exactly one name: a second session about these goods, or one with the
    // shipper himself, would fail the comparison.
    expect(sessions.data.filter((s) => String(s.resourceId) === republished.id).map((s) => s.nickName)).toEqual(['平台调度员'])
    expect(await topRoute(carrier)).toContain(`resourceId=${republished.id}`)
    await shot(carrier, 'own-records-7-chat-opened')
  })
})
