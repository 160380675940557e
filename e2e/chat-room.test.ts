import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { chatConnected, chatRoom, newestConfirmed, openMoreTile, storedEntries, typeInRoom } from './harness/chat'
import { startRoad, type Road, type SignedInPhone } from './harness/road'

// A carrier starts a chat from a market goods card; he and the shipper who published the goods
// talk in the chat room, each on a phone of his own, against the stand-in.
const PICTURE = join(import.meta.dirname, 'fixtures', 'card.png')
// the shipper stands at the stand-in's known place of 酒泉
const SHIPPER_PLACE = { latitude: 39.7321262, longitude: 98.4936839 }


describe('the chat room between two phones', () => {
  let road: Road
  let shipper: SignedInPhone
  let carrier: SignedInPhone
  let sessionId = ''
  beforeAll(async () => {
    road = await startRoad()
    shipper = await road.signedInPhone(SHIPPER)
    carrier = await road.signedInPhone(CARRIER)
    // Both phones get the permission and the place, because the position test sends from the
    // shipper and from the carrier.
    for (const { context } of [shipper, carrier]) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(SHIPPER_PLACE)
    }
  })
  // The optional call matters when startRoad itself fails: road is then still unset, and a plain
  // call would bury the first error under a second one.
  afterAll(() => road?.close())

  const bubbles = (page: Page) => chatRoom(page).locator('.vk-bubble')
  const listOf = (page: Page) => storedEntries(page, sessionId)

  // Returns once the picture is confirmed as the newest message, so two calls in a row leave their
  // pictures in a known order.
  async function sendPicture(page: Page) {
    await openMoreTile(page, '照片')
    // The wait is set up before the tap and awaited after it. Set up later, it could miss a
    // chooser that opens at once; awaited here, it would block, since nothing has been tapped yet.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '图片' }).tap()
    await (await chooser).setFiles(PICTURE)
    await confirmed(page)
  }
  // Returns the address read from the popup before sending, for the caller to compare with what
  // the other phone draws.
  async function sendPosition(page: Page): Promise<string> {
    await openMoreTile(page, '位置')
    // the position's notice stands over the popup until it is acknowledged, the first time
    const notice = page.locator('.vk-permission-tips:visible .vk-gradient-button', { hasText: '我已知晓' })
    // isVisible answers at once and does not wait, so a phone that has already acknowledged the
    // notice passes straight on.
    if (await notice.isVisible()) {
      await notice.tap()
      await notice.waitFor({ state: 'hidden' })
    }
    const popup = chatRoom(page).locator('.van-popup', { hasText: '当前位置' })
    // The popup can show 未知 until the place has been looked up. Reading or sending before that
    // would carry the placeholder instead of an address.
    await expect.poll(() => popup.locator('.vk-sender-place__address').textContent(), { timeout: 10_000 }).not.toBe('未知')
    const address = (await popup.locator('.vk-sender-place__address').textContent())!
    await popup.locator('.vk-gradient-button', { hasText: '发送位置' }).tap()
    await popup.waitFor({ state: 'hidden' })
    await confirmed(page)
    return address
  }
  // Reads sessionId when called, not when defined, so it picks up the id the first test stores.
  const confirmed = (page: Page) => newestConfirmed(page, sessionId)

  it('starts from the market card and both sides exchange texts', async () => {
    await Promise.all([chatConnected(shipper.page), chatConnected(carrier.page)])
    await expect.poll(() => carrier.page.locator('.vk-market-card').count()).toBe(10)
    await carrier.page.locator('.vk-contact-row__chat').first().tap()
    // The session id is not known beforehand and may be any run of digits, while the goods id is
    // fixed. The poll also makes the non-null assertions below hold, as the route has matched by
    // then.
    await expect.poll(() => topRoute(carrier.page)).toMatch(/^pages\/message\/v2\/chatting\/chatting-v2\?sessionId=\d+&resourceId=1900000000003000002$/)
    sessionId = /sessionId=(\d+)/.exec(await topRoute(carrier.page))![1]!
    // the suffix comes with the offer's record, read again as the room opens
    await expect.poll(() => chatRoom(carrier.page).locator('.van-nav-bar__title').textContent()).toBe('张货主（承运人）')
    await chatRoom(carrier.page).locator('.vk-chat-goods-item').waitFor()
    expect(await chatRoom(carrier.page).locator('.vk-chat-goods-item').textContent()).toContain('酒泉')

    await typeInRoom(carrier.page, '张老板您好，货还在吗？')
    await confirmed(carrier.page)
    // the shipper does not hold the conversation yet: it comes with the message, and its banner opens it
    await shipper.page.locator('.vk-message-tips__sender').tap()
    await expect.poll(() => topRoute(shipper.page)).toBe(`pages/message/v2/chatting/chatting-v2?sessionId=${sessionId}&resourceId=1900000000003000002`)
    // The array has one element, so a second copy of the text in the room would fail this as
    // surely as a missing one.
    await expect.poll(() => bubbles(shipper.page).allTextContents()).toEqual([expect.stringContaining('张老板您好，货还在吗？')])
    await typeInRoom(shipper.page, '在的，明早八点装车。')
    await expect.poll(() => bubbles(carrier.page).locator('.vk-bubble__content').allTextContents()).toEqual(['在的，明早八点装车。', '张老板您好，货还在吗？'])
    await confirmed(shipper.page)
    await road.screenshot(carrier.page, 'chat-room-text')
  })

  it('exchanges pictures and positions, drawn on the other side', async () => {
    await sendPicture(carrier.page)
    await sendPicture(shipper.page)
    for (const page of [shipper.page, carrier.page]) {
      // Two on either phone: its own picture and the one received.
      const pictures = chatRoom(page).locator('img.vk-message-image')
      await expect.poll(() => pictures.count()).toBe(2)
      for (const src of await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))) expect(src).toMatch(/\/files\/pictures\/[0-9a-f]{24}\.png$/)
      // A picture that failed to load also counts as complete, but its naturalWidth is 0, so both
      // conditions are needed to know it was drawn.
      await expect.poll(() => pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0))).toBe(true)
    }
    const fromShipper = await sendPosition(shipper.page)
    await expect.poll(() => chatRoom(carrier.page).locator('.vk-map-location__address').first().textContent()).toBe(fromShipper)
    const fromCarrier = await sendPosition(carrier.page)
    await expect.poll(() => chatRoom(shipper.page).locator('.vk-map-location__address').first().textContent()).toBe(fromCarrier)
    await road.screenshot(carrier.page, 'chat-room-picture-location')
  })

  it('sends own goods and an own vehicle source as cards', async () => {
    await openMoreTile(shipper.page, '我的货源')
    const goodsPopup = chatRoom(shipper.page).locator('.van-popup', { hasText: '我的货源' })
    // An entry is already chosen when the list appears; nothing is picked here, and sending before
    // this would have no entry to send.
    await goodsPopup.locator('.vk-sender-list__item--chosen').waitFor()
    await road.screenshot(shipper.page, 'chat-room-my-goods')
    await goodsPopup.locator('.vk-gradient-button', { hasText: '发送货源' }).tap()
    await goodsPopup.waitFor({ state: 'hidden' })
    await confirmed(shipper.page)

    await openMoreTile(carrier.page, '我的车源')
    const vehicleSourcePopup = chatRoom(carrier.page).locator('.van-popup', { hasText: '我的车源' })
    await vehicleSourcePopup.locator('.vk-sender-list__item--chosen').waitFor()
    await vehicleSourcePopup.locator('.vk-gradient-button', { hasText: '发送车源' }).tap()
    await vehicleSourcePopup.waitFor({ state: 'hidden' })
    await confirmed(carrier.page)
    // The goods went first and the vehicle source second, so newest first puts 车源信息 on top, on the
    // sender's side and on the receiver's alike.
    await expect.poll(() => chatRoom(shipper.page).locator('.vk-offer-card__title').allTextContents()).toEqual(['车源信息', '货源信息'])
    await expect.poll(() => chatRoom(carrier.page).locator('.vk-offer-card__title').allTextContents()).toEqual(['车源信息', '货源信息'])
    // Taken from the carrier's store, where the card was received: its content must be held as an
    // object, not as JSON text.
    const goods = (await listOf(carrier.page)).find((m) => m.msgType === 'GOODS')!
    expect(typeof goods.msg).toBe('object')
    await road.screenshot(carrier.page, 'chat-room-offer-cards')
  })

  it('draws a decision notice and a message of a kind it does not know', async () => {
    // the shipper's line announces a decision; the server pushes a kind the app does not know
    road.standIn.chat.receive(SHIPPER.id, JSON.stringify({
      sendId: SHIPPER.id, sessionId, receiveId: CARRIER.id, resourceId: '1900000000003000002', resourceType: 'GOODS', msgType: 'REFRESH',
      msg: { msg: '货主已同意生成订单', agreeState: '03' }, datetime: '2027-01-01 09:00:00',
    }))
    road.standIn.chat.deliver(CARRIER.id, JSON.stringify({
      sendId: SHIPPER.id, sessionId, receiveId: CARRIER.id, resourceId: '1900000000003000002', resourceType: 'GOODS', msgType: 'VOICE', msg: 'voice://1', datetime: '2027-01-01 09:00:01', id: '1999000000000000001',
    }))
    // The room is full of earlier messages, so just the newest two are compared. The notice shows
    // the inner msg text of its object, and the unknown kind shows a fixed text instead of its
    // content.
    await expect.poll(() => bubbles(carrier.page).locator('.vk-bubble__content').allTextContents().then((t) => t.slice(0, 2))).toEqual(['未知类型消息', '货主已同意生成订单'])
    await road.screenshot(carrier.page, 'chat-room-notice-unknown')
  })

  it('withdraws a message of the shipper, shown withdrawn on both sides', async () => {
    await typeInRoom(shipper.page, '发错了，这条撤回')
    // Waiting for the confirmation comes first because the menu depends on the message's state: a
    // text that timed out unsent is offered 重新发送 and 删除, without 撤回.
    await confirmed(shipper.page)
    const own = bubbles(shipper.page).filter({ hasText: '发错了，这条撤回' })
    await own.locator('.vk-bubble__content').dispatchEvent('contextmenu')
    await own.locator('.vk-bubble__menu-item', { hasText: '撤回' }).tap()
    await chatRoom(shipper.page).locator('.vk-message-retract', { hasText: '你撤回了一条消息' }).waitFor()
    await chatRoom(carrier.page).locator('.vk-message-retract', { hasText: '对方撤回了一条消息' }).waitFor()
    // Needs no polling, since the carrier's withdrawn line has already been waited for.
    expect(await bubbles(carrier.page).filter({ hasText: '发错了，这条撤回' }).count()).toBe(0)
    await road.screenshot(carrier.page, 'chat-room-withdrawn')
  })

  it('loses nothing when the line drops in the middle', async () => {
    // The log keeps growing, so the count is taken before the drop and compared by difference:
    // with 2 connections before, 4 are expected, one more for either phone.
    const connects = () => road.standIn.logLines.filter((line) => line.startsWith('chat: user')).length
    const before = connects()
    road.standIn.chat.dropAll()
    // written while both lines are down, and sent once they are back
    await typeInRoom(carrier.page, '掉线时发的消息')
    await typeInRoom(shipper.page, '我这边也发了一条')
    await expect.poll(connects, { timeout: 10_000 }).toBe(before + 2)
    // Either phone has the other's text on top and its own below: its own was listed when typed,
    // the other's came in after the line was back.
    await expect.poll(() => chatRoom(shipper.page).locator('.vk-bubble__content').first().textContent(), { timeout: 10_000 }).toBe('掉线时发的消息')
    await expect.poll(() => chatRoom(carrier.page).locator('.vk-bubble__content').first().textContent(), { timeout: 10_000 }).toBe('我这边也发了一条')
    for (const page of [shipper.page, carrier.page]) {
      // Of the newest two, the phone's own message is sent ('01') and the received one has no
      // status, read as ''. Sorting makes the check independent of their order.
      await expect.poll(() => listOf(page).then((l) => l.slice(0, 2).map((m) => m.sendStatus ?? '').sort())).toEqual(['', '01'])
    }
    const stored = road.standIn.chat.conversations.history(road.standIn.chat.conversations.get(sessionId)!, '9999-12-31 23:59:59', 100)
    // One stored copy per text: fewer would be a loss, more would mean that sending again after
    // the drop stored a text twice.
    expect(stored.filter((m) => m.msg === '掉线时发的消息' || m.msg === '我这边也发了一条')).toHaveLength(2)
    await road.screenshot(shipper.page, 'chat-room-after-drop')
  })
})
