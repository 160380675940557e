/*
 * Runs the system conversation page in the test shell with a signed-in user, a fixed clock and
 * canned server replies. Tests open the page, then compare three views of the same conversation:
 * the requests made, the session kept in the chat store and the bubbles drawn. Sending is checked
 * on the fake socket, where a test plays the server's answer by hand. Replies set before a page
 * opens replace the defaults, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/common/chat/records'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { chatStore } from '@/store/modules/chat'
import { CARRIER } from '@/test/fixtures/users'

const PAGE = '/pages/message/chat/system_chat'
/**
 * Kept as a string: the value is above 2^53, and a JavaScript number would lose its last digits.
 */
const REAL_ID = '1910000000000000999'
const SYSTEM_ID = '/chatSession/getChatSession/0/7777777'
const HISTORY = '/kq/user/getSendMsgBySessionId/'

/**
 * A message from the system to the user, stamped an hour before the test clock; tests vary just
 * id, content and kind.
 */
const notice = (id: string, msg: string, msgType = 'TEXT'): ChatMessage => ({
  sendId: '0', receiveId: CARRIER.id, resourceId: '7777777', resourceType: 'SYSTEM', msgType, msg, datetime: '2027-01-01 07:00:00', createTime: '2027-01-01 07:00:00', id,
})

describe('the system chat', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    // The first history request carries the current time in its URL, so an exact comparison needs
    // a fixed clock.
    app.clock.set('2027-01-01T08:00:00')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.signIn(CARRIER)
    app.net.route(SYSTEM_ID, envelope({ sessionId: REAL_ID })).route(HISTORY, envelope({ rows: [notice('1930000000000000001', '订单已发车')], total: 1 }))
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // Looks for the path anywhere in the URL, because the history address goes on with an id and a
  // time.
  const asked = (part: string) => app.net.requests().filter((r) => r.url.includes(part))
  const back = async () => {
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
  }
  const texts = () => app.page().findAll('.vk-bubble__content').map((b) => b.text())
  // Opens the socket if the test has not yet done so, then returns the frames sent, without
  // heartbeats, whose number is of no interest here.
  const line = () => {
    const socket = app.sockets.last()!
    if (!socket.isOpen) socket.open()
    return socket.sent.map((text) => JSON.parse(text) as ChatMessage).filter((frame) => frame.msgType !== 'HEART_BEAT')
  }

  it("asks the conversation's server id once, then the first page from now; opening it clears its unread", async () => {
    const chat = chatStore()
    // Two of the three unread messages belong to this conversation, so opening it must leave a
    // total of 1, not 0.
    chat.chatSessionMap['las-system']!.newMessageNum = 2
    chat.allNewMessageNumber = 3
    await app.open(PAGE)
    expect(app.page().find('.van-nav-bar__title').text()).toBe('系统消息')
    expect(chat.systemRealSessionId).toBe(REAL_ID)
    const [first] = asked(HISTORY)
    expect(decodeURIComponent(first!.url.split(HISTORY)[1]!)).toBe(`${REAL_ID}/2027-01-01 08:00:00`)
    expect(first!.data).toEqual({ pageNo: 0, pageSize: 10 })
    expect(texts()).toEqual(['订单已发车'])
    expect([chat.chatSessionMap['las-system']!.newMessageNum, chat.allNewMessageNumber]).toEqual([0, 1])
    await back()
    expect(chat.chatSessionMap['las-system']!.isChatting).toBe(false)
    await app.open(PAGE)
    // Still one request after two visits: the id stayed in the store when the page was closed.
    expect(asked(SYSTEM_ID)).toHaveLength(1)
    // the second visit goes on from the oldest stored entry
    expect(decodeURIComponent(asked(HISTORY)[1]!.url.split(HISTORY)[1]!)).toBe(`${REAL_ID}/2027-01-01 07:00:00`)
  })

  it('asks no history while the server gives no id for the conversation, and asks again next time', async () => {
    app.net.route(SYSTEM_ID, refusal('会话不存在'))
    await app.open(PAGE)
    expect(asked(HISTORY)).toHaveLength(0)
    expect(chatStore().systemRealSessionId).toBe('')
    await back()
    // The refusal stored no id, so the second visit asks again, gets one this time and makes the
    // first history request.
    app.net.route(SYSTEM_ID, envelope({ sessionId: REAL_ID }))
    await app.open(PAGE)
    expect(asked(HISTORY)).toHaveLength(1)
  })

  it('sends a text without session id to the system user, and the answer without session id confirms it as in the room', async () => {
    await app.open(PAGE)
    await app.page().find('textarea').setValue('请问订单何时结算？')
    await app.page().find('textarea').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await app.settle()
    const [sent] = line()
    // The frame goes out with status '04', shown by the sending sign; the answer below turns it
    // into '01' and removes the sign.
    expect(sent).toMatchObject({ sendId: CARRIER.id, receiveId: '7777777', resourceId: '7777777', resourceType: 'SYSTEM', msgType: 'TEXT', msg: '请问订单何时结算？', sendStatus: '04' })
    expect(sent).not.toHaveProperty('sessionId')
    expect(sent).not.toHaveProperty('isTransferred')
    expect(JSON.parse(sent!.userObject!)).toEqual({ messageIndex: 2, chatUserId: '7777777', chatUserResourceId: '7777777' })
    expect(app.page().find('.vk-bubble__sign--sending').exists()).toBe(true)
    // The answer echoes the frame's userObject and gives the id as a bare number. Plain JSON.parse
    // would round 1930000000000000002 to 1930000000000000000, so the exact string expected next
    // shows that the digits survive.
    app.sockets.last()!.receive(JSON.stringify({ sendId: '7777777', receiveId: CARRIER.id, msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000002}', userObject: sent!.userObject }))
    await app.settle()
    expect(chatStore().chatSessionMap['las-system']!.messageList[0]).toMatchObject({ sendStatus: '01', id: '1930000000000000002' })
    expect(app.page().find('.vk-bubble__sign').exists()).toBe(false)
    // The list runs from newest to oldest, so the sent text stands before the earlier notice.
    expect(texts()).toEqual(['请问订单何时结算？', '订单已发车'])
  })

  it('keeps price changes, insurance and unknown kinds but draws only the kinds of the system chat', async () => {
    // Three of the four rows are of kinds the page does not draw; the store must still hold four,
    // while one bubble appears.
    app.net.route(HISTORY, envelope({ rows: [notice('1', '{}', 'UPDATE_RESOURCE'), notice('2', '{}', 'INSURE'), notice('3', 'x', 'SOMETHING'), notice('4', '您有新的订单')], total: 4 }))
    await app.open(PAGE)
    expect(chatStore().chatSessionMap['las-system']!.messageList).toHaveLength(4)
    expect(texts()).toEqual(['您有新的订单'])
  })
})
