import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, NEWCOMER, SHIPPER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { startRoad, type Road, type SignedInPhone } from './harness/road'

// A carrier's message tab against the stand-in: two partners write to him about two offers,
// one from his own phone in the chat room, the other from the stand-in's side of the line; the
// system tells him of an order's new state; he calls a publisher from the market, blocks a
// partner and keeps a common phrase of his own that he then sends.
const [LI, ZHANG, WANG] = [CARRIER, SHIPPER, NEWCOMER]
// 张货主's goods from 酒泉 to 北京, and 王新人's from 西安 to 郑州
const GOODS_A = '1900000000003000002'
const GOODS_B = '1900000000003000006'
// 张货主's order carried by 李师傅
const ORDER = '1970000000000000001'
/**
 * Serves both as the expected top route and as the data-route value by which the tab's page
 * element is found.
 */
const TAB_ROUTE = 'pages/message/v2/res-list/res-list'

/**
 * Just the part of the stored chat state that these tests read. messageList has the newest message
 * first, which is why index 0 is read right after sending.
 */
interface ChatState {
  connectState: string
  allNewMessageNumber: number
  chatSessionMap: Record<string, { newMessageNum: number; messageList: Array<{ msg: unknown; sendStatus?: string }> }>
}

describe('the message tab', () => {
  let road: Road
  let li: SignedInPhone
  let zhang: SignedInPhone
  let withZhang = ''
  let withWang = ''
  beforeAll(async () => {
    road = await startRoad()
    const conversations = road.standIn.chat.conversations
    withZhang = conversations.findOrCreate(LI.id, ZHANG.id, GOODS_A, 'GOODS', 0).sessionId
    withWang = conversations.findOrCreate(LI.id, WANG.id, GOODS_B, 'GOODS', 0).sessionId
    li = await road.signedInPhone(LI, {
      conversations: [conversation(ZHANG, { sessionId: withZhang, resourceId: GOODS_A }), conversation(WANG, { sessionId: withWang, resourceId: GOODS_B })],
    })
    // This phone starts inside the chat room, so the first test can type at once without walking
    // through the pages.
    zhang = await road.signedInPhone(ZHANG, {
      path: `#/pages/message/v2/chatting/chatting-v2?sessionId=${withZhang}&resourceId=${GOODS_A}`,
      conversations: [conversation(LI, { sessionId: withZhang, resourceId: GOODS_A })],
    })
  })
  afterAll(() => road?.close())

  const chatOf = (page: Page) => readStore<ChatState>(page, 'chatStore')
  // The connection state is polled from the store, with a longer limit than the default because
  // connecting follows the loading of the app.
  const connected = (page: Page) => expect.poll(() => chatOf(page).then((s) => s.connectState), { timeout: 10_000 }).toBe('已连接')
  const shot = (page: Page, name: string) => road.screenshot(page, `message-tab-${name}`)
  // Pages are stacked and more than one can count as visible, so the last match is taken as the
  // one on top. Locators resolve at each use: the same expression finds the new page after a
  // navigation.
  const top = (page: Page) => page.locator('.vk-shell__page:visible').last()
  // Found by route instead of by position, so it means the tab's own page even while a chat lies
  // over it.
  const tab = (page: Page) => page.locator(`.vk-shell__page[data-route="${TAB_ROUTE}"]`)
  const tabBadge = (page: Page) => page.locator('.vk-tabbar__item', { hasText: '消息' }).locator('.van-badge')
  /** The row of the offer whose start place holds `place`, and its badge as drawn. */
  const offerRow = (page: Page, place: string) => tab(page).locator('.vk-message-tab__row--offer', { hasText: place })
  // A row without unread messages yields an empty text after trimming, so "no badge number" can be
  // compared with an empty string.
  const badgeOf = (row: ReturnType<typeof offerRow>) => row.locator('.vk-unread-badge').textContent().then((t) => t?.trim() ?? '')
  const back = (page: Page) => top(page).locator('.van-nav-bar__left').tap()
  async function typeAndSend(page: Page, text: string) {
    await top(page).locator('textarea').fill(text)
    await top(page).locator('.vk-chat-input-bar__send').tap()
  }
  async function openTab(page: Page) {
    await page.locator('.vk-tabbar__item', { hasText: '消息' }).tap()
    await expect.poll(() => topRoute(page)).toBe(TAB_ROUTE)
  }

  it('shows messages from two partners about two offers as rows with badges; opening one clears it and the tab badge drops by as many', async () => {
    // Both ends must be on the line before anything is sent, so the messages arrive live and raise
    // the unread count.
    await Promise.all([connected(li.page), connected(zhang.page)])
    await typeAndSend(zhang.page, '明天上午能装货吗？')
    await typeAndSend(zhang.page, '货在酒泉工业园区。')
    road.standIn.chat.receive(
      WANG.id,
      JSON.stringify({ sendId: WANG.id, sessionId: withWang, receiveId: LI.id, resourceId: GOODS_B, resourceType: 'GOODS', msgType: 'TEXT', msg: '西安的货还要车吗？', datetime: '2027-01-01 08:00:00' }),
    )
    // Two messages from 张货主 and one from 王新人 make 3. Waiting for the total first means the badges
    // below are read after all have arrived.
    await expect.poll(() => chatOf(li.page).then((s) => s.allNewMessageNumber), { timeout: 10_000 }).toBe(3)
    await openTab(li.page)
    await expect.poll(() => badgeOf(offerRow(li.page, '酒泉'))).toBe('2')
    await expect.poll(() => badgeOf(offerRow(li.page, '西安'))).toBe('1')
    await expect.poll(() => tabBadge(li.page).textContent()).toBe('3')
    // The row counts partners, not messages: one person wrote about this offer, although his badge
    // says 2.
    expect(await offerRow(li.page, '酒泉').locator('.vk-message-tab__count').textContent()).toBe('等 1 人')
    await shot(li.page, 'rows')

    await offerRow(li.page, '酒泉').tap()
    await expect.poll(() => topRoute(li.page)).toBe(`pages/message/v2/user-list/user-list?resId=${GOODS_A}`)
    const contact = top(li.page).locator('.vk-res-contacts__row', { hasText: '张货主' })
    await expect.poll(() => contact.locator('.vk-res-contacts__last').textContent()).toBe('货在酒泉工业园区。')
    await shot(li.page, 'contacts')
    await contact.tap()
    await expect.poll(() => topRoute(li.page)).toBe(`pages/message/v2/chatting/chatting-v2?sessionId=${withZhang}&resourceId=${GOODS_A}`)
    // The bubbles come newest first in the page's markup, so the message sent second leads the
    // list.
    await expect.poll(() => top(li.page).locator('.vk-bubble__content').allTextContents()).toEqual(['货在酒泉工业园区。', '明天上午能装货吗？'])
    // Two steps back: from the chat room to the list of contacts, then from there to the tab.
    await back(li.page)
    await back(li.page)
    await expect.poll(() => topRoute(li.page)).toBe(TAB_ROUTE)
    await expect.poll(() => badgeOf(offerRow(li.page, '酒泉'))).toBe('')
    // Opening the conversation read its 2 messages, so 3 - 2 = 1 remains, and that one belongs to
    // the 西安 row, checked next.
    await expect.poll(() => tabBadge(li.page).textContent()).toBe('1')
    expect(await badgeOf(offerRow(li.page, '西安'))).toBe('1')
    await shot(li.page, 'opened')
  })

  it('brings a notice of the system into the system chat', async () => {
    // the shipper reports his order sent off; the carrier hears of it from the system
    expect((await road.standIn.signIn(ZHANG).put('/orderinform', { id: ORDER, status: 'YFC' })).code).toBe(200)
    const system = tab(li.page).locator('.vk-message-tab__row--system')
    await expect.poll(() => system.locator('.vk-unread-badge').textContent()).toBe('1')
    // The 1 still unread from 王新人 plus this notice makes 2; reading the notice brings it back to 1
    // below.
    await expect.poll(() => tabBadge(li.page).textContent()).toBe('2')
    await system.tap()
    // the page is opened by its route alone: the conversation stays in the store, not in the address
    await expect.poll(() => topRoute(li.page)).toBe('pages/message/chat/system_chat')
    await expect.poll(() => top(li.page).locator('.vk-bubble__content').allTextContents()).toEqual([`订单${ORDER}的状态已变为：已发车`])
    await shot(li.page, 'system')
    await back(li.page)
    await expect.poll(() => system.locator('.vk-unread-badge').textContent().then((t) => t?.trim())).toBe('')
    await expect.poll(() => tabBadge(li.page).textContent()).toBe('1')
  })

  it('lists a call made from a market card in the call records', async () => {
    await li.page.locator('.vk-tabbar__item', { hasText: '首页' }).tap()
    const card = li.page.locator('.vk-market-card', { hasText: '赵' }).first()
    await card.locator('.vk-contact-row__call').tap()
    // the phone notice stands over the page the first time a call is made
    const notice = li.page.locator('.vk-permission-tips:visible .vk-gradient-button', { hasText: '我已知晓' })
    // isVisible answers at once without waiting, so the step works whether the notice stands there
    // or not.
    if (await notice.isVisible()) await notice.tap()
    // The length is exactly 1 because this phone has made no call before.
    await expect.poll(() => readStore<{ callPhoneRecord: unknown[] }>(li.page, 'useUserStore').then((s) => s.callPhoneRecord.length)).toBe(1)
    await openTab(li.page)
    await tab(li.page).locator('.vk-message-tab__tab', { hasText: '通话' }).tap()
    const row = tab(li.page).locator('.vk-call-record__row')
    await expect.poll(() => row.locator('.vk-call-record__name').textContent()).toBe('赵老板')
    // The list shows the number masked: the first three and last four digits stay, the four
    // between become asterisks.
    expect(await row.locator('.vk-call-record__phone').textContent()).toBe('138****0004')
    await row.tap()
    await li.page.locator('.vk-call-record__dial', { hasText: '重新拨打' }).waitFor()
    await shot(li.page, 'calls')
    // Closes the redial sheet by tapping the overlay near its top left corner. A tap without a
    // position goes to the centre, which the sheet may cover.
    await li.page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    // Goes back to the messages list, where the next test looks for its offer row.
    await tab(li.page).locator('.vk-message-tab__tab', { hasText: '消息' }).tap()
  })

  it("blocks a partner from the partner page", async () => {
    await offerRow(li.page, '西安').tap()
    await top(li.page).locator('.vk-res-contacts__row', { hasText: '王新人' }).tap()
    await top(li.page).locator('.van-nav-bar__right .van-icon-ellipsis').tap()
    await expect.poll(() => topRoute(li.page)).toBe(`pages/message/v2/chatting/other?userId=${WANG.id}&resourceId=${GOODS_B}`)
    const rows = top(li.page).locator('.vk-label-row__right')
    await expect.poll(() => rows.allTextContents()).toEqual(['', '货主', '王新人', '138****0003', '未认证', '未认证', '', ''])
    await top(li.page).locator('.van-switch').tap()
    const blocked = () => road.standIn.db.collections.some((e) => e.userId === LI.id && e.collectionType === '05' && e.collectionId === WANG.id)
    await expect.poll(blocked).toBe(true)
    await shot(li.page, 'blocked')
    // One step back leaves the phone in the chat room with 王新人, where the next test begins.
    await back(li.page)
  })

  it('keeps a common phrase of his own and sends it from the input bar', async () => {
    // in the chat room with 王新人, opened above
    const room = top(li.page)
    await room.locator('.vk-chat-input-bar__phrase-button').tap()
    await room.locator('.vk-chat-input-bar__manage').tap()
    await expect.poll(() => topRoute(li.page)).toBe('pages/message/chat/views/chat-list-common-words')
    await top(li.page).locator('.vk-common-words__add').tap()
    await li.page.locator('.vk-common-words__input textarea').fill('车已到装货地，请安排装车。')
    await li.page.locator('.vk-general-popup__footer .vk-gradient-button', { hasText: '添加' }).tap()
    await expect.poll(() => top(li.page).locator('.vk-common-words__text').allTextContents()).toContain('车已到装货地，请安排装车。')
    // The new phrase can already be listed while the popup is still closing, so its end is awaited
    // before the screenshot and the step back.
    await li.page.locator('.vk-common-words__input').waitFor({ state: 'hidden' })
    await shot(li.page, 'phrases')
    await back(li.page)
    const phrase = top(li.page).locator('.vk-chat-input-bar__phrase', { hasText: '车已到装货地，请安排装车。' })
    await phrase.tap()
    // Tapping a phrase puts it into the input and does not send it; sending takes the separate tap
    // below.
    await expect.poll(() => top(li.page).locator('textarea').inputValue()).toBe('车已到装货地，请安排装车。')
    await top(li.page).locator('.vk-chat-input-bar__send').tap()
    // Reads the sender's own store: the message must lead the list and have reached send status
    // 01, not merely have been added.
    await expect.poll(() => chatOf(li.page).then((s) => s.chatSessionMap[withWang]!.messageList[0]), { timeout: 10_000 }).toMatchObject({ msg: '车已到装货地，请安排装车。', sendStatus: '01' })
    const [stored] = road.standIn.chat.conversations.history(road.standIn.chat.conversations.get(withWang)!, '2999-01-01 00:00:00', 1)
    expect(stored).toMatchObject({ sendId: LI.id, msg: '车已到装货地，请安排装车。' })
    await shot(li.page, 'phrase-sent')
  })
})
