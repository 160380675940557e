import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { chatConnected, chatRoom, newestConfirmed, openMoreTile, storedEntries, typeInRoom } from './harness/chat'
import { startRoad, type Road, type SignedInPhone } from './harness/road'

// Two users agree a deal in the chat: a carrier starts a conversation from 张货主's goods in the
// market, they talk, bargain over the price and agree an order, each on a phone of his own.
const GOODS = '1900000000003000002'
const PICTURE = join(import.meta.dirname, 'fixtures', 'card.png')
/**
 * The position the shipper's browser reports, which the position step turns into an address and
 * sends.
 */
const SHIPPER_PLACE = { latitude: 39.7321262, longitude: 98.4936839 }

/**
 * Only the part of the order store read here; `salesmanSessionId` ties an order to the
 * conversation it was agreed in.
 */
interface OrderState { orderList: Array<{ id: string; status: string; salesmanSessionId?: string }> }

describe('a deal agreed in the chat between two phones', () => {
  let road: Road
  let shipper: SignedInPhone
  let carrier: SignedInPhone
  let sessionId = ''
  let orderId = ''
  beforeAll(async () => {
    road = await startRoad()
    shipper = await road.signedInPhone(SHIPPER)
    carrier = await road.signedInPhone(CARRIER)
    // Granted beforehand, so that the browser raises no permission question of its own in the
    // position step; the app's own notice still appears there.
    await shipper.context.grantPermissions(['geolocation'])
    await shipper.context.setGeolocation(SHIPPER_PLACE)
  })
  afterAll(() => road?.close())

  // `kind` is a selector for something inside the card: `.vk-decision-card__box` picks out the
  // price requests among the decision cards.
  const card = (page: Page, kind: string) => chatRoom(page).locator(`.vk-decision-card:has(${kind})`)
  // Reads `sessionId` when called, not when defined; it is empty until the first test has opened
  // the room.
  const listOf = (page: Page) => storedEntries(page, sessionId)
  const confirmed = (page: Page) => newestConfirmed(page, sessionId)
  const goods = () => road.standIn.db.goods.find((g) => g.id === GOODS)!
  // Requests made with the phone's own token but past its page, for steps the test does not take
  // on the screen and for reading what the server holds.
  const as = (phone: SignedInPhone) => road.standIn.withToken(phone.token)

  async function closeMore(page: Page) {
    const panel = chatRoom(page).locator('.vk-chat-input-bar__more')
    // The icon toggles the panel, so tapping it while the panel is closed would open it.
    if (await panel.evaluate((el) => el.classList.contains('vk-chat-input-bar__more--open'))) await chatRoom(page).locator('.vk-chat-input-bar__more-icon').tap()
  }
  /** Sends a card as the order pages of the carrier do: into his list first, then on his line. */
  async function sendCard(page: Page, msgType: string, msg: object) {
    // The function runs in the browser and cannot reach the test's variables, so ids and message
    // are handed over as one argument.
    await page.evaluate(
      ({ sessionId, goods, me, partner, msgType, msg }) => {
        interface Chat { chatSessionMap: Record<string, { messageList: unknown[] }>; addMessage(key: string, resourceId: string, frame: Record<string, unknown>): number }
        // The page's own stores are reached through the Vue app mounted on `#app`; Pinia keeps
        // them in `_s` under their store ids.
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Chat> } } } } }).__vue_app__
        const chat = app.config.globalProperties.$pinia._s.get('chatStore')!
        // The time is cut to the chat's format: `2027-01-01T08:00:00.000Z` becomes `2027-01-01
        // 08:00:00`, in UTC.
        const frame: Record<string, unknown> = { sendId: me, sessionId, receiveId: partner, resourceId: goods, resourceType: 'GOODS', msgType, msg: JSON.stringify(msg), datetime: new Date().toISOString().slice(0, 19).replace('T', ' ') }
        // The message has to enter the list before it is sent: `userObject` carries the index that
        // `addMessage` returns.
        const index = chat.addMessage(sessionId, goods, frame)
        frame.userObject = JSON.stringify({ messageIndex: index, chatUserId: partner, chatUserResourceId: goods })
        // The newest message sits first in the list, so entry 0 is the one just added. It gets the
        // same `userObject` as the frame that goes out.
        const entry = chat.chatSessionMap[sessionId]!.messageList[0] as Record<string, unknown>
        entry.userObject = frame.userObject
        Object.assign(window, { lastCardFrame: frame })
      },
      { sessionId, goods: GOODS, me: CARRIER.id, partner: SHIPPER.id, msgType, msg },
    )
    const frame = await page.evaluate(() => (window as unknown as { lastCardFrame: object }).lastCardFrame)
    road.standIn.chat.receive(CARRIER.id, JSON.stringify(frame))
  }

  it('starts from the market card, and both exchange a text, a picture and a position', async () => {
    // Both lines are up before anyone writes, so the shipper's tip about the first text can appear
    // while he is still outside the room.
    await Promise.all([chatConnected(shipper.page), chatConnected(carrier.page)])
    await expect.poll(() => carrier.page.locator('.vk-market-card').count()).toBe(10)
    await carrier.page.locator('.vk-contact-row__chat').first().tap()
    // The session id is not known yet, so any digits are accepted; the goods id has to match,
    // which also proves that the first card was the right one.
    await expect.poll(() => topRoute(carrier.page)).toMatch(new RegExp(`^pages/message/v2/chatting/chatting-v2\\?sessionId=\\d+&resourceId=${GOODS}$`))
    sessionId = /sessionId=(\d+)/.exec(await topRoute(carrier.page))![1]!

    await typeInRoom(carrier.page, '张老板，这车货能走吗？')
    await confirmed(carrier.page)
    // The shipper enters by the tip over his page, and must land in the same session as the
    // carrier.
    await shipper.page.locator('.vk-message-tips__sender').tap()
    await expect.poll(() => topRoute(shipper.page)).toBe(`pages/message/v2/chatting/chatting-v2?sessionId=${sessionId}&resourceId=${GOODS}`)
    await typeInRoom(shipper.page, '能走，运费可以再商量。')
    await confirmed(shipper.page)

    await openMoreTile(carrier.page, '照片')
    // Listening starts before the tap that opens the chooser, and the promise is awaited after it;
    // the other way round the event could be missed.
    const chooser = carrier.page.waitForEvent('filechooser')
    await carrier.page.locator('.van-action-sheet__item', { hasText: '图片' }).tap()
    await (await chooser).setFiles(PICTURE)
    await confirmed(carrier.page)
    await chatRoom(shipper.page).locator('img.vk-message-image').waitFor()

    await openMoreTile(shipper.page, '位置')
    // asking for the position raises the once-only notice about it, over the popup
    const notice = shipper.page.locator('.vk-sub-content .vk-permission-tips')
    await notice.locator('.vk-gradient-button', { hasText: '我已知晓' }).tap()
    await notice.waitFor({ state: 'hidden' })
    const popup = shipper.page.locator('.van-popup', { hasText: '当前位置' })
    // The address reads 未知 until the position has been resolved; sending waits for that.
    await expect.poll(() => popup.locator('.vk-sender-place__address').textContent(), { timeout: 10_000 }).not.toBe('未知')
    await popup.locator('.vk-gradient-button', { hasText: '发送位置' }).tap()
    await confirmed(shipper.page)
    await chatRoom(carrier.page).locator('.vk-map-location__address').waitFor()
    // Newest first, so the list is the reverse of the order of sending: two texts, the picture,
    // the position.
    await expect.poll(async () => (await listOf(carrier.page)).map((m) => m.msgType)).toEqual(['LOCATION', 'IMAGE', 'TEXT', 'TEXT'])
  })

  it('lets the carrier ask a new price, which the shipper agrees to, and the goods show it', async () => {
    // The position step left the shipper's panel open.
    await closeMore(shipper.page)
    await openMoreTile(carrier.page, '改价')
    const form = carrier.page.locator('.van-popup', { hasText: '申请改价（不填默认不做修改）' })
    await form.waitFor()
    expect(await form.textContent()).toContain('运费(元/每')
    await form.locator('input').first().fill('6500')
    await road.screenshot(carrier.page, 'deals-price-form')
    await form.locator('.vk-gradient-button', { hasText: '发送改价申请' }).tap()
    await form.waitFor({ state: 'hidden' })
    await confirmed(carrier.page)
    await closeMore(carrier.page)

    const asked = card(shipper.page, '.vk-decision-card__box')
    await asked.waitFor()
    expect(await asked.locator('.vk-decision-card__change').allTextContents()).toEqual(['6.8米修改为6500元/趟'])
    // the carrier, who asked, is offered nothing
    expect(await card(carrier.page, '.vk-decision-card__box').locator('.vk-decision-card__button').count()).toBe(0)
    await road.screenshot(shipper.page, 'deals-price-pending')

    await asked.locator('.vk-decision-card__button', { hasText: '同意改价' }).tap()
    await asked.locator('.vk-decision-card__result', { hasText: '已同意改价' }).waitFor()
    // Agreed prices are kept on the goods as JSON text in `delay`. With none there, the fallback
    // gives an empty list and the check fails on the entry.
    expect(JSON.parse(goods().delay ?? '[]')[0]).toMatchObject({ carSizeName: '6.8米', fee: '6500' })
    // the header reads the goods again; the carrier hears of the decision
    await expect.poll(() => chatRoom(shipper.page).locator('.vk-chat-goods-item__fare').first().textContent()).toContain('6500')
    await chatRoom(carrier.page).locator('.vk-bubble__content', { hasText: '同意改价' }).waitFor()
    await road.screenshot(shipper.page, 'deals-price-agreed')
    // a phone that opens the market now sees the goods at their new price
    const passer = await road.phone()
    // The same goods as in the first step, still at the head of the market.
    const first = passer.page.locator('.vk-market-card').first()
    await first.waitFor()
    expect(await first.textContent()).toContain('6500')
    await road.screenshot(passer.page, 'deals-market-new-price')
    await passer.context.close()
  })

  it('takes a second price request sent while the line was down, and the shipper refuses it', async () => {
    const connects = () => road.standIn.logLines.filter((line) => line.startsWith('chat: user')).length
    // Counted before the lines are cut, so that the reconnects can be told from earlier connects.
    const before = connects()
    // Cuts the chat lines of both phones. The request below is written into the gap and has to go
    // out once the carrier is connected again.
    road.standIn.chat.dropAll()
    await openMoreTile(carrier.page, '改价')
    const form = carrier.page.locator('.van-popup', { hasText: '申请改价（不填默认不做修改）' })
    await form.waitFor()
    await form.locator('input').first().fill('6000')
    await form.locator('.vk-gradient-button', { hasText: '发送改价申请' }).tap()
    await form.waitFor({ state: 'hidden' })
    await closeMore(carrier.page)
    // One new connect for each phone, exactly: a further one would push the count past `before +
    // 2` and fail here.
    await expect.poll(connects, { timeout: 10_000 }).toBe(before + 2)
    await confirmed(carrier.page)

    // Two price requests are in the room by now; the first match is the newer one, as the 6000
    // below confirms.
    const asked = card(shipper.page, '.vk-decision-card__box').first()
    await expect.poll(() => asked.locator('.vk-decision-card__change').allTextContents(), { timeout: 10_000 }).toEqual(['6.8米修改为6000元/趟'])
    await asked.locator('.vk-decision-card__button', { hasText: '拒绝' }).tap()
    await asked.locator('.vk-decision-card__result', { hasText: '已拒绝' }).waitFor()
    await chatRoom(carrier.page).locator('.vk-bubble__content', { hasText: '我拒绝修改价格' }).waitFor()
    // A refusal leaves the goods at the price agreed before, 6500 and not 6000.
    expect(JSON.parse(goods().delay ?? '[]')[0]).toMatchObject({ fee: '6500' })
    // nothing written on either side was lost or doubled
    const kinds = ['REFRESH', 'UPDATE_RESOURCE', 'REFRESH', 'UPDATE_RESOURCE', 'LOCATION', 'IMAGE', 'TEXT', 'TEXT']
    // Read from the end: the four messages of the first step, then twice a request
    // (`UPDATE_RESOURCE`) with its decision (`REFRESH`), 4 + 2 + 2 = 8 on both phones. A resend
    // that doubled the request would make nine.
    for (const page of [shipper.page, carrier.page]) await expect.poll(async () => (await listOf(page)).map((m) => m.msgType)).toEqual(kinds)
    await road.screenshot(shipper.page, 'deals-price-refused')
  })

  it('lets the carrier ask to take the goods; the shipper agrees and both list the order', async () => {
    // the carrier's order tab is on the orders he carries (the price decisions have put his order store to use)
    await carrier.page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { selectedBar: string }> } } } } }).__vue_app__
      app.config.globalProperties.$pinia._s.get('useOrderStore')!.selectedBar = '02'
    })
    // Asked over the API instead of on the goods page; the cards that follow in both rooms come
    // from this one request, worded differently for each side.
    expect((await as(carrier).post('/demo/requestOrderTaking', { resourceId: GOODS })).code).toBe(200)
    await chatRoom(carrier.page).locator('.vk-decision-card', { hasText: '已向货主发送接单申请，请等待货主同意' }).waitFor()
    const asked = chatRoom(shipper.page).locator('.vk-decision-card', { hasText: '平台已为您匹配到合适驾驶员，是否同意生成订单' })
    await asked.waitFor()
    await road.screenshot(shipper.page, 'deals-order-taking-pending')

    await asked.locator('.vk-decision-card__button', { hasText: '同意' }).tap()
    await asked.locator('.vk-decision-card__result', { hasText: '已同意生成订单' }).waitFor()
    await chatRoom(carrier.page).locator('.vk-bubble__content', { hasText: '货主已同意生成订单' }).waitFor()
    // the REFRESH reloads the carrier's orders; the shipper lists the order among his own
    const made = () => readStore<OrderState>(carrier.page, 'useOrderStore').then((s) => s.orderList.find((o) => o.salesmanSessionId === sessionId))
    // The order is found by its conversation, since its id is not known yet. Once this passes, it
    // is in the store and its id can be kept for the steps below.
    await expect.poll(made, { timeout: 10_000 }).toMatchObject({ status: 'YJD' })
    orderId = (await made())!.id
    // Asked of the server under the shipper's token, so it does not depend on what his page has
    // loaded.
    expect((await as(shipper).get<{ rows: Array<{ id: string }> }>(`/orderinform/list?ownerUser=${SHIPPER.id}`)).data.rows.map((o) => o.id)).toContain(orderId)
    expect(goods().orderType).toBe('YWC')
    await road.screenshot(shipper.page, 'deals-order-taking-agreed')
  })

  it('refuses a cancel the order is not waiting for, then puts the order back when the shipper refuses the request', async () => {
    const form = { orderId, goodsState: 'YJD', cannelReason: '车辆故障', cannelReasonId: '1', cannelDescribe: '车坏在半路了', imageList: [], userRole: '02', agreeState: '01' }
    // Only the card is sent; the order itself stays at `YJD` on the server, which is why agreeing
    // to it is refused below.
    await sendCard(carrier.page, 'CANCEL_ORDER', form)
    const asked = chatRoom(shipper.page).locator('.vk-decision-card', { hasText: '驾驶员申请取消订单' })
    await asked.waitFor()
    // the order is not waiting for a cancel: the stand-in refuses, the card stays open
    await asked.locator('.vk-decision-card__button', { hasText: '同意' }).tap()
    const refusal = shipper.page.locator('.vk-toast', { hasText: '操作失败-订单不能从已接单变为已取消' })
    await refusal.waitFor()
    await road.screenshot(shipper.page, 'deals-cancel-refused-by-server')
    // The toast goes away by itself; waiting for that keeps it out of the next pictures.
    await refusal.waitFor({ state: 'hidden' })
    // Both buttons have to be usable again after the failed answer, because the same card is
    // answered a second time below.
    await expect.poll(() => asked.locator('.vk-decision-card__button:not([disabled])').count()).toBe(2)
    expect(await topRoute(shipper.page)).toMatch(/^pages\/message\/v2\/chatting\/chatting-v2/)

    // Now the order does wait for a cancel. The refusal then has something to undo: `YJD` to `DQX`
    // here, and back to `YJD` at the end.
    expect((await as(carrier).put('/orderinform', { id: orderId, status: 'DQX' })).code).toBe(200)
    await road.screenshot(shipper.page, 'deals-cancel-pending')
    await asked.locator('.vk-decision-card__button', { hasText: '拒绝' }).tap()
    await asked.locator('.vk-decision-card__result', { hasText: '不同意取消订单' }).waitFor()
    await chatRoom(carrier.page).locator('.vk-bubble__content', { hasText: '拒绝取消订单' }).waitFor()
    expect((await as(shipper).get<{ status: string }>(`/orderinform/${orderId}`)).data.status).toBe('YJD')
    await road.screenshot(shipper.page, 'deals-cancel-refused')
  })

  it('shows an insurance notice, with the application offered to the side it was sent to', async () => {
    await sendCard(carrier.page, 'INSURE', { orderId, msg: '我已上传投保信息' })
    const notice = chatRoom(shipper.page).locator('.vk-decision-card', { hasText: '我已上传投保信息' })
    await notice.waitFor()
    // The texts are compared untrimmed, so the spaces around the labels belong to the expectation.
    // The sender's own card, checked next, lacks the upload button.
    expect(await notice.locator('.van-button').allTextContents()).toEqual([' 查看订单 ', ' 去上传 '])
    expect(await chatRoom(carrier.page).locator('.vk-decision-card', { hasText: '我已上传投保信息' }).locator('.van-button').allTextContents()).toEqual([' 查看订单 '])
    await road.screenshot(shipper.page, 'deals-insurance')
  })

  it('withdraws a message of the shipper, shown withdrawn to the carrier', async () => {
    await typeInRoom(shipper.page, '这条发错了')
    await confirmed(shipper.page)
    const own = chatRoom(shipper.page).locator('.vk-bubble').filter({ hasText: '这条发错了' })
    // The bubble's menu opens on the `contextmenu` event, raised directly here in place of a long
    // press.
    await own.locator('.vk-bubble__content').dispatchEvent('contextmenu')
    await own.locator('.vk-bubble__menu-item', { hasText: '撤回' }).tap()
    await chatRoom(carrier.page).locator('.vk-message-retract', { hasText: '对方撤回了一条消息' }).waitFor()
    // `count()` does not wait, so it comes after the withdrawn notice has shown; by then the
    // bubble with the text must be gone.
    expect(await chatRoom(carrier.page).locator('.vk-bubble').filter({ hasText: '这条发错了' }).count()).toBe(0)
    await road.screenshot(carrier.page, 'deals-withdrawn')
  })
})
