/*
 * Drives a chat socket against a fake clock, fake sockets, a fake screen and in-memory storage, so
 * time passes and the server acts only when a test says so. The first tests follow the line
 * through opening, beating, closing, retrying and failing. The later ones send numbered frames and
 * compare what the sockets took, which shows what waits for a line, what goes again and what is
 * forgotten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userObjectText } from '@/common/chat/frame'
import type { ChatFrame } from '@/common/chat/records'
import { useWebSocket, type ChatSocket } from '@/common/chat/websocket'
import { serverConfig } from '@/common/server'
import { setToken } from '@/common/token'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'

/**
 * Compared as exact text, so the key order counts too.
 */
const HEARTBEAT = '{"sendId":"","receiveId":"","msgType":"HEART_BEAT"}'

/**
 * The index serves as both the position key and the payload, so 'm2' in a list of sent texts names
 * the frame with key 2.
 */
const frame = (index: number, msgType = 'TEXT'): ChatFrame => ({
  sendId: SHIPPER.id,
  sessionId: '1910000000000000001',
  receiveId: CARRIER.id,
  msgType,
  msg: `m${index}`,
  userObject: userObjectText(index, CARRIER.id, '1920000000000000001'),
})
/**
 * Joins the frames of all sockets in the order they were opened; a frame sent again on a later
 * socket would show up twice.
 */
const sentTexts = (sockets: FakeSockets) => sockets.sockets.flatMap((s) => s.sent).filter((t) => t !== HEARTBEAT).map((t) => JSON.parse(t).msg)

describe('chat socket', () => {
  let clock: FakeClock
  let sockets: FakeSockets
  let ui: FakeUi
  let socket: ChatSocket
  const received = vi.fn()
  const restores: Array<() => void> = []
  let signedIn: boolean
  let states: string[]
  const state = () => states.at(-1) ?? '未连接'

  beforeEach(() => {
    clock = fakeClock()
    sockets = fakeSockets()
    ui = fakeUi()
    const storage = memoryStorage()
    restores.push(clock.restore, sockets.restore, ui.restore, storage.restore)
    signedIn = true
    states = []
    setToken('tok-A/1')
    received.mockClear()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Both callbacks read the outer variables when called, so a test can flip `signedIn` or swap
    // in an empty `states` after the socket was made.
    socket = useWebSocket(received, { mayConnect: () => signedIn, onState: (text) => void states.push(text) })
  })
  afterEach(() => {
    socket.disconnect()
    vi.restoreAllMocks()
    // Undone in reverse, the last fake installed going first; `splice(0)` also empties the list
    // for the next test.
    restores.splice(0).reverse().forEach((restore) => restore())
  })

  it('opens at the configured address with the token and beats every 8000 ms', () => {
    socket.connect()
    expect(state()).toBe('连接中...')
    // The slash of the token arrives as %2F, since it is encoded for the address.
    expect(sockets.last()!.url).toBe(`${serverConfig.webSockerUrl}tok-A%2F1`)
    sockets.last()!.open()
    expect(state()).toBe('已连接')
    clock.advance(7_999)
    expect(sockets.last()!.sent).toEqual([])
    // 7999 + 16001 = 24000 ms, three full intervals: the first beat comes 8000 ms after opening,
    // not at once.
    clock.advance(16_001)
    expect(sockets.last()!.sent).toEqual([HEARTBEAT, HEARTBEAT, HEARTBEAT])
  })

  it('opens no second socket while one is opening or open', () => {
    socket.connect()
    socket.connect()
    sockets.last()!.open()
    socket.connect()
    expect(sockets.sockets).toHaveLength(1)
  })

  it('does nothing at all while signed out', () => {
    signedIn = false
    socket.connect()
    expect(sockets.sockets).toHaveLength(0)
    expect(states).toEqual([])
  })

  it('stops beating when the server closes and tries once more 3000 ms later', () => {
    socket.connect()
    const first = sockets.last()!
    first.open()
    first.drop()
    clock.advance(2_999)
    expect(first.sent).toEqual([])
    expect(sockets.sockets).toHaveLength(1)
    // Cleared so that the next check sees only what the retry itself reports.
    states = []
    clock.advance(1)
    expect(states).toEqual(['正在重新连接', '连接中...'])
    expect(sockets.sockets).toHaveLength(2)
    // The second socket is left opening, neither opened nor dropped, and no further attempt may
    // pile up beside it.
    clock.advance(30_000)
    expect(sockets.sockets).toHaveLength(2)
  })

  it('stays down after an error until the next connect', () => {
    socket.connect()
    sockets.last()!.fail()
    expect(state()).toBe('连接失败')
    clock.advance(10_000)
    // The 10000 ms are well past the 3000 ms retry delay, so an error differs from a close by the
    // server: no retry is planned.
    expect([state(), sockets.sockets.length, socket.socketTask]).toEqual(['连接失败', 1, undefined])
    socket.connect()
    expect(sockets.sockets).toHaveLength(2)
  })

  it('makes no retry after disconnect, and keeps the state text', () => {
    socket.connect()
    sockets.last()!.open()
    socket.disconnect()
    expect(sockets.last()!.closedByClient).toBe(true)
    clock.advance(30_000)
    expect(sockets.sockets).toHaveLength(1)
    // `disconnect` reports no state of its own, so the last text stays although the line is
    // closed.
    expect(state()).toBe('已连接')
  })

  it('sends queued frames in order once a socket opens, those from before the token first', () => {
    // Without a token the frame waits and no socket is made; the next send, with a token, opens
    // one.
    setToken('')
    socket.sendMessage(frame(1))
    expect(ui.loadingTitles).toEqual(['连接中...'])
    expect(sockets.sockets).toHaveLength(0)
    setToken('tok')
    socket.sendMessage(frame(2))
    expect(sockets.sockets).toHaveLength(1)
    socket.sendMessage(frame(3)) // the socket is still opening
    sockets.last()!.open()
    expect(sentTexts(sockets)).toEqual(['m1', 'm2', 'm3'])
    expect(ui.loading).toBe(false)
  })

  it('holds frames sent between a close and the retry, and sends unanswered ones again', () => {
    socket.connect()
    sockets.last()!.open()
    socket.sendMessage(frame(1))
    socket.sendMessage(frame(2))
    socket.sendMessage(frame(4, 'RETRACT'))
    sockets.last()!.receive(JSON.stringify({ ...frame(1), msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000001}' }))
    // A refusal does not say what it refuses: `answeredKeys` gives both the S and the R key for
    // position 4, and the R one matches the retract.
    sockets.last()!.receive(JSON.stringify({ ...frame(4), sendId: '7777777', msgType: 'FAIL', msg: '只能撤回自己的消息' }))
    sockets.last()!.drop()
    socket.sendMessage(frame(3))
    clock.advance(3_000)
    sockets.last()!.open()
    // Frame 2 is the one left unanswered, so it goes again, ahead of frame 3, which waited for the
    // line. No beat shows up, as only 3000 ms pass in all.
    expect(sockets.sockets.map((s) => s.sent.map((t) => JSON.parse(t).msg))).toEqual([['m1', 'm2', 'm4'], ['m2', 'm3']])
    expect(received).toHaveBeenCalledTimes(2)
  })

  it('sends nothing of an ended session on the next line', () => {
    socket.connect()
    sockets.last()!.open()
    socket.sendMessage(frame(1)) // sent, never answered
    socket.disconnect()
    socket.sendMessage(frame(2)) // waits for a line
    socket.disconnect()
    // Covers both kinds of leftovers: frame 1, sent but unanswered, and frame 2, still waiting.
    // Only the frame sent after the new connect may go out.
    socket.forgetPending()
    socket.connect()
    sockets.last()!.open()
    socket.sendMessage(frame(3))
    expect(sockets.last()!.sent.map((t) => JSON.parse(t).msg)).toEqual(['m3'])
  })

  it('hands every frame read to the handler and drops what is not one', () => {
    socket.connect()
    sockets.last()!.open()
    sockets.last()!.receive('not json')
    // Valid JSON, but `parseFrame` takes only a plain object, so a list is dropped just like
    // unreadable text.
    sockets.last()!.receive('[1,2]')
    // the server writes ids as bare numbers too long for a double; they must come out as their exact digits
    sockets.last()!.receive(`{"sendId":"${CARRIER.id}","receiveId":${SHIPPER.id},"msgType":"TEXT","msg":"hi","id":1930000000000000004}`)
    expect(received).toHaveBeenCalledTimes(1)
    expect(received.mock.calls[0]![0]).toMatchObject({ receiveId: SHIPPER.id, id: '1930000000000000004', msg: 'hi' })
  })
})
