/*
 * Feeds the chat socket thousands of broken or contradictory frames, while the HTTP lookups they
 * trigger get equally unreliable answers. A seeded generator picks raw texts or builds frames
 * field by field from the lists below, and the same generator decides the server's replies. When a
 * frame signs the user out, the loop signs in again and goes on with the same store. What counts
 * is the state at the end: nothing logged as an error, and conversations, counters and badge in
 * agreement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userObjectText } from '@/common/chat/frame'
import { setToken } from '@/common/token'
import * as foreground from '@/foreground-modules'
import { fakeSockets } from '@/shell/socket.fake'
import { useUserStore } from '@/store/modules/user'
import { chatSocket as socket } from '@/store/services/chat/socket'
import { wireSession } from '@/wiring'
import { chatFixture, GOODS, ME, PARTNER, SESSION, STRANGER } from '@/store/modules/test/chat-fixture'

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number) {
  // The shift by zero turns any seed into an unsigned 32-bit number; the additions further down
  // wrap around in the same range.
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so pick can
    // never index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // A draw of 0.5 on nine items gives index 4. The list must not be empty, or the result is
  // undefined despite the type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!
  return { next, pick }
}

const LONG = '长'.repeat(100_000)
const IDS = [ME, PARTNER, STRANGER, '0', '7777777', '', '1910000000000000055', 42, -1, null, true, {}, [], LONG] as const
/**
 * Real kinds stand beside unknown ones and wrong types. The array is a subtle one: turned into a
 * string or used as a property key, ['TEXT'] reads as TEXT.
 */
const KINDS = ['TEXT', 'IMAGE', 'GOODS', 'PARKING', 'REFRESH', 'RETRACT', 'REFRESH_SESSION', 'ORDER_TAKING', 'SEND_SUCCESS', 'FAIL', 'INFO', 'HEART_BEAT', 'ERROR', 'VIDEO', '', 7, null, ['TEXT']] as const
const PAYLOADS = ['你好', '', ' ', LONG, '{"id":1930000000000000001}', '{', {}, { msg: '已同意', agreeState: '03' }, [], 0, null, false, '1930000000000000002'] as const
/**
 * Positions out of range, of the wrong type or not parseable at all. JSON.parse turns 1e400 into
 * Infinity, which is a number but no usable index.
 */
const POSITIONS = [userObjectText(1, PARTNER, GOODS), userObjectText(3, PARTNER, GOODS), userObjectText(-4, '', ''), '{"messageIndex":"x"}', '{"messageIndex":1e400}', 'null', '{', 7, {}] as const
/**
 * Sent as they are, without a frame around them. Some are valid JSON of the wrong shape, and the
 * nested brackets are valid too but 20,000 levels deep.
 */
const RAW = ['', 'not json', '[1,2,3]', '"text"', '42', 'null', '{"msgType":', '{}', `${'['.repeat(20_000)}${']'.repeat(20_000)}`, '\u0000\uFFFF'] as const

describe('incoming frames that are malformed', () => {
  let fx: ReturnType<typeof chatFixture>
  const restores: Array<() => void> = []
  beforeEach(() => {
    fx = chatFixture()
  })
  afterEach(() => {
    // Undone in reverse, so what was installed last goes first: the session wiring is released
    // while the fake sockets it worked with are still there.
    restores.splice(0).reverse().forEach((restore) => restore())
    fx.restore()
  })

  it('never throw and leave the store consistent, over 2,000 generated frames', async () => {
    const { next, pick } = random(20270101)
    // the offers, users and conversations the handler asks for come back as anything a broken server might send
    const answer = () => {
      // One request in five fails outright; the others answer with a success code around data that
      // may be of any shape.
      if (next() < 0.2) return { fail: 'request failed' }
      const data = pick([null, 'x', 5, [], {}, { userId: ME, contactId: pick(IDS), id: pick(IDS), nickName: pick(IDS), addressList: pick([[], 'x', [{}]]) }])
      return { text: JSON.stringify({ code: 200, msg: '', data }) }
    }
    // The function itself is the route, so each request draws a new answer and the same id may be
    // known at one time and broken at another.
    for (const path of ['/kq/kqGood/', '/kq/parking/select/', '/kq/user/', '/chatSession/getChatSessionById/']) fx.net.route(path, answer)
    const sockets = fakeSockets()
    restores.push(sockets.restore)
    // Silenced and recorded: an error that is caught and only logged would throw nothing here, yet
    // the check after the loop still finds it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    restores.push(() => errors.mockRestore())
    restores.push(wireSession((task) => task(foreground)))
    setToken('tok')
    socket.connect()
    sockets.last()!.open()

    // One field in ten becomes undefined, and JSON.stringify drops such a property, so the frame
    // arrives without it.
    const field = (value: unknown) => (next() < 0.9 ? value : undefined)
    for (let i = 0; i < 2_000; i++) {
      let text: string
      if (next() < 0.15) text = pick(RAW)
      else {
        const frame = {
          sendId: field(pick(IDS)),
          sessionId: field(pick([SESSION, SESSION, 'las-system', '', '1910000000000000099', 5, null])),
          receiveId: field(pick([ME, ME, PARTNER, '', 9])),
          resourceId: field(pick([GOODS, GOODS, '', '1920000000000000002', 0, {}])),
          resourceType: field(pick(['GOODS', 'PARKING', 'SYSTEM', '', 3])),
          msgType: field(pick(KINDS)),
          msg: field(pick(PAYLOADS)),
          datetime: field(pick(['2027-01-01 08:00:00', '', 'soon', 1])),
          userObject: field(pick(POSITIONS)),
          id: field(pick([`193000000000000${String(i).padStart(4, '0')}`, '', 3.5, []])),
          isTransferred: field(pick([0, 1, '0', {}, null])),
        }
        // In three of ten frames a quoted 19-digit id that begins with 19 loses its quotes. Parsed
        // as an ordinary number it would be rounded and name another conversation or message.
        text = JSON.stringify(frame)
        // the server writes long ids as bare numbers
        if (next() < 0.3) text = text.replace(/"(19\d{17})"/g, '$1')
      }
      sockets.last()?.receive(text)
      // an "ERROR" signs the user out; the user signs in again
      if (!useUserStore().loginStatus) {
        // The login state has to be back before connecting, because the socket asks it whether it
        // may connect.
        setToken('tok')
        useUserStore().$patch({ id: ME, loginStatus: true })
        socket.connect()
        sockets.last()!.open()
      }
      // Every 200 frames the loop gives way to timers, so outstanding lookups finish between
      // frames and their results land in a store that has moved on.
      if (i % 200 === 0) await new Promise((resolve) => setTimeout(resolve, 0))
    }
    // Lets the last lookups settle before the line is closed and the store is examined.
    await new Promise((resolve) => setTimeout(resolve, 0))
    socket.disconnect()

    expect(errors).not.toHaveBeenCalled()
    const { chat } = fx
    const sessions = Object.entries(chat.chatSessionMap)
    for (const [key, session] of sessions) {
      expect(session.sessionId).toBe(key)
      expect(typeof session.userId).toBe('string')
      expect(Number.isInteger(session.newMessageNum) && session.newMessageNum >= 0).toBe(true)
      for (const entry of session.messageList) {
        expect(typeof entry.msgType).toBe('string')
        expect(typeof entry.sendId).toBe('string')
        // Arrays are excluded by name because typeof reports them as objects too.
        expect(entry.msg === undefined || typeof entry.msg === 'string' || (typeof entry.msg === 'object' && !Array.isArray(entry.msg))).toBe(true)
      }
    }
    // The total is kept beside the counters of the conversations, so one path that changes only
    // one of them would show up here as a difference.
    expect(chat.allNewMessageNumber).toBe(sessions.reduce((sum, [, s]) => sum + s.newMessageNum, 0))
    expect(fx.tabs.badge(1)).toBe(chat.allNewMessageNumber ? String(chat.allNewMessageNumber) : undefined)
    // a conversation's partner is never the user, nor nobody
    for (const [, session] of sessions) expect(['', ME]).not.toContain(session.userId)
    // The state must survive a trip through JSON unchanged. A NaN or Infinity taken over from a
    // frame would come back as null and fail here.
    expect(JSON.parse(JSON.stringify(chat.$state))).toEqual(chat.$state)
  })
})
