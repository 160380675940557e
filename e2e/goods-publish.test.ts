import type { CDPSession, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { GoodsRecord, GoodsSubmission } from '../src/common/goods/types'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'

// A shipper publishes goods through every part of the form, a carrier finds them in the
// market, and the shipper's change of the price reaches the carrier after a pull.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

const PUBLISH_ROUTE = 'pages/home/goods/delivery_goods'

const toast = (page: Page) => page.locator('.vk-toast:visible')
/**
 * Vant builds its toasts on the popup component, so they are excluded here to keep a passing toast
 * from being taken for a bottom sheet.
 */
const sheet = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
/**
 * The pattern is anchored at the start alone, so a route with any query still matches. It also
 * means that `delivery_goods` matches `delivery_goods_edit`, so a longer route has to be named in
 * full to be told apart. The returned poll must be awaited by the caller.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page)).toMatch(new RegExp(`^${route.replace(/[?]/g, '\\?')}`))
const shown = (page: Page) => page.locator('.vk-shell__page:visible')

/** Taps entries of a wheel column until `text` is under the band. */
async function wheelTo(panel: Locator, column: number, text: string): Promise<void> {
  const items = panel.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
  // Compares whole entries, unlike the partial `hasText` used elsewhere.
  const target = (await items.allTextContents()).indexOf(text)
  // Without this check an index of -1 would reach `nth`, which counts from the end for negative
  // numbers and would quietly tap the last entry.
  if (target < 0) throw new Error(`no "${text}" in column ${column}`)
  await items.nth(target).tap()
  // The wheel needs time to turn; callers confirm the sheet straight afterwards, so the entry has
  // to be marked as selected first.
  await expect.poll(() => items.nth(target).getAttribute('class')).toContain('van-picker-column__item--selected')
}

/** Chooses a place by keyword on the address query page. */
async function searchPlace(page: Page, keyword: string, name: string, title: string): Promise<void> {
  await onRoute(page, 'pages/home/v2/publish-goods/address-query/address-query')
  // Start, end and via point share this route, and the title is what shows that the right one is
  // being chosen. It also keeps the screenshot names below distinct.
  await expect.poll(() => shown(page).locator('.van-nav-bar__title').textContent()).toBe(title)
  await shown(page).locator('.vk-address-query__input textarea').fill(keyword)
  // A keyword may bring up several places containing the name, so the first is taken; the wait
  // below covers the time until results arrive.
  const place = shown(page).locator('.vk-address-query__place', { hasText: name }).first()
  await place.waitFor()
  await road.screenshot(page, `goods-publish-search-${title}`)
  await place.tap()
  await onRoute(page, PUBLISH_ROUTE)
}

/**
 * Keeps one DevTools session per page for repeated pulls. The weak keys let a page that is no
 * longer used be collected along with its session.
 */
const sessions = new WeakMap<Page, CDPSession>()
/** A finger pulling the list down and letting go. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers taps but no drag, so the gesture is sent as raw touch events
  // over the DevTools protocol.
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page))
  sessions.set(page, cdp)
  const from = { x: 200, y: 300 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Twelve moves of 22 px take the finger from y 300 to 564, a pull of 264 px. The 16 ms pauses,
  // about one frame each, let the page follow a moving finger instead of seeing a single jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + 22 * i }] })
    await page.waitForTimeout(16)
  }
  // The protocol expects an empty list of touch points at the end, meaning that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('publishing goods', () => {
  it('publishes through every sub-page, shows the goods to a carrier and brings a changed price to him', async () => {
    const { page } = await road.signedInPhone(SHIPPER)
    const form = () => shown(page).locator('.vk-goods-form')
    const row = (label: string) => form().locator('.vk-name-lable', { hasText: label })

    // the publish choice of the middle button
    await page.locator('.vk-tabbar__mid').tap()
    await page.locator('.vk-mid-button-popup__choice', { hasText: '发货找车' }).tap()
    await onRoute(page, PUBLISH_ROUTE)
    await page.locator('.vk-delivery-tips').waitFor()
    // the position notice of the page, once
    const notice = page.locator('.van-button:visible', { hasText: '我已知晓' })
    // `count()` answers at once without waiting, so the test carries on when no notice is up.
    if (await notice.count()) await notice.tap()
    await road.screenshot(page, 'goods-publish-1-method')
    await page.locator('.vk-goods-form__method', { hasText: '委托调车' }).tap()
    // The tips shown on arrival go away once a method is chosen; waiting for that keeps the next
    // taps from landing on them.
    await page.locator('.vk-delivery-tips').waitFor({ state: 'hidden' })
    await form().locator('.vk-goods-form__transport-tab', { hasText: '整车' }).tap()

    // addresses: the start and the end by keyword, a via point picked on the map
    await form().locator('.vk-address-list__address').first().tap()
    await searchPlace(page, '酒泉站', '酒泉站', '装货地址')
    await form().locator('.vk-address-list__address').last().tap()
    await searchPlace(page, '兰州站', '兰州站', '卸货地址')
    await form().locator('.vk-address-list__control--add', { hasText: '加装货地' }).tap()
    // The new via point sits between start and end, so index 1 is the via point now, whereas
    // before the add it was the end address.
    await form().locator('.vk-address-list__address').nth(1).tap()
    await onRoute(page, 'pages/home/v2/publish-goods/address-query/address-query')
    await expect.poll(() => shown(page).locator('.van-nav-bar__title').textContent()).toBe('装货途径地')
    await shown(page).locator('.vk-address-query__map').tap()
    await onRoute(page, 'pages/home/v2/publish-goods/address-query/map-select')
    const mapPlace = shown(page).locator('.vk-map-select__place', { hasText: '酒泉鼓楼' })
    await mapPlace.waitFor()
    await road.screenshot(page, 'goods-publish-2-map-pick')
    await mapPlace.tap()
    await onRoute(page, PUBLISH_ROUTE)
    const addresses = () => form().locator('.vk-address-list__address input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))
    // Checks the order as well as the names: start, via point, end. The inputs are polled because
    // the chosen place is filled in after the return to the form.
    await expect.poll(addresses).toEqual([expect.stringContaining('酒泉站'), expect.stringContaining('酒泉鼓楼'), expect.stringContaining('兰州站')])
    // The distance follows from the chosen places and may arrive late. Any value other than 0
    // passes, so the test isn't tied to an exact length.
    await expect.poll(() => form().locator('.vk-goods-form__km').textContent()).not.toBe('0')
    await road.screenshot(page, 'goods-publish-3-route')

    // goods details
    await row('货物信息').tap()
    await onRoute(page, 'pages/home/goods/goods_info')
    const info = shown(page)
    await info.locator('.vk-goods-info__name input').fill('钢材')
    // The free-text name above and this kind button are separate choices that happen to read the
    // same here; the submission carries them as `goodsName` and `goodsType`.
    await info.locator('.vk-goods-info__kinds .vk-button-group__item', { hasText: '钢材' }).first().tap()
    await info.locator('.vk-goods-info__packing .vk-button-group__item', { hasText: '托盘' }).tap()
    await road.screenshot(page, 'goods-publish-4-goods')
    await info.locator('.vk-goods-sub__confirm').tap()
    await onRoute(page, PUBLISH_ROUTE)

    // vehicle needs
    await row('用车要求').tap()
    await onRoute(page, 'pages/home/goods/goods_car')
    const car = shown(page)
    await car.locator('.vk-goods-car__lengths .vk-button-group__item', { hasText: '9.6米' }).tap()
    await car.locator('.vk-goods-car__types .vk-button-group__item', { hasText: '高栏' }).tap()
    await road.screenshot(page, 'goods-publish-5-vehicle')
    await car.locator('.vk-goods-sub__confirm').tap()
    await onRoute(page, PUBLISH_ROUTE)
    // The form's summary puts the type before the length, while the carrier's card further down
    // shows them the other way round, as 9.6米 高栏.
    await expect.poll(() => row('用车要求').locator('.vk-label-row__info').textContent()).toContain('高栏 9.6米')

    // loading at any time
    await form().locator('.vk-picker-row', { hasText: '装货时间' }).tap()
    await wheelTo(sheet(page), 0, '随时装')
    await sheet(page).locator('.vk-gradient-button').tap()
    await expect.poll(() => form().locator('.vk-picker-row', { hasText: '装货时间' }).locator('.vk-picker-row__value').textContent()).toContain('装货')

    // fees at loading and unloading
    await row('其他费用').tap()
    await onRoute(page, 'pages/home/goods/goods_other_money')
    // The label can match more than one input, so the first is taken. Nothing else is filled in,
    // which is why the total shown on the form is exactly 50.
    await shown(page).locator('.vk-name-input', { hasText: '过磅费' }).first().locator('input').fill('50')
    await road.screenshot(page, 'goods-publish-6-fees')
    await shown(page).locator('.vk-goods-sub__confirm').tap()
    await onRoute(page, PUBLISH_ROUTE)
    await expect.poll(() => row('其他费用').locator('.vk-label-row__info').textContent()).toContain('装卸费用总计：50元')

    // the freight
    await form().locator('.vk-button-group__item', { hasText: '趟' }).tap()
    await form().locator('.vk-goods-form__range input').first().fill('20')
    await form().locator('.vk-goods-form__range input').last().fill('30')
    await form().locator('.vk-goods-form__fare-input input').fill('3200')

    // payment terms
    await row('结算约定').tap()
    await onRoute(page, 'pages/home/v2/publish-goods/pay-convention/pay-convention')
    await shown(page).locator('.vk-name-input', { hasText: '装货预付' }).locator('input').fill('500')
    // Needs the exact text, since a partial match could also hit a longer label or sentence
    // containing 24小时.
    await shown(page).getByText('24小时', { exact: true }).tap()
    await road.screenshot(page, 'goods-publish-7-terms')
    await shown(page).locator('.vk-goods-sub__confirm').tap()
    await onRoute(page, PUBLISH_ROUTE)
    await expect.poll(() => row('结算约定').locator('.vk-label-row__info').textContent()).toContain('装货预付:500元')

    // insurance with the server's premium
    await form().locator('.van-radio', { hasText: '购买' }).last().tap()
    await form().locator('.vk-name-input', { hasText: '货物价值(每车)' }).locator('input').fill('50000')
    const premium = form().locator('.vk-name-input', { hasText: '保险费(自动计算)' }).locator('input')
    // A value of 50000 gives a premium of 25, or 0.05 percent. It is polled because the answer
    // comes from the server, and the same 25 must turn up as `securityDeposit` in the submission.
    await expect.poll(() => premium.inputValue()).toBe('25')
    await form().locator('.vk-button-group__item', { hasText: '不需要开票' }).tap()
    await road.screenshot(page, 'goods-publish-8-form')

    // A locator is looked up anew at each use, so this one serves both the refused attempt and the
    // real one.
    const submit = form().locator('.vk-goods-form__buttons .vk-gradient-button', { hasText: '委托调车' })

    // an added via point left unpicked is refused, never published with an empty name
    await form().locator('.vk-address-list__control--add', { hasText: '加卸货地' }).tap()
    await submit.tap()
    await expect.poll(() => toast(page).textContent()).toContain('途径卸货地不能为空，请选择地址或删除该途径点')
    await road.screenshot(page, 'goods-publish-8-unpicked-via-point')
    // Removes the unloading point just added, the last removable one, and leaves the via point
    // picked on the map in place.
    await form().locator('.vk-address-list__control--remove').last().tap()
    // Has to stand before the second submit, after which the log does contain such a request. The
    // refusal toast is already up, so the first tap has been dealt with.
    expect(road.standIn.requests.some((r) => r.method === 'POST' && r.path === '/kq/kqGood')).toBe(false)

    await submit.tap()
    await expect.poll(() => toast(page).textContent()).toContain('发货成功')
    await road.screenshot(page, 'goods-publish-9-success')
    await expect.poll(() => topRoute(page)).toBe('pages/home/home-v2')
    const sent = road.standIn.requests.filter((r) => r.method === 'POST' && r.path === '/kq/kqGood').at(-1)!.body as GoodsSubmission
    expect(sent).toMatchObject({ isnoEntrust: '02', usrCarType: '01', goodsName: '钢材', goodsType: '03', securityDeposit: 25, insuredDeposit: '50000' })
    // `waypoints` travels as a JSON string, hence the parse. Exactly one entry is expected: the
    // loading point from the map, with no trace of the removed unloading point.
    expect(JSON.parse(sent.waypoints)).toEqual([expect.objectContaining({ type: 'loading', name: expect.stringContaining('酒泉鼓楼') })])

    // a carrier finds the goods first in the market
    const carrier = (await road.signedInPhone(CARRIER)).page
    // Stands for whichever card is first at the moment of reading, not for a fixed element, so it
    // can be used again after the list reloads.
    const card = carrier.locator('.vk-market-card').first()
    await expect.poll(() => card.textContent()).toContain('3200 元/趟')
    const cardText = (await card.textContent()) ?? ''
    expect(cardText).toMatch(/酒泉.*兰州/)
    expect(cardText).toContain('9.6米 高栏')
    await road.screenshot(carrier, 'goods-publish-10-carrier-market')

    // the shipper changes the price of his goods, opening them as his own goods card does
    await toast(page).waitFor({ state: 'hidden' })
    const shipperApi = road.standIn.signIn(SHIPPER)
    // Takes the first row, relying on the list to put the goods just published at the top.
    const [own] = (await shipperApi.get<{ rows: GoodsRecord[] }>('/kq/kqGood/appList?orderType=YFBORNULL&pageNum=1&pageSize=10')).data.rows
    // The callback runs inside the browser and can't see `own`, so the finished hash is handed in
    // as an argument. Changing the hash moves the running app to the page without a reload, and
    // the encoding keeps characters such as `&` in the record from breaking up the query.
    await page.evaluate((hash) => {
      location.hash = hash
    }, `#/pages/home/goods/delivery_goods_edit?item=${encodeURIComponent(JSON.stringify(own))}`)
    await onRoute(page, 'pages/home/goods/delivery_goods_edit')
    await page.locator('.vk-goods-form__method:visible', { hasText: '委托调车' }).tap()
    await shown(page).locator('.vk-delivery-tips').waitFor({ state: 'hidden' })
    // Shows that the form has taken over the stored record before the price is overwritten; a fill
    // made earlier could be replaced when the record arrives.
    await expect.poll(() => form().locator('.vk-goods-form__fare-input input').inputValue()).toBe('3200')
    await form().locator('.vk-goods-form__fare-input input').fill('2800')
    await form().locator('.vk-goods-form__fare-input').scrollIntoViewIfNeeded()
    await road.screenshot(page, 'goods-publish-11-edit')
    await form().locator('.vk-goods-form__buttons .vk-gradient-button', { hasText: '确 认 修 改(委托调车)' }).tap()
    await expect.poll(() => toast(page).textContent()).toContain('修改成功')
    const changed = road.standIn.requests.filter((r) => r.method === 'PUT' && r.path === '/kq/kqGood').at(-1)!.body as GoodsSubmission
    // The edit form must send back what the shipper didn't touch: the same id and goods kind, and
    // a `waypoints` string identical to the one first submitted.
    expect(changed).toMatchObject({ id: own!.id, goodsType: '03', waypoints: sent.waypoints })

    // the carrier pulls the market and sees the new price
    expect(await card.textContent()).toContain('3200 元/趟')
    await pullDown(carrier)
    await expect.poll(() => card.textContent()).toContain('2800 元/趟')
    await road.screenshot(carrier, 'goods-publish-12-carrier-pulled')
  })
})
