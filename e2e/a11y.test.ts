/*
 * Opens the main pages on a signed-in phone against one shared road and expects axe to report no
 * critical finding. Each stop gives a route and a `show` step that waits for the content or opens
 * the popup to be judged, so the check runs on a filled page. The chat room has a test of its own,
 * because it needs a live chat line and a message coming in.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { criticalFindings } from './harness/axe'
import { chatConnected } from './harness/chat'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// What a screen reader meets on the main pages and their popups, as axe judges it: no
// critical finding (a picture without a text alternative, a button or input without a name,
// a list whose items are not marked). Colour contrast is the design's and stays out.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
// `road` is still undefined when the start failed; the optional call keeps that first error the
// one reported.
afterAll(() => road?.close())

/**
 * Ids stay strings: at 19 digits they are past what a JavaScript number holds exactly, and the
 * last digits would change.
 */
const GOODS = '1900000000003000001'
const ORDER = '1970000000000000001'
// a popup is a dialog named by its title, and an overlay that closes it a button with a name
const POPUP_RULES = ['aria-dialog-name', 'aria-command-name']
/**
 * Limits a search to the shell page now showing, so that a match in a hidden one is not tapped.
 */
const top = (page: Page) => page.locator('.vk-shell__page:visible')
/**
 * `first()` is needed because Playwright refuses to wait on a locator that matches several
 * elements, as a list of cards does.
 */
const opened = (page: Page, selector: string) => page.locator(`${selector}:visible`).first().waitFor()

/**
 * `path` is written without the leading `#/`; the test adds it to open the page and compares the
 * bare path with the route on top.
 */
interface Stop {
  name: string
  path: string
  /** Waits for what the page shows, and opens what is to be checked with it. */
  show: (page: Page) => Promise<void>
}

/** The goods form opens on its delivery choice, behind the position notice of its first opening. */
async function deliveryChoice(page: Page) {
  await opened(page, '.vk-delivery-tips')
  const notice = page.locator('.van-button:visible', { hasText: '我已知晓' })
  // `count()` answers at once without waiting, so it is asked only after the tips are visible.
  // When the notice is not there, the tap is skipped.
  if (await notice.count()) await notice.tap()
}

const STOPS: Stop[] = [
  { name: 'the goods market', path: 'pages/home/home-v2', show: (page) => opened(page, '.vk-market-card') },
  {
    name: "the market's filters",
    path: 'pages/home/home-v2',
    show: async (page) => {
      await page.locator('.vk-market-head__bar').tap()
      await opened(page, '.vk-filter-popup')
    },
  },
  {
    name: 'the vehicle list',
    path: 'pages/home/home-v2',
    show: async (page) => {
      await top(page).locator('.van-tab', { hasText: '停车场' }).tap()
      // Any one of the three card kinds will do as a sign that the list has loaded.
      await opened(page, '.vk-line-card, .vk-own-card, .vk-market-card')
    },
  },
  { name: "the driver's goods details", path: `pages/home/distribution/distribution_goods_details?item=${encodeURIComponent(JSON.stringify({ id: GOODS }))}`, show: (page) => opened(page, '.vk-goods-details__panel') },
  { name: 'the order tab', path: 'pages/order/order', show: (page) => opened(page, '.vk-order-goods-item') },
  {
    name: "the order details' files",
    path: `pages/order/order_details?orderId=${ORDER}`,
    show: async (page) => {
      await top(page).locator('.vk-order-file-list .vk-general-popup__label').tap()
      await opened(page, '.vk-order-file-list__file')
    },
  },
  { name: 'the message tab', path: 'pages/message/v2/res-list/res-list', show: (page) => opened(page, '.vk-message-tab__search') },
  { name: 'the user tab', path: 'pages/user/user', show: (page) => opened(page, '.vk-image-button') },
  { name: 'the publish records', path: 'pages/home/v2/user-record/user-record', show: (page) => opened(page, '.vk-own-card') },
  {
    name: "the goods form's delivery choice",
    path: 'pages/home/goods/delivery_goods',
    show: deliveryChoice,
  },
  {
    name: 'the goods form',
    path: 'pages/home/goods/delivery_goods',
    show: async (page) => {
      await deliveryChoice(page)
      await page.locator('.vk-goods-form__method', { hasText: '委托调车' }).tap()
      // Choosing a method closes the delivery choice. Without this wait axe could judge the popup
      // again, which the stop before already covers.
      await page.locator('.vk-delivery-tips').waitFor({ state: 'hidden' })
    },
  },
  { name: 'the goods of the form', path: 'pages/home/goods/goods_info', show: (page) => opened(page, '.van-stepper') },
]

describe('the main pages for a screen reader', () => {
  it.each(STOPS)('$name: no critical finding', async ({ name, path, show }) => {
    const chat = road.standIn.chat.conversations.findOrCreate(SHIPPER.id, CARRIER.id, GOODS, 'GOODS', 0)
    const { page, context } = await road.signedInPhone(SHIPPER, { path: `#/${path}`, conversations: [conversation(CARRIER, { sessionId: chat.sessionId, resourceId: GOODS })] })
    // `topRoute` gives the route decoded, while the goods details path carries its `item` as
    // escaped JSON (`%7B%22id%22…`), hence the decoding. Paths without escapes pass through
    // unchanged.
    await expect.poll(() => topRoute(page)).toBe(decodeURIComponent(path))
    await show(page)
    // Turns the name into a file name: "the order details' files" becomes
    // `a11y-the-order-details-files`, the apostrophe and space together making one dash.
    await settledShot(road, page, `a11y-${name.replace(/\W+/g, '-').replace(/^-|-$/g, '')}`)
    expect(await criticalFindings(page, { alsoRules: POPUP_RULES })).toEqual([])
    await context.close()
  })

  it('the chat room with its messages and its more panel: no critical finding', async () => {
    const { sessionId } = road.standIn.chat.conversations.findOrCreate(SHIPPER.id, CARRIER.id, GOODS, 'GOODS', 0)
    const path = `pages/message/v2/chatting/chatting-v2?sessionId=${sessionId}&resourceId=${GOODS}`
    const { page, context } = await road.signedInPhone(SHIPPER, { path: `#/${path}`, conversations: [conversation(CARRIER, { sessionId, resourceId: GOODS })] })
    await chatConnected(page)
    // Addressed to the receiver, here the shipper. It is JSON text inside the frame, which is
    // itself sent as JSON, so it is encoded twice.
    const userObject = JSON.stringify({ messageIndex: 1, chatUserId: SHIPPER.id, chatUserResourceId: GOODS })
    road.standIn.chat.receive(CARRIER.id, JSON.stringify({ sendId: CARRIER.id, sessionId, receiveId: SHIPPER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg: '货还在吗', datetime: '2027-01-01 08:00:00', isTransferred: 0, userObject }))
    await top(page).getByText('货还在吗').waitFor()
    await top(page).locator('.vk-chat-input-bar__more-icon').tap()
    // The panel shows its open state by a class, which may change only after the tap has returned,
    // so it is polled.
    await expect.poll(() => top(page).locator('.vk-chat-input-bar__more').evaluate((el) => el.classList.contains('vk-chat-input-bar__more--open'))).toBe(true)
    await settledShot(road, page, 'a11y-chat-room')
    expect(await criticalFindings(page, { alsoRules: POPUP_RULES })).toEqual([])
    await context.close()
  })
})
