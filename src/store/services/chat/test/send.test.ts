/*
 * Runs sendInConversation against the fixture's chat with a send function that just collects
 * frames. Each test looks at both sides of the call: the frame handed to the line and the
 * conversation's message list. Together they cover a normal message, a retraction that lists
 * nothing, the system conversation, and a message that is refused and so never sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ChatFrame } from '@/common/chat/records'
import { sendInConversation } from '@/store/services/chat/send'
import { chatFixture, GOODS, ME, PARTNER, PARTNER_MESSAGE_ID, SESSION } from '@/store/modules/test/chat-fixture'

describe('sendInConversation', () => {
  let fx: ReturnType<typeof chatFixture>
  const sent: ChatFrame[] = []
  const send = (frame: ChatFrame) => void sent.push(frame)
  beforeEach(() => {
    fx = chatFixture()
    fx.clock.set('2027-05-09T16:53:27')
    // Emptied in place, because the send function above holds on to this same array.
    sent.length = 0
  })
  afterEach(() => fx.restore())

  it('lists a message first, still sending, and sends it with the new length as its key', () => {
    const session = fx.chat.chatSessionMap[SESSION]!
    session.isTransferred = 1
    expect(sendInConversation(session, 'TEXT', '几点装货', 0, send)).toBe(true)
    // The fixture's conversation holds three messages, so the new one makes the length 4, and that
    // length is its messageIndex.
    const userObject = `{"messageIndex":4,"chatUserId":"${PARTNER}","chatUserResourceId":"${GOODS}"}`
    // toMatchObject ignores the order of members, so the order in which they are written out is
    // checked here on its own.
    expect(Object.keys(sent[0]!)).toEqual(['sendId', 'sessionId', 'receiveId', 'resourceId', 'resourceType', 'msgType', 'msg', 'datetime', 'sendStatus', 'isTransferred', 'userObject'])
    expect(sent[0]).toMatchObject({ sendId: ME, sessionId: SESSION, receiveId: PARTNER, msg: '几点装货', datetime: '2027-05-09 16:53:27', sendStatus: '04', isTransferred: 1, userObject })
    // The newest message stands at index 0, and it carries the same userObject as the frame, which
    // ties the two together.
    expect(session.messageList[0]).toMatchObject({ msg: '几点装货', sendStatus: '04', userObject })
  })

  it('names the entry to retract by its id and position without listing anything', () => {
    const session = fx.chat.chatSessionMap[SESSION]!
    sendInConversation(session, 'RETRACT', PARTNER_MESSAGE_ID, 2, send)
    expect(session.messageList).toHaveLength(3)
    // Here messageIndex is the position passed in, 2, and not a length as for a listed message.
    expect(sent[0]).toMatchObject({ msgType: 'RETRACT', msg: PARTNER_MESSAGE_ID, userObject: `{"messageIndex":2,"chatUserId":"${PARTNER}","chatUserResourceId":"${GOODS}"}` })
  })

  it('writes the system conversation without session id, and sends nothing the store refused', () => {
    const system = fx.chat.chatSessionMap['las-system']!
    sendInConversation(system, 'TEXT', '客服你好', 0, send)
    expect(sent[0]).not.toHaveProperty('sessionId')
    expect(sent[0]).not.toHaveProperty('isTransferred')
    expect(sent[0]).toMatchObject({ receiveId: '7777777', resourceId: '7777777', resourceType: 'SYSTEM' })
    // The spread makes a copy with the user as their own partner, so the stored conversation stays
    // as it is. The refusal shows twice: false is returned, and the count below stays at 1.
    expect(sendInConversation({ ...system, userId: ME }, 'TEXT', '给自己', 0, send)).toBe(false)
    expect(sent).toHaveLength(1)
  })
})
