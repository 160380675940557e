/*
 * Drives the real chat store against in-memory doubles for clock, storage, network, tab bar and
 * UI, and checks the state it holds, the tab badge and banner that follow from it, and the records
 * it writes to storage. Tests typically add a conversation and an offer, push messages through
 * `addMessage`, then read the lists, counters and storage keys. Those about a restart share one
 * order: change, `flushChatState`, `restartStores`, read again. The flush has to come first
 * because store writes are delayed, and `chatStore()` has to be called anew afterwards to get the
 * new instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { readSessionDetail } from '@/common/chat/read'
import type { ChatMessage } from '@/common/chat/records'
import { conversation, fromPartner, GOODS, ME, PARTNER, sendOwn, SESSION } from '@/store/modules/test/chat-fixture'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { CHAT_KEY, chatMessagesKey, chatResourceKey, chatResourceObjectKey, chatSessionKey } from '@/config/storage-keys'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { appHide, appShow, resetPages } from '@/shell/pages'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi } from '@/shell/ui.fake'
import type { ChatResource } from '@/common/chat/records'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { toFront } from '@/store/modules/chat-lists'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import { useUserStore } from '@/store/modules/user'
import { followUnreadCount } from '@/store/services/chat/tab-badge'
import { restartStores } from '@/test/fixtures/stores'
import { demoUser } from '@/test/fixtures/users'

// a hand-over between two other carriers
const [WU, ZHENG] = [demoUser('吴师傅'), demoUser('郑师傅')]

/**
 * An offer with nothing unread that matches the default conversation's `GOODS`. The patch is
 * spread last, so a test names only the fields it cares about.
 */
const offer = (patch: Partial<ChatResource> = {}): ChatResource => ({
  avatar: '/static/message/goods.svg',
  resourceId: GOODS,
  resourceType: 'GOODS',
  startName: '酒泉',
  endName: '兰州',
  newMessageNum: 0,
  lastMessage: '暂无',
  lastMessageDatetime: '',
  isChatting: false,
  resourceInfo: {},
  ...patch,
})

/**
 * Counts on through the whole run and is not reset between tests, so default texts differ from one
 * another. A test that asserts a text must pass its own `msg`.
 */
let serial = 0
/**
 * An incoming message from the partner. It has no `id` unless the patch gives one, so repeated
 * calls count as separate messages; the check for a double delivery needs an id.
 */
const message = (patch: Partial<ChatMessage> = {}): ChatMessage => fromPartner({ msg: `第${++serial}条`, ...patch })

describe('chatStore', () => {
  let clock: FakeClock
  let storage: MemoryStorage
  let net: FakeNet
  let tabs: ReturnType<typeof fakeTabBar>
  const toasts: string[] = []
  const restores: Array<() => void> = []

  // The order matters: the doubles stand before `restartStores`, so the new stores start from the
  // empty memory storage and the fake clock, and `followUnreadCount` comes after it, so it follows
  // the chat store of this test and not that of the one before.
  beforeEach(() => {
    resetPages()
    clock = fakeClock()
    storage = memoryStorage()
    net = fakeNet()
    tabs = fakeTabBar()
    const ui = fakeUi()
    // The array is shared by the whole suite and emptied in place, which keeps toasts of an
    // earlier test out of this one's assertions.
    toasts.length = 0
    const record = (text: string) => void toasts.push(text)
    setGlobalToast({ error: record, info: record, success: record, warning: record } satisfies ToastApi)
    restores.push(clock.restore, storage.restore, net.restore, ui.restore, () => setGlobalToast(undefined))
    restartStores()
    restores.push(followUnreadCount())
    useUserStore().$patch({ id: ME, loginStatus: true })
  })
  afterEach(() => {
    // Writes whatever is still waiting while the memory storage is in place, so no delayed write
    // is left over for the next test.
    flushChatState()
    // `splice(0)` empties the shared list while handing over its entries, so nothing is restored
    // twice. Reversing undoes the setup from its end: the badge follower stops first, the clock
    // goes last.
    restores.splice(0).reverse().forEach((restore) => restore())
  })

  // Pins the two lookup styles for an unknown key: `getChatSession` gives an empty object, while
  // `getChatSessionNo` and `getChatType` give null. Callers depend on which one they get, so the
  // two cannot be swapped freely.
  it('starts with the system conversation only', () => {
    const chat = chatStore()
    expect(Object.keys(chat.chatSessionMap)).toEqual(['las-system'])
    expect(chat.chatSessionMap['las-system']).toMatchObject({ name: '系统消息', userId: '7777777', resourceType: 'SYSTEM', lastMessage: '暂无' })
    expect(chat.chatTypeMap).toEqual({})
    expect(chat.getChatSession('nope')).toEqual({})
    expect(chat.getChatSessionNo('nope')).toBeNull()
    expect(chat.getChatType('nope')).toBeNull()
  })

  // Adding a key again replaces the record as well as moving it: the second `SESSION` brings the
  // new name, and the list still names it once.
  it('moves a stored key to the front without duplicating it', () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addChatSession('1910000000000000002', conversation({ sessionId: '1910000000000000002' }))
    chat.addChatSession(SESSION, conversation({ name: '新名字' }))
    expect(chat.sessions.map((s) => s.sessionId)).toEqual([SESSION, '1910000000000000002', 'las-system'])
    expect(chat.chatSessionMap[SESSION]!.name).toBe('新名字')
  })

  // `toFront` must drop every earlier mention of the key, not just the first: a, c, b, c becomes
  // c, a, b.
  it.each([
    { name: 'from the middle', order: ['a', 'b', 'c', 'd'], key: 'c', front: ['c', 'a', 'b', 'd'] },
    { name: 'from the end', order: ['a', 'b', 'c'], key: 'c', front: ['c', 'a', 'b'] },
    { name: 'not named yet', order: ['a', 'b'], key: 'c', front: ['c', 'a', 'b'] },
    { name: 'named twice', order: ['a', 'c', 'b', 'c'], key: 'c', front: ['c', 'a', 'b'] },
  ])('puts a key $name first in a new order, the others in their order', ({ order, key, front }) => {
    // The copy proves that the input array is not changed in place; a moved key comes back in a
    // new array.
    const before = [...order]
    const moved = toFront(order, key)
    expect([moved, order, moved === order]).toEqual([front, before, false])
    // A key that is already first gives back the very same array. Assigning that to reactive state
    // triggers nothing, so repeated messages in the front conversation cause no needless updates
    // of the order.
    expect(toFront(moved, key)).toBe(moved)
  })

  // Order is kept apart from the maps. Each addition goes to the front, so before the message the
  // lists read other, `SESSION`, system and otherGoods, `GOODS`; the message then brings `SESSION`
  // and `GOODS` forward.
  it('moves a conversation and its offer to the front on a message, in the same maps, so a reader of another record is not told', async () => {
    const chat = chatStore()
    const [other, otherGoods, direct] = ['1910000000000000002', '1900000000000000009', '1910000000000000003']
    chat.addChatSession(SESSION, conversation())
    chat.addChatSession(other, conversation({ sessionId: other, resourceId: otherGoods }))
    chat.addChatResource(GOODS, offer())
    chat.addChatResource(otherGoods, offer({ resourceId: otherGoods }))
    // Held to compare identity later. Rebuilding a map in order to reorder it would give a new
    // object and rerun each reader of the map.
    const maps = [chat.chatSessionMap, chat.chatTypeMap]
    let reads = 0
    // The getter counts its own runs: once when the watch is set up, and again only if something
    // it read changes. A message for `SESSION` must leave the count at 1.
    const stop = watch(() => (reads++, chat.chatSessionMap[other]), () => {})
    chat.addMessage(SESSION, GOODS, message())
    await nextTick()
    stop()
    expect([chat.sessions.map((s) => s.sessionId), chat.offers.map((o) => o.resourceId)]).toEqual([[SESSION, other, 'las-system'], [GOODS, otherGoods]])
    expect([chat.chatSessionMap, chat.chatTypeMap]).toEqual(maps)
    expect(chat.chatSessionMap === maps[0] && chat.chatTypeMap === maps[1]).toBe(true)
    expect(reads).toBe(1)

    // a record put into the map directly is listed after those touched through the store
    chat.chatSessionMap[direct] = conversation({ sessionId: direct })
    // A key the order does not know is still listed, at the end, so a conversation put straight
    // into the map is not lost from view.
    expect(chat.sessions.map((s) => s.sessionId)).toEqual([SESSION, other, 'las-system', direct])
  })

  // Only an incoming message in a closed conversation counts as unread and raises the banner. The
  // kind of message affects the preview text, not the counting: an image and an unknown kind both
  // count 1.
  it.each([
    { name: 'an incoming text in a closed conversation', patch: {}, open: false, counted: 1, banner: true, preview: '你好' },
    { name: 'an incoming text while the conversation is open', patch: {}, open: true, counted: 0, banner: false, preview: '你好' },
    { name: 'an own message', patch: { sendId: ME, receiveId: PARTNER }, open: false, counted: 0, banner: false, preview: '你好' },
    { name: 'an image', patch: { msgType: 'IMAGE', msg: 'https://img/1.png' }, open: false, counted: 1, banner: true, preview: '[图片消息]' },
    { name: 'a kind that is not known', patch: { msgType: 'VIDEO' }, open: false, counted: 1, banner: true, preview: '[未知消息]' },
  ])('counts $name', ({ patch, open, counted, banner, preview }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation({ isChatting: open }))
    chat.addChatResource(GOODS, offer({ isChatting: open }))
    const length = chat.addMessage(SESSION, GOODS, message({ msg: '你好', ...patch }))

    const stored = chat.chatSessionMap[SESSION]!
    expect(length).toBe(1)
    expect(chat.sessions[0]?.sessionId).toBe(SESSION)
    // The message keeps its raw content, such as the image's address; the placeholder goes only
    // into the preview fields.
    expect(stored.messageList[0]!.msg).toBe(patch.msg ?? '你好')
    expect(stored.lastMessage).toBe(preview)
    // Three counters move together: the conversation's, the overall total and the offer's. A
    // change to one without the others would make the badge and the lists disagree.
    expect([stored.newMessageNum, chat.allNewMessageNumber, chat.chatTypeMap[GOODS]!.newMessageNum]).toEqual([counted, counted, counted])
    // Checked without awaiting a tick, so the badge has to follow the total synchronously. At 0
    // the badge is taken away, not shown as "0".
    expect(tabs.badge(1)).toBe(counted ? String(counted) : undefined)
    expect(useMessageBannerStore().newMessageShow).toBe(banner)
    // The name before the colon is the conversation's, for an own message too.
    expect(chat.chatTypeMap[GOODS]!.lastMessage).toBe(`李师傅:${preview}`)
    if (banner) expect(useMessageBannerStore().newMessage).toMatchObject({ sessionId: SESSION, resourceId: GOODS, msg: preview, nickname: '李师傅' })
  })

  // A return of 0 means the message was not stored; an accepted one returns the new list length,
  // which is at least 1. Callers can therefore use the result as a position or as a refusal.
  it('refuses a message to oneself and one for a conversation it does not hold', () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    expect(chat.addMessage(SESSION, GOODS, message({ sendId: ME, receiveId: ME }))).toBe(0)
    expect(toasts).toEqual(['不能给自己发消息'])
    expect(chat.addMessage('1910000000000000009', GOODS, message())).toBe(0)
    expect(chat.chatSessionMap[SESSION]!.messageList).toEqual([])
    expect(chat.allNewMessageNumber).toBe(0)
  })

  // The second delivery is a copy, so the match has to be made by `id` and not by object identity.
  // The call still returns the list length, 1, and neither the list nor the total grows.
  it('keeps a message delivered twice once, and counts it once', () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    const again = message({ id: '1930000000000000001' })
    chat.addMessage(SESSION, GOODS, again)
    expect(chat.addMessage(SESSION, GOODS, { ...again })).toBe(1)
    expect(chat.allNewMessageNumber).toBe(1)
  })

  it('takes an opened conversation off the total without going below 0', () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation({ newMessageNum: 3 }))
    // Sets the total below the conversation's own count. Opening it would give 2 - 3 = -1, so the
    // store has to stop at 0.
    chat.allNewMessageNumber = 2
    expect(tabs.badge(1)).toBe('2')
    chat.updateChatSessionState(SESSION, true)
    expect([chat.allNewMessageNumber, chat.chatSessionMap[SESSION]!.newMessageNum]).toEqual([0, 0])
    expect(tabs.badge(1)).toBeUndefined()
  })

  // Two messages in one conversation and one in another make a total of 3. Replacing or removing
  // the first has to take off its 2 and leave 1; otherwise the badge would keep counting messages
  // nobody can open.
  it.each([
    { name: 'is replaced, as a reopened conversation is', change: (chat: ReturnType<typeof chatStore>) => chat.addChatSession(SESSION, conversation()) },
    { name: 'is removed', change: (chat: ReturnType<typeof chatStore>) => chat.delChatSession(SESSION) },
  ])('takes a conversation’s unread messages off the total when it $name', ({ change }) => {
    const chat = chatStore()
    const other = '1910000000000000002'
    chat.addChatSession(SESSION, conversation())
    chat.addChatSession(other, conversation({ sessionId: other }))
    chat.addMessage(SESSION, GOODS, message())
    chat.addMessage(SESSION, GOODS, message())
    chat.addMessage(other, GOODS, message({ sessionId: other }))
    change(chat)
    expect([chat.allNewMessageNumber, tabs.badge(1)]).toEqual([1, '1'])
  })

  // A send is known by the list length right after it was added, not by an array index, because
  // new messages go in at the front and shift the indexes. The first send gets position 1; after
  // two arrivals the list holds 3, and the message sits at index 3 - 1 = 2.
  it('settles an own send by its position, also after arrivals and history rows', () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    const first = sendOwn(chat, 'A')
    chat.addMessage(SESSION, GOODS, message())
    chat.addMessage(SESSION, GOODS, message())
    chat.updateMessageStatus(SESSION, first, '01', '1930000000000000007')
    const list = () => chat.chatSessionMap[SESSION]!.messageList
    expect(list().map((m) => [m.sendId === ME, m.sendStatus ?? '', m.id ?? ''])).toEqual([
      [false, '', ''],
      [false, '', ''],
      [true, '01', '1930000000000000007'],
    ])

    // This send gets position 4. The two history rows make the list 6 long, so counting from the
    // end alone would give index 6 - 4 = 2, an arrival. The position also went into the
    // `userObject` text that `sendOwn` puts on the message.
    const second = sendOwn(chat, 'B')
    // two history rows appended after the send
    list().push(message({ id: '1930000000000000001' }), message({ id: '1930000000000000002' }))
    chat.updateMessageStatus(SESSION, second, '02', '')
    expect(list().find((m) => m.msg === 'B')!.sendStatus).toBe('02')
    // Exactly one message may carry the new state, which shows that no neighbour was changed along
    // with it.
    expect(list().filter((m) => m.sendStatus === '02')).toHaveLength(1)
  })

  it('lets a page see a message change state, also after a restart', async () => {
    const seen: string[] = []
    // Fetches the store on each call, since after a restart the old instance no longer receives
    // the changes. The sync flush records each change separately instead of merging those made
    // within one tick. The watch is not immediate, so the starting state is not recorded.
    const watchStatus = () => {
      const chat = chatStore()
      return watch(() => chat.chatSessionMap[SESSION]!.messageList.map((m) => `${m.msg}|${m.sendStatus}|${m.msgStatus ?? ''}`).join(), (v) => void seen.push(v), { flush: 'sync' })
    }
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    const index = sendOwn(chat, 'A')
    let stop = watchStatus()
    chat.updateMessageStatus(SESSION, index, '01', '1930000000000000007')
    stop()
    await nextTick()
    flushChatState()
    restartStores()
    stop = watchStatus()
    // Withdrawal and editing take an array index, 0 for the newest, whereas `updateMessageStatus`
    // takes the position returned on sending, here 1. All three calls reach the same message.
    chatStore().updateRetractMessageStatus(SESSION, 0, '03')
    chatStore().updateMessage(SESSION, 0, '改过')
    chatStore().updateMessageStatus(SESSION, index, '02', '')
    stop()
    expect(seen).toEqual(['A|01|', 'A|01|03', '改过|01|03', '改过|02|03'])
    expect(chatStore().chatSessionMap[SESSION]!.messageList[0]).toMatchObject({ msg: '改过', msgStatus: '03', sendStatus: '02' })
  })

  // A late or mistaken answer must not touch another message. With one partner message in the
  // list, position 5 lies outside it and position 1 names a message that is not the user's own.
  it.each([
    { name: 'a position past the list', index: 5 },
    { name: "the partner's message at that position", index: 1 },
  ])('leaves the list alone for an answer naming $name', ({ index }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addMessage(SESSION, GOODS, message())
    // The whole conversation is compared as text, so a changed preview or counter would show up
    // too, not only a changed message.
    const before = JSON.stringify(chat.chatSessionMap[SESSION])
    chat.updateMessageStatus(SESSION, index, '01', '1930000000000000009')
    chat.updateRetractMessageStatus(SESSION, index - 1, '03')
    expect(JSON.stringify(chat.chatSessionMap[SESSION])).toBe(before)
  })

  // The two ways of withdrawing cover opposite sides: by id it applies to the partner's messages,
  // by index to an own one. The partner's message arrived last, so it is at index 0 and the own
  // one at index 1.
  it("withdraws by id only the partner's own message", () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    sendOwn(chat, '我的')
    const list = () => chat.chatSessionMap[SESSION]!.messageList
    list()[0]!.id = '1930000000000000001'
    chat.addMessage(SESSION, GOODS, message({ id: '1930000000000000002' }))
    const stored = chat.chatSessionMap[SESSION]!
    const before = stored.lastMessage

    // The id belongs to an own message, so neither its state nor the preview may change.
    chat.updateRetractMessageStatusById(SESSION, '1930000000000000001', '03')
    expect([list().map((m) => m.msgStatus), stored.lastMessage]).toEqual([[undefined, undefined], before])
    chat.updateRetractMessageStatusById(SESSION, '1930000000000000002', '03')
    expect([list().map((m) => m.msgStatus), stored.lastMessage]).toEqual([['03', undefined], '对方撤回了一条消息'])
    stored.lastMessage = ''
    // The id is in no listed message, as with one further back in the history than what is loaded.
    // The preview changes all the same.
    chat.updateRetractMessageStatusById(SESSION, '1930000000000000099', '03')
    expect(stored.lastMessage).toBe('对方撤回了一条消息')

    chat.updateRetractMessageStatus(SESSION, 1, '03')
    expect([list().map((m) => m.msgStatus), stored.lastMessage]).toEqual([['03', '03'], '你撤回了一条消息'])
  })

  // On failure the promise rejects and the list stays as it was, so the same page can be asked for
  // again.
  it.each([
    { name: 'appends a page of history at the end, as sent', answer: 'rows', rows: ['旧1', '旧2'], toast: [] },
    { name: 'fails, with the list as it was, when the history cannot be had', answer: 'fails', rows: undefined, toast: ['请求接口失败！'] },
  ])('$name', async ({ answer, rows, toast }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addMessage(SESSION, GOODS, message({ msg: '最新' }))
    const history = [{ id: '1930000000000000001', msg: '旧1', createTime: '2026-12-31 10:00:00' }, { id: '1930000000000000002', msg: '旧2', createTime: '2026-12-31 09:00:00' }]
    // `JSON.stringify` leaves out undefined fields, so the rows arrive without offer or
    // `datetime`. The store has to fill the offer in from the conversation and the time from
    // `createTime`.
    const stored = history.map((h) => message({ ...h, resourceId: undefined, resourceType: undefined, datetime: undefined }))
    net.route('/kq/user/getSendMsgBySessionId/', answer === 'fails' ? { fail: 'request failed' } : { text: JSON.stringify({ code: 200, msg: '', data: { rows: stored, total: 2 } }) })
    // Turns the rejection into undefined, so that the failing case can be compared with its `rows`
    // in the same way as the successful one.
    const got = await chat.loadingMoreMessageList('2027-01-01 08:00:00', { pageNo: 0, pageSize: 10 }, chat.chatSessionMap[SESSION]!).catch(() => undefined)
    // The starting time is part of the path and has to be encoded: the space becomes %20 and each
    // colon %3A. The paging goes along as data.
    expect(net.requests().map((r) => [r.url.replace(/^.*\/kq\/user\//, ''), r.data])).toEqual([[`getSendMsgBySessionId/${SESSION}/2027-01-01%2008%3A00%3A00`, { pageNo: 0, pageSize: 10 }]])
    expect(got?.map((m) => m.msg)).toEqual(rows)
    const list = chat.chatSessionMap[SESSION]!.messageList
    expect(list.map((m) => m.msg)).toEqual(['最新', ...(rows ?? [])])
    if (rows) expect(list[1]).toMatchObject({ datetime: '2026-12-31 10:00:00', sendStatus: '01', resourceId: GOODS, resourceType: 'GOODS' })
    expect(toasts).toEqual(toast)
  })

  // Rows are matched by id against those already listed. When nothing new remains, the list must
  // stay the same object, so that its readers are not run again for an empty page.
  it.each([
    { name: 'no rows', rows: [] as string[] },
    { name: 'only rows it lists already', rows: ['1930000000000000005'] },
  ])('keeps the very list it holds when a history page brings $name', async ({ rows }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addMessage(SESSION, GOODS, message({ id: '1930000000000000005', msg: '最新' }))
    const before = chat.chatSessionMap[SESSION]!.messageList
    const page = rows.map((id) => ({ ...message({ id, msg: '最新' }), createTime: '2026-12-31 10:00:00' }))
    net.route('/kq/user/getSendMsgBySessionId/', { text: JSON.stringify({ code: 200, msg: '', data: { rows: page, total: page.length } }) })
    await chat.loadingMoreMessageList('2027-01-01 08:00:00', { pageNo: 0, pageSize: 10 }, chat.chatSessionMap[SESSION]!)
    expect(chat.chatSessionMap[SESSION]!.messageList).toBe(before)
  })

  // The rule the three cases pin: the partner is the contact, unless the contact is the user, in
  // which case it is the opener. In a hand-over neither id is the user's, and the contact is
  // taken.
  it.each([
    { name: 'the contact when the user opened it', record: { userId: ME, contactId: PARTNER }, partner: PARTNER },
    { name: 'the opener when the user is the contact', record: { userId: PARTNER, contactId: ME }, partner: PARTNER },
    { name: 'the contact when neither is the user (a hand-over)', record: { userId: WU.id, contactId: ZHENG.id }, partner: ZHENG.id },
  ])('takes as partner $name, and reloads the partner card', async ({ record, partner }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    // The name is built from the id at the end of the requested path, which ties the card shown to
    // the user who was asked for.
    net.route('/kq/user/getAppUserInfo/', (req) => {
      const id = req.url.split('/').at(-1)!
      return { text: JSON.stringify({ code: 200, msg: '', data: { nickname: `用户${id.slice(-1)}`, avatar: '/b.png', mobile: '139' } }) }
    })
    chat.updateChatSession(readSessionDetail({ sessionId: SESSION, ...record, isTransferred: 1, idHistoryJson: JSON.stringify([PARTNER]) }))
    // The card arrives by a request that `updateChatSession` does not wait for, so the name has to
    // be polled.
    await vi.waitFor(() => expect(chat.chatSessionMap[SESSION]!.name).toBe(`用户${partner.slice(-1)}`))
    expect(chat.chatSessionMap[SESSION]).toMatchObject({ userId: partner, isTransferred: 1, avatar: '/b.png', mobile: '139', idHistoryJson: JSON.stringify([PARTNER]) })
  })

  // The flag is the last part of the path. Left as undefined it would put that word into the
  // address, so it is sent as 0. The conversation leaves the store after the request, hence the
  // wait.
  it('removes a conversation on the server with 0 for a missing hand-over flag', async () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.delSession(ME, PARTNER, GOODS, undefined, SESSION)
    await vi.waitFor(() => expect(chat.chatSessionMap[SESSION]).toBeUndefined())
    expect(net.requests()[0]!.url).toMatch(new RegExp(`/chatSession/removeChatSession/${ME}/${PARTNER}/${GOODS}/0$`))
  })

  // Each of the 20 messages gets its own tick, so the changes are noticed separately and still end
  // in one write of the index once 300 ms have passed on the fake clock.
  it('comes back whole after a restart, written at most once per interval and at once on hide', async () => {
    const chat = chatStore()
    const writes = vi.spyOn(storage, 'write')
    const indexWrites = () => writes.mock.calls.filter(([key]) => key === CHAT_KEY).length
    chat.addChatSession(SESSION, conversation())
    chat.addChatResource(GOODS, offer())
    for (let i = 0; i < 20; i++) {
      chat.addMessage(SESSION, GOODS, message())
      await nextTick()
    }
    expect(writes).not.toHaveBeenCalled()
    clock.advance(300)
    expect(indexWrites()).toBe(1)

    appShow()
    chat.addMessage(SESSION, GOODS, message({ msg: '最后一条' }))
    await nextTick()
    // The clock is not advanced here: hiding the app must write by itself, since the timer may not
    // get to run in the background.
    appHide()
    expect(indexWrites()).toBe(2)
    // A deep copy, cut off from the live state, so the comparison after the restart is with what
    // was there at this moment.
    const saved = JSON.parse(JSON.stringify(chat.$state))

    restartStores()
    expect(chatStore().$state).toEqual(saved)
    expect(chatStore().chatSessionMap[SESSION]!.messageList[0]!.msg).toBe('最后一条')
  })

  it('keeps the conversations in their order over a restart, the system one included', async () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addChatSession('1910000000000000002', conversation({ sessionId: '1910000000000000002' }))
    await nextTick()
    flushChatState()
    restartStores()
    expect(chatStore().sessions.map((s) => s.sessionId)).toEqual(['1910000000000000002', SESSION, 'las-system'])
  })

  // 46 messages are stored in pages, oldest first. Page 4 begins with the 41st, so pages 0 to 3
  // hold the first 40 and need no rewriting when one message is added. The offer and the
  // conversation are written for their preview and counter, the index for order and total.
  it('writes only what changed: the index, and the conversation that got the message with its newest page', async () => {
    const chat = chatStore()
    const other = '1910000000000000002'
    chat.addChatSession(SESSION, conversation())
    chat.addChatSession(other, conversation({ sessionId: other }))
    chat.addChatResource(GOODS, offer())
    for (let i = 0; i < 45; i++) chat.addMessage(SESSION, GOODS, message({ msg: `第${i + 1}条` }))
    chat.addMessage(other, '', message({ sessionId: other, resourceId: '' }))
    await nextTick()
    flushChatState()
    const writes = vi.spyOn(storage, 'write')
    chat.addMessage(SESSION, GOODS, message({ msg: '新的' }))
    await nextTick()
    flushChatState()
    expect(writes.mock.calls.map(([key]) => key).sort()).toEqual([CHAT_KEY, chatMessagesKey(SESSION, 4), chatResourceKey(GOODS), chatSessionKey(SESSION)].sort())
    expect(JSON.parse(storage.data.get(chatMessagesKey(SESSION, 4))!).map((m: ChatMessage) => m.msg)).toEqual(['第41条', '第42条', '第43条', '第44条', '第45条', '新的'])

    // a change made through the record itself, as the chat room makes it, is written too
    writes.mockClear()
    // Changes a field without any store action, and flushes without waiting for a tick. The order
    // and the total are unaffected, so the index is not written.
    chat.getChatSessionNo(other)!.name = '王师傅'
    flushChatState()
    expect(writes.mock.calls.map(([key]) => key)).toEqual([chatSessionKey(other)])

    // nothing has changed since: a restart writes nothing, and brings every message back in order
    restartStores()
    writes.mockClear()
    flushChatState()
    expect(writes).not.toHaveBeenCalled()
    const list = chatStore().chatSessionMap[SESSION]!.messageList
    // The pages hold the oldest message first while the list shows the newest first, so loading
    // has to join the pages and reverse them.
    expect([list.length, list[0]!.msg, list.at(-1)!.msg]).toEqual([46, '新的', '第1条'])
    expect(chatStore().chatSessionMap[other]!.name).toBe('王师傅')
  })

  // Guards against tracking that works only once. A new field or a newly assigned object has to be
  // followed from then on, not just noticed when it appears.
  it.each([
    {
      name: 'a field it did not have',
      record: () => chatStore().chatSessionMap[SESSION] as unknown as Record<string, unknown>,
      change: (record: Record<string, unknown>, text: string) => (record.note = text),
      stored: () => JSON.parse(storage.data.get(chatSessionKey(SESSION))!).session.note,
    },
    {
      name: 'an object put into a field, changed in place',
      record: () => chatStore().chatTypeMap[GOODS] as unknown as Record<string, unknown>,
      // The first round puts a new object into the field; the later ones change only its `info`.
      // Watching just the old object, or just the field itself, would miss the second round.
      change: (record: Record<string, unknown>, text: string) => (text === '第一' ? (record.resourceInfo = { info: text }) : ((record.resourceInfo as { info: string }).info = text)),
      stored: () => JSON.parse(storage.data.get(chatResourceKey(GOODS))!).resourceInfo.info,
    },
  ])('writes a record again each time $name changes', async ({ record, change, stored }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addChatResource(GOODS, offer())
    flushChatState()
    // Flushes after each change, so each text must reach storage on its own and cannot be carried
    // there by a later write.
    for (const text of ['第一', '第二', '第三']) {
      change(record(), text)
      flushChatState()
      expect(stored()).toBe(text)
    }
  })

  // In the whole form the index key holds the maps themselves; in the split form it holds lists of
  // ids, with the records under keys of their own. Loading has to accept both. The stored state
  // names no system conversation, yet the next index lists it last.
  it('reads back chat state stored whole under its one key, and splits it at the next write', async () => {
    const whole = {
      chatSessionMap: { [SESSION]: conversation({ newMessageNum: 1, messageList: [message({ msg: '旧的' })] }) },
      chatTypeMap: { [GOODS]: offer() },
      allNewMessageNumber: 1,
      userInfoList: { 0: { nickname: '系统消息', mobile: '', avatar: '/static/message/xitong.png' } },
    }
    storage.data.set(CHAT_KEY, JSON.stringify(whole))
    restartStores()
    const chat = chatStore()
    expect(chat.chatSessionMap[SESSION]!.messageList.map((m) => m.msg)).toEqual(['旧的'])
    expect([chat.allNewMessageNumber, Object.keys(chat.chatTypeMap)]).toEqual([1, [GOODS]])
    chat.addMessage(SESSION, GOODS, message({ msg: '新的' }))
    await nextTick()
    flushChatState()
    expect(JSON.parse(storage.data.get(CHAT_KEY)!).chatSessionMap).toEqual([SESSION, 'las-system'])
    restartStores()
    expect(chatStore().chatSessionMap[SESSION]!.messageList.map((m) => m.msg)).toEqual(['新的', '旧的'])
  })

  it('reads the order of an index stored record by record, and keeps writing it in that form', async () => {
    const [other, otherGoods] = ['1910000000000000002', '1920000000000000002']
    // Messages are not part of a stored conversation record, so the list is taken out; the record
    // stands beside a count of its messages, here 0.
    const { messageList: _none, ...record } = conversation()
    const stored: Record<string, unknown> = {
      [CHAT_KEY]: { chatSessionMap: [other, SESSION, 'las-system'], chatTypeMap: [otherGoods, GOODS], allNewMessageNumber: 0 },
      [chatSessionKey(SESSION)]: { session: record, messages: 0 },
      [chatSessionKey(other)]: { session: { ...record, sessionId: other }, messages: 0 },
      [chatSessionKey('las-system')]: { session: { ...record, sessionId: 'las-system' }, messages: 0 },
      [chatResourceKey(GOODS)]: offer(),
      [chatResourceKey(otherGoods)]: offer({ resourceId: otherGoods }),
    }
    for (const [key, value] of Object.entries(stored)) storage.data.set(key, JSON.stringify(value))
    restartStores()
    const chat = chatStore()
    expect([chat.sessions.map((s) => s.sessionId), chat.offers.map((o) => o.resourceId)]).toEqual([[other, SESSION, 'las-system'], [otherGoods, GOODS]])
    chat.addMessage(SESSION, GOODS, message())
    await nextTick()
    flushChatState()
    const index = JSON.parse(storage.data.get(CHAT_KEY)!)
    // The order is the sequence of ids in the two map fields. The last check keeps a separate
    // order field out of the stored index, so the form stays the same as the one that was read.
    expect([index.chatSessionMap, index.chatTypeMap, Object.keys(index).filter((field) => field.endsWith('Order'))]).toEqual([[SESSION, other, 'las-system'], [GOODS, otherGoods], []])
  })

  // an earlier version kept the offer's record as the server sent it
  const sentRecord = { id: 17, carNumber: 2, goodsName: null }
  // Reading normalises the record in both stored forms: the number 17 becomes the text "17", a
  // null name becomes empty text, and the missing `carTypeList` becomes an empty list. Code that
  // uses the offer can then rely on these types.
  it.each([
    {
      name: 'record by record',
      stored: {
        [CHAT_KEY]: { chatSessionMap: [], chatTypeMap: [GOODS] },
        [chatResourceKey(GOODS)]: offer(),
        [chatResourceObjectKey(GOODS)]: sentRecord,
      },
    },
    { name: 'whole under its one key', stored: { [CHAT_KEY]: { chatSessionMap: {}, chatTypeMap: { [GOODS]: offer({ resourceObject: sentRecord as never }) } } } },
  ])('reads an offer’s stored record as the app reads goods, stored $name', async ({ stored }) => {
    for (const [key, value] of Object.entries(stored)) storage.data.set(key, JSON.stringify(value))
    restartStores()
    expect(chatStore().chatTypeMap[GOODS]!.resourceObject).toMatchObject({ id: '17', carNumber: 2, goodsName: '', carTypeList: [] })
  })

  // Clearing the state is not enough: each record has its own key, so removed ones would stay in
  // storage unless they are erased too.
  it.each([
    { name: 'a removed conversation and offer', change: (chat: ReturnType<typeof chatStore>) => (chat.delChatSession(SESSION), chat.delChatType(GOODS)) },
    { name: 'a reset', change: (chat: ReturnType<typeof chatStore>) => chat.reset() },
  ])('erases the stored records of $name', ({ change }) => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addChatResource(GOODS, offer())
    chat.addMessage(SESSION, GOODS, message())
    // Puts the records into storage first; without this there would be nothing to erase and the
    // test would pass for no reason.
    flushChatState()
    change(chat)
    flushChatState()
    // The colon in the prefix leaves out the index key itself. What remains is the system
    // conversation, which survives the removals and is there again after a reset.
    expect([...storage.data.keys()].filter((key) => key.startsWith(`${CHAT_KEY}:`))).toEqual([chatSessionKey('las-system')])
  })

  // The banner is kept outside the stored chat state, while the unread total is stored and returns
  // as 1. A banner read back from storage would have no timer running to take it down.
  it('brings no banner back after a restart, so it cannot stand without its timer over the bubble', async () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addMessage(SESSION, GOODS, message())
    await nextTick()
    flushChatState()
    expect(useMessageBannerStore().newMessageShow).toBe(true)
    const stored = JSON.parse(storage.data.get(CHAT_KEY)!)
    expect([stored.newMessageShow, stored.newMessage]).toEqual([undefined, undefined])
    // as an earlier version stored it, with the chat
    storage.data.set(CHAT_KEY, JSON.stringify({ ...stored, newMessageShow: true, newMessage: { sessionId: SESSION, msg: '你好' } }))
    restartStores()
    expect([useMessageBannerStore().newMessageShow, useMessageBannerStore().newMessage, chatStore().allNewMessageNumber]).toEqual([false, {}, 1])
    // Fields left over in storage must not be merged into the state, or they would be written out
    // again with the next index.
    expect(['newMessageShow', 'newMessage'].filter((field) => field in chatStore().$state)).toEqual([])
  })

  // A reset reaches three places: the state, the badge and, after the flush, the stored index,
  // each of which is checked here.
  it('is back to its start after reset, badge included', () => {
    const chat = chatStore()
    chat.addChatSession(SESSION, conversation())
    chat.addMessage(SESSION, GOODS, message())
    chat.reset()
    flushChatState()
    expect(Object.keys(chat.chatSessionMap)).toEqual(['las-system'])
    expect(chat.allNewMessageNumber).toBe(0)
    expect(tabs.badge(1)).toBeUndefined()
    expect(JSON.parse(storage.data.get(CHAT_KEY)!).chatSessionMap).toEqual(['las-system'])
  })
})
