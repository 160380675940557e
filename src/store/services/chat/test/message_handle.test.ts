/*
 * Pins down what each kind of incoming chat frame does to the store, the toasts and the sound, and
 * what it must leave alone. The table cases hand over one frame and compare a snapshot from before
 * with one from after, all without waiting. The later cases cover effects that need the server,
 * such as orders, unseen goods, a changed partner or an unknown conversation; they set up HTTP
 * routes first and then wait for the result. The fixture's conversation is the common starting
 * point, newest message first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userObjectText } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import { onSessionEnded } from '@/common/session'
import { handleMessage } from '@/store/services/chat/message_handle'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { chatFixture, fromPartner, GOODS, ME, OWN_MESSAGE_ID, PARTNER, PARTNER_MESSAGE_ID, SESSION, STRANGER } from '@/store/modules/test/chat-fixture'
import { demoUser } from '@/test/fixtures/users'

/**
 * Builds the position text a server answer carries back. The number is read in two ways, as the
 * table cases show: a retract counts from the newest entry starting at 0, a send confirmation or
 * refusal from the oldest starting at 1.
 */
const at = (index: number) => userObjectText(index, PARTNER, GOODS)
const envelope = <T>(data: T) => ({ code: 200, msg: '', data })

describe('handleMessage', () => {
  let fx: ReturnType<typeof chatFixture>
  beforeEach(() => {
    fx = chatFixture()
  })
  afterEach(() => {
    fx.restore()
  })

  /** What a frame may change: the conversation's list, its texts and counters, the system list. */
  const snapshot = () => {
    const session = fx.chat.chatSessionMap[SESSION]!
    // An entry becomes msg|sendStatus|id|msgStatus with an empty part for what it lacks, so a
    // withdrawn own message ends in |03. Being strings, the snapshot does not follow later changes
    // in the store.
    return {
      list: session.messageList.map((m) => `${m.msg}|${m.sendStatus ?? ''}|${m.id ?? ''}|${m.msgStatus ?? ''}`),
      lastMessage: session.lastMessage,
      unread: [session.newMessageNum, fx.chat.allNewMessageNumber],
      system: fx.chat.chatSessionMap['las-system']!.messageList.length,
      sessions: Object.keys(fx.chat.chatSessionMap).length,
    }
  }

  // A row's change names only what differs; everything else must stay as it was, so an empty
  // change means the frame did nothing. The list starts as 在吗, 已发, 我的 with one unread message.
  // Position 1 therefore means 我的 for a confirmation, the oldest of three, but 已发 for a retract,
  // at index 1. Position 3 in a confirmation is the partner's 在吗, which must not be marked as
  // sent.
  it.each([
    {
      name: 'a text from the partner is stored, counted and rung',
      frame: fromPartner({ msg: '明天装', id: '1930000000000000010' }),
      change: { list: ['明天装||1930000000000000010|', '在吗||1930000000000000002|', '已发|01|1930000000000000001|', '我的|04||'], lastMessage: '明天装', unread: [2, 2] },
      toasts: [],
      rings: 1,
    },
    {
      name: 'a notice only shows',
      frame: { sendId: '', receiveId: '', msgType: 'INFO', msg: '对方已下线' },
      change: {},
      toasts: [['info', '对方已下线']],
      rings: 0,
    },
    {
      name: 'a send confirmation settles the own message it names, silently',
      frame: { sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000011,"msg":"我的"}', userObject: at(1) },
      change: { list: ['在吗||1930000000000000002|', '已发|01|1930000000000000001|', '我的|01|1930000000000000011|'] },
      toasts: [],
      rings: 0,
    },
    {
      name: 'a refusal marks the message failed, rings and says why',
      frame: { sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'FAIL', msg: '对方已将你拉黑', userObject: at(1) },
      change: { list: ['在吗||1930000000000000002|', '已发|01|1930000000000000001|', '我的|02||'] },
      toasts: [['info', '对方已将你拉黑']],
      rings: 1,
    },
    {
      name: 'the confirmation of an own retract withdraws the entry at that position',
      frame: { sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'RETRACT', msg: OWN_MESSAGE_ID, userObject: at(1) },
      change: { list: ['在吗||1930000000000000002|', '已发|01|1930000000000000001|03', '我的|04||'], lastMessage: '你撤回了一条消息' },
      toasts: [],
      rings: 0,
    },
    {
      name: "the partner's retract withdraws the partner's message",
      frame: fromPartner({ msgType: 'RETRACT', msg: PARTNER_MESSAGE_ID }),
      change: { list: ['在吗||1930000000000000002|03', '已发|01|1930000000000000001|', '我的|04||'], lastMessage: '对方撤回了一条消息' },
      toasts: [],
      rings: 0,
    },
    {
      name: 'a system message goes to the system conversation even without an offer',
      frame: { sendId: '0', receiveId: ME, resourceId: '', msgType: 'TEXT', msg: '平台通知' },
      change: { system: 1, unread: [1, 2] },
      toasts: [],
      rings: 1,
    },
    {
      name: 'a frame without an offer is refused',
      frame: fromPartner({ resourceId: '' }),
      change: {},
      toasts: [['error', '消息不完整']],
      rings: 1,
    },
    {
      name: 'an empty message is refused',
      frame: fromPartner({ msg: '' }),
      change: {},
      toasts: [['error', '对方发了一条空消息，已默认屏蔽']],
      rings: 1,
    },
    { name: 'a heartbeat is ignored', frame: { sendId: '', receiveId: '', msgType: 'HEART_BEAT' }, change: {}, toasts: [], rings: 0 },
    { name: 'a text from a stranger changes nothing', frame: fromPartner({ sendId: STRANGER }), change: {}, toasts: [], rings: 0 },
    { name: "the partner's frame about another offer changes nothing", frame: fromPartner({ resourceId: '1920000000000000099' }), change: {}, toasts: [], rings: 0 },
    { name: "the partner's frame to someone else changes nothing", frame: fromPartner({ receiveId: STRANGER }), change: {}, toasts: [], rings: 0 },
    { name: "the partner's retract of the user's message changes nothing", frame: fromPartner({ msgType: 'RETRACT', msg: OWN_MESSAGE_ID }), change: {}, toasts: [], rings: 0 },
    { name: "a stranger's retract changes nothing", frame: fromPartner({ sendId: STRANGER, msgType: 'RETRACT', msg: PARTNER_MESSAGE_ID }), change: {}, toasts: [], rings: 0 },
    {
      name: "a confirmation naming the partner's message changes nothing",
      frame: { sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000012}', userObject: at(3) },
      change: {},
      toasts: [],
      rings: 0,
    },
    { name: 'a frame of a conversation the server has not confirmed changes nothing', frame: fromPartner({ sessionId: '1910000000000000077' }), change: {}, toasts: [], rings: 0 },
    {
      name: "what the user wrote on his other phone is kept as his own, sent, silently and not counted",
      frame: fromPartner({ sendId: ME, receiveId: PARTNER, msg: '另一台手机', id: '1930000000000000013', sendStatus: '01' }),
      change: { list: ['另一台手机|01|1930000000000000013|', '在吗||1930000000000000002|', '已发|01|1930000000000000001|', '我的|04||'], lastMessage: '另一台手机' },
      toasts: [],
      rings: 0,
    },
    {
      name: 'a retract made on the other phone withdraws the own message it names',
      frame: { sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'RETRACT', msg: OWN_MESSAGE_ID },
      change: { list: ['在吗||1930000000000000002|', '已发|01|1930000000000000001|03', '我的|04||'], lastMessage: '你撤回了一条消息' },
      toasts: [],
      rings: 0,
    },
  ])('$name', ({ frame, change, toasts, rings }) => {
    const before = snapshot()
    // No await follows, so whatever a row expects has to be done by the time handleMessage
    // returns.
    handleMessage(frame as ChatMessage)
    // The expected change is laid over the earlier snapshot. A system message, for example, raises
    // the total from 1 to 2 while this conversation's own count stays at 1.
    expect(snapshot()).toEqual({ ...before, ...change })
    expect(fx.toasts).toEqual(toasts)
    // A ring is one sound together with one long vibration, so both must agree with the row.
    // Refused frames that show a toast ring as well, although nothing is stored.
    expect([fx.device.sounds.length, fx.device.vibrations]).toEqual([rings, Array(rings).fill('long')])
    if (rings) expect(fx.device.sounds[0]).toBe('static/message-tips.mp3')
  })

  it('reloads the orders on a decision notice and keeps the notice', async () => {
    fx.net.route('/orderinform/list', { text: JSON.stringify(envelope({ rows: [{ id: '1940000000000000001', status: 'YJD' }], total: 1 })) })
    // Here msg is an object and not a text, so the preview has to be a label for the kind of
    // message.
    handleMessage(fromPartner({ msgType: 'REFRESH', msg: { msg: '货主已同意', agreeState: '03' } }))
    expect(snapshot().lastMessage).toBe('[已处理]')
    // The notice is stored at once, but the request for the orders may go out later, hence the
    // wait.
    await vi.waitFor(() => expect(fx.net.requests().some((r) => r.url.includes('/orderinform/list'))).toBe(true))
    expect(fx.net.requests().find((r) => r.url.includes('/orderinform/list'))!.data).toEqual({ ownerUser: ME })
  })

  // The paths are compared in full and in order, so the orders come first, then the pending cards,
  // then the offer. A closed room must be content with the first of them.
  it.each([
    { name: 'on screen reads its pending cards and its offer again', chatting: true, asked: ['/orderinform/list', '/chatSession/getMessagesByIds', `/kq/kqGood/${GOODS}`] },
    { name: 'closed reads only the orders; it reads the rest when it opens', chatting: false, asked: ['/orderinform/list'] },
  ])('a decision announced in a room $name', async ({ chatting, asked }) => {
    // The offer is already known here, so a request for the goods means that it is read again and
    // not fetched for the first time.
    fx.chat.addChatResource(GOODS, { avatar: '', resourceId: GOODS, resourceType: 'GOODS', startName: '', endName: '', newMessageNum: 0, lastMessage: '', lastMessageDatetime: '', resourceInfo: {} })
    // A card still in state '01', waiting for a decision. Its id is the one the open room must ask
    // about.
    fx.chat.addMessage(SESSION, GOODS, fromPartner({ id: '1930000000000000020', msgType: 'UPDATE_RESOURCE', msg: '{"agreeState":"01"}' }))
    fx.chat.updateChatSessionState(SESSION, chatting)
    // Sent under the user's own id, so this is the user's decision coming back in from elsewhere,
    // and it must refresh the room just as the partner's would.
    handleMessage(fromPartner({ sendId: ME, receiveId: PARTNER, id: '1930000000000000021', msgType: 'REFRESH', msg: { msg: '同意改价', agreeState: '03' } }))
    await vi.waitFor(() => expect(fx.net.requests().map((r) => new URL(r.url).pathname)).toEqual(asked))
    if (chatting) expect(fx.net.requests()[1]!.data).toEqual({ ids: '1930000000000000020' })
  })

  it('says why and ends the session on a server error', () => {
    const ended = vi.fn()
    const stop = onSessionEnded(ended)
    handleMessage({ sendId: '', receiveId: '', msgType: 'ERROR', msg: '登录状态已过期' })
    // Unsubscribed before the assertions, so a failing one does not leave the listener behind for
    // later cases.
    stop()
    expect(fx.toasts).toEqual([['error', '登录状态已过期']])
    expect(ended).toHaveBeenCalledTimes(1)
    expect(fx.device.sounds).toEqual([])
  })

  it('stores a message about goods it has not seen at once, and the goods when they arrive', async () => {
    const goods = { id: '1920000000000000005', startName: '酒泉', endName: '北京', carSize: '9.6米', goodsWeight: '10,20', carType: '高栏', usrCarType: '01', billingMethod: '01', orderTypeName: '已发布', orderType: 'YFB', loadingEndTime: '2027-01-01 18:00:00' }
    fx.net.route(`/kq/kqGood/${goods.id}`, { text: JSON.stringify(envelope(goods)) })
    useDictionaryStore().billingMethod = [{ id: 'b', dictCode: '01', dictDesc: '按吨', dictType: 'BILLING_METHOD' }]
    // The conversation is moved to the same offer first; a frame about another offer than its own
    // would be dropped, as the table shows.
    fx.chat.chatSessionMap[SESSION]!.resourceId = goods.id
    handleMessage(fromPartner({ resourceId: goods.id, msg: '还有车吗' }))
    // The message does not wait for the goods: the conversation already previews it while the
    // offer is still absent.
    expect(snapshot().lastMessage).toBe('还有车吗')
    expect(fx.chat.getChatType(goods.id)).toBeNull()
    await vi.waitFor(() => expect(fx.chat.getChatType(goods.id)).not.toBeNull())
    // The offer counts 1 and shows the text although the message came before it, so what arrived
    // in between is carried over when the goods are stored. The weight '10,20' reads 10-20吨, and
    // the billing code is resolved through the dictionary.
    expect(fx.chat.getChatType(goods.id)).toMatchObject({
      newMessageNum: 1,
      lastMessage: '还有车吗',
      startName: '酒泉',
      resourceInfo: { info: '9.6米 10-20吨 高栏 整车', dealMethod: '按吨', latestTimeString: '今天 18:00前装货', goodsStatus: 'YFB' },
    })
  })

  // The payloads are an address, a JSON text and an object. Shown as they are they would be
  // unreadable in a list, so both previews must use the label.
  it.each([
    { name: 'a picture', msgType: 'IMAGE', msg: 'https://img.example/1.png', preview: '[图片消息]' },
    { name: 'a price card', msgType: 'UPDATE_RESOURCE', msg: '{"deposit":"500"}', preview: '[议价信息]' },
    { name: 'a goods card', msgType: 'GOODS', msg: { id: '1920000000000000009' }, preview: '[货源信息]' },
  ])('previews $name as its kind, never its payload, on goods it fetches', async ({ msgType, msg, preview }) => {
    const goods = { id: '1920000000000000005', startName: '酒泉', endName: '北京' }
    fx.net.route(`/kq/kqGood/${goods.id}`, { text: JSON.stringify(envelope(goods)) })
    fx.chat.chatSessionMap[SESSION]!.resourceId = goods.id
    handleMessage(fromPartner({ resourceId: goods.id, msgType, msg }))
    await vi.waitFor(() => expect(fx.chat.getChatType(goods.id)).not.toBeNull())
    // The offer's preview is written once the goods arrive, the conversation's when the message
    // does; both paths have to choose the same label.
    expect([fx.chat.getChatType(goods.id)!.lastMessage, snapshot().lastMessage]).toEqual([preview, preview])
  })

  it('takes the new partner from the server on a hand-over and keeps the notice', async () => {
    const { id: CLERK, nickName, mobile } = demoUser('平台调度员')
    // The server names two members. The user is one of them, so the other, contactId, becomes the
    // new partner.
    fx.net.route(`/chatSession/getChatSessionById/${SESSION}`, { text: JSON.stringify(envelope({ sessionId: SESSION, userId: ME, contactId: CLERK, isTransferred: 1, idHistoryJson: `["${PARTNER}"]` })) })
    fx.net.route(`/kq/user/getAppUserInfo/${CLERK}`, { text: JSON.stringify(envelope({ nickname: nickName, avatar: '/z.png', mobile })) })
    handleMessage(fromPartner({ msgType: 'REFRESH_SESSION', msg: '业务人员已变更' }))
    // The name comes from the second lookup, which needs the partner's id from the first, so
    // waiting for it covers both.
    await vi.waitFor(() => expect(fx.chat.chatSessionMap[SESSION]!.name).toBe(nickName))
    expect(fx.chat.chatSessionMap[SESSION]).toMatchObject({ userId: CLERK, mobile, isTransferred: 1, idHistoryJson: `["${PARTNER}"]` })
    // The notice itself stays in the list as the newest entry, even though the conversation around
    // it was reloaded.
    expect(snapshot().list[0]).toBe('业务人员已变更|||')
  })

  it('keeps the hand-over notice when the conversation cannot be reloaded', async () => {
    // An HTTP success with a failure code in the body. The partner then stays the old one, and the
    // notice must still be stored.
    fx.net.route(`/chatSession/getChatSessionById/${SESSION}`, { status: 200, text: '{"code":500,"msg":"服务繁忙"}' })
    handleMessage(fromPartner({ msgType: 'REFRESH_SESSION', msg: '业务人员已变更' }))
    await vi.waitFor(() => expect(snapshot().list[0]).toBe('业务人员已变更|||'))
    expect(fx.chat.chatSessionMap[SESSION]).toMatchObject({ userId: PARTNER, name: '李师傅', lastMessage: '[业务人员变更消息]' })
  })

  describe('in a conversation the app does not hold', () => {
    const NEW_SESSION = '1910000000000000002'
    // A function, so each call gives a new frame and handling one cannot affect the next.
    const frame = () => fromPartner({ sessionId: NEW_SESSION, sendId: STRANGER, msg: '你好，我是王' })
    /** The server's answers about the conversation and the sender; the counts are of calls made. */
    const serverAnswers = (members: { userId: string; contactId: string }) => {
      const sessionPath = `/chatSession/getChatSessionById/${NEW_SESSION}`
      const userPath = `/kq/user/${STRANGER}`
      // The members decide the outcome: the conversation belongs to the user only if one of the
      // two ids is the user's.
      fx.net.route(sessionPath, { text: JSON.stringify(envelope({ sessionId: NEW_SESSION, ...members, isTransferred: 0, idHistoryJson: '' })) })
      fx.net.route(userPath, { text: JSON.stringify(envelope({ id: STRANGER, nickName: '王新人', avatarUrl: '/w.png', mobile: '13800000003' })) })
      const calls = (path: string) => fx.net.requests().filter((r) => r.url.endsWith(path)).length
      return { getChatSessionById: () => calls(sessionPath), getUserById: () => calls(userPath) }
    }

    it('adds it first, with every message of the burst, once the server confirms it is the user’s', async () => {
      const { getChatSessionById } = serverAnswers({ userId: STRANGER, contactId: ME })
      handleMessage(frame())
      // The second frame comes before the first lookup is answered. It has to join that lookup and
      // not start another, which the count of 1 below confirms.
      handleMessage({ ...frame(), msg: '在吗？' })
      await vi.waitFor(() => expect(fx.chat.getChatSessionNo(NEW_SESSION)).not.toBeNull())
      expect(getChatSessionById()).toBe(1)
      expect(fx.chat.sessions[0]?.sessionId).toBe(NEW_SESSION)
      const added = fx.chat.getChatSessionNo(NEW_SESSION)!
      // Both messages of the burst count as unread here, and with the one the fixture already had
      // the total becomes 2 + 1 = 3.
      expect(added).toMatchObject({ name: '王新人', userId: STRANGER, newMessageNum: 2, resourceId: GOODS })
      expect(added.messageList.map((m) => m.msg)).toEqual(['在吗？', '你好，我是王'])
      expect(fx.chat.allNewMessageNumber).toBe(3)
    })

    it('keeps nothing when the server says the conversation is not the user’s', async () => {
      // Neither member is the user, so the frame must be dropped without a trace.
      const { getChatSessionById, getUserById } = serverAnswers({ userId: STRANGER, contactId: PARTNER })
      const sessions = fx.chat.sessions.map((s) => s.sessionId)
      handleMessage(frame())
      await vi.waitFor(() => expect(getChatSessionById()).toBe(1))
      // The sender's details are not requested either: membership is settled first, and only a
      // confirmed conversation leads to the second lookup.
      await vi.waitFor(() => expect(getUserById()).toBe(0))
      // One more turn of the timers, so that a conversation added late or a late ring would be
      // noticed by the checks that follow.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(fx.chat.sessions.map((s) => s.sessionId)).toEqual(sessions)
      expect(fx.device.sounds).toEqual([])
    })
  })
})
