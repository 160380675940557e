/*
 * Runs the chat room as a whole: page, store, network routes and a fake socket whose frames the
 * tests read and answer by hand. A test either puts a conversation into the store with `hold`
 * before opening the page, or leaves it out so that the page must read it from the server. What
 * the user sends is read back through `line`, and a server frame is given to the last socket.
 * Messages are stored and drawn newest first, so index 0 is the latest bubble and the last index
 * the oldest.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/common/chat/records'
import { chatStore } from '@/store/modules/chat'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import { useUserStore } from '@/store/modules/user'
import { conversation, goodsRecord } from '@/test/fixtures/records'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'
import { envelope, refusal, startPages, type PageHarness } from '../../../../test/harness'

const SESSION = '1910000000000000001'
const GOODS = '1900000000003000001'
const ROOM = `/pages/message/v2/chatting/chatting-v2?sessionId=${SESSION}&resourceId=${GOODS}`
const HISTORY = '/kq/user/getSendMsgBySessionId/'

/**
 * A delivered text from the partner to the signed-in user. The patch is spread last, so swapping
 * sendId and receiveId in it turns the same record into an own message.
 */
const partnerText = (id: string, msg: string, patch: Partial<ChatMessage> = {}): ChatMessage => ({
  sendId: SHIPPER.id, sessionId: SESSION, receiveId: CARRIER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg, datetime: '2027-01-01 07:00:00', id, sendStatus: '01', ...patch,
})

describe('the chat room', () => {
  let app: PageHarness
  // the page and every card it draws are transformed on first import; that time is no test's own
  beforeAll(() => import('../chatting-v2'), 30_000)
  beforeEach(() => {
    // the socket logs what it sends and what the server refused
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app = startPages()
    // Fixed before any page opens: with no stored message, the first history request carries this
    // time as its cursor.
    app.clock.set('2027-01-01T08:00:00')
    app.signIn(CARRIER)
    // Defaults for every test: an offer, the partner's profile and an empty history. The '02' in
    // isnoEntrust is what puts （居间人） behind the partner's name in the title.
    app.net
      .route(`/kq/kqGood/${GOODS}`, envelope(goodsRecord({ id: GOODS, isnoEntrust: '02', ownerUser: SHIPPER.id })))
      .route(`/kq/user/getAppUserInfo/${SHIPPER.id}`, envelope({ nickname: SHIPPER.nickName, avatar: '/zhang.png', mobile: SHIPPER.mobile }))
      .route(HISTORY, envelope({ rows: [], total: 0 }))
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // Call it before app.open: the page looks for the session in the store during setup and draws a
  // held one at once. The patch changes single fields of the session, such as its unread count.
  const hold = (patch: Partial<Parameters<typeof conversation>[1]> = {}) => {
    const chat = chatStore()
    chat.addChatResource(GOODS, { avatar: '', resourceId: GOODS, resourceType: 'GOODS', startName: '甘肃省酒泉市肃州区', endName: '北京市朝阳区', newMessageNum: 0, lastMessage: '', lastMessageDatetime: '', resourceInfo: {} })
    chat.addChatSession(SESSION, conversation(SHIPPER, { sessionId: SESSION, resourceId: GOODS, ...patch }))
    return chat
  }
  // the line keeps frames the server has not answered for the next connection: each test answers its own
  const answerAll = () => {
    for (const frame of line()) {
      const type = frame.msgType === 'RETRACT' ? 'RETRACT' : 'SEND_SUCCESS'
      // userObject goes back exactly as it was sent, as in the other answers here, so the answer
      // can be matched with the message it belongs to.
      app.sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: CARRIER.id, msgType: type, msg: '{"id":1}', userObject: frame.userObject }))
    }
  }
  const bubbles = () => app.page().findAll('.vk-bubble')
  // Reading has an effect: a socket that is not open yet is opened here, which lets waiting
  // messages go out, and only then is its record read. Heartbeats are dropped, so the first frame
  // returned is the first real message. A socket must already exist, or the last line throws.
  const line = () => {
    const socket = app.sockets.last()
    if (socket && !socket.isOpen) socket.open()
    return app.sockets.last()!.sent.map((text) => JSON.parse(text) as ChatMessage).filter((frame) => frame.msgType !== 'HEART_BEAT')
  }

  it('opens a stored conversation: clears its unread, asks the first history page and reads the offer and the partner', async () => {
    const chat = hold({ newMessageNum: 3 })
    chat.allNewMessageNumber = 5
    await app.open(ROOM)
    // The session's 3 unread leave the total of 5, and the 2 of other conversations remain.
    expect(chat.allNewMessageNumber).toBe(2)
    // the server is asked once the stored page is drawn
    await vi.waitFor(() => expect(chat.chatSessionMap[SESSION]).toMatchObject({ newMessageNum: 0, isChatting: true, avatar: '/zhang.png' }))
    await app.settle()
    const asked = app.net.requests().find((r) => r.url.includes(HISTORY))!
    // Nothing is stored, so the cursor is the clock's 08:00:00 rather than the time of an oldest
    // message.
    expect(decodeURIComponent(asked.url.split(HISTORY)[1]!)).toBe(`${SESSION}/2027-01-01 08:00:00`)
    expect(asked.data).toEqual({ pageNo: 0, pageSize: 10 })
    expect(app.page().find('.van-nav-bar__title').text()).toBe('张货主（居间人）')
    expect(app.page().find('.vk-box-container__end').text()).toBe('没有更多消息了')
    expect(app.page().find('.vk-chat-goods-item').text()).toContain('待接单')
  })

  it('draws the user’s new picture on own bubbles already drawn, and a message that comes beside the bubbles as they were', async () => {
    const chat = hold()
    chat.chatSessionMap[SESSION]!.messageList = [partnerText('1930000000000000021', '几点到？', { sendId: CARRIER.id, receiveId: SHIPPER.id })]
    await app.open(ROOM)
    await app.settle()
    const own = () => bubbles().at(-1)!
    // Kept to compare by identity at the end: the new picture has to be patched into this element,
    // and the arriving message must not replace it either.
    const ownElement = own().element
    // The user's picture is among the values a drawn entry is remembered by, so changing it
    // redraws the bubble although its message is the same object.
    useUserStore().avatarUrl = '/avatar/new.png'
    await app.settle()
    expect(own().find('.vk-bubble__avatar-image').attributes('src')).toContain('avatar/new.png')

    chat.addMessage(SESSION, GOODS, partnerText('1930000000000000022', '十点'))
    await app.settle()
    expect(bubbles().map((b) => b.find('.vk-bubble__content').text())).toEqual(['十点', '几点到？'])
    expect(own().element).toBe(ownElement)
  })

  it('opens the partner the conversation was handed over to from a bubble drawn before', async () => {
    const chat = hold()
    chat.chatSessionMap[SESSION]!.messageList = [partnerText('1930000000000000023', '在吗')]
    await app.open(ROOM)
    await app.settle()
    // Changed in place, so the session object stays the same. The redraw of older bubbles
    // therefore depends on userId being compared on its own, beside the session.
    chat.chatSessionMap[SESSION]!.userId = '1800000000000000099'
    chat.addMessage(SESSION, GOODS, partnerText('1930000000000000024', '新业务员', { sendId: '1800000000000000099' }))
    await app.settle()
    // The last bubble is the older one, drawn while the former partner was still set, and its
    // picture must lead to the new one.
    await bubbles().at(-1)!.find('.vk-bubble__avatar').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/user_info/friend_info?userId=1800000000000000099')
  })

  it('sends a typed text, drawn sending until the server confirms it', async () => {
    const chat = hold()
    chat.chatSessionMap[SESSION]!.messageList = [partnerText('1930000000000000001', '在吗')]
    await app.open(ROOM)
    await app.page().find('textarea').setValue('在的，几点装？')
    await app.page().find('textarea').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await app.settle()
    const [sent] = line()
    expect(sent).toMatchObject({ msgType: 'TEXT', msg: '在的，几点装？', sendStatus: '04', receiveId: SHIPPER.id })
    // The index counts from the oldest message, starting at 1: one text was stored, so the new one
    // is 2.
    expect(JSON.parse(sent!.userObject!)).toMatchObject({ messageIndex: 2 })
    expect(bubbles()[0]!.find('.vk-bubble__sign--sending').exists()).toBe(true)
    // The confirmation takes the sending sign away; the order of the bubbles stays as it was.
    app.sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: CARRIER.id, msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000002}', userObject: sent!.userObject }))
    await app.settle()
    expect(bubbles()[0]!.find('.vk-bubble__sign').exists()).toBe(false)
    expect(bubbles().map((b) => b.find('.vk-bubble__content').text())).toEqual(['在的，几点装？', '在吗'])
  })

  it('draws a refused message and one still sending side by side', async () => {
    const chat = hold()
    await app.open(ROOM)
    for (const typed of ['第一条', '第二条']) {
      await app.page().find('textarea').setValue(typed)
      await app.page().find('textarea').trigger('keypress', { key: 'Enter', keyCode: 13 })
    }
    const [first] = line()
    // Only the first frame is refused. The second stays unanswered, which gives one message in
    // each state.
    app.sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: CARRIER.id, msgType: 'FAIL', msg: '发送失败', userObject: first!.userObject }))
    await app.settle()
    // Newest first: '04' is the second text, still sending, and '02' the first, refused. Neither
    // has an id, so the two cannot be told apart by it.
    expect(chat.chatSessionMap[SESSION]!.messageList.map((m) => [m.sendStatus, m.id ?? ''])).toEqual([['04', ''], ['02', '']])
    // Nothing settles after these answers, so the bubbles checked next are still those drawn
    // before them.
    answerAll()
    expect(bubbles().map((b) => [b.find('.vk-bubble__content').text(), b.find('.vk-bubble__sign').classes().at(-1)])).toEqual([
      ['第二条', 'vk-bubble__sign--sending'],
      ['第一条', 'vk-bubble__sign--error'],
    ])
  })

  it('withdraws an own message through its menu and shows it withdrawn once confirmed; a withdrawn text can be edited again', async () => {
    // The own message is the older of the two, hence bubbles()[1] below and a messageIndex of 1 in
    // the frame.
    hold().chatSessionMap[SESSION]!.messageList = [
      partnerText('1930000000000000011', '好的'),
      partnerText('1930000000000000010', '写错了', { sendId: CARRIER.id, receiveId: SHIPPER.id }),
    ]
    await app.open(ROOM)
    const own = () => bubbles()[1]!
    await own().find('.vk-bubble__content').trigger('contextmenu')
    await own().findAll('.vk-bubble__menu-item')[1]!.trigger('click')
    const [retract] = line()
    // The frame names the message to withdraw by its id; the text itself is not sent.
    expect(retract).toMatchObject({ msgType: 'RETRACT', msg: '1930000000000000010' })
    expect(JSON.parse(retract!.userObject!)).toMatchObject({ messageIndex: 1 })
    app.sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: CARRIER.id, msgType: 'RETRACT', msg: '1930000000000000010', userObject: retract!.userObject }))
    await app.settle()
    expect(app.page().find('.vk-message-retract').text()).toBe('你撤回了一条消息  重新编辑')
    // The withdrawn text returns to the input bar through the card's edit handler, which hands it
    // to the box's againEdit.
    await app.page().find('.vk-message-retract__edit').trigger('click')
    await app.settle()
    expect((app.page().find('textarea').element as HTMLTextAreaElement).value).toBe('写错了')
  })

  it('loads a conversation the store does not hold, with its partner and offer, and sends in it', async () => {
    // Without `hold` the page has to ask for the session. The partner's name is not in this
    // answer: it comes from the profile route.
    app.net.route(`/chatSession/getChatSessionById/${SESSION}`, envelope({ sessionId: SESSION, userId: SHIPPER.id, contactId: CARRIER.id, isTransferred: 0, idHistoryJson: '', resourceId: GOODS, resourceType: 'GOODS' }))
    await app.open(ROOM)
    const chat = chatStore()
    expect(chat.chatSessionMap[SESSION]).toMatchObject({ userId: SHIPPER.id, name: SHIPPER.nickName, resourceId: GOODS, resourceType: 'GOODS', isChatting: true })
    expect(chat.getChatType(GOODS)).toMatchObject({ resourceType: 'GOODS' })
    await app.page().find('textarea').setValue('您好')
    await app.page().find('textarea').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(line().map((f) => [f.msg, f.sessionId, f.receiveId])).toEqual([['您好', SESSION, SHIPPER.id]])
    // Answered only to leave no frame waiting for the connection of the next test.
    answerAll()
  })

  it('says why it cannot open a conversation the server does not know, and offers no input', async () => {
    app.net.route(`/chatSession/getChatSessionById/${SESSION}`, refusal('会话不存在'))
    await app.open(ROOM)
    expect(app.page().find('.vk-no-data').text()).toBe('无法打开该会话')
    // The notice is drawn in place of the whole room, so the input bar is missing altogether, not
    // merely disabled.
    expect(app.page().find('textarea').exists()).toBe(false)
    expect(app.toasts('error')).toEqual(['操作失败-会话不存在'])
  })

  it('reveals stored history a page at a time from the top, and ends there once the server has nothing older', async () => {
    // Fifteen texts, one a minute, from 07:59 (i = 0) back to 07:45 (i = 14). The ids are counted
    // in BigInt because numbers of 19 digits would be rounded, and neighbours could come out
    // equal.
    hold().chatSessionMap[SESSION]!.messageList = Array.from({ length: 15 }, (_, i) => partnerText(String(1_930_000_000_000_001_000n + BigInt(i)), `第${i}条`, { datetime: `2027-01-01 07:${String(59 - i).padStart(2, '0')}:00` }))
    await app.open(ROOM)
    // A page is ten entries, so five of the stored ones wait for the first scroll to the top.
    expect(bubbles()).toHaveLength(10)
    const reachTop = async () => {
      await app.page().find('.vk-box-container__list').trigger('scroll')
      // Timers due within 200 ms of the scroll run before anything is checked.
      app.clock.advance(200)
      await app.settle()
    }
    expect(app.page().find('.vk-box-container__end').exists()).toBe(false)
    await reachTop()
    expect(bubbles()).toHaveLength(15)
    expect(app.page().find('.vk-box-container__end').text()).toBe('没有更多消息了')
    await reachTop()
    const asked = app.net.requests().filter((r) => r.url.includes(HISTORY))
    // Opening and two scrolls to the top make a single request, with the oldest stored time,
    // 07:45:00, as its cursor. After the end mark the second scroll asks nothing.
    expect(asked.map((r) => [(r.data as { pageNo: number }).pageNo, decodeURIComponent(r.url.split('/').at(-1)!)])).toEqual([[0, '2027-01-01 07:45:00']])
  })

  it('counts what arrives while another page covers the room, and clears it when the room shows again', async () => {
    const chat = hold()
    await app.open(ROOM)
    const arrive = (id: string) => chat.addMessage(SESSION, GOODS, partnerText(id, '还在吗'))
    // The room is on screen, so this one is not counted as unread.
    arrive('1930000000000000031')
    expect(chat.allNewMessageNumber).toBe(0)
    // Opens the partner's page over the room, which hides the room without unloading it.
    await app.page().find('.van-nav-bar__right .van-icon').trigger('click')
    await app.settle()
    expect(app.top()).toMatch(/^\/pages\/message\/v2\/chatting\/other/)
    arrive('1930000000000000032')
    // Hidden, the room no longer counts as being chatted in: the message adds one to the session
    // and to the total, and the banner shows.
    expect([chat.chatSessionMap[SESSION]!.newMessageNum, chat.allNewMessageNumber, useMessageBannerStore().newMessageShow]).toEqual([1, 1, true])
    // Goes back from the covering page. The room's show event marks it as chatting again and
    // clears the count.
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect([chat.chatSessionMap[SESSION]!.isChatting, chat.allNewMessageNumber]).toEqual([true, 0])
  })

  it('marks the room closed again when it is left', async () => {
    const chat = hold()
    await app.open(ROOM)
    // Here the room itself is the top page, so going back unloads it and closes the conversation.
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(chat.chatSessionMap[SESSION]!.isChatting).toBe(false)
  })
})
