/*
 * Runs two users of the app in one process against a live server, cuts their lines while messages
 * are being sent, and checks that messages arrive once and end up confirmed. Stores and storage
 * are process-wide settings, so `enter` selects whose are active, and the clock and socket
 * backends wrap callbacks to run as the user who registered them. The first test drops lines at
 * random under steady traffic; the second also restarts one user from what was stored.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createApp } from 'vue'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { handleMessage } from '@/store/services/chat/message_handle'
import { sendInConversation } from '@/store/services/chat/send'
import { useWebSocket, type ChatSocket } from '@/common/chat/websocket'
import { setToken } from '@/common/token'
import { setClockBackend, type ClockBackend } from '@/shell/clock'
import { fakeDevice } from '@/shell/device.fake'
import { setSocketBackend, type SocketTask } from '@/shell/socket'
import { setStorageBackend, type StorageBackend } from '@/shell/storage'
import { fakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { connect, disconnect, forgetPendingFrames } from '@/store/services/chat/socket'
import { useUserStore } from '@/store/modules/user'
import { spyOnToasts } from '@/test/fixtures/toasts'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'
import { startTestStandIn, type TestStandIn } from '../../test/stand-in'

// Two users of the app in one process: each has its own store root, storage and socket client,
// and every callback into the app (socket events, timers) runs with the user who started it.
interface Client { id: string; name: string; pinia: Pinia; storage: StorageBackend; socket?: ChatSocket }

let current: Client | undefined
/**
 * Makes one user the active one for all that follows, until the next call. An `await` lets socket
 * events and timers of the other user run and leave that one active, so code has to enter again
 * after waiting, before it touches a store.
 */
function enter(client: Client): void {
  current = client
  setActivePinia(client.pinia)
  setStorageBackend(client.storage)
}
/**
 * The user is taken when the callback is registered, not when it fires. Nothing switches back
 * afterwards, and if no user was entered at registration the callback runs as it is.
 */
function withCaller<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const caller = current
  return (...args) => {
    if (caller) enter(caller)
    fn(...args)
  }
}

// The app's timers run 20 times faster, so the 3000 ms retry takes 150 ms.
const SPEED = 20
/**
 * Time and timers are scaled by the same factor, so a span measured with `now` agrees with a
 * timer: 150 real ms read as 3000 ms, and a 3000 ms timer fires after 150 ms.
 */
function fastClock(): ClockBackend {
  const start = Date.now()
  return {
    now: () => start + (Date.now() - start) * SPEED,
    setTimeout: (fn, ms) => setTimeout(withCaller(fn), ms / SPEED) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (fn, ms) => setInterval(withCaller(fn), ms / SPEED) as unknown as number,
    clearInterval: (handle) => clearInterval(handle),
  }
}

/**
 * A browser-like socket over Node's: a line that drops reports a close (1006), not an error.
 * The configured server address is routed to the stand-in's port, as a hosts file would.
 */
const nodeSocket = (port: () => number) => (url: string): SocketTask => {
  const ws = new WebSocket(url.replace(/^ws:\/\/[^/]+/, `ws://127.0.0.1:${port()}`))
  let opened = false
  ws.on('open', () => (opened = true))
  const errors: Array<() => void> = []
  // Node throws on an `error` event that has no listener, so this one stays for the whole life of
  // the socket and passes errors on only before the line has opened.
  ws.on('error', () => {
    if (!opened) errors.forEach((fn) => fn())
  })
  return {
    send: (text) => ws.send(text),
    close: (code = 1000, reason = '') => ws.close(code, reason),
    onOpen: (fn) => void ws.on('open', withCaller(fn)),
    onMessage: (fn) => void ws.on('message', withCaller((data: Buffer) => fn(String(data)))),
    onClose: (fn) => void ws.on('close', withCaller((code: number, reason: Buffer) => fn({ code, reason: String(reason) }))),
    onError: (fn) => void errors.push(withCaller(() => fn('socket error'))),
    get isOpen() {
      return ws.readyState === WebSocket.OPEN
    },
  }
}

function memory(): StorageBackend {
  const data = new Map<string, string>()
  return { read: (k) => data.get(k) ?? null, write: (k, t) => void data.set(k, t), erase: (k) => void data.delete(k) }
}

const [A, B] = [SHIPPER.id, CARRIER.id]
const GOODS = '1960000000000000001'
const MESSAGES = 500
const DROPS = 5

describe('chat under dropped lines', () => {
  let standIn: TestStandIn
  const restores: Array<() => void> = []
  beforeAll(async () => {
    standIn = await startTestStandIn()
    restores.push(
      setClockBackend(fastClock()),
      setSocketBackend(nodeSocket(() => standIn.socketPort)),
      setStorageBackend(memory()),
      fakeDevice().restore,
      fakeUi().restore,
      spyOnToasts().restore,
    )
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterAll(async () => {
    vi.restoreAllMocks()
    restores.reverse().forEach((restore) => restore())
    await standIn.close()
  })

  it('delivers every message exactly once and settles every send as "01"', async () => {
    const { sessionId } = standIn.chat.conversations.findOrCreate(A, B, GOODS, 'GOODS', 0)
    const clients: Client[] = [
      { id: A, name: 'A', pinia: createPinia(), storage: memory() },
      { id: B, name: 'B', pinia: createPinia(), storage: memory() },
    ]
    for (const client of clients) {
      enter(client)
      const partner = client.id === A ? B : A
      useUserStore().$patch({ id: client.id, loginStatus: true })
      setToken(standIn.sessions.issue(client.id))
      chatStore().addChatSession(sessionId, {
        name: partner, avatar: '', messageList: [], lastMessage: '暂无', lastMessageDatetime: '', newMessageNum: 0, mobile: '',
        userId: partner, resourceId: GOODS, resourceType: 'GOODS', isChatting: false, sessionId, isTransferred: 0,
      })
      chatStore().addChatResource(GOODS, { avatar: '', resourceId: GOODS, resourceType: 'GOODS', startName: '', endName: '', newMessageNum: 0, lastMessage: '', lastMessageDatetime: '', resourceInfo: {} })
      client.socket = useWebSocket((frame) => handleMessage(frame), { mayConnect: () => useUserStore().loginStatus, onState: (text) => void (chatStore().connectState = text) })
      client.socket.connect()
    }
    const connectState = (client: Client) => (enter(client), chatStore().connectState)
    await vi.waitFor(() => expect(clients.map(connectState)).toEqual(['已连接', '已连接']), { timeout: 5_000 })

    const dropAt = new Set<number>()
    // Gives 5 distinct indexes from 20 to 479, because the set ignores repeats; no drop is started
    // at the first or last 20 messages.
    while (dropAt.size < DROPS) dropAt.add(20 + Math.floor(Math.random() * (MESSAGES - 40)))
    for (let i = 0; i < MESSAGES; i++) {
      const client = clients[i % 2]!
      enter(client)
      const session = chatStore().getChatSessionNo(sessionId)!
      expect(sendInConversation(session, 'TEXT', `${client.name}-${i}`, 0, client.socket!.sendMessage)).toBe(true)
      if (dropAt.has(i)) {
        // each drop takes down live lines: both users are back from the one before
        await vi.waitFor(() => expect([standIn.chat.isOnline(A), standIn.chat.isOnline(B)]).toEqual([true, true]), { timeout: 5_000 })
        standIn.chat.dropAll()
      }
      // A pause of up to about 4 ms hands control to the event loop; without it no socket event or
      // timer could run between two sends.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 4))
    }

    // A writes the even numbers and B the odd ones, as `i % 2` picks the client: A-0 to A-498 and
    // B-1 to B-499, 250 each.
    const written = (name: string) => Array.from({ length: MESSAGES / 2 }, (_, k) => `${name}-${name === 'A' ? 2 * k : 2 * k + 1}`)
    // `received` stays an array so that a message listed twice shows; it is sorted because order
    // is not checked here. `ownIds` counts distinct ids: two messages confirmed with the same id
    // would bring it below 250.
    const view = (client: Client) => {
      enter(client)
      const list = chatStore().getChatSessionNo(sessionId)!.messageList
      const own = list.filter((m) => m.sendId === client.id)
      return {
        received: list.filter((m) => m.sendId !== client.id).map((m) => String(m.msg)).sort(),
        unsettled: own.filter((m) => m.sendStatus !== '01' || !m.id).length,
        ownIds: new Set(own.map((m) => m.id)).size,
      }
    }
    await vi.waitFor(
      () => {
        expect(view(clients[0]!)).toEqual({ received: written('B').sort(), unsettled: 0, ownIds: MESSAGES / 2 })
        expect(view(clients[1]!)).toEqual({ received: written('A').sort(), unsettled: 0, ownIds: MESSAGES / 2 })
      },
      { timeout: 30_000, interval: 100 },
    )
    // '9999' sorts after the times the server writes now and 10,000 exceeds the count, so this is
    // the whole conversation: 500 means none was lost and no resent frame was stored twice.
    expect(standIn.chat.conversations.history(standIn.chat.conversations.get(sessionId)!, '9999', 10_000)).toHaveLength(MESSAGES)
    // each drop made both users connect again
    expect(standIn.logLines.filter((l) => l.startsWith('chat: user')).length).toBeGreaterThanOrEqual(2 + 2 * DROPS)
    for (const client of clients) {
      enter(client)
      client.socket!.disconnect()
    }
  }, 60_000)

  it('sends what was typed while the line was down once, in order, after the app was killed and started again', async () => {
    // Another offer gives a new conversation, so its stored messages can later be compared with
    // `typed` as a whole.
    const goods = '1960000000000000002'
    const { sessionId } = standIn.chat.conversations.findOrCreate(A, B, goods, 'GOODS', 0)
    // A is the app itself (its one line and its stored chat); B a phone of its own
    const persisted = () => {
      // Pinia holds plugins back until an app installs the instance; an app that is never mounted
      // is enough for that.
      const pinia = createStores()
      createApp({}).use(pinia)
      return pinia
    }
    const a: Client = { id: A, name: 'A', pinia: persisted(), storage: memory() }
    const b: Client = { id: B, name: 'B', pinia: createPinia(), storage: memory() }
    const start = (client: Client) => {
      enter(client)
      useUserStore().$patch({ id: client.id, loginStatus: true })
      setToken(standIn.sessions.issue(client.id))
      const partner = client.id === A ? B : A
      chatStore().addChatSession(sessionId, {
        name: partner, avatar: '', messageList: [], lastMessage: '暂无', lastMessageDatetime: '', newMessageNum: 0, mobile: '',
        userId: partner, resourceId: goods, resourceType: 'GOODS', isChatting: false, sessionId, isTransferred: 0,
      })
    }
    start(a)
    connect()
    start(b)
    b.socket = useWebSocket((frame) => handleMessage(frame), { mayConnect: () => useUserStore().loginStatus, onState: (text) => void (chatStore().connectState = text) })
    b.socket.connect()
    await vi.waitFor(() => expect([standIn.chat.isOnline(A), standIn.chat.isOnline(B)]).toEqual([true, true]), { timeout: 5_000 })

    const typed = Array.from({ length: 30 }, (_, i) => `R-${i}`)
    const type = (from: number, to: number) => {
      enter(a)
      for (const text of typed.slice(from, to)) expect(sendInConversation(chatStore().getChatSessionNo(sessionId)!, 'TEXT', text)).toBe(true)
    }
    // There is no `await` from here until A connects again, so the server, which runs in the same
    // process, cannot read any of these frames before its lines are cut.
    type(0, 20)
    // the line drops with frames in flight, more is typed, and the app is killed before it is back
    standIn.chat.dropAll()
    type(20, 30)
    enter(a)
    // The order matters: the chat is written to A's storage first, then the line and the frames
    // still held in memory go, as with a killed app. What is sent later has to come from storage.
    flushChatState()
    disconnect()
    forgetPendingFrames()
    // started again over what it stored
    a.pinia = persisted()
    // Activates the new stores in place of the old. The conversation is not added again as in
    // `start`, so the lookups below find it only if it was restored from storage.
    enter(a)
    useUserStore().$patch({ id: A, loginStatus: true })
    connect()

    const own = () => (enter(a), chatStore().getChatSessionNo(sessionId)!.messageList.filter((m) => m.sendId === A))
    // The list has the newest message first, hence the reversal to compare it with the order of
    // typing.
    const received = () => (enter(b), chatStore().getChatSessionNo(sessionId)!.messageList.filter((m) => m.sendId === A).map((m) => String(m.msg)).reverse())
    await vi.waitFor(() => expect(own().filter((m) => m.sendStatus === '01' && m.id)).toHaveLength(30), { timeout: 20_000, interval: 50 })
    await vi.waitFor(() => expect(received()).toEqual(typed), { timeout: 20_000, interval: 50 })
    const stored = standIn.chat.conversations.messagesOf(standIn.chat.conversations.get(sessionId)!).map((m) => String(m.msg))
    expect(stored).toEqual(typed)
    enter(a)
    disconnect()
    enter(b)
    b.socket.disconnect()
  }, 60_000)
})
