/*
 * Exercises one open conversation from both sides: paging back through its history and sending,
 * retracting and deciding over the chat line. The chat fixture supplies a stored conversation,
 * newest message first, while fake HTTP answers feed the history and a fake socket plays the
 * server. Cases about sending connect and open the socket first, then read the frames it recorded
 * and push answers back through it. Entries change position whenever a message arrives, so many
 * assertions check that an answer still reaches the entry it was meant for.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { entryKey, userObjectText } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import type { NetRequest } from '@/shell/net'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { setToken } from '@/common/token'
import { connect, disconnect } from '@/store/services/chat/socket'
import { HISTORY_FAILED, useConversation, NO_MORE_MESSAGES } from '@/store/services/chat/conversation'
import { chatFixture, fromPartner, GOODS, ME, OWN_MESSAGE_ID, PARTNER, SESSION } from '@/store/modules/test/chat-fixture'

const HISTORY = '/kq/user/getSendMsgBySessionId/'
/**
 * The success envelope the HTTP answers come in; a case puts only its payload into data.
 */
const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
/** `count` stored rows of the partner, newest first, at minutes before `hour`:00. */
const rows = (count: number, from = 0, hour = 7) =>
  Array.from({ length: count }, (_, i) => ({
    ...fromPartner({ msg: `旧${from + i}` }),
    id: String(1_940_000_000_000_000_000n + BigInt(from + i)),
    createTime: `2027-01-01 0${hour}:${String(59 - ((from + i) % 60)).padStart(2, '0')}:00`,
  }))

describe('useConversation', () => {
  let fx: ReturnType<typeof chatFixture>
  let sockets: FakeSockets
  beforeEach(() => {
    fx = chatFixture()
    sockets = fakeSockets()
    setToken('token-1')
  })
  afterEach(() => {
    // The connection is one module-level object shared by all cases, so it is closed while the
    // fake sockets are still installed; otherwise it would carry over into the next case.
    disconnect()
    sockets.restore()
    fx.restore()
  })

  // Opens the conversation with the store's real page loader. The session is looked up again at
  // each load, so a record replaced in the store meanwhile is the one used.
  const open = () => {
    const session = () => fx.chat.chatSessionMap[SESSION]!
    const conversation = useConversation({ key: SESSION, loadPage: (cursor, paging, beforeId) => fx.chat.loadingMoreMessageList(cursor, paging, session(), beforeId) })
    conversation.start()
    return conversation
  }
  // Lists the history requests in the order they were made. The cursor is the last path segment
  // and is decoded, since a time holds a space and colons.
  const historyAsked = () =>
    fx.net
      .requests()
      .filter((r: NetRequest) => r.url.includes(HISTORY))
      .map((r) => ({ cursor: decodeURIComponent(r.url.split('/').at(-1)!), pageNo: (r.data as { pageNo: number }).pageNo }))
  const texts = (list: readonly ChatMessage[]) => list.map((m) => m.msg)

  // The page number goes from n to 2n + 1, giving 0, 1, 3, 7. The cursor is the oldest time held:
  // ten rows from 07:59 down end at 07:50, ten more at 07:40, and three rows of the hour before at
  // 06:37.
  it('asks pages 0, 1, 3, 7 with the time of the oldest entry, and ends at an empty page', async () => {
    fx.chat.chatSessionMap[SESSION]!.messageList = []
    const conversation = open()
    // Each queued answer serves one request, in this order, so the fourth load gets the empty
    // page.
    fx.net.replyOnce(envelope({ rows: rows(10, 0) })).replyOnce(envelope({ rows: rows(10, 10) })).replyOnce(envelope({ rows: rows(3, 20, 6) })).replyOnce(envelope({ rows: [] }))
    expect(await conversation.loadFirst()).toBe('')
    expect(await conversation.loadMore()).toBe('')
    // This page brings only three rows and still returns an empty text: a short page is not taken
    // for the end, an empty one is.
    expect(await conversation.loadMore()).toBe('')
    expect(await conversation.loadMore()).toBe(NO_MORE_MESSAGES)
    expect(historyAsked()).toEqual([
      { cursor: '2027-01-01 08:00:00', pageNo: 0 },
      { cursor: '2027-01-01 07:50:00', pageNo: 1 },
      { cursor: '2027-01-01 07:40:00', pageNo: 3 },
      { cursor: '2027-01-01 06:37:00', pageNo: 7 },
    ])
    // 10 + 10 + 3 rows, with none lost or doubled where the pages meet.
    expect(conversation.entries.value).toHaveLength(23)
  })

  it('says so when a history page cannot be had, and keeps the list as it was', async () => {
    const conversation = open()
    // A copy of the texts, not the live list, so it can still tell a change afterwards.
    const before = texts(conversation.entries.value)
    // A route answers every request to this path, unlike replyOnce, so a second attempt would fail
    // as well.
    fx.net.route(HISTORY, { fail: 'request failed' })
    await conversation.loadFirst()
    expect(fx.toasts).toEqual([['error', '请求接口失败！'], ['info', '消息记录获取失败']])
    expect(texts(conversation.entries.value)).toEqual(before)
  })

  it('tells a failed page from the end of the history, and asks that page again next', async () => {
    fx.chat.chatSessionMap[SESSION]!.messageList = []
    const conversation = open()
    fx.net.replyOnce(envelope({ rows: rows(10, 0) })).replyOnce({ fail: 'request failed' }).replyOnce(envelope({ rows: rows(10, 10) })).replyOnce(envelope({ rows: [] }))
    expect(await conversation.loadFirst()).toBe('')
    expect(await conversation.loadMore()).toBe(HISTORY_FAILED)
    expect(await conversation.loadMore()).toBe('')
    expect(await conversation.loadMore()).toBe(NO_MORE_MESSAGES)
    // The failed load of page 1 does not move the paging on: page 1 is asked again, and only its
    // success leads to 3.
    expect(historyAsked().map((asked) => asked.pageNo)).toEqual([0, 1, 1, 3])
    expect(conversation.entries.value).toHaveLength(20)
  })

  it('ignores a load asked for while one is under way', async () => {
    const conversation = open()
    // Answers are held back so that the second call surely meets the first one under way. Without
    // this the first load could finish before the second began.
    fx.net.hold()
    const first = conversation.loadFirst()
    const again = conversation.loadMore()
    await fx.net.release()
    await Promise.all([first, again])
    expect(historyAsked().map((r) => r.pageNo)).toEqual([0])
  })

  it('pages from the oldest message the server named, by its time and its id, past own ones it never took', async () => {
    // The entry still being sent has no id and is moved to 06:00, which makes it the oldest.
    // Paging from that time would skip what the server holds between 06:00 and 08:00, so the
    // request must start from the own message that has an id.
    const session = fx.chat.chatSessionMap[SESSION]!
    // newest first: the partner's, the own sent one, and the own one still sending, oldest
    session.messageList = [...session.messageList.slice(0, 2), { ...session.messageList[2]!, datetime: '2027-01-01 06:00:00' }]
    const conversation = open()
    await conversation.loadFirst()
    const [asked] = fx.net.requests().filter((r) => r.url.includes(HISTORY))
    expect([decodeURIComponent(asked!.url.split('/').at(-1)!), asked!.data]).toEqual(['2027-01-01 08:00:00', { pageNo: 0, pageSize: 10, beforeId: OWN_MESSAGE_ID }])
  })

  // Stored entries and server pages are counted apart. Drawing more of what is stored costs no
  // request; the server is asked again only when all of it is drawn.
  it('draws the newest stored page first and reveals the rest a page at a time before asking the server', async () => {
    const session = fx.chat.chatSessionMap[SESSION]!
    // Stored entries carry their time in datetime and server rows in createTime, so it is copied
    // over. The 25 rows run from 07:59 to 07:35.
    session.messageList = rows(25, 0, 7).map((row) => ({ ...row, datetime: row.createTime }))
    const conversation = open()
    expect(texts(conversation.entries.value)).toEqual(texts(session.messageList.slice(0, 10)))
    // These ten rows lie in the hour of 05:00, older than everything stored, so they make 35
    // stored entries while the drawn ten stay as they are.
    fx.net.replyOnce(envelope({ rows: rows(10, 100, 5) }))
    await conversation.loadFirst()
    // older than what is stored: kept behind it
    expect(conversation.entries.value).toHaveLength(10)
    fx.chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000099', msg: '新的' }))
    expect(conversation.entries.value[0]!.msg).toBe('新的')
    await conversation.loadMore()
    await conversation.loadMore()
    // Ten drawn at first, one new message and two reveals of ten: 10 + 1 + 20 = 31. The next
    // reveal finds only five left and ends at 36.
    expect(conversation.entries.value).toHaveLength(31)
    await conversation.loadMore()
    expect(conversation.entries.value).toHaveLength(36)
    expect(historyAsked().map((r) => r.pageNo)).toEqual([0])
    fx.net.replyOnce(envelope({ rows: [] }))
    expect(await conversation.loadMore()).toBe(NO_MORE_MESSAGES)
    expect(historyAsked().map((r) => r.pageNo)).toEqual([0, 1])
  })

  it('gives the preview to a conversation that had none once its first page came', async () => {
    const session = fx.chat.chatSessionMap[SESSION]!
    session.messageList = []
    session.lastMessage = '暂无'
    const conversation = open()
    // The row is an image, so the preview must be the label for its kind and not the address in
    // msg.
    fx.net.replyOnce(envelope({ rows: [{ ...rows(1)[0], msgType: 'IMAGE', msg: 'http://x/1.png' }] }))
    await conversation.loadFirst()
    expect(session.lastMessage).toBe('[图片消息]')
  })

  it('sends, and the answers settle each message whatever arrived meanwhile', async () => {
    // Connecting also queues the stored own message that has no id and is still marked as sending,
    // which is why it is the first frame on the line once the socket opens.
    connect()
    sockets.last()!.open()
    const conversation = open()
    // An empty text is refused with false and leaves no frame; the three frames counted below
    // would otherwise be four.
    expect(conversation.send('TEXT', '')).toBe(false)
    conversation.send('TEXT', '几点装货')
    conversation.send('TEXT', '在哪里装')
    // Arrives between sending and answering and moves both new messages down one place, so an
    // answer matched by its plain place in the list would hit the wrong one.
    fx.chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000050', msg: '八点' }))
    // the own message the conversation kept still sending goes out first, then the new ones
    const [stored, ...sent] = sockets.last()!.sent.map((text) => JSON.parse(text) as ChatMessage)
    expect([stored!, ...sent].map((f) => [f.msg, f.sendStatus])).toEqual([['我的', '04'], ['几点装货', '04'], ['在哪里装', '04']])
    // localKey names an entry on this device only and must not travel with the frame.
    expect(sent.some((f) => 'localKey' in f)).toBe(false)
    // Taken before the answers, at places 1 and 2 below the partner's newer message, to prove that
    // gaining an id or being refused does not change an entry's key.
    const keysBefore = fx.chat.chatSessionMap[SESSION]!.messageList.slice(1, 3).map(entryKey)
    // Returns the frame's own userObject, the part by which the app finds the message being
    // answered.
    const answer = (type: string, frame: ChatMessage, msg: string) =>
      sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: type, msg, userObject: frame.userObject }))
    // Answered in reverse order on purpose: the second message is confirmed before the first is
    // refused. The id is a bare number and must reach the store with all its digits.
    answer('SEND_SUCCESS', sent[1]!, '{"id":1930000000000000061}')
    answer('FAIL', sent[0]!, '对方已将你拉黑')
    const list = fx.chat.chatSessionMap[SESSION]!.messageList
    expect(list.slice(0, 3).map((m) => [m.msg, m.sendStatus ?? '', m.id ?? ''])).toEqual([
      ['八点', '', '1930000000000000050'],
      ['在哪里装', '01', '1930000000000000061'],
      ['几点装货', '02', ''],
    ])
    // each keeps its name through its answers, and a refused message and one still sending never share one
    expect(list.slice(1, 3).map(entryKey)).toEqual(keysBefore)
    conversation.send('TEXT', '再发一次')
    const [sending, , , refused] = fx.chat.chatSessionMap[SESSION]!.messageList
    // Neither entry has a usable id, undefined for the one and empty for the other, so only
    // localKey can keep them apart.
    expect([sending!.id, refused!.id]).toEqual([undefined, ''])
    expect(sending!.localKey).toBeTruthy()
    expect(sending!.localKey).not.toBe(refused!.localKey)
  })

  it('withdraws the entry the retract named, also when a message arrived before the confirmation', () => {
    connect()
    sockets.last()!.open()
    const conversation = open()
    const session = fx.chat.chatSessionMap[SESSION]!
    const own = session.messageList.find((m) => m.id === OWN_MESSAGE_ID)!
    conversation.retract(own)
    // The last frame is read because the stored unsent message went out when the line opened.
    const request = JSON.parse(sockets.last()!.sent.at(-1)!) as ChatMessage
    expect(request).toMatchObject({ msgType: 'RETRACT', msg: OWN_MESSAGE_ID, userObject: userObjectText(1, PARTNER, GOODS) })
    // Together with the partner's next message this shifts the list by two: the retracted entry
    // moves from place 1 to 3, and place 1 now holds the new own text.
    conversation.send('TEXT', '稍等')
    fx.chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000070', msg: '好' }))
    // the server echoes the position of the request, which now holds another entry
    sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'RETRACT', userObject: request.userObject }))
    expect(session.messageList.map((m) => [m.msg, m.msgStatus ?? ''])).toEqual([
      ['好', ''],
      ['稍等', ''],
      ['在吗', ''],
      ['已发', '03'],
      ['我的', ''],
    ])
    expect(session.lastMessage).toBe('你撤回了一条消息')
  })

  // The card starts at the top and a later message pushes it to place 1 before the decision is
  // applied, so it has to be found by what it is and not by where it was.
  it('applies a decision to the entry wherever it sits, announces it and lets the page read its offer again', () => {
    connect()
    sockets.last()!.open()
    let reread = 0
    const session = () => fx.chat.chatSessionMap[SESSION]!
    const conversation = useConversation({ key: SESSION, loadPage: async () => [], afterDecision: () => void reread++ })
    fx.chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000080', msgType: 'UPDATE_RESOURCE', msg: '{"agreeState":"01"}' }))
    const card = session().messageList[0]!
    fx.chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000081', msg: '同意吗' }))
    conversation.applyDecision(card, '{"agreeState":"03"}', { msg: '同意改价', agreeState: '03' })
    expect(session().messageList.find((m) => m.id === '1930000000000000080')!.msg).toBe('{"agreeState":"03"}')
    const refresh = JSON.parse(sockets.last()!.sent.at(-1)!) as ChatMessage
    // The decision goes out as an object in msg, not as text, and starts in the sending state '04'
    // like any other own frame.
    expect(refresh).toMatchObject({ msgType: 'REFRESH', msg: { msg: '同意改价', agreeState: '03' }, sendStatus: '04' })
    expect(session().messageList[0]).toMatchObject({ msgType: 'REFRESH', sendId: ME })
    // The page's callback runs once per decision, so the offer is read again once.
    expect(reread).toBe(1)
  })

  it('marks only the timed-out own entry that is still without a send state', async () => {
    const chat = fx.chat
    // Stored without a sendStatus, the condition under which a timeout may still mark it; the
    // expected mark is '03'.
    chat.addMessage(SESSION, GOODS, { sendId: ME, sessionId: SESSION, receiveId: PARTNER, resourceId: GOODS, resourceType: 'GOODS', msgType: 'CANCEL_ORDER', msg: '{}', datetime: '2027-01-01 08:00:00' })
    const [request] = chat.chatSessionMap[SESSION]!.messageList
    chat.markTimedOut(SESSION, entryKey(request!))
    chat.markTimedOut(SESSION, entryKey(chat.chatSessionMap[SESSION]!.messageList[1]!)) // the partner's
    await flushPromises()
    expect(chat.chatSessionMap[SESSION]!.messageList.slice(0, 2).map((m) => m.sendStatus ?? '')).toEqual(['03', ''])
  })
})
