/*
 * Keeps one own message in a given state, restarts the stores, and checks what the chat makes of
 * it: the room counts as closed, unread counting works again, and the message goes out once or not
 * at all. The message travels from the fixture's chat through flushChatState into storage, back in
 * with restartStores, and out as a frame on a fake socket. The flush has to come before the
 * restart, since the new stores know only what was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { userObjectText } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import { setToken } from '@/common/token'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { chatFixture, conversation, fromPartner, GOODS, ME, PARTNER, SESSION } from '@/store/modules/test/chat-fixture'
import { useUserStore } from '@/store/modules/user'
import { connect, disconnect } from '@/store/services/chat/socket'
import { restartStores } from '@/test/fixtures/stores'

// The app was killed with the room open, and with messages the server had not answered: what
// the next start makes of the stored chat.
const own = (msg: string, index: number, patch: Partial<ChatMessage>): ChatMessage =>
  fromPartner({ sendId: ME, receiveId: PARTNER, msg, datetime: `2027-01-01 08:00:0${index}`, userObject: userObjectText(index, PARTNER, GOODS), ...patch })

describe('the chat stored when the app was killed, at the next start', () => {
  let fx: ReturnType<typeof chatFixture>
  let sockets: FakeSockets
  beforeEach(() => {
    fx = chatFixture()
    sockets = fakeSockets()
    setToken('token-1')
  })
  afterEach(() => {
    // The line is closed while the fake sockets and clock are still in place; restoring them first
    // would leave disconnect working against the real ones.
    disconnect()
    sockets.restore()
    fx.restore()
  })

  // Gathers the frames of every socket opened so far, so a second sending on a later line would
  // show up too. Heartbeats are left out because they say nothing about messages.
  const frames = () => sockets.sockets.flatMap((socket) => socket.sent.map((text) => JSON.parse(text) as ChatMessage)).filter((f) => f.msgType !== 'HEART_BEAT')

  // By these rows a message waits when it has the outbox mark or still stands at '04'. Status '03'
  // without the mark is not enough, and '02' and '01' are settled.
  it.each([
    { name: 'an own message still sending', kept: { sendStatus: '04', outbox: true }, resent: true },
    { name: 'one that timed out waiting for the line', kept: { sendStatus: '03', outbox: true }, resent: true },
    { name: 'one an earlier version kept still sending', kept: { sendStatus: '04' }, resent: true },
    { name: 'one the server refused', kept: { sendStatus: '02' }, resent: false },
    { name: 'an order card listed but never handed to the line', kept: { sendStatus: '03' }, resent: false },
    { name: 'one deleted before it went', kept: { sendStatus: '03', discarded: true }, resent: false },
    { name: 'one the server took', kept: { sendStatus: '01', id: '1930000000000000009' }, resent: false },
  ])('$name: the room counts as closed, and the message goes once if it waits', async ({ kept, resent }) => {
    // The fixture's conversation under this key goes first, so the room holds just the one message
    // under test.
    fx.chat.delChatSession(SESSION)
    const stored = own('路上没信号', 1, kept)
    fx.chat.addChatSession(SESSION, conversation({ isChatting: true, messageList: [stored] }))
    flushChatState()

    restartStores()
    useUserStore().$patch({ id: ME, loginStatus: true })
    const chat = chatStore()
    expect(chat.chatSessionMap[SESSION]!.isChatting).toBe(false)
    chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000010', msg: '到哪了' }))
    expect([chat.chatSessionMap[SESSION]!.newMessageNum, chat.allNewMessageNumber]).toEqual([1, 1])

    connect()
    connect() // the message tab connects too
    sockets.last()!.open()
    // Neither localKey nor outbox may go over the line. The status is taken off as well because
    // the frame always says '04', even for the row that was kept as '03'.
    const { localKey: _key, outbox: _outbox, sendStatus: _state, ...frame } = stored
    expect(frames()).toEqual(resent ? [{ ...frame, sendStatus: '04' }] : [])
    if (!resent) return

    // answered: it is sent and leaves the outbox; a later line sends nothing of it again
    sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000011}', userObject: stored.userObject }))
    const entry = chat.chatSessionMap[SESSION]!.messageList.find((m) => m.msg === '路上没信号')!
    // The id came as a bare JSON number above 2^53, where an ordinary JSON.parse would round it;
    // the exact text shows that its digits survived.
    expect([entry.sendStatus, entry.id, entry.outbox]).toEqual(['01', '1930000000000000011', undefined])
    sockets.last()!.drop()
    // Time passes on the fake clock so that a new line can come up; without this second open, a
    // count of one would prove nothing about resending.
    fx.clock.advance(3000)
    sockets.last()!.open()
    expect(frames()).toHaveLength(1)
  })
})
