import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { chatConnected } from './harness/chat'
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

/**
 * The table cases each ask for the records; without this flag every case would add another
 * application and invoice request.
 */
let listed = false
let sent = 0
/** One insurance application and one invoice request of the shipper, for the record lists. */
async function recordsToList() {
  if (listed) return
  const shipper = road.standIn.signIn(SHIPPER)
  // the first order's goods were published with an insurance wish
  const order = road.standIn.db.orders.find((o) => o.id === '1970000000000000001')!
  // `orderInform` is JSON kept as a string, so it is parsed, extended and written back; the spread
  // keeps the fields already there, and a missing value starts from an empty object.
  order.orderInform = JSON.stringify({ ...JSON.parse(order.orderInform ?? '{}'), isnoInsured: '01', insuredDeposit: '50000', securityDeposit: 25 })
  const insured = { goodsValue: '50000', cost: '25', measure: '10吨', theInsurer: SHIPPER.nickName, createUser: SHIPPER.id, orderId: '1970000000000000001', paymentStatus: '00' }
  // Each answer is checked at once, so a refused request fails here and not later as an empty
  // list.
  expect((await shipper.post('/kq/apply', insured)).code).toBe(200)
  expect((await shipper.post('/kq/title', { titleType: '02', titleName: SHIPPER.nickName, isnoDefault: '00', userId: SHIPPER.id })).code).toBe(200)
  const [title] = (await shipper.get<Array<{ id: string }>>(`/kq/title/appList?userId=${SHIPPER.id}&status=00`)).data
  const invoice = { invoiceType: '02', orderId: '1970000000000000003', invoiceTitleId: title!.id, invoiceAmount: 3200, paymentStatus: '00', status: '00', applyType: '01', createUser: SHIPPER.id, taxPoints: 1 }
  expect((await shipper.post('/kq/invoiceApply', invoice)).code).toBe(200)
  // Set last, so a failure above isn't taken for finished seeding by the next case.
  listed = true
}
const RECORDS = 'pages/home/v2/user-record/user-record'

/** Whether a tap at the middle of the element lands on it, not on something drawn over it. */
const reachable = (target: Locator) =>
  target.evaluate((element) => {
    // The box and `elementFromPoint` both use viewport coordinates. A box at left 100 with width
    // 60 is probed at x = 130. A point outside the viewport gives null and counts as not
    // reachable; a hit on a child of the element counts as reachable.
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
    // The starting state is checked first, so a failure further down can be put down to the
    // resize.
    expect(await reachable(carItem)).toBe(true)

    // a keyboard on the page on top takes half the screen and goes again, while the records are covered
    await top(page).locator('.vk-own-card__row--route').first().tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/home\/v2\/home-goods\/details/)
    await page.setViewportSize({ width: 390, height: 420 })
    // The promise resolves in the next animation frame, which lets the page react to the small
    // window. Without it the two resizes could pass as one, with nothing to measure in between.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await page.setViewportSize({ width: 390, height: 844 })
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await top(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => topRoute(page)).toBe(RECORDS)

    await expect.poll(() => reachable(carItem)).toBe(true)
    await settledShot(road, page, 'screens-records-after-resize')
    await carItem.tap()
    // The other tab names show that the tap really reached the switch, beyond what the hit test
    // says.
    await expect.poll(() => top(page).locator('.van-tab').allTextContents()).toEqual(['找货中', '历史记录'])
  })

  it.each([
    { name: "the first insurance record's state", path: 'pages/user/insure/insure_list', columns: ['.vk-insure-list__state', '.vk-insure-list__copy'] },
    { name: "the first invoice record's state and amount", path: 'pages/user/invoice/invoice_record', columns: ['.vk-invoice-record__state', '.vk-invoice-record__amount'] },
    { name: "the first finished order's state", path: 'pages/user/invoice/invoice_list_order', columns: ['.vk-invoice-order-item__status'] },
    { name: "the chat header's right column", path: 'room', columns: ['.vk-chat-goods-item__side'] },
  ])('keeps the unread bubble clear of $name', async ({ path, columns }) => {
    const [ROOM_GOODS, OTHER_GOODS] = ['1900000000003000001', '1900000000003000006']
    const chat = road.standIn.chat.conversations
    // The same two sessions are found again in each case, so both ids exist before the phone signs
    // in with them.
    const room = chat.findOrCreate(SHIPPER.id, CARRIER.id, ROOM_GOODS, 'GOODS', 0).sessionId
    const other = chat.findOrCreate(SHIPPER.id, CARRIER.id, OTHER_GOODS, 'GOODS', 0).sessionId
    await recordsToList()
    // `room` in the table is a marker, not a route; the real one needs the session id, which is
    // known only here.
    const route = path === 'room' ? `pages/message/v2/chatting/chatting-v2?sessionId=${room}&resourceId=${ROOM_GOODS}` : path
    const conversations = [conversation(CARRIER, { sessionId: room, resourceId: ROOM_GOODS }), conversation(CARRIER, { sessionId: other, resourceId: OTHER_GOODS })]
    const { page, context } = await road.signedInPhone(SHIPPER, { path: `#/${route}`, conversations })
    // The partner writes only once the phone's chat is connected, so that his messages arrive live
    // and raise the banner.
    await chatConnected(page)
    const partnerWrites = (sessionId: string, resourceId: string, msg: string) => {
      // `userObject` is a JSON string inside the JSON frame, so it is encoded twice. The index
      // grows before use, which makes the first message number 1.
      const userObject = JSON.stringify({ messageIndex: ++sent, chatUserId: SHIPPER.id, chatUserResourceId: resourceId })
      const frame = { sendId: CARRIER.id, sessionId, receiveId: SHIPPER.id, resourceId, resourceType: 'GOODS', msgType: 'TEXT', msg, datetime: '2027-01-01 08:00:00', isTransferred: 0, userObject }
      road.standIn.chat.receive(CARRIER.id, JSON.stringify(frame))
    }
    // the room's header shows the offer once the room holds it, as after the partner's first words
    if (path === 'room') partnerWrites(room, ROOM_GOODS, '在吗')
    for (const column of columns) await top(page).locator(column).first().waitFor()

    // a message about another offer, seen as a banner and closed: the bubble counts it
    partnerWrites(other, OTHER_GOODS, '还有车吗')
    await top(page).locator('.vk-message-tips__close').tap()
    const bubble = top(page).locator('.vk-unread-bubble')
    // The bubble shows 1 in every case: the partner's words in the open room aren't counted, nor
    // are those written to the other session in earlier cases.
    await expect.poll(() => bubble.locator('.vk-unread-bubble__count').textContent()).toBe('1')

    // wherever it is dragged up or down, the bubble stays right of every such column
    const bubbleLeft = (await bubble.boundingBox())!.x
    for (const column of columns) {
      const box = (await top(page).locator(column).first().boundingBox())!
      // The column's right edge may touch the bubble but not pass it: a column at x = 280 with
      // width 40 ends at 320 and needs a bubble starting at 320 or further right. The column's
      // selector is the message on failure.
      expect(box.x + box.width, column).toBeLessThanOrEqual(bubbleLeft)
    }
    // The last part of the path names the screenshot, for example `insure_list`; `room` has no
    // slash and stays as it is.
    await settledShot(road, page, `screens-bubble-${path.split('/').pop()}`)
    await context.close()
  })

  it('keeps the grey background of the order details under every card, however long the page', async () => {
    const { page, context } = await road.signedInPhone(SHIPPER, { path: '#/pages/order/order_details?orderId=1970000000000000001' })
    const details = top(page).locator('.vk-order-details')
    await details.locator('.vk-order-details__headline').waitFor()
    // the box holds all it draws (give or take the rounding of its height to whole pixels)
    const fits = () => details.evaluate((element) => Math.ceil(element.getBoundingClientRect().height) >= element.scrollHeight)
    // The content must first outgrow the window, as a short page would fit its box in any case. A
    // box held to a window of 844 with 1200 of content would then fail the next check, because its
    // height is below its `scrollHeight`.
    await expect.poll(() => details.evaluate((element) => element.scrollHeight > innerHeight)).toBe(true)
    expect(await fits()).toBe(true)
    // The shell page scrolls, not the window, so the end is reached by scrolling that element.
    await top(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await settledShot(road, page, 'screens-order-details-end')
    await context.close()
  })

  it('shows a long nickname on the public profile on one line, cut', async () => {
    const partner = road.standIn.db.users.find((user) => user.id === CARRIER.id)!
    partner.nickName = '甘肃酒泉肃州区长途冷链运输车队李师傅'.repeat(2)
    const { page, context } = await road.signedInPhone(SHIPPER, { path: `#/pages/user/user_info/friend_info?userId=${CARRIER.id}` })
    const name = top(page).locator('.vk-friend-info__name')
    // Cutting is a matter of drawing only; the element's text is still the full name.
    await expect.poll(() => name.textContent()).toBe(partner.nickName)
    const lines = await name.evaluate((element) => {
      // A range over the text gives a rectangle for each piece of a line, and the distinct tops
      // count the lines. Tops of 100.2 and 100.4 both round to 100 and make one line; another at
      // 124 would make two.
      const range = document.createRange()
      range.selectNodeContents(element)
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
    })
    expect(lines).toBe(1)
    // One line alone could also mean that the name fits. Text wider than its box shows that it is
    // really cut.
    expect(await name.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true)
    await settledShot(road, page, 'screens-profile-long-nickname')
    partner.nickName = CARRIER.nickName
    await context.close()
  })
})
